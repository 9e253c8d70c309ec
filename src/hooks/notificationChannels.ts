import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect } from 'react';

import { stompCredentials } from '@/config';
import { handleChannelReopened, handleMessagingEvent } from '@/features/messaging/events';
import { openStompChannel } from '@/features/messaging/stompChannel';
import { useProfileQuery } from '@/features/profile/api';
import { createES } from '@/store/api/sse';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectApiUrl, selectLang, selectMessagingUrl } from '@/store/slices/settings';

export const MESSAGING_STREAM_PATH = '/messaging/stream-sse';

/** What both transports open with: the driver's profile id once the profile is loaded. */
function useChannelInputs() {
  const token = useAppSelector(selectToken);
  const { profileId } = useProfileQuery(token ? undefined : skipToken, {
    selectFromResult: ({ data }) => ({ profileId: data?.id }),
  });
  return {
    dispatch: useAppDispatch(),
    token,
    profileId: token ? profileId : undefined,
    lang: useAppSelector(selectLang),
    apiUrl: useAppSelector(selectApiUrl),
    messagingUrl: useAppSelector(selectMessagingUrl),
  };
}

/**
 * The two messaging channels. `RootNavigator` runs both on every render and passes each
 * its own flag; a channel connects only while its flag is set and the profile is loaded.
 */
export function useNotificationsStreamSse(enabled: boolean): void {
  const { dispatch, token, profileId, lang, apiUrl, messagingUrl } = useChannelInputs();
  useEffect(() => {
    if (!enabled || !profileId || !token) return undefined;
    return createES(MESSAGING_STREAM_PATH, (event) => handleMessagingEvent(event, { dispatch, lang }), apiUrl, {
      onReopened: () => handleChannelReopened(dispatch),
    });
  }, [enabled, profileId, token, lang, apiUrl, messagingUrl, dispatch]);
}

export function useNotificationsStreamWs(enabled: boolean): void {
  const { dispatch, token, profileId, lang, messagingUrl } = useChannelInputs();
  useEffect(() => {
    if (!enabled || !profileId || !token) return undefined;
    // The broker checks the bearer of the CONNECT, so a new token needs a new client.
    return openStompChannel({
      brokerUrl: messagingUrl,
      login: stompCredentials.login,
      passcode: stompCredentials.passcode,
      token,
      profileId,
      onEvent: (event) => handleMessagingEvent(event, { dispatch, lang }),
      onReopened: () => handleChannelReopened(dispatch),
    });
  }, [enabled, profileId, token, lang, messagingUrl, dispatch]);
}
