/*
 * Supplies the avatar step with its state and actions by joining the shared upload hook to the two
 * ways out: registration moves on to the banner step, a member returns to where they came from.
 */
import { userService } from '../services/userService';
import {
  isFromRegisterOf,
  leaveScreen,
  usePictureStepNavigation,
  type PictureRoute,
} from './pictureStep';
import { usePictureUpload } from './usePictureUpload';

/** Location of the app's placeholder picture, shown until a picture is chosen. */
export const PROFILE_PLACEHOLDER = 'images/profile_temp.png';

export function useUpdateAvatar(route: PictureRoute) {
  const isFromRegister = isFromRegisterOf(route);
  const navigation = usePictureStepNavigation(isFromRegister);

  // A reset leaves the banner step alone on the stack, so going back cannot reach this one.
  const toBannerStep = () =>
    navigation.reset({
      index: 0,
      routes: [{ name: 'UpdateBanner', params: { isFromRegister: true } }],
    });

  // Off the registration road `onUploaded` is undefined, so the upload hook's default applies and
  // the success box shows.
  const { image, onSelectImage, onSubmit, loadingMessage } = usePictureUpload({
    initial: PROFILE_PLACEHOLDER,
    upload: (uri) => userService.updateProfileImage(uri),
    failureLog: 'Profile picture upload failed:',
    onUploaded: isFromRegister
      ? (setLoadingMessage) => {
          setLoadingMessage(null);
          toBannerStep();
        }
      : undefined,
  });

  const onUploadSuccess = () => leaveScreen(navigation);

  const onSkip = () => toBannerStep();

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

export default useUpdateAvatar;
