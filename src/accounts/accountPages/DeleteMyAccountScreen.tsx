import CustomWebview from '../../shell/webview/CustomWebview';
import { useSettingDeleteAccount } from './useSettingDeleteAccount';

/** The web site's page for the account deletion. */
export function DeleteMyAccountScreen() {
  const { url } = useSettingDeleteAccount();
  return <CustomWebview url={url} disableDetection />;
}

export default DeleteMyAccountScreen;
