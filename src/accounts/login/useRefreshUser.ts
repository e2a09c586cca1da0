import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../core/store';
import authAction from '../../core/store/actions/authAction';
import { userService } from '../services/userService';

/**
 * Turns a stored token (left by the registration page) into a logged-in user. Does nothing
 * while a user record is loaded, while logged in, or without a token; fails when the server
 * knows no user for the token.
 */
export function useRefreshUser() {
  const dispatch = useDispatch<AppDispatch>();
  const { user, token, isLoggedIn } = useSelector((state: RootState) => state.authReducer);

  const refreshUser = async (): Promise<void> => {
    if (user || isLoggedIn || !token) return;
    const record = await userService.getUserByToken(token);
    if (!record) throw new Error('No user for the stored token');
    dispatch(authAction.login(record));
  };

  return { refreshUser };
}

export default useRefreshUser;
