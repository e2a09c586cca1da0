/*
 * Supplies the banner step with its state and actions. Uploading works the same on both roads, and
 * they part only after success: a member leaves the screen, while registration ends by refreshing
 * the user, which skipping does too.
 */
import { log } from '../../core/log';
import { useRefreshUser } from '../login/useRefreshUser';
import { userService } from '../services/userService';
import {
  errorText,
  isFromRegisterOf,
  leaveScreen,
  usePictureStepNavigation,
  type PictureRoute,
} from './pictureStep';
import { usePictureUpload } from './usePictureUpload';

export function useUpdateBanner(route: PictureRoute) {
  const isFromRegister = isFromRegisterOf(route);
  const navigation = usePictureStepNavigation(isFromRegister);
  const { refreshUser } = useRefreshUser();
  // With no `onUploaded` given, a finished upload shows the success box on both roads. With null
  // as `initial`, submitting before a pick does nothing.
  const { image, onSelectImage, onSubmit, loadingMessage, setLoadingMessage } = usePictureUpload({
    initial: null,
    upload: (uri) => userService.updateJumbotronImage(uri),
    failureLog: 'Banner upload failed:',
  });

  /** Ends registration: the stored token becomes a login and the member screens take over. */
  const finishRegistration = async () => {
    try {
      await refreshUser();
    } catch (error) {
      log.warn('Loading the new member failed:', errorText(error));
      // The banner step stays usable: "Skip" tries again.
      setLoadingMessage(null);
    }
  };

  const onUploadSuccess = () => {
    // The promise can be dropped because `finishRegistration` catches and logs a failed refresh
    // itself.
    if (isFromRegister) void finishRegistration();
    else leaveScreen(navigation);
  };

  const onSkip = () => {
    void finishRegistration();
  };

  return {
    isFromRegister,
    image,
    onSelectImage,
    onSubmit,
    loadingMessage,
    onUploadSuccess,
    onSkip,
  };
}

export default useUpdateBanner;
