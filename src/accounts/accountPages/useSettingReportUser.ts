import { ACCOUNT_PAGE_PATHS, useMemberPageUrl } from './memberPageUrl';

/** Address of the abuse report page. */
export function useSettingReportUser() {
  const url = useMemberPageUrl(ACCOUNT_PAGE_PATHS.ReportUser);
  return { url };
}

export default useSettingReportUser;
