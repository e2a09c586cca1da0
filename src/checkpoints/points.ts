import type { CheckPointStorageEntry } from '../core/store/reducers/checkPointReducer';
import type { Id } from '../shell/navigation/types';
import type { CheckPointItem, GamePoint } from './types';

// Ids come from the server and from route parameters as numbers or as text.
export const sameEventId = (a: Id | undefined, b: Id | undefined) => String(a) === String(b);

/** Sorted by `checkpoint_order`, each with `latitude` and `longitude` read from `location`. */
export function preparePoints(list: readonly CheckPointItem[]): GamePoint[] {
  return [...list]
    .sort((a, b) => Number(a.checkpoint_order) - Number(b.checkpoint_order))
    .map((point) => {
      const [lat, lng] = typeof point.location === 'string' ? point.location.split(',') : [];
      return {
        ...point,
        latitude: point.location ? parseFloat(lat) : 0,
        longitude: point.location ? parseFloat(lng) : 0,
      };
    });
}

export const uncheckedOf = (points: readonly GamePoint[]) =>
  points.filter((point) => !point.isChecked);

/** The points a scan may match: the next unchecked one in a strict order, else all. */
export function targetsOf(points: readonly GamePoint[], sequence: unknown): GamePoint[] {
  const unchecked = uncheckedOf(points);
  // eslint-disable-next-line eqeqeq
  return (sequence as number) == 1 ? unchecked.slice(0, 1) : unchecked;
}

export function storedEntry(
  storage: readonly CheckPointStorageEntry[] | undefined,
  eventId: Id,
): CheckPointStorageEntry | undefined {
  return (storage ?? []).find((entry) => sameEventId(entry.eventId, eventId));
}

/** Sum of `points` over the checked points. */
export function scoreOf(points: readonly GamePoint[]): number {
  return points.reduce((sum, point) => sum + (point.isChecked ? Number(point.points) || 0 : 0), 0);
}

/** A point's name in the language ("tc" or else English). */
export const pointName = (point: CheckPointItem | null | undefined, language: string) =>
  point ? String((language === 'tc' ? point.name_tc : point.name_en) ?? '') : '';
