import type { CameraPermissionModule } from './types';

export type * from './types';

// The browser has no permission request of its own for the camera: a short capture asks (or
// answers at once when decided) and is stopped straight away.
export const cameraPermission: CameraPermissionModule = {
  async request() {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media || typeof media.getUserMedia !== 'function') return 'denied';
    try {
      const stream = await media.getUserMedia({ video: true, audio: false });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      return 'denied';
    }
  },
  // The browser's site settings can't be opened from a page.
  async openSettings() {},
};

export default cameraPermission;
