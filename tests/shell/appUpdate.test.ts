/*
 * Tests the update check from the bottom up: comparing version pieces, reading the version file,
 * the HTTP service, the check that writes the store, and the prompt drawn from that store.
 * Requests end in one fetch mock that answers from the shared `reply`, so a test sets `reply`
 * before triggering a request. The store is the app's real one and outlives each test, which is
 * why its state is put back to NOT_CHECKED before each. Log lines are captured as well, since
 * failures of the check show up there and not as rejections.
 */
import { createElement, type FunctionComponent, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { getEnvConfig } from '../../src/core/config/buildConfig';
import { appConstants } from '../../src/core/constants/appConstants';
import { translator } from '../../src/core/i18n/translator';
import { store } from '../../src/core/store';
import { appUpdateAction } from '../../src/core/store/actions/appUpdateAction';
import { appService, REQUEST_TIMEOUT_MS } from '../../src/core/http/appService';
import {
  CANNOT_FETCH_MESSAGE,
  INVALID_VERSION_MESSAGE,
  checkAppVersion,
} from '../../src/shell/appUpdate/checkAppVersion';
import { VersionCheckingPopUp } from '../../src/shell/appUpdate/VersionCheckingPopUp';
import {
  isVersionOlder,
  parseLatestVersion,
  parseVersionPieces,
} from '../../src/shell/appUpdate/versionCompare';
import { captureLog } from '../setup/logCapture';

const { APP_UPDATE } = appConstants;
// Provider's props demand children, which createElement takes as an argument.
const StoreProvider = Provider as unknown as FunctionComponent<{
  store: typeof store;
  children?: ReactNode;
}>;
const VERSION_URL = `${getEnvConfig().WEB_URL}/api-version.php`;
const HEALTH_URL = `${getEnvConfig().API_URL}/health`;

type Reply = { text: string; status?: number } | Error;
let reply: Reply;
/**
 * `reply` is read when the request is made, not when the test sets it up. The function is async,
 * so the throw reaches the caller as a rejected promise, as a network failure would.
 */
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
  if (reply instanceof Error) throw reply;
  const { text, status = 200 } = reply;
  return { status, ok: status < 400, text: async () => text } as unknown as Response;
});

const updateState = () => store.getState().appUpdateReducer.isUpdateChecked;
const setUpdateState = (status: (typeof APP_UPDATE)[keyof typeof APP_UPDATE]) =>
  store.dispatch(appUpdateAction.setAppUpdateStatus(status));
/**
 * Counts by URL, so requests to the health address do not disturb the number.
 */
const versionRequests = () => fetchMock.mock.calls.filter(([url]) => url === VERSION_URL).length;

let logs: ReturnType<typeof captureLog>;

beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  // Clears the recorded calls but keeps the implementation, so the mock still answers from
  // `reply`.
  fetchMock.mockClear();
  reply = { text: '4.3.18' };
  setUpdateState(APP_UPDATE.NOT_CHECKED);
  logs = captureLog();
});

afterEach(() => {
  logs.restore();
});

describe('version comparison (own version 4.3.18)', () => {
  it.each([
    ['4.3.20', true],
    ['4.4.0', true],
    ['4.4', true],
    ['5.0.0', true],
    ['4.10.0', true],
    ['4.3.18', false],
    ['4.3.9', false],
    ['4.3.2', false],
    ['4.2.99', false],
    ['4.3', false],
    ['3.9.9', false],
    ['4.3.18.5', false],
    ['4', false],
  ])('latest %s needs an update: %p', (latest, expected) => {
    expect(isVersionOlder([4, 3, 18], parseLatestVersion(latest)!)).toBe(expected);
  });

  it.each([
    ['4.3.9', '4.3.18', true],
    ['4.3.18', '4.3.9', false],
    ['4.9.0', '4.10.0', true],
    ['4.10.0', '4.9.99', false],
    ['10.0.0', '9.99.99', false],
  ])('own %s against latest %s: older %p', (own, latest, expected) => {
    // Both sides go through `parseVersionPieces` here, the last row guarding against text
    // comparison, where "10" would sort before "9".
    expect(isVersionOlder(parseVersionPieces(own), parseVersionPieces(latest))).toBe(expected);
  });
});

describe('reading the version file', () => {
  // Only the first line counts, so a leading line break leaves nothing to read and gives null.
  // Pieces are trimmed and an empty one reads as 0. Forms that JavaScript's `Number` would accept,
  // such as +4, 1e3 and 0x4, must be refused, so a digit check has to come before conversion.
  it.each([
    ['4.3.20', [4, 3, 20]],
    ['  4.3.20 \r\nsecond line\nthird', [4, 3, 20]],
    ['4..3', [4, 0, 3]],
    ['4. 3 .20', [4, 3, 20]],
    ['04.3.20', [4, 3, 20]],
    ['v4.3.20', null],
    ['4.3.20a', null],
    ['4.3.20.x', null],
    ['+4.3.1', null],
    ['1e3.0.0', null],
    ['0x4.3.1', null],
    ['<html><body>Not found</body></html>', null],
    ['\n4.3.20', null],
    ['   ', null],
  ])('%p reads as %p', (text, expected) => {
    expect(parseLatestVersion(text)).toEqual(expected);
  });
});

describe('appService', () => {
  // The body alone decides and must be exactly "OK": a 503 with that body counts as available,
  // while a trailing line break does not.
  it.each([
    [{ text: 'OK' }, true],
    [{ text: 'OK', status: 503 }, true],
    [{ text: 'OK\n' }, false],
    [{ text: 'ok' }, false],
    [{ text: '' }, false],
    [new TypeError('Network request failed'), false],
  ])('isNetworkAvailable with reply %p is %p', async (r, expected) => {
    reply = r;
    await expect(appService.isNetworkAvailable()).resolves.toBe(expected);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(HEALTH_URL);
    expect(init?.method).toBe('GET');
    expect(init?.headers).toBeUndefined();
    expect(init?.body).toBeUndefined();
  });

  it('getAppVersion gives the whole reply text, or false when the request fails', async () => {
    // The 404 shows that the status is ignored here too, and the second line that trimming is left
    // to the parser.
    reply = { text: '4.3.20\nextra', status: 404 };
    await expect(appService.getAppVersion()).resolves.toBe('4.3.20\nextra');
    expect(fetchMock.mock.calls[0][0]).toBe(VERSION_URL);
    reply = new TypeError('Network request failed');
    await expect(appService.getAppVersion()).resolves.toBe(false);
  });

  it('a request that hangs counts as failed after the timeout', async () => {
    // Faked before the request starts, so that the service's timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementationOnce(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            // This request settles only through the abort signal, so a result of false proves that
            // the timeout really aborted it.
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const result = appService.isNetworkAvailable();
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      await expect(result).resolves.toBe(false);
    } finally {
      // Done even on failure, or later tests that wait on real timers would hang.
      jest.useRealTimers();
    }
  });
});

describe('checkAppVersion', () => {
  // An equal or older version leaves NOT_CHECKED, not CHECKED_AND_VALID, so a later check may ask
  // again. An empty body counts as a failed fetch, while a lone line break is a reply whose first
  // line holds no version: hence the two messages.
  it.each([
    ['4.3.20', APP_UPDATE.CHECKED_AND_INVALID_NOT_ALERTED, null],
    ['  4.3.20  \nolder notes\n', APP_UPDATE.CHECKED_AND_INVALID_NOT_ALERTED, null],
    ['4.10.0', APP_UPDATE.CHECKED_AND_INVALID_NOT_ALERTED, null],
    ['4.3.18', APP_UPDATE.NOT_CHECKED, null],
    ['4.3.9', APP_UPDATE.NOT_CHECKED, null],
    ['x4.3.20', APP_UPDATE.NOT_CHECKED, INVALID_VERSION_MESSAGE],
    ['4.3.20b', APP_UPDATE.NOT_CHECKED, INVALID_VERSION_MESSAGE],
    ['\n', APP_UPDATE.NOT_CHECKED, INVALID_VERSION_MESSAGE],
    ['', APP_UPDATE.NOT_CHECKED, CANNOT_FETCH_MESSAGE],
  ])('file %p gives state %p and logs %p', async (text, state, logged) => {
    reply = { text };
    await checkAppVersion();
    expect(updateState()).toBe(state);
    expect(versionRequests()).toBe(1);
    expect(logs.lines).toEqual(logged ? [['warn', `App version check failed: ${logged}`]] : []);
  });

  it('an unreachable server logs and leaves the state as it was', async () => {
    // Starting from a state other than the default shows that a failure leaves it alone; a reset
    // to NOT_CHECKED would otherwise go unnoticed.
    setUpdateState(APP_UPDATE.CHECKED_AND_VALID);
    reply = new TypeError('Network request failed');
    await expect(checkAppVersion()).resolves.toBeUndefined();
    expect(updateState()).toBe(APP_UPDATE.CHECKED_AND_VALID);
    expect(logs.lines).toEqual([['warn', `App version check failed: ${CANNOT_FETCH_MESSAGE}`]]);
  });

  it('sends nothing after "later", and ignores its argument', async () => {
    setUpdateState(APP_UPDATE.CHECKED_AND_INVALID_ALERTED);
    // Far newer than the own version, so a request slipping through would change the state.
    reply = { text: '9.9.9' };
    await checkAppVersion({ routes: [] });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(updateState()).toBe(APP_UPDATE.CHECKED_AND_INVALID_ALERTED);
  });
});

describe('update prompt', () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    // The prompt's buttons are looked up by their English text.
    translator.locale = 'en';
    appStateListener = undefined;
    // Keeps the latest listener only, and gives the tests a way to play the system's state
    // changes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
    // The app starts in the foreground, so a first move to background is a real departure.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  // An empty async `act` lets the promises of the check started on mounting settle, along with the
  // renders they cause.
  const flush = () => act(async () => {});
  const moveApp = async (state: AppStateStatus) => {
    // Does nothing while no listener is registered, so the prompt has to be rendered first.
    await act(async () => appStateListener?.(state));
  };
  const renderPrompt = async () => {
    render(createElement(StoreProvider, { store }, createElement(VersionCheckingPopUp)));
    await flush();
  };
  const promptShown = () => screen.queryByTestId('app-update-popup') !== null;

  it('checks once on first drawing and shows only when behind', async () => {
    reply = { text: '4.3.18' };
    await renderPrompt();
    expect(versionRequests()).toBe(1);
    expect(promptShown()).toBe(false);

    // The equal version left NOT_CHECKED, so this second check is allowed to send.
    reply = { text: '4.3.20' };
    await act(() => checkAppVersion());
    expect(promptShown()).toBe(true);
    expect(screen.getByText('Update Now')).toBeTruthy();
    expect(screen.getByText('Later')).toBeTruthy();
  });

  it('"Later" stops checks until the next return to the foreground', async () => {
    reply = { text: '4.3.20' };
    await renderPrompt();
    expect(promptShown()).toBe(true);

    fireEvent.press(screen.getByTestId('app-update-skip'));
    expect(updateState()).toBe(APP_UPDATE.CHECKED_AND_INVALID_ALERTED);
    expect(promptShown()).toBe(false);

    // Forgets the request made on mounting, so the counts below start at zero.
    fetchMock.mockClear();
    await act(() => checkAppVersion());
    await act(() => checkAppVersion());
    expect(fetchMock).not.toHaveBeenCalled();

    await moveApp('background');
    expect(fetchMock).not.toHaveBeenCalled();
    // The return clears the "later" answer before checking; with the answer still in place the
    // check would send nothing.
    await moveApp('active');
    expect(versionRequests()).toBe(1);
    expect(promptShown()).toBe(true);
  });

  it('"Update Now" opens the store page and asks again after a return without updating', async () => {
    reply = { text: '5.0.0' };
    await renderPrompt();
    fireEvent.press(screen.getByTestId('app-update-confirm'));
    expect(openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.pomelvisto.app',
    );
    // Pressing the button hides the prompt by marking the version valid, though nothing was
    // installed yet. The next return resets that mark and the same reply brings the prompt back.
    expect(updateState()).toBe(APP_UPDATE.CHECKED_AND_VALID);
    expect(promptShown()).toBe(false);

    // Inactive counts as having left, just like background.
    await moveApp('inactive');
    await moveApp('active');
    expect(promptShown()).toBe(true);
  });

  it('a return to the foreground resets the state before checking', async () => {
    reply = { text: '4.3.18' };
    await renderPrompt();
    // An equal version writes no state, so the NOT_CHECKED expected below can only come from the
    // reset on return.
    setUpdateState(APP_UPDATE.CHECKED_AND_VALID);
    await moveApp('background');
    await moveApp('active');
    expect(updateState()).toBe(APP_UPDATE.NOT_CHECKED);
    expect(versionRequests()).toBe(2);
  });

  it('leaving the foreground while a check still waits does not swallow the next return', async () => {
    reply = { text: '4.3.18' };
    await renderPrompt();
    let release: () => void = () => {};
    // Holds back just the next request. `release` gets its real function when that request is made
    // and does nothing before.
    fetchMock.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ text: async () => '4.3.18' } as unknown as Response);
        }),
    );
    await moveApp('background');
    await moveApp('active'); // check starts and waits
    // This departure happens while the check is pending and must still be noted, or the last move
    // to active would not count as a return.
    await moveApp('background');
    await act(async () => release());
    await moveApp('active');
    // One on mounting, the held one, and one for the last return.
    expect(versionRequests()).toBe(3);
  });
});
