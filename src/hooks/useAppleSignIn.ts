import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { config } from '@/config';
import { appLinkPrefix } from '@/features/links/appLink';
import { createRequestSecret, useAppleRequest } from '@/platform/identity';
import type { IdentitySignIn } from '@/platform/identity/types';
import type { RootState } from '@/store';
import { selectHomeUrl } from '@/store/slices/settings';

import { useIdentityPrompt } from './identityPrompt';

export type { IdentitySignIn } from '@/platform/identity/types';

/** Sign-in with an Apple identity: start resolves to the provider's ID token. */
export function useAppleSignIn(): IdentitySignIn {
  const { ready, prompt } = useAppleRequest({ clientId: config.apple.serviceId });
  const store = useStore<RootState>();

  const run = useCallback(
    (state: string) =>
      prompt({
        // Read at the press: a switch of the server environment moves the redirect with it.
        redirectUri: `${selectHomeUrl(store.getState())}/apple-login`,
        returnUrl: appLinkPrefix(),
        state,
        nonce: createRequestSecret(),
      }),
    [prompt, store],
  );

  return useIdentityPrompt(ready, run);
}
