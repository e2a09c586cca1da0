/*
 * Covers two parts of the upload screen that work without rendering it: the starting values of the
 * form, and the matching of check points to a recorded route. Matching first turns the server's
 * items into candidates and then compares them with the route points. The quick matcher is held to
 * the results of a plain loop over everything, which serves as the reference. The routes are
 * synthetic, laid out in metres from known coordinates, so the expected distances can be worked
 * out.
 */
import type { CheckPointItem } from '../../src/checkpoints';
import { initUploadForm } from '../../src/records/upload/fillForm';
import {
  analyseRoute,
  candidatesOf,
  matchCheckPoints,
  matchCheckPointsPlain,
} from '../../src/records/upload/checkPointMatching';
import { mergeImages, isAccepted } from '../../src/records/upload/useUploadWorkout';
import { getTwoPointDistanceInKiloMeter } from '../../src/workout/workoutUtil';
import { eastOf, northOf } from '../setup/geoLine';

describe('filling the form', () => {
  const record = { formattedTotalTime: '01:05:09', totalDistance: '5.20', totalStep: 6760 };
  // Each row gives the name, the source, the workout, the event and the expected fields. Step mode
  // for a recorded walk needs the event's running_type to be the number 1; the text "1" falls back
  // to distance mode. Manual input has an empty event here and follows the workout type alone.
  it.each([
    [
      'a record: time without leading zeros, shortest distance, distance mode',
      'FROM_WORKOUT_RECORD',
      { type: 0, info: record, screenShot: 'blob:cap' },
      { running_type: 0 },
      { userImage: 'blob:cap', hour: '1', min: '5', sec: '9', totalDistance: '5.2', totalStep: '6760', isUseDistanceUpload: true },
    ],
    [
      'a walk for a walking event: step mode',
      'FROM_WORKOUT_RECORD',
      { type: 1, info: record },
      { running_type: 1 },
      { isUseDistanceUpload: false },
    ],
    [
      'a walk for a running event: distance mode',
      'FROM_WORKOUT_RECORD',
      { type: 1, info: record },
      { running_type: 0 },
      { isUseDistanceUpload: true },
    ],
    [
      'a walk for an event whose type is the text "1": distance mode',
      'FROM_WORKOUT_RECORD',
      { type: 1, info: record },
      { running_type: '1' },
      { isUseDistanceUpload: true },
    ],
    [
      'manual: everything at its start, distance mode for a run',
      'FROM_MANUAL_INPUT',
      { type: 0 },
      {},
      { hour: '0', min: '0', sec: '0', totalDistance: '0', totalStep: '0', isUseDistanceUpload: true },
    ],
    ['manual walk: step mode', 'FROM_MANUAL_INPUT', { type: 1 }, {}, { isUseDistanceUpload: false }],
  ])('%s', (_name, source, workoutData, event, expected) => {
    // toMatchObject compares the listed fields only, so the short rows check nothing but the mode.
    expect(initUploadForm(source, workoutData, event, undefined, null)).toMatchObject(expected);
  });

  it('fitness data of 30 days: 720 hours, steps, the card with dates and the Garmin logo', () => {
    const filled = initUploadForm(
      'FROM_FITNESS_DATA',
      { type: 1 },
      {},
      { totalHour: 720, totalHealthStep: 250000.7, lastDate: '2026-12-31', lastRecordStartDate: '2026-12-02', dailies_id_arr: '[1,2]' },
      1,
    );
    // 30 days of 24 hours stay 720 hours and are not turned into days. The form keeps the steps
    // with their fraction as text, while the card below cuts 250000.7 to 250000 instead of
    // rounding it up.
    expect(filled).toMatchObject({ hour: '720', min: '0', sec: '0', totalDistance: '0', totalStep: '250000.7', isUseDistanceUpload: false });
    expect(filled.fitnessData).toMatchObject({
      totalHour: '720',
      totalStep: 250000,
      recordDate: '02/12/2026 - 31/12/2026',
      dailies_id_arr: '[1,2]',
      logo: expect.anything(),
    });
    // The last argument decides on the logo: 1 above yields one, 0 yields none.
    expect(initUploadForm('FROM_FITNESS_DATA', { type: 1 }, {}, {}, 0).fitnessData?.logo).toBeUndefined();
  });

  it('other images: appended in order without repeats; a reply is accepted only when present and not empty', () => {
    // 'b' repeats an image already there and 'c' repeats within the new ones; both kinds of repeat
    // are dropped.
    expect(mergeImages(['a', 'b'], ['b', 'c', 'c'])).toEqual(['a', 'b', 'c']);
    // Truthiness alone would let [] and {} through, and a test for keys alone would turn away the
    // number 1.
    expect([1, { route_id: 1 }, 'ok', null, undefined, '', [], {}, false].map(isAccepted)).toEqual([
      true, true, true, false, false, false, false, false, false,
    ]);
  });
});

// Check points around a route going north from HOME, 10 m a point.
const HOME = { latitude: 22.3193, longitude: 114.1694 };
/**
 * One degree of latitude is taken as 111,320 m. The longitude stays fixed, so the 50 route points
 * run from 0 to 490 m north.
 */
const north = (m: number) => ({ latitude: HOME.latitude + m / 111320, longitude: HOME.longitude });
const route = Array.from({ length: 50 }, (_, i) => north(i * 10));
const loc = (p: { latitude: number; longitude: number }) => `${p.latitude},${p.longitude}`;
/** Metres from a route point, as the distance function rounds them (to the centimetre). */
const metresTo = (a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) =>
  getTwoPointDistanceInKiloMeter(a, b) * 1000;

describe('check-point matching', () => {
  const pointA = { checkpoint_id: 'A', location: loc(north(400)), radius: 5, name_tc: '甲', name_en: 'A' };
  // The leading space and the radius given as text are deliberate: both must be accepted. With
  // points 10 m apart and a radius of 5 m, only route point 10 reaches B and only point 40 reaches
  // A, so B comes first although A is listed first.
  const pointB = { checkpoint_id: 'B', location: ` ${loc(north(100))}`, radius: '5', name_tc: '乙', name_en: 'B' };

  it('lists the points in the order the route reached them, each once, titled in the language', () => {
    const result = analyseRoute([pointA, pointB], route, 'en');
    expect(result.matchedCheckPointIds).toEqual(['B', 'A']);
    expect(result.matchedCheckPoints.map((p) => p.title)).toEqual(['B', 'A']);
    expect(analyseRoute([pointA], route, 'tc').matchedCheckPoints[0].title).toBe('甲');
    expect(result.numOfTotalCheckPoints).toBe(2);
  });

  it('a point exactly on the circle matches; one metre short does not', () => {
    const off = { latitude: north(205).latitude, longitude: HOME.longitude + 0.0003 };
    // The check point lies about 31 m east of the route, between the points at 200 and 210 m. Its
    // radius is the smallest distance as the shared function rounds it, so the comparison has to
    // include equality.
    const exact = Math.min(...route.map((p) => metresTo(p, off)));
    const item = (radius: number) => ({ checkpoint_id: 1, location: loc(off), radius });
    expect(analyseRoute([item(exact)], route, 'en').matchedCheckPointIds).toEqual([1]);
    expect(analyseRoute([item(exact - 1)], route, 'en').matchedCheckPointIds).toEqual([]);
  });

  it('unusable check points count in the total and never match', () => {
    const list = [
      { checkpoint_id: 1, radius: 50 },
      { checkpoint_id: 2, location: loc(north(0)) },
      { checkpoint_id: 3, location: loc(north(0)), radius: 0 },
      { location: loc(north(0)), radius: 50 },
      { checkpoint_id: 5, location: 'abc,def', radius: 50 },
      // A server item may lack its id.
    ] as CheckPointItem[];
    // Items without a location, radius or id are filtered out, and so is a radius of 0, even
    // though the route starts on that very spot. 'abc,def' passes this filter, so the matching
    // itself must find no point near it. The total still counts all five.
    expect(candidatesOf(list, 'en').map((c) => c.id)).toEqual([5]);
    expect(analyseRoute(list, route, 'en')).toEqual({ numOfTotalCheckPoints: 5, matchedCheckPoints: [], matchedCheckPointIds: [] });
  });

  it('without a route (fitness or manual) the lists are empty and the total stands', () => {
    expect(analyseRoute([pointA, pointB], undefined, 'en')).toEqual({
      numOfTotalCheckPoints: 2,
      matchedCheckPoints: [],
      matchedCheckPointIds: [],
    });
  });

  // Degrees of latitude are shortest at the equator and degrees of longitude longest near the
  // poles: a prefilter that takes the earth for a sphere misjudges points a few metres from
  // a wide circle there.
  it.each([
    ['999 m north of a 1 km circle on the equator is inside', { latitude: 0.001, longitude: 30 }, 1000, northOf, 999, [1]],
    ['5,006 m east of a 5 km circle at 60° N is outside', { latitude: 60, longitude: 10 }, 5000, eastOf, 5006, []],
  ])('%s', (_name, at, radius, move, metres, ids) => {
    const candidates = candidatesOf([{ checkpoint_id: 1, location: loc(at), radius }], 'en');
    // Two points approach the circle, the second being the critical one: 1,049 then 999 m against
    // a radius of 1,000, and 5,056 then 5,006 m against 5,000.
    const path = [move(at, metres + 50), move(at, metres)];
    expect(matchCheckPointsPlain(path, candidates).map((c) => c.id)).toEqual(ids);
    expect(matchCheckPoints(path, candidates).map((c) => c.id)).toEqual(ids);
  });

  it('agrees with the plain loop on a wandering route with points near every boundary', () => {
    let seed = 7;
    // A small seeded generator gives the same route on every run. The draws depend on their order,
    // so adding or moving a call below changes all the data after it.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const wander = Array.from({ length: 3000 }, (_, i) => ({
      latitude: HOME.latitude + Math.sin(i / 97) * 0.01 + random() * 0.0002,
      longitude: HOME.longitude + Math.cos(i / 131) * 0.01 + random() * 0.0002,
    }));
    const items = Array.from({ length: 60 }, (_, k) => {
      // Every check point is placed within 0.001° of some route point in each direction, so that
      // many circles pass close to the route.
      const near = wander[Math.floor(random() * wander.length)];
      const at = { latitude: near.latitude + (random() - 0.5) * 0.002, longitude: near.longitude + (random() - 0.5) * 0.002 };
      // Radii set to the exact rounded distance of some point make boundaries.
      const radius = k % 3 === 0 ? metresTo(wander[(k * 37) % wander.length], at) : Math.round(random() * 120);
      return { checkpoint_id: k, location: loc(at), radius };
    });
    const candidates = candidatesOf(items, 'en');
    const fast = matchCheckPoints(wander, candidates).map((c) => c.id);
    const plain = matchCheckPointsPlain(wander, candidates).map((c) => c.id);
    // Comparing the lists checks the order of the matches as well as their ids.
    expect(fast).toEqual(plain);
    // Two empty lists would agree as well, so the data must produce more than ten matches for the
    // comparison to mean something.
    expect(fast.length).toBeGreaterThan(10);
  });
});
