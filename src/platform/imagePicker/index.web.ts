import type { ImagePickResult, PlatformImagePicker } from './types';

export type { ImagePickResult, PickedImage, PlatformImagePicker } from './types';

/** Wait after the window regains focus before a chooser without a choice counts as cancelled. */
const FOCUS_CANCEL_DELAY_MS = 1000;

/**
 * Opens the browser's file chooser for one image. The chosen file is handed on as an object
 * URL, which `fetch` (upload bodies) and the image resizer can read.
 */
export function chooseImageFile(capture: boolean, limit = 1): Promise<ImagePickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    if (limit > 1) input.multiple = true;
    input.style.display = 'none';

    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (result: ImagePickResult) => {
      if (settled) return;
      settled = true;
      if (focusTimer) clearTimeout(focusTimer);
      window.removeEventListener('focus', onWindowFocus);
      input.remove();
      resolve(result);
    };
    const cancelled = () => finish({ canceled: true, assets: null });
    // Browsers without the input's "cancel" event: the window regains focus and no file came.
    const onWindowFocus = () => {
      focusTimer = setTimeout(() => {
        if (!input.files || input.files.length === 0) cancelled();
      }, FOCUS_CANCEL_DELAY_MS);
    };

    input.addEventListener('change', () => {
      // The first picks are kept, up to the limit.
      const picked = Array.from(input.files ?? []).slice(0, Math.max(1, limit));
      if (picked.length === 0) {
        cancelled();
        return;
      }
      finish({ canceled: false, assets: picked.map((file) => ({ uri: URL.createObjectURL(file) })) });
    });
    input.addEventListener('cancel', cancelled);
    window.addEventListener('focus', onWindowFocus);

    document.body.appendChild(input);
    input.click();
  });
}

// The browser asks for its own permissions when the chooser or the camera opens.
export const imagePicker: PlatformImagePicker = {
  requestCameraPermission: async () => true,
  requestLibraryPermission: async () => true,
  openAppSettings: async () => {},
  launchCamera: () => chooseImageFile(true),
  launchLibrary: () => chooseImageFile(false),
  launchLibraryMultiple: (limit) => chooseImageFile(false, limit),
};

export default imagePicker;
