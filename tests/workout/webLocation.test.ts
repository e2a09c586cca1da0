/**
 * The web location layer: one watch for repeated starts, one fix per position with only the
 * reported fields, passing errors keep the watch, a refusal is reported, and fixes that come
 * while the page is hidden are handed on in order once it shows.
 */
type Success = (p: { coords: Record<string, number | null>; timestamp: number }) => void;
type Failure = (e: { code: number; PERMISSION_DENIED: number }) => void;

describe('web location layer', () => {
  // Each entry holds the callbacks of one watchPosition call, so a test can play the browser and
  // send fixes or errors itself.
  let watches: { success: Success; failure: Failure }[];
  let cleared: number[];
  let visibility: string;
  let visibilityHandlers: (() => void)[];
  const saved = {
    navigator: (globalThis as { navigator?: unknown }).navigator,
    document: (globalThis as { document?: unknown }).document,
    window: (globalThis as { window?: unknown }).window,
  };

  beforeEach(() => {
    // Gives each test a newly loaded module, so a watch, a listener or held-back fixes from one
    // test cannot reach the next.
    jest.resetModules();
    jest.useFakeTimers();
    watches = [];
    cleared = [];
    visibility = 'visible';
    visibilityHandlers = [];
    // Defined as a property because navigator can be a read-only getter on the global object,
    // where a plain assignment would not take effect.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        geolocation: {
          // push returns the new length, so the first watch gets id 1.
          watchPosition: (success: Success, failure: Failure) => watches.push({ success, failure }),
          clearWatch: (id: number) => cleared.push(id),
        },
      },
    });
    (globalThis as { document?: unknown }).document = {
      // A getter, so the module sees a later change of visibility without a new document object.
      get visibilityState() {
        return visibility;
      },
      addEventListener: (_t: string, h: () => void) => visibilityHandlers.push(h),
    };
    (globalThis as { window?: unknown }).window = undefined;
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: saved.navigator });
    (globalThis as { document?: unknown }).document = saved.document;
    (globalThis as { window?: unknown }).window = saved.window;
  });

  const load = () => require('../../src/platform/location/index.web').BackgroundGeolocationModule;
  // Missing values come as null or NaN, as browsers report them, and must not appear in the fix.
  // The timestamp follows the latitude: 22 gives 1022.
  const position = (latitude: number, extra: Record<string, number | null> = {}) => ({
    coords: {
      latitude,
      longitude: 114,
      altitude: null,
      speed: null,
      heading: NaN,
      accuracy: 5,
      ...extra,
    },
    timestamp: 1000 + latitude,
  });

  test('repeated starts keep one watch; fixes carry only reported fields; a passing error keeps the watch', () => {
    const geo = load();
    const fixes: object[] = [];
    geo.addListener('onLocationUpdate', (f: object) => fixes.push(f));
    geo.startLocationTracking();
    geo.startLocationTracking();
    expect(watches).toHaveLength(1);
    watches[0].success(position(22));
    // Code 2 differs from PERMISSION_DENIED, so this error is a passing one and the next position
    // still arrives.
    watches[0].failure({ code: 2, PERMISSION_DENIED: 1 });
    watches[0].success(position(23, { altitude: 5 }));
    expect(fixes).toEqual([
      { latitude: 22, longitude: 114, timestamp: 1022, accuracy: 5 },
      { latitude: 23, longitude: 114, timestamp: 1023, accuracy: 5, altitude: 5 },
    ]);
    expect(cleared).toHaveLength(0);
    geo.stopLocationTracking();
    geo.stopLocationTracking();
    // The browser may still deliver a position after the stop; it must not reach the listener.
    watches[0].success(position(24));
    expect(fixes).toHaveLength(2);
  });

  test('a refusal is reported, not thrown', () => {
    const geo = load();
    const problems: unknown[] = [];
    geo.addProblemListener((p: unknown) => problems.push(p));
    geo.startLocationTracking();
    watches[0].failure({ code: 1, PERMISSION_DENIED: 1 });
    // The null, meaning no problem, comes before the refusal. Unlike a passing error, the refusal
    // also clears the watch.
    expect(problems).toEqual([null, 'permission']);
    expect(cleared).toHaveLength(1);
  });

  test('fixes while hidden are held back and handed on in order after the page shows', () => {
    const geo = load();
    const fixes: number[] = [];
    geo.addListener('onLocationUpdate', (f: { latitude: number }) => fixes.push(f.latitude));
    geo.startLocationTracking();
    visibility = 'hidden';
    [1, 2, 3].forEach((lat) => watches[0].success(position(lat)));
    expect(fixes).toEqual([]);
    visibility = 'visible';
    visibilityHandlers.forEach((h) => h());
    // Arrives after the page shows but before the timers have run. It has to land behind the three
    // fixes held back, not ahead of them.
    watches[0].success(position(4));
    jest.advanceTimersByTime(0);
    expect(fixes).toEqual([1, 2, 3, 4]);
  });
});
