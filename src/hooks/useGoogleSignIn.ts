import { useCallback, useEffect, useRef } from 'react';

import { config } from '@/config';
import { useGoogleRequest } from '@/platform/identity';
import type { IdentityOutcome, IdentitySignIn } from '@/platform/identity/types';

import { useIdentityPrompt } from './identityPrompt';

export type { IdentitySignIn } from '@/platform/identity/types';

/** How long the ID token may take to follow the prompt (the provider's code exchange, one request). */
export const GOOGLE_RESPONSE_WAIT_MS = 30_000;

interface ResponseWaiter {
  /** A response value of the provider; the first one after the press counts. */
  take: (outcome: IdentityOutcome) => void;
  /** That value, kept if it came while the prompt call was still running, else the next one. */
  next: (signal: AbortSignal) => Promise<IdentityOutcome>;
}

function responseWaiter(): ResponseWaiter {
  let kept: IdentityOutcome | undefined;
  let deliver: ((outcome: IdentityOutcome) => void) | undefined;
  return {
    take(outcome) {
      if (deliver) deliver(outcome);
      else kept ??= outcome;
    },
    next(signal) {
      if (kept) return Promise.resolve(kept);
      if (signal.aborted) return Promise.resolve({ type: 'dismiss' });
      return new Promise((resolve) => {
        const done = (outcome: IdentityOutcome) => {
          deliver = undefined;
          clearTimeout(timer);
          signal.removeEventListener('abort', onAbort);
          resolve(outcome);
        };
        const onAbort = () => done({ type: 'dismiss' });
        // A failed exchange sends no value at all; the button must not stay busy for it.
        const timer = setTimeout(() => done({ type: 'error' }), GOOGLE_RESPONSE_WAIT_MS);
        signal.addEventListener('abort', onAbort);
        deliver = done;
      });
    },
  };
}

/**
 * Sign-in with a Google identity. The code flow's prompt returns before the ID token exists: the
 * provider delivers it later as a new response value, after exchanging the code.
 */
export function useGoogleSignIn(): IdentitySignIn {
  const { ready, prompt, response } = useGoogleRequest({
    androidClientId: config.google.androidClientId,
    iosClientId: config.google.iosClientId,
  });
  const waiting = useRef<ResponseWaiter | null>(null);

  useEffect(() => {
    if (response) waiting.current?.take(response);
  }, [response]);

  const run = useCallback(
    async (state: string, signal: AbortSignal): Promise<IdentityOutcome> => {
      const waiter = responseWaiter();
      waiting.current = waiter;
      try {
        const own = await prompt({ state });
        if (own.type !== 'success' || own.idToken) return own;
        return await waiter.next(signal);
      } finally {
        if (waiting.current === waiter) waiting.current = null;
      }
    },
    [prompt],
  );

  return useIdentityPrompt(ready, run);
}
