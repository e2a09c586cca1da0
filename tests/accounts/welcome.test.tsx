/*
 * Renders the welcome screen inside the app's own redux store, while navigation and fetch are
 * mocks that record what the screen asks of them. Tests prepare the store by dispatching, open the
 * screen through openWelcome, then act on elements found by testID and check the store, the mocks
 * or the rendered tree. The store is shared by all tests: before each one the login is dropped and
 * fetch replaced, but the language and the fresh-install flag carry over, so the order of tests
 * matters for the flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { translator, t } from '../../src/core/i18n/translator';
import { store } from '../../src/core/store';
import authAction from '../../src/core/store/actions/authAction';
import languageAction from '../../src/core/store/actions/languageAction';
import { WeclomeScreen } from '../../src/accounts/welcome/WeclomeScreen';
import { pageAt } from '../../src/accounts/welcome/WelcomeCarousel';
import welcomeImages from '../../src/accounts/welcome/welcomeImages';

/**
 * Stands for the top of the navigator chain: its getParent gives undefined, so a climb through
 * parents that starts at mockNavigation ends here.
 */
const mockRoot = { reset: jest.fn(), getParent: jest.fn((): unknown => undefined) };
/**
 * The mock prefix is required, because Jest moves jest.mock calls above the imports and lets their
 * factories refer to outer variables only under such names.
 */
const mockNavigation = {
  navigate: jest.fn(),
  reset: jest.fn(),
  getParent: jest.fn((): unknown => mockRoot),
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads mockNavigation when a component calls the hook. Reading it directly
  // in the factory would fail, since the factory can run while the imports load, before the
  // constant has its value.
  useNavigation: () => mockNavigation,
}));

/**
 * Given as initialMetrics, these let SafeAreaProvider render its children at once; otherwise it
 * waits for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 20 },
};

const nodeFetch = global.fetch;
let fetchMock: jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to jest.fn, so getParent still
  // returns mockRoot afterwards.
  jest.clearAllMocks();
  store.dispatch(authAction.logout());
  // The default answer carries null data, which the tests use as a rejected token. Only text() is
  // provided, so the code under test has to read the body as text and parse it.
  fetchMock = jest.fn(async () => ({ text: async () => JSON.stringify({ data: null }) }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterAll(() => {
  global.fetch = nodeFetch;
});

async function openWelcome() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <WeclomeScreen />
      </Provider>
    </SafeAreaProvider>,
  );
  // The empty async act lets promises started on mount, such as the token request, settle and
  // re-render before a test looks at the result.
  await act(async () => {});
}

function setLanguage(code: 'tc' | 'en') {
  store.dispatch(languageAction.setLanguage(code));
}

describe('opening the welcome pages', () => {
  // Needs the flag at its initial true, so this test has to come before any other that opens the
  // screen.
  it('clears the fresh-install flag when it opens; a later opening dispatches nothing', async () => {
    expect(store.getState().appReducer.isFreshInstalled).toBe(true);
    await openWelcome();
    expect(store.getState().appReducer.isFreshInstalled).toBe(false);
    screen.unmount();

    let changes = 0;
    // Redux calls subscribers after a dispatch even when the state stays the same, so a count of 0
    // means that nothing was dispatched, not merely that nothing changed.
    const unsubscribe = store.subscribe(() => changes++);
    await openWelcome();
    unsubscribe();
    expect(changes).toBe(0);
    expect(store.getState().appReducer.isFreshInstalled).toBe(false);
  });

  it('turns a stored registration token into a login', async () => {
    const member = { ID: 2001, Authorization: 'pv_2001_tok' };
    store.dispatch(authAction.setUserToken('pv_2001_tok'));
    // Applies to the first request only; any later one would get the default null answer.
    fetchMock.mockResolvedValueOnce({ text: async () => JSON.stringify({ data: member }) });
    await openWelcome();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(store.getState().authReducer).toEqual({
      user: member,
      token: 'pv_2001_tok',
      isLoggedIn: true,
    });
  });

  it('asks nothing without a token, and ignores a token the server rejects', async () => {
    await openWelcome();
    expect(fetchMock).not.toHaveBeenCalled();
    screen.unmount();

    // Here the default null answer serves as the rejection: one request goes out, no login follows
    // and the welcome route stays on screen.
    store.dispatch(authAction.setUserToken('stale'));
    await openWelcome();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(store.getState().authReducer.isLoggedIn).toBe(false);
    expect(screen.getByTestId('route-Welcome')).toBeTruthy();
  });
});

describe('pages', () => {
  it.each([
    ['tc', true],
    ['en', false],
  ] as const)(
    'page 0 in "%s": slogan picture %p, English title lines otherwise',
    async (code, slogan) => {
      // The choice outlives the test in the shared store, so a test that depends on texts sets its
      // own language before opening.
      setLanguage(code);
      await openWelcome();
      expect(screen.queryByTestId('welcome-slogan') !== null).toBe(slogan);
      expect(screen.queryByTestId('welcome-titles') !== null).toBe(!slogan);
      if (!slogan) {
        expect(screen.getByText('Beyond the boundaires,')).toBeTruthy();
        expect(screen.getByText('let running increase the driving force')).toBeTruthy();
      }
    },
  );

  it('pages 1 to 5 show their step label, title and description', async () => {
    setLanguage('en');
    await openWelcome();
    for (const n of [1, 2, 3, 4, 5] as const) {
      const page = screen.getByTestId(`welcome-following-page-${n}`);
      const texts = [`Step ${n}`, t(`title${n}`), t(`desc${n}`)];
      for (const text of texts) {
        // The match runs against the joined text of the whole page, so exact has to be off for a
        // part of it to count.
        expect(page).toHaveTextContent(text, { exact: false });
      }
    }
    expect(screen.getByTestId('welcome-following-page-1')).toHaveTextContent('Sign up', {
      exact: false,
    });
  });

  // With pages 400 wide, 399 is 0.9975 of a page and already counts as page 1. 2800 would be page
  // 7 and is held at 5, the last of six; -250 is held at 0.
  it.each([
    [0, 0],
    [399, 1],
    [400 * 5, 5],
    [400 * 7, 5],
    [-250, 0],
  ])('an offset of %p shows page %p (no wrap-around)', (offset, page) => {
    expect(pageAt(offset, 400, 6)).toBe(page);
  });

  it('the current page dot follows the swipes and stops at the last page', async () => {
    await openWelcome();
    const carousel = screen.getByTestId('welcome-carousel');
    const scrollTo = (x: number) =>
      fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Gives the position of the current dot among the children of the dot row, or -1 when none is
    // marked.
    const currentDot = () =>
      screen
        .getByTestId('welcome-dots')
        .children.findIndex(
          (dot: unknown) =>
            typeof dot !== 'string' &&
            (dot as { props: { testID?: string } }).props.testID === 'welcome-dot-current',
        );
    expect(currentDot()).toBe(0);
    // Taken from the rendered page style, so the offsets below are whole pages whatever width the
    // carousel uses.
    const width = screen.getByTestId('welcome-page-0').props.style[1].width as number;
    scrollTo(width * 2);
    expect(currentDot()).toBe(2);
    scrollTo(width * 9);
    expect(currentDot()).toBe(5);
  });

  it('loads the pictures of the page shown and the next one; a page once reached keeps its own', async () => {
    await openWelcome();
    const carousel = screen.getByTestId('welcome-carousel');
    const width = screen.getByTestId('welcome-page-0').props.style[1].width as number;
    // Lists the page numbers whose background is the source of some rendered Image, compared by
    // identity. It searches the tree anew on each call, so it can be used after every scroll.
    const withPicture = () =>
      [0, 1, 2, 3, 4, 5].filter((n) =>
        screen
          .UNSAFE_queryAllByType(Image)
          .some((image) => image.props.source === welcomeImages.backgrounds[n]),
      );
    expect(withPicture()).toEqual([0, 1]);
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    // The jump to page 2 adds 2 and its neighbour 3, while 0 and 1 stay. Scrolling back to 0 must
    // then remove nothing.
    expect(withPicture()).toEqual([0, 1, 2, 3]);
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(withPicture()).toEqual([0, 1, 2, 3]);
  });
});

describe('ways on', () => {
  it('"Register" and "Login" open their screens; the login title starts with a blank', async () => {
    setLanguage('en');
    await openWelcome();
    fireEvent.press(screen.getByTestId('welcome-register'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Register');
    fireEvent.press(screen.getByTestId('welcome-login'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Login');
    expect(screen.getByText(' Login')).toBeTruthy();
  });

  it('"Skip" resets the root stack to the guest tabs and changes nothing in the store', async () => {
    await openWelcome();
    // Taken after opening, because opening may itself dispatch. The later toBe compares identity,
    // so even an equal but rebuilt state would fail.
    const before = store.getState();
    fireEvent.press(screen.getByTestId('welcome-skip'));
    // The reset has to reach the parent navigator; resetting the screen's own one is ruled out by
    // the next check.
    expect(mockRoot.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'PublicMain' }] });
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });

  // The link is written in the language it switches to, so the "tc" screen offers English text and
  // the "en" screen Chinese.
  it.each([
    ['tc', 'en', 'Use English Interface?'],
    ['en', 'tc', '使用中文介面?'],
  ] as const)('the language switch from "%s" applies "%s"', async (from, to, linkText) => {
    setLanguage(from);
    await openWelcome();
    expect(screen.getByTestId('welcome-language')).toHaveTextContent(linkText);
    fireEvent.press(screen.getByTestId('welcome-language'));
    expect(store.getState().languageReducer.language).toBe(to);
    // The store and the translator each hold the language, and both must have changed after the
    // press.
    expect(translator.locale).toBe(to);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
