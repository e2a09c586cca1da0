/*
 * Draws the countdown before the exercise, the countdown to its end and the running clock over the
 * camera picture. The timing hooks supply the values, and the components decide when and where to
 * show them. None of them takes touches.
 */
import { StyleSheet, Text, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { getHeight, getWidth } from '../../core/utils/layoutUtils';
import { LAYER_LEVEL, STATUS } from '../../pose';
import { montserrat } from '../../shell/widgets/fonts';
import { useMotion } from '../session/motionSelectors';
import {
  useMotionDetectCountDown,
  useMotionTerminateCountDown,
  useMotionTimer,
} from '../timing/useMotionTiming';

export function MotionCountDownTimer() {
  const { status, counter } = useMotionDetectCountDown();
  // The hook runs above this return, so it stays active while the badge is hidden. Testing for
  // null rather than falsiness lets a 0 be drawn.
  if (status !== STATUS.COUNT_DOWN || counter === null) return null;
  return (
    <View style={styles.badgeHost} pointerEvents="none">
      <View
        style={[styles.badge, { backgroundColor: colorConstant.green }]}
        testID="motion-count-down"
      >
        <Text style={[styles.badgeText, { fontSize: getHeight(0.1) }]}>{counter}</Text>
      </View>
    </View>
  );
}

export function MotionTerminateCountDown() {
  const { status, counter } = useMotionTerminateCountDown();
  // Here status is tested for truthiness, not against a STATUS value as in the first countdown.
  if (!status || counter === null) return null;
  return (
    <View style={styles.badgeHost} pointerEvents="none">
      <View
        style={[styles.badge, { backgroundColor: colorConstant.cyan_blue_transparent }]}
        testID="motion-terminate-count-down"
      >
        <Text style={[styles.badgeText, { fontSize: getHeight(0.12), fontWeight: '700' }]}>
          {counter}
        </Text>
      </View>
    </View>
  );
}

export function MotionTimer({ maxTime }: { maxTime: number }) {
  // NaN and infinite limits reach the hook as 0.
  const time = useMotionTimer(Number.isFinite(maxTime) ? maxTime : 0);
  // In landscape the clock moves in from the right by nearly the side menu bar's width,
  // getHeight(0.08), so that it stands beside the bar instead of on it.
  const isLandscape = useMotion((m) => Boolean(m.info?.exercise?.isLandscape));
  return (
    <View
      style={[styles.clock, isLandscape && { right: getHeight(0.079) }]}
      pointerEvents="none"
      testID="motion-clock"
    >
      <Text style={styles.clockText}>{time}</Text>
    </View>
  );
}

/**
 * The badge radius is half its side, giving a circle. Its host spans the full width so that the
 * badge can be centred without knowing its own position.
 */
const styles = StyleSheet.create({
  badgeHost: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: getHeight(0.15),
    alignItems: 'center',
    zIndex: LAYER_LEVEL.HIGH,
  },
  badge: {
    width: getWidth(0.3),
    height: getWidth(0.3),
    borderRadius: getWidth(0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colorConstant.white, textAlign: 'center' },
  clock: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colorConstant.main_transparent,
    paddingHorizontal: 8,
    paddingVertical: 4,
    zIndex: LAYER_LEVEL.HIGHEST,
  },
  clockText: {
    color: colorConstant.white,
    fontSize: getHeight(0.03),
    ...montserrat('Medium'),
  },
});
