import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FrameController } from './frameController';
import type { PlatformWebViewProps, WebViewHandle } from './types';

export type * from './types';

// The web build's web view: an iframe on a page of the app's own origin, driven by a
// FrameController.

type Props = PlatformWebViewProps;

/** The web view of the web build. */
export function WebView({ ref, ...props }: Props & { ref?: Ref<WebViewHandle> }) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const controllerRef = useRef<FrameController | null>(null);
  const propsRef = useRef(props);
  const [initialSrc] = useState(props.source.uri);
  const [firstLoaded, setFirstLoaded] = useState(false);
  const shownUri = useRef(props.source.uri);

  useLayoutEffect(() => {
    propsRef.current = props;
  });

  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const controller = new FrameController(
      frame,
      () => propsRef.current,
      undefined,
      () => setFirstLoaded(true),
    );
    controllerRef.current = controller;
    controller.start();
    return () => {
      controller.dispose();
      controllerRef.current = null;
    };
  }, []);

  useEffect(() => {
    if (shownUri.current === props.source.uri) return;
    shownUri.current = props.source.uri;
    controllerRef.current?.navigateTo(props.source.uri);
  }, [props.source.uri]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      reload: () => controllerRef.current?.reload(),
      goBack: () => controllerRef.current?.goBack(),
      injectJavaScript: (script) => controllerRef.current?.injectJavaScript(script),
      postMessage: (data) => controllerRef.current?.postMessage(data),
    }),
    [],
  );

  return (
    <View style={[styles.container, props.style]} testID={props.testID}>
      <iframe
        ref={frameRef}
        src={initialSrc}
        title="web page"
        style={frameStyle}
        referrerPolicy={props.referrerPolicy ?? 'strict-origin-when-cross-origin'}
      />
      {props.startInLoadingState && !firstLoaded ? (
        <View style={styles.loading} pointerEvents="none">
          {props.renderLoading ? props.renderLoading() : <ActivityIndicator />}
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  position: 'absolute',
  top: 0,
  left: 0,
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default WebView;
