/*
 * Pins down the time helpers and the window-size helpers by input and expected output. The pure
 * functions run from tables, while the clock and the delay run on fake timers that are put back
 * after each test. The layout helpers take their window size when their module loads, so those
 * tests load a fresh copy for each size and must set the size before loading.
 */
import { timeUtil } from '../../src/core/utils/timeUtil';

describe('formatTime', () => {
  // Hours are neither wrapped at 24 nor cut to two digits: 362439 is 100 x 3600 + 40 x 60 + 39,
  // giving 100:40:39.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3723, '01:02:03'],
    [3725, '01:02:05'],
    [86399, '23:59:59'],
    [90000, '25:00:00'],
    [360000, '100:00:00'],
    [362439, '100:40:39'],
  ])('%i s gives %s', (seconds, text) => {
    expect(timeUtil.formatTime(seconds)).toBe(text);
  });
});

describe('convertSecondToFormattedTime', () => {
  // Without hours, the minutes take them in: 3723 = 62 x 60 + 3 gives 62:03, and 360000 gives 6000
  // minutes.
  it.each([
    [0, true, '00:00:00'],
    [3723, true, '01:02:03'],
    [360000, true, '100:00:00'],
    [59, false, '00:59'],
    [3723, false, '62:03'],
    [6000, false, '100:00'],
    [360000, false, '6000:00'],
  ])('%i s with hours %s gives %s', (seconds, withHours, text) => {
    expect(timeUtil.convertSecondToFormattedTime(seconds, withHours)).toBe(text);
  });

  it('writes hours by default', () => {
    expect(timeUtil.convertSecondToFormattedTime(61)).toBe('00:01:01');
  });
});

describe('isTimeBetween', () => {
  // A start later than the end means the window runs over midnight. Equal ends mean an empty
  // window, not a whole day, and a value that is no clock time gives false instead of throwing.
  it.each([
    // window across midnight
    ['22:00:00', '06:00:00', '22:00:00', true],
    ['22:00:00', '06:00:00', '23:30:00', true],
    ['22:00:00', '06:00:00', '23:59:59', true],
    ['22:00:00', '06:00:00', '00:00:00', true],
    ['22:00:00', '06:00:00', '05:59:59', true],
    ['22:00:00', '06:00:00', '06:00:00', false],
    ['22:00:00', '06:00:00', '12:00:00', false],
    ['22:00:00', '06:00:00', '21:59:59', false],
    // same-day window: start in, end out
    ['08:00:00', '20:00:00', '08:00:00', true],
    ['08:00:00', '20:00:00', '19:59:59', true],
    ['08:00:00', '20:00:00', '20:00:00', false],
    ['08:00:00', '20:00:00', '07:59:59', false],
    // empty window
    ['09:00:00', '09:00:00', '09:00:00', false],
    ['09:00:00', '09:00:00', '12:00:00', false],
    // not clock times
    ['08:00:00', '20:00:00', 'noon', false],
    ['08:00:00', '20:00:00', '25:00:00', false],
    ['bad', '20:00:00', '10:00:00', false],
    ['08:00:00', '', '10:00:00', false],
  ])('[%s, %s) holds %s: %s', (start, end, time, expected) => {
    expect(timeUtil.isTimeBetween(start, end, time)).toBe(expected);
  });
});

describe('getCurrentTime', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  // The second case crosses a year: 16:30 plus 8 hours is 00:30 on 1 January.
  it.each([
    ['2024-03-01T00:00:00.000Z', '2024-03-01T08:00:00.000Z'],
    ['2024-12-31T16:30:00.000Z', '2025-01-01T00:30:00.000Z'],
  ])('at %s reads the UTC+8 wall clock %s', (now, wallClock) => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(now));
    const value = timeUtil.getCurrentTime();
    // 28,800,000 ms is 8 hours. The result is a shifted timestamp whose UTC fields read as the
    // UTC+8 clock, so it must not be used as the real instant.
    expect(value).toBe(Date.parse(now) + 28_800_000);
    expect(new Date(value).toISOString()).toBe(wallClock);
  });
});

describe('sleep', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('completes only after the given time, with no value', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const pending = timeUtil.sleep(200).then(done);
    // The async form also runs promise callbacks, so a sleep that ended early would already have
    // called `done`.
    await jest.advanceTimersByTimeAsync(199);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(done).toHaveBeenCalledWith(undefined);
  });
});

describe('layoutUtils', () => {
  const windowOf = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Loads a fresh copy of the module (and of react-native) with the given window size.
  function loadWith(width: number, height: number) {
    let mod!: typeof import('../../src/core/utils/layoutUtils');
    let get!: jest.SpyInstance;
    // A cached module would keep the size of an earlier test, hence the separate registry.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      // Must come before the require below, which reads the size.
      get = jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(width, height));
      mod = require('../../src/core/utils/layoutUtils');
    });
    return { ...mod, get };
  }

  it('sizes are fractions of the window; fonts follow its height', () => {
    const { layoutUtils, windowSize } = loadWith(400, 800);
    expect(windowSize).toEqual({ windowWidth: 400, windowHeight: 800 });
    expect(layoutUtils.getFontSize(0.02)).toBeCloseTo(16);
    expect(layoutUtils.getHeight(0.5)).toBe(400);
    expect(layoutUtils.getWidth(0.5)).toBe(200);
    // Three times the width with the same height leaves the font at 0.02 x 800 = 16.
    expect(loadWith(1200, 800).layoutUtils.getFontSize(0.02)).toBeCloseTo(16);
  });

  it('keeps the size read at load after a rotation', () => {
    const { layoutUtils, windowSize, get } = loadWith(400, 800);
    // Changes what the same `Dimensions` object answers from now on; the loaded module must not
    // notice.
    get.mockReturnValue(windowOf(800, 400));
    expect(layoutUtils.getWidth(1)).toBe(400);
    expect(windowSize.windowHeight).toBe(800);
  });
});
