import {
  DeviceEventEmitter,
  NativeModules,
  requireNativeComponent,
  StyleSheet,
} from 'react-native';
import type { ViewProps } from 'react-native';
import { useEffect } from 'react';
import { log } from '../../core/log';
import { imagePicker } from '../imagePicker';
import type {
  CameraPermission,
  PoseCameraModule,
  PoseCameraViewProps,
  PoseKeyPoint,
} from './types';

export type * from './types';

// Phones: the app's native pose camera. The view "CameraView" shows the front camera, detects
// the pose and draws the skeleton; poses arrive as the device event "PoseDetected"; colours go
// to the native module `KeyPointColor`.

const NativeCameraView = requireNativeComponent<ViewProps>('CameraView');

let judged = 0;

function PoseCameraView({ style, width, height, onStateChange, testID }: PoseCameraViewProps) {
  useEffect(() => {
    onStateChange?.('running');
  }, [onStateChange]);
  return <NativeCameraView style={[styles.box, { width, height }, style]} testID={testID} />;
}

export const poseCamera: PoseCameraModule = {
  PoseCameraView,
  addPoseListener(listener) {
    const subscription = DeviceEventEmitter.addListener('PoseDetected', (payload: unknown) =>
      listener(Array.isArray(payload) ? (payload as PoseKeyPoint[]) : []),
    );
    return { remove: () => subscription.remove() };
  },
  updateKeyPointColor(json) {
    const module = NativeModules.KeyPointColor as
      { updateKeyPointColor?: (text: string) => void } | undefined;
    if (module?.updateKeyPointColor) module.updateKeyPointColor(json);
    else log.warn('KeyPointColor module missing');
  },
  async requestCameraPermission(): Promise<CameraPermission> {
    return (await imagePicker.requestCameraPermission()) ? 'granted' : 'denied';
  },
  openAppSettings: () => imagePicker.openAppSettings(),
  noteFrameJudged() {
    judged += 1;
  },
};

export function judgedFrames(): number {
  return judged;
}

export default poseCamera;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
});
