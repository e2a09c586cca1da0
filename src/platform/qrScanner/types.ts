import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface QRScannerViewProps {
  /** Each QR payload read while not paused. */
  onCode(payload: string): void;
  /** While true no code is reported (the camera keeps running). */
  paused?: boolean;
  /** The camera could not be started (on web a refusal is a NotAllowedError). */
  onCameraError?(error: Error): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface QRScannerModule {
  /** The camera, QR codes only; started when shown and stopped when removed. */
  QRScannerView: ComponentType<QRScannerViewProps>;
  /** The camera permission without prompting; a failed read counts as undetermined. */
  getCameraPermission(): Promise<CameraPermissionStatus>;
  /** Asks for the camera (the system prompt where the system still allows). */
  requestCameraPermission(): Promise<CameraPermissionStatus>;
  /** The app's page of the system settings (on web: says where the browser keeps it). */
  openSettings(): Promise<void>;
}
