import { ACCOUNT_PAGE_PATHS, useMemberPageUrl } from './memberPageUrl';

/** Address of the profile page. */
export function useProfile() {
  const url = useMemberPageUrl(ACCOUNT_PAGE_PATHS.UpdateProfile);
  return { url };
}

export default useProfile;
