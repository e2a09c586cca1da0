/*
 * Checks workoutUtil's distance, step, calorie, pace, time, range, speed and idle calculations
 * through tables of inputs and expected results. Each row becomes its own test, with the row's
 * values placed in its title. The cases share no mutable state, so rows can be added or reordered
 * freely. The last group builds its second point by shifting a fixed one a known number of metres,
 * so the expected distance is known in advance.
 */
import { workoutUtil } from '../../src/workout/workoutUtil';
import { eastOf, northOf } from '../setup/geoLine';

describe('workoutUtil', () => {
  // A zero or negative distance gives the number 0, while a positive one gives whole-number text:
  // 0.1 km is 142.4 steps at 1424 per km, hence '142'.
  test.each<[number | string, number | string]>([
    [0, 0],
    [-1, 0],
    ['0.00', 0],
    [0.1, '142'],
    [0.5, '712'],
    [1, '1424'],
  ])('steps for %p km: %p', (km, steps) => {
    // toBe does not coerce types, so returning '0' instead of 0, or 142 instead of '142', fails.
    expect(workoutUtil.calculateStepByDistance(km)).toBe(steps);
  });

  // Time only gates the result: 1 s and 330 s both give '68' for 1 km, but 0.5 s gives 0. Ten
  // kilometres give '684' rather than '680', so rounding must come after multiplying.
  test.each<[number, number, number | string]>([
    [0, 600, 0],
    [-2, 600, 0],
    [1, 0.5, 0],
    [1, 1, '68'],
    [1, 330, '68'],
    [10, 3600, '684'],
  ])('calories for %p km in %p s: %p', (km, seconds, calories) => {
    expect(workoutUtil.calculateCaloriesByDistanceAndTime(km, seconds)).toBe(calories);
  });

  // Pace is seconds divided by km, written as minutes"seconds: 2 s over 0.005 km is 400 s per km,
  // or 6"40. Just under 0.005 km the result is '--'.
  test.each<[number | string, number, string]>([
    [1, 330, '5"30'],
    [2.5, 1500, '10"00'],
    [0.005, 2, '6"40'],
    [0.0049, 600, '--'],
    [1, 1, '--'],
    [1, 0, '--'],
    ['0.00', 600, '--'],
    ['2.5', 1500, '10"00'],
    // 25 hours per km reads as a time of day: it wraps to 1 hour.
    [1, 90000, '60"00'],
  ])('pace of %p km in %p s: %s', (km, seconds, pace) => {
    expect(workoutUtil.calculateAveragePaceByDistanceAndTime(km, seconds)).toBe(pace);
  });

  // Hours do not wrap at a day, and without the hours field minutes run past 59: 3725 s is 62:05.
  test.each<[number, boolean, string]>([
    [0, true, '00:00:00'],
    [59, true, '00:00:59'],
    [3600, true, '01:00:00'],
    [3725, true, '01:02:05'],
    [360000, true, '100:00:00'],
    [59, false, '00:59'],
    [3725, false, '62:05'],
    // A fraction is dropped, as the exercise clock drops it.
    [5.6, true, '00:00:05'],
    [59.5, false, '00:59'],
  ])('%p s as time text (hours %p): %s', (seconds, withHours, text) => {
    expect(workoutUtil.convertSecondToFormattedTime(seconds, withHours)).toBe(text);
  });

  test('time text defaults to hours', () => {
    expect(workoutUtil.convertSecondToFormattedTime(61)).toBe('00:01:01');
  });

  // Both bounds are inclusive, and bounds may arrive as text.
  test.each<[number | string, number | string, number | string, boolean]>([
    [0.001, 0.001, 0.01, true],
    [0.01, 0.001, 0.01, true],
    [0.0005, 0.001, 0.01, false],
    [0.02, 0.001, 0.01, false],
    [0.005, '0.001', '0.01', true],
    [0.02, '0.001', '0.1', true],
  ])('range test of %p in [%p, %p]: %p', (value, min, max, inRange) => {
    expect(workoutUtil.isLocationWithinRange(value, min, max)).toBe(inRange);
  });

  test('range test defaults to [10, 100]', () => {
    expect(workoutUtil.isLocationWithinRange(10)).toBe(true);
    expect(workoutUtil.isLocationWithinRange()).toBe(false);
  });

  // Equal or reversed times give 0 instead of an infinite or negative speed.
  test.each<[number, number, number, number]>([
    [100, 10, 20, 10],
    [100, 10, 10, 0],
    [100, 20, 10, 0],
  ])('speed of %p m from %p s to %p s: %p', (distance, t1, t2, speed) => {
    expect(workoutUtil.calculateSpeedBetweenTwoPoints(distance, t1, t2)).toBe(speed);
  });

  // The change is the straight-line length over three axes, and must be strictly below the
  // threshold. In 'moved' each axis shifts about 0.1, yet the combined 0.173 exceeds the default
  // that 0.125 already reaches.
  test.each([
    ['same reading', { x: 1, y: 2, z: 3 }, { x: 1, y: 2, z: 3 }, undefined, true],
    ['just below', { x: 0, y: 0, z: 0 }, { x: 0.124, y: 0, z: 0 }, undefined, true],
    ['exactly the threshold', { x: 0, y: 0, z: 0 }, { x: 0.125, y: 0, z: 0 }, undefined, false],
    ['3-4-5 below a threshold of 6', { x: 0, y: 0, z: 0 }, { x: 3, y: 4, z: 0 }, 6, true],
    ['3-4-5 at a threshold of 5', { x: 0, y: 0, z: 0 }, { x: 3, y: 4, z: 0 }, 5, false],
    ['moved', { x: 0, y: 0, z: 9.8 }, { x: 0.1, y: 0.1, z: 9.7 }, undefined, false],
  ])('idle test: %s', (_name, previous, next, threshold, idle) => {
    expect(workoutUtil.isDeviceIdle(previous, next, threshold)).toBe(idle);
  });
});

describe('getTwoPointDistanceInKiloMeter', () => {
  const HERE = { latitude: 22.3, longitude: 114.17 };
  // True distances on the ellipsoid, kept to the centimetre: the metre-long steps of a walk
  // come out exact, and only less than half a centimetre counts as the same place.
  test.each<[string, { latitude: number; longitude: number }, number]>([
    ['the same point', HERE, 0],
    ['4 mm north: the same place', northOf(HERE, 0.004), 0],
    ['6 mm north: one centimetre', northOf(HERE, 0.006), 0.00001],
    ['1 m north', northOf(HERE, 1), 0.001],
    ['1.35 m north', northOf(HERE, 1.35), 0.00135],
    ['7 m east', eastOf(HERE, 7), 0.007],
    ['10 m south-west', northOf(eastOf(HERE, -6), -8), 0.01],
    ['1.5 km north', northOf(HERE, 1500), 1.5],
  ])('%s: %p km', (_name, b, km) => {
    // Nine decimals of a kilometre allow an error under half a micrometre, so a result not rounded
    // to the centimetre fails the 4 mm and 6 mm rows.
    expect(workoutUtil.getTwoPointDistanceInKiloMeter(HERE, b)).toBeCloseTo(km, 9);
  });
});
