// The skeleton drawn over the picture: 33 landmarks and 26 lines, coloured by the JSON text
// the app sends ({lineSegment: [{index, name, color}], landmarks: [...]}).

import { LANDMARK_NAMES, LINE_SEGMENT_NAMES } from '../../core/constants/motionTables';

export { LANDMARK_NAMES };
export const SEGMENT_NAMES = LINE_SEGMENT_NAMES;

const indexOfName = new Map<string, number>(LANDMARK_NAMES.map((name, i) => [name, i]));

/** Landmark numbers at both ends of each line, in line order. */
export const SEGMENT_ENDS: readonly [number, number][] = SEGMENT_NAMES.map((name) => {
  const [from, to] = name.split(/To(?=[A-Z])/);
  return [indexOfName.get(from) ?? 0, indexOfName.get(to) ?? 0];
});

export interface SkeletonColors {
  lines: string[];
  points: string[];
}

const WHITE = '#fff';

export const DEFAULT_SKELETON_COLORS: SkeletonColors = {
  lines: SEGMENT_NAMES.map(() => WHITE),
  points: LANDMARK_NAMES.map(() => WHITE),
};

interface ColorRow {
  index?: unknown;
  color?: unknown;
}

function apply(target: string[], rows: unknown): void {
  if (!Array.isArray(rows)) return;
  for (const row of rows as ColorRow[]) {
    const index = Number(row?.index);
    if (Number.isInteger(index) && index >= 0 && index < target.length) {
      if (typeof row.color === 'string') target[index] = row.color;
    }
  }
}

/** Colours from the app's JSON text; anything unreadable keeps the defaults. */
export function parseSkeletonColors(json: string): SkeletonColors {
  const colors = {
    lines: [...DEFAULT_SKELETON_COLORS.lines],
    points: [...DEFAULT_SKELETON_COLORS.points],
  };
  if (!json) return colors;
  try {
    const value = JSON.parse(json) as { lineSegment?: unknown; landmarks?: unknown };
    apply(colors.lines, value?.lineSegment);
    apply(colors.points, value?.landmarks);
  } catch {
    // keep the defaults
  }
  return colors;
}
