import { useMemberPageUrl } from '../../shell/webview/memberPageUrl';
import { ACCOUNT_PAGE_PATHS } from './accountPagePaths';

/** Address of the password page. */
export function useUpdatePassword() {
  const url = useMemberPageUrl(ACCOUNT_PAGE_PATHS.UpdatePassword);
  return { url };
}

export default useUpdatePassword;
