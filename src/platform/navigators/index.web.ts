/*
 * Starts a route by opening a planner's web page in a new tab. Each listed planner counts as
 * available, since a page needs no installation.
 */
import { appByKey, webNavigatorApps } from './apps';
import { DEFAULT_NAVIGATOR, type NavigatorAppsFlags, type RouteDestination } from './types';

export { DEFAULT_NAVIGATOR, type NavigatorAppsFlags, type RouteDestination } from './types';

export async function getAvailableApps(): Promise<NavigatorAppsFlags> {
  return Object.fromEntries(webNavigatorApps.map((app) => [app.key, true]));
}

export function getAppDisplayName(key: string): string {
  return appByKey(webNavigatorApps, key)?.name ?? key;
}

export async function navigate(destination: RouteDestination, app?: string): Promise<void> {
  // No app and the default both mean Google Maps, but a key outside the web list, such as "waze",
  // is rejected below.
  const chosen = appByKey(webNavigatorApps, !app || app === DEFAULT_NAVIGATOR ? 'google_maps' : app);
  if (!chosen) throw new Error(`Unknown navigation app ${String(app)}`);
  window.open(chosen.routeUrl(destination), '_blank', 'noopener,noreferrer');
}
