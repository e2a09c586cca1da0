import type {
  BackgroundGeolocation,
  GetPositionFix,
  LocationSample,
} from '../../src/platform/location/types';

// The browser location layers, loaded fresh over a fake navigator.geolocation whose watches the
// test reports to, on Jest's fake clock (Date.now moves with the timers).

type Ok = (position: object) => void;
type Fail = (error: object) => void;

export const NOW = 1_800_000_000_000;

const saved = (globalThis as { navigator?: unknown }).navigator;

/** Puts back the real timers and navigator; for `afterEach`. */
export function restoreBrowser(): void {
  jest.useRealTimers();
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: saved });
}

export function fakeBrowser() {
  jest.useFakeTimers({ now: NOW });
  const watches: { ok: Ok; fail: Fail; cleared: boolean }[] = [];
  const geolocation = {
    watchPosition: (ok: Ok, fail: Fail) => watches.push({ ok, fail, cleared: false }) - 1,
    clearWatch: (id: number) => {
      watches[id].cleared = true;
    },
  };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { geolocation } });
  let tracking = {} as BackgroundGeolocation;
  let deliverFix: (sample: LocationSample) => void = () => undefined;
  let getPositionFix: GetPositionFix = async () => ({ latitude: 0, longitude: 0 });
  jest.isolateModules(() => {
    const web = require('../../src/platform/location/index.web');
    tracking = web.BackgroundGeolocationModule;
    deliverFix = web.deliverFix;
    ({ getPositionFix } = require('../../src/platform/location/watchFix'));
  });
  const running = () => watches.filter((w) => !w.cleared);
  /** Every running watch reports a position taken at `timestamp`. */
  const at = (latitude: number, timestamp = Date.now(), accuracy = 5) =>
    running().forEach((w) => w.ok({ coords: { latitude, longitude: 114, accuracy }, timestamp }));
  const unavailable = () =>
    running().forEach((w) => w.fail({ code: 2, message: '', PERMISSION_DENIED: 1, TIMEOUT: 3 }));
  return { watches, running, at, unavailable, tracking, deliverFix, getPositionFix };
}

/** How a request stands after the pending promise callbacks have run. */
export async function outcome(request: Promise<{ latitude: number }>) {
  let result: { latitude?: number; error?: Error } | null = null;
  request.then(
    (fix) => (result = { latitude: fix.latitude }),
    (error: Error) => (result = { error }),
  );
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return result as { latitude?: number; error?: Error } | null;
}
