export { Header, type HeaderProps } from './Header';
export { HeaderBackButton, HeaderButton, HeaderCloseButton } from './HeaderButtons';
