export { DevicesLazy, type DevicesLazyProps } from './DevicesLazy';
