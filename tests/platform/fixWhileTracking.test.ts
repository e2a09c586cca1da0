import type { GetPositionFix, LocationSample } from '../../src/platform/location/types';

// A one-fix request (a GPS check-in) made while a workout records: both take their positions
// from one browser watch, the recording's recent accurate fix answers at once, and the
// "position unavailable" report the browser sends before a changed position fails nothing.

jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, High: 4 },
  getCurrentPositionAsync: jest.fn(),
}));
const expoLocation = jest.requireMock('expo-location');

type Ok = (position: object) => void;
type Fail = (error: object) => void;

const saved = (globalThis as { navigator?: unknown }).navigator;
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: saved });
});

const NOW = 1_800_000_000_000;

/** The browser layers, fresh, over a geolocation whose watches this test reports to. */
function browser() {
  jest.useFakeTimers({ now: NOW });
  const watches: { ok: Ok; fail: Fail; cleared: boolean }[] = [];
  const geolocation = {
    watchPosition: (ok: Ok, fail: Fail) => watches.push({ ok, fail, cleared: false }) - 1,
    clearWatch: (id: number) => {
      watches[id].cleared = true;
    },
  };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { geolocation } });
  let getPositionFix: GetPositionFix = async () => ({ latitude: 0, longitude: 0 });
  let tracking = {
    startLocationTracking() {},
    stopLocationTracking() {},
    addListener: (_e: string, _l: (s: LocationSample) => void) => ({ remove() {} }),
  };
  let deliverFix: (sample: LocationSample) => void = () => undefined;
  jest.isolateModules(() => {
    const web = require('../../src/platform/location/index.web');
    tracking = web.BackgroundGeolocationModule;
    deliverFix = web.deliverFix;
    ({ getPositionFix } = require('../../src/platform/location/watchFix'));
  });
  const running = () => watches.filter((w) => !w.cleared);
  const at = (latitude: number, timestamp = Date.now(), accuracy = 5) =>
    running().forEach((w) => w.ok({ coords: { latitude, longitude: 114, accuracy }, timestamp }));
  const unavailable = () =>
    running().forEach((w) => w.fail({ code: 2, message: '', PERMISSION_DENIED: 1, TIMEOUT: 3 }));
  return { watches, running, at, unavailable, tracking, deliverFix, getPositionFix };
}

describe('a one-fix request while the workout records, in the browser', () => {
  test('joins the recording’s watch and, standing still long after its last report, gets that position at once', async () => {
    const b = browser();
    const fixes: number[] = [];
    b.tracking.addListener('onLocationUpdate', (s) => fixes.push(s.latitude));
    b.tracking.startLocationTracking();
    b.at(22.3);
    // Standing still: the browser reports nothing more for a minute.
    jest.advanceTimersByTime(60_000);
    await expect(b.getPositionFix({ timeoutMs: 15_000 })).resolves.toMatchObject({
      latitude: 22.3,
    });
    expect(b.watches).toHaveLength(1);
    // The recording goes on on the same watch.
    b.at(22.31);
    expect(fixes).toEqual([22.3, 22.31]);
    // Stopping the recording leaves the watch to the requests, which keep its latest report.
    b.tracking.stopLocationTracking();
    expect(b.running()).toHaveLength(1);
    await expect(b.getPositionFix()).resolves.toMatchObject({ latitude: 22.31 });
  });

  test.each<[string, Partial<LocationSample>, number]>([
    ['a recent accurate fix of the recording answers', { accuracy: 5 }, 22.5],
    ['one older than 10 s does not', { accuracy: 5, timestamp: NOW - 10_001 }, 22.3],
    ['one less accurate than 40 m does not', { accuracy: 41 }, 22.3],
    ['one without an accuracy does not', {}, 22.3],
  ])('%s', async (_name, extra, latitude) => {
    const b = browser();
    b.tracking.startLocationTracking();
    b.at(22.3, NOW - 60_000);
    // A fix the recording got, here scripted apart from the browser's.
    b.deliverFix({ latitude: 22.5, longitude: 114, timestamp: NOW, ...extra });
    await expect(b.getPositionFix()).resolves.toMatchObject({ latitude });
  });

  test('the recording’s fix is forgotten when it stops', async () => {
    const b = browser();
    b.tracking.startLocationTracking();
    b.deliverFix({ latitude: 22.5, longitude: 114, timestamp: NOW, accuracy: 5 });
    b.tracking.stopLocationTracking();
    const request = b.getPositionFix();
    b.at(22.3);
    await expect(request).resolves.toMatchObject({ latitude: 22.3 });
  });
});

describe('"position unavailable" in the browser', () => {
  test('reported just before a changed position: the waiting request gets the position', async () => {
    const b = browser();
    const request = b.getPositionFix({ timeoutMs: 15_000 });
    b.unavailable();
    jest.advanceTimersByTime(100);
    b.at(22.3);
    await expect(request).resolves.toMatchObject({ latitude: 22.3 });
  });

  test('with no position after it: the waiting request fails after a moment, a later one at once', async () => {
    const b = browser();
    const request = b.getPositionFix({ timeoutMs: 15_000 });
    const failed = jest.fn();
    request.catch(failed);
    b.unavailable();
    jest.advanceTimersByTime(999);
    await Promise.resolve();
    expect(failed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(request).rejects.toMatchObject({ reason: 'unavailable' });
    await expect(b.getPositionFix()).rejects.toMatchObject({ reason: 'unavailable' });
  });
});

describe('a one-fix request while the workout records, on the phone', () => {
  test.each<[string, number, boolean]>([
    ['a recent accurate fix of the recording answers without a new request', 3_000, false],
    ['an old one gives way to a fresh fix', 30_000, true],
  ])('%s', async (_name, age, asks) => {
    jest.useFakeTimers({ now: NOW });
    expoLocation.getCurrentPositionAsync.mockReset();
    expoLocation.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 22.9, longitude: 114, accuracy: 4 },
    });
    let getPositionFix: GetPositionFix = async () => ({ latitude: 0, longitude: 0 });
    jest.isolateModules(() => {
      require('../../src/platform/location/trackedFix').noteTrackedFix({
        latitude: 22.5,
        longitude: 114,
        timestamp: NOW - age,
        accuracy: 5,
      });
      ({ getPositionFix } = require('../../src/platform/location/expoFix'));
    });
    await expect(getPositionFix({ accuracy: 'high' })).resolves.toMatchObject({
      latitude: asks ? 22.9 : 22.5,
    });
    expect(expoLocation.getCurrentPositionAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
