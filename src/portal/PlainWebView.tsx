/*
 * Wraps the platform web view with default props, placed before the caller's own so that a passed
 * prop wins.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import colorConstant from '../core/constants/colorConstant';
import { WebView } from '../platform/webView';
import type { PlatformWebViewProps } from '../platform/webView/types';

/**
 * The web build calls this as a plain function while loading, so it must not use hooks.
 */
function Spinner() {
  return <ActivityIndicator size="large" color={colorConstant.main} testID="webview-spinner" />;
}

/** The event pages' web view: no container rules, the usual media and gesture settings. */
export function PlainWebView(props: PlatformWebViewProps) {
  return (
    <WebView
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      allowsBackForwardNavigationGestures={false}
      showsVerticalScrollIndicator={false}
      startInLoadingState
      renderLoading={Spinner}
      scalesPageToFit
      style={styles.webview}
      {...props}
    />
  );
}

/**
 * A caller's `style` replaces this one entirely, including the flex that fills the parent.
 */
const styles = StyleSheet.create({ webview: { flex: 1, alignSelf: 'stretch' } });

export default PlainWebView;
