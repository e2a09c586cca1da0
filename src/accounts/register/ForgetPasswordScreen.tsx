import CustomWebview from '../../shell/webview/CustomWebview';
import { useForgetPassword } from './useForgetPassword';

/** The web site's password-reset page; it sends the user back to login when it is done. */
export function ForgetPasswordScreen() {
  const { url, _onNavigationContentStateChange, _onMessage } = useForgetPassword();
  return (
    <CustomWebview
      url={url}
      onNavigationStateChange={_onNavigationContentStateChange}
      onMessage={_onMessage}
      disableDetection
    />
  );
}

export default ForgetPasswordScreen;
