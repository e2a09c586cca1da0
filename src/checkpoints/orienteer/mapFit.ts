import type { LatLng } from '../../platform/map/types';
import { BADGE_HEIGHT, BADGE_TOP, BANNER_FRACTION } from './parts';

// How the orienteering map opens: fitted to every point and the player, with the count-down or
// usage-time badge (and the my-location button) above them, the network banner below them, and
// no marker cut by the map's edges.

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapFitLayout {
  /** Height of the whole map tab (the map, then the counter panel). */
  tabHeight: number;
  mapWidth: number;
  mapHeight: number;
}

/** Room between a marker's box and whatever it must stay clear of. */
const GAP = 4;
/** The smallest span shown, in degrees (about 220 m of latitude): one point, or the player alone. */
export const MIN_SPAN = 0.002;
/** The share of each side of the map that padding may take at most. */
const MAX_PADDING_SHARE = 0.7;

const isPlace = (c: LatLng | null | undefined): c is LatLng =>
  !!c && Number.isFinite(c.latitude) && Number.isFinite(c.longitude);

/**
 * Two opposite corners of the area to show: every point and the player, at least MIN_SPAN wide
 * and high; null when there is nothing to show.
 */
export function openingCorners(
  points: readonly LatLng[],
  player: LatLng | null | undefined,
): [LatLng, LatLng] | null {
  const places = [...points, player].filter(isPlace);
  if (places.length === 0) return null;
  const lats = places.map((p) => p.latitude);
  const lngs = places.map((p) => p.longitude);
  const widen = (low: number, high: number): [number, number] => {
    const extra = Math.max(0, MIN_SPAN - (high - low)) / 2;
    return [low - extra, high + extra];
  };
  const [south, north] = widen(Math.min(...lats), Math.max(...lats));
  const [west, east] = widen(Math.min(...lngs), Math.max(...lngs));
  return [
    { latitude: south, longitude: west },
    { latitude: north, longitude: east },
  ];
}

/** Padding that keeps whole markers inside the map and clear of the badges and the banner. */
export function openingPadding(layout: MapFitLayout, markerSide: number): EdgePadding {
  const half = markerSide / 2 + GAP;
  // The banner stands at a fixed share of the tab's height; the part of the map below its top
  // edge is kept free of points.
  const belowBanner = Math.max(0, layout.mapHeight - layout.tabHeight * BANNER_FRACTION);
  const fitted = (a: number, b: number, side: number): [number, number] => {
    const most = side * MAX_PADDING_SHARE;
    const scale = a + b > most ? most / (a + b) : 1;
    return [a * scale, b * scale];
  };
  const [top, bottom] = fitted(
    BADGE_TOP + BADGE_HEIGHT + half,
    belowBanner + half,
    layout.mapHeight,
  );
  const [left, right] = fitted(half, half, layout.mapWidth);
  return { top, right, bottom, left };
}

/** Which inputs a fit took in: the points, the player's position (or its failure), both. */
export type FitStage = '' | 'points' | 'player' | 'both';

export function fitStageOf(hasPoints: boolean, playerSettled: boolean): FitStage {
  if (hasPoints && playerSettled) return 'both';
  if (hasPoints) return 'points';
  return playerSettled ? 'player' : '';
}

/** A new fit is due when it takes in something the last one lacked. */
export function isFitDue(last: FitStage, next: FitStage): boolean {
  if (next === '' || next === last || last === 'both') return false;
  return next === 'both' || last === '';
}
