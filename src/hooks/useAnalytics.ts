import { skipToken } from '@reduxjs/toolkit/query';
import { useLayoutEffect, useMemo } from 'react';

import { activateClient, appMetricaEvent, reportUserProfile, type AnalyticsParams } from '@/features/analytics/analyticsClient';
import type { ActionEventName, ScreenEventName } from '@/features/analytics/events';
import { useProfileQuery } from '@/features/profile/api';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectTheme } from '@/store/slices/settings';

export type SendAnalytics<Name extends string = string> = (name: Name, params?: AnalyticsParams) => void;

export interface Analytics {
  /** A screen was shown: a name of `analyticsEvents.screen`. */
  screen: SendAnalytics<ScreenEventName>;
  /** An action succeeded: a name of `analyticsEvents.action`. */
  track: SendAnalytics<ActionEventName>;
}

const drop: SendAnalytics = () => undefined;

/**
 * The analytics senders. They send only once the signed-in driver's profile is known; until
 * then events are dropped, not kept. The record is replaced whenever the profile or the theme
 * changes, so a screen that sends its screen event from an effect keyed on `screen` sends it
 * again then, and once the profile arrives.
 */
export function useAnalytics(): Analytics {
  const signedIn = !!useAppSelector(selectToken);
  const theme = useAppSelector(selectTheme);
  // Asking while signed out would only earn a 401 and its message on every start. The
  // current data, not the hook's last: a driver signing in after another must not be reported
  // as the one before while the new profile is on its way.
  const { profile: loaded } = useProfileQuery(signedIn ? undefined : skipToken, {
    selectFromResult: ({ currentData }) => ({ profile: currentData }),
  });
  const profile = signedIn ? loaded : undefined;

  // A layout effect runs before every screen's passive effects of the same commit, so the
  // client knows the driver, and is started, before the first event reaches it.
  useLayoutEffect(() => {
    if (!profile?.id) return;
    reportUserProfile(profile, theme);
    activateClient();
  }, [profile, theme]);

  return useMemo<Analytics>(() => {
    const send = profile?.id ? appMetricaEvent : drop;
    return { screen: (name, params) => send(name, params), track: (name, params) => send(name, params) };
    // The theme is no input of the senders, but a new record on its change is what re-sends
    // the screen events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile, theme]);
}
