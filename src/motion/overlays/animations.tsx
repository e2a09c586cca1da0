/*
 * Draws the repetition, praise and touch effects from one shared hook. On mount the hook runs a
 * progress value from 0 to 1, and each component maps that value to its own opacity, scale,
 * position or rotation. The value is never set back to 0, so a replay needs a new mount.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';

// The session's three one-shot animations; each plays once and reports its end.

const useNativeDriver = Platform.OS !== 'web';

/**
 * Durations in milliseconds at speed 1; a speed of 2 makes this one 350 ms.
 */
export const REPETITION_MS = 700;
export const WELL_DONE_MS = 1600;
export const TOUCH_BURST_MS = 400;

function useOneShot(duration: number, onFinish?: () => void) {
  // The initializer runs only on the first render, so later renders keep the same value and do not
  // lose the progress.
  const progress = useState(() => new Animated.Value(0))[0];
  // Holding the newest callback in a ref lets a caller pass a new function at each render without
  // restarting the animation.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      // A stopped animation ends with `finished` false, so unmounting midway does not call the
      // callback.
      if (finished) finish.current?.();
    });
    // A changed duration also stops the run; the next one continues from the progress reached, not
    // from 0.
    return () => animation.stop();
  }, [progress, duration]);
  return progress;
}

/** "+1" rising and fading. */
export function RepetitionAnimation({ onAnimationFinish, speed = 1 }: AnimationProps) {
  // The text stays opaque up to progress 0.6. Because the easing starts fast, that is reached
  // after about 257 of the 700 ms, and the fade takes the rest.
  const p = useOneShot(REPETITION_MS / speed, onAnimationFinish);
  return (
    <Animated.View
      testID="motion-repetition-animation"
      style={[
        styles.center,
        {
          opacity: p.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 1, 0] }),
          transform: [
            { translateY: p.interpolate({ inputRange: [0, 1], outputRange: [20, -30] }) },
            { scale: p.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0.6, 1.2, 1] }) },
          ],
        },
      ]}
    >
      <Text style={styles.plus}>+1</Text>
    </Animated.View>
  );
}

/** A star that grows, turns once and settles. */
export function WellDoneAnimation({ onAnimationFinish, speed = 1 }: AnimationProps) {
  // The star overshoots to 1.15 at progress 0.4, about 360 ms in, then shrinks to its normal size
  // while the turn completes.
  const p = useOneShot(WELL_DONE_MS / speed, onAnimationFinish);
  return (
    <Animated.View
      testID="motion-well-done-animation"
      style={[
        styles.center,
        {
          transform: [
            { scale: p.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0.2, 1.15, 1] }) },
            { rotate: p.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
          ],
        },
      ]}
    >
      <Text style={styles.star}>★</Text>
    </Animated.View>
  );
}

/** A ring that widens and fades. */
export function TouchBurstAnimation({ onAnimationFinish, speed = 1 }: AnimationProps) {
  const p = useOneShot(TOUCH_BURST_MS / speed, onAnimationFinish);
  return (
    <View style={styles.center} testID="motion-touch-burst">
      <Animated.View
        style={[
          styles.ring,
          {
            opacity: p.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [{ scale: p.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
          },
        ]}
      />
    </View>
  );
}

export interface AnimationProps {
  onAnimationFinish?: () => void;
  /**
   * Divides the duration, so it must be above zero.
   */
  speed?: number;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plus: { color: colorConstant.green, fontSize: 64, fontWeight: '800' },
  star: { color: '#FFD23F', fontSize: 96 },
  ring: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 1000,
    borderWidth: 8,
    borderColor: colorConstant.green,
  },
});
