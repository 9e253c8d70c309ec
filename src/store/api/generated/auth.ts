/*
 * Adds the sign-in, sign-out, user blacklist and session invalidation calls to the shared authApi,
 * each turning one typed argument into a request that the base query sends.
 */
import { authApi } from '../emptyApi';

export interface AuthRequest {
  /** The e-mail address as typed. */
  username: string;
  password: string;
  entryPoint: 'MOBILE_APP';
}

export interface AuthResponse {
  /**
   * Optional, so a successful login reply may still lack a token; callers have to check before
   * treating the user as signed in.
   */
  token?: string;
}

export type LoginApiArg = { authRequest: AuthRequest };
export type LogoutApiArg = { authentication?: string };
/**
 * The blacklist and session payloads are unknown, so the compiler accepts anything here and the
 * caller is responsible for the shape.
 */
export type AddApiArg = { body: unknown };
export type RemoveApiArg = { body: unknown };
export type InvalidateByUserApiArg = { body: unknown };

export const authApiEndpoints = authApi.injectEndpoints({
  overrideExisting: false,
  endpoints: (build) => ({
    login: build.mutation<AuthResponse, LoginApiArg>({
      query: (arg) => ({ url: '/login', method: 'POST', body: arg.authRequest }),
    }),
    logout: build.mutation<unknown, LogoutApiArg>({
      query: (arg) => ({ url: '/log-out', method: 'POST', params: { authentication: arg.authentication } }),
    }),
    add: build.mutation<unknown, AddApiArg>({
      query: (arg) => ({ url: '/user-blacklist', method: 'POST', body: arg.body }),
    }),
    remove: build.mutation<unknown, RemoveApiArg>({
      query: (arg) => ({ url: '/user-blacklist', method: 'DELETE', body: arg.body }),
    }),
    invalidateByUser: build.mutation<unknown, InvalidateByUserApiArg>({
      query: (arg) => ({ url: '/sessions/users', method: 'DELETE', body: arg.body }),
    }),
  }),
});
