import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// One web view for both targets, shaped like react-native-webview's: the phone wraps that
// package; the web build drives a same-origin iframe.

/** What every web-view event carries about the page. */
export interface WebViewNativeEvent {
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** A navigation-state report: the page address on every navigation. */
export type WebViewNavigation = WebViewNativeEvent;

/** A load that the page itself starts; answered true to let it go ahead. */
export interface WebViewLoadRequest extends WebViewNativeEvent {
  navigationType?: string;
  isTopFrame?: boolean;
}

export interface WebViewMessage extends WebViewNativeEvent {
  /** Text the page passed to `window.ReactNativeWebView.postMessage`. */
  data: string;
}

export interface WebViewError extends WebViewNativeEvent {
  code: number;
  description: string;
}

export interface WebViewHttpError extends WebViewNativeEvent {
  statusCode: number;
  description: string;
}

export interface WebViewEvent<T> {
  nativeEvent: T;
}

export type WebViewNavigationEvent = WebViewEvent<WebViewNativeEvent>;
export type WebViewMessageEvent = WebViewEvent<WebViewMessage>;
export type WebViewErrorEvent = WebViewEvent<WebViewError>;
export type WebViewHttpErrorEvent = WebViewEvent<WebViewHttpError>;

/** Operations on a shown web view. */
export interface WebViewHandle {
  reload(): void;
  goBack(): void;
  /** Runs the script in the page's window. */
  injectJavaScript(script: string): void;
  /** Delivers a `message` event with `data` to the page. */
  postMessage(data: string): void;
}

export interface PlatformWebViewProps {
  source: { uri: string };
  /**
   * Origin whose pages may talk to the app. When set, messages of pages of other origins are
   * dropped and scripts are only injected into pages of this origin.
   */
  trustedOrigin?: string;
  /** Phone only: origins (and "scheme://*" forms) the web view may show at all. */
  originWhitelist?: string[];
  /** Referrer rule of the page's requests (web); the platform's default when unset. */
  referrerPolicy?: 'no-referrer' | 'strict-origin-when-cross-origin';
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  /** After every page load, also a failed one (then after `onError`). */
  onLoadEnd?: (event: WebViewNavigationEvent | WebViewErrorEvent) => void;
  /** The page could not be loaded at all (no answer, connection dropped). */
  onError?: (event: WebViewErrorEvent) => void;
  /** The page loaded with an HTTP error status. */
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Run in the page after each load. */
  injectedJavaScript?: string;
  javaScriptEnabled?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsBackForwardNavigationGestures?: boolean;
  showsVerticalScrollIndicator?: boolean;
  /** Show `renderLoading` (or a spinner) until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PlatformWebViewComponent = ComponentType<
  PlatformWebViewProps & { ref?: Ref<WebViewHandle> }
>;
