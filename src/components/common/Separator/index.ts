export { DotsSeparator } from './DotsSeparator';
export { Separator, type SeparatorProps } from './Separator';
