/*
 * Runs Expo's camera and library pickers and reduces their results to the app's own shape. The
 * launch methods do not call the permission methods, so asking beforehand is up to the caller.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';
import type { ImagePickResult, PlatformImagePicker } from './types';

export type { ImagePickResult, PickedImage, PlatformImagePicker } from './types';

/**
 * A cancelled pick gets null assets, which launchLibraryMultiple relies on to tell the cases
 * apart; of a picked image just the address and size are kept.
 */
function toResult(result: ExpoImagePicker.ImagePickerResult): ImagePickResult {
  if (result.canceled) return { canceled: true, assets: null };
  return {
    canceled: false,
    assets: result.assets.map(({ uri, width, height }) => ({ uri, width, height })),
  };
}

export const imagePicker: PlatformImagePicker = {
  async requestCameraPermission() {
    return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
  },
  async requestLibraryPermission() {
    return (await ExpoImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  },
  openAppSettings: () => Linking.openSettings(),
  async launchCamera() {
    return toResult(await ExpoImagePicker.launchCameraAsync());
  },
  async launchLibrary() {
    return toResult(
      await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 1,
        allowsMultipleSelection: false,
      }),
    );
  },
  async launchLibraryMultiple(limit) {
    // At least 1, because Expo takes a selectionLimit of 0 as the system's maximum: a limit of 0
    // or -2 becomes 1.
    const max = Math.max(1, limit);
    // A cancelled result is passed on as it is; with a limit of 3, five picks are cut to the first
    // three.
    const result = toResult(
      await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 1,
        allowsMultipleSelection: true,
        selectionLimit: max,
      }),
    );
    // Some pickers ignore the limit: the first picks are kept.
    return result.assets ? { ...result, assets: result.assets.slice(0, max) } : result;
  },
};

export default imagePicker;
