/*
 * Draws the live feedback over the camera picture: repetition counter, progress bar, start button
 * and status light. Everything shown comes from the motion slice, and nothing is written back. The
 * counter and the bar share one flash mechanism, in which a change in the exercise record turns
 * the colour for a moment and a timer sets the resting colour. The start button and the light
 * simply follow the slice.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { getHeight, getWidth } from '../../core/utils/layoutUtils';
import { LAYER_LEVEL, STATUS, VIEW, type Motion } from '../../pose';
import { useMotion } from '../session/motionSelectors';
import { StartNowPicture } from './motionPictures';

export const FLASH_MS = 300;

/**
 * Calls `flash` whenever the count rises to 1 or more, or the list of matched steps is replaced
 * by a non-empty one.
 */
function useFlashTriggers(flash: () => void): void {
  const count = useMotion((m) => m.exerciseRecord.count);
  const steps = useMotion((m) => m.exerciseRecord.currentActivityState);
  // Holds the newest callback, so the two effects below can depend on the count or the steps alone
  // and not fire on every render.
  const flashRef = useRef(flash);
  useEffect(() => {
    flashRef.current = flash;
  });
  // Effects also run on mount. Skipping that run keeps a count already in the slice from flashing
  // when the component appears.
  const firstCount = useRef(true);
  useEffect(() => {
    if (firstCount.current) {
      firstCount.current = false;
      return;
    }
    // A step from 3 to 4 flashes, while a reset to 0 passes silently.
    if (count >= 1) flashRef.current();
  }, [count]);
  // A separate flag is needed because both effects have their own first run; a shared one would be
  // used up by the count effect.
  const firstSteps = useRef(true);
  useEffect(() => {
    if (firstSteps.current) {
      firstSteps.current = false;
      return;
    }
    if (Array.isArray(steps) && steps.length > 0) flashRef.current();
  }, [steps]);
}

/**
 * `initial` holds until the first flash and `rest` after it. The counter uses this to begin
 * transparent and stay solid once something has been counted.
 */
function useFlashColor(initial: string, flashColor: string, rest: string) {
  const [color, setColor] = useState(initial);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Stops pending colour changes on unmount. Handles of timers that have already fired stay in the
  // list, and clearing those does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  useFlashTriggers(() => {
    setColor(flashColor);
    timers.current.push(setTimeout(() => setColor(rest), FLASH_MS));
  });
  return color;
}

export function useMotionDetectCounter() {
  const count = useMotion((m) => m.exerciseRecord.count);
  const backgroundColor = useFlashColor(
    colorConstant.main_transparent,
    colorConstant.green,
    colorConstant.main,
  );
  return { backgroundColor, count };
}

export function MotionCounter() {
  const { backgroundColor, count } = useMotionDetectCounter();
  return (
    <View
      style={[styles.counter, { backgroundColor }]}
      pointerEvents="none"
      testID="motion-counter"
    >
      <Text style={styles.counterText} testID="motion-count">
        {count}
      </Text>
    </View>
  );
}

/**
 * Target exercises have no bar, as they show circles instead. Initial and resting colour are the
 * same here, so the bar differs only during a flash.
 */
export function useMotionProgressBar() {
  const ratio = useMotion((m) => m.singlePoseProgress);
  const showCircle = useMotion((m) =>
    Boolean((m.info?.exercise?.instance as Motion | undefined)?.showCircle),
  );
  const color = useFlashColor(colorConstant.fav, colorConstant.green, colorConstant.fav);
  return { ratio, color, showProgressBar: !showCircle };
}

/**
 * The native animation driver does not exist on the web. Elsewhere it can move the fill because
 * that is a transform; it could not animate a height.
 */
const useNativeDriver = Platform.OS !== 'web';

export function MotionProgressBar() {
  const { ratio, color, showProgressBar } = useMotionProgressBar();
  const isLandscape = useMotion((m) => Boolean(m.info?.exercise?.isLandscape));
  // The lazy initialiser creates one animated value for the life of the component, so each
  // animation continues from where the last one stood.
  const value = useState(() => new Animated.Value(0))[0];
  // Undefined and NaN become 0, 1.4 becomes 1 and -0.2 becomes 0, which keeps the fill inside its
  // track.
  const clamped = Math.max(0, Math.min(1, Number(ratio) || 0));
  useEffect(() => {
    Animated.timing(value, { toValue: clamped, duration: 150, useNativeDriver }).start();
  }, [clamped, value]);
  if (!showProgressBar) return null;
  // The fill is as long as the track and is pushed down by the unfilled part. With a length of 200
  // and progress 0.25 it is shifted by 150, leaving 50 visible at the bottom.
  const length = isLandscape ? getWidth(0.4) : getHeight(0.3);
  const thickness = getWidth(0.02);
  return (
    <View style={styles.barStrip} pointerEvents="none" testID="motion-progress-bar">
      <View
        style={[styles.barTrack, { width: thickness, height: length }]}
        testID="motion-progress-track"
      >
        <Animated.View
          testID="motion-progress-fill"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: length,
            backgroundColor: color,
            transform: [
              { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [length, 0] }) },
            ],
          }}
        />
      </View>
    </View>
  );
}

/**
 * isPad is a member of Platform on iOS alone, hence the platform test and the cast.
 */
const isPad = Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true;

export function MotionStartButton() {
  const location = useMotion((m) => m.startButtonLocation);
  // A coordinate of 0 hides the button just as a missing location does.
  if (!location || !location.x || !location.y) return null;
  // The picture is centred on the location by half its side, so any change of size keeps the
  // centre where the slice puts it.
  const side = getWidth(0.15) * (isPad ? VIEW.SCREEN_RATIO : 1);
  return (
    <StartNowPicture
      testID="motion-start-button"
      style={{
        position: 'absolute',
        left: location.x - side / 2,
        top: location.y - side / 2,
        width: side,
        height: side,
        zIndex: LAYER_LEVEL.HIGH,
      }}
    />
  );
}

/** The light's fill by status. */
export function statusLightColor(status: number): string {
  // Two statuses have their own colour; each other status, known or not, gives green.
  if (status === STATUS.STABLE_HEIGHT_CHECKING) return colorConstant.main;
  if (status === STATUS.VALIDATE_POSE) return colorConstant.secondary;
  return colorConstant.green;
}

export function MotionStatusIndicator() {
  const status = useMotion((m) => m.status);
  const isLandscape = useMotion((m) => Boolean(m.info?.exercise?.isLandscape));
  const size = getWidth(0.04);
  return (
    <View
      pointerEvents="none"
      testID="motion-status-light"
      style={{
        position: 'absolute',
        top: getHeight(0.02),
        right: isLandscape ? getHeight(0.2) : getWidth(0.275),
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: statusLightColor(status),
        zIndex: LAYER_LEVEL.HIGHEST,
      }}
    />
  );
}

/**
 * The track's hidden overflow is what cuts off the shifted part of the progress fill. Its radius
 * of 100 is meant to exceed half the thickness, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: getHeight(0.1),
    paddingHorizontal: getWidth(0.06),
    justifyContent: 'center',
    zIndex: LAYER_LEVEL.HIGH,
  },
  counterText: { color: colorConstant.white, fontSize: getHeight(0.08), textAlign: 'center' },
  barStrip: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: '10%',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: LAYER_LEVEL.HIGH,
  },
  barTrack: {
    borderWidth: 2,
    borderColor: colorConstant.white,
    borderRadius: 100,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
});
