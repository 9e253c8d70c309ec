// The library draws the same pager in the browser: mouse drags, `next` and a switched-off scroll all hold there.
export { Pager, PagerDots } from './LibraryPager';
export type { PagerDotsProps, PagerHandle, PagerProps } from './types';
