import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NetworkError } from '../../src/core/http/httpRequset';
import { store } from '../../src/core/store';
import { WorkoutMatchEventScreen } from '../../src/records/match/WorkoutMatchEventScreen';

// The match list: spinner, empty text, limit text with its message, the GPS-game question, and
// a failed load.

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
jest.mock('../../src/platform/systemAlert', () => ({
  showSystemAlert: jest.fn(),
  SystemAlertHost: () => null,
}));
jest.mock('../../src/records/workoutService', () => ({
  workoutService: { getAvailableMatchEventByRecordId: jest.fn() },
}));

const { workoutService } = jest.requireMock('../../src/records/workoutService');
const { showSystemAlert } = jest.requireMock('../../src/platform/systemAlert');
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const workoutData = { recordId: 7, type: 0 };

async function show(reply: unknown) {
  workoutService.getAvailableMatchEventByRecordId.mockResolvedValue(reply);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <WorkoutMatchEventScreen route={{ params: { workoutData } }} />
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

beforeEach(() => jest.clearAllMocks());

it.each([[null], [[]]])('an absent or empty reply (%p) shows the empty text', async (reply) => {
  await show(reply);
  expect(screen.getByTestId('match-event-empty')).toBeTruthy();
  expect(workoutService.getAvailableMatchEventByRecordId).toHaveBeenCalledWith(7);
});

it('a limited event shows the limit text; its message holds the maximum', async () => {
  await show([
    { event_id: 1, post_title: 'A', number_max_record_upload: 3, number_user_uploaded: 3 },
    { event_id: 2, post_title: 'B', number_max_record_upload: 0, number_user_uploaded: 9 },
  ]);
  expect(screen.queryByTestId('match-event-button-1')).toBeNull();
  fireEvent.press(screen.getByTestId('match-event-limit-1'));
  const message = store.getState().messageReducer.message as { desc?: string } | null;
  expect(message?.desc).toMatch(/ 3 /);
  fireEvent.press(screen.getByTestId('match-event-button-2'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('UploadWorkout', {
    uploadType: 'FROM_WORKOUT_RECORD',
    eventItem: expect.objectContaining({ event_id: 2 }),
    workoutData,
  });
});

it('a GPS game asks first and opens the form with isCheckPointEvent only on Confirm', async () => {
  await show([{ event_id: 3, post_title: 'G', enable_game: '1', identifier: 'qrcode,gps' }]);
  fireEvent.press(screen.getByTestId('match-event-button-3'));
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  const buttons = showSystemAlert.mock.calls[0][2];
  buttons[1].onPress();
  expect(mockNavigation.navigate).toHaveBeenCalledWith(
    'UploadWorkout',
    expect.objectContaining({ isCheckPointEvent: true }),
  );
});

describe('a failed load', () => {
  it.each([
    ['a lost connection', new NetworkError(new TypeError('Failed to fetch')), '網絡錯誤，請重試。'],
    [
      'a reply that is no list',
      new SyntaxError('Unexpected token <'),
      '無法載入活動，請再試一次。',
    ],
  ])('of the list after %s says so with a retry that loads it', async (_case, failure, text) => {
    workoutService.getAvailableMatchEventByRecordId.mockRejectedValueOnce(failure);
    await show([{ event_id: 4, post_title: 'Run' }]);
    expect(screen.getByTestId('match-event-error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('match-event-loading')).toBeNull();
    expect(showSystemAlert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('match-event-retry'));
    await act(async () => {});
    expect(screen.getByTestId('match-event-button-4')).toBeTruthy();
    expect(screen.queryByTestId('match-event-error')).toBeNull();
  });

  it('of a refresh alerts and keeps the list shown', async () => {
    await show([{ event_id: 5, post_title: 'Ride' }]);
    workoutService.getAvailableMatchEventByRecordId.mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      await screen.getByTestId('match-event-list').props.refreshControl.props.onRefresh();
    });
    expect(showSystemAlert).toHaveBeenCalledWith('', 'offline');
    expect(screen.getByTestId('match-event-button-5')).toBeTruthy();
  });
});
