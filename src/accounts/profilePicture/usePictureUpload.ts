import { useState } from 'react';
import apiConstatnts from '../../core/http/apiConstatnts';
import { t } from '../../core/i18n/translator';
import { log } from '../../core/log';
import type { LoadingBoxMessage } from '../../shell/widgets/PopLoadingBox';
import { errorText } from './pictureStep';
import { firstPickedUri, type ImagePickResult } from './useImageUpload';

const { STATE } = apiConstatnts;

export type SetLoadingMessage = (message: LoadingBoxMessage | null) => void;

export interface PictureUploadOptions<Initial extends string | null> {
  /** Shown until a picture is picked; submitting it uploads nothing. */
  initial: Initial;
  upload: (uri: string) => Promise<unknown>;
  /** Logged with the reason when the upload fails. */
  failureLog: string;
  /** Runs once the server took the picture; by default the success box shows. */
  onUploaded?: (setLoadingMessage: SetLoadingMessage) => void;
}

const showSuccess = (setLoadingMessage: SetLoadingMessage) =>
  setLoadingMessage({ state: STATE.SUCCESS, title: t('uploadSuccess') });

/** The picked picture of a picture step and its upload, with the loading box's message. */
export function usePictureUpload<Initial extends string | null>({
  initial,
  upload,
  failureLog,
  onUploaded = showSuccess,
}: PictureUploadOptions<Initial>) {
  const [image, setImage] = useState<string | Initial>(initial);
  const [loadingMessage, setLoadingMessage] = useState<LoadingBoxMessage | null>(null);

  const onSelectImage = (result: ImagePickResult) => {
    const uri = firstPickedUri(result);
    if (uri) setImage(uri);
  };

  const onSubmit = async () => {
    if (image === initial || image === null) return;
    setLoadingMessage({ state: STATE.UPLOADING });
    try {
      const result = await upload(image);
      if (result !== true) throw new Error('Upload Failure');
      onUploaded(setLoadingMessage);
    } catch (error) {
      log.warn(failureLog, errorText(error));
      setLoadingMessage({ state: STATE.FAILURE, title: t('uploadFailure') });
    }
  };

  return { image, onSelectImage, onSubmit, loadingMessage, setLoadingMessage };
}
