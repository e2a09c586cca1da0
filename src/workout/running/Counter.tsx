/*
 * Plays a short chain of scale animations, one per number, and then hands control back through a
 * callback. Each finished animation starts the next step, so no timer is involved, and unmounting
 * breaks the chain.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { CustomText } from '../../shell/widgets/CustomText';

/**
 * Three numbers at 800 ms each make a count-down of about 2.4 seconds.
 */
const STEP_MS = 800;
const NUMBERS = [3, 2, 1];

/** The count-down before a workout: 3, 2, 1, played once; `onEnd` when it is over. */
export function Counter({ onEnd }: { onEnd: () => void }) {
  const [index, setIndex] = useState(0);
  const [scale] = useState(() => new Animated.Value(0.4));
  // The latest callback is kept in a ref, so a parent that passes a new function on every render
  // does not restart the count-down.
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    let cancelled = false;
    const play = (i: number) => {
      if (cancelled) return;
      // Checked before setIndex, so index stops at 2 and NUMBERS[index] is never undefined.
      if (i >= NUMBERS.length) {
        ended.current();
        return;
      }
      setIndex(i);
      scale.setValue(0.4);
      Animated.timing(scale, {
        toValue: 1,
        duration: STEP_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => play(i + 1));
    };
    play(0);
    return () => {
      // Set before stopAnimation, because stopping also fires the start callback, which would
      // otherwise play the next number.
      cancelled = true;
      scale.stopAnimation();
    };
  }, [scale]);

  return (
    <View style={styles.page} testID="workout-counter">
      <Animated.View style={{ transform: [{ scale }], opacity: scale }}>
        <CustomText type="B" color={colorConstant.white} style={styles.number}>
          {NUMBERS[index]}
        </CustomText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorConstant.main,
  },
  number: { fontSize: 120 },
});

export default Counter;
