import { workoutUtil } from '../../workout';
import type { CheckPointItem } from '../../checkpoints';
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

const metres = (a: RoutePoint, b: RoutePoint) => workoutUtil.getTwoPointDistanceInKiloMeter(a, b) * 1000;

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

// WGS-84, the ellipsoid the distance is measured on.
const AXIS = 6378137;
const E2 = (1 / 298.257223563) * (2 - 1 / 298.257223563);
const RAD = Math.PI / 180;

/** Metres per degree of latitude and of longitude near a latitude. */
function metresPerDegree(latitude: number): { lat: number; lon: number } {
  const s = Math.sin(latitude * RAD);
  const w = 1 - E2 * s * s;
  return {
    lat: ((AXIS * (1 - E2)) / (w * Math.sqrt(w))) * RAD,
    lon: (AXIS / Math.sqrt(w)) * Math.cos(latitude * RAD) * RAD,
  };
}

// A margin that keeps the searched cells wider than any point that could still match.
const MARGIN_METRES = 2;
const MARGIN_FACTOR = 1.01;
/** Relative error allowed to the flat-earth distance near a check point. */
const FLAT_SLACK = 1e-3;

const validPoint = (p: RoutePoint | null | undefined): p is RoutePoint =>
  !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

interface Reach {
  candidate: Candidate;
  rank: number;
  dLat: number;
  dLon: number;
  metresLat: number;
  metresLon: number;
  outer2: number;
  inner2: number;
}

function reachOf(candidate: Candidate, rank: number): Reach | null {
  if (!Number.isFinite(candidate.latitude) || !Number.isFinite(candidate.longitude)) return null;
  if (!(candidate.radius >= 0)) return null;
  const reach = (candidate.radius + MARGIN_METRES) * MARGIN_FACTOR;
  const here = metresPerDegree(candidate.latitude);
  const dLat = reach / here.lat;
  // A degree of longitude shrinks towards the pole: the circle's edge nearer it sets the width.
  const edge = metresPerDegree(Math.abs(candidate.latitude) + dLat).lon;
  // The distance is rounded to the centimetre; points half a metre inside or outside the
  // circle are decided by the flat-earth distance, whose error at these distances is far
  // below the slack kept here. The rest are measured exactly.
  const inner = (candidate.radius - 0.5) * (1 - FLAT_SLACK) - 0.01;
  const outer = (candidate.radius + 0.5) * (1 + FLAT_SLACK) + 0.01;
  return {
    candidate,
    rank,
    dLat,
    dLon: edge > 1e-6 ? reach / edge : 360,
    metresLat: here.lat,
    metresLon: here.lon,
    outer2: outer * outer,
    inner2: inner > 0 ? inner * inner : -1,
  };
}

/**
 * Same result as the plain loop. The route's points go once into a grid of cells as large as
 * the widest check-point circle, each cell keeping its points in route order; a check point
 * looks only at the cells around it and stops in each at the first point inside its circle.
 * A flat-earth distance decides the points clearly inside or outside; only those within a
 * few metres of the circle are measured exactly. Matches are ordered by first reach.
 */
export function matchCheckPoints(route: readonly RoutePoint[], candidates: readonly Candidate[]) {
  const reaches = candidates.map(reachOf).filter((r): r is Reach => r !== null);
  if (reaches.length === 0) return [];
  let cellLat = 0;
  let cellLon = 0;
  for (const r of reaches) {
    if (r.dLat > cellLat) cellLat = r.dLat;
    if (r.dLon > cellLon) cellLon = r.dLon;
  }
  // Circles that span the globe or the date line: the plain loop is exact and as fast.
  if (cellLon >= 10 || cellLat >= 10 || reaches.some((r) => Math.abs(r.candidate.longitude) + r.dLon > 179)) {
    return matchCheckPointsPlain(route, candidates);
  }
  const STRIDE = 1e6;
  const keyOf = (lat: number, lon: number) =>
    Math.floor(lat / cellLat) * STRIDE + Math.floor((lon + 180) / cellLon);
  const cells = new Map<number, number[]>();
  for (let i = 0; i < route.length; i++) {
    const p = route[i];
    if (!validPoint(p)) continue;
    const key = keyOf(p.latitude, p.longitude);
    const cell = cells.get(key);
    if (cell) cell.push(i);
    else cells.set(key, [i]);
  }

  const firstReach: { candidate: Candidate; index: number; rank: number }[] = [];
  for (const r of reaches) {
    const { candidate } = r;
    const row = Math.floor(candidate.latitude / cellLat);
    const column = Math.floor((candidate.longitude + 180) / cellLon);
    let best = -1;
    for (let a = row - 1; a <= row + 1; a++) {
      for (let b = column - 1; b <= column + 1; b++) {
        const cell = cells.get(a * STRIDE + b);
        if (!cell) continue;
        for (const index of cell) {
          if (best !== -1 && index >= best) break;
          const point = route[index];
          const dy = (point.latitude - candidate.latitude) * r.metresLat;
          const dx = (point.longitude - candidate.longitude) * r.metresLon;
          const flat2 = dx * dx + dy * dy;
          if (flat2 > r.outer2) continue;
          if (flat2 <= r.inner2 || metres(point, candidate) <= candidate.radius) {
            best = index;
            break;
          }
        }
      }
    }
    if (best !== -1) firstReach.push({ candidate, index: best, rank: r.rank });
  }
  firstReach.sort((x, y) => x.index - y.index || x.rank - y.rank);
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
