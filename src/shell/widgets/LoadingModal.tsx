/*
 * Draws a fading modal cover that holds no state: the caller alone shows and hides it through
 * `isVisible`.
 */
import { Dimensions, Modal, StyleSheet, Text, View } from 'react-native';

export interface LoadingModalProps {
  isVisible?: boolean;
}

/** Full-screen dimmed cover with the plain text "Loading...". */
export function LoadingModal({ isVisible = false }: LoadingModalProps) {
  // The minimum height is the screen's, not the window's, so the dimming also covers the area
  // under the translucent status bar.
  return (
    <Modal visible={isVisible} transparent animationType="fade" statusBarTranslucent>
      <View
        style={[styles.backdrop, { minHeight: Dimensions.get('screen').height }]}
        testID="loading-modal"
      >
        <Text>Loading...</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    margin: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
});

export default LoadingModal;
