import { getTwoPointDistanceInKiloMeter } from '../../workout/workoutUtil';
import type { CheckPointItem } from '../../checkpoints/checkpointService';
import type { Id } from '../../shell/navigation/types';

// Which check points a recorded route passed: a point within (or on) a check point's radius
// counts, the matched points in the order the route first reached them.

export interface MatchedCheckPoint extends CheckPointItem {
  title?: string;
}

interface Candidate {
  id: Id;
  latitude: number;
  longitude: number;
  radius: number;
  item: MatchedCheckPoint;
}

interface RoutePoint {
  latitude: number;
  longitude: number;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The usable check points, in reply order, each with the title of the language. */
export function candidatesOf(list: readonly CheckPointItem[], language: string): Candidate[] {
  const out: Candidate[] = [];
  for (const item of list) {
    if (!isSet(item.location) || !isSet(item.checkpoint_id) || !isSet(item.radius)) continue;
    const [lat, lon] = String(item.location).split(',');
    out.push({
      id: item.checkpoint_id as Id,
      latitude: parseFloat(lat),
      longitude: parseFloat(lon),
      radius: parseFloat(String(item.radius)),
      item: { ...item, title: language !== 'tc' ? item.name_en : item.name_tc },
    });
  }
  return out;
}

const metres = (a: RoutePoint, b: RoutePoint) => getTwoPointDistanceInKiloMeter(a, b) * 1000;

/** Every pair of point and check point, tested one by one. */
export function matchCheckPointsPlain(route: readonly RoutePoint[], candidates: readonly Candidate[]) {
  const matched: Candidate[] = [];
  const seen = new Set<Candidate>();
  for (const point of route) {
    for (const candidate of candidates) {
      if (seen.has(candidate)) continue;
      if (metres(point, candidate) <= candidate.radius) {
        seen.add(candidate);
        matched.push(candidate);
      }
    }
  }
  return matched;
}

// Degrees of latitude per metre on the sphere the distance function uses, with a margin that
// keeps the prefilter wider than any point it could still match (the distance is rounded).
const DEG_PER_METRE = 180 / (Math.PI * 6378137);
const MARGIN_METRES = 2;
const MARGIN_FACTOR = 1.01;

const validPoint = (p: RoutePoint | null | undefined): p is RoutePoint =>
  !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/**
 * Same result as the plain loop. The route's points are sorted by latitude once; each check
 * point looks only at the points inside its latitude band and longitude box, keeps the earliest
 * route position that the exact distance accepts, and the matches are ordered by that position.
 */
export function matchCheckPoints(route: readonly RoutePoint[], candidates: readonly Candidate[]) {
  const n = route.length;
  const order: number[] = [];
  for (let i = 0; i < n; i++) if (validPoint(route[i])) order.push(i);
  const lats = new Float64Array(order.length);
  order.sort((a, b) => route[a].latitude - route[b].latitude);
  for (let j = 0; j < order.length; j++) lats[j] = route[order[j]].latitude;

  const firstReach: { candidate: Candidate; index: number; rank: number }[] = [];
  candidates.forEach((candidate, rank) => {
    if (!Number.isFinite(candidate.latitude) || !Number.isFinite(candidate.longitude)) {
      // NaN positions: only the exact test can judge them (it never accepts NaN).
      return;
    }
    if (!(candidate.radius >= 0)) return;
    const reach = (candidate.radius + MARGIN_METRES) * MARGIN_FACTOR;
    const dLat = reach * DEG_PER_METRE;
    const cos = Math.cos(((Math.abs(candidate.latitude) + dLat) * Math.PI) / 180);
    const dLon = cos > 1e-6 ? dLat / cos : 360;
    const low = candidate.latitude - dLat;
    const high = candidate.latitude + dLat;
    // First sorted position with latitude >= low.
    let lo = 0;
    let hi = lats.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (lats[mid] < low) lo = mid + 1;
      else hi = mid;
    }
    let best = -1;
    for (let j = lo; j < lats.length && lats[j] <= high; j++) {
      const index = order[j];
      if (best !== -1 && index >= best) continue;
      const point = route[index];
      let lonGap = Math.abs(point.longitude - candidate.longitude);
      if (lonGap > 180) lonGap = 360 - lonGap;
      if (lonGap > dLon) continue;
      if (metres(point, candidate) <= candidate.radius) best = index;
    }
    if (best !== -1) firstReach.push({ candidate, index: best, rank });
  });
  firstReach.sort((a, b) => a.index - b.index || a.rank - b.rank);
  return firstReach.map((entry) => entry.candidate);
}

export interface CheckPointAnalysis {
  numOfTotalCheckPoints: number;
  matchedCheckPoints: MatchedCheckPoint[];
  matchedCheckPointIds: Id[];
}

export function analyseRoute(
  reply: readonly CheckPointItem[],
  route: readonly RoutePoint[] | undefined,
  language: string,
): CheckPointAnalysis {
  const matched = matchCheckPoints(route ?? [], candidatesOf(reply, language));
  return {
    numOfTotalCheckPoints: reply.length,
    matchedCheckPoints: matched.map((c) => c.item),
    matchedCheckPointIds: matched.map((c) => c.id),
  };
}
