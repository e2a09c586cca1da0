/*
 * Turns a view's DOM element into an encoded image: the element is resolved first, then the
 * library is loaded, the canvas drawn and encoded, and an object URL returned.
 */
import { lazyModule } from '../../core/utils/lazyModule';
import { DEFAULT_CAPTURE_TIMEOUT_MS, withTimeout, type CaptureView } from './types';

export type { CaptureOptions, CaptureView } from './types';

// The HTML-to-canvas library is a chunk of its own, fetched for the first capture.
const html2canvasChunk = lazyModule(() => import('html2canvas-pro'));

function elementOf(view: unknown): HTMLElement | null {
  // Accepts a ref or the node itself; anything that is not an HTMLElement gives null.
  const node = view && typeof view === 'object' && 'current' in view ? (view as { current: unknown }).current : view;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded.'))),
      type,
      quality,
    );
  });
}

// The view's DOM node drawn on a canvas and handed on as a `blob:` address.
export const captureView: CaptureView = (view, options) => {
  const element = elementOf(view);
  if (!element) return Promise.reject(new Error('The view to capture is not available.'));
  const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
  // Started as one promise so that the time limit also covers fetching the library.
  const work = (async () => {
    const { default: html2canvas } = await html2canvasChunk.load();
    // JPEG has no transparency, so jpg defaults to white while png keeps a clear background. Scale
    // 1 gives one canvas pixel per CSS pixel, whatever the screen's density.
    const canvas = await html2canvas(element, {
      backgroundColor: options.backgroundColor ?? (options.format === 'jpg' ? '#ffffff' : null),
      useCORS: true,
      logging: false,
      scale: 1,
    });
    const blob = await toBlob(canvas, type, options.quality);
    // The URL keeps the blob in memory until it is revoked, which is left to the caller.
    return URL.createObjectURL(blob);
  })();
  return withTimeout(work, options.timeoutMs ?? DEFAULT_CAPTURE_TIMEOUT_MS, 'Capture timed out.');
};

export default captureView;
