import type { Ref } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { WebView } from '../../platform/webView';
import type { PlatformWebViewProps, WebViewHandle } from '../../platform/webView/types';

/** The spinner shown while a web view loads its first page. */
export function Spinner() {
  return <ActivityIndicator size="large" color={colorConstant.main} testID="webview-spinner" />;
}

export type PlainWebViewProps = PlatformWebViewProps & { ref?: Ref<WebViewHandle> };

/** A web view with the usual media and gesture settings and no container rules. */
export function PlainWebView(props: PlainWebViewProps) {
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

const styles = StyleSheet.create({ webview: { flex: 1, alignSelf: 'stretch' } });

export default PlainWebView;
