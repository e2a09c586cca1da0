import { log } from '../../core/log';
import { originOf } from './shared';

// The message bridge between a frame's page and the app. `window.ReactNativeWebView.postMessage`
// is defined in the frame's window as soon as its new document can be seen; a page may also
// post to `window.parent`. Messages are taken only from the container's own frame and of the
// trusted origin, and never written out (a message can carry a token).

/** Whether a message that reached the app window comes from this frame and origin. */
export function isFrameMessage(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frameWindow: Window | null | undefined,
  expectedOrigin: string | null,
): boolean {
  if (!frameWindow || event.source !== frameWindow) return false;
  return expectedOrigin !== null && originOf(event.origin) === expectedOrigin;
}

/** Notes a refused message or script without its content. */
export function noteDrop(what: string): void {
  log.warn(`WebView: ${what} dropped`);
}

/** Defines `window.ReactNativeWebView` in the frame's window; `post` gets each message. */
export function installBridge(win: Window, post: (data: unknown) => void): void {
  const bridge = Object.freeze({ postMessage: post });
  try {
    Object.defineProperty(win, 'ReactNativeWebView', {
      value: bridge,
      configurable: true,
      enumerable: false,
      writable: false,
    });
  } catch {
    // the page defined its own; it can still post to the parent window
  }
}
