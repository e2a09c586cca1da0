/*
 * Draws a box and its label as one pressable row, so a touch on either calls `onPress`. It keeps
 * no state of its own: the tick follows `isChecked`, which is false when left out, and the parent
 * has to change that value after a press for the mark to appear or go.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';

/** A confirmation tick box (the upload page does not place it). */
export function UploadMotionConfirmCheckBox({
  isChecked = false,
  onPress,
}: {
  isChecked?: boolean;
  onPress?: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID="upload-motion-confirm">
      <View style={styles.box}>{isChecked ? <Text style={styles.tick}>✓</Text> : null}</View>
      <Text style={styles.label}>{t('confirmText')}</Text>
    </Pressable>
  );
}

export default UploadMotionConfirmCheckBox;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: colorConstant.grey,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: colorConstant.grey, fontSize: 14 },
  label: { color: colorConstant.text },
});
