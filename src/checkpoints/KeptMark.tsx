/*
 * Draws a clock from plain views, with no image: a round bordered face and two absolutely placed
 * hands. Every measure derives from `size`, so the mark scales as a whole.
 */
import { StyleSheet, View } from 'react-native';
import colorConstant from '../core/constants/colorConstant';

/** The mark of a check-in saved on the phone and not yet sent: a clock face. */
export function KeptMark({
  size = 50,
  color = colorConstant.purple,
  testID = 'kept-mark',
}: {
  size?: number;
  color?: string;
  testID?: string;
}) {
  // Border and hands never get thinner than 2, which keeps small marks legible. Size 50 gives
  // border 4, hand 4 and inner 42; size 22 gives 2, 2 and 18. Hands are placed inside the border,
  // so their offsets count from `inner`, not `size`.
  const border = Math.max(2, Math.round(size * 0.08));
  const hand = Math.max(2, Math.round(size * 0.07));
  const inner = size - 2 * border;
  return (
    <View
      testID={testID}
      style={[
        styles.face,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: border,
          borderColor: color,
        },
      ]}
    >
      {/* Hands at twelve and three, meeting in the middle. */}
      <View
        style={[
          styles.hand,
          {
            backgroundColor: color,
            width: hand,
            height: inner * 0.36,
            left: (inner - hand) / 2,
            top: inner * 0.16,
          },
        ]}
      />
      <View
        style={[
          styles.hand,
          {
            backgroundColor: color,
            height: hand,
            width: inner * 0.3,
            left: inner / 2 - hand / 2,
            top: (inner - hand) / 2,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { backgroundColor: colorConstant.white },
  hand: { position: 'absolute', borderRadius: 2 },
});

export default KeptMark;
