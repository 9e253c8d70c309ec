export { DevicesLazy, type DevicesLazyProps } from './DevicesLazy';
export { FilledHeartIcon, HeartIcon, type HeartIconProps } from './HeartIcon';
