import type { FacilitySides } from '../contract';

/** What a sign-in hook hands its screen: the start of a prompt and the state of the provider request. */
export type IdentitySignIn = [start: () => Promise<{ token: string }>, state: { ready: boolean; loading: boolean }];

/**
 * Why a start gave no ID token. A rejected start carries only this, never a token:
 * `unready` before the provider request exists, `busy` while a prompt of the same kind is open,
 * `blocked` when the browser would not open the prompt, `dismiss` also when the screen went away.
 */
export type IdentityFailureType = 'cancel' | 'dismiss' | 'error' | 'locked' | 'blocked' | 'busy' | 'unready';

export interface IdentityFailure {
  type: IdentityFailureType;
}

/** How one prompt, or one response value of the provider, ended. */
export type IdentityOutcome =
  { type: 'success'; idToken?: string; state?: string } | { type: Exclude<IdentityFailureType, 'busy' | 'unready'> };

export interface AppleRequestValues {
  /** Where the provider posts its answer: the home site's "/apple-login" of the environment at the press. */
  redirectUri: string;
  /** The app's link base, where the home site hands the answer back. */
  returnUrl: string;
  state: string;
  nonce: string;
}

export interface IdentityRequest<Values> {
  /** The provider request is prepared: a prompt can open. */
  ready: boolean;
  prompt: (values: Values) => Promise<IdentityOutcome>;
}

export type AppleRequest = IdentityRequest<AppleRequestValues>;

export interface GoogleRequest extends IdentityRequest<{ state: string }> {
  /**
   * The provider's latest response value, a new object for each: the code flow delivers the ID
   * token here, after the token exchange, separately from the prompt's own result.
   */
  response: IdentityOutcome | null;
}

export interface IdentityFacility {
  /** Apple by the web flow in the authentication browser; `clientId` is the service identifier. */
  useAppleRequest: (settings: { clientId: string }) => AppleRequest;
  useGoogleRequest: (settings: { androidClientId: string; iosClientId: string }) => GoogleRequest;
  /** A fresh unguessable value for a request's `state` or nonce. */
  createRequestSecret: () => string;
}

export type IdentitySides = FacilitySides<
  IdentityFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
