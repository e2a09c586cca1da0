/*
 * Follows the push setup of a device through services, hooks and member tabs: permission decides
 * the status, both together allow a token to be fetched, and the token starts the device report.
 * Push, permission and device modules are mocked and requests are recorded in sent, while the
 * store is real, so one hook's dispatch can set off another. Later groups run the actual
 * permission layers and a local HTTP server that takes the same calls. Store, requests and the
 * remembered status report must be reset together before each test.
 */
import { ServerError } from '../../src/core/http/httpRequset';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Alert, Platform, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { useDeviceInfo } from '../../src/accounts/notifications/useDeviceInfo';
import { useMobileToken } from '../../src/accounts/notifications/useMobileToken';
import {
  resetStatusReport,
  useNotification,
} from '../../src/accounts/notifications/useNotification';
import { notificationService } from '../../src/accounts/services/notificationService';
import { getEnvConfig } from '../../src/core/config/buildConfig';
import notificationConstants from '../../src/core/constants/notificationConstants';
import translator from '../../src/core/i18n/translator';
import { store } from '../../src/core/store';
import appAction from '../../src/core/store/actions/appAction';
import authAction from '../../src/core/store/actions/authAction';
import notificationAction from '../../src/core/store/actions/notificationAction';
import { MemberMainTab } from '../../src/shell/navigation/navigators/MemberMainTab';
import { fakeAppState } from '../setup/fakeAppState';
import { captureLog } from '../setup/logCapture';

jest.mock('../../src/platform/push', () => ({
  push: {
    getToken: jest.fn(),
    isDeviceRegisteredForRemoteMessages: jest.fn(),
    registerDeviceForRemoteMessages: jest.fn(),
  },
}));
jest.mock('../../src/platform/notificationPermission', () => ({
  notificationPermission: {
    check: jest.fn(),
    request: jest.fn(),
    openAppSettings: jest.fn(async () => {}),
  },
}));
jest.mock('../../src/platform/deviceInfo', () => ({
  deviceInfo: {
    getBuildNumber: () => '4318',
    getModel: () => 'Pixel 8',
    getSystemVersion: () => '14',
  },
}));

/**
 * Typed as records of jest.Mock, so a test can set the answer of each function without a cast.
 */
const push = jest.requireMock('../../src/platform/push').push as Record<string, jest.Mock>;
const permission = jest.requireMock('../../src/platform/notificationPermission')
  .notificationPermission as Record<string, jest.Mock>;

const { STATUS, PERMISSION, REQUEST_LEVEL } = notificationConstants;
const API = getEnvConfig().API_URL;
const MEMBER = { ID: 1024, Authorization: 'member-token' };

interface Sent {
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

let sent: Sent[] = [];
let logs: ReturnType<typeof captureLog>;
/**
 * Chooses the reply by path: the member-tab tests need a list from one endpoint and true from the
 * others.
 */
let replyFor: (path: string) => Promise<string> = async () => '{"data":true}';

function installFetch() {
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = url.replace(API, '');
    sent.push({ path, body: init.body, headers: init.headers as Record<string, string> });
    // The reply is chosen when the request is made, so a later change of replyFor affects only
    // later requests. The response carries text() alone, without a status.
    const text = replyFor(path);
    return { text: () => text } as unknown as Response;
  }) as unknown as typeof fetch;
}

/** App-state listeners registered by the code under test, and a way to fire them. */
const appState = fakeAppState();
function changeAppState(state: AppStateStatus) {
  appState.move(state);
}

/**
 * One store serves the whole file. After these calls no push token is stored, the status is
 * reported as 0 and the permission reads DENIED; several expectations below start from that.
 */
function resetStore() {
  store.dispatch(authAction.logout());
  store.dispatch(notificationAction.clearNotificationToken());
  store.dispatch(notificationAction.clearNotificationStatus());
  store.dispatch(notificationAction.clearNotificationPermission());
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * An empty async act lets promises already under way settle and applies their updates. It serves
 * the cases where nothing happens that a test could wait for.
 */
const flush = () => act(async () => {});

/**
 * Reads the state anew at each call; a reference kept from before a dispatch would show the old
 * values.
 */
const notification = () => store.getState().notificationReducer;

beforeEach(() => {
  jest.clearAllMocks();
  sent = [];
  replyFor = async () => '{"data":true}';
  installFetch();
  appState.install();
  // Records the title, text and buttons in place of opening a dialog, so a test can press the
  // buttons by hand.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  logs = captureLog();
  // The defaults describe a registered device with the permission granted; a case overrides just
  // what it is about.
  push.getToken.mockResolvedValue('push-token');
  push.isDeviceRegisteredForRemoteMessages.mockReturnValue(true);
  push.registerDeviceForRemoteMessages.mockResolvedValue(undefined);
  permission.check.mockResolvedValue('granted');
  permission.request.mockResolvedValue('granted');
  translator.locale = 'en';
  resetStore();
  // The last report is remembered outside the hook. Were it not forgotten here, the first report
  // of the next test could be held back as already sent.
  resetStatusReport();
});

afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
  translator.locale = 'tc';
});

describe('notificationService', () => {
  const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

  // A member is signed in for each row, so Authorization 'null' marks the calls that leave the
  // member token out. Create, upsert and delete take the push token as an argument, whereas the
  // status and language calls read it from the store and write it as it stands: the colon of
  // stored:tok does not become %3A. Without a code the language sent is tc, although the
  // translator is set to en here.
  it.each([
    [
      'createNotificationToken',
      () => notificationService.createNotificationToken('abc'),
      '/notification/createUserNotificationToken',
      'member-token',
      'token=abc&os=android',
    ],
    [
      'upsertNotificationToken',
      () => notificationService.upsertNotificationToken('abc'),
      '/notification/upsertUserNotificationToken',
      'member-token',
      'token=abc&os=android',
    ],
    [
      'updateNotificationStatus',
      () => notificationService.updateNotificationStatus(STATUS.ENABLED),
      '/notification/updateUserNotificationToken',
      'member-token',
      'notiStatus=1&deviceToken=stored:tok',
    ],
    [
      'updateNotificationLanguage',
      () => notificationService.updateNotificationLanguage('en'),
      '/setting/updateLanguage',
      'null',
      'token=stored:tok&lang=en',
    ],
    [
      'updateNotificationLanguage without a code',
      () => notificationService.updateNotificationLanguage(),
      '/setting/updateLanguage',
      'null',
      'token=stored:tok&lang=tc',
    ],
    [
      'deleteNotificationToken',
      () => notificationService.deleteNotificationToken('abc'),
      '/notification/deleteUserNotificationToken',
      'null',
      'token=abc',
    ],
  ])('%s posts its form', async (_name, call, path, authorization, body) => {
    store.dispatch(authAction.login(MEMBER));
    store.dispatch(notificationAction.setNotificationToken('stored:tok'));
    await expect(call()).resolves.toBe(true);
    expect(sent).toEqual([
      { path, body, headers: expect.objectContaining({ Authorization: authorization }) },
    ]);
    expect(sent[0].headers['Content-Type']).toBe(FORM);
  });

  it('writes the text null where no push token is stored', async () => {
    await notificationService.updateNotificationStatus(STATUS.DISABLED);
    await notificationService.updateNotificationLanguage('tc');
    // The pair stays in the body with the word null as its value. The server tests at the end
    // accept this form for both endpoints.
    expect(sent.map((r) => r.body)).toEqual([
      'notiStatus=0&deviceToken=null',
      'token=null&lang=tc',
    ]);
  });

  it('sends the device report as JSON in its key order', async () => {
    store.dispatch(authAction.login(MEMBER));
    // The keys are given in another order than the expected text, so the service has to build the
    // report itself and not just stringify its argument.
    await notificationService.updateDeviceInfo({
      device_os_version: '14',
      device_model: 'Pixel 8',
      device_token: 'tok',
      app_version: '4.3.18',
    });
    expect(sent[0].path).toBe('/notification/updateDeviceInfo');
    expect(sent[0].headers).toMatchObject({
      Authorization: 'member-token',
      'Content-Type': 'application/json',
    });
    expect(sent[0].body).toBe(
      '{"app_version":"4.3.18","device_token":"tok","device_model":"Pixel 8","device_os_version":"14"}',
    );
  });

  it('passes a failed reply on to the caller', async () => {
    // HTML cannot be parsed as the JSON envelope, and the service lets the resulting error
    // through.
    replyFor = async () => '<html>502</html>';
    await expect(notificationService.upsertNotificationToken('t')).rejects.toThrow(ServerError);
  });
});

describe('handleUserNotificationPermission', () => {
  // The alert needs both a refusal and the level MANDATORY; with OPTIONAL or no level a refusal is
  // silent. In the row that starts with blocked, the request gives undefined, which counts as a
  // refusal: the status becomes DISABLED, the permission DENIED, and the level brings the alert.
  // The unavailable row is treated as a refusal too.
  it.each([
    // check, request, level, status, permission, alert, onGranted runs
    ['granted', undefined, undefined, STATUS.ENABLED, PERMISSION.GRANTED, false, true],
    ['denied', 'granted', REQUEST_LEVEL.MANDATORY, STATUS.ENABLED, PERMISSION.GRANTED, false, true],
    ['denied', 'denied', undefined, STATUS.DISABLED, PERMISSION.DENIED, false, false],
    ['denied', 'denied', REQUEST_LEVEL.OPTIONAL, STATUS.DISABLED, PERMISSION.DENIED, false, false],
    ['denied', 'blocked', REQUEST_LEVEL.MANDATORY, STATUS.DISABLED, PERMISSION.DENIED, true, false],
    [
      'blocked',
      undefined,
      REQUEST_LEVEL.MANDATORY,
      STATUS.DISABLED,
      PERMISSION.DENIED,
      true,
      false,
    ],
    ['unavailable', 'unavailable', undefined, STATUS.DISABLED, PERMISSION.DENIED, false, false],
  ] as const)(
    'check %p, request %p, level %p: status %p, permission %p, alert %p',
    async (checked, requested, level, status, perm, alert, grantedRuns) => {
      permission.check.mockResolvedValue(checked);
      permission.request.mockResolvedValue(requested);
      const onGranted = jest.fn();
      const onDecline = jest.fn();
      const { result } = renderHook(() => useNotification(), { wrapper });
      await act(() => result.current.handleUserNotificationPermission(level, onGranted, onDecline));
      expect(notification()).toMatchObject({
        notificationStatus: status,
        notificationPermission: perm,
      });
      // Anything but granted leads to one request, blocked and unavailable included.
      expect(permission.request).toHaveBeenCalledTimes(checked === 'granted' ? 0 : 1);
      expect(Alert.alert).toHaveBeenCalledTimes(alert ? 1 : 0);
      expect(onGranted).toHaveBeenCalledTimes(grantedRuns ? 1 : 0);
      // Even in the rows with an alert, onDecline waits until the user presses its button.
      expect(onDecline).not.toHaveBeenCalled();
    },
  );

  it('the mandatory alert: "No thanks" runs onDecline, "Settings" opens the settings only', async () => {
    permission.check.mockResolvedValue('denied');
    permission.request.mockResolvedValue('denied');
    const onGranted = jest.fn();
    const onDecline = jest.fn();
    const { result } = renderHook(() => useNotification(), { wrapper });
    await act(() =>
      result.current.handleUserNotificationPermission(
        REQUEST_LEVEL.MANDATORY,
        onGranted,
        onDecline,
      ),
    );
    // The handlers are taken from the recorded alert and run by hand. Settings goes first, so the
    // check between the two presses shows that opening the settings does not count as declining.
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect(title).toBe('Notification Permission');
    expect(message).toMatch(/^Please enable the "Notification" setting/);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['No thanks', 'Settings']);

    buttons[1].onPress();
    expect(permission.openAppSettings).toHaveBeenCalledTimes(1);
    expect(onDecline).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(onDecline).toHaveBeenCalledTimes(1);
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('logs a failing check or request and dispatches nothing further', async () => {
    const { result } = renderHook(() => useNotification(), { wrapper });
    permission.check.mockRejectedValueOnce(new Error('no service'));
    await act(() => result.current.handleUserNotificationPermission(REQUEST_LEVEL.MANDATORY));
    expect(logs.lines).toContainEqual([
      'warn',
      'Notification permission change failed: no service',
    ]);
    // DENIED is what the reset left behind, so the failed check has not granted anything.
    expect(notification().notificationPermission).toBe(PERMISSION.DENIED);

    // A failing request gives no status: the refusal path follows.
    permission.check.mockResolvedValue('denied');
    permission.request.mockRejectedValueOnce(new Error('dialog failed'));
    // Switched on first; otherwise the DISABLED expected below would hold without any dispatch.
    act(() => store.dispatch(notificationAction.setNotificationStatus(STATUS.ENABLED)));
    await act(() => result.current.handleUserNotificationPermission());
    expect(logs.lines).toContainEqual([
      'warn',
      'Notification permission request failed: dialog failed',
    ]);
    expect(notification().notificationStatus).toBe(STATUS.DISABLED);
  });
});

describe('useNotification foreground check and status report', () => {
  it.each([
    ['granted', STATUS.ENABLED, PERMISSION.GRANTED],
    ['denied', STATUS.DISABLED, PERMISSION.DENIED],
    ['blocked', STATUS.DISABLED, PERMISSION.DENIED],
  ])('a return to the foreground with %p gives status %p and %p', async (checked, st, perm) => {
    // The status starts ENABLED, so the denied and blocked rows have to change it. The permission
    // starts DENIED, so the granted row has to change that one.
    store.dispatch(notificationAction.setNotificationStatus(STATUS.ENABLED));
    renderHook(() => useNotification(), { wrapper });
    permission.check.mockResolvedValue(checked);
    changeAppState('background');
    // Neither opening the hook nor going to the background checks the permission; the return to
    // active does.
    expect(permission.check).not.toHaveBeenCalled();
    changeAppState('active');
    await flush();
    expect(permission.check).toHaveBeenCalledTimes(1);
    expect(notification()).toMatchObject({ notificationStatus: st, notificationPermission: perm });
  });

  it('reports the status on open and at each change of status or token, not otherwise', async () => {
    store.dispatch(authAction.login(MEMBER));
    const { unmount } = renderHook(() => useNotification(), { wrapper });
    await flush();
    act(() => store.dispatch(notificationAction.setNotificationStatus(STATUS.ENABLED)));
    // The permission is not part of the report, so this dispatch adds no request. Opening sends 0
    // and null, ENABLED sends 1 and null, and the token sends 1 and t1: four events, three bodies.
    act(() => store.dispatch(notificationAction.setNotificationPermission(PERMISSION.GRANTED)));
    act(() => store.dispatch(notificationAction.setNotificationToken('t1')));
    await flush();
    expect(sent.map((r) => r.body)).toEqual([
      'notiStatus=0&deviceToken=null',
      'notiStatus=1&deviceToken=null',
      'notiStatus=1&deviceToken=t1',
    ]);
    unmount();
    // A listener left behind would go on checking the permission for a closed screen.
    expect(appState.count()).toBe(0);
    act(() => store.dispatch(notificationAction.setNotificationStatus(STATUS.DISABLED)));
    expect(sent).toHaveLength(3);
  });

  it('two open screens report each change once, and a failed report is sent again', async () => {
    store.dispatch(authAction.login(MEMBER));
    renderHook(() => useNotification(), { wrapper });
    // Both hooks see the same store changes, but they share the memory of the last report, so a
    // value that one has sent is not sent by the other.
    const second = renderHook(() => useNotification(), { wrapper });
    await flush();
    act(() => store.dispatch(notificationAction.setNotificationStatus(STATUS.ENABLED)));
    await flush();
    expect(sent.map((r) => r.body)).toEqual([
      'notiStatus=0&deviceToken=null',
      'notiStatus=1&deviceToken=null',
    ]);
    // The server fails the next one; a screen that opens later tries it again.
    replyFor = async () => '<html>502</html>';
    act(() => store.dispatch(notificationAction.setNotificationStatus(STATUS.DISABLED)));
    await flush();
    replyFor = async () => '{"data":true}';
    second.unmount();
    // The new screen sends its opening report because the failed one was not kept as sent. Had it
    // succeeded, this screen would stay silent, as the second one did on opening.
    renderHook(() => useNotification(), { wrapper });
    await flush();
    // The first two entries are the successful reports above; what remains is the failed body and
    // its identical repeat.
    expect(sent.map((r) => r.body).slice(2)).toEqual([
      'notiStatus=0&deviceToken=null',
      'notiStatus=0&deviceToken=null',
    ]);
  });
});

describe('useMobileToken', () => {
  // The reset leaves both status and permission off, and the hook needs the two of them before it
  // fetches a token.
  function allow() {
    store.dispatch(notificationAction.setNotificationStatus(STATUS.ENABLED));
    store.dispatch(notificationAction.setNotificationPermission(PERMISSION.GRANTED));
  }

  // Each row withholds one of the two conditions, so a hook that looked at only the other would
  // fail here. The token stored earlier survives, because switching off does not forget it.
  it.each([
    ['permission denied', STATUS.ENABLED, PERMISSION.DENIED],
    ['status switched off', STATUS.DISABLED, PERMISSION.GRANTED],
  ])('does nothing while the %s, and keeps a stored token', async (_case, st, perm) => {
    store.dispatch(authAction.login(MEMBER));
    store.dispatch(notificationAction.setNotificationToken('old'));
    store.dispatch(notificationAction.setNotificationStatus(st));
    store.dispatch(notificationAction.setNotificationPermission(perm));
    renderHook(() => useMobileToken(), { wrapper });
    await flush();
    expect(push.getToken).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
    expect(notification().notificationToken).toBe('old');
  });

  it('registers the device if needed, sends the token and then stores it', async () => {
    store.dispatch(authAction.login(MEMBER));
    allow();
    push.isDeviceRegisteredForRemoteMessages.mockReturnValue(false);
    renderHook(() => useMobileToken(), { wrapper });
    // The token enters the store only after the server has accepted it, so waiting for it covers
    // the request as well.
    await waitFor(() => expect(notification().notificationToken).toBe('push-token'));
    expect(push.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/notification/upsertUserNotificationToken', 'token=push-token&os=android'],
    ]);
  });

  it('without a user the token is fetched but nothing is sent or stored', async () => {
    allow();
    renderHook(() => useMobileToken(), { wrapper });
    await flush();
    // Status and permission alone decide on the fetch; the missing user stops what comes after it.
    expect(push.getToken).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(0);
    expect(notification().notificationToken).toBeNull();
  });

  it('a failed upsert is logged and stores nothing; a change of the permission tries again', async () => {
    store.dispatch(authAction.login(MEMBER));
    allow();
    replyFor = async () => 'not json';
    renderHook(() => useMobileToken(), { wrapper });
    await flush();
    // The wording of the reason is left open; \S only demands that one follows the colon.
    expect(logs.text()).toMatch(/^Push registration of this device failed: \S/m);
    expect(notification().notificationToken).toBeNull();

    replyFor = async () => '{"data":true}';
    // The hook tries again when the permission changes, so it has to go to DENIED and back:
    // dispatching GRANTED over GRANTED would be no change of value.
    act(() => store.dispatch(notificationAction.setNotificationPermission(PERMISSION.DENIED)));
    act(() => store.dispatch(notificationAction.setNotificationPermission(PERMISSION.GRANTED)));
    await waitFor(() => expect(notification().notificationToken).toBe('push-token'));
    // The failed upsert and its repeat. The DENIED step between them sends nothing.
    expect(sent).toHaveLength(2);
  });
});

describe('useDeviceInfo', () => {
  it('sends nothing without a token; with one, at once and at each return to the foreground', async () => {
    store.dispatch(authAction.login(MEMBER));
    const { unmount } = renderHook(() => useDeviceInfo(), { wrapper });
    await flush();
    expect(sent).toHaveLength(0);
    // Without a token the hook does not even listen, so a return to the foreground could not send
    // a report.
    expect(appState.count()).toBe(0);

    act(() => store.dispatch(notificationAction.setNotificationToken('tok')));
    await flush();
    // One report is due for the new token and one for the move from background to active. The
    // second active follows another active, so it is no return and adds nothing: two in all.
    changeAppState('background');
    changeAppState('active');
    changeAppState('active');
    await flush();
    const report =
      '{"app_version":"4.3.18","device_token":"tok","device_model":"Pixel 8","device_os_version":"14"}';
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/notification/updateDeviceInfo', report],
      ['/notification/updateDeviceInfo', report],
    ]);
    unmount();
    expect(appState.count()).toBe(0);
  });

  it('logs a failed report', async () => {
    store.dispatch(authAction.login(MEMBER));
    store.dispatch(notificationAction.setNotificationToken('tok'));
    // The text is not JSON, so reading the reply fails; the hook has to log this and not let it
    // escape from the effect.
    replyFor = async () => 'oops';
    renderHook(() => useDeviceInfo(), { wrapper });
    await flush();
    expect(logs.text()).toMatch(/^updateDeviceInfo failed: \S/m);
  });
});

describe('member tabs start', () => {
  const Stack = createNativeStackNavigator();

  // Mounts the real member tabs, where permission check, token registration, status report and
  // device report run side by side, so the order of their requests can be observed.
  function renderTabs() {
    return render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MemberMain" component={MemberMainTab} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  // The expected report for a token, with the keys in the order in which the service writes them.
  const report = (token: string) =>
    `{"app_version":"4.3.18","device_token":"${token}","device_model":"Pixel 8","device_os_version":"14"}`;

  beforeEach(() => {
    store.dispatch(authAction.login(MEMBER));
    store.dispatch(appAction.updatePermissionAndConnectionAlert());
    // The joined events come as a list, so the general reply true would have the wrong shape for
    // that endpoint.
    replyFor = async (path) =>
      path === '/user/getUserJoinedEventsForUpload' ? '{"data":[]}' : '{"data":true}';
  });

  it('first opening after login with the permission granted: the sequence of the example', async () => {
    const view = renderTabs();
    await waitFor(() => expect(sent).toHaveLength(6));
    // Six requests may be reached before everything has settled. Flushing afterwards brings a
    // surplus one to light in the exact comparison below.
    await flush();
    // The opening reports status 0 and asks for the joined events. The granted check raises the
    // status to 1, which is reported and also allows the token to be fetched and upserted. Storing
    // the token then changes the report once more and starts the device report, now that there is
    // a token to send.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/notification/updateUserNotificationToken', 'notiStatus=0&deviceToken=null'],
      ['/user/getUserJoinedEventsForUpload', '{"status":1,"limit":1,"offset":0,"lang":"tc"}'],
      ['/notification/updateUserNotificationToken', 'notiStatus=1&deviceToken=null'],
      ['/notification/upsertUserNotificationToken', 'token=push-token&os=android'],
      ['/notification/updateUserNotificationToken', 'notiStatus=1&deviceToken=push-token'],
      ['/notification/updateDeviceInfo', report('push-token')],
    ]);
    expect(permission.request).not.toHaveBeenCalled();
    view.unmount();
  });

  it('a later opening with the same token stored: one report each and a fresh upsert', async () => {
    store.dispatch(notificationAction.setNotificationToken('push-token'));
    store.dispatch(notificationAction.setNotificationStatus(STATUS.ENABLED));
    store.dispatch(notificationAction.setNotificationPermission(PERMISSION.GRANTED));
    const before = notification().created_at;
    // created_at counts seconds while Date.now counts milliseconds, hence the factor 1000. With a
    // stored 1000 the clock reads 1005000, and the fresh upsert must store 1005.
    jest.spyOn(Date, 'now').mockReturnValue(((before ?? 0) + 5) * 1000);
    const view = renderTabs();
    await waitFor(() => expect(sent).toHaveLength(4));
    await flush();
    // Status and token are known from the start, so a single status report covers them, and the
    // device report need not wait for the push module. The upsert stores the same token again,
    // which renews created_at but causes no further report.
    expect(sent.map((r) => r.path)).toEqual([
      '/notification/updateUserNotificationToken',
      '/user/getUserJoinedEventsForUpload',
      '/notification/updateDeviceInfo',
      '/notification/upsertUserNotificationToken',
    ]);
    expect(sent[0].body).toBe('notiStatus=1&deviceToken=push-token');
    expect(notification().created_at).toBe((before ?? 0) + 5);
    view.unmount();
  });

  it('refused permission at the start: no alert, no registration, the tabs show', async () => {
    permission.check.mockResolvedValue('denied');
    permission.request.mockResolvedValue('denied');
    // ENABLED plays the part of an earlier opening, so the refusal is a real change: the first
    // report says 1 and a second one says 0.
    store.dispatch(notificationAction.setNotificationStatus(STATUS.ENABLED));
    const view = renderTabs();
    await view.findByTestId('route-Home');
    await flush();
    // A refusal brings the alert only at the level MANDATORY, so its absence shows that the tabs
    // ask without that level.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/notification/updateUserNotificationToken', 'notiStatus=1&deviceToken=null'],
      ['/user/getUserJoinedEventsForUpload', '{"status":1,"limit":1,"offset":0,"lang":"tc"}'],
      ['/notification/updateUserNotificationToken', 'notiStatus=0&deviceToken=null'],
    ]);
    view.unmount();
  });
});

describe('notification permission layers', () => {
  const Notifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;
  // The hook tests mock the index of this folder, so the actual layers are loaded by their full
  // file names.
  const { notificationPermission: native } = jest.requireActual(
    '../../src/platform/notificationPermission/index.native',
  ) as typeof import('../../src/platform/notificationPermission/index.native');
  const { notificationPermission: web } = jest.requireActual(
    '../../src/platform/notificationPermission/index.web',
  ) as typeof import('../../src/platform/notificationPermission/index.web');

  function onApiLevel(level: number) {
    // Version is spied on as a getter, so the level is answered at each read; restoreAllMocks in
    // afterEach puts the original back.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
  }

  // canAskAgain separates the two refusals: true gives denied, where a dialog can still be shown,
  // and false gives blocked, where only the system settings help. A permission that is still
  // undetermined counts as denied.
  it.each([
    // API level, reply of the system, check gives
    [33, { granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [33, { granted: false, status: 'undetermined', canAskAgain: true }, 'denied'],
    [34, { granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [34, { granted: false, status: 'denied', canAskAgain: false }, 'blocked'],
    [31, { granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    // Below 33 only switching notifications off in the system settings withholds them.
    [29, { granted: false, status: 'denied', canAskAgain: false }, 'blocked'],
  ])('Android API %p with %j: check gives %p', async (level, reply, expected) => {
    onApiLevel(level);
    Notifications.getPermissionsAsync.mockResolvedValueOnce(reply);
    await expect(native.check()).resolves.toBe(expected);
  });

  // Android asks for the notification permission at run time from API 33 on. At 32 there is no
  // dialog to show, so request gives undefined, which the hook above treats as a refusal.
  it('asks through the system dialog from API 33 only', async () => {
    onApiLevel(32);
    await expect(native.request()).resolves.toBeUndefined();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    onApiLevel(33);
    Notifications.requestPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      status: 'denied',
      canAskAgain: false,
    });
    await expect(native.request()).resolves.toBe('blocked');
  });

  describe('web', () => {
    // Read while the tests are being collected, before one of them replaces the global, so it is
    // the original that afterEach puts back.
    const saved = (globalThis as { Notification?: unknown }).Notification;
    afterEach(() => {
      (globalThis as { Notification?: unknown }).Notification = saved;
    });

    // The answer defaults to the current permission, so browser('denied') describes a browser that
    // would change nothing when asked. The returned mock tells whether it was asked at all.
    function browser(permissionText: string, answer = permissionText) {
      const requestPermission = jest.fn(async () => answer);
      (globalThis as { Notification?: unknown }).Notification = {
        permission: permissionText,
        requestPermission,
      };
      return requestPermission;
    }

    // The browser's words do not match the app's. default means not asked yet and maps to denied,
    // which may still be asked; the browser's own denied is final for the page and maps to
    // blocked.
    it.each([
      ['granted', 'granted'],
      ['default', 'denied'],
      ['denied', 'blocked'],
    ])('the browser permission %p checks as %p', async (browserText, expected) => {
      browser(browserText);
      await expect(web.check()).resolves.toBe(expected);
    });

    it('asks the browser only while the permission is "default"', async () => {
      const ask = browser('default', 'granted');
      await expect(web.request()).resolves.toBe('granted');
      expect(ask).toHaveBeenCalledTimes(1);
      const never = browser('denied');
      await expect(web.request()).resolves.toBe('blocked');
      expect(never).not.toHaveBeenCalled();
    });

    it('without the Notification API nothing is granted', async () => {
      // delete removes the property itself, so a lookup with in finds nothing, just as one with
      // typeof does.
      delete (globalThis as { Notification?: unknown }).Notification;
      await expect(web.check()).resolves.toBe('unavailable');
      await expect(web.request()).resolves.toBe('unavailable');
    });
  });
});

describe('stand-in endpoints', () => {
  const { createServer } = require('../../dev-server/server.js');
  const { DEMO_TOKEN } = require('../../dev-server/seed.js');
  // The global fetch is replaced by the recording mock in beforeEach, so real requests to the
  // local server go through the one kept under __node.
  const nodeFetch = (globalThis as unknown as { __node: { fetch: typeof fetch } }).__node.fetch;
  let standIn: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the address comes
    // back in url. The web folder need not exist, because these tests call the API only.
    standIn = await createServer({ port: 0, webDist: '/nonexistent' });
  });
  afterAll(() => standIn.close());

  // The defaults fit a signed-in member who posts a form. Passing 'null' as the authorization
  // imitates the calls that the app makes without the member token.
  async function post(path: string, body: string, authorization = DEMO_TOKEN, json = false) {
    const res = await nodeFetch(`${standIn.url}${path}`, {
      method: 'POST',
      headers: {
        Authorization: authorization,
        'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded',
      },
      body,
    });
    return res.json();
  }

  // Reads back what the server holds, so the combined effect of several posts can be checked at
  // once.
  async function devices() {
    const res = await nodeFetch(`${standIn.url}/api/notification/devices`, {
      headers: { Authorization: DEMO_TOKEN },
    });
    return (await res.json()).data;
  }

  // The token t1 ties the four posts to one device: the upsert brings os, and the later ones add
  // notiStatus, lang and info to the same entry. The status also appears at the top level, for the
  // member.
  it('keeps the member device by push token until a reset', async () => {
    expect(
      await post('/api/notification/upsertUserNotificationToken', 'token=t1&os=android'),
    ).toEqual({ data: true });
    await post('/api/notification/updateUserNotificationToken', 'notiStatus=1&deviceToken=t1');
    await post('/api/setting/updateLanguage', 'token=t1&lang=en', 'null');
    const report = {
      app_version: '4.3.18',
      device_token: 't1',
      device_model: 'Pixel 8',
      device_os_version: '14',
    };
    await post('/api/notification/updateDeviceInfo', JSON.stringify(report), DEMO_TOKEN, true);
    expect(await devices()).toMatchObject({
      notiStatus: 1,
      devices: [{ token: 't1', os: 'android', notiStatus: 1, lang: 'en', info: report }],
    });

    // The server runs on through the whole group, so the reset also keeps this device out of the
    // tests that follow.
    await nodeFetch(`${standIn.url}/__test__/reset`, { method: 'POST' });
    expect(await devices()).toEqual({ notiStatus: null, devices: [] });
  });

  // Each row is refused for a reason of its own: no member, status 2, language fr, and a report
  // that holds nothing but the device token.
  it.each([
    ['/api/notification/upsertUserNotificationToken', 'token=t&os=android', 'null'],
    ['/api/notification/updateUserNotificationToken', 'notiStatus=2&deviceToken=t', DEMO_TOKEN],
    ['/api/setting/updateLanguage', 'token=t&lang=fr', 'null'],
    ['/api/notification/updateDeviceInfo', '{"device_token":"t"}', DEMO_TOKEN],
  ])('%s refuses %p', async (path, body, authorization) => {
    // Of these endpoints only the device report takes JSON, so the end of the path selects the
    // content type.
    const reply = await post(path, body, authorization, path.endsWith('DeviceInfo'));
    // post returns the parsed body and ignores the HTTP status, so a refusal is recognised by null
    // data together with a message text.
    expect(reply.data).toBeNull();
    expect(typeof reply.message).toBe('string');
  });

  // These are the bodies the services send while no push token is stored. Refusing them would make
  // the first reports of a new device fail.
  it('accepts a status and a language without a stored push token', async () => {
    expect(
      await post('/api/notification/updateUserNotificationToken', 'notiStatus=0&deviceToken=null'),
    ).toEqual({ data: true });
    expect(await post('/api/setting/updateLanguage', 'token=null&lang=tc', 'null')).toEqual({
      data: true,
    });
  });
});
