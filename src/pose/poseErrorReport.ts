// An error inside a pose test counts as no match. It is logged and handed to the screen's
// handler once per session (a session begins with the exercise's `setup`), not once per frame.

import { log } from '../core/log';

export type PoseErrorHandler = (message: string, error: unknown) => void;

let onPoseError: PoseErrorHandler | null = null;
let reported = false;

/** The screen sets the handler that shows the message; null removes it. */
export function setOnPoseError(handler: PoseErrorHandler | null): void {
  onPoseError = handler;
}

/** Lets the next error be reported again. */
export function resetPoseErrorReport(): void {
  reported = false;
}

export function reportPoseError(error: unknown): void {
  if (reported) return;
  reported = true;
  const message = error instanceof Error ? error.message : String(error);
  log.error('Pose test failed:', error);
  onPoseError?.(message, error);
}
