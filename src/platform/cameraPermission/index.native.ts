import { Linking, PermissionsAndroid } from 'react-native';
import type { CameraPermissionModule } from './types';

export type * from './types';

export const cameraPermission: CameraPermissionModule = {
  async request() {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
  openSettings: () => Linking.openSettings(),
};

export default cameraPermission;
