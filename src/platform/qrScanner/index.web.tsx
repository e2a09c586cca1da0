import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { t } from '../../core/i18n/translator';
import { showSystemAlert } from '../systemAlert';
import { lazyModule } from '../../core/utils/lazyModule';
import type { CameraPermissionStatus, QRScannerModule, QRScannerViewProps } from './types';

export type * from './types';

// The browser's camera into a video element; frames go through jsqr at a capped rate
// (decodeLoop). The stream is opened when the view is shown and closed when it goes.

// The decoder is a chunk of its own; frames are decoded once it has loaded.
const decoderChunk = lazyModule(() => import('./decodeLoop'));

function QRScannerView({ onCode, paused, onCameraError, style, testID }: QRScannerViewProps) {
  const host = useRef<View>(null);
  const latest = useRef({ onCode, paused, onCameraError });
  useLayoutEffect(() => {
    latest.current = { onCode, paused, onCameraError };
  });

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element || typeof navigator === 'undefined' || !navigator.mediaDevices) {
      latest.current.onCameraError?.(new Error('Camera not available'));
      return undefined;
    }
    const video = document.createElement('video');
    video.muted = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('data-testid', 'qr-video');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    element.appendChild(video);
    let stream: MediaStream | null = null;
    let stopped = false;
    let loop: { stop(): void } | null = null;
    decoderChunk.load().then(
      ({ startDecodeLoop }) => {
        if (stopped) return;
        loop = startDecodeLoop(
          video,
          (payload) => latest.current.onCode(payload),
          () => Boolean(latest.current.paused),
        );
      },
      () => {
        // The decoder could not be fetched; the next scanner view tries again.
        if (!stopped) latest.current.onCameraError?.(new Error(t('network_error')));
      },
    );
    navigator.mediaDevices
      .getUserMedia({
        video: { facingMode: 'environment', width: { ideal: 640 }, height: { ideal: 480 } },
        audio: false,
      })
      .then((opened) => {
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        video.srcObject = opened;
        void video.play().catch(() => {
          // Muted inline playback is allowed; a refusal leaves the picture still.
        });
      })
      .catch((error: Error) => {
        if (!stopped) latest.current.onCameraError?.(error);
      });
    return () => {
      stopped = true;
      loop?.stop();
      stream?.getTracks().forEach((track) => track.stop());
      video.srcObject = null;
      video.remove();
    };
  }, []);

  return <View ref={host} style={style} testID={testID} />;
}

async function getCameraPermission(): Promise<CameraPermissionStatus> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

async function requestCameraPermission(): Promise<CameraPermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    return (error as Error)?.name === 'NotAllowedError' ? 'denied' : 'undetermined';
  }
}

export const qrScanner: QRScannerModule = {
  QRScannerView,
  getCameraPermission,
  requestCameraPermission,
  async openSettings() {
    showSystemAlert(t('camera_permission_require_title'), t('checkpoint_camera_web_settings'));
  },
};

export default qrScanner;
