/*
 * Renders the match event screen inside the real redux store, with the workout service, the phone
 * upload and the system alert mocked, and checks what it shows, asks the server and passes to
 * navigation. show() sets the standing reply of the event request, renders the screen and lets
 * pending promises settle. A test that needs a failure queues it with a Once mock, which is used
 * up before the standing reply, so the retry then gets the list handed to show(). The store lives
 * on from test to test, so the last block clears and refills the workout slice before each of its
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppState } from 'react-native';
import appService from '../../src/core/http/appService';
import { NetworkError, ServerError } from '../../src/core/http/httpRequset';
import { SERVER_CHECK_INTERVAL_MS } from '../../src/shell/widgets/NoNetwork';
import { store } from '../../src/core/store';
import { reducerConstants } from '../../src/core/store/reducerConstants';
import { WorkoutMatchEventScreen } from '../../src/records/match/WorkoutMatchEventScreen';

// The match list: spinner, empty text, limit text with its message, the GPS-game question, a
// failed load, and a record that never reached the server.

const mockNavigation = { navigate: jest.fn() };
// Jest lifts this call above the imports. The factory may still use mockNavigation because the
// name starts with "mock" and is read when the hook is called, not when the factory runs.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../src/platform/systemAlert', () => ({
  showSystemAlert: jest.fn(),
  SystemAlertHost: () => null,
}));
jest.mock('../../src/records/workoutService', () => ({
  workoutService: { getAvailableMatchEventByRecordId: jest.fn() },
}));

// The upload call alone is replaced. Whatever else the screen takes from this module runs for
// real, so the last block also tests those rules.
jest.mock('../../src/records/record/newRecordUpload', () => ({
  ...jest.requireActual('../../src/records/record/newRecordUpload'),
  uploadPhoneWorkout: jest.fn(),
}));

/**
 * requireMock hands back the same jest.fn objects the screen imports, so a reply set here reaches
 * the screen.
 */
const { workoutService } = jest.requireMock('../../src/records/workoutService');
const { uploadPhoneWorkout } = jest.requireMock('../../src/records/record/newRecordUpload');
const { showSystemAlert } = jest.requireMock('../../src/platform/systemAlert');
/**
 * SafeAreaProvider holds back its children until it knows the insets. No native side measures them
 * in a test, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const workoutData = { recordId: 7, type: 0 };

async function show(reply: unknown, record: object = workoutData) {
  // A standing reply for every later request. Replies queued with a Once mock before show() are
  // used up first.
  workoutService.getAvailableMatchEventByRecordId.mockResolvedValue(reply);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <WorkoutMatchEventScreen route={{ params: { workoutData: record } }} />
      </Provider>
    </SafeAreaProvider>,
  );
  // The empty act lets the mocked reply resolve and the state updates that follow it render, so
  // the caller sees the settled screen.
  await act(async () => {});
}

// Clears the recorded calls but keeps standing replies and unused Once replies. A test must
// therefore use up each Once reply it queues, or the next test receives it.
beforeEach(() => jest.clearAllMocks());

it.each([[null], [[]]])('an absent or empty reply (%p) shows the empty text', async (reply) => {
  await show(reply);
  expect(screen.getByTestId('match-event-empty')).toBeTruthy();
  expect(workoutService.getAvailableMatchEventByRecordId).toHaveBeenCalledWith(7);
});

// Event 1 has 3 uploads out of 3 and is limited. Event 2 has a maximum of 0, which counts as no
// limit, so its 9 uploads leave the normal button in place.
it('a limited event shows the limit text; its message holds the maximum', async () => {
  await show([
    { event_id: 1, post_title: 'A', number_max_record_upload: 3, number_user_uploaded: 3 },
    { event_id: 2, post_title: 'B', number_max_record_upload: 0, number_user_uploaded: 9 },
  ]);
  expect(screen.queryByTestId('match-event-button-1')).toBeNull();
  fireEvent.press(screen.getByTestId('match-event-limit-1'));
  // The limit message travels through the store, not through the mocked alert, so it is read from
  // the message slice. The spaces in the pattern make sure that 3 stands as a number of its own.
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
  // The third argument of the alert is its list of buttons, and index 1 is the one that confirms.
  // Calling its onPress stands for the user's tap, and navigation must not have happened before
  // it.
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
    // Queued before show() so that the first load meets the failure and the retry gets the list
    // with event 4.
    workoutService.getAvailableMatchEventByRecordId.mockRejectedValueOnce(failure);
    await show([{ event_id: 4, post_title: 'Run' }]);
    expect(screen.getByTestId('match-event-error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('match-event-loading')).toBeNull();
    // A failed first load is told in the page itself, unlike a failed refresh, which uses the
    // alert.
    expect(showSystemAlert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('match-event-retry'));
    await act(async () => {});
    expect(screen.getByTestId('match-event-button-4')).toBeTruthy();
    expect(screen.queryByTestId('match-event-error')).toBeNull();
  });

  describe('once the network returns', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // Fixes the app state at 'active', so the timed checks do not depend on what AppState
      // happens to report in a test run.
      Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    });
    afterEach(() => jest.useRealTimers());
    // Moves the clock just past one check interval. The 10 ms extra keep the check from falling on
    // the edge, and the async form lets promises settle between timers.
    const waitACheck = () =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(SERVER_CHECK_INTERVAL_MS + 10);
      });

    // Traced: the first load is lost, and two checks that find no network leave the request count
    // at 1. The third check finds the server, but the reload is lost too, which makes 2. The
    // fourth check loads the list.
    it('a list lost on the way loads by itself, also after a second loss', async () => {
      const health = jest.spyOn(appService, 'isNetworkAvailable');
      health.mockResolvedValue(false);
      // The second argument false marks a request lost before it went out. A function is used so
      // that each loss is a new error.
      const lost = () => new NetworkError(new TypeError('Failed to fetch'), false);
      workoutService.getAvailableMatchEventByRecordId.mockRejectedValueOnce(lost());
      workoutService.getAvailableMatchEventByRecordId.mockRejectedValueOnce(lost());
      await show([{ event_id: 4, post_title: 'Run' }]);
      await waitACheck();
      await waitACheck();
      expect(screen.getByTestId('match-event-error')).toBeTruthy();
      expect(workoutService.getAvailableMatchEventByRecordId).toHaveBeenCalledTimes(1);
      // The server answers, but the list is lost again: the watch goes on.
      health.mockResolvedValue(true);
      await waitACheck();
      expect(workoutService.getAvailableMatchEventByRecordId).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('match-event-error')).toBeTruthy();
      await waitACheck();
      expect(screen.getByTestId('match-event-button-4')).toBeTruthy();
      expect(screen.queryByTestId('match-event-error')).toBeNull();
      // clearAllMocks does not take a spy off its object, so it is restored here by hand.
      health.mockRestore();
    });

    it('a failing server is not asked again by itself', async () => {
      const health = jest.spyOn(appService, 'isNetworkAvailable').mockResolvedValue(true);
      workoutService.getAvailableMatchEventByRecordId.mockRejectedValueOnce(new ServerError(502));
      await show([{ event_id: 4, post_title: 'Run' }]);
      await waitACheck();
      await waitACheck();
      // A 502 means the server was reached, so the network check must not even start. With the spy
      // answering true, a running watch would show up as a second list request.
      expect(health).not.toHaveBeenCalled();
      expect(workoutService.getAvailableMatchEventByRecordId).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('match-event-error')).toBeTruthy();
      health.mockRestore();
    });
  });

  // A refresh differs from a first load: a list is already on screen and must stay, so the error
  // goes to the alert.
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

describe('a record that never reached the server', () => {
  const { WORKOUT_RECORD } = reducerConstants;
  const info = { recordDate: '01/01/2027 08:00 AM', formattedTotalTime: '00:06:00' };
  // It has no recordId, which is what sends the screen down the upload road. The picture address
  // is the one argument the upload receives.
  const phoneRecord = { type: 0, info, mapSnapShotUri: 'blob:snap' };
  beforeEach(() => {
    // The workout still held on the phone, its upload failed.
    store.dispatch({ type: WORKOUT_RECORD.CLEAR_WORKOUT_RECORD });
    // Date and total time equal those in info, which makes this the same workout as phoneRecord.
    // The clear has to come before, because the store still holds what an earlier test left.
    store.dispatch({
      type: WORKOUT_RECORD.SET_WORKOUT_INFO,
      payload: { type: 0, date: info.recordDate },
    });
    store.dispatch({
      type: WORKOUT_RECORD.UPDATE_WORKOUT_TOTAL_TIME,
      payload: { formattedTotalTime: info.formattedTotalTime },
    });
  });

  it('is uploaded first, the events are those of its new id, and the form gets that id', async () => {
    // Keeps the promise's resolve function outside, so the test can look at the screen while the
    // upload is still running and finish it when it chooses.
    let uploaded: (id: number) => void = () => {};
    uploadPhoneWorkout.mockReturnValueOnce(new Promise((resolve) => (uploaded = resolve)));
    await show([{ event_id: 601, post_title: 'City Run' }], phoneRecord);
    expect(uploadPhoneWorkout).toHaveBeenCalledWith('blob:snap');
    expect(screen.getByTestId('match-event-uploading')).toBeTruthy();
    expect(workoutService.getAvailableMatchEventByRecordId).not.toHaveBeenCalled();
    await act(async () => uploaded(10001));
    // Compares the whole call list, which proves one request with the new id and none made earlier
    // without an id.
    expect(workoutService.getAvailableMatchEventByRecordId.mock.calls).toEqual([[10001]]);
    fireEvent.press(screen.getByTestId('match-event-button-601'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'UploadWorkout',
      expect.objectContaining({ workoutData: { ...phoneRecord, recordId: 10001 } }),
    );
  });

  // The retry must repeat the upload, not just the list request: without the new id 10002 there is
  // nothing to ask the events for.
  it('whose upload fails says so; the retry uploads it and lists its events', async () => {
    uploadPhoneWorkout.mockRejectedValueOnce(new Error('Upload Failure.'));
    uploadPhoneWorkout.mockResolvedValueOnce(10002);
    await show([{ event_id: 601, post_title: 'City Run' }], phoneRecord);
    expect(screen.getByText('紀錄未能上傳，因此未能列出活動。請再試一次。')).toBeTruthy();
    expect(workoutService.getAvailableMatchEventByRecordId).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('match-event-retry'));
    await act(async () => {});
    expect(workoutService.getAvailableMatchEventByRecordId.mock.calls).toEqual([[10002]]);
    expect(screen.getByTestId('match-event-button-601')).toBeTruthy();
  });

  // Both rows lack something the upload needs: the picture, or the matching workout in the store.
  // Trying again would not bring it back, so no retry button is offered.
  it.each([
    ['without a route picture', { ...phoneRecord, mapSnapShotUri: undefined }],
    [
      'whose workout the phone no longer holds',
      { ...phoneRecord, info: { ...info, recordDate: 'another day' } },
    ],
  ])('%s asks the server nothing and says it must be uploaded first', async (_name, record) => {
    await show([{ event_id: 601, post_title: 'City Run' }], record);
    expect(screen.getByText('此紀錄尚未上傳，請先上傳紀錄。')).toBeTruthy();
    expect(screen.queryByTestId('match-event-retry')).toBeNull();
    expect(uploadPhoneWorkout).not.toHaveBeenCalled();
    expect(workoutService.getAvailableMatchEventByRecordId).not.toHaveBeenCalled();
  });
});
