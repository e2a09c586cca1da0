/*
 * Mounts the web view container inside a small app navigation and checks its rules for messages,
 * addresses, focus, foreground, warnings and load errors. mount builds the store and tree; run
 * plays one step as the platform web view, the clock or the user would; the tests then read the
 * fake views, the store, the focused route's options or the screen. The clock starts at NOW, so
 * the time stamps put on addresses can be given exactly, and the mock lists are emptied before
 * each test.
 */
import {
  createContext,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  type Ref,
} from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { getEnvConfig } from '../../src/core/config/buildConfig';
import rootReducer from '../../src/core/store/rootReducer';
import cacheAction from '../../src/core/store/actions/cacheAction';
import authAction from '../../src/core/store/actions/authAction';
import type { UserRecord } from '../../src/core/store/reducers/authReducer';
import appService from '../../src/core/http/appService';
import { navigationRef } from '../../src/shell/navigation/navigationRef';
import CustomWebview, { type CustomWebviewProps } from '../../src/shell/webview/CustomWebview';
import { findHostNavigation } from '../../src/shell/webview/hostNavigation';
import { buildPageUrl, isSiteAddress } from '../../src/shell/webview/pageUrl';
import type { PlatformWebViewProps, WebViewHandle } from '../../src/platform/webView/types';
import { captureLog } from '../setup/logCapture';

// A scripted stand-in for the platform web view: it keeps the props the container gives it
// and a handle whose operations are recorded.
interface FakeView {
  /**
   * Read through a getter, so a view held in a variable shows its latest props.
   */
  readonly props: PlatformWebViewProps;
  handle: { [K in keyof WebViewHandle]: jest.Mock };
}
const mockViews: FakeView[] = [];
/**
 * Keyed by a view's place in mockViews. Entries stay after a view unmounts and are cleared in
 * beforeEach.
 */
const mockProps = new Map<number, PlatformWebViewProps>();
/** Every address a fake web view was rendered with, in order. */
const mockSources: string[] = [];

/**
 * The state initializer runs once per mount: a new entry in mockViews means a new web view, while
 * new props on the same one keep the entry and its call counts.
 */
function MockWebView({ ref, ...props }: PlatformWebViewProps & { ref?: Ref<WebViewHandle> }) {
  const [entry] = useState<FakeView>(() => {
    const id = mockViews.length;
    mockProps.set(id, props);
    const created: FakeView = {
      get props() {
        return mockProps.get(id)!;
      },
      handle: {
        reload: jest.fn(),
        goBack: jest.fn(),
        injectJavaScript: jest.fn(),
        postMessage: jest.fn(),
      },
    };
    mockViews.push(created);
    return created;
  });
  const id = mockViews.indexOf(entry);
  // There is no dependency list: the stored props are renewed after each render, so the callbacks
  // the tests call are the current ones.
  useLayoutEffect(() => {
    mockProps.set(id, props);
  });
  useImperativeHandle(ref, () => entry.handle, [entry]);
  // Noted during render, so an address shown for a single render is caught too; rendering again
  // with the address noted last adds nothing.
  if (mockSources[mockSources.length - 1] !== props.source.uri) mockSources.push(props.source.uri);
  return <Text testID="fake-webview">{props.source.uri}</Text>;
}

// jest.mock is hoisted above the imports. The function declaration is hoisted as well, and its
// mock prefix lets the factory name it.
jest.mock('../../src/platform/webView', () => ({ WebView: MockWebView, default: MockWebView }));

const SITE = getEnvConfig().WEB_URL;
const START = `${SITE}/mobile-home?user_id=7&lang=en`;
/**
 * Local time, like the next-day date in the warning tests; the stamps on addresses and in the
 * store are whole seconds.
 */
const NOW = new Date(2026, 0, 15, 10, 0, 0);
const NOW_S = Math.floor(NOW.getTime() / 1000);

// --- the app around the containers ---------------------------------------------------------

interface Screens {
  home: CustomWebviewProps;
  event?: CustomWebviewProps;
}
/**
 * Screens take their props from a context, so a rerender can change them while the component
 * types, and with them the mounted containers, stay the same.
 */
const ScreensContext = createContext<Screens>({ home: {} });

function HomeScreen() {
  return <CustomWebview {...useContext(ScreensContext).home} />;
}
/**
 * Unless a test gives event props there is just one container, in Home.
 */
function EventScreen() {
  const props = useContext(ScreensContext).event;
  return props ? <CustomWebview {...props} /> : <Text>event</Text>;
}
function MyEventScreen() {
  return <Text testID="my-event-screen">my event</Text>;
}
function LoginScreen() {
  return <Text testID="login-screen">login</Text>;
}

const Tab = createBottomTabNavigator();
const Root = createNativeStackNavigator();
const Auth = createNativeStackNavigator();

/**
 * With lazy false all the tabs mount at the start, so a container in Event exists, and has its
 * listeners, before it first gains focus.
 */
function MemberTabs() {
  return (
    <Tab.Navigator screenOptions={{ lazy: false }}>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Event" component={EventScreen} />
      <Tab.Screen name="MyEvent" component={MyEventScreen} />
    </Tab.Navigator>
  );
}
function AuthStack() {
  return (
    <Auth.Navigator>
      <Auth.Screen name="Login" component={LoginScreen} />
    </Auth.Navigator>
  );
}

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};

/**
 * Uses the app's real reducer, with the enter time set to NOW_S, from which the foreground tests
 * count their seconds. preloadedState plays the part of a restored store.
 */
function makeStore(preloadedState?: Partial<ReturnType<typeof rootReducer>>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(cacheAction.setWebviewEnterTime(NOW_S));
  return store;
}
type TestStore = ReturnType<typeof makeStore>;

/**
 * The element structure is the same for any screens, so a rerender with it updates the mounted app
 * in place.
 */
function tree(store: TestStore, screens: Screens) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreensContext.Provider value={screens}>
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="MemberMain" component={MemberTabs} />
              <Root.Screen name="Auth" component={AuthStack} />
            </Root.Navigator>
          </NavigationContainer>
        </ScreensContext.Provider>
      </SafeAreaProvider>
    </Provider>
  );
}

// --- app state ------------------------------------------------------------------------------

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
let logs: ReturnType<typeof captureLog>;
function setAppState(state: AppStateStatus) {
  act(() => {
    // Goes over a copy, so a listener registered during the call does not hear this change.
    // AppState.currentState stays 'active'; the change is told through the listeners alone.
    [...appStateListeners].forEach((listener) => listener(state));
  });
}

beforeEach(() => {
  // Emptied in place, because the mock web view holds on to these same arrays.
  mockViews.length = 0;
  mockProps.clear();
  mockSources.length = 0;
  appStateListeners = [];
  // Date is faked along with the timers, so advancing by 5000 ms also moves the stamps on by 5.
  jest.useFakeTimers({ now: NOW });
  // The preset's AppState mock has no state of its own.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // The listeners are kept in the order of registration, which the test with two containers relies
  // on.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  // The server answers yes unless a test queues another answer with one of the Once variants.
  jest.spyOn(appService, 'isNetworkAvailable').mockResolvedValue(true);
  logs = captureLog();
});

afterEach(() => {
  logs.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// --- the script -----------------------------------------------------------------------------

type Step =
  | { nav: string; canGoBack?: boolean }
  | { message: string; from?: string }
  | { loadEnd: string }
  | { loadError: true; healthy: boolean }
  | { advance: number }
  | { pressBack: true }
  | { tab: 'Home' | 'Event' | 'MyEvent' };

/**
 * Props remain stored after an unmount, so index 0 is the first view ever mounted in the test.
 * After an error view has replaced it, the newest one is at mockViews.length - 1.
 */
function view(index = 0): FakeView {
  const live = mockViews.filter((v) => v.props);
  return live[index];
}

function nativeBase(url: string) {
  return { url, loading: false, title: '', canGoBack: false, canGoForward: false };
}

/**
 * The key a step has tells its kind. index picks the view that plays the event; for clock, tab and
 * back-button steps it makes no difference.
 */
async function run(step: Step, index = 0) {
  const v = view(index);
  if ('nav' in step) {
    act(() =>
      v.props.onNavigationStateChange?.({
        ...nativeBase(step.nav),
        canGoBack: step.canGoBack ?? false,
      }),
    );
  } else if ('message' in step) {
    act(() =>
      v.props.onMessage?.({
        nativeEvent: { ...nativeBase(step.from ?? START), data: step.message },
      }),
    );
  } else if ('loadEnd' in step) {
    act(() => {
      v.props.onLoadStart?.({ nativeEvent: nativeBase(step.loadEnd) });
      v.props.onLoadEnd?.({ nativeEvent: nativeBase(step.loadEnd) });
    });
  } else if ('loadError' in step) {
    // Queued before the error is played, because the container asks the server once it hears of
    // the failure.
    jest.mocked(appService.isNetworkAvailable).mockResolvedValueOnce(step.healthy);
    const nativeEvent = { ...nativeBase(START), code: -2, description: 'net::ERR' };
    // The async act lets the answer's promise settle. onLoadEnd follows the error with the same
    // event, so the container has to tell a failed end from a good one.
    await act(async () => {
      v.props.onLoadStart?.({ nativeEvent: nativeBase(START) });
      v.props.onError?.({ nativeEvent });
      v.props.onLoadEnd?.({ nativeEvent });
    });
  } else if ('advance' in step) {
    await act(async () => {
      jest.advanceTimersByTime(step.advance);
    });
  } else if ('pressBack' in step) {
    // The button is taken from the focused screen's options and drawn on its own. render also
    // points screen at this small tree, so after this step a test has to look at view or
    // navigationRef instead.
    const left = navigationRef.getCurrentOptions() as { headerLeft?: () => React.ReactElement };
    const button = render(left.headerLeft!());
    fireEvent.press(button.getByTestId('webview-go-back-button'));
    button.unmount();
  } else if ('tab' in step) {
    act(() => navigationRef.navigate('MemberMain', { screen: step.tab }));
  }
}

function mount(screens: Screens, store = makeStore()) {
  const utils = render(tree(store, screens));
  return { store, ...utils };
}

function focusedRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/**
 * getCurrentOptions gives the options of the focused screen, which is where a tab bar style set by
 * the container shows up.
 */
function tabBarHidden(): boolean {
  const options = navigationRef.getCurrentOptions() as { tabBarStyle?: { display?: string } };
  return options.tabBarStyle?.display === 'none';
}

function hasBackButton(): boolean {
  return (
    typeof (navigationRef.getCurrentOptions() as { headerLeft?: unknown }).headerLeft === 'function'
  );
}

// --- page messages --------------------------------------------------------------------------

describe('page messages', () => {
  // The before steps run ahead of the message, from is the address it comes with (START if left
  // out), forwarded lists what the caller must receive, and route is the focused one at the end.
  interface MessageCase {
    name: string;
    before?: Step[];
    message: string;
    from?: string;
    props?: Partial<CustomWebviewProps>;
    forwarded: unknown[];
    loggedOut: boolean;
    route: string;
  }
  const ADDON = `${SITE}/mobile-my-event-addon?event_id=5`;
  const EXPIRED = JSON.stringify({ navigation: 'login', data: 'expired' });
  // The recorded address counts before the content: on the add-on page even an expired login just
  // resets to MyEvent. With detection off the address is not recorded, so the message reaches the
  // caller.
  const cases: MessageCase[] = [
    {
      name: 'any JSON goes to the caller',
      message: '{"navigation":"EventDetail","eventId":3}',
      forwarded: [{ navigation: 'EventDetail', eventId: 3 }],
      loggedOut: false,
      route: 'Home',
    },
    {
      name: 'JSON null and numbers go to the caller as they are',
      message: 'null',
      forwarded: [null],
      loggedOut: false,
      route: 'Home',
    },
    {
      name: 'text that is not JSON is dropped',
      message: 'hello there',
      forwarded: [],
      loggedOut: false,
      route: 'Home',
    },
    {
      name: 'an expired login logs out and opens the login screen',
      message: EXPIRED,
      forwarded: [],
      loggedOut: true,
      route: 'Login',
    },
    {
      name: 'on the add-on page any message resets to the MyEvent tab',
      before: [{ nav: ADDON }],
      message: '{"navigation":"Workout"}',
      from: ADDON,
      forwarded: [],
      loggedOut: false,
      route: 'MyEvent',
    },
    {
      name: 'on the add-on page an expired login resets to MyEvent and does not log out',
      before: [{ nav: ADDON }],
      message: EXPIRED,
      from: ADDON,
      forwarded: [],
      loggedOut: false,
      route: 'MyEvent',
    },
    {
      name: 'a message of a page of another origin is dropped',
      message: EXPIRED,
      from: 'https://elsewhere.example/mobile-home',
      forwarded: [],
      loggedOut: false,
      route: 'Home',
    },
    {
      name: 'with detection off the add-on page is never recorded',
      props: { disableDetection: true },
      before: [{ nav: ADDON }],
      message: '{"navigation":"Workout"}',
      from: ADDON,
      forwarded: [{ navigation: 'Workout' }],
      loggedOut: false,
      route: 'Home',
    },
  ];

  it.each(cases)('$name', async (c) => {
    const onMessage = jest.fn();
    const store = makeStore();
    // Logged in first, so that a logout shows as a change of isLoggedIn.
    act(() => store.dispatch(authAction.login({ ID: 7, Authorization: 'tok' } as UserRecord)));
    mount({ home: { url: START, onMessage, ...c.props } }, store);
    for (const step of c.before ?? []) await run(step);
    await run({ message: c.message, from: c.from });
    // The login screen comes only after the pause.
    if (c.loggedOut) expect(focusedRoute()).toBe('Home');
    // Long enough for the pause before the login screen to end. The other cases wait too, so a
    // late change of route would show.
    await run({ advance: 250 });
    expect(onMessage.mock.calls.map((call) => call[0])).toEqual(c.forwarded);
    expect(store.getState().authReducer.isLoggedIn).toBe(!c.loggedOut);
    expect(focusedRoute()).toBe(c.route);
    if (c.from?.startsWith('https://elsewhere')) {
      // Logged without the content.
      const lines = logs.text();
      expect(lines).toMatch(/dropped/);
      expect(lines).not.toMatch(/expired/);
    }
  });
});

// --- navigation state: tab bar, back button, exercise reload ----------------------------------

describe('navigation state', () => {
  const SECOND = `${SITE}/mobile-event-detail?id=3`;

  it('hides the tab bar and shows the back button away from the start, and back again', async () => {
    const onNavigationStateChange = jest.fn();
    mount({ home: { url: START, onNavigationStateChange } });
    // START with a stamp or another parameter added still counts as the start address, here and at
    // the end of the test.
    await run({ nav: `${START}&${NOW_S}` });
    expect(tabBarHidden()).toBe(false);
    expect(hasBackButton()).toBe(false);
    expect(screen.queryByTestId('fake-webview')).toBeTruthy();

    await run({ nav: SECOND, canGoBack: true });
    expect(tabBarHidden()).toBe(true);
    expect(hasBackButton()).toBe(true);
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: SECOND }, view().handle);

    // Back in the web view while it can go back.
    await run({ pressBack: true });
    expect(view().handle.goBack).toHaveBeenCalledTimes(1);

    await run({ nav: `${START}&extra=1`, canGoBack: false });
    expect(tabBarHidden()).toBe(false);
    // The container does not put the former left button back.
    expect(hasBackButton()).toBe(true);
    // Three different addresses give three calls; the press of the back button added none.
    expect(onNavigationStateChange).toHaveBeenCalledTimes(3);
  });

  it('a repeated address is not taken again, but can-go-back is', async () => {
    const onNavigationStateChange = jest.fn();
    mount({ home: { url: START, onNavigationStateChange } });
    await run({ nav: SECOND, canGoBack: true });
    // The address is the same, so there is no second callback, yet canGoBack goes from true to
    // false and decides what the button does.
    await run({ nav: SECOND, canGoBack: false });
    expect(onNavigationStateChange).toHaveBeenCalledTimes(1);
    // can-go-back is now false: the back button leaves the screen instead.
    await run({ pressBack: true });
    expect(view().handle.goBack).not.toHaveBeenCalled();
  });

  it('keeps a bottom band as tall as the safe-area inset while away from the start', async () => {
    mount({ home: { url: START } });
    const band = () => screen.getByTestId('custom-webview-page').props.style;
    expect(JSON.stringify(band())).not.toMatch(/"paddingBottom":34/);
    await run({ nav: SECOND });
    // 34 is the bottom inset given in metrics.
    expect(JSON.stringify(band())).toMatch(/"paddingBottom":34/);
  });

  it('with detection off: no callback, no tab-bar or button switching', async () => {
    const onNavigationStateChange = jest.fn();
    mount({ home: { url: START, onNavigationStateChange, disableDetection: true } });
    await run({ nav: SECOND, canGoBack: true });
    expect(onNavigationStateChange).not.toHaveBeenCalled();
    expect(tabBarHidden()).toBe(false);
    expect(hasBackButton()).toBe(false);
  });

  // A reload follows when the page left is the exercise page and the new one is a my-event page,
  // which includes the exercise page with another query. Going home does not count, and neither
  // does entering the exercise page.
  it.each([
    { from: '/mobile-my-event-exercise?e=1', to: '/mobile-my-event?x=1', reloads: 1 },
    { from: '/mobile-my-event-exercise?e=1', to: '/mobile-my-event-exercise?e=2', reloads: 1 },
    { from: '/mobile-my-event-exercise?e=1', to: '/mobile-home', reloads: 0 },
    { from: '/mobile-my-event?x=1', to: '/mobile-my-event-exercise', reloads: 0 },
  ])('$from to $to reloads $reloads time(s)', async ({ from, to, reloads }) => {
    mount({ home: { url: START } });
    // Counting starts here, so a reload made on mount would not enter the result.
    const before = view().handle.reload.mock.calls.length;
    await run({ nav: `${SITE}${from}` });
    await run({ nav: `${SITE}${to}` });
    expect(view().handle.reload.mock.calls.length - before).toBe(reloads);
  });
});

// --- focus stamps ---------------------------------------------------------------------------

describe('focus', () => {
  const shown = () => view().props.source.uri;

  it('stamps the start address on the first focus and on each return of focus', async () => {
    mount({ home: { url: START } });
    expect(shown()).toBe(`${START}&${NOW_S}`);
    await run({ nav: `${SITE}/mobile-event-detail?id=3` });
    await run({ tab: 'MyEvent' });
    // The 5 s away show in the stamp: NOW_S becomes NOW_S + 5, put on the start address itself and
    // not behind the old stamp.
    await run({ advance: 5000 });
    await run({ tab: 'Home' });
    // Back on the start address with a fresh stamp: the page reached inside is dropped.
    expect(shown()).toBe(`${START}&${NOW_S + 5}`);
  });

  it('a container that opens with focus never shows its address without the stamp', () => {
    mount({ home: { url: START }, event: { url: `${SITE}/mobile-events?lang=en` } });
    // The whole list is compared: an unstamped address drawn first would appear as a second entry,
    // and the page would be asked for twice.
    const home = mockSources.filter((uri) => uri.includes('/mobile-home'));
    expect(home).toEqual([`${START}&${NOW_S}`]);
    // Out of focus at first: its start address as it is, stamped when it gains focus.
    expect(mockSources.filter((uri) => uri.includes('/mobile-events'))).toEqual([
      `${SITE}/mobile-events?lang=en`,
    ]);
  });

  it('an address with a fragment gets its stamp after the fragment', () => {
    mount({ home: { url: `${START}#history_tab` } });
    // The stamp is simply put at the end, so here it becomes part of the fragment and not of the
    // query.
    expect(shown()).toBe(`${START}#history_tab&${NOW_S}`);
  });

  it('with requireCache a return of focus reloads the page it holds, without a stamp', async () => {
    // Without a stamp the address stays the same, which gives the web view nothing new to load;
    // the reload has to be asked for through the handle.
    mount({ home: { url: START, requireCache: true } });
    const reloads = view().handle.reload.mock.calls.length;
    expect(shown()).toBe(START);
    await run({ tab: 'MyEvent' });
    await run({ tab: 'Home' });
    expect(view().handle.reload.mock.calls.length).toBe(reloads + 1);
    expect(shown()).toBe(START);
  });

  it('a change of url from empty loads it with a stamp; a later change only re-stamps', async () => {
    const { store, rerender } = mount({ home: { url: '' } });
    expect(screen.getByTestId('webview-spinner')).toBeTruthy();
    rerender(tree(store, { home: { url: START } }));
    expect(shown()).toBe(`${START}&${NOW_S}`);
    await run({ advance: 2000 });
    rerender(tree(store, { home: { url: `${SITE}/mobile-other?lang=en` } }));
    // The new url is not shown: the address loaded first stays and gets a second stamp behind the
    // first, 2 s later.
    expect(shown()).toBe(`${START}&${NOW_S}&${NOW_S + 2}`);
  });

  // The parameter has to be named exactly reload and have a value; noreload=1 contains the text
  // reload=1 and must not count.
  it.each([
    { query: 'reload=1', times: 1 },
    { query: 'reload=', times: 0 },
    { query: 'noreload=1', times: 0 },
  ])('the query $query reloads $times time(s) when url changes', async ({ query, times }) => {
    const { store, rerender } = mount({ home: { url: START } });
    const before = view().handle.reload.mock.calls.length;
    rerender(tree(store, { home: { url: `${START}&${query}` } }));
    expect(view().handle.reload.mock.calls.length - before).toBe(times);
  });
});

// --- return to the foreground ---------------------------------------------------------------

describe('return to the foreground', () => {
  // The time has to exceed 60 s: 61 reloads, 60 does not. The stamp moves to the time of return in
  // both cases.
  it.each([
    { seconds: 61, reloads: 1 },
    { seconds: 60, reloads: 0 },
  ])(
    '$seconds s after the stamp: $reloads reload(s), stamp moved',
    async ({ seconds, reloads }) => {
      const { store } = mount({ home: { url: START } });
      const before = view().handle.reload.mock.calls.length;
      setAppState('background');
      await run({ advance: seconds * 1000 });
      setAppState('active');
      expect(view().handle.reload.mock.calls.length - before).toBe(reloads);
      expect(store.getState().cacheReducer.webviewEnterTime).toBe(NOW_S + seconds);
    },
  );

  it('the stamp is the last return, not the time away', async () => {
    mount({ home: { url: START } });
    const before = view().handle.reload.mock.calls.length;
    // The app stays in front for these 70 s and is away for just 5, but the time counts from the
    // stamp: 70 + 5 = 75, which is over the limit.
    await run({ advance: 70_000 });
    setAppState('inactive');
    await run({ advance: 5_000 });
    setAppState('active'); // 75 s after the start: reload
    setAppState('background');
    await run({ advance: 5_000 });
    setAppState('active'); // 5 s after the last return: none
    expect(view().handle.reload.mock.calls.length - before).toBe(1);
  });

  it('with two containers only the first one registered reloads', async () => {
    mount({ home: { url: START }, event: { url: `${SITE}/mobile-events?lang=en` } });
    expect(mockViews).toHaveLength(2);
    // Found by address, so the lookup does not depend on the order in which the tabs mounted.
    const home = mockViews.find((v) => v.props.source.uri.includes('/mobile-home'))!;
    const events = mockViews.find((v) => v.props.source.uri.includes('/mobile-events'))!;
    const before = [home, events].map((v) => v.handle.reload.mock.calls.length);
    setAppState('background');
    await run({ advance: 120_000 });
    // Both containers measure from the one stamp in the store. The first listener finds 120 s,
    // reloads and moves the stamp to now; the second then finds 0 s.
    setAppState('active');
    const after = [home, events].map((v, i) => v.handle.reload.mock.calls.length - before[i]);
    // "Home" registered its listener first.
    expect(after).toEqual([1, 0]);
  });

  it('the listener goes with the container', () => {
    const { unmount } = mount({ home: { url: START } });
    // One container registers one listener; after the unmount none may be left to reload a view
    // that has gone.
    expect(appStateListeners).toHaveLength(1);
    unmount();
    expect(appStateListeners).toHaveLength(0);
  });
});

// --- the daily exercise warning -----------------------------------------------------------

describe('exercise warning', () => {
  const EXERCISE = `${SITE}/mobile-my-event-exercise?event_id=5&lang=en`;

  it('is injected once a day, and again on the next calendar day', async () => {
    const { store } = mount({ home: { url: START } });
    await run({ loadEnd: EXERCISE });
    await run({ loadEnd: EXERCISE });
    expect(view().handle.injectJavaScript.mock.calls).toEqual([['popWarning();true;']]);
    expect(store.getState().alertReducer.motionDetectWarning.lastUpdateTimestamp).toBe(NOW_S);
    // From 10:00 on the 15th to 00:00:05 on the 16th is about 14 hours, so a rule of 24 hours
    // would fail here; the dates have to be compared.
    act(() => jest.setSystemTime(new Date(2026, 0, 16, 0, 0, 5)));
    await run({ loadEnd: EXERCISE });
    expect(view().handle.injectJavaScript).toHaveBeenCalledTimes(2);
  });

  // Origin and path both have to match as a whole. The first address has the exercise path in its
  // query, the second on a foreign host, the third as the start of a longer name, so a plain text
  // search would take all three.
  it.each([
    ['another page of the site', `${SITE}/mobile-my-event?x=/mobile-my-event-exercise`],
    ['the exercise path on another origin', 'https://elsewhere.example/mobile-my-event-exercise'],
    ['a longer path name', `${SITE}/mobile-my-event-exercise-results`],
  ])('is not injected into %s', async (_name, address) => {
    mount({ home: { url: START } });
    await run({ loadEnd: address });
    expect(view().handle.injectJavaScript).not.toHaveBeenCalled();
  });

  it("uses the app's own script, whatever the stored record holds", async () => {
    // A restored record that was tampered with: only its time counts.
    const store = makeStore({
      alertReducer: {
        motionDetectWarning: {
          targetUrl: '/mobile-home',
          jsCode: 'stealCookies();',
          lastUpdateTimestamp: null,
        },
      },
    });
    mount({ home: { url: START } }, store);
    // The stored targetUrl names this page, so obeying the record would run its script here.
    await run({ loadEnd: START });
    // A lastUpdateTimestamp of null means no warning has been noted yet, so it is due.
    await run({ loadEnd: EXERCISE });
    expect(view().handle.injectJavaScript.mock.calls).toEqual([['popWarning();true;']]);
  });

  it('a failed load of the exercise page does not use up the day', async () => {
    mount({ home: { url: START } });
    // Taken before the load, because the failure removes this view and a new one is mounted later.
    const v = view();
    const failure = { ...nativeBase(EXERCISE), code: -2, description: 'net::ERR' };
    await act(async () => {
      v.props.onLoadStart?.({ nativeEvent: nativeBase(EXERCISE) });
      v.props.onError?.({ nativeEvent: failure });
      // Load end comes after a failure too, so by itself it must not count as the page having been
      // shown.
      v.props.onLoadEnd?.({ nativeEvent: failure });
    });
    expect(v.handle.injectJavaScript).not.toHaveBeenCalled();
    // The failed-load view stands in; the page loads again from its button.
    fireEvent.press(screen.getByTestId('page-load-retry'));
    await run({ loadEnd: EXERCISE }, mockViews.length - 1);
    expect(view(mockViews.length - 1).handle.injectJavaScript).toHaveBeenCalledTimes(1);
  });
});

// --- load errors and the no-network view ----------------------------------------------------

describe('load errors', () => {
  it('shows the no-network view when the health check fails, until focus returns', async () => {
    mount({ home: { url: START } });
    await run({ loadError: true, healthy: false });
    expect(screen.getByTestId('no-network')).toBeTruthy();
    expect(screen.queryByTestId('fake-webview')).toBeNull();
    await run({ advance: 3000 });
    await run({ tab: 'MyEvent' });
    // Regaining focus drops the error view and stamps the start address 3 s later than the first
    // time.
    await run({ tab: 'Home' });
    expect(screen.queryByTestId('no-network')).toBeNull();
    // A new web view on a freshly stamped address.
    expect(view(mockViews.length - 1).props.source.uri).toBe(`${START}&${NOW_S + 3}`);
  });

  it('the no-network view asks the server every 5 s while shown and goes once it answers', async () => {
    mount({ home: { url: START } });
    await run({ loadError: true, healthy: false });
    const asked = () => jest.mocked(appService.isNetworkAvailable).mock.calls.length;
    const before = asked();
    // One refusal is queued; after it the default answer from beforeEach, true, applies.
    jest.mocked(appService.isNetworkAvailable).mockResolvedValueOnce(false);
    await run({ advance: 4999 });
    expect(asked()).toBe(before);
    // At 5 s the first question gets false and the view stays; at 10 s the second gets true. The
    // page returns with NOW_S + 10, and the 20 s after that bring no third question.
    await run({ advance: 1 });
    expect(asked()).toBe(before + 1);
    expect(screen.getByTestId('no-network')).toBeTruthy();
    // The next question is answered: the page loads again on a fresh stamp.
    await run({ advance: 5000 });
    expect(screen.queryByTestId('no-network')).toBeNull();
    expect(view(mockViews.length - 1).props.source.uri).toBe(`${START}&${NOW_S + 10}`);
    await run({ advance: 20000 });
    expect(asked()).toBe(before + 2);
  });

  it('"Try Again" on the no-network view loads the page at once; a view that goes stops asking', async () => {
    mount({ home: { url: START } });
    await run({ loadError: true, healthy: false });
    const asked = jest.mocked(appService.isNetworkAvailable).mock.calls.length;
    await run({ advance: 1000 });
    fireEvent.press(screen.getByTestId('no-network-retry'));
    expect(screen.queryByTestId('no-network')).toBeNull();
    expect(view(mockViews.length - 1).props.source.uri).toBe(`${START}&${NOW_S + 1}`);
    // Six intervals of 5 s pass without a question, so the timer went with the view.
    await run({ advance: 30000 });
    expect(jest.mocked(appService.isNetworkAvailable).mock.calls.length).toBe(asked);
  });

  it.each([
    ['fails to load', 'error'],
    ['answers with an HTTP error status', 'http'],
  ])(
    'a page that %s while the server answers shows the failed-load view; "Try Again" loads it anew',
    async (_case, kind) => {
      mount({ home: { url: START } });
      if (kind === 'error') {
        await run({ loadError: true, healthy: true });
      } else {
        // An HTTP error is followed by an ordinary load end, without an error code, so the
        // container must remember the failure by itself. The queued answer true rules out the
        // network as the cause.
        jest.mocked(appService.isNetworkAvailable).mockResolvedValueOnce(true);
        const v = view();
        await act(async () => {
          v.props.onLoadStart?.({ nativeEvent: nativeBase(START) });
          v.props.onHttpError?.({
            nativeEvent: { ...nativeBase(START), statusCode: 500, description: 'HTTP error' },
          });
          v.props.onLoadEnd?.({ nativeEvent: nativeBase(START) });
        });
      }
      expect(screen.queryByTestId('no-network')).toBeNull();
      expect(screen.queryByTestId('fake-webview')).toBeNull();
      expect(screen.getByTestId('page-load-failed')).toBeTruthy();

      await run({ advance: 2000 });
      fireEvent.press(screen.getByTestId('page-load-retry'));
      expect(screen.queryByTestId('page-load-failed')).toBeNull();
      expect(view(mockViews.length - 1).props.source.uri).toBe(`${START}&${NOW_S + 2}`);
    },
  );

  it('an answer about a failure from before the last focus is not taken', async () => {
    // The promise stays open until the test calls answer, which lets the change of focus fall
    // between question and answer.
    let answer: (value: boolean) => void = () => {};
    jest
      .mocked(appService.isNetworkAvailable)
      .mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    mount({ home: { url: START } });
    act(() =>
      view().props.onError?.({ nativeEvent: { ...nativeBase(START), code: -2, description: '' } }),
    );
    await run({ tab: 'MyEvent' });
    await run({ tab: 'Home' });
    // Home has gained focus anew since the question was asked, so this answer belongs to a load
    // that no longer matters.
    await act(async () => answer(false));
    expect(screen.queryByTestId('no-network')).toBeNull();
  });

  it('an answer that arrives after the container has gone changes nothing', async () => {
    let answer: (value: boolean) => void = () => {};
    jest
      .mocked(appService.isNetworkAvailable)
      .mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    const { unmount } = mount({ home: { url: START } });
    act(() =>
      view().props.onError?.({ nativeEvent: { ...nativeBase(START), code: -2, description: '' } }),
    );
    unmount();
    await act(async () => answer(false));
    // The answer was not taken (it would be noted in the log).
    expect(logs.lines).toEqual([]);
  });
});

// --- other props ------------------------------------------------------------------------------

describe('load requests and data', () => {
  it("asks the caller's onShouldStartLoadWithRequest and passes its answer on", () => {
    const onShouldStartLoadWithRequest = jest.fn(
      (request: { url: string }) => !request.url.includes('token='),
    );
    mount({ home: { url: START, onShouldStartLoadWithRequest } });
    // The caller's answer comes back unchanged: the address with token= is refused, the other goes
    // ahead.
    const ask = view().props.onShouldStartLoadWithRequest!;
    expect(ask({ ...nativeBase(`${SITE}/register/success?token=abc`) })).toBe(false);
    expect(ask({ ...nativeBase(`${SITE}/register`) })).toBe(true);
  });

  it('without a caller handler every load goes ahead', () => {
    mount({ home: { url: START } });
    // No handler is set at all, rather than one that says yes.
    expect(view().props.onShouldStartLoadWithRequest).toBeUndefined();
  });

  it('posts non-empty data to the page', () => {
    mount({ home: { url: START, data: { hello: 1 } } });
    expect(view().handle.postMessage).toHaveBeenCalledWith('{"hello":1}');
  });

  it('gives the web view the site origin as the only one that may talk to the app', () => {
    mount({ home: { url: START } });
    expect(view().props.trustedOrigin).toBe(SITE);
  });
});

// --- helpers ---------------------------------------------------------------------------------

describe('page addresses', () => {
  // A path without a leading slash gets one. Parameters keep the order given and values are
  // percent-encoded as UTF-8, so an & or # in a token cannot end it early. An undefined value
  // leaves the name with nothing after the equals sign.
  it.each([
    {
      path: '/mobile-my-profile',
      query: { user_id: 7, lang: 'en', token: 'pv_1024_abc' },
      url: `${SITE}/mobile-my-profile?user_id=7&lang=en&token=pv_1024_abc`,
    },
    {
      path: 'register',
      query: { lang: 'tc' },
      url: `${SITE}/register?lang=tc`,
    },
    {
      path: '/mobile-my-profile',
      query: { token: 'a&b=c #d', name: '陳' },
      url: `${SITE}/mobile-my-profile?token=a%26b%3Dc%20%23d&name=%E9%99%B3`,
    },
    { path: '/x', query: { user_id: undefined }, url: `${SITE}/x?user_id=` },
  ])('$path with $query', ({ path, query, url }) => {
    expect(buildPageUrl(path, query)).toBe(url);
  });

  it('puts a fragment after the query', () => {
    expect(buildPageUrl('/mobile-my-event', { lang: 'en' }, { hash: 'history_tab' })).toBe(
      `${SITE}/mobile-my-event?lang=en#history_tab`,
    );
  });

  // In the third address the site is the user part before the @ and the host is evil.example; in
  // the fourth it is the start of a longer host name. Both begin with SITE as text, so comparing
  // beginnings is not enough, while upper case in scheme and host must make no difference.
  it.each([
    { url: `${SITE}/mobile-home`, site: true },
    { url: `${SITE.toUpperCase()}/mobile-home`, site: true },
    { url: `${SITE}@evil.example/mobile-home`, site: false },
    { url: `${SITE}.evil.example/mobile-home`, site: false },
    { url: 'javascript:alert(1)', site: false },
    { url: '', site: false },
  ])('$url is of the site: $site', ({ url, site }) => {
    expect(isSiteAddress(url)).toBe(site);
  });
});

describe('host navigation', () => {
  // Builds a navigation object with just its state, its parent and setOptions. parent links the
  // objects into a chain from the page outward.
  function nav(type: string, routeNames: string[], parent?: object) {
    return {
      getState: () => ({ type, routeNames }),
      getParent: () => parent,
      setOptions: jest.fn(),
    } as unknown as Parameters<typeof findHostNavigation>[0];
  }

  it('a page in inner tabs uses the header and tab bar of the bottom tab around it', () => {
    const root = nav('stack', ['MemberMain', 'MemberStack']);
    const bottom = nav('tab', ['Home', 'Event', 'MyEvent'], root);
    const inner = nav('tab', ['upcoming', 'history'], bottom);
    // inner is a tab navigator too, but it lies inside another: the search goes on to bottom, and
    // the stack above that is not taken.
    expect(findHostNavigation(inner)).toEqual({ header: bottom, tabs: bottom });
  });

  it('a stack page has a header and no tab bar', () => {
    const root = nav('stack', ['MemberMain', 'MemberStack']);
    const stack = nav('stack', ['UploadRecord', 'Setting'], root);
    // The page's own stack provides the header; the root above it is no tab navigator, so tabs is
    // null.
    expect(findHostNavigation(stack)).toEqual({ header: stack, tabs: null });
  });

  it('a guest tab page uses its own navigation for both', () => {
    const bottom = nav('tab', ['PublicHome', 'PublicEvent']);
    expect(findHostNavigation(bottom)).toEqual({ header: bottom, tabs: bottom });
  });
});
