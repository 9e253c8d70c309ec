import { Platform } from 'react-native';

/** The widget gallery ships in development builds and in the browser build only. */
export const kitGalleryEnabled = Platform.OS === 'web' || __DEV__;
