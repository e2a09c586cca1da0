import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { Camera, useCameraDevice, useFrameOutput, VisionCamera } from 'react-native-vision-camera';
import { scheduleOnRN } from 'react-native-worklets';
import { log } from '../../core/log';
import { addPoseListener, emitPoseDetected, noteFrameJudged, updateKeyPointColor } from './channel';
import { mapLandmarks } from './landmarkMapping';
import { createPoseLandmarker, unflatten, type PoseLandmarker } from './poseLandmarker';
import SkeletonOverlay from './SkeletonOverlay';
import type {
  CameraPermission,
  PoseCameraModule,
  PoseCameraViewProps,
  PoseKeyPoint,
} from './types';

export type * from './types';

// Android: the front camera through VisionCamera with a frame output; each frame goes to our
// PoseLandmarker plugin on the camera's thread (frames arriving while one is judged are dropped
// by the output); landmarks come back to JS, are mapped like the web's and posted on the channel.

function PoseCameraView({ style, width, height, onStateChange, testID }: PoseCameraViewProps) {
  const device = useCameraDevice('front');
  const [points, setPoints] = useState<PoseKeyPoint[] | null>(null);
  const size = useRef({ width, height });
  useEffect(() => {
    size.current = { width, height };
  });
  useEffect(() => addPoseListener(setPoints).remove, []);

  const landmarker = useMemo<PoseLandmarker | null>(() => {
    try {
      return createPoseLandmarker();
    } catch (error) {
      log.warn('pose landmarker missing', error);
      return null;
    }
  }, []);

  useEffect(() => {
    onStateChange?.(!device ? 'missing' : landmarker ? 'running' : 'failed');
  }, [device, landmarker, onStateChange]);

  const deliver = useCallback((flat: number[], frameWidth: number, frameHeight: number) => {
    if (flat.length === 0) return;
    emitPoseDetected(
      mapLandmarks(unflatten(flat), {
        frameWidth,
        frameHeight,
        viewWidth: size.current.width,
        viewHeight: size.current.height,
      }),
    );
  }, []);

  const frameOutput = useFrameOutput({
    pixelFormat: 'rgb',
    onFrame(frame) {
      'worklet';
      if (!landmarker) {
        frame.dispose();
        return;
      }
      const flat = landmarker.detect(frame);
      const frameWidth = frame.width;
      const frameHeight = frame.height;
      frame.dispose();
      scheduleOnRN(deliver, flat, frameWidth, frameHeight);
    },
  });

  return (
    <View style={[styles.box, { width, height }, style]} testID={testID}>
      {device ? (
        <Camera
          style={StyleSheet.absoluteFill}
          device={device}
          isActive
          outputs={[frameOutput]}
          mirrorMode="on"
          resizeMode="cover"
        />
      ) : null}
      <SkeletonOverlay points={points} width={width} height={height} />
    </View>
  );
}

export const poseCamera: PoseCameraModule = {
  PoseCameraView,
  addPoseListener,
  updateKeyPointColor,
  async requestCameraPermission(): Promise<CameraPermission> {
    try {
      return (await VisionCamera.requestCameraPermission()) ? 'granted' : 'denied';
    } catch (error) {
      log.warn('camera permission request failed', error);
      return 'denied';
    }
  },
  openAppSettings: () => Linking.openSettings(),
  allowPlace: 'appSettings',
  noteFrameJudged,
};

export default poseCamera;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
});
