import CustomWebview from '../../shell/webview/CustomWebview';
import { useProfile } from './useProfile';

/** The web site's page for the profile. */
export function UpdateProfileScreen() {
  const { url } = useProfile();
  return <CustomWebview url={url} disableDetection />;
}

export default UpdateProfileScreen;
