import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { buildPageUrl } from '../../shell/webview/pageUrl';

export const ACCOUNT_PAGE_PATHS = {
  UpdateProfile: '/mobile-my-profile',
  UpdatePassword: '/mobile-my-password',
  ReportUser: '/mobile-report-abuse',
  DeleteMyAccount: '/mobile-report-delete-account',
} as const;

/** A member page of the web site: the query holds `user_id`, `lang` and `token`, in this order. */
export function useMemberPageUrl(path: string): string {
  const userId = useSelector((state: RootState) => state.authReducer.user?.ID);
  const token = useSelector((state: RootState) => state.authReducer.token);
  const language = useSelector((state: RootState) => state.languageReducer.language);
  return buildPageUrl(path, {
    user_id: userId === undefined || userId === null ? '' : String(userId),
    lang: language,
    token: token ?? '',
  });
}
