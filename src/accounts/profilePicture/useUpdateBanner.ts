import { useState } from 'react';
import apiConstatnts from '../../core/http/apiConstatnts';
import { t } from '../../core/i18n/translator';
import type { LoadingBoxMessage } from '../../shell/widgets/PopLoadingBox';
import { useRefreshUser } from '../login/useRefreshUser';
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

export function useUpdateBanner(route: PictureRoute) {
  const isFromRegister = isFromRegisterOf(route);
  const navigation = usePictureStepNavigation(isFromRegister);
  const { refreshUser } = useRefreshUser();
  const [image, setImage] = useState<string | null>(null);
  const [loadingMessage, setLoadingMessage] = useState<LoadingBoxMessage | null>(null);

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

  const onSelectImage = (result: ImagePickResult) => {
    const uri = firstPickedUri(result);
    if (uri) setImage(uri);
  };

  const onSubmit = async () => {
    if (!image) return;
    setLoadingMessage({ state: STATE.UPLOADING });
    try {
      const result = await userService.updateJumbotronImage(image);
      if (result !== true) throw new Error('Upload Failure');
      setLoadingMessage({ state: STATE.SUCCESS, title: t('uploadSuccess') });
    } catch (error) {
      log.warn('Banner upload failed:', errorText(error));
      setLoadingMessage({ state: STATE.FAILURE, title: t('uploadFailure') });
    }
  };

  const onUploadSuccess = () => {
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
