/*
 * Checks that a failed fix carries a `reason` and a sentence in the current language, for the
 * browser layer and for the phone layer. The browser layer is loaded in isolation with a
 * translator of its own, so its language is set on that copy; the phone cases use the translator
 * imported here. The last group keeps hold of the watch's callbacks, to follow what a second
 * request gets after the first has failed.
 */
import translator from '../../src/core/i18n/translator';
import type { GetPositionFix } from '../../src/platform/location/types';

// A failed position fix reads as a sentence in the current language on both layers, never
// as the platform's own text.

jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, High: 4 },
  getCurrentPositionAsync: jest.fn(),
}));
const expoLocation = jest.requireMock('expo-location');

/**
 * Written out in full instead of read from the translator, so a missing or changed translation
 * shows up as a failure. The platform's message in these tests, 'Location is not available',
 * equals none of them, and a match therefore proves that it was replaced.
 */
const TEXTS = {
  tc: {
    permission: '此應用程式未獲允許使用位置。請在設定中允許使用位置，然後再試一次。',
    unavailable: '未能取得你的位置。請確保已開啟位置（GPS），然後再試一次。',
  },
  en: {
    permission:
      'Location is not allowed for this app. Please allow location in the settings and try again.',
    unavailable:
      'Your location is not available. Please make sure location (GPS) is on and try again.',
  },
};

/**
 * Kept because the tests below replace the global `navigator`, which would otherwise leak from one
 * test into the next.
 */
const savedNavigator = (globalThis as { navigator?: unknown }).navigator;
afterEach(() => {
  translator.locale = 'tc';
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: savedNavigator });
});

/** The browser layer, fresh, in `language`, over a geolocation whose watch fails with `code`. */
function browserFailingWith(code: number | null, language: string): GetPositionFix {
  // A null `code` stands for a browser without geolocation: `navigator` is there, but its
  // `geolocation` is undefined.
  const geolocation =
    code === null
      ? undefined
      : {
          // Fails from a timer, as a real browser does: the callback never runs before
          // `watchPosition` has returned.
          watchPosition: (_ok: unknown, fail: (error: object) => void) =>
            setTimeout(() =>
              fail({
                code,
                message: 'Location is not available',
                PERMISSION_DENIED: 1,
                TIMEOUT: 3,
              }),
            ),
          clearWatch: () => undefined,
        };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { geolocation } });
  let getPositionFix: GetPositionFix = async () => ({ latitude: 0, longitude: 0 });
  jest.isolateModules(() => {
    // Inside the isolated registry this is another translator than the imported one, so
    // `translator.locale` has no effect on the layer loaded next.
    require('../../src/core/i18n/translator').default.locale = language;
    ({ getPositionFix } = require('../../src/platform/location/watchFix'));
  });
  return getPositionFix;
}

describe.each(['tc', 'en'] as const)('in %s', (language) => {
  // Meant for the phone cases, which load `expoFix` outside an isolated registry. The browser
  // cases hand the language to `browserFailingWith`.
  beforeEach(() => {
    translator.locale = language;
  });

  it.each([
    ['the browser refuses location', 1, 'permission'],
    ['the browser has no position', 2, 'unavailable'],
    ['the browser has no geolocation', null, 'unavailable'],
  ] as const)('%s', async (_name, code, reason) => {
    await expect(browserFailingWith(code, language)()).rejects.toMatchObject({
      reason,
      message: TEXTS[language][reason],
    });
  });

  // Three codes mean a refusal, with either prefix, `ERR_` or `E_`. The others, and an error
  // without a code, must read as unavailable, so nobody is sent to the settings for a permission
  // that was not refused.
  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', 'permission'],
    ['E_LOCATION_UNAUTHORIZED', 'permission'],
    ['ERR_NO_PERMISSIONS', 'permission'],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 'unavailable'],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', 'unavailable'],
    [undefined, 'unavailable'],
  ] as const)('the phone’s %s', async (code, reason) => {
    const { getPositionFix } = require('../../src/platform/location/expoFix');
    // Holds for one call only, so each row scripts its own failure.
    expoLocation.getCurrentPositionAsync.mockRejectedValueOnce(
      Object.assign(new Error('Location is not available'), { code }),
    );
    await expect(getPositionFix({ accuracy: 'high' })).rejects.toMatchObject({
      reason,
      message: TEXTS[language][reason],
    });
  });
});

describe('the browser watch after a failure', () => {
  /** The browser layer, fresh, over a watch this test reports to. */
  function browserWatch() {
    // Holds the callbacks of the latest watch. A new `watchPosition` replaces them, so
    // `unavailable` and `at` speak to the newest watch, and neither may be called before a request
    // has started one.
    const report: { ok?: (position: object) => void; fail?: (error: object) => void } = {};
    const geolocation = {
      watchPosition: (ok: (position: object) => void, fail: (error: object) => void) => {
        report.ok = ok;
        report.fail = fail;
      },
      clearWatch: () => undefined,
    };
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { geolocation } });
    let getPositionFix: GetPositionFix = async () => ({ latitude: 0, longitude: 0 });
    let texts = translator;
    jest.isolateModules(() => {
      // Handed back as `texts`, since a test has to change the language on the very copy that the
      // isolated layer reads.
      texts = require('../../src/core/i18n/translator').default;
      texts.locale = 'tc';
      ({ getPositionFix } = require('../../src/platform/location/watchFix'));
    });
    const unavailable = () =>
      report.fail!({
        code: 2,
        message: 'Location is not available',
        PERMISSION_DENIED: 1,
        TIMEOUT: 3,
      });
    // Dated now and accurate to 5 m, so the position is good enough to answer a request.
    const at = (latitude: number) =>
      report.ok!({ coords: { latitude, longitude: 114, accuracy: 5 }, timestamp: Date.now() });
    return { getPositionFix, unavailable, at, texts };
  }

  it('hands a later request the failure in the language of that request', async () => {
    const watch = browserWatch();
    const first = watch.getPositionFix();
    watch.unavailable();
    await expect(first).rejects.toMatchObject({ message: TEXTS.tc.unavailable });
    // Changed between the two failures: a message kept from the first one would still be in
    // Chinese and fail the check below.
    watch.texts.locale = 'en';
    // No time-out of its own: it must still end, on the new watch that fails in turn.
    const later = watch.getPositionFix();
    // Reaches the callbacks of the second watch. Had `later` started none, this would go to the
    // first watch, whose request is already over.
    watch.unavailable();
    await expect(later).rejects.toMatchObject({
      reason: 'unavailable',
      message: TEXTS.en.unavailable,
    });
  });

  it('gives a fix again once the new watch reports a position', async () => {
    const watch = browserWatch();
    const first = watch.getPositionFix();
    watch.unavailable();
    await expect(first).rejects.toBeInstanceOf(Error);
    const later = watch.getPositionFix();
    // The earlier failure must not stick: the same layer, not loaded afresh, has to answer with
    // this position.
    watch.at(22.3);
    await expect(later).resolves.toMatchObject({ latitude: 22.3 });
  });
});
