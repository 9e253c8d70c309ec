import * as AuthSession from 'expo-auth-session';
import * as Google from 'expo-auth-session/providers/google';
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { outcomeOf } from './outcome';
import { APPLE_ISSUER, APPLE_RESPONSE_TYPE } from './requestValues';
import type { AppleRequest, AppleRequestValues, GoogleRequest, IdentityOutcome } from './types';

// A sign-in that brought the app back through a link completes here, before any screen asks.
WebBrowser.maybeCompleteAuthSession();

export function createRequestSecret(): string {
  return Array.from(Crypto.getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The Apple request is built at each press, so its redirect follows the environment selected at
 * that moment. Its answer goes to the home site's page (the redirect URI), which brings the
 * browser back to the app's link base: that is where the browser session ends, not at the
 * redirect URI the library would wait for, hence the two steps instead of `promptAsync`.
 */
export function useAppleRequest({ clientId }: { clientId: string }): AppleRequest {
  const [discovery, setDiscovery] = useState<AuthSession.DiscoveryDocument | null>(null);

  useEffect(() => {
    if (!clientId) return undefined;
    let alive = true;
    AuthSession.resolveDiscoveryAsync(APPLE_ISSUER).then(
      (document) => {
        if (alive) setDiscovery(document);
      },
      // Without the provider's document the button stays disabled; the next visit asks again.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [clientId]);

  const prompt = useCallback(
    async ({ redirectUri, returnUrl, state, nonce }: AppleRequestValues): Promise<IdentityOutcome> => {
      if (!discovery) return { type: 'error' };
      const request = new AuthSession.AuthRequest({
        clientId,
        redirectUri,
        responseType: APPLE_RESPONSE_TYPE,
        state,
        // The code is never exchanged here: the backend checks the ID token itself.
        usePKCE: false,
        // The home site's page reads the answer from the posted form.
        extraParams: { nonce, response_mode: 'form_post' },
      });
      const url = await request.makeAuthUrlAsync(discovery);
      const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
      if (result.type !== 'success') return outcomeOf({ type: result.type === 'opened' ? 'dismiss' : result.type });
      return outcomeOf(request.parseReturnUrl(result.url));
    },
    [clientId, discovery],
  );

  return { ready: clientId !== '' && discovery !== null, prompt };
}

/**
 * One prepared request serves every press: each prompt gets its own state and PKCE pair, and the
 * URL is built again from them. A new request per press would instead make the provider hook
 * exchange the previous answer's code once more.
 */
function rearm(request: AuthSession.AuthRequest, state: string): void {
  request.state = state;
  request.url = null;
  request.codeVerifier = undefined;
  request.codeChallenge = undefined;
}

export function useGoogleRequest({ androidClientId, iosClientId }: { androidClientId: string; iosClientId: string }): GoogleRequest {
  const [request, response, promptAsync] = Google.useAuthRequest({ androidClientId, iosClientId });
  const clientId = Platform.OS === 'ios' ? iosClientId : androidClientId;

  const outcome = useMemo(() => (response ? outcomeOf(response) : null), [response]);

  const prompt = useCallback(
    async ({ state }: { state: string }): Promise<IdentityOutcome> => {
      if (!request) return { type: 'error' };
      rearm(request, state);
      return outcomeOf(await promptAsync());
    },
    [request, promptAsync],
  );

  return { ready: clientId !== '' && request !== null, prompt, response: outcome };
}
