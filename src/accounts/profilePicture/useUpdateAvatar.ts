import { useState } from 'react';
import apiConstatnts from '../../core/http/apiConstatnts';
import { t } from '../../core/i18n/translator';
import type { LoadingBoxMessage } from '../../shell/widgets/PopLoadingBox';
import { userService } from '../services/userService';
import {
  errorText,
  isFromRegisterOf,
  leaveScreen,
  usePictureStepNavigation,
  type PictureRoute,
} from './pictureStep';
import { firstPickedUri, type ImagePickResult } from './useImageUpload';
import { log } from '../../core/log';

const { STATE } = apiConstatnts;

/** Location of the app's placeholder picture, shown until a picture is chosen. */
export const PROFILE_PLACEHOLDER = 'images/profile_temp.png';

export function useUpdateAvatar(route: PictureRoute) {
  const isFromRegister = isFromRegisterOf(route);
  const navigation = usePictureStepNavigation(isFromRegister);
  const [image, setImage] = useState<string>(PROFILE_PLACEHOLDER);
  const [loadingMessage, setLoadingMessage] = useState<LoadingBoxMessage | null>(null);

  const toBannerStep = () =>
    navigation.reset({
      index: 0,
      routes: [{ name: 'UpdateBanner', params: { isFromRegister: true } }],
    });

  const onSelectImage = (result: ImagePickResult) => {
    const uri = firstPickedUri(result);
    if (uri) setImage(uri);
  };

  const onSubmit = async () => {
    if (image === PROFILE_PLACEHOLDER) return;
    setLoadingMessage({ state: STATE.UPLOADING });
    try {
      const result = await userService.updateProfileImage(image);
      if (result !== true) throw new Error('Upload Failure');
      if (isFromRegister) {
        setLoadingMessage(null);
        toBannerStep();
      } else {
        setLoadingMessage({ state: STATE.SUCCESS, title: t('uploadSuccess') });
      }
    } catch (error) {
      log.warn('Profile picture upload failed:', errorText(error));
      setLoadingMessage({ state: STATE.FAILURE, title: t('uploadFailure') });
    }
  };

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
