/*
 * Checks which position answers a one-fix request while a recording is running, first over a
 * scripted browser and then over a mocked `expo-location`. Each browser case builds its own
 * `fakeBrowser`, scripts the reports and moves the fake clock by hand, so the order of request,
 * report and clock step decides the result. `outcome` looks at a request that may still be
 * waiting, and a latitude of its own for each source shows where the answer came from. The phone
 * cases put a tracked fix of a given age in place first and then see whether the phone was asked.
 */
import type { GetPositionFix, LocationSample } from '../../src/platform/location/types';
import { NOW, fakeBrowser, outcome, restoreBrowser } from './fakeBrowserLocation';

// A one-fix request (a GPS check-in) made while a workout records: both take their positions
// from one browser watch, the recording's recent accurate fix answers at once (an old or
// inaccurate one waits for the next report), and the "position unavailable" report the
// browser sends before a changed position fails nothing.

jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, High: 4 },
  getCurrentPositionAsync: jest.fn(),
}));
const expoLocation = jest.requireMock('expo-location');

afterEach(restoreBrowser);

const browser = fakeBrowser;

describe('a one-fix request while the workout records, in the browser', () => {
  test('joins the recording’s watch; standing still for a minute, its last report is not taken, the next one is', async () => {
    const b = browser();
    const fixes: number[] = [];
    b.tracking.addListener('onLocationUpdate', (s) => fixes.push(s.latitude));
    b.tracking.startLocationTracking();
    b.at(22.3);
    // Standing still: the browser reports nothing more for a minute.
    jest.advanceTimersByTime(60_000);
    // The report of 22.3 is 60 s old by now, past the 10 s limit, so the request has to wait
    // although a watch is running.
    const request = b.getPositionFix({ timeoutMs: 15_000 });
    // `outcome` gives null for a request that is still waiting.
    expect(await outcome(request)).toBeNull();
    b.at(22.31);
    await expect(request).resolves.toMatchObject({ latitude: 22.31 });
    expect(b.watches).toHaveLength(1);
    // The recording goes on on the same watch, and the watch ends with it.
    expect(fixes).toEqual([22.3, 22.31]);
    // The request left the watch when it was answered, so the recording is its last user and
    // stopping it must end the watch.
    b.tracking.stopLocationTracking();
    expect(b.running()).toHaveLength(0);
  });

  // The scripted fix is dated `NOW` without an accuracy unless the row says otherwise: `extra` is
  // spread last and so wins. An answer of 22.5 is the recording's fix, 22.7 the next browser
  // report. 10_001 ms and 41 m each lie just one step past their limit.
  test.each<[string, Partial<LocationSample>, number]>([
    ['a recent accurate fix of the recording answers', { accuracy: 5 }, 22.5],
    ['one older than 10 s does not', { accuracy: 5, timestamp: NOW - 10_001 }, 22.7],
    ['one less accurate than 40 m does not', { accuracy: 41 }, 22.7],
    ['one without an accuracy does not', {}, 22.7],
  ])('%s', async (_name, extra, latitude) => {
    const b = browser();
    b.tracking.startLocationTracking();
    // A minute old, so the watch's own report cannot answer. A fresh one could, with 22.3, and the
    // row would say nothing about the recording's fix.
    b.at(22.3, NOW - 60_000);
    // A fix the recording got, here scripted apart from the browser's.
    b.deliverFix({ latitude: 22.5, longitude: 114, timestamp: NOW, ...extra });
    // Neither answering, the request takes the browser's next report.
    const request = b.getPositionFix();
    // Lets the request settle if it can before the next position comes; in the first row it
    // already holds 22.5 then.
    await outcome(request);
    b.at(22.7);
    await expect(request).resolves.toMatchObject({ latitude });
  });

  test('the recording’s fix is forgotten when it stops', async () => {
    const b = browser();
    b.tracking.startLocationTracking();
    b.deliverFix({ latitude: 22.5, longitude: 114, timestamp: NOW, accuracy: 5 });
    // The fix is fresh and accurate to 5 m, so only this stop explains why the request below gets
    // 22.3 and not 22.5.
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
    // 100 ms is inside the one second a waiting request is given after such a report.
    jest.advanceTimersByTime(100);
    b.at(22.3);
    await expect(request).resolves.toMatchObject({ latitude: 22.3 });
  });

  test.each([
    ['while the recording holds the watch, a later request fails at once', true],
    ['with no other user, the watch ends; a later request starts a new one and waits', false],
  ])('with no position after it: the waiting request fails after a moment; %s', async (_name, recording) => {
    const b = browser();
    if (recording) b.tracking.startLocationTracking();
    const request = b.getPositionFix({ timeoutMs: 15_000 });
    const failed = jest.fn();
    // Records the moment of the failure, and also handles the rejection, which happens before the
    // test awaits `request`.
    request.catch(failed);
    b.unavailable();
    jest.advanceTimersByTime(999);
    // Promise callbacks do not run while fake timers advance. Without this turn `failed` would
    // look uncalled even after a rejection that came too early.
    await Promise.resolve();
    expect(failed).not.toHaveBeenCalled();
    // 999 + 1 ms makes the full second after which the request gives up.
    jest.advanceTimersByTime(1);
    await expect(request).rejects.toMatchObject({ reason: 'unavailable' });
    expect(b.running()).toHaveLength(recording ? 1 : 0);
    const later = b.getPositionFix();
    if (recording) {
      await expect(later).rejects.toMatchObject({ reason: 'unavailable' });
    } else {
      // `watches` still counts the one that ended, so two means that a new watch was started.
      expect(b.watches).toHaveLength(2);
      expect(await outcome(later)).toBeNull();
      b.at(22.3);
      await expect(later).resolves.toMatchObject({ latitude: 22.3 });
    }
  });
});

describe('a one-fix request while the workout records, on the phone', () => {
  test.each<[string, number, boolean]>([
    ['a recent accurate fix of the recording answers without a new request', 3_000, false],
    ['an old one gives way to a fresh fix', 30_000, true],
  ])('%s', async (_name, age, asks) => {
    jest.useFakeTimers({ now: NOW });
    // Drops the calls of the row before, since the count at the end is compared with 0 or 1.
    expoLocation.getCurrentPositionAsync.mockReset();
    expoLocation.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 22.9, longitude: 114, accuracy: 4 },
    });
    let getPositionFix: GetPositionFix = async () => ({ latitude: 0, longitude: 0 });
    // Both modules load in one fresh registry: the fix noted here is the one `getPositionFix`
    // finds, and no row sees the fix of another.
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
