import { reducerConstants, type ActionThunk } from '../reducerConstants';
import type { UserRecord } from '../reducers/authReducer';

const { AUTH } = reducerConstants;

export const authAction = {
  /** Signs the user in: keeps the record and takes its `Authorization` as the token. */
  login:
    (user: UserRecord): ActionThunk =>
    (dispatch) => {
      dispatch({ type: AUTH.LOGIN, payload: user });
    },
  logout: (): ActionThunk => (dispatch) => {
    dispatch({ type: AUTH.LOGOUT });
  },
  /** Stores a token without a user record (after registration). */
  setUserToken:
    (token: string): ActionThunk =>
    (dispatch) => {
      dispatch({ type: AUTH.SET_USER_TOKEN, payload: token });
    },
};

export default authAction;
