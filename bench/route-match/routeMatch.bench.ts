import {
  candidatesOf,
  matchCheckPoints,
  matchCheckPointsPlain,
} from '../../src/records/upload/checkPointMatching';
import { getTwoPointDistanceInKiloMeter } from '../../src/workout/workoutUtil';
import { now } from '../lib/clock';
import { reportRow, sized } from '../lib/summary';

// A four-hour route (one point a second) against 50 check points: the grid analysis
// beside the plain n × k loop. Both must give the same lists; the fast one should fit in a
// frame. The small form matches a ten-minute route once.
//
//   npx jest -c bench/route-match/jest.config.js   (or npm run bench)

const HOME = { latitude: 22.3193, longitude: 114.1694 };
const POINTS = sized(4 * 3600, 600);
const CHECK_POINTS = 50;
const FRAME_MS = 16;
const TARGET_RATIO = 50;
const RUNS = sized(20, 1);

let seed = 11;
const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;

const route = Array.from({ length: POINTS }, (_, i) => ({
  latitude: HOME.latitude + Math.sin(i / 900) * 0.05 + i * 2e-7 + random() * 1e-5,
  longitude: HOME.longitude + Math.cos(i / 1300) * 0.05 + random() * 1e-5,
}));

const items = Array.from({ length: CHECK_POINTS }, (_, k) => {
  const near = route[Math.floor(random() * POINTS)];
  const at = {
    latitude: near.latitude + (random() - 0.5) * 0.001,
    longitude: near.longitude + (random() - 0.5) * 0.001,
  };
  // Every fifth radius is the exact rounded distance of a route point: a whole-metre boundary.
  const radius =
    k % 5 === 0
      ? getTwoPointDistanceInKiloMeter(route[(k * 997) % POINTS], at) * 1000
      : 20 + Math.round(random() * 60);
  return { checkpoint_id: k, location: `${at.latitude},${at.longitude}`, radius };
});

function time<T>(work: () => T, runs: number): { result: T; ms: number } {
  let result = work();
  const start = now();
  for (let i = 0; i < runs; i++) result = work();
  return { result, ms: (now() - start) / runs };
}

test(`route check-point matching: ${POINTS} points × ${CHECK_POINTS} check points`, () => {
  const candidates = candidatesOf(items, 'en');
  const plain = time(() => matchCheckPointsPlain(route, candidates), 1);
  const fast = time(() => matchCheckPoints(route, candidates), RUNS);
  const ids = (list: { id: unknown }[]) => list.map((c) => c.id);
  expect(ids(fast.result)).toEqual(ids(plain.result));
  // Some check points are matched and some not, so the lists compare something.
  expect(fast.result.length).toBeGreaterThan(0);
  expect(fast.result.length).toBeLessThan(CHECK_POINTS);
  const ratio = plain.ms / fast.ms;
  console.log(
    `plain loop ${plain.ms.toFixed(1)} ms, grid ${fast.ms.toFixed(2)} ms, ` +
      `ratio ${ratio.toFixed(0)}×, matched ${fast.result.length} of ${CHECK_POINTS}`,
  );
  reportRow({
    bench: 'route-match',
    figure: `grid ${fast.ms.toFixed(1)} ms for ${POINTS} points × ${CHECK_POINTS}`,
    target: `< ${FRAME_MS} ms (a frame)`,
    met: fast.ms < FRAME_MS,
  });
  reportRow({
    bench: 'route-match',
    figure: `${ratio.toFixed(0)}× the plain loop`,
    target: `≥ ${TARGET_RATIO}×`,
    met: ratio >= TARGET_RATIO,
  });
});
