import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One landmark of a detected pose, in window points of the camera view (mirror sense). */
export interface PoseKeyPoint {
  /** Landmark number as text, "0" to "32". */
  type: string;
  x: number;
  y: number;
  /** Confidence, 0 to 1. */
  score: number;
}

/** What the camera is doing: shown by the exercise screen as a message when it is not running. */
export type PoseCameraState = 'starting' | 'running' | 'refused' | 'missing' | 'failed';

/** 'blocked': refused without asking, as the browser keeps a block it holds for the site. */
export type CameraPermission = 'granted' | 'denied' | 'blocked';

/**
 * Where a refused camera is allowed again: the app's page of the system settings, or this
 * site's permissions in the browser, after which the app asks again.
 */
export type CameraAllowPlace = 'appSettings' | 'siteSettings';

export interface PoseCameraViewProps {
  style?: StyleProp<ViewStyle>;
  width: number;
  height: number;
  onStateChange?: (state: PoseCameraState) => void;
  testID?: string;
}

export interface PoseSubscription {
  remove(): void;
}

export interface PoseCameraModule {
  /** Full-size live picture with detection and the skeleton drawn in the last colours. */
  PoseCameraView: ComponentType<PoseCameraViewProps>;
  /** "PoseDetected": one payload per analysed picture with a person in it. */
  addPoseListener(listener: (payload: PoseKeyPoint[]) => void): PoseSubscription;
  /** The skeleton colours as JSON text ({lineSegment, landmarks}); nothing is awaited. */
  updateKeyPointColor(json: string): void;
  /** Asks for the camera (the system asks the user when it has not been decided). */
  requestCameraPermission(): Promise<CameraPermission>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
  /** Where the member allows a refused camera again; absent: the app's settings page. */
  allowPlace?: CameraAllowPlace;
  /** Called by the session each time it has judged a delivered frame (replay statistics). */
  noteFrameJudged(): void;
}
