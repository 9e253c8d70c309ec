/** The browser build always has the widget gallery. */
export const kitGalleryEnabled: boolean = true;
