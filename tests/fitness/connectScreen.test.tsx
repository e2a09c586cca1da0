import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { setLogSink } from '../../src/core/log';
import { store } from '../../src/core/store';
import { ConnectFitnessProviderScreen } from '../../src/fitness';
import fitnessService from '../../src/fitness/fitnessService';
import GarminManager from '../../src/fitness/GarminManager';

const Stack = createNativeStackNavigator();
const fitness = () => store.getState().fitnessReducer;
const flush = () => act(async () => {});
const toggle = (row: string) => screen.getByTestId(`fitness-row-${row}-toggle`);
const isLinked = (row: string) => toggle(row).props.accessibilityState.checked;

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
  await flush();
}

beforeEach(() => {
  setLogSink(() => {});
  jest.restoreAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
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
    expect(all.filter(isLinked)).toEqual(rows);
  });

  it('keeps the marks when the opening query fails', async () => {
    store.dispatch({ type: 'UPDATE_DAILY_PROVIDER_TYPE', payload: 5 });
    jest.spyOn(fitnessService, 'getUserActiveAccount').mockRejectedValue(new Error('offline'));
    await open();
    expect(isLinked('daily-google')).toBe(true);
  });
});

it('applies a link that opened the screen after the server’s older view', async () => {
  let answer: (value: null) => void = () => {};
  jest
    .spyOn(fitnessService, 'getUserActiveAccount')
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    .mockResolvedValue(null);
  jest.spyOn(fitnessService, 'updateStravaAuthorization').mockResolvedValue(true);
  await open({ id: encodeURIComponent(JSON.stringify({ code: 'c', scope: 'read' })) });
  await act(async () => answer(null));
  await flush();
  expect(fitness().activityProvider).toBe(2);
  expect(isLinked('activity-strava')).toBe(true);
});

describe('clearing a role', () => {
  it('clears only the pressed role at once and tells the server its role word', async () => {
    accounts(1, 1);
    const disable = jest.spyOn(fitnessService, 'disableUserFitnessAccount').mockResolvedValue(true);
    await open();
    fireEvent.press(toggle('activity-garmin'));
    await flush();
    expect(fitness()).toMatchObject({ activityProvider: null, dailyProvider: 1 });
    expect(disable).toHaveBeenCalledWith('activity');
    fireEvent.press(toggle('daily-garmin'));
    await flush();
    expect(disable).toHaveBeenLastCalledWith('dailies');
    expect(fitness().dailyProvider).toBeNull();
  });

  it('alerts with the message of a failed clearing and keeps the mark cleared', async () => {
    accounts(2, null);
    jest
      .spyOn(fitnessService, 'disableUserFitnessAccount')
      .mockRejectedValue(new Error('Network request failed'));
    await open();
    fireEvent.press(toggle('activity-strava'));
    await flush();
    expect(fitness().activityProvider).toBeNull();
    expect((Alert.alert as jest.Mock).mock.calls[0][1]).toBe('Network request failed');
  });

  it('starts a Garmin flow for activities while Garmin serves daily steps', async () => {
    accounts(null, 1);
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
