import CustomWebview from '../../shell/webview/CustomWebview';
import { useRegister } from './useRegister';

/** The web site's registration page; its token address signs the new member in. */
export function RegisterScreen() {
  const { url, _onShouldStartLoadWithRequest } = useRegister();
  return <CustomWebview url={url} onShouldStartLoadWithRequest={_onShouldStartLoadWithRequest} />;
}

export default RegisterScreen;
