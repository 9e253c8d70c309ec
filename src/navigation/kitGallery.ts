/** The widget gallery ships in development builds and in the browser build only. */
export const kitGalleryEnabled: boolean = __DEV__;
