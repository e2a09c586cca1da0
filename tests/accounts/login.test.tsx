/*
 * Drives sign-in from the service calls up to the screen against a replaced fetch, so requests are
 * checked as they are sent and results as the state of the real store. Each request is recorded in
 * sent and answered by reply with replyStatus; a test changes these before it acts, and the
 * top-level beforeEach restores them along with a logged-out store and the language tc. Later
 * groups render LoginScreen in a small navigator, check its text helpers, and run useRefreshUser,
 * which turns a stored token into a login.
 */
import { ServerError } from '../../src/core/http/httpRequset';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { LoginScreen } from '../../src/accounts/login/LoginScreen';
import { agreementUrl, versionLine } from '../../src/accounts/login/useLogin';
import { useRefreshUser } from '../../src/accounts/login/useRefreshUser';
import { useMobileToken } from '../../src/accounts/notifications/useMobileToken';
import { installRealisticNativeAnimationTiming } from '../shell/nativeAnimationTiming';
import { authService } from '../../src/accounts/services/authService';
import { userService } from '../../src/accounts/services/userService';
import { getEnvConfig } from '../../src/core/config/buildConfig';
import { store } from '../../src/core/store';
import authAction from '../../src/core/store/actions/authAction';
import languageAction from '../../src/core/store/actions/languageAction';
import notificationAction from '../../src/core/store/actions/notificationAction';
import notificationConstants from '../../src/core/constants/notificationConstants';

jest.mock('../../src/platform/push', () => ({
  push: {
    getToken: jest.fn(),
    // True means useMobileToken has no registration step to run before it asks for the token.
    isDeviceRegisteredForRemoteMessages: () => true,
    registerDeviceForRemoteMessages: jest.fn(async () => {}),
  },
}));
jest.mock('../../src/platform/linking', () => ({ linking: { openURL: jest.fn(async () => {}) } }));
jest.mock('../../src/platform/deviceInfo', () => ({
  deviceInfo: {
    // A fixed build number lets the version line be compared as a whole text further down.
    getBuildNumber: () => '4318',
    getModel: () => 'Pixel',
    getSystemVersion: () => '14',
  },
}));
// Hands its input back under multipart, so the upload test can compare the entries as plain data
// instead of an encoded body.
jest.mock('../../src/core/http/createFormData', () => ({
  createFormData: jest.fn(async (input: unknown) => ({ multipart: input })),
}));
// Gives one resized file per address, so the number of entries still follows the input although no
// image is read.
jest.mock('../../src/core/http/compressImage', () => ({
  compressImage: jest.fn(async (uris: string[]) =>
    uris.map(() => ({ uri: 'file:///cache/resized.jpg' })),
  ),
}));

installRealisticNativeAnimationTiming();

const getToken = jest.requireMock('../../src/platform/push').push.getToken as jest.Mock;
const openURL = jest.requireMock('../../src/platform/linking').linking.openURL as jest.Mock;

const API = getEnvConfig().API_URL;

/**
 * One recorded fetch call. The body stays as it was given: a text for forms and JSON, an object
 * for the mocked multipart upload.
 */
interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

let sent: SentRequest[] = [];
/**
 * Runs when the response text is read, so a test can make the reply late or malformed as well as
 * choose its data.
 */
let reply: () => Promise<string> = async () => JSON.stringify({ data: null });
let replyStatus = 200;

beforeEach(() => {
  sent = [];
  reply = async () => JSON.stringify({ data: null });
  replyStatus = 200;
  // reply and replyStatus are read when a request is made, not when this mock is installed, so a
  // test may change them after this hook. The response has status and text() only; code that read
  // ok or headers would find undefined.
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body: init.body,
    });
    return { status: replyStatus, text: reply } as unknown as Response;
  }) as unknown as typeof fetch;
  // mockReset also removes a token or a rejection set by the last test. openURL is only cleared,
  // because it must keep its resolving implementation.
  getToken.mockReset();
  openURL.mockClear();
  // One store serves the whole file, so the last test's member and language would carry over
  // without these two dispatches.
  store.dispatch(authAction.logout());
  store.dispatch(languageAction.setLanguage('tc'));
});

/**
 * Wraps the payload in the data envelope that the services unwrap: answer({ ID: 1 }) makes the
 * server send {"data":{"ID":1}}, and the caller gets { ID: 1 }.
 */
const answer = (data: unknown) => {
  reply = async () => JSON.stringify({ data });
};

describe('authService and userService requests', () => {
  // Values are encoded as encodeURIComponent does it: + becomes %2B and a space %20, while the
  // characters '()!*~ stay as they are. Outer spaces are sent, not trimmed. An empty push token
  // drops its whole pair, yet an empty e-mail or password keeps its name with nothing after the
  // equals sign.
  it.each([
    [
      'a.b+c@x.io',
      'p&w=1',
      'tok',
      'email=a.b%2Bc%40x.io&password=p%26w%3D1&fcmToken=tok&os=android',
    ],
    ['  spaced ', 'pa ss', 'tok', 'email=%20%20spaced%20&password=pa%20ss&fcmToken=tok&os=android'],
    [
      '陳@例子.hk',
      "it's(ok)!*~",
      't+1',
      "email=%E9%99%B3%40%E4%BE%8B%E5%AD%90.hk&password=it's(ok)!*~&fcmToken=t%2B1&os=android",
    ],
    ['', '', '', 'email=&password=&os=android'],
  ])('login(%p, %p, %p) posts %p', async (email, password, token, body) => {
    await authService.login(email, password, token, 'android');
    // Comparing the whole list also shows that one call makes one request.
    expect(sent).toEqual([
      {
        url: `${API}/auth/signin`,
        method: 'POST',
        headers: expect.objectContaining({
          Authorization: 'null',
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        }),
        body,
      },
    ]);
  });

  it('leaves out an empty operating-system word', async () => {
    await authService.login('a@b.c', 'x', 'tok', '');
    expect(sent[0].body).toBe('email=a%40b.c&password=x&fcmToken=tok');
  });

  it('logout sends the encoded token, or an empty body without one', async () => {
    await authService.logout('a+b');
    await authService.logout('');
    expect(sent.map((r) => [r.url, r.body])).toEqual([
      [`${API}/auth/signout`, 'fcmToken=a%2Bb'],
      [`${API}/auth/signout`, ''],
    ]);
  });

  // A different token is stored on purpose: Authorization 'null' shows that the stored one is not
  // sent. In the body, & + and = become %26, %2B and %3D; unencoded, the first & would end the
  // token after its first letter.
  it('getUserByToken sends the token so the server reads it intact, without the stored token', async () => {
    store.dispatch(authAction.setUserToken('stored'));
    answer({ ID: 1 });
    await expect(userService.getUserByToken('a&b+c=d')).resolves.toEqual({ ID: 1 });
    expect(sent[0]).toMatchObject({
      url: `${API}/auth/getUserByToken`,
      body: 'token=a%26b%2Bc%3Dd',
      headers: { Authorization: 'null' },
    });
  });

  it.each([
    ['tc', '{"status":1,"limit":1,"offset":0,"lang":"tc"}'],
    ['en', '{"status":1,"limit":1,"offset":0,"lang":"en"}'],
  ] as const)(
    'getUserJoinedEventsForUpload() in %s sends %s with the token',
    async (lang, body) => {
      store.dispatch(authAction.login({ ID: 7, Authorization: 'member-token' }));
      store.dispatch(languageAction.setLanguage(lang));
      answer([{ event_id: 1 }]);
      await expect(userService.getUserJoinedEventsForUpload()).resolves.toEqual([{ event_id: 1 }]);
      // The body is compared as text, so the order of its keys counts too. The member is
      // identified by the header alone.
      expect(sent[0]).toMatchObject({
        url: `${API}/user/getUserJoinedEventsForUpload`,
        body,
        headers: { Authorization: 'member-token', 'Content-Type': 'application/json' },
      });
    },
  );

  it('a picture upload sends one resized JPEG entry named "userImage"', async () => {
    store.dispatch(authAction.login({ ID: 7, Authorization: 'member-token' }));
    answer(true);
    await expect(userService.updateProfileImage('file:///big.png')).resolves.toBe(true);
    expect(sent[0].url).toBe(`${API}/auth/updateProfileImage`);
    expect(sent[0].headers.Authorization).toBe('member-token');
    // The PNG address does not reach the body: the uri is that of the resized file, and the name
    // and type say JPEG to match it.
    expect(sent[0].body).toEqual({
      multipart: {
        files: [
          {
            key: 'userImage',
            value: {
              uri: 'file:///cache/resized.jpg',
              name: 'tmp.jpg',
              type: 'image/jpeg',
              filename: 'tmp0.jpg',
            },
          },
        ],
        data: {},
      },
    });
  });

  // The status is still 200 here, so it is the unreadable body that becomes a ServerError.
  it('passes failures on unchanged', async () => {
    reply = async () => '<html>502</html>';
    await expect(authService.login('a', 'b', 't', 'android')).rejects.toThrow(ServerError);
  });
});

const Stack = createNativeStackNavigator();

/**
 * A bare target page; its testID tells which route was opened.
 */
function Page({ name }: { name: string }) {
  return <Text testID={`page-${name}`}>{name}</Text>;
}

/**
 * Registration and the forgotten-password page are bare pages, because the tests need to see only
 * that navigation arrived there. LoginScreen itself runs with its real hook and services.
 */
function renderLogin() {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Register">{() => <Page name="Register" />}</Stack.Screen>
          <Stack.Screen name="ForgetPassword">{() => <Page name="ForgetPassword" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Types through the change handlers and presses submit, but does not wait; the caller has to await
 * the outcome.
 */
function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

describe('LoginScreen', () => {
  it('signs in with the push token and stores the user record', async () => {
    getToken.mockResolvedValue('push-1');
    const user = { ID: 1024, id: 1024, Authorization: 'member-token', email: 'demo@x.io' };
    answer(user);
    renderLogin();
    fillAndSubmit('demo@x.io', 'secret');
    // The press first leads to the push token and then to the server, so the login reaches the
    // store some turns later.
    await waitFor(() => expect(store.getState().authReducer.isLoggedIn).toBe(true));
    // The state is compared whole: the token is taken from the record's Authorization field, and
    // the record is kept unchanged.
    expect(store.getState().authReducer).toEqual({ user, token: 'member-token', isLoggedIn: true });
    expect(sent[0].body).toBe('email=demo%40x.io&password=secret&fcmToken=push-1&os=android');
  });

  // Only an object record counts as a user. true, a text and an empty list are all truthy in
  // JavaScript, so a plain truthiness test would sign these replies in.
  it.each([
    ['the reply holds no user', () => answer(null)],
    ['the reply holds true', () => answer(true)],
    ['the reply holds a text', () => answer('ok')],
    ['the reply holds a list', () => answer([])],
  ])('shows the login error when %s and keeps the fields', async (_case, arrange) => {
    getToken.mockResolvedValue('push-1');
    arrange();
    renderLogin();
    fillAndSubmit('demo@x.io', 'wrong');
    expect(await screen.findByText('登入名稱或密碼錯誤')).toBeTruthy();
    expect(store.getState().authReducer.isLoggedIn).toBe(false);
  });

  const WRONG = { tc: '登入名稱或密碼錯誤', en: 'Wrong Username or Password' };
  const SERVER = {
    tc: '伺服器暫時未能回應，請稍後再試。',
    en: 'The server could not answer. Please try again later.',
  };
  const NETWORK = { tc: '網絡錯誤，請重試。', en: 'Network Error. Please retry.' };
  const NO_EMAIL = { tc: '請輸入電郵地址', en: 'Please enter your e-mail address' };
  const NO_PASSWORD = { tc: '請輸入密碼', en: 'Please enter your password' };
  // Rejects as fetch does without a connection. It also replaces the recording mock, so nothing is
  // added to sent: that is why its row expects 0 requests.
  const lostNetwork = () => {
    globalThis.fetch = jest.fn(async () =>
      Promise.reject(new TypeError('Failed to fetch')),
    ) as never;
  };
  // Each arrange function runs inside its test, after beforeEach, so it may change the reply, the
  // status or fetch itself. The 500 row sends the same null payload as the refusal row, yet must
  // give the server text: the status has to be looked at before the payload. The two empty-field
  // rows expect 0 requests because they are stopped before sending.
  const failures: [string, () => void, string, string, Record<'tc' | 'en', string>, number][] = [
    // case, server, e-mail, password, message, requests sent
    ['the server refuses', () => answer(null), 'demo@x.io', 'wrong', WRONG, 1],
    [
      'the server fails with a 500',
      () => ((replyStatus = 500), answer(null)),
      'demo@x.io',
      'right',
      SERVER,
      1,
    ],
    [
      'a page that is not JSON answers',
      () => (reply = async () => '<html>Bad Gateway</html>'),
      'demo@x.io',
      'right',
      SERVER,
      1,
    ],
    ['the network is lost', lostNetwork, 'demo@x.io', 'right', NETWORK, 0],
    ['the e-mail is empty', () => answer(null), '', 'right', NO_EMAIL, 0],
    ['the password is empty', () => answer(null), 'demo@x.io', '', NO_PASSWORD, 0],
  ];
  describe.each(['tc', 'en'] as const)('in %s', (language) => {
    it.each(failures)(
      'when %s, says so and keeps the fields',
      async (_case, arrange, email, password, message, requests) => {
        act(() => {
          store.dispatch(languageAction.setLanguage(language));
        });
        // A token is available in each row, so the push service cannot be the cause of the
        // message.
        getToken.mockResolvedValue('push-1');
        arrange();
        renderLogin();
        fillAndSubmit(email, password);
        expect(await screen.findByText(message[language])).toBeTruthy();
        // A fault that has nothing to do with the credentials must not blame them. The comparison
        // is with the table object itself, so the check is skipped for the refusal row alone.
        if (message !== WRONG) expect(screen.queryByText(WRONG[language])).toBeNull();
        expect(sent).toHaveLength(requests);
        expect(store.getState().authReducer.isLoggedIn).toBe(false);
        expect(screen.getByTestId('login-email').props.value).toBe(email);
        expect(screen.getByTestId('login-password').props.value).toBe(password);
      },
    );
  });

  it('says what the busy box waits for while the server answers', async () => {
    getToken.mockResolvedValue('push-1');
    let answerNow: (text: string) => void = () => {};
    // Keeps the response text pending so that the busy box can be examined. The resolver is handed
    // out only once the reply is asked for; until then answerNow does nothing.
    reply = () => new Promise((resolve) => (answerNow = resolve));
    renderLogin();
    fillAndSubmit('demo@x.io', 'secret');
    expect(await screen.findByText('正在登入')).toBeTruthy();
    expect(screen.getByText('正在等待伺服器回應…')).toBeTruthy();
    // The reply ends the wait; the async act lets the login that follows from it reach the store.
    await act(async () => answerNow(JSON.stringify({ data: { ID: 1, Authorization: 't' } })));
    await waitFor(() => expect(store.getState().authReducer.isLoggedIn).toBe(true));
  });

  it('signs in without a push token that cannot be had; the member tabs register it later', async () => {
    getToken.mockRejectedValue(new Error('no messaging service'));
    answer({ ID: 1024, Authorization: 'member-token' });
    renderLogin();
    fillAndSubmit('demo@x.io', 'secret');
    await waitFor(() => expect(store.getState().authReducer.isLoggedIn).toBe(true));
    // The rejected token leaves fcmToken out of the body, as an empty token does in the service
    // test, instead of stopping the login.
    expect(sent.map((r) => r.body)).toEqual(['email=demo%40x.io&password=secret&os=android']);

    // From here messaging works. Status and permission are both switched on, because
    // useMobileToken fetches no token without them, and the reply true accepts the upsert.
    getToken.mockResolvedValue('push-later');
    answer(true);
    act(() => {
      store.dispatch(
        notificationAction.setNotificationStatus(notificationConstants.STATUS.ENABLED),
      );
      store.dispatch(
        notificationAction.setNotificationPermission(notificationConstants.PERMISSION.GRANTED),
      );
    });
    // Mounts nothing but the hook, so the request that follows can come from no other part of the
    // tabs.
    function Tabs() {
      useMobileToken();
      return null;
    }
    render(
      <Provider store={store}>
        <Tabs />
      </Provider>,
    );
    await waitFor(() =>
      expect(store.getState().notificationReducer.notificationToken).toBe('push-later'),
    );
    // Index 1, because index 0 is the sign-in request above.
    expect(sent[1]).toMatchObject({ url: `${API}/notification/upsertUserNotificationToken` });
  });

  it('masks the password until the eye is pressed', () => {
    renderLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  it('opens registration', async () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('login-register'));
    expect(await screen.findByTestId('page-Register')).toBeTruthy();
  });

  it('opens the licence agreement in the current language and shows the version line', () => {
    // Set before rendering, so the language has to show both in the lang parameter and in the
    // button text.
    act(() => {
      store.dispatch(languageAction.setLanguage('en'));
    });
    renderLogin();
    fireEvent.press(screen.getByTestId('login-agreement'));
    expect(openURL).toHaveBeenCalledWith(`${getEnvConfig().WEB_URL}/mobile-eula?lang=en`);
    expect(screen.getByText('Apple License Agreement')).toBeTruthy();
    // The D follows from the environment the tests run in, so this text changes with that setting.
    expect(screen.getByTestId('login-version').props.children).toBe('Version 4.3.18 D ( 4318 ) ');
  });

  it('opens the forgotten-password page', async () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('login-forget-password'));
    expect(await screen.findByTestId('page-ForgetPassword')).toBeTruthy();
  });
});

// These helpers take the site, version, environment and build number as arguments, so neither a
// mock nor a render is needed.
describe('login texts', () => {
  it('builds the agreement address from the language', () => {
    expect(agreementUrl('en', 'https://site.example')).toBe(
      'https://site.example/mobile-eula?lang=en',
    );
    expect(agreementUrl('tc', 'https://site.example')).toBe(
      'https://site.example/mobile-eula?lang=tc',
    );
  });

  it.each([
    ['PRODUCTION', 'Version 4.3.18 P ( 4318 ) '],
    ['STAGING', 'Version 4.3.18 S ( 4318 ) '],
    ['DEVELOPMENT', 'Version 4.3.18 D ( 4318 ) '],
  ])('the version line of a %s build is %p', (envName, line) => {
    // The letter is the initial of the environment name, and the trailing space belongs to the
    // result.
    expect(versionLine('Version', '4.3.18', envName, '4318')).toBe(line);
  });
});

describe('useRefreshUser', () => {
  // A hook can run only inside a component, so this one calls it and hands the function out at
  // each render.
  function Probe({ onReady }: { onReady: (refresh: () => Promise<void>) => void }) {
    const { refreshUser } = useRefreshUser();
    onReady(refreshUser);
    return null;
  }

  // Probe calls onReady while rendering, so the empty default has been replaced by the time the
  // function is returned. What comes back belongs to that render; a token stored later calls for a
  // new one.
  async function refreshWith(): Promise<() => Promise<void>> {
    let refresh: () => Promise<void> = async () => {};
    render(
      <Provider store={store}>
        <Probe onReady={(fn) => (refresh = fn)} />
      </Provider>,
    );
    return refresh;
  }

  it('logs in with the record of a stored token', async () => {
    act(() => {
      store.dispatch(authAction.setUserToken('reg-token'));
    });
    answer({ ID: 9, Authorization: 'new-token' });
    const refresh = await refreshWith();
    await act(refresh);
    expect(sent[0].body).toBe('token=reg-token');
    // reg-token was used only to ask for the record; the Authorization of the reply then takes its
    // place as the stored token.
    expect(store.getState().authReducer).toMatchObject({ isLoggedIn: true, token: 'new-token' });
  });

  it('fails without storing when the token names no user, and asks nothing without a token', async () => {
    const withoutToken = await refreshWith();
    await act(withoutToken);
    expect(sent).toEqual([]);

    act(() => {
      store.dispatch(authAction.setUserToken('bad'));
    });
    // Rendered again after the token was stored, so that the function used is one that has seen
    // it.
    const refresh = await refreshWith();
    // The default reply holds a null payload, which is no user. The call stands outside act so
    // that its rejection can be matched directly.
    await expect(refresh()).rejects.toThrow();
    expect(store.getState().authReducer.isLoggedIn).toBe(false);
  });
});
