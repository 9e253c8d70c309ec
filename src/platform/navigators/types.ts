/** [latitude, longitude] */
export type RouteDestination = [number, number];

/** The apps the launcher knows, in its order, each with whether it is installed. */
export type NavigatorAppsFlags = Record<string, boolean>;

/** The app that stands for "whatever the system picks". */
export const DEFAULT_NAVIGATOR = 'default';
