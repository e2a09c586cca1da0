/*
 * Shows a praise panel and a per-repetition animation, both driven by the session's repetition
 * count. Each hook compares the count with the last one it saw, kept in a ref, and switches its
 * display on. The component then mounts a one-shot animation, whose end callback switches the
 * display off and unmounts it. That unmounting is needed, because the animation plays again only
 * when it is mounted anew.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import { getHeight, getWidth } from '../../core/utils/layoutUtils';
import { LAYER_LEVEL, type Motion } from '../../pose';
import { useMotion } from '../session/motionSelectors';
import { RepetitionAnimation, WellDoneAnimation } from './animations';

/** The praise panel at every tenth repetition. */
export function useMotionMessage() {
  const count = useMotion((m) => m.exerciseRecord.count);
  const [message, setMessage] = useState<string | null>('');
  const lastSeen = useRef<number | null>(null);
  useEffect(() => {
    // Going from 9 to 10 praises, but a jump from 9 to 11 does not. If the count drops from 10 to
    // 0 and goes straight back to 10, the remembered 10 prevents a second praise.
    if (count >= 1 && count % 10 === 0 && count !== lastSeen.current) {
      setMessage(t('wellDone'));
    }
    if (count >= 1) lastSeen.current = count;
  }, [count]);
  return { message, clearMessage: () => setMessage(null) };
}

export function MotionMessage() {
  const { message, clearMessage } = useMotionMessage();
  if (!message) return null;
  return (
    <View style={styles.panelHost} pointerEvents="none">
      <View style={styles.panel} testID="motion-well-done">
        <View style={styles.panelAnimation}>
          <WellDoneAnimation onAnimationFinish={clearMessage} />
        </View>
        <Text style={styles.panelText}>{message}</Text>
      </View>
    </View>
  );
}

/** The animation of each repetition (none for the reaction light). */
export function useMotionAnimation() {
  const count = useMotion((m) => m.exerciseRecord.count);
  const showCircle = useMotion((m) =>
    Boolean((m.info?.exercise?.instance as Motion | undefined)?.showCircle),
  );
  const [showAnimation, setShowAnimation] = useState(false);
  const lastSeen = useRef(0);
  useEffect(() => {
    // A negative count is skipped without being remembered, so it does not disturb the comparison
    // below.
    if (count < 0) return;
    // Only a step of exactly one plays. A jump from 3 to 5 or a reset from 5 to 0 is just
    // remembered, so the next step, such as 0 to 1, plays again.
    if (count === lastSeen.current + 1) {
      // An animation already on screen stays and is not restarted by a further repetition.
      // showCircle prevents a new one but does not remove a running one.
      setShowAnimation((shown) => shown || !showCircle);
    }
    lastSeen.current = count;
    // The instance is read at the change of the count only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);
  return { showAnimation, clearAnimation: () => setShowAnimation(false) };
}

export function MotionAnimation() {
  const { showAnimation, clearAnimation } = useMotionAnimation();
  if (!showAnimation) return null;
  return (
    <View style={styles.animationBox} pointerEvents="none">
      <RepetitionAnimation onAnimationFinish={clearAnimation} />
    </View>
  );
}

const ABSOLUTE_FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  panelHost: {
    ...ABSOLUTE_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: LAYER_LEVEL.HIGH,
  },
  panel: {
    width: getWidth(0.7),
    height: getHeight(0.3),
    backgroundColor: colorConstant.cyan_blue_transparent,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
  },
  panelAnimation: { width: getWidth(0.35), height: getWidth(0.35) },
  panelText: { color: colorConstant.white, fontSize: getHeight(0.04), textAlign: 'center' },
  animationBox: {
    position: 'absolute',
    width: getWidth(0.9),
    height: getHeight(0.25),
    left: -getWidth(0.9) / 2.3 + getWidth(0.5),
    top: getHeight(0.15),
    zIndex: LAYER_LEVEL.HIGH,
  },
});
