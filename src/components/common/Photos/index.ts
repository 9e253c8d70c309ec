export { pageAt, Photos, type PhotosProps } from './Photos';
