/*
 * Checks how a route becomes screen pixels and then polyline text, using a fake map whose
 * projection is a plain multiplication. Long routes are first thinned by a stride, points are
 * projected in batches, and the pixels are scaled down before being written as text. Bad points
 * are skipped, but a missing map is an error once there is something to draw.
 */
import { InteractionManager } from 'react-native';
import type { MapViewHandle } from '../../src/platform/map/types';
import {
  convertMapLocationToXYCoords,
  downsample,
  projectRouteToPixelsNativeBatched,
} from '../../src/workout/projection';

beforeEach(() => {
  // Runs the task at once instead of waiting for animations. The returned handle's `then` does
  // nothing, so code awaiting the handle itself would never continue.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task?: unknown) => {
    if (typeof task === 'function') task();
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
  });
});

/** A fake map projecting latitude and longitude to pixels by a factor. */
function fakeMap(factor = 1, fails: (lat: number) => boolean = () => false) {
  const asked: number[] = [];
  const map: MapViewHandle = {
    animateToRegion: jest.fn(),
    fitToCoordinates: jest.fn(),
    pointForCoordinate: jest.fn(async ({ latitude, longitude }) => {
      // Recorded before the possible failure, so refused points count as asked too.
      asked.push(latitude);
      if (fails(latitude)) throw new Error('off screen');
      return { x: longitude * factor, y: latitude * factor };
    }),
  };
  return { map, asked };
}

/**
 * The loose types let tests pass texts and NaN, which a typed point would not accept.
 */
const pt = (latitude: unknown, longitude: unknown = 1) => ({ latitude, longitude });

describe('downsample', () => {
  // The stride is the length divided by 900, rounded up. 901 entries give stride 2 and 451 kept.
  // 1800 also give stride 2, but the 900 kept end at 1798, so the last entry is added. 2701 give
  // stride 4 and 676.
  test.each<[number, number]>([
    [900, 900],
    [901, 451],
    [1800, 901],
    [2701, 676],
  ])('%p entries give %p', (n, kept) => {
    const list = Array.from({ length: n }, (_, i) => i);
    const out = downsample(list, 900);
    expect(out.length).toBe(kept);
    expect(out[out.length - 1]).toBe(n - 1);
  });
});

describe('projection', () => {
  test('points that are not finite numbers, or that the map cannot project, are left out', async () => {
    const { map } = fakeMap(1, (lat) => lat === 3);
    const pixels = await projectRouteToPixelsNativeBatched(map, [
      pt(1),
      pt('2'),
      pt(NaN),
      pt(3),
      pt(4),
    ]);
    // The text "2" is dropped although it looks numeric, and one failed projection does not spoil
    // its neighbours.
    expect(pixels).toEqual([
      { x: 1, y: 1 },
      { x: 1, y: 4 },
    ]);
  });

  test('asks 12 at a time and stops when the map goes away', async () => {
    const ref: { current: MapViewHandle | null } = { current: null };
    const { map, asked } = fakeMap();
    ref.current = map;
    (map.pointForCoordinate as jest.Mock).mockImplementation(async ({ latitude }) => {
      asked.push(latitude);
      // The map vanishes during the twelfth request. That batch still delivers its 12 pixels, but
      // none of the other 18 points follow.
      if (asked.length === 12) ref.current = null;
      return { x: 0, y: latitude };
    });
    const pixels = await projectRouteToPixelsNativeBatched(
      ref,
      Array.from({ length: 30 }, (_, i) => pt(i)),
    );
    expect(pixels.length).toBe(12);
  });

  // One scale serves both axes and follows the largest value. With factor 100, x is 150 and y is
  // 2200; four integer digits mean dividing by 100, giving "1.5,22". Each pair ends with a space.
  test.each<[string, number, string]>([
    ['values below 100 keep scale 1', 1, '1.5,22 2.5,23 '],
    ['three integer digits scale by 10', 10, '1.5,22 2.5,23 '],
    ['four integer digits scale by 100', 100, '1.5,22 2.5,23 '],
  ])('polyline text: %s', async (_name, factor, text) => {
    const { map } = fakeMap(factor);
    expect(await convertMapLocationToXYCoords([pt(22, 1.5), pt(23, 2.5)], map)).toBe(text);
  });

  test('an empty route gives the empty text; without a map it fails', async () => {
    expect(await convertMapLocationToXYCoords([], fakeMap().map)).toBe('');
    await expect(convertMapLocationToXYCoords([pt(1)], null)).rejects.toThrow(
      'MapView instance is not available.',
    );
  });
});
