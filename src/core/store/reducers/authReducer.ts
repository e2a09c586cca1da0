import { createAction, createReducer } from '@reduxjs/toolkit';
import { reducerConstants } from '../reducerConstants';

/** The signed-in user's record as the server sends it; kept whole. */
export interface UserRecord {
  /** Access token sent raw as the "Authorization" header. */
  Authorization?: string;
  /** The member's identifier. */
  ID?: number | string;
  id?: number | string;
  email?: string;
  login_name?: string;
  [field: string]: unknown;
}

export interface AuthState {
  user: UserRecord | null;
  token: string | null;
  isLoggedIn: boolean;
}

export const initialState: AuthState = {
  user: null,
  token: null,
  isLoggedIn: false,
};

const { AUTH } = reducerConstants;

export const authActions = {
  LOGIN: createAction<UserRecord>(AUTH.LOGIN),
  LOGOUT: createAction(AUTH.LOGOUT),
  SET_USER_TOKEN: createAction<string | null>(AUTH.SET_USER_TOKEN),
};

export function isUserRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const authReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(authActions.LOGIN, (state, { payload }) => {
      // A login without a user record keeps the slice as it was.
      if (!isUserRecord(payload)) return state;
      return { user: payload, token: payload.Authorization ?? null, isLoggedIn: true };
    })
    .addCase(authActions.SET_USER_TOKEN, (state, { payload }) => {
      state.token = payload ?? null;
    })
    .addCase(authActions.LOGOUT, () => initialState);
});

type WithAuth = { authReducer: AuthState };

export const selectAuth = (state: WithAuth) => state.authReducer;
export const selectUser = (state: WithAuth) => state.authReducer.user;
export const selectToken = (state: WithAuth) => state.authReducer.token;
export const selectIsLoggedIn = (state: WithAuth) => state.authReducer.isLoggedIn;
/** The member's identifier, as the server sent it. */
export const selectUserId = (state: WithAuth) => state.authReducer.user?.ID;

export default authReducer;
