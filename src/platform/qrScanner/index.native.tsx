import { Linking } from 'react-native';
import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import type { CameraPermissionStatus, QRScannerModule, QRScannerViewProps } from './types';

export type * from './types';

// Android: expo-camera's CameraView with the QR code recogniser only.

function statusOf(response: PermissionResponse): CameraPermissionStatus {
  if (response.granted) return 'granted';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

function QRScannerView({ onCode, paused, style, testID, onCameraError }: QRScannerViewProps) {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={paused ? undefined : (result) => onCode(result.data)}
      onMountError={(event) => onCameraError?.(new Error(event.message))}
    />
  );
}

export const qrScanner: QRScannerModule = {
  QRScannerView,
  async getCameraPermission() {
    try {
      return statusOf(await Camera.getCameraPermissionsAsync());
    } catch {
      return 'undetermined';
    }
  },
  async requestCameraPermission() {
    return statusOf(await Camera.requestCameraPermissionsAsync());
  },
  async openSettings() {
    await Linking.openSettings();
  },
};

export default qrScanner;
