import { ACCOUNT_PAGE_PATHS, useMemberPageUrl } from './memberPageUrl';

/** Address of the password page. */
export function useUpdatePassword() {
  const url = useMemberPageUrl(ACCOUNT_PAGE_PATHS.UpdatePassword);
  return { url };
}

export default useUpdatePassword;
