/*
 * Mounts the complete navigation tree on a real store and checks which screens a given state leads
 * to. A case preloads some slices, renders, waits for the first screen and then dispatches
 * actions, presses buttons or navigates. Results are read from test ids and from `navigationRef`,
 * whose state also shows routes that are registered or covered. Server calls and device services
 * are mocked, while the translator, `appLinking` and `navigationRef` are module-wide objects
 * shared by the cases. The last part calls the push handlers directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import translator from '../../src/core/i18n/translator';
import type { RootState } from '../../src/core/store';
import authAction from '../../src/core/store/actions/authAction';
import languageAction from '../../src/core/store/actions/languageAction';
import rootReducer from '../../src/core/store/rootReducer';
import { initialState as settingDefaults } from '../../src/core/store/reducers/settingReducer';
import { AppNavigation } from '../../src/shell/navigation/AppNavigation';
import { useAppLanguageUpdate } from '../../src/shell/navigation/hooks/useAppLanguageUpdate';
import { appLinking } from '../../src/shell/navigation/linkingConfig';
import { navigationRef } from '../../src/shell/navigation/navigationRef';
import { registerDeviceForPush } from '../../src/shell/navigation/pushRegistration';
import { onMessageReceived } from '../../src/shell/navigation/pushMessages';
import { captureLog } from '../setup/logCapture';

jest.mock('../../src/shell/appUpdate/checkAppVersion', () => ({
  checkAppVersion: jest.fn(async () => undefined),
}));
// Has no answer of its own; `beforeEach` supplies an empty list.
jest.mock('../../src/accounts/services/userService', () => ({
  userService: { getUserJoinedEventsForUpload: jest.fn() },
}));
jest.mock('../../src/platform/crashReporter', () => ({
  crashReporter: { setUser: jest.fn(), start: jest.fn(), getUser: jest.fn(), notify: jest.fn() },
}));
// The event hooks hand back an empty remover, so code that unsubscribes has a function to call.
jest.mock('../../src/platform/localNotifications', () => ({
  localNotifications: {
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(async () => '1'),
    onForegroundEvent: jest.fn(() => () => {}),
    onBackgroundEvent: jest.fn(() => () => {}),
  },
}));

/**
 * The mock factories run before this constant exists and cannot fill it themselves, so the mocks
 * are fetched from the mocked modules afterwards.
 */
const mocks = {
  checkAppVersion: jest.requireMock('../../src/shell/appUpdate/checkAppVersion')
    .checkAppVersion as jest.Mock,
  joinedEvents: jest.requireMock('../../src/accounts/services/userService').userService
    .getUserJoinedEventsForUpload as jest.Mock,
  setUser: jest.requireMock('../../src/platform/crashReporter').crashReporter.setUser as jest.Mock,
  notifications: jest.requireMock('../../src/platform/localNotifications').localNotifications as {
    createChannel: jest.Mock;
    displayNotification: jest.Mock;
  },
};

/**
 * Lets a case name just the slices, and within them the fields, that it cares about.
 */
type Preloaded = { [K in keyof RootState]?: Partial<RootState[K]> };

function makeStore(preloaded: Preloaded = {}) {
  // An action no reducer should know makes the root reducer return the defaults of every slice.
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  const state = { ...base } as Record<string, unknown>;
  for (const [slice, value] of Object.entries(preloaded)) {
    // Merges one level deep: `{ isFreshInstalled: false }` keeps the other defaults of its slice,
    // but a nested object such as `workoutSetting` is replaced as a whole.
    state[slice] = { ...(base as Record<string, object>)[slice], ...value };
  }
  return configureStore({
    reducer: rootReducer,
    preloadedState: state as RootState,
    // Turns off the toolkit's development checks, which inspect the state around each action and
    // could warn or throw for reasons these cases are not about.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

/**
 * Has both `ID` and `id`; the crash reporter's user is taken from `id`, as a case further down
 * shows.
 */
const MEMBER = {
  ID: 1024,
  id: 1024,
  email: 'demo@pomelvisto.test',
  login_name: 'demo_runner',
  Authorization: 'tok',
};
/**
 * `alerted` tells whether the first-run step is done: false starts on `WorkoutStart`, true on the
 * member tabs.
 */
const member = (alerted: boolean): Preloaded => ({
  authReducer: { user: MEMBER, token: 'tok', isLoggedIn: true },
  appReducer: { isPermissionAndConnectionAlerted: alerted, isFreshInstalled: false },
});
/**
 * Leaves the login slice at its defaults, which stand for a signed-out user.
 */
const guest = (fresh: boolean): Preloaded => ({ appReducer: { isFreshInstalled: fresh } });

function renderNavigation(preloaded: Preloaded = {}) {
  const store = makeStore(preloaded);
  const utils = render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  return { store, ...utils };
}

/**
 * The current route is the innermost focused one, so this gives a tab or page name, not the
 * navigator around it.
 */
const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, including an answer set by an earlier
  // case. That is why the joined events are set back to an empty list here.
  jest.clearAllMocks();
  mocks.joinedEvents.mockResolvedValue([]);
  // Some cases switch the shared translator to `en`; without the reset the next case would start
  // in that language.
  translator.locale = 'tc';
});

describe('root stack', () => {
  it.each([
    ['a fresh installation', 'route-Welcome', guest(true)],
    ['a guest who saw the welcome pages', 'route-PublicHome', guest(false)],
    ['a member in the first-run step', 'route-WorkoutStart', member(false)],
    ['a member after the first-run step', 'route-Home', member(true)],
  ])('%s starts on %s', async (_case, testId, preloaded) => {
    renderNavigation(preloaded);
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('draws only the splash screen until the stored language is applied', () => {
    const seen: boolean[] = [];
    // Records the flag at each render, since the first value is gone by the time the effects have
    // run.
    function Probe() {
      const { isRefresh } = useAppLanguageUpdate();
      seen.push(isRefresh);
      return <Text>{translator.locale}</Text>;
    }
    // Differs from the translator's `tc`, so applying the stored language makes a visible change.
    const store = makeStore({ languageReducer: { language: 'en' } });
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    // The first render must already report the refresh; otherwise screens would be drawn once in
    // the old language.
    expect(seen[0]).toBe(true);
    expect(seen[seen.length - 1]).toBe(false);
    expect(translator.locale).toBe('en');
  });

  it('a language change closes every guest screen and starts over on the guest tabs', async () => {
    const { store } = renderNavigation(guest(false));
    await screen.findByTestId('route-PublicHome');
    act(() => navigationRef.navigate('Auth', { screen: 'Login' }));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();

    act(() => {
      store.dispatch(languageAction.setLanguage('en'));
    });
    // The change arrives while the login page is focused, so ending on `PublicHome` shows that the
    // routes were reset.
    await waitFor(() => expect(focusedRoute()).toBe('PublicHome'));
    // Gone from the tree, not merely covered by the tabs.
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(translator.locale).toBe('en');
  });

  it('login swaps the guest screens for the member screens, logout swaps them back', async () => {
    // The first-run step is marked as done, so that login leads directly to the tabs.
    const { store } = renderNavigation({
      appReducer: { isFreshInstalled: false, isPermissionAndConnectionAlerted: true },
    });
    await screen.findByTestId('route-PublicHome');
    act(() => {
      store.dispatch(authAction.login(MEMBER));
    });
    expect(await screen.findByTestId('route-Home')).toBeTruthy();
    // These are the names registered at the root, not the pages visited: after login no guest
    // route is left to navigate to.
    expect(navigationRef.getRootState()?.routeNames).toEqual(['MemberMain', 'MemberStack']);

    act(() => {
      store.dispatch(authAction.logout());
    });
    expect(await screen.findByTestId('route-PublicHome')).toBeTruthy();
    // The crash reporter keeps the last user after logout.
    expect(mocks.setUser).toHaveBeenCalledTimes(1);
  });

  it('the first-run step runs the permission page, then the provider page, then the member tabs', async () => {
    // With `alerted` false the flow begins on the workout start page, inside the member stack.
    const { store } = renderNavigation(member(false));
    await screen.findByTestId('route-WorkoutStart');
    fireEvent.press(screen.getByTestId('workout-start-button'));
    await screen.findByTestId('route-ConnectFitnessProvider');
    fireEvent.press(screen.getByTestId('connect-fitness-continue'));
    expect(await screen.findByTestId('route-Home')).toBeTruthy();
    // Finishing the provider page has to store the flag, or the next start would run the step
    // again.
    expect(store.getState().appReducer.isPermissionAndConnectionAlerted).toBe(true);
    // The member stack is gone from the history, so going back from the tabs cannot return to the
    // first-run pages.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MemberMain']);
  });

  it('repairs a settings slice without its flag and clears a stale loading flag', async () => {
    // The `appReducer` key below replaces the one spread from `guest(false)`, which is why
    // `isFreshInstalled` is given again. An undefined `isInit` marks the settings as incomplete.
    const { store } = renderNavigation({
      ...guest(false),
      settingReducer: { isInit: undefined as unknown as boolean, workoutSetting: {} as never },
      appReducer: { isFreshInstalled: false, isLoading: true },
    });
    await screen.findByTestId('route-PublicHome');
    // The whole slice returns to its defaults, including the `workoutSetting` that was preloaded
    // empty.
    expect(store.getState().settingReducer).toEqual(settingDefaults);
    expect(store.getState().appReducer.isLoading).toBe(false);
  });

  it('runs the version check on every change of navigation state', async () => {
    renderNavigation(guest(false));
    await screen.findByTestId('route-PublicHome');
    // Counted after the start, because calls made while the app was starting must not pass for the
    // one caused by the tab change.
    const before = mocks.checkAppVersion.mock.calls.length;
    act(() => navigationRef.navigate('PublicMain', { screen: 'PublicEvent' }));
    await waitFor(() => expect(mocks.checkAppVersion.mock.calls.length).toBeGreaterThan(before));
    // Called without arguments: the navigation state given to the change handler must not be
    // passed on.
    expect(mocks.checkAppVersion.mock.calls.every((args) => args.length === 0)).toBe(true);
  });

  it('a member link held during the splash pass or for a guest opens after login', async () => {
    const { store } = renderNavigation({
      appReducer: { isFreshInstalled: false, isPermissionAndConnectionAlerted: true },
    });
    await screen.findByTestId('route-PublicHome');
    // Uses the app's own linking object. The user is a guest, so the link has to wait instead of
    // opening or being lost.
    act(() => appLinking.openLink('pomelvisto://events/42'));
    expect(screen.queryByTestId('route-EventDetail')).toBeNull();

    // Nothing but the login happens here; the change of routes that follows has to open the held
    // link.
    act(() => {
      store.dispatch(authAction.login(MEMBER));
    });
    expect(await screen.findByTestId('route-EventDetail')).toBeTruthy();
    // The event screen holds inner tabs: its own route is above the focused one.
    type Node = { index?: number; routes: { name: string; params?: unknown; state?: Node }[] };
    // Walks from the root along the focused routes, through `MemberStack` and `EventDetail` to the
    // inner tab, and notes the parameters when passing the event page. `getCurrentRoute` would
    // return the inner tab instead.
    let node = navigationRef.getRootState() as unknown as Node | undefined;
    let params: unknown;
    while (node) {
      // A nested state that is not yet complete may lack its index; the first route is taken then.
      const focused = node.routes[node.index ?? 0];
      if (focused.name === 'EventDetail') params = focused.params;
      node = focused.state;
    }
    expect(params).toEqual({ id: '42' });
  });
});

describe('route table', () => {
  // A nested navigator has a state only once it has been drawn. Before that this returns an empty
  // list, so a case must open a page in the navigator before asking for its names.
  const nestedRouteNames = (name: string) =>
    (navigationRef.getRootState()?.routes.find((r) => r.name === name)?.state?.routeNames ??
      []) as string[];

  it('registers every member route and tab', async () => {
    renderNavigation(member(true));
    await screen.findByTestId('route-Home');
    // Opening any page of `MemberStack` mounts it; `Setting` serves that purpose here.
    act(() => navigationRef.navigate('MemberStack', { screen: 'Setting' }));
    await screen.findByTestId('route-Setting');
    // Compared in order, and for the tabs the order of registration is the order in the bar.
    expect(nestedRouteNames('MemberMain')).toEqual([
      'Home',
      'Event',
      'MyEvent',
      'Workout',
      'Announcement',
      'Community',
    ]);
    expect(nestedRouteNames('MemberStack')).toEqual([
      'WorkoutStart',
      'WorkoutCurrentLocation',
      'WorkoutRunning',
      'WorkoutRecord',
      'WorkoutMatchEvent',
      'WorkoutDelete',
      'Setting',
      'ReportUser',
      'DeleteMyAccount',
      'SelectUploadMethod',
      'UpdateProfile',
      'UpdateAvatar',
      'UpdateBanner',
      'UpdatePassword',
      'UploadWorkout',
      'UploadRecord',
      'UploadMotion',
      'ShareFrame',
      'EventDetail',
      'EventPayment',
      'EventPaymentFail',
      'Activity',
      'CheckPointEventList',
      'ConnectFitnessProvider',
      'AppleHealthAlert',
      'GoogleFitAlert',
      'DeveloperSettings',
      'MotionDetailMain',
    ]);
  });

  // A fresh installation starts in `Auth`, so that navigator is mounted without further
  // navigation.
  it('registers the signed-out stack and the guest tabs with their initial parameters', async () => {
    renderNavigation(guest(true));
    await screen.findByTestId('route-Welcome');
    expect(nestedRouteNames('Auth')).toEqual([
      'Welcome',
      'Login',
      'ForgetPassword',
      'Register',
      'UpdateAvatar',
      'UpdateBanner',
    ]);
    // The guest tabs have to be opened once before their state exists.
    act(() => navigationRef.navigate('PublicMain', { screen: 'PublicHome' }));
    await screen.findByTestId('route-PublicHome');
    const tabs = navigationRef.getRootState()?.routes.find((r) => r.name === 'PublicMain')?.state;
    // Three tabs get an `imageIndex` at registration, 0 to 2 in tab order; the others have no
    // parameters at all.
    expect(tabs?.routes.map((r) => [r.name, r.params])).toEqual([
      ['PublicHome', undefined],
      ['PublicEvent', { imageIndex: 0 }],
      ['PublicMyEvent', { imageIndex: 1 }],
      ['PublicWorkout', undefined],
      ['PublicAnnouncement', undefined],
      ['PublicRecord', { imageIndex: 2 }],
    ]);
  });

  it('keeps at most one running screen in the member stack', async () => {
    renderNavigation(member(true));
    await screen.findByTestId('route-Home');
    act(() => navigationRef.navigate('MemberStack', { screen: 'WorkoutRunning' }));
    // Puts another page over the running screen, so that the next call has to go back to it and
    // not just update the focused page.
    act(() =>
      navigationRef.navigate('MemberStack', {
        screen: 'CheckPointEventList',
        params: { isFromWorkout: true },
      }),
    );
    act(() =>
      navigationRef.navigate('MemberStack', {
        screen: 'WorkoutRunning',
        params: { workingStatus: 1 },
      }),
    );
    await waitFor(() => expect(focusedRoute()).toBe('WorkoutRunning'));
    const stack = navigationRef.getRootState()?.routes.find((r) => r.name === 'MemberStack')?.state;
    // Asking for the screen again must return to the existing one. A second entry would mean two
    // running screens mounted at the same time.
    expect(stack?.routes.filter((r) => r.name === 'WorkoutRunning')).toHaveLength(1);
    // The existing screen takes over the new parameters.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ workingStatus: 1 });
  });
});

describe('crash-reporter user', () => {
  // The reporter gets the id as text, so 1024 becomes `'1024'`. In the second row `ID` is 5 but
  // `id` is missing, and the result is an empty string, not `'5'`.
  it.each([
    ['a full record', MEMBER, ['1024', 'demo@pomelvisto.test', 'demo_runner']],
    ['a record without "id"', { email: 'a@b.c', login_name: 'abc', ID: 5 }, ['', 'a@b.c', 'abc']],
  ])('is named from %s', async (_case, user, expected) => {
    renderNavigation({
      authReducer: { user, token: 't', isLoggedIn: true },
      appReducer: { isPermissionAndConnectionAlerted: true },
    });
    await screen.findByTestId('route-Home');
    expect(mocks.setUser).toHaveBeenCalledWith(...expected);
  });
});

describe('member tabs', () => {
  it.each([
    ['one joined event open for upload', 'MyEvent', [{ event_id: 501 }]],
    ['no joined event', 'Home', []],
    ['a reply without data', 'Home', null],
  ])('with %s open on %s', async (_case, tab, reply) => {
    // Set before rendering, because the tabs ask for the joined events as soon as they mount.
    mocks.joinedEvents.mockResolvedValue(reply);
    renderNavigation(member(true));
    expect(await screen.findByTestId(`route-${tab}`)).toBeTruthy();
    // With nothing in the brackets this demands a call without arguments.
    expect(mocks.joinedEvents).toHaveBeenCalledWith();
  });

  it('show only the blank loading page until the answer is in, and open "Home" when it fails', async () => {
    const log = captureLog();
    let fail: (error: Error) => void = () => {};
    // The promise runs its function at once, so `fail` is already the real reject when rendering
    // starts. The answer stays open until the test calls it.
    mocks.joinedEvents.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    renderNavigation(member(true));
    expect(await screen.findByTestId('member-loading')).toBeTruthy();
    // The tab bar must not show yet, as the first tab depends on the answer.
    expect(screen.queryByTestId('tab-Home')).toBeNull();
    // The async `act` lets the handlers of the rejected promise and the updates they cause finish
    // first.
    await act(async () => fail(new Error('Network request failed')));
    expect(await screen.findByTestId('route-Home')).toBeTruthy();
    // Looks for this one line among the captured ones, since others may have been logged.
    expect(log.lines).toContainEqual([
      'warn',
      'Joined events for upload not loaded: Network request failed',
    ]);
    log.restore();
  });

  it('the header logo starts the tabs over on "Home"', async () => {
    mocks.joinedEvents.mockResolvedValue([{ event_id: 501 }]);
    renderNavigation(member(true));
    await screen.findByTestId('route-MyEvent');
    fireEvent.press(screen.getAllByTestId('member-center-header')[0]);
    expect(await screen.findByTestId('route-Home')).toBeTruthy();
    // One request at the start and one after the press. The second still returns event 501, yet
    // `Home` opens: after the logo the answer no longer chooses the tab.
    expect(mocks.joinedEvents).toHaveBeenCalledTimes(2);
  });

  it('the account glyph opens the profile page over the tabs', async () => {
    renderNavigation(member(true));
    await screen.findByTestId('route-Home');
    // Several mounted tabs may each draw a header with this id, so the first is taken.
    fireEvent.press(screen.getAllByTestId('member-left-header')[0]);
    const page = await screen.findByTestId('native-webview');
    // Searches the source as text, so the check depends on the page's path and not on the host or
    // the shape of the object.
    expect(JSON.stringify(page.props.source)).toContain('/mobile-my-profile');
  });
});

describe('push messages', () => {
  it('shows a message as a local notification on the "sound" channel, with title and body only', async () => {
    await onMessageReceived({
      notification: { title: 'Hello', body: 'World' },
      data: { link: 'pomelvisto://events/1' },
    });
    expect(mocks.notifications.createChannel).toHaveBeenCalledWith({
      id: 'sound',
      name: 'Default Channel',
      sound: 'doorbell',
      importance: 'high',
    });
    // The link in the message's data is left out; a `data` field in this call would fail the
    // comparison.
    expect(mocks.notifications.displayNotification).toHaveBeenCalledWith({
      title: 'Hello',
      body: 'World',
      android: { channelId: 'sound' },
    });
  });

  it('shows nothing for a message without a notification part, and swallows failures', async () => {
    await onMessageReceived({ data: { link: 'x' } });
    // The channel is prepared even for a message that shows nothing, so that step comes before the
    // check for a notification part.
    expect(mocks.notifications.createChannel).toHaveBeenCalledTimes(1);
    expect(mocks.notifications.displayNotification).not.toHaveBeenCalled();

    // Fails a single time; later calls get the normal answer again.
    mocks.notifications.createChannel.mockRejectedValueOnce(new Error('no channel'));
    await expect(
      onMessageReceived({ notification: { title: 'a', body: 'b' } }),
    ).resolves.toBeUndefined();
    // Covers both messages: without its channel the second notification is not displayed either.
    expect(mocks.notifications.displayNotification).not.toHaveBeenCalled();
  });

  it('registers the device when it is not registered, and only logs a failure', async () => {
    // The push layer is not mocked in this file, so this is the object the registration code uses,
    // and the spies below act on it.
    const { push } = jest.requireActual(
      '../../src/platform/push',
    ) as typeof import('../../src/platform/push');
    // Forces the unregistered answer, whatever the layer's own state is.
    const registered = jest
      .spyOn(push, 'isDeviceRegisteredForRemoteMessages')
      .mockReturnValue(false);
    const register = jest
      .spyOn(push, 'registerDeviceForRemoteMessages')
      .mockRejectedValueOnce(new Error('boom'));
    const log = captureLog();
    await registerDeviceForPush();
    expect(register).toHaveBeenCalledTimes(1);
    // The complete log is compared: the failure leaves exactly one error line, and the awaited
    // call above did not reject.
    expect(log.lines).toEqual([['error', 'Push registration failed: boom']]);
    registered.mockRestore();
    register.mockRestore();
    log.restore();
  });
});
