/*
 * Drives the settings screen through a real navigation stack and the real store, while the device
 * services, `fetch` and `Alert` are faked. `beforeEach` puts the store into a signed-in state with
 * notifications on, and `renderSettings` waits until the work done on opening has settled. Tests
 * then press rows or fire switch events and compare the requests in `sent`, the store slices and
 * the alert arguments. A test makes one request fail or answer differently by putting a function
 * into `failing` under its path before triggering it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SettingScreen } from '../../src/accounts/settings/SettingScreen';
import { isNotificationSwitchOn } from '../../src/accounts/settings/Settings';
import { languageLabel } from '../../src/accounts/settings/useLanguageSelector';
import { settingVersionLine } from '../../src/accounts/settings/versionLine';
import { env, getEnvConfig } from '../../src/core/config/buildConfig';
import notificationConstants from '../../src/core/constants/notificationConstants';
import translator from '../../src/core/i18n/translator';
import { store } from '../../src/core/store';
import authAction from '../../src/core/store/actions/authAction';
import languageAction from '../../src/core/store/actions/languageAction';
import notificationAction from '../../src/core/store/actions/notificationAction';
import { fakeAppState } from '../setup/fakeAppState';
import { captureLog } from '../setup/logCapture';

jest.mock('../../src/platform/push', () => ({ push: { getToken: jest.fn() } }));
jest.mock('../../src/platform/notificationPermission', () => ({
  notificationPermission: {
    check: jest.fn(),
    request: jest.fn(),
    openAppSettings: jest.fn(async () => {}),
  },
}));
jest.mock('../../src/platform/biometrics', () => ({
  biometrics: { isEnrolled: jest.fn(), hasHardware: jest.fn(), authenticate: jest.fn() },
}));
jest.mock('../../src/platform/linking', () => ({ linking: { openURL: jest.fn(async () => {}) } }));
jest.mock('../../src/platform/deviceInfo', () => ({
  deviceInfo: {
    getBuildNumber: () => '4318',
    getModel: () => 'Pixel 8',
    getSystemVersion: () => '14',
  },
}));

/**
 * `requireMock` hands back the same module instance the screen imports, so answers set on these
 * functions reach the code under test.
 */
const push = jest.requireMock('../../src/platform/push').push as Record<string, jest.Mock>;
const permission = jest.requireMock('../../src/platform/notificationPermission')
  .notificationPermission as Record<string, jest.Mock>;
const biometrics = jest.requireMock('../../src/platform/biometrics').biometrics as Record<
  string,
  jest.Mock
>;
const openURL = jest.requireMock('../../src/platform/linking').linking.openURL as jest.Mock;

const { STATUS, PERMISSION } = notificationConstants;
const API = getEnvConfig().API_URL;
const WEB = getEnvConfig().WEB_URL;
const MEMBER = { ID: 1024, Authorization: 'member-token' };

/**
 * One recorded request; `path` is the address with the API base removed.
 */
interface Sent {
  path: string;
  body: unknown;
}
let sent: Sent[] = [];
let logs: ReturnType<typeof captureLog>;
/**
 * Holds functions rather than promises, so a rejection comes into being only when its request is
 * made.
 */
let failing: Record<string, () => Promise<string>> = {};

const appState = fakeAppState();

const notification = () => store.getState().notificationReducer;
/**
 * An empty async `act` lets pending promises and the state updates they cause finish.
 */
const flush = () => act(async () => {});
/**
 * Looks the spy up on each call, because `beforeEach` installs it for every test.
 */
const alertCalls = () => (Alert.alert as jest.Mock).mock.calls;

beforeEach(() => {
  jest.clearAllMocks();
  sent = [];
  failing = {};
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = url.replace(API, '');
    sent.push({ path, body: init.body });
    // A failing entry does not reject `fetch` itself: the promise is handed out by `text()`, so
    // the error surfaces when the body is read. Paths without an entry get a plain success.
    const text = failing[path] ? failing[path]() : Promise.resolve('{"data":true}');
    return { text: () => text } as unknown as Response;
  }) as unknown as typeof fetch;
  appState.install();
  // No dialog appears; tests press its buttons by calling `onPress` from the recorded arguments.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  logs = captureLog();
  // The answers are set again for each test because `clearAllMocks` keeps implementations, and the
  // switch tests replace those of the permission mock. This token differs from the stored
  // 'push:tok', so a request body shows which of the two was used.
  push.getToken.mockResolvedValue('a+b token');
  permission.check.mockResolvedValue('granted');
  permission.request.mockResolvedValue('granted');
  biometrics.isEnrolled.mockResolvedValue(false);

  // The store is shared by all tests, and the logout tests leave it without user and token and
  // with notifications disabled, so the whole starting state is dispatched anew.
  store.dispatch(languageAction.setLanguage('en'));
  store.dispatch(authAction.login(MEMBER));
  store.dispatch(notificationAction.setNotificationToken('push:tok'));
  store.dispatch(notificationAction.setNotificationStatus(STATUS.ENABLED));
  store.dispatch(notificationAction.setNotificationPermission(PERMISSION.GRANTED));
});

afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
  // The translator is one shared object that follows the language in the store, so a test's
  // language would otherwise stay in it.
  translator.locale = 'tc';
});

const Stack = createNativeStackNavigator();

/**
 * Stands in for a destination screen; its test ID tells which route was opened.
 */
function Page({ name }: { name: string }) {
  return <Text testID={`page-${name}`}>{name}</Text>;
}

/**
 * Each route the row tests expect must be listed here, since the navigator can open only names it
 * has registered.
 */
const OTHER_ROUTES = [
  'ConnectFitnessProvider',
  'UpdateProfile',
  'UpdatePassword',
  'ReportUser',
  'DeleteMyAccount',
];

async function renderSettings() {
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Setting" component={SettingScreen} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Page name={name} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('setting-general');
  // Lets the status post and the biometric check started on opening finish, so that later counts
  // begin from a known point.
  await flush();
  return view;
}

async function openAboutTab() {
  fireEvent.press(screen.getByTestId('setting-tab-About'));
  await screen.findByTestId('setting-about');
}

/**
 * A function, because the switch has to be looked up again after a change to see its current
 * props.
 */
const notificationSwitch = () => screen.getByTestId('setting-notification-switch');

describe('settings rows', () => {
  it('shows the tab titles and the version line, and posts the status once on opening', async () => {
    await renderSettings();
    expect(screen.getAllByText('General Settings').length).toBeGreaterThan(0);
    expect(screen.getAllByText('About').length).toBeGreaterThan(0);
    // The default normalizer trims and collapses blanks; the identity function keeps them, so the
    // trailing blank of the line is checked too. The build number 4318 comes from the device info
    // mock.
    expect(screen.getByTestId('setting-version')).toHaveTextContent(
      `Version : 4.3.18 ${env} ( 4318 ) `,
      { normalizer: (text) => text },
    );
    // Comparing the whole array also shows that opening the screen sends nothing else.
    expect(sent).toEqual([
      {
        path: '/notification/updateUserNotificationToken',
        body: 'notiStatus=1&deviceToken=push:tok',
      },
    ]);
    // The empty row does nothing.
    fireEvent.press(screen.getByTestId('setting-row-empty'));
    expect(screen.queryByTestId(/^page-/)).toBeNull();
  });

  it('the version line is "Version : <version> <env> ( <build> ) "', () => {
    expect(settingVersionLine('版本', '4.3.18', 'PRODUCTION', '4318')).toBe(
      '版本 : 4.3.18 PRODUCTION ( 4318 ) ',
    );
  });

  it.each([
    ['setting-row-connect', 'ConnectFitnessProvider'],
    ['setting-row-profile', 'UpdateProfile'],
    ['setting-row-password', 'UpdatePassword'],
    ['about-row-report', 'ReportUser'],
    ['about-row-deleteAccount', 'DeleteMyAccount'],
  ])('%s opens %s', async (row, route) => {
    await renderSettings();
    // The prefix of the row's test ID tells which tab holds it; the About rows are reached only
    // after switching.
    if (row.startsWith('about-')) await openAboutTab();
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByTestId(`page-${route}`)).toBeTruthy();
  });

  it.each([
    ['aboutUs', '/about-us'],
    ['contactUs', '/contact-us'],
    ['userGuide', '/guide'],
    ['pvPoints', '/pv-points'],
    ['disclaimer', '/disclaimer'],
    ['terms', '/terms'],
    ['privacy', '/privacy'],
  ])('about row %s opens the bare address %s outside the app', async (row, path) => {
    // Opening fails on purpose in each case: the address must still be right, and the failure must
    // neither raise an alert nor leave the tab.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await renderSettings();
    await openAboutTab();
    fireEvent.press(screen.getByTestId(`about-row-${row}`));
    // Gives the rejection time to settle; without it the check for no alert could pass too early.
    await flush();
    expect(openURL).toHaveBeenCalledWith(`${WEB}${path}`);
    expect(screen.getByTestId('setting-about')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('checks the biometric enrolment on opening and after a return to the foreground', async () => {
    const view = await renderSettings();
    expect(biometrics.isEnrolled).toHaveBeenCalledTimes(1);
    // Becoming active without having left the foreground triggers no further check; the move
    // through the background below does.
    appState.move('active');
    expect(biometrics.isEnrolled).toHaveBeenCalledTimes(1);
    appState.move('background');
    appState.move('active');
    expect(biometrics.isEnrolled).toHaveBeenCalledTimes(2);
    view.unmount();
    // Nothing may stay registered for app state changes once the screen is gone.
    expect(appState.count()).toBe(0);
  });
});

describe('notification switch', () => {
  it.each([
    [STATUS.ENABLED, PERMISSION.GRANTED, true],
    [STATUS.ENABLED, PERMISSION.DENIED, false],
    [STATUS.DISABLED, PERMISSION.GRANTED, false],
    [STATUS.ENABLED, 'blocked', false],
  ])('status %p with permission %p shows %p', (status, perm, on) => {
    // The switch is on only if the status is enabled and the permission is exactly granted;
    // 'blocked' counts as off just as 'denied' does.
    expect(isNotificationSwitchOn(status, perm)).toBe(on);
  });

  it.each([
    // stored permission, new position, check, request → status, permission, switch, alert
    ['granted', true, 'granted', undefined, STATUS.ENABLED, 'granted', true, false],
    ['denied', true, 'granted', undefined, STATUS.ENABLED, 'denied', false, false],
    ['denied', true, 'denied', 'granted', STATUS.ENABLED, 'granted', true, false],
    ['denied', true, 'denied', 'denied', STATUS.DISABLED, 'denied', false, true],
    ['denied', true, 'blocked', undefined, STATUS.DISABLED, 'denied', false, true],
    ['granted', false, 'granted', undefined, STATUS.DISABLED, 'granted', false, false],
    ['denied', false, 'denied', undefined, STATUS.DISABLED, 'denied', false, false],
  ] as const)(
    'stored %p, turned %p, system %p, request %p: status %p, permission %p, switch %p, alert %p',
    async (stored, position, checked, requested, status, perm, shown, alert) => {
      // The status starts opposite to the position being tested: disabled before turning on,
      // enabled before turning off. The expected status in the turning-on rows that succeed and in
      // the turning-off rows therefore proves a change.
      store.dispatch(notificationAction.setNotificationStatus(STATUS.DISABLED));
      store.dispatch(notificationAction.setNotificationPermission(stored as 'granted' | 'denied'));
      if (!position) store.dispatch(notificationAction.setNotificationStatus(STATUS.ENABLED));
      await renderSettings();
      // Set after rendering, so these answers apply to the switch event and not to the work done
      // on opening.
      permission.check.mockResolvedValue(checked);
      permission.request.mockResolvedValue(requested);
      await act(async () => {
        fireEvent(notificationSwitch(), 'valueChange', position);
      });
      // A check that reports 'granted' does not update the stored permission; a granted request
      // does. In the second row the status becomes enabled while the stored permission stays
      // 'denied', so the switch still shows off, and no alert appears.
      expect(notification()).toMatchObject({
        notificationStatus: status,
        notificationPermission: perm,
      });
      // The host switch of Android carries the position as `on`.
      expect(notificationSwitch().props.on).toBe(shown);
      expect(alertCalls()).toHaveLength(alert ? 1 : 0);
      if (alert) {
        // The second argument, the message text, is skipped. The second button is the one that
        // leads to the app settings.
        const [title, , buttons] = alertCalls()[0];
        expect(title).toBe('Notification Permission');
        buttons[1].onPress();
        expect(permission.openAppSettings).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('a change is reported with the stored token', async () => {
    await renderSettings();
    await act(async () => {
      fireEvent(notificationSwitch(), 'valueChange', false);
    });
    // The first entry comes from opening the screen, the second from the change. Both carry the
    // stored 'push:tok', not the token the push mock would return.
    expect(sent.map((r) => r.body)).toEqual([
      'notiStatus=1&deviceToken=push:tok',
      'notiStatus=0&deviceToken=push:tok',
    ]);
  });

  it('a failing permission check shows its message and changes nothing', async () => {
    await renderSettings();
    // Queued after rendering so that nothing done on opening can use up the single rejection.
    permission.check.mockRejectedValueOnce(new Error('permission service gone'));
    await act(async () => {
      fireEvent(notificationSwitch(), 'valueChange', false);
    });
    expect(alertCalls()[0][0]).toBe('permission service gone');
    // The switch was being turned off, yet the status is still enabled: the permission check comes
    // before the change in both directions, and its failure stops the change.
    expect(notification().notificationStatus).toBe(STATUS.ENABLED);
  });

  it.each([
    ['tc', '通知'],
    ['en', 'Notification'],
  ] as const)('in %s the switch is named by its row’s label %p', async (language, label) => {
    store.dispatch(languageAction.setLanguage(language));
    await renderSettings();
    expect(screen.getByTestId('setting-row-notification')).toHaveTextContent(label);
    // The switch has no text of its own, so a screen reader depends on this name matching the
    // row's label.
    expect(notificationSwitch()).toHaveAccessibleName(label);
  });
});

describe('language', () => {
  it.each([
    ['tc', '中文'],
    ['en', 'English'],
    ['fr', '中文'],
    [undefined, '中文'],
  ])('stored %p shows %p', (language, label) => {
    // Only 'en' gives the English label here; an unknown code and a missing value both fall back
    // to the Chinese one.
    expect(languageLabel(language)).toBe(label);
  });

  // Opens the sheet and picks an option. The press sits in an async `act`, so the request and
  // whatever follows from it are finished on return. The screen must already be rendered.
  async function choose(code: 'tc' | 'en') {
    fireEvent.press(screen.getByTestId('setting-language-box'));
    expect(screen.getByTestId('language-sheet')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`language-option-${code}`));
    });
  }

  it('goes to the server first, then switches the language and closes the sheet', async () => {
    await renderSettings();
    // Anchored only at the start, so the box may hold more text after the label.
    expect(screen.getByTestId('setting-language-box')).toHaveTextContent(/^English/);
    await choose('tc');
    // Takes the last request, since opening the screen has already sent one. The token in the body
    // is the one from the store.
    expect(sent[sent.length - 1]).toEqual({
      path: '/setting/updateLanguage',
      body: 'token=push:tok&lang=tc',
    });
    expect(store.getState().languageReducer.language).toBe('tc');
    expect(translator.locale).toBe('tc');
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });

  it('a failed request shows its message, keeps the sheet open and the language unchanged', async () => {
    await renderSettings();
    // Can be set after rendering, because the fetch mock looks at `failing` when a request is
    // made.
    failing['/setting/updateLanguage'] = async () => {
      throw new TypeError('Failed to fetch');
    };
    await choose('tc');
    // The network failure reads as a sentence of the language in force, not the platform's text.
    expect(alertCalls()[0][0]).toBe('Network Error. Please retry.');
    expect(screen.getByTestId('language-sheet')).toBeTruthy();
    // The store changes only after the server has answered, so there is nothing to undo after a
    // failure.
    expect(store.getState().languageReducer.language).toBe('en');
    expect(screen.getByTestId('setting-language-box')).toHaveTextContent(/^English/);
  });

  it('choosing the language in force still asks the server and closes the sheet', async () => {
    await renderSettings();
    await choose('en');
    // The request list is the only evidence of the question to the server, as the language is 'en'
    // before and after.
    expect(sent.map((r) => r.path)).toContain('/setting/updateLanguage');
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(screen.getByTestId('setting-general')).toBeTruthy();
  });

  it('the backdrop closes the sheet without a request', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('setting-language-box'));
    fireEvent.press(screen.getByTestId('language-sheet-backdrop'));
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    // Checks the path alone, because the status post from opening the screen is in the list as
    // well.
    expect(sent.map((r) => r.path)).not.toContain('/setting/updateLanguage');
  });
});

describe('logout', () => {
  /** The slice values after each store change, to see the order of the steps. */
  function watchSession() {
    // Each entry holds the login flag, notification status and notification token, in that order.
    const seen: [boolean, number, string | null][] = [];
    const unsubscribe = store.subscribe(() => {
      const { authReducer, notificationReducer } = store.getState();
      const snapshot: [boolean, number, string | null] = [
        authReducer.isLoggedIn,
        notificationReducer.notificationStatus,
        notificationReducer.notificationToken,
      ];
      const last = seen[seen.length - 1];
      // Adds a snapshot only if it differs from the last one, so actions that leave these three
      // values alone do not show up. The first store change is recorded in any case, as there is
      // nothing to compare it with.
      if (!last || last.some((value, i) => value !== snapshot[i])) seen.push(snapshot);
    });
    return { seen, unsubscribe };
  }

  it('signs out with the device token, then clears login, status and token in this order', async () => {
    await renderSettings();
    // Watching starts after rendering, so dispatches made on opening stay out of the list. The
    // caller has to unsubscribe, since the store lives on after the test.
    const { seen, unsubscribe } = watchSession();
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-row-logout'));
    });
    unsubscribe();
    // The body carries the token fetched from the push service, with 'a+b token' encoded as
    // `a%2Bb%20token`, rather than the stored 'push:tok'.
    expect(sent.filter((r) => r.path === '/auth/signout')).toEqual([
      { path: '/auth/signout', body: 'fcmToken=a%2Bb%20token' },
    ]);
    // The first entry shows the login flag already false while status and token are untouched,
    // then one value changes per step.
    expect(seen).toEqual([
      [false, STATUS.ENABLED, 'push:tok'],
      [false, STATUS.DISABLED, 'push:tok'],
      [false, STATUS.DISABLED, null],
    ]);
    expect(store.getState().authReducer.user).toBeNull();
    // Language and permission belong to the device rather than the session and survive the logout.
    expect(store.getState().languageReducer.language).toBe('en');
    expect(notification().notificationPermission).toBe(PERMISSION.GRANTED);
  });

  it.each([
    ['the sign-out request fails', 'Network Error. Please retry.'],
    ['the push token cannot be fetched', 'no push service'],
  ])(
    'when %s: an alert with the message, still logged in; "Logout" there signs out on the device',
    async (failure, message) => {
      // Queued before rendering, so it reaches the logout only as long as opening the screen
      // fetches no push token.
      if (failure.startsWith('the push')) push.getToken.mockRejectedValueOnce(new Error(message));
      else {
        failing['/auth/signout'] = async () => {
          throw new TypeError('Failed to fetch');
        };
      }
      await renderSettings();
      await act(async () => {
        fireEvent.press(screen.getByTestId('setting-row-logout'));
      });
      // A failure before the server has confirmed must leave the session and the stored token as
      // they were.
      expect(store.getState().authReducer.isLoggedIn).toBe(true);
      expect(notification().notificationToken).toBe('push:tok');
      const [title, , buttons] = alertCalls()[0];
      expect(title).toBe(message);
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Logout']);

      // The cancel button may come without a handler, hence the optional call; either way the user
      // stays logged in.
      act(() => buttons[0].onPress?.());
      expect(store.getState().authReducer.isLoggedIn).toBe(true);
      // This path clears the session on the device at once, without waiting for a server, so a
      // synchronous `act` is enough.
      act(() => buttons[1].onPress());
      expect(store.getState().authReducer.isLoggedIn).toBe(false);
      expect(notification()).toMatchObject({
        notificationStatus: STATUS.DISABLED,
        notificationToken: null,
      });
    },
  );

  it('any JSON reply counts as success', async () => {
    // The null `data` and the message are ignored: a body that parses as JSON is enough to go on
    // with the logout, and no alert is shown.
    failing['/auth/signout'] = async () => '{"data":null,"message":"unknown token"}';
    await renderSettings();
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-row-logout'));
    });
    await waitFor(() => expect(store.getState().authReducer.isLoggedIn).toBe(false));
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
