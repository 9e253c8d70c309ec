import { useCallback } from 'react';

import { config } from '@/config';

import { promptInPopup } from './popup';
import { APPLE_RESPONSE_TYPE, GOOGLE_WEB_RESPONSE_TYPE } from './requestValues';
import type { AppleRequest, AppleRequestValues, GoogleRequest, IdentityOutcome } from './types';

export function createRequestSecret(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function standInAddress(params: Record<string, string>): string {
  return `${config.identityStandIn.url}/identity/authorize?${new URLSearchParams({ ...params, origin: window.location.origin })}`;
}

/**
 * The web build signs in through dev-backend's stand-in identity page, which needs no client id.
 * For Apple the page posts its answer to the redirect URI, as the provider does, and the page
 * there hands it back: so the answer comes from the redirect URI's origin.
 */
export function useAppleRequest({ clientId }: { clientId: string }): AppleRequest {
  const prompt = useCallback(
    async ({ redirectUri, state, nonce }: AppleRequestValues): Promise<IdentityOutcome> => {
      const from = new URL(redirectUri).origin;
      const url = standInAddress({
        provider: 'apple',
        client_id: clientId,
        redirect_uri: redirectUri,
        response_type: APPLE_RESPONSE_TYPE,
        state,
        nonce,
      });
      return promptInPopup(window, { url, target: 'vortika-identity-apple', from, state });
    },
    [clientId],
  );
  return { ready: true, prompt };
}

export function useGoogleRequest(_settings: { androidClientId: string; iosClientId: string }): GoogleRequest {
  const prompt = useCallback(async ({ state }: { state: string }): Promise<IdentityOutcome> => {
    const url = standInAddress({
      provider: 'google',
      redirect_uri: window.location.origin,
      response_type: GOOGLE_WEB_RESPONSE_TYPE,
      state,
    });
    const from = new URL(config.identityStandIn.url).origin;
    return promptInPopup(window, { url, target: 'vortika-identity-google', from, state });
  }, []);
  // The popup's own answer carries the ID token; no separate response value follows.
  return { ready: true, prompt, response: null };
}
