import { useCallback, useEffect, useRef, useState } from 'react';

import { createRequestSecret } from '@/platform/identity';
import type { IdentityFailure, IdentityFailureType, IdentityOutcome, IdentitySignIn } from '@/platform/identity/types';

/** One prompt of a provider for a fresh `state`; the signal fires when the screen goes away. */
export type IdentityRun = (state: string, signal: AbortSignal) => Promise<IdentityOutcome>;

function failure(type: IdentityFailureType): IdentityFailure {
  return { type };
}

/**
 * The part both identity hooks share: one prompt at a time, a fresh `state` per prompt and the
 * outcome checked against it, `loading` ended on every way out, and an outcome that arrives
 * after the screen has gone dropped. A rejection carries only the outcome's type, never a token.
 */
export function useIdentityPrompt(ready: boolean, run: IdentityRun): IdentitySignIn {
  const [loading, setLoading] = useState(false);
  const current = useRef<AbortController | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      current.current?.abort();
      current.current = null;
    };
  }, []);

  const start = useCallback((): Promise<{ token: string }> => {
    if (!ready) return Promise.reject(failure('unready'));
    if (current.current) return Promise.reject(failure('busy'));

    const controller = new AbortController();
    current.current = controller;
    setLoading(true);
    const state = createRequestSecret();

    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (): boolean => {
        if (settled) return false;
        settled = true;
        if (current.current === controller) current.current = null;
        if (mounted.current) setLoading(false);
        return true;
      };
      controller.signal.addEventListener('abort', () => {
        if (settle()) reject(failure('dismiss'));
      });

      let prompt: Promise<IdentityOutcome>;
      try {
        prompt = run(state, controller.signal);
      } catch {
        prompt = Promise.resolve({ type: 'error' });
      }
      prompt.then(
        (outcome) => {
          if (!settle()) return;
          if (outcome.type !== 'success') reject(failure(outcome.type));
          else if (outcome.state !== state || !outcome.idToken) reject(failure('error'));
          else resolve({ token: outcome.idToken });
        },
        () => {
          if (settle()) reject(failure('error'));
        },
      );
    });
  }, [ready, run]);

  return [start, { ready, loading }];
}
