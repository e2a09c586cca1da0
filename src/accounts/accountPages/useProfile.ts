/*
 * Passes the profile path to the shared member-page hook and returns its address as `url`.
 */
import { useMemberPageUrl } from '../../shell/webview/memberPageUrl';
import { ACCOUNT_PAGE_PATHS } from './accountPagePaths';

/** Address of the profile page. */
export function useProfile() {
  const url = useMemberPageUrl(ACCOUNT_PAGE_PATHS.UpdateProfile);
  return { url };
}

export default useProfile;
