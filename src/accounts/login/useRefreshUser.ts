import authAction from '../../core/store/actions/authAction';
import { userService } from '../services/userService';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectAuth } from '../../core/store/reducers/authReducer';

/**
 * Turns a stored token (left by the registration page) into a logged-in user. Does nothing
 * while a user record is loaded, while logged in, or without a token; fails when the server
 * knows no user for the token.
 */
export function useRefreshUser() {
  const dispatch = useAppDispatch();
  const { user, token, isLoggedIn } = useAppSelector(selectAuth);

  const refreshUser = async (): Promise<void> => {
    if (user || isLoggedIn || !token) return;
    const record = await userService.getUserByToken(token);
    if (!record) throw new Error('No user for the stored token');
    dispatch(authAction.login(record));
  };

  return { refreshUser };
}

export default useRefreshUser;
