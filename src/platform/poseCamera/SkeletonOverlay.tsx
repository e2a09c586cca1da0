/*
 * Draws the key points given as props over the parent view, with colours that arrive separately
 * through the channel and are kept in state. Points are first indexed by their type, and that
 * index finds the segment ends and the dot colours. No viewBox is set, so x and y must be in the
 * units of width and height.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { addColorListener, lastKeyPointColors } from './channel';
import { parseSkeletonColors, SEGMENT_ENDS } from './skeleton';
import type { PoseKeyPoint } from './types';

const MIN_SCORE = 0.05;

/** The last detected pose as lines and dots, in the colours last sent. */
export const SkeletonOverlay = memo(function SkeletonOverlay({
  points,
  width,
  height,
}: {
  points: PoseKeyPoint[] | null;
  width: number;
  height: number;
}) {
  // Starts from the colours sent last, because the listener hears only later ones.
  const [colors, setColors] = useState(() => parseSkeletonColors(lastKeyPointColors()));
  useEffect(() => addColorListener((json) => setColors(parseSkeletonColors(json))), []);
  // Stays below the hooks, which React needs in the same order on every render.
  if (!points || points.length === 0) return null;
  const byType: (PoseKeyPoint | undefined)[] = [];
  for (const point of points) {
    const index = Number(point.type);
    // The first point of a type wins; later duplicates are ignored.
    if (Number.isInteger(index) && byType[index] === undefined) byType[index] = point;
  }
  // A missing score counts as 0 and hides the point, as does exactly 0.05.
  const shown = (p: PoseKeyPoint | undefined): p is PoseKeyPoint =>
    p !== undefined && (p.score ?? 0) > MIN_SCORE;
  return (
    // The view places the drawing: the web typings of Svg take no plain style object.
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="pose-skeleton">
      <Svg width={width} height={height}>
        {SEGMENT_ENDS.map(([from, to], i) => {
          const a = byType[from];
          const b = byType[to];
          if (!shown(a) || !shown(b)) return null;
          return (
            <Line
              key={`l${i}`}
              x1={a.x}
              y1={a.y}
              x2={b.x}
              y2={b.y}
              stroke={colors.lines[i]}
              strokeWidth={3}
            />
          );
        })}
        {byType.map((p, i) =>
          shown(p) ? (
            <Circle key={`p${i}`} cx={p.x} cy={p.y} r={4} fill={colors.points[i]} />
          ) : null,
        )}
      </Svg>
    </View>
  );
});

export default SkeletonOverlay;
