import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { env } from '../../core/config/buildConfig';
import { log } from '../../core/log';
import {
  addPoseListener,
  emitPoseDetected,
  isReplayMode,
  noteFrameJudged,
  updateKeyPointColor,
} from './channel';
import { mapLandmarks } from './landmarkMapping';
import SkeletonOverlay from './SkeletonOverlay';
import type {
  CameraPermission,
  PoseCameraModule,
  PoseCameraState,
  PoseCameraViewProps,
  PoseKeyPoint,
} from './types';
import { createDetector, detectorStats, type Detector } from './webDetector';

export type * from './types';

// Web: the front camera (getUserMedia) in a mirrored <video> that covers the view, MediaPipe
// Pose on its pictures, the skeleton drawn above it.

function cameraErrorState(error: unknown): PoseCameraState {
  const name = (error as { name?: string } | null)?.name ?? '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'missing';
  return 'failed';
}

async function openCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) {
    throw Object.assign(new Error('no camera API'), { name: 'NotFoundError' });
  }
  return navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } },
    audio: false,
  });
}

/** The browser's stored answer for this site's camera, where it tells it. */
async function sitePermissionState(): Promise<PermissionState | 'unknown'> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    return 'unknown';
  }
}

async function requestCameraPermission(): Promise<CameraPermission> {
  if (isReplayMode()) return 'granted';
  try {
    const stream = await openCamera();
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    // Only a refusal counts as one; a missing or failing camera is told on the screen.
    if (cameraErrorState(error) !== 'refused') return 'granted';
    return (await sitePermissionState()) === 'denied' ? 'blocked' : 'denied';
  }
}

function PoseCameraView({ style, width, height, onStateChange, testID }: PoseCameraViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  useEffect(() => {
    videoRef.current = video;
  }, [video]);
  const [points, setPoints] = useState<PoseKeyPoint[] | null>(null);
  const sizeRef = useRef({ width, height });
  const onStateRef = useRef(onStateChange);
  useEffect(() => {
    sizeRef.current = { width, height };
    onStateRef.current = onStateChange;
  });

  // The skeleton follows every payload of the channel (the detector's or a replay's).
  useEffect(() => addPoseListener(setPoints).remove, []);

  useEffect(() => {
    const report = (state: PoseCameraState) => onStateRef.current?.(state);
    if (isReplayMode()) {
      report('running');
      return undefined;
    }
    let stopped = false;
    let stream: MediaStream | null = null;
    let detector: Detector | null = null;
    let frame = 0;
    let busy = false;
    report('starting');

    const loop = () => {
      if (stopped) return;
      frame = requestAnimationFrame(loop);
      const video = videoRef.current;
      // One detection in flight; pictures arriving meanwhile are dropped.
      if (busy || !detector || !video || video.readyState < 2) return;
      busy = true;
      detector
        .detect(video)
        .then((results) => {
          if (stopped || !results) return;
          const landmarks = results.poseLandmarks;
          if (!landmarks || landmarks.length === 0) return;
          const { width: viewWidth, height: viewHeight } = sizeRef.current;
          emitPoseDetected(
            mapLandmarks(landmarks, {
              frameWidth: video.videoWidth,
              frameHeight: video.videoHeight,
              viewWidth,
              viewHeight,
            }),
          );
        })
        .catch((error: unknown) => log.warn('pose detection failed', error))
        .finally(() => {
          busy = false;
        });
    };

    (async () => {
      try {
        stream = await openCamera();
        if (stopped) return;
        const video = videoRef.current;
        if (video) {
          video.srcObject = stream;
          await video.play().catch(() => undefined);
        }
      } catch (error) {
        log.warn('camera could not start', error);
        if (!stopped) report(cameraErrorState(error));
        return;
      }
      try {
        detector = await createDetector();
      } catch (error) {
        log.warn('pose detector could not start', error);
        if (!stopped) report('failed');
        return;
      }
      if (stopped) {
        detector.close();
        return;
      }
      report('running');
      if (env === 'DEVELOPMENT') log.info('pose detector ready');
      frame = requestAnimationFrame(loop);
    })();

    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      stream?.getTracks().forEach((track) => track.stop());
      detector?.close();
    };
  }, []);

  return (
    <View style={[styles.box, { width, height }, style]} testID={testID}>
      {isReplayMode()
        ? null
        : createElement('video', {
            ref: setVideo,
            muted: true,
            playsInline: true,
            autoPlay: true,
            'data-testid': 'pose-camera-video',
            style: {
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              transform: 'scaleX(-1)',
            },
          })}
      <SkeletonOverlay points={points} width={width} height={height} />
    </View>
  );
}

export const poseCamera: PoseCameraModule = {
  PoseCameraView,
  addPoseListener,
  updateKeyPointColor,
  requestCameraPermission,
  openAppSettings: async () => undefined,
  allowPlace: 'siteSettings',
  noteFrameJudged,
};

export { detectorStats };

if (env === 'DEVELOPMENT' && typeof window !== 'undefined') {
  (require('./devDriver') as typeof import('./devDriver')).installPoseCameraDriver();
}

export default poseCamera;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
});
