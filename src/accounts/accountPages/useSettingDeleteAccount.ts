import { useMemberPageUrl } from '../../shell/webview/memberPageUrl';
import { ACCOUNT_PAGE_PATHS } from './accountPagePaths';

/** Address of the account deletion page. */
export function useSettingDeleteAccount() {
  const url = useMemberPageUrl(ACCOUNT_PAGE_PATHS.DeleteMyAccount);
  return { url };
}

export default useSettingDeleteAccount;
