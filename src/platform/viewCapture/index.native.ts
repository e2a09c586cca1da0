/*
 * Captures a native view into a temporary image file and resolves with the result, under a time
 * limit.
 */
import { captureRef } from 'react-native-view-shot';
import { DEFAULT_CAPTURE_TIMEOUT_MS, withTimeout, type CaptureView } from './types';

export type { CaptureOptions, CaptureView } from './types';

export const captureView: CaptureView = (view, options) => {
  // A missing view rejects instead of throwing, so callers handle it like any other failed
  // capture.
  if (!view) return Promise.reject(new Error('The view to capture is not available.'));
  const work = captureRef(view as Parameters<typeof captureRef>[0], {
    format: options.format,
    quality: options.quality,
    result: 'tmpfile',
    ...(options.backgroundColor ? { backgroundColor: options.backgroundColor } : {}),
  } as Parameters<typeof captureRef>[1]);
  return withTimeout(work, options.timeoutMs ?? DEFAULT_CAPTURE_TIMEOUT_MS, 'Capture timed out.');
};

export default captureView;
