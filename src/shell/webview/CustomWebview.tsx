/*
 * Shows one of four views for a web page: spinner, no-network notice, load-failure notice or the
 * web view itself. `useCustomWebview` owns the state and handlers, and this component only turns
 * them into a view. A failed load sets `offline` once the health check answers, which swaps the
 * web view out; `retry` sets it back to 'unset' and so brings the web view back.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NoNetwork from '../widgets/NoNetwork';
import colorConstant from '../../core/constants/colorConstant';
import PageLoadFailed from './PageLoadFailed';
import PlainWebView, { Spinner } from './PlainWebView';
import useCustomWebview, { type CustomWebviewProps } from './useCustomWebview';

export type { CustomWebviewProps } from './useCustomWebview';

/** One page of the organiser's web site, with the app's rules around it. */
export function CustomWebview(props: CustomWebviewProps) {
  const insets = useSafeAreaInsets();
  const {
    webviewRef,
    retry,
    currentUrl,
    replacing,
    offline,
    atStart,
    siteBase,
    hasLoadRequestHandler,
    handlers,
  } = useCustomWebview(props);

  let content;
  // Tested first, so that a page opening with focus doesn't load its unstamped address before the
  // focus effect has stamped it. An empty address stays on the spinner too.
  if (!currentUrl || replacing) {
    content = <Spinner />;
  } else if (offline === 'unreachable') {
    content = <NoNetwork onRetry={retry} />;
  } else if (offline === 'reachable') {
    // A load failed while the server answers: the container's own view, not the error body.
    content = <PageLoadFailed onRetry={retry} />;
  } else {
    // Leaving this branch unmounts the web view and clears its ref, so `retry` from a failure view
    // takes a newly stamped address even with `requireCache`.
    content = (
      <PlainWebView
        ref={webviewRef}
        source={{ uri: currentUrl }}
        trustedOrigin={siteBase}
        referrerPolicy={props.noReferrer ? 'no-referrer' : undefined}
        onMessage={handlers.onMessage}
        onNavigationStateChange={handlers.onNavigationStateChange}
        onShouldStartLoadWithRequest={
          hasLoadRequestHandler ? handlers.onShouldStartLoadWithRequest : undefined
        }
        onLoadStart={handlers.onLoadStart}
        onLoadEnd={handlers.onLoadEnd}
        onError={handlers.onError}
        onHttpError={handlers.onHttpError}
      />
    );
  }

  // Away from the start page the hook hides the tab bar, so the container keeps the bottom inset
  // free itself: an inset of 34 gives a padding of 34 there and none at the start.
  return (
    <View
      testID="custom-webview-page"
      style={[styles.container, !atStart && { paddingBottom: insets.bottom }]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colorConstant.white,
    justifyContent: 'center',
  },
});

export default CustomWebview;
