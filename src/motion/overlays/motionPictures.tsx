import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Line, Polygon } from 'react-native-svg';
import colorConstant from '../../core/constants/colorConstant';

// The exercise screen's own pictures, drawn as vectors so that they stay sharp at the size
// the screen gives them (the body outline is wider than the window).

export type OutlinePosture = 'stand' | 'sideways' | 'sit' | 'kneedown';
export type OutlineTint = 'green' | 'orange';

type Point = readonly [number, number];

/** Stick figures on a 256-unit square: the head's centre and the limbs as segments. */
const FIGURES: Record<
  OutlinePosture,
  { head: Point; limbs: readonly (readonly [Point, Point])[] }
> = {
  stand: {
    head: [128, 40],
    limbs: [
      [
        [128, 58],
        [128, 140],
      ],
      [
        [90, 70],
        [166, 70],
      ],
      [
        [90, 70],
        [80, 140],
      ],
      [
        [166, 70],
        [176, 140],
      ],
      [
        [128, 140],
        [108, 236],
      ],
      [
        [128, 140],
        [148, 236],
      ],
    ],
  },
  sideways: {
    head: [128, 40],
    limbs: [
      [
        [128, 58],
        [128, 140],
      ],
      [
        [128, 72],
        [136, 140],
      ],
      [
        [128, 140],
        [124, 236],
      ],
      [
        [128, 140],
        [138, 236],
      ],
    ],
  },
  sit: {
    head: [96, 60],
    limbs: [
      [
        [96, 78],
        [104, 160],
      ],
      [
        [100, 92],
        [150, 140],
      ],
      [
        [104, 160],
        [170, 160],
      ],
      [
        [170, 160],
        [176, 236],
      ],
    ],
  },
  kneedown: {
    head: [200, 110],
    limbs: [
      [
        [186, 120],
        [110, 140],
      ],
      [
        [180, 124],
        [184, 200],
      ],
      [
        [110, 140],
        [100, 200],
      ],
      [
        [100, 200],
        [40, 204],
      ],
    ],
  },
};

const TINTS: Record<OutlineTint, string> = {
  green: 'rgb(58, 216, 157)',
  orange: 'rgb(232, 101, 20)',
};
// The whole figure is see-through at once, so joints where limbs overlap are not darker.
const OUTLINE_OPACITY = 0.78;
const LIMB_WIDTH = 18;
const HEAD_RADIUS = 18;

/** The body outline of a starting posture, filling `style`'s box. */
export function BodyOutline({
  posture,
  tint,
  style,
  testID,
}: {
  posture: OutlinePosture;
  tint: OutlineTint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const figure = FIGURES[posture];
  const colour = TINTS[tint];
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 256 256">
        <G opacity={OUTLINE_OPACITY}>
          <Circle cx={figure.head[0]} cy={figure.head[1]} r={HEAD_RADIUS} fill={colour} />
          {figure.limbs.map(([from, to], index) => (
            <Line
              key={index}
              x1={from[0]}
              y1={from[1]}
              x2={to[0]}
              y2={to[1]}
              stroke={colour}
              strokeWidth={LIMB_WIDTH}
              strokeLinecap="round"
            />
          ))}
        </G>
      </Svg>
    </View>
  );
}

/** The start button the member touches with a hand: a green disc with a white play mark. */
export function StartNowPicture({
  style,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 256 256">
        <Circle cx={128} cy={128} r={120} fill={colorConstant.green} />
        <Polygon points="100,70 100,186 164,128" fill={colorConstant.white} />
      </Svg>
    </View>
  );
}
