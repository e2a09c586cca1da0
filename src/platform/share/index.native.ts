/*
 * Opens the system share sheet for one file, rejecting first when the device reports that sharing
 * is unavailable.
 */
import * as Sharing from 'expo-sharing';
import type { ShareFile } from './types';

export type { ShareFile, ShareFileOptions } from './types';

export const shareFile: ShareFile = async (uri, options) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available.');
  await Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.dialogTitle });
};

export default shareFile;
