import type { RouteDestination } from './types';

export interface NavigatorApp {
  key: string;
  name: string;
  /** The address that starts a route to the destination in that app. */
  routeUrl: (destination: RouteDestination) => string;
}

const coords = ([lat, lon]: RouteDestination) => `${lat},${lon}`;

/** Android navigation apps that take a destination by a link of their own. */
export const androidNavigatorApps: readonly NavigatorApp[] = [
  { key: 'google_maps', name: 'Google Maps', routeUrl: (d) => `google.navigation:q=${coords(d)}` },
  {
    key: 'yandex_navi',
    name: 'Yandex Navigator',
    routeUrl: ([lat, lon]) => `yandexnavi://build_route_on_map?lat_to=${lat}&lon_to=${lon}`,
  },
  { key: 'yandex_maps', name: 'Yandex Maps', routeUrl: (d) => `yandexmaps://maps.yandex.ru/?rtext=~${coords(d)}&rtt=auto` },
  { key: 'dgis', name: '2GIS', routeUrl: ([lat, lon]) => `dgis://2gis.ru/routeSearch/rsType/car/to/${lon},${lat}` },
  { key: 'waze', name: 'Waze', routeUrl: (d) => `waze://?ll=${coords(d)}&navigate=yes` },
  { key: 'osmand', name: 'OsmAnd', routeUrl: (d) => `osmand.navigation:q=${coords(d)}` },
  { key: 'sygic', name: 'Sygic', routeUrl: ([lat, lon]) => `com.sygic.aura://coordinate|${lon}|${lat}|drive` },
  { key: 'here_we_go', name: 'HERE WeGo', routeUrl: (d) => `here-route://mylocation/${coords(d)}` },
  { key: 'maps_me', name: 'MAPS.ME', routeUrl: (d) => `mapsme://route?dll=${coords(d)}&type=vehicle` },
];

/** The system's own chooser of apps that show a place. */
export const systemRouteUrl = (d: RouteDestination) => `geo:${coords(d)}?q=${coords(d)}`;

/** In a browser every "app" is a route planner's web page. */
export const webNavigatorApps: readonly NavigatorApp[] = [
  { key: 'google_maps', name: 'Google Maps', routeUrl: (d) => `https://www.google.com/maps/dir/?api=1&destination=${coords(d)}` },
  { key: 'yandex_maps', name: 'Yandex Maps', routeUrl: (d) => `https://yandex.ru/maps/?rtext=~${coords(d)}&rtt=auto` },
];

export function appByKey(apps: readonly NavigatorApp[], key: string): NavigatorApp | undefined {
  return apps.find((app) => app.key === key);
}
