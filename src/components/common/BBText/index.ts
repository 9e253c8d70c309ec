export { BBText, type BBTextProps } from './BBText';
export { BBTag, registerTag, renderBBCode } from './renderer';
export { UrlTag } from './UrlTag';
