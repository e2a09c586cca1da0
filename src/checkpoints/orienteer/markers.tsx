/*
 * Turns the points into the map's marker records, each centred on its coordinate and drawn by
 * CheckPointMarker.
 */
import type { MapMarker } from '../../platform/map/types';
import type { GamePoint } from '../types';
import CheckPointMarker, { MARKER_SIZE, markerKeyOf } from './CheckPointMarker';

/** The markers of the points; a marker's view is tracked until its image has loaded. */
export function buildMarkers(
  points: readonly GamePoint[],
  loaded: ReadonlySet<string>,
  select: (point: GamePoint) => void,
  onImageLoad: (key: string) => void,
  onDraw?: () => void,
): MapMarker[] {
  const side = MARKER_SIZE();
  return points.map((point) => {
    // The key holds the point's kind: checking in point 7 turns "7-unchecked" into "7-checked",
    // which is not in `loaded` yet, so the new view is tracked until its own image reports.
    const key = markerKeyOf(point);
    return {
      id: key,
      coordinate: { latitude: point.latitude, longitude: point.longitude },
      size: { width: side, height: side },
      anchor: { x: 0.5, y: 0.5 },
      tracksViewChanges: !loaded.has(key),
      onPress: () => select(point),
      render: () => (
        <CheckPointMarker checkpoint={point} onImageLoad={onImageLoad} onDraw={onDraw} />
      ),
    };
  });
}

