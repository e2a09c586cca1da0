/*
 * Draws a status picture from a single animated value that runs from 0 to 1. An effect restarts
 * that value whenever the kind changes, looping it for the spinner and playing it once otherwise.
 * Rendering only maps the value to rotation, scale and opacity, so the movement needs no
 * re-render.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { colorConstant } from '../../core/constants/colorConstant';

export type StatusAnimationKind = 'working' | 'success' | 'failure';

export interface StatusAnimationProps {
  kind: StatusAnimationKind;
  /** Side of the square drawing area. */
  size: number;
  /** Runs once when a one-shot animation (success, failure) has played. Never for "working". */
  onAnimationFinish?: () => void;
  testID?: string;
}

/**
 * The native driver can animate transforms and opacity but not layout properties such as width, so
 * anything newly tied to the progress value must stay within those.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Length of the one-shot animations, in milliseconds. */
export const ONE_SHOT_DURATION = 900;

/**
 * The three status animations: a looping spinner while working, and a success check or a
 * failure cross that play once. A new `key` (or a new kind) starts it again from the beginning.
 */
export function StatusAnimation({ kind, size, onAnimationFinish, testID }: StatusAnimationProps) {
  const progress = useState(() => new Animated.Value(0))[0];
  // Holds the latest callback, so a parent passing a new function on each render doesn't restart
  // the animation.
  const onFinishRef = useRef(onAnimationFinish);
  useEffect(() => {
    onFinishRef.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    // The value outlives a change of kind; without this reset, a one-shot following a finished one
    // would start at 1 and show no movement.
    progress.setValue(0);
    let animation: Animated.CompositeAnimation;
    if (kind === 'working') {
      animation = Animated.loop(
        Animated.timing(progress, {
          toValue: 1,
          duration: 1000,
          easing: Easing.linear,
          useNativeDriver,
        }),
      );
      animation.start();
    } else {
      animation = Animated.timing(progress, {
        toValue: 1,
        duration: ONE_SHOT_DURATION,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      });
      animation.start(({ finished }) => {
        // Stopping the animation, as the cleanup does on unmount or a change of kind, reports
        // finished as false, so an interrupted run never calls back.
        if (finished) onFinishRef.current?.();
      });
    }
    return () => animation.stop();
  }, [kind, progress]);

  const id = testID ?? `status-animation-${kind}`;
  const box = { width: size, height: size };

  if (kind === 'working') {
    // A full turn ends where it began, so with linear easing the loop shows no jump.
    const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    const ring = size * 0.7;
    return (
      <View style={[styles.center, box]} testID={id}>
        <Animated.View
          style={{
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: Math.max(3, ring * 0.1),
            borderColor: colorConstant.paleGrey,
            borderTopColor: colorConstant.main,
            transform: [{ rotate }],
          }}
        />
      </View>
    );
  }

  const color = kind === 'success' ? colorConstant.green : colorConstant.fav;
  const circle = size * 0.8;
  // The circle grows past its size and settles back. Ease-out reaches progress 0.5 after about 186
  // of the 900 ms, so the overshoot comes early.
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.2, 1.08, 1] });
  // The mark stays hidden until the circle is at its largest.
  const markOpacity = progress.interpolate({
    inputRange: [0, 0.5, 0.8, 1],
    outputRange: [0, 0, 1, 1],
  });
  // Size 100 gives a circle of 80 and strokes of 8; circles under 30 keep strokes of 3.
  const bar = Math.max(3, circle * 0.1);

  return (
    <View style={[styles.center, box]} testID={id}>
      <Animated.View
        style={[
          styles.center,
          {
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            backgroundColor: color,
            opacity: progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] }),
            transform: [{ scale }],
          },
        ]}
      >
        <Animated.View
          style={[styles.center, { width: circle, height: circle, opacity: markOpacity }]}
        >
          {kind === 'success' ? (
            <View
              style={{
                width: circle * 0.45,
                height: circle * 0.25,
                borderLeftWidth: bar,
                borderBottomWidth: bar,
                borderColor: colorConstant.white,
                transform: [{ translateY: -circle * 0.05 }, { rotate: '-45deg' }],
              }}
            />
          ) : (
            <>
              <View
                style={[
                  styles.crossBar,
                  { width: circle * 0.5, height: bar, transform: [{ rotate: '45deg' }] },
                ]}
              />
              <View
                style={[
                  styles.crossBar,
                  { width: circle * 0.5, height: bar, transform: [{ rotate: '-45deg' }] },
                ]}
              />
            </>
          )}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * Absolute placement lets both cross bars share the centre; in normal flow they would stack.
 */
const styles = StyleSheet.create({
  center: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossBar: {
    position: 'absolute',
    backgroundColor: colorConstant.white,
    borderRadius: 2,
  },
});

export default StatusAnimation;
