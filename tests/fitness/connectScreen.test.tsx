/*
 * Renders the fitness connection screen with the real Redux store and checks its marks, rows,
 * linking and clearing, while spies answer for fitnessService and GarminManager. Typically a test
 * sets the server's answer with accounts(), mounts the screen with open(), presses a toggle by its
 * testID and then reads the toggle's checked state or the fitness reducer. The store is shared by
 * the whole file, so tests state their starting links through that answer or a dispatch instead of
 * counting on an empty reducer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import fs from 'node:fs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { getEnvConfig } from '../../src/core/config/buildConfig';
import translator from '../../src/core/i18n/translator';
import { NetworkError } from '../../src/core/http/httpRequset';
import { setLogSink } from '../../src/core/log';
import { store } from '../../src/core/store';
import { ConnectFitnessProviderScreen } from '../../src/fitness';
import fitnessService from '../../src/fitness/fitnessService';
import GarminManager from '../../src/fitness/GarminManager';
import { ListItem } from '../../src/fitness/ListItem';
import { beginAttempt } from '../../src/fitness/oauth2Links';
import colorConstant from '../../src/core/constants/colorConstant';

const Stack = createNativeStackNavigator();
const fitness = () => store.getState().fitnessReducer;
/**
 * An empty async act lets settled promises run their callbacks and the resulting renders finish
 * before the next assertion.
 */
const flush = () => act(async () => {});
const toggle = (row: string) => screen.getByTestId(`fitness-row-${row}-toggle`);
/**
 * Reads the accessibility state, so a mark is checked as a screen reader would get it.
 */
const isLinked = (row: string) => toggle(row).props.accessibilityState.checked;

/**
 * The numbers are provider types, and null means the server has no account for that role. Any role
 * other than `activities`, including a call without one, gets the dailies answer.
 */
function accounts(activities: number | null, dailies: number | null) {
  return jest.spyOn(fitnessService, 'getUserActiveAccount').mockImplementation(async (role) => {
    const type = role === 'activities' ? activities : dailies;
    return type === null ? null : { type };
  });
}

async function open(params?: { id: string }) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ConnectFitnessProvider"
            component={ConnectFitnessProviderScreen}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits for the opening query; without it the marks would be read before the server's answer had
  // been applied.
  await flush();
}

beforeEach(() => {
  setLogSink(() => {});
  // Must come before the Alert spy, which it would otherwise remove. A fresh spy also lets tests
  // read calls[0] as their own first alert.
  jest.restoreAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Signs the member in again for each test, since the logout test below leaves the store signed
  // out.
  store.dispatch({ type: 'LOGIN', payload: { ID: 1024, Authorization: 'member-token' } });
});

describe('connection screen marks', () => {
  it.each([
    // [server activities, server dailies, rows linked]
    [6, 1, ['daily-garmin', 'activity-polar']],
    [1, null, ['activity-garmin']],
    // APPLE, linked on another phone: no daily row of this build is linked.
    [null, 4, []],
  ])('activities %p, dailies %p link %j', async (activities, dailies, rows) => {
    accounts(activities, dailies);
    await open();
    const all = [
      'daily-google',
      'daily-garmin',
      'activity-strava',
      'activity-garmin',
      'activity-polar',
      'activity-coros',
    ];
    // filter keeps the order of `all`, so the expected rows must follow it: activities 6 with
    // dailies 1 gives daily-garmin, then activity-polar.
    expect(all.filter(isLinked)).toEqual(rows);
  });

  it('keeps the marks when the opening query fails', async () => {
    // Type 5 marks Google in the daily role. It is put in the store directly because the query
    // fails and cannot supply it.
    store.dispatch({ type: 'UPDATE_DAILY_PROVIDER_TYPE', payload: 5 });
    jest.spyOn(fitnessService, 'getUserActiveAccount').mockRejectedValue(new Error('offline'));
    await open();
    expect(isLinked('daily-google')).toBe(true);
  });
});

// The brands' marks come from the icon set unaltered; the others are generic glyphs.
function sourcePath(file: string): string {
  // Takes the first path's `d`. The whitespace required before it stops attributes that end in d,
  // such as id, from matching. An icon without a path throws here.
  return /<path[^>]*\sd="([^"]+)"/.exec(fs.readFileSync(require.resolve(file), 'utf8'))![1];
}

describe('provider rows', () => {
  const STRAVA = sourcePath('simple-icons/icons/strava.svg');
  const GARMIN = sourcePath('simple-icons/icons/garmin.svg');
  const WATCH = sourcePath('@mdi/svg/svg/watch-variant.svg');
  const HEART = sourcePath('@mdi/svg/svg/heart-pulse.svg');
  // The translator is shared by the file, and the alert tests further down expect texts in the
  // starting language, so the locale is put back after each test.
  const startLocale = translator.locale;
  afterEach(() => {
    translator.locale = startLocale;
  });

  it.each(['tc', 'en'])('each row shows its provider’s name and mark (%s)', async (locale) => {
    translator.locale = locale;
    accounts(null, null);
    await open();
    const rows = [
      ['daily-google', 'Google Fit', HEART, colorConstant.main],
      ['daily-garmin', 'Garmin', GARMIN, '#000000'],
      ['activity-strava', 'Strava', STRAVA, '#FC4C02'],
      ['activity-garmin', 'Garmin', GARMIN, '#000000'],
      ['activity-polar', 'Polar', WATCH, colorConstant.main],
      ['activity-coros', 'Coros', WATCH, colorConstant.main],
    ];
    // Built in the same four columns as the expected rows, so one comparison covers name, path and
    // colour and a failure shows the whole table.
    const shown = rows.map(([row]) => {
      const mark = screen.getByTestId(`fitness-row-${row}-mark`, { includeHiddenElements: true });
      const path = mark.findAll((node) => typeof node.props.d === 'string')[0];
      return [
        row,
        screen.getByTestId(`fitness-row-${row}-name`).props.children,
        path.props.d,
        path.props.fill,
      ];
    });
    expect(shown).toEqual(rows);
    // The toggle says which provider it links.
    expect(toggle('activity-polar').props.accessibilityLabel).toBe('Polar');
  });

  it.each([
    ['tc', 'Apple 健康'],
    ['en', 'Apple Health'],
  ])('names a health store in the app’s language (%s)', (locale, name) => {
    translator.locale = locale;
    // Rendered alone because the screen of this build has no row for type 4.
    render(<ListItem type={4} provider={null} onSelect={() => {}} testID="row" />);
    expect(within(screen.getByTestId('row')).getByText(name)).toBeTruthy();
    expect(screen.getByTestId('row-mark', { includeHiddenElements: true })).toBeTruthy();
  });
});

it('applies a link that opened the screen after the server’s older view', async () => {
  // Holds back the first query until answer() is called, so the link is handled while the server's
  // older view is still on its way.
  let answer: (value: null) => void = () => {};
  jest
    .spyOn(fitnessService, 'getUserActiveAccount')
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    .mockResolvedValue(null);
  jest.spyOn(fitnessService, 'updateStravaAuthorization').mockResolvedValue(true);
  // The payload below holds just a code and a scope. The attempt started here is what names
  // Strava, so it must come before the screen opens.
  await beginAttempt('strava');
  await open({ id: encodeURIComponent(JSON.stringify({ code: 'c', scope: 'read' })) });
  // The older view says that nothing is linked; the final provider 2 shows that it did not wipe
  // out the new link.
  await act(async () => answer(null));
  await flush();
  expect(fitness().activityProvider).toBe(2);
  expect(isLinked('activity-strava')).toBe(true);
});

describe('clearing a role', () => {
  it('clears only the pressed role at once and tells the server its role word', async () => {
    // Garmin holds both roles, so clearing by provider instead of by role would empty both.
    accounts(1, 1);
    const disable = jest.spyOn(fitnessService, 'disableUserFitnessAccount').mockResolvedValue(true);
    await open();
    fireEvent.press(toggle('activity-garmin'));
    await flush();
    expect(fitness()).toMatchObject({ activityProvider: null, dailyProvider: 1 });
    // The word sent for clearing is `activity`, whereas the account query uses `activities`;
    // `dailies` is the same in both.
    expect(disable).toHaveBeenCalledWith('activity');
    fireEvent.press(toggle('daily-garmin'));
    await flush();
    expect(disable).toHaveBeenLastCalledWith('dailies');
    expect(fitness().dailyProvider).toBeNull();
  });

  it.each([
    [
      'the server unreached',
      new NetworkError(new TypeError('Failed to fetch')),
      '網絡錯誤，請重試。',
    ],
    [
      'a reply that is not JSON',
      new SyntaxError('Unexpected token < in JSON at position 0'),
      '伺服器未有正常回應，請稍後再試。',
    ],
  ])(
    'alerts with a sentence when clearing fails (%s), the mark cleared',
    async (_c, error, text) => {
      accounts(2, null);
      jest.spyOn(fitnessService, 'disableUserFitnessAccount').mockRejectedValue(error);
      await open();
      fireEvent.press(toggle('activity-strava'));
      await flush();
      // The mark goes even though the server call failed; the alert is the sole sign of the
      // failure.
      expect(fitness().activityProvider).toBeNull();
      expect((Alert.alert as jest.Mock).mock.calls[0][1]).toBe(text);
    },
  );

  it('starts a Garmin flow for activities while Garmin serves daily steps', async () => {
    accounts(null, 1);
    // The error status ends the flow after the first request, which is all this test needs to see.
    const request = jest
      .spyOn(GarminManager.prototype, 'getAuthorization')
      .mockResolvedValue({ status: 'error' });
    await open();
    fireEvent.press(toggle('activity-garmin'));
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    expect(fitness().dailyProvider).toBe(1);
  });

  it('is cleared at logout, so the next member does not sync this phone', () => {
    store.dispatch({ type: 'UPDATE_DAILY_PROVIDER_TYPE', payload: 5 });
    store.dispatch({ type: 'LOGOUT' });
    expect(fitness()).toMatchObject({ dailyProvider: null, activityProvider: null });
  });
});

describe('Garmin sheet', () => {
  const callback = getEnvConfig().FITNESS_CONFIG.GARMIN.CALLBACK_URL;
  const verifierAddress = `${callback}?oauth_token=req1&oauth_verifier=v1`;
  const report = () =>
    fireEvent(screen.getByTestId('garmin-sheet-webview'), 'onNavigationStateChange', {
      url: verifierAddress,
    });

  beforeEach(() => {
    // A plain function, not an arrow, so that `this` is the manager instance that has to carry the
    // token.
    jest.spyOn(GarminManager.prototype, 'getAuthorization').mockImplementation(async function (
      this: GarminManager,
    ) {
      this.oauth_token = 'req1';
      return 'https://garmin.example/oauthConfirm?oauth_token=req1';
    });
  });

  it('after Garmin was unreachable, exchanges a later report of the verifier, once', async () => {
    accounts(null, null);
    const exchange = jest
      .spyOn(GarminManager.prototype, 'getUserAccessToken')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ accessToken: 'at', accessSecret: 'as' });
    const update = jest.spyOn(fitnessService, 'updateGarminAuthorization').mockResolvedValue(null);
    await open();
    fireEvent.press(toggle('activity-garmin'));
    await flush();

    report();
    await flush();
    expect((Alert.alert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
      '未能連接 Garmin',
      '網絡錯誤，請重試。',
    ]);
    // The sheet stays open after the failure, so the page can report the verifier again.
    expect(screen.getByTestId('garmin-sheet-webview')).toBeTruthy();

    // The page reports the address as it starts and as it ends loading: one exchange.
    report();
    report();
    await flush();
    // One call failed and one served both later reports; an exchange for each report would make
    // three.
    expect(exchange).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenCalledWith('at', 'activity');
    expect(fitness().activityProvider).toBe(1);
  });
});
