import { InteractionManager } from 'react-native';
import type { MapViewHandle, Point } from '../platform/map/types';

// Projection of a route onto a map view as a polyline text, in small batches so that a long
// route does not hold up touches and drawing.

export type MapViewLike = MapViewHandle | { current: MapViewHandle | null } | null | undefined;

const NOT_AVAILABLE = 'MapView instance is not available.';

function viewOf(map: MapViewLike): MapViewHandle | null {
  if (!map) return null;
  if ('current' in map) return map.current;
  return map;
}

const canProject = (view: MapViewHandle | null): view is MapViewHandle =>
  !!view && typeof view.pointForCoordinate === 'function';

/** At most `max` entries (plus the last), taken at an even stride. */
export function downsample<T>(list: readonly T[], max = 900): T[] {
  if (list.length <= max) return list.slice();
  const stride = Math.ceil(list.length / max);
  const out: T[] = [];
  for (let i = 0; i < list.length; i += stride) out.push(list[i]);
  if (out[out.length - 1] !== list[list.length - 1]) out.push(list[list.length - 1]);
  return out;
}

const isValid = (p: { latitude?: unknown; longitude?: unknown } | null | undefined) =>
  !!p &&
  typeof p.latitude === 'number' &&
  Number.isFinite(p.latitude) &&
  typeof p.longitude === 'number' &&
  Number.isFinite(p.longitude);

const afterInteractions = () =>
  new Promise<void>((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  });

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

/** The on-screen pixels of a route's valid points, asked for 12 at a time. */
export async function projectRouteToPixelsNativeBatched(
  map: MapViewLike,
  route: readonly { latitude?: unknown; longitude?: unknown }[] = [],
  { batchSize = 12, maxPoints = 900 }: { batchSize?: number; maxPoints?: number } = {},
): Promise<Point[]> {
  if (!canProject(viewOf(map))) throw new Error(NOT_AVAILABLE);
  await afterInteractions();
  const points = downsample(
    route.filter(isValid) as { latitude: number; longitude: number }[],
    maxPoints,
  );
  const pixels: Point[] = [];
  for (let start = 0; start < points.length; start += batchSize) {
    const view = viewOf(map);
    if (!canProject(view)) break;
    const batch = points.slice(start, start + batchSize);
    const answers = await Promise.allSettled(batch.map((p) => view.pointForCoordinate(p)));
    for (const answer of answers) {
      if (answer.status === 'fulfilled' && answer.value) pixels.push(answer.value);
    }
    await nextFrame();
  }
  return pixels;
}

function integerDigits(value: number): number {
  const whole = Math.trunc(Math.abs(value));
  return whole < 1 ? 1 : String(whole).length;
}

/** 1 while every value is below 100; 10 for three integer digits, 100 for four. */
function scaleXYCoordinatesToFitLayout(points: readonly Point[]): number {
  let scale = 1;
  for (const p of points) {
    for (const value of [p.y, p.x]) {
      const s = 10 ** (integerDigits(value) - 2);
      if (s > scale) scale = s;
    }
  }
  return scale;
}

/** The route as a polyline text "x,y " per point, scaled to two integer digits. */
export async function convertMapLocationToXYCoords(
  route: readonly { latitude?: unknown; longitude?: unknown }[] = [],
  map: MapViewLike,
): Promise<string> {
  const pixels = await projectRouteToPixelsNativeBatched(map, route, {
    batchSize: 12,
    maxPoints: 900,
  });
  const scale = scaleXYCoordinatesToFitLayout(pixels);
  let text = '';
  for (const p of pixels) text += `${p.x / scale},${p.y / scale} `;
  return text;
}
