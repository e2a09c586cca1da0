import { useMemberPageUrl } from '../../shell/webview/memberPageUrl';
import { ACCOUNT_PAGE_PATHS } from './accountPagePaths';

/** Address of the abuse report page. */
export function useSettingReportUser() {
  const url = useMemberPageUrl(ACCOUNT_PAGE_PATHS.ReportUser);
  return { url };
}

export default useSettingReportUser;
