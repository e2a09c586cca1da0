/*
 * Reads the build number, model and system version from Expo's modules, answering an empty string
 * where a value is null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getModel: () => Device.modelName ?? '',
  getSystemVersion: () => Device.osVersion ?? '',
};

export default deviceInfo;
