import { useCallback, useEffect, useMemo, useState } from 'react';

import { analyticsEvents } from '@/features/analytics/events';
import { useT } from '@/i18n/useT';
import { toast } from '@/notices';
import { DEFAULT_NAVIGATOR, getAppDisplayName, getAvailableApps, navigate } from '@/platform/navigators';

import { useAnalytics } from './useAnalytics';

/** Apps that take a place but give no route. */
export const EXCLUDED_NAVIGATORS: readonly string[] = ['maps_me', 'us.zoom.videomeetings'];

export interface RoutePoint {
  latitude?: number | null;
  longitude?: number | null;
}

export interface NavigatorEntry {
  text: string;
  value: string;
}

export interface LaunchNavigatorLists {
  /** Installed apps offered to the driver. */
  data: NavigatorEntry[];
  /** Every installed app the launcher knows. */
  apps: string[];
}

export type LaunchRoute = (point: RoutePoint, app: string) => Promise<void>;

const coordinate = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function offeredNavigators(apps: readonly string[], name: (key: string) => string): NavigatorEntry[] {
  return apps.filter((key) => !EXCLUDED_NAVIGATORS.includes(key)).map((key) => ({ text: name(key), value: key }));
}

/** The route button's rule: one app is launched at once, otherwise the list is shown. */
export function handOffRoute(data: readonly NavigatorEntry[], launch: (app: string) => void, openList: () => void): void {
  const only = data.length === 1 ? data[0] : undefined;
  if (only) launch(only.value);
  else openList();
}

/** The navigation apps of the phone, asked for once per screen, and the route launch. */
export function useLaunchNavigator(): [LaunchRoute, LaunchNavigatorLists] {
  const { t } = useT('launchNavigator');
  const [apps, setApps] = useState<string[]>([]);
  const { track } = useAnalytics();

  useEffect(() => {
    let live = true;
    getAvailableApps()
      .then((flags) => {
        if (live) setApps(Object.keys(flags).filter((key) => flags[key] === true));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const launchRoute = useCallback<LaunchRoute>(
    async (point, app) => {
      try {
        await navigate([coordinate(point.latitude), coordinate(point.longitude)], app === DEFAULT_NAVIGATOR ? undefined : app);
      } catch (error) {
        toast('error', t('error'));
        toast('info', error instanceof Error ? error.message : String(error));
        return;
      }
      track(analyticsEvents.action.navigation, { map: app });
    },
    [t, track],
  );

  const lists = useMemo(() => ({ data: offeredNavigators(apps, getAppDisplayName), apps }), [apps]);
  return [launchRoute, lists];
}
