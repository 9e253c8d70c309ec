import type { AuthSessionResult } from 'expo-auth-session';

import type { IdentityOutcome } from './types';

// What Apple's web flow answers when the driver declines at its own page.
const APPLE_DECLINED = 'user_cancelled_authorize';

/** The library's result reduced to what the app reads: the outcome type, the ID token and the state. */
export function outcomeOf(result: AuthSessionResult): IdentityOutcome {
  switch (result.type) {
    case 'success':
      return { type: 'success', idToken: result.params.id_token || undefined, state: result.params.state };
    case 'error':
      return { type: result.params?.error === APPLE_DECLINED ? 'cancel' : 'error' };
    case 'cancel':
    case 'dismiss':
    case 'locked':
      return { type: result.type };
    default:
      return { type: 'error' };
  }
}
