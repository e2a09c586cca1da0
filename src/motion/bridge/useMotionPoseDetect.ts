import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { windowSize } from '../../core/utils/layoutUtils';
import { dispatch, motionAction } from '../../pose';
import { poseCamera } from '../../platform/poseCamera';
import { buildPoseFrame } from './poseFrame';

/** Silence after which the member counts as out of the picture. */
export const FRAME_SILENCE_MS = 1000;
export const WATCHDOG_PERIOD_MS = 300;
export const FULL_SIZE_AFTER_MS = 1000;

/**
 * The camera view's size and the frame intake: every payload becomes a frame in the motion
 * slice; a silence of more than a second raises the leave-screen flag once.
 */
export function useMotionPoseDetectAndroid() {
  const [size, setSize] = useState({
    width: windowSize.windowWidth,
    height: windowSize.windowHeight,
  });
  const [container, setContainer] = useState<{ width: number; height: number } | null>(null);
  const [full, setFull] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setFull(true), FULL_SIZE_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (full && container) setSize(container);
  }, [full, container]);

  useEffect(() => {
    let arrival: number | null = null;
    const subscription = poseCamera.addPoseListener((payload) => {
      arrival = Date.now();
      dispatch(motionAction.setMotionDetails(buildPoseFrame(payload)));
    });
    const watchdog = setInterval(() => {
      if (arrival !== null && Date.now() - arrival > FRAME_SILENCE_MS) {
        arrival = null;
        dispatch(motionAction.setIsLeaveScreen(true));
      }
    }, WATCHDOG_PERIOD_MS);
    return () => {
      clearInterval(watchdog);
      subscription.remove();
    };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setContainer({ width, height });
  };

  return { ...size, onLayout };
}
