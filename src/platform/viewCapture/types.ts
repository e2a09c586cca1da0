// Picture of an on-screen view, written to a temporary file.

export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1. */
  quality: number;
  /** Painted under the view (the view's own background otherwise). */
  backgroundColor?: string;
  /** The capture fails after this wait. */
  timeoutMs?: number;
}

/** A ref to the view, or the view itself; answers the picture's address. */
export type CaptureView = (view: unknown, options: CaptureOptions) => Promise<string>;

export const DEFAULT_CAPTURE_TIMEOUT_MS = 15000;

/** `work`, or a failure once `ms` have passed. */
export function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
