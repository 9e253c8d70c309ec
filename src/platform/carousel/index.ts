export { Pager, PagerDots } from './LibraryPager';
export type { PagerDotsProps, PagerHandle, PagerProps } from './types';
