/*
 * Keeps the session token and the verify token as optional fields. Each setter stores a truthy
 * payload and removes the field otherwise, so one action both opens and ends a session. Rejecting
 * a token changes nothing here; the action is only a signal to listeners.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { VerifyToken } from '@/types/users';

export interface AuthState {
  token?: string;
  verifyToken?: VerifyToken;
}

const initialState: AuthState = {};

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setToken(state, action: PayloadAction<string | undefined | null>) {
      // Null, undefined and an empty string all delete the key, so selectToken gives undefined for
      // each.
      if (action.payload) state.token = action.payload;
      else delete state.token;
    },
    setVerifyToken(state, action: PayloadAction<VerifyToken | undefined | null>) {
      if (action.payload) state.verifyToken = action.payload;
      else delete state.verifyToken;
    },
    /** The backend refused the token it was given; the store's listener signs the driver out. */
    tokenRejected(_state, _action: PayloadAction<string>) {},
  },
});

export const setToken = authSlice.actions.setToken;
export const setVerifyToken = authSlice.actions.setVerifyToken;
export const tokenRejected = authSlice.actions.tokenRejected;
export default authSlice.reducer;

type WithAuth = { auth: AuthState };
export const selectToken = (state: WithAuth) => state.auth.token;
export const selectVerifyToken = (state: WithAuth) => state.auth.verifyToken;
