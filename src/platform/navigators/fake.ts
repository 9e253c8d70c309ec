/*
 * Acts as the navigation-app launcher for tests, with all its state in one shared object. A test
 * sets the installed apps or an error, and if needed a launch failure; the functions answer from
 * that and record the launches that succeed.
 */
import { DEFAULT_NAVIGATOR, type NavigatorAppsFlags, type RouteDestination } from './types';

export { DEFAULT_NAVIGATOR, type NavigatorAppsFlags, type RouteDestination } from './types';

interface Launch {
  destination: RouteDestination;
  app?: string;
}

interface NavigatorsFake {
  apps: NavigatorAppsFlags | Error;
  names: Record<string, string>;
  /** The next launches fail with this. */
  failure?: Error;
  launched: Launch[];
}

/**
 * A function, so that each reset gets new objects and a new list, not ones a test has already
 * changed.
 */
const initial = (): NavigatorsFake => ({
  apps: { google_maps: true, yandex_navi: false },
  names: { google_maps: 'Google Maps', yandex_navi: 'Yandex Navigator', maps_me: 'MAPS.ME', waze: 'Waze' },
  launched: [],
});

export const navigatorsFake: NavigatorsFake = initial();

export function resetNavigators(): void {
  Object.assign(navigatorsFake, initial());
  // Object.assign leaves alone a key the initial state lacks, so the failure has to be removed
  // separately.
  delete navigatorsFake.failure;
}

export async function getAvailableApps(): Promise<NavigatorAppsFlags> {
  if (navigatorsFake.apps instanceof Error) throw navigatorsFake.apps;
  return { ...navigatorsFake.apps };
}

export function getAppDisplayName(key: string): string {
  return navigatorsFake.names[key] ?? key;
}

export async function navigate(destination: RouteDestination, app?: string): Promise<void> {
  if (navigatorsFake.failure) throw navigatorsFake.failure;
  // The default app is recorded like no app at all, so both give an entry without the app key.
  navigatorsFake.launched.push(app && app !== DEFAULT_NAVIGATOR ? { destination, app } : { destination });
}
