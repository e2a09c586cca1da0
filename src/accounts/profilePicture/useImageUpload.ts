import { useState } from 'react';
import { imagePicker } from '../../platform/imagePicker';
import type { ImagePickResult } from '../../platform/imagePicker/types';
import { log } from '../../core/log';

export type { ImagePickResult } from '../../platform/imagePicker/types';

/** Location of the first picked image, if any. */
export function firstPickedUri(result: ImagePickResult): string | undefined {
  return result.assets?.[0]?.uri || undefined;
}

/**
 * Drives the picker sheet: opens and closes it and picks one image with the camera or from
 * the library. `onPicked` gets each pick that was not cancelled; the sheet then closes.
 */
export function useImageUpload(onPicked: (result: ImagePickResult) => void) {
  const [isOpen, setIsOpen] = useState(false);

  const _onOpenImageUploader = () => setIsOpen(true);
  const _onCloseImageUploader = () => setIsOpen(false);

  const pick = async (
    requestPermission: () => Promise<boolean>,
    launch: () => Promise<ImagePickResult>,
  ) => {
    try {
      if (!(await requestPermission())) {
        await imagePicker.openAppSettings();
        return;
      }
      const result = await launch();
      if (result.canceled) return;
      onPicked(result);
      setIsOpen(false);
    } catch (error) {
      // A failing picker leaves everything as it was.
      log.warn('Image picker failed:', error);
    }
  };

  const _onPickCamera = () => pick(imagePicker.requestCameraPermission, imagePicker.launchCamera);
  const _onPickAlbum = () => pick(imagePicker.requestLibraryPermission, imagePicker.launchLibrary);

  return { isOpen, _onOpenImageUploader, _onCloseImageUploader, _onPickCamera, _onPickAlbum };
}

export default useImageUpload;
