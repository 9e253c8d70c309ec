export { DotsPagination, type DotsPaginationProps } from './DotsPagination';
export { CloseIcon, ForwardArrowIcon, LinkIcon } from './icons';
