/*
 * Checks three calculations apart from one another: the corner pair that frames the points and the
 * player, the pixel padding around them, and whether a change in what is known calls for another
 * fit. Corners come back as south-west then north-east, or as null when there is nothing to frame.
 * The tests share no changing state, so their order does not matter.
 */
import {
  MIN_SPAN,
  fitStageOf,
  isFitDue,
  openingCorners,
  openingPadding,
  type FitStage,
} from '../../src/checkpoints/orienteer/mapFit';
import { BADGE_HEIGHT, BADGE_TOP } from '../../src/checkpoints/orienteer/parts';

// The orienteering map's opening view: what it takes in, its padding, and when it is fitted.

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('the area shown', () => {
  it('holds every point and the player', () => {
    const points = [at(22.32, 114.17), at(22.338, 114.17), at(22.325, 114.18)];
    expect(openingCorners(points, at(22.31, 114.16))).toEqual([
      at(22.31, 114.16),
      at(22.338, 114.18),
    ]);
  });

  it('is at least the smallest span around a single place, and leaves out places without numbers', () => {
    // The NaN place has to drop out before the extremes are taken, since one NaN would turn
    // Math.min and Math.max into NaN.
    const corners = openingCorners([at(22.3, 114.1), at(Number.NaN, 114.2)], undefined);
    expect(corners).not.toBeNull();
    const [south, north] = corners!;
    expect(north.latitude - south.latitude).toBeCloseTo(MIN_SPAN, 9);
    expect(north.longitude - south.longitude).toBeCloseTo(MIN_SPAN, 9);
    expect((north.latitude + south.latitude) / 2).toBeCloseTo(22.3, 9);
  });

  it('is nothing without points or a player', () => {
    expect(openingCorners([], null)).toBeNull();
  });
});

describe('padding', () => {
  const marker = 80;

  it('keeps whole markers inside the map, below the top badge and above the banner', () => {
    // A 688 px tab: the map is its first 550 px, the banner's top edge at 70 % (481.6 px).
    const pad = openingPadding({ tabHeight: 688, mapWidth: 400, mapHeight: 550.4 }, marker);
    // 44 is half of the 80 px marker plus 4.
    expect(pad.left).toBe(44);
    expect(pad.right).toBe(44);
    expect(pad.top).toBe(BADGE_TOP + BADGE_HEIGHT + 44);
    expect(pad.bottom).toBeCloseTo(550.4 - 481.6 + 44, 6);
  });

  it('leaves the points part of a small map', () => {
    const pad = openingPadding({ tabHeight: 250, mapWidth: 100, mapHeight: 200 }, marker);
    // Both paddings of a direction together stop at 70 % of that side: 140 of 200 px and 70 of 100
    // px, which leaves 30 % for the points.
    expect(pad.top + pad.bottom).toBeCloseTo(200 * 0.7, 6);
    expect(pad.left + pad.right).toBeCloseTo(100 * 0.7, 6);
    expect(pad.top).toBeGreaterThan(pad.bottom);
  });
});

describe('when the view is fitted', () => {
  it.each<[string, FitStage, boolean, boolean, boolean]>([
    ['nothing known yet', '', false, false, false],
    ['the points first', '', true, false, true],
    ['the player first', '', false, true, true],
    ['the player after the points', 'points', true, true, true],
    ['the points after the player', 'player', true, true, true],
    ['a reload of the points', 'points', true, false, false],
    ['anything after both', 'both', true, true, false],
  ])('%s', (_case, last, hasPoints, playerSettled, due) => {
    // With 'points' already fitted, points alone give the same stage again and no fit; a settled
    // player moves the stage on and makes one due.
    expect(isFitDue(last, fitStageOf(hasPoints, playerSettled))).toBe(due);
  });
});
