import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  WebViewMessageEvent as NativeMessageEvent,
  WebViewNavigation as NativeNavigation,
} from 'react-native-webview/lib/WebViewTypes';
import { isOfOrigin } from './shared';
import type { PlatformWebViewProps, WebViewHandle } from './types';
import { log } from '../../core/log';

export type * from './types';

/** The phone's web view: react-native-webview with the app's origin rules on top. */
export function WebView({
  ref,
  trustedOrigin,
  onMessage,
  onNavigationStateChange,
  ...rest
}: PlatformWebViewProps & { ref?: Ref<WebViewHandle> }) {
  const inner = useRef<NativeWebView>(null);
  // Address of the page the web view shows, as its last navigation event told.
  const pageUrl = useRef<string>(rest.source.uri);

  const pageIsTrusted = () => !trustedOrigin || isOfOrigin(pageUrl.current, trustedOrigin);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      reload: () => inner.current?.reload(),
      goBack: () => inner.current?.goBack(),
      injectJavaScript: (script) => {
        if (!pageIsTrusted()) {
          log.warn('WebView: script not injected into a page of another origin');
          return;
        }
        inner.current?.injectJavaScript(script);
      },
      postMessage: (data) => {
        if (!pageIsTrusted()) return;
        inner.current?.postMessage(data);
      },
    }),
    // pageIsTrusted reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [trustedOrigin],
  );

  const handleNavigation = useCallback(
    (state: NativeNavigation) => {
      pageUrl.current = state.url;
      onNavigationStateChange?.(state);
    },
    [onNavigationStateChange],
  );

  const handleMessage = useCallback(
    (event: NativeMessageEvent) => {
      // The address of the page that posted the message decides whether it is heard.
      if (trustedOrigin && !isOfOrigin(event.nativeEvent.url, trustedOrigin)) {
        log.warn('WebView: message of a page of another origin dropped');
        return;
      }
      onMessage?.(event);
    },
    [onMessage, trustedOrigin],
  );

  return (
    <NativeWebView
      ref={inner}
      {...rest}
      onNavigationStateChange={handleNavigation}
      onMessage={handleMessage}
    />
  );
}

export default WebView;
