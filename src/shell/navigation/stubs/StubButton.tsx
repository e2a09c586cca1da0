/*
 * A pressable, pill-shaped button with one text label; the caller supplies the title and the press
 * handler, and the button keeps no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import colorConstant from '../../../core/constants/colorConstant';

/** Plain button of the placeholder pages. */
export function StubButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius of 100 exceeds half the button's height, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 200,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 100,
    backgroundColor: colorConstant.main,
    alignItems: 'center',
  },
  title: { color: colorConstant.white, fontFamily: 'Montserrat-Regular' },
});

export default StubButton;
