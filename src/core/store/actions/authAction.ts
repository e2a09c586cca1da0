import type { ActionThunk } from '../reducerConstants';
import { authActions, type UserRecord } from '../reducers/authReducer';

export const authAction = {
  /** Signs the user in: keeps the record and takes its `Authorization` as the token. */
  login:
    (user: UserRecord): ActionThunk =>
    (dispatch) => {
      dispatch(authActions.LOGIN(user));
    },
  logout: (): ActionThunk => (dispatch) => {
    dispatch(authActions.LOGOUT());
  },
  /** Stores a token without a user record (after registration). */
  setUserToken:
    (token: string): ActionThunk =>
    (dispatch) => {
      dispatch(authActions.SET_USER_TOKEN(token));
    },
};

export default authAction;
