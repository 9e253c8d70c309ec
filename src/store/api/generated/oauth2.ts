import { oauth2Api } from '../emptyApi';
import type { AuthResponse } from './auth';

export interface IdTokenRequest {
  /** The identity token that the phone's Google or Apple sign-in returned. */
  idToken: string;
}

export type GoogleLoginApiArg = { idTokenRequest: IdTokenRequest };
export type AppleLoginApiArg = { idTokenRequest: IdTokenRequest };

export const oauth2ApiEndpoints = oauth2Api.injectEndpoints({
  overrideExisting: false,
  endpoints: (build) => ({
    googleLogin: build.mutation<AuthResponse, GoogleLoginApiArg>({
      query: (arg) => ({ url: '/google/login', method: 'POST', body: arg.idTokenRequest }),
    }),
    appleLogin: build.mutation<AuthResponse, AppleLoginApiArg>({
      query: (arg) => ({ url: '/apple/login', method: 'POST', body: arg.idTokenRequest }),
    }),
  }),
});
