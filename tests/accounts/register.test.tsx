/*
 * Runs the registration and password-reset screens against the real store, with the web view,
 * system alert, navigation and fetch replaced by mocks. Rendering a screen leaves the props it
 * passed to the web view in `mockWebview`; the tests call those callbacks themselves, as the web
 * view would. The outcome is then read from the callback's answer, the auth slice and the recorded
 * calls. The store outlives each test, so `beforeEach` logs out and sets English before anything
 * is rendered.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getEnvConfig } from '../../src/core/config/buildConfig';
import { store } from '../../src/core/store';
import authAction from '../../src/core/store/actions/authAction';
import languageAction from '../../src/core/store/actions/languageAction';
import { showSystemAlert } from '../../src/platform/systemAlert';
import { ForgetPasswordScreen } from '../../src/accounts/register/ForgetPasswordScreen';
import { RegisterScreen } from '../../src/accounts/register/RegisterScreen';
import { readAddressQuery } from '../../src/accounts/register/registerToken';

type WebviewProps = Record<string, unknown> & {
  url?: string;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  onMessage?: (message: unknown) => void;
};

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`. The object is touched when the component renders, by which time
 * this constant is assigned.
 */
const mockWebview: { props: WebviewProps | null } = { props: null };

jest.mock('../../src/shell/webview/CustomWebview', () => {
  function MockCustomWebview(props: Record<string, unknown>) {
    mockWebview.props = props;
    return null;
  }
  // The default and the named export are the same component, so either import style ends up
  // recording its props.
  return { __esModule: true, default: MockCustomWebview, CustomWebview: MockCustomWebview };
});

jest.mock('../../src/platform/systemAlert', () => ({
  showSystemAlert: jest.fn(),
  SystemAlertHost: () => null,
}));

const mockNavigation = {
  setOptions: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow delays reading `mockNavigation` until a screen calls the hook; the factory itself
  // can run during the imports, before the constant exists.
  useNavigation: () => mockNavigation,
}));

const WEB = getEnvConfig().WEB_URL;
const MEMBER = { ID: 2001, Authorization: 'pv_2001_abc' };

const nodeFetch = global.fetch;
let fetchMock: jest.Mock;
/** `data` of the token check. */
let tokenReply: unknown;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `canGoBack` goes on answering true.
  jest.clearAllMocks();
  mockWebview.props = null;
  tokenReply = MEMBER;
  // The reply offers only `text()`, so the request code has to parse the JSON itself; the case
  // with an HTML reply relies on this.
  fetchMock = jest.fn(async () => ({ text: async () => JSON.stringify({ data: tokenReply }) }));
  global.fetch = fetchMock as unknown as typeof fetch;
  store.dispatch(authAction.logout());
  store.dispatch(languageAction.setLanguage('en'));
});

afterAll(() => {
  global.fetch = nodeFetch;
});

function show(Screen: () => React.JSX.Element) {
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  // These are the props of the latest render at this moment. A later render puts a new object into
  // `mockWebview` and leaves the returned one as it was.
  return mockWebview.props as WebviewProps;
}

/** Asks the registration screen about one load and lets its background check finish. */
async function askLoad(url: string): Promise<boolean> {
  const props = show(RegisterScreen);
  let answer = true;
  // The callback answers synchronously while the token check goes on unawaited. The async `act`
  // drains that chain, so the store and navigation can be asserted straight afterwards.
  await act(async () => {
    answer = props.onShouldStartLoadWithRequest!({ url });
  });
  return answer;
}

const stored = () => store.getState().authReducer;

describe('registration page', () => {
  it.each([
    ['en', `${WEB}/register?lang=en`],
    ['tc', `${WEB}/register?lang=tc`],
  ] as const)('opens the site page in "%s" with address tracking on', (code, url) => {
    store.dispatch(languageAction.setLanguage(code));
    const props = show(RegisterScreen);
    expect(props.url).toBe(url);
    // Tracking is on when the prop is absent; the password-reset screen passes true to turn it
    // off.
    expect(props.disableDetection).toBeUndefined();
    expect(typeof props.onShouldStartLoadWithRequest).toBe('function');
  });

  // Addresses the page may ask to load: whether the load goes ahead and which token is taken.
  it.each([
    ['the site page with a token', `${WEB}/register/success?token=abc123&lang=en`, false, 'abc123'],
    ['token first after the path', `${WEB}/register/success?token=abc123`, false, 'abc123'],
    ['a percent-encoded token', `${WEB}/x?lang=en&token=a%2Bb%26c%3Dd`, false, 'a+b&c=d'],
    ['"+" read as a blank', `${WEB}/x?token=a+b`, false, 'a b'],
    ['the first of two tokens', `${WEB}/x?token=one&token=two`, false, 'one'],
    ['a fragment after the token', `${WEB}/x?token=abc#done`, false, 'abc'],
    ['the site origin without a path', `${WEB}?token=abc`, false, 'abc'],
    ['the origin in capitals', `${WEB.toUpperCase()}/x?token=abc`, false, 'abc'],
    ['no token', `${WEB}/register?lang=en&1700000000`, true, null],
    ['an empty token', `${WEB}/register/success?token=&lang=en`, true, null],
    ['a token only in another parameter', `${WEB}/x?next=/y?token=abc`, true, null],
    ['another host', 'https://elsewhere.example/register/success?token=abc', true, null],
    ['another port', `${WEB.replace(/:\d+$/, ':8091')}/x?token=abc`, true, null],
    ['a look-alike host', `${WEB}.elsewhere.example/x?token=abc`, true, null],
    ['the site as user name of another host', `${WEB}@elsewhere.example/x?token=abc`, true, null],
    ['a non-web address', 'about:blank?token=abc', true, null],
  ])('%s (%s): loads %p, token %p', async (_case, url, loads, token) => {
    // Only the first "?" starts the query: in `/x?next=/y?token=abc` the value of `next` is
    // `/y?token=abc`, so there is no `token` parameter and the load goes ahead.
    expect(await askLoad(url)).toBe(loads);
    expect(stored().token).toBe(token);
    if (token === null) {
      expect(fetchMock).not.toHaveBeenCalled();
      expect(mockNavigation.reset).not.toHaveBeenCalled();
    }
  });

  it('checks an accepted token (sent intact), stores it without logging in and opens the picture step', async () => {
    expect(await askLoad(`${WEB}/register/success?token=a%2Bb%26c`)).toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${getEnvConfig().API_URL}/auth/getUserByToken`);
    // The token is decoded to `a+b&c` and encoded again for the form body. Sent raw, its "&" would
    // end the field and "+" would be read as a blank.
    expect(init.body).toBe('token=a%2Bb%26c');
    // The reply carries a member, yet `user` stays null: it only confirms the token.
    expect(stored()).toEqual({ user: null, token: 'a+b&c', isLoggedIn: false });
    // A reset to a single route leaves no registration page to go back to.
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'UpdateAvatar', params: { isFromRegister: true } }],
    });
  });

  it.each([
    ['an empty reply', () => ({ text: async () => JSON.stringify({ data: null }) })],
    ['a reply that is not JSON', () => ({ text: async () => '<html>oops</html>' })],
    [
      'no network',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('after %s the load stays blocked and nothing happens', async (_case, reply) => {
    // Calling `reply()` inside an async function turns the thrown error into a rejected promise,
    // which is how fetch reports a lost network.
    fetchMock.mockImplementationOnce(async () => reply());
    // The refusal is given before the reply arrives, so a failed check cannot turn it into a load.
    expect(await askLoad(`${WEB}/register/success?token=abc`)).toBe(false);
    expect(stored().token).toBeNull();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('a malformed escape shows the error in a system alert and refuses the load', async () => {
    // The last escape, `%A`, lacks a digit, so decoding throws a URIError, whose text the pattern
    // below matches.
    expect(await askLoad(`${WEB}/x?token=%E0%A4%A`)).toBe(false);
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
    expect(String((showSystemAlert as jest.Mock).mock.calls[0][0])).toMatch(/URI/i);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('reads the part before the first "?" as a name without value', () => {
    // Spreading keeps the order of the pairs, so this also fixes that the address part comes
    // first, with an empty value.
    expect([...readAddressQuery('https://h/p?a=1&b=x%20y')]).toEqual([
      ['https://h/p', ''],
      ['a', '1'],
      ['b', 'x y'],
    ]);
  });
});

describe('password-reset page', () => {
  it('opens the site page with tracking off and a black close button', () => {
    const props = show(ForgetPasswordScreen);
    expect(props.url).toBe(`${WEB}/mobile-forget-password?lang=en`);
    expect(props.disableDetection).toBe(true);
    // Takes the last call, since a screen may set its options on more than one render.
    const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0];
    expect(options.headerLeft().props).toMatchObject({
      name: 'close',
      type: 'antdesign',
      buttonColor: '#000',
    });
  });

  it.each([
    [{ goToLoginPage: true }, true],
    [{ goToLoginPage: 1 }, true],
    [{ goToLoginPage: 'yes' }, true],
    [{ goToLoginPage: false }, false],
    [{ goToLoginPage: 0 }, false],
    [{ goToLoginPage: null }, false],
    [{ goToLoginPage: '' }, false],
    [{ navigation: 'login' }, false],
    [null, false],
    ['goToLoginPage', false],
    [5, false],
  ])('the message %p returns to login: %p', (message, back) => {
    // Any truthy `goToLoginPage` counts, so 1 and 'yes' go back while 0 and '' do not. Messages
    // that are null, text or a number must pass without throwing.
    const props = show(ForgetPasswordScreen);
    props.onMessage!(message);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
  });
});
