import { reducerConstants, type Action } from '../reducerConstants';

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

function isUserRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export default function authReducer(state: AuthState = initialState, action: Action): AuthState {
  switch (action.type) {
    case AUTH.LOGIN: {
      // A login without a user record keeps the slice as it was.
      if (!isUserRecord(action.payload)) return state;
      const user = action.payload;
      return {
        user,
        token: user.Authorization ?? null,
        isLoggedIn: true,
      };
    }
    case AUTH.SET_USER_TOKEN:
      return { ...state, token: (action.payload as string | undefined) ?? null };
    case AUTH.LOGOUT:
      return initialState;
    default:
      return state;
  }
}
