import CustomWebview from '../../shell/webview/CustomWebview';
import { useUpdatePassword } from './useUpdatePassword';

/** The web site's page for the password. */
export function UpdatePasswordScreen() {
  const { url } = useUpdatePassword();
  return <CustomWebview url={url} disableDetection />;
}

export default UpdatePasswordScreen;
