import CustomWebview from '../../shell/webview/CustomWebview';
import { useSettingReportUser } from './useSettingReportUser';

/** The web site's page for the abuse report. */
export function ReportUserScreen() {
  const { url } = useSettingReportUser();
  return <CustomWebview url={url} disableDetection />;
}

export default ReportUserScreen;
