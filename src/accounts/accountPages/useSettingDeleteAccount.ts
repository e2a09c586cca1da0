import { ACCOUNT_PAGE_PATHS, useMemberPageUrl } from './memberPageUrl';

/** Address of the account deletion page. */
export function useSettingDeleteAccount() {
  const url = useMemberPageUrl(ACCOUNT_PAGE_PATHS.DeleteMyAccount);
  return { url };
}

export default useSettingDeleteAccount;
