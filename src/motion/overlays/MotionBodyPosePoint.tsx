/*
 * Draws a dot on each landmark of the latest frame in the motion slice whose score is high enough,
 * on a layer that lets touches through.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import colorConstant from '../../core/constants/colorConstant';
import { DEFAULT_SETTINGS, LAYER_LEVEL, VIEW, type BodyKeyPoint } from '../../pose';
import { useMotion } from '../session/motionSelectors';

/**
 * The fallback applies when the setting is null or undefined; a configured 0 is kept.
 */
const MIN_SCORE = Number(DEFAULT_SETTINGS.MIN_KEYPOINT_SCORE_FOR_RENDER ?? 0.05);

/** Dots on the landmarks of the latest frame (the exercise screen does not mount it). */
export function MotionBodyPosePoint() {
  const frame = useMotion((m) => m.nodeValueList);
  if (!frame) return null;
  // A landmark without a score counts as 0. The comparison is strict, so with a limit of 0.05 a
  // score of exactly 0.05 is left out.
  const points = Object.values(frame).filter(
    (p): p is BodyKeyPoint => p !== undefined && (p.score ?? 0) > MIN_SCORE,
  );
  return (
    <Svg
      width={VIEW.CANVAS_WIDTH}
      height={VIEW.CANVAS_HEIGHT}
      style={[StyleSheet.absoluteFill, { zIndex: LAYER_LEVEL.HIGHEST }]}
      pointerEvents="none"
      testID="motion-body-pose-points"
    >
      {points.map((p) => (
        <Circle
          key={p.type}
          cx={p.x}
          cy={p.y}
          r={5}
          fill={colorConstant.fav}
          stroke={colorConstant.white}
          strokeWidth={1}
        />
      ))}
    </Svg>
  );
}

export default MotionBodyPosePoint;
