import { useCallback, useSyncExternalStore } from 'react';

import { APPLE_ISSUER, APPLE_RESPONSE_TYPE, GOOGLE_ISSUER, GOOGLE_RESPONSE_TYPE } from './requestValues';
import type { AppleRequest, AppleRequestValues, GoogleRequest, IdentityFailureType, IdentityOutcome } from './types';

export type IdentityProvider = 'apple' | 'google';

/** One prompt as the provider saw it. */
export interface RecordedIdentityRequest {
  provider: IdentityProvider;
  issuer: string;
  clientId: string;
  redirectUri: string;
  responseType: string;
  state: string;
  nonce?: string;
  returnUrl?: string;
}

/**
 * How the provider answers a prompt: an ID token (with the request's state unless another is
 * given), an authorization code alone (the ID token then comes as a response value), or a failure.
 */
export type FakeIdentityAnswer =
  { token: string; state?: string } | { code: true; state?: string } | { type: Exclude<IdentityFailureType, 'busy' | 'unready'> };

interface OpenPrompt {
  request: RecordedIdentityRequest;
  resolve: (outcome: IdentityOutcome) => void;
}

// The Android build's redirect of the Google provider: the application id and its fixed path.
const GOOGLE_REDIRECT_URI = 'by.vortikalo.app:/oauthredirect';

interface Shared {
  ready: Record<IdentityProvider, boolean>;
  response: IdentityOutcome | null;
}

let shared: Shared = { ready: { apple: false, google: false }, response: null };
const listeners = new Set<() => void>();
const open: OpenPrompt[] = [];
let secrets = 0;

function update(next: Partial<Shared>): void {
  shared = { ...shared, ...next };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useShared(): Shared {
  return useSyncExternalStore(subscribe, () => shared);
}

function outcomeOf(answer: FakeIdentityAnswer, request: RecordedIdentityRequest): IdentityOutcome {
  if ('type' in answer) return { type: answer.type };
  const state = answer.state ?? request.state;
  return 'token' in answer ? { type: 'success', idToken: answer.token, state } : { type: 'success', state };
}

function latest(provider: IdentityProvider): RecordedIdentityRequest | undefined {
  return identityFake.requests.filter((request) => request.provider === provider).at(-1);
}

export const identityFake = {
  requests: [] as RecordedIdentityRequest[],

  /** Prompts opened and not yet answered. */
  openPrompts(provider: IdentityProvider): number {
    return open.filter((prompt) => prompt.request.provider === provider).length;
  },

  /** The provider request is prepared (or, with false, is not). */
  prepare(provider: IdentityProvider, ready = true): void {
    update({ ready: { ...shared.ready, [provider]: ready } });
  },

  /** Ends the oldest open prompt of the provider; throws when none is open. */
  answer(provider: IdentityProvider, answer: FakeIdentityAnswer): void {
    const index = open.findIndex((prompt) => prompt.request.provider === provider);
    const prompt = index >= 0 ? open.splice(index, 1)[0] : undefined;
    if (!prompt) throw new Error(`No ${provider} prompt is open`);
    prompt.resolve(outcomeOf(answer, prompt.request));
  },

  /** A new response value of the Google provider, as the code exchange delivers it. */
  respond(answer: FakeIdentityAnswer): void {
    const request = latest('google');
    if (!request) throw new Error('No Google request was made');
    update({ response: outcomeOf(answer, request) });
  },

  reset(): void {
    identityFake.requests = [];
    open.splice(0);
    secrets = 0;
    update({ ready: { apple: false, google: false }, response: null });
  },
};

function openPrompt(request: RecordedIdentityRequest): Promise<IdentityOutcome> {
  identityFake.requests.push(request);
  return new Promise((resolve) => open.push({ request, resolve }));
}

export function createRequestSecret(): string {
  secrets += 1;
  return `secret-${secrets}`;
}

export function useAppleRequest({ clientId }: { clientId: string }): AppleRequest {
  const { ready } = useShared();
  const prompt = useCallback(
    ({ redirectUri, returnUrl, state, nonce }: AppleRequestValues) =>
      openPrompt({
        provider: 'apple',
        issuer: APPLE_ISSUER,
        clientId,
        redirectUri,
        responseType: APPLE_RESPONSE_TYPE,
        state,
        nonce,
        returnUrl,
      }),
    [clientId],
  );
  return { ready: ready.apple, prompt };
}

export function useGoogleRequest({ androidClientId }: { androidClientId: string; iosClientId: string }): GoogleRequest {
  const { ready, response } = useShared();
  const prompt = useCallback(
    ({ state }: { state: string }) =>
      openPrompt({
        provider: 'google',
        issuer: GOOGLE_ISSUER,
        clientId: androidClientId,
        redirectUri: GOOGLE_REDIRECT_URI,
        responseType: GOOGLE_RESPONSE_TYPE,
        state,
      }),
    [androidClientId],
  );
  return { ready: ready.google, prompt, response };
}
