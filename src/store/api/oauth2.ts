/*
 * Gives the Google and Apple logins the same sign-in reaction, built with the same argument, and
 * sets showErrorToast to false on both.
 */
import { signInReaction } from './auth';
import { oauth2ApiEndpoints } from './generated/oauth2';

export const oauth2Api = oauth2ApiEndpoints.enhanceEndpoints({
  endpoints: {
    googleLogin: {
      extraOptions: { showErrorToast: false },
      onQueryStarted: signInReaction(true),
    },
    appleLogin: {
      extraOptions: { showErrorToast: false },
      onQueryStarted: signInReaction(true),
    },
  },
});

export const oauth2ApiEnchanced = oauth2Api;
