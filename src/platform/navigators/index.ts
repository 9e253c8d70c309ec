import { Linking } from 'react-native';

import { androidNavigatorApps, appByKey, systemRouteUrl } from './apps';
import { DEFAULT_NAVIGATOR, type NavigatorAppsFlags, type RouteDestination } from './types';

export { DEFAULT_NAVIGATOR, type NavigatorAppsFlags, type RouteDestination } from './types';

const probe: RouteDestination = [53.9, 27.56];

async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Each known app is installed when the system has a taker for its route link. */
export async function getAvailableApps(): Promise<NavigatorAppsFlags> {
  const flags = await Promise.all(androidNavigatorApps.map((app) => canOpen(app.routeUrl(probe))));
  return Object.fromEntries(androidNavigatorApps.map((app, index) => [app.key, flags[index] === true]));
}

export function getAppDisplayName(key: string): string {
  return appByKey(androidNavigatorApps, key)?.name ?? key;
}

/** Starts a route in the named app, or in the one the system picks; rejects when none starts. */
export async function navigate(destination: RouteDestination, app?: string): Promise<void> {
  const chosen = app && app !== DEFAULT_NAVIGATOR ? appByKey(androidNavigatorApps, app) : undefined;
  if (app && app !== DEFAULT_NAVIGATOR && !chosen) throw new Error(`Unknown navigation app ${app}`);
  const url = chosen ? chosen.routeUrl(destination) : systemRouteUrl(destination);
  if (!(await canOpen(url))) throw new Error(`${chosen?.name ?? 'No app'} cannot open the route`);
  await Linking.openURL(url);
}
