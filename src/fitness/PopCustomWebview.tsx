/*
 * Shows a web page in a modal sheet that the parent opens by passing an address and the member can
 * dismiss. Visibility is local state, reset whenever the address changes, so a dismissal needs no
 * word to the parent. Page navigations are reported through onNavigationStateChange.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import colorConstant from '../core/constants/colorConstant';
import { t } from '../core/i18n/translator';
import { CustomText } from '../shell/widgets/CustomText';
import { WebView, type WebViewNavigation } from '../platform/webView';

export interface PopCustomWebviewProps {
  url: string | null | undefined;
  /**
   * Not read here; it goes back to the parent as the second argument of onNavigationStateChange.
   */
  type?: unknown;
  onNavigationStateChange?: (state: WebViewNavigation, type?: unknown) => void;
}

const SWIPE_CLOSE_DISTANCE = 80;
const noop = () => {};

/**
 * A bottom sheet (93 % of the window) with a web view of `url`. A new non-empty address shows
 * it; an empty one hides it; the backdrop, a swipe down and the close icon hide it too.
 */
export function PopCustomWebview({
  url,
  type,
  onNavigationStateChange = noop,
}: PopCustomWebviewProps) {
  const { height } = useWindowDimensions();
  // The last address acted on. A dismissal leaves it alone, so later renders with the same address
  // do not reopen the sheet; that address shows again only after a different value has come in
  // between.
  const [shownUrl, setShownUrl] = useState<string | null | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  // State is set during render, so React renders again at once, before the children. The guard
  // ends the loop, since the second pass finds both values equal. Without it each render would set
  // state again.
  if (url !== shownUrl) {
    setShownUrl(url);
    setVisible(!!url);
  }
  const close = () => setVisible(false);

  // The lazy initialiser creates the responder once, so a render in mid-swipe does not replace it.
  // Its handlers use only setVisible, which React keeps stable, so they never go stale.
  const [pan] = useState(() =>
    PanResponder.create({
      // Claims a move only when it is downward and steeper than it is wide, so taps still reach
      // the close icon: 20 down and 5 across is claimed, 20 down and 30 across is not.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        // Exactly 80 keeps the sheet open, 81 closes it.
        if (g.dy > SWIPE_CLOSE_DISTANCE) setVisible(false);
      },
    }),
  );

  // The swipe handlers sit on the top strip alone, which leaves vertical drags over the web view
  // to the page for scrolling. onRequestClose covers the Android back button.
  return (
    <Modal visible={visible && !!url} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={close} testID="garmin-sheet-backdrop" />
        <View style={[styles.sheet, { height: height * 0.93 }]} testID="garmin-sheet">
          <View style={styles.top} {...pan.panHandlers}>
            <View style={styles.grabBar} />
            <Pressable
              style={styles.close}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={t('fitness_sheet_close')}
              testID="garmin-sheet-close"
            >
              <View style={styles.closeCircle}>
                <CustomText style={styles.closeMark}>✕</CustomText>
              </View>
            </Pressable>
          </View>
          {url ? (
            <WebView
              source={{ uri: url }}
              style={styles.web}
              startInLoadingState
              renderLoading={() => <ActivityIndicator color={colorConstant.main} />}
              allowsInlineMediaPlayback={false}
              mediaPlaybackRequiresUserAction
              onNavigationStateChange={(state) => onNavigationStateChange(state, type)}
              testID="garmin-sheet-webview"
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * flex-end pins the sheet to the bottom: in a window 800 high it takes 744 and leaves 56 of
 * backdrop to press.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    backgroundColor: colorConstant.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  top: { height: 44, alignItems: 'center', justifyContent: 'center' },
  grabBar: { width: 48, height: 5, borderRadius: 3, backgroundColor: colorConstant.border },
  close: { position: 'absolute', right: 12, top: 7 },
  closeCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: colorConstant.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { fontSize: 14, color: colorConstant.grey },
  web: { flex: 1 },
});

export default PopCustomWebview;
