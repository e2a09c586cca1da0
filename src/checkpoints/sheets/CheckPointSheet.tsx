/*
 * Slides a panel up from the bottom edge inside a full-screen modal and back down again. The
 * visible prop is the request, while the shown state keeps the modal mounted until the slide out
 * has ended. One animated offset drives both directions: 0 is fully open and the panel's height is
 * fully hidden. The sheet never closes itself; it calls onClose and waits for the parent to change
 * visible.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import colorConstant from '../../core/constants/colorConstant';
import { getHeight } from '../../core/utils/layoutUtils';
import { CustomIcon } from '../../shell/widgets/CustomIcon';
import { CustomText } from '../../shell/widgets/CustomText';

const SLIDE_MS = 250;
/**
 * React Native's web build has no native animation driver, so the animation runs in JavaScript
 * there.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface CheckPointSheetProps {
  visible: boolean;
  title?: string;
  /** Close icon and backdrop tap. */
  onClose(): void;
  /** Once the sheet has finished hiding. */
  onHide?(): void;
  children?: ReactNode;
  testID?: string;
}

/** A bottom sheet over the whole screen: grab bar, title, close icon, scrolling body. */
export function CheckPointSheet({ visible, title, onClose, onHide, children, testID }: CheckPointSheetProps) {
  const insets = useSafeAreaInsets();
  const height = getHeight(0.9);
  const [shown, setShown] = useState(visible);
  // The lazy initialiser creates the animated value once, and it lives as long as the component. A
  // sheet that mounts visible starts at 0 and so appears in place without sliding.
  const [offset] = useState(() => new Animated.Value(visible ? 0 : height));
  // Holds the newest onHide for the delayed call below. With onHide among the effect's
  // dependencies instead, a parent passing a new function on each render would restart the slide
  // each time.
  const onHideRef = useRef(onHide);
  useLayoutEffect(() => {
    onHideRef.current = onHide;
  });

  useEffect(() => {
    // A slide still running is cut short; its end then does nothing.
    offset.stopAnimation();
    if (visible) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- mounted before it slides in
      setShown(true);
      // Starts from wherever the offset stands, so a sheet reopened halfway through closing turns
      // round from that position instead of jumping.
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
      return;
    }
    Animated.timing(offset, { toValue: height, duration: SLIDE_MS, useNativeDriver }).start(({ finished }) => {
      // Stopping a slide also fires its callback, with finished set to false. Without this test,
      // reopening during the slide out would hide the modal and report it as hidden.
      if (!finished) return;
      // The updater form reads the current value, so a sheet that mounts hidden, whose first slide
      // goes nowhere, does not call onHide. The timeout moves the call out of the updater, because
      // onHide may set state in the parent and an updater should stay free of side effects.
      setShown((was) => {
        if (was) setTimeout(() => onHideRef.current?.(), 0);
        return false;
      });
    });
  }, [visible, height, offset]);

  // onRequestClose handles the Android back button the same way as the close icon and the
  // backdrop. The modal's own animation is off because the offset already moves the panel.
  return (
    <Modal transparent visible={shown} animationType="none" onRequestClose={onClose}>
      <View style={styles.root} testID={shown ? testID : undefined}>
        <Pressable style={styles.backdrop} onPress={onClose} testID="sheet-backdrop" />
        <Animated.View
          style={[
            styles.panel,
            { height, marginBottom: insets.bottom, transform: [{ translateY: offset }] },
          ]}
        >
          <View style={styles.grab} />
          <View style={styles.titleRow}>
            <CustomText type="B" color={colorConstant.main} style={styles.title} testID="sheet-title">
              {title ?? ''}
            </CustomText>
            <Pressable onPress={onClose} testID="sheet-close" accessibilityRole="button" hitSlop={10}>
              <CustomIcon name="close" size={20} color={colorConstant.main} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The root pushes the panel to the bottom, and the hidden overflow clips the content to the
 * rounded top corners. flexGrow lets a short body fill the scroll area, while a long one still
 * scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  grab: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: colorConstant.border,
    marginTop: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 18 },
  divider: { height: 1, backgroundColor: colorConstant.border },
  body: { paddingBottom: 32, flexGrow: 1 },
});

export default CheckPointSheet;
