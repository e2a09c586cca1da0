/*
 * Drives the record screen and the submission form through the real store, with navigation, map,
 * files, alerts and the server services mocked. Tests fill the workout slice with setSlice, choose
 * the server's reply, render through inApp and move a fake clock so that snapshot, upload and
 * pop-ups run their course. They then read the screen, the progress state in the store and the
 * arguments of the service calls. Store, navigation object and map handle are shared by all tests,
 * so a test that changes the language puts it back.
 */
import 'react-native-gesture-handler/jestSetup';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store } from '../../src/core/store';
import { reducerConstants } from '../../src/core/store/reducerConstants';
import { WorkoutRecordScreen } from '../../src/records/record/WorkoutRecordScreen';
import { UploadWorkoutScreen } from '../../src/records/upload/UploadWorkoutScreen';
import { FRAME_WIDTH, pictureFrameHeight } from '../../src/records/upload/pictureFrame';
import colorConstant from '../../src/core/constants/colorConstant';
import { enTexts, tcTexts } from '../../src/core/i18n/texts';
import { NetworkError, RefusedError, ServerError } from '../../src/core/http/httpRequset';
import languageAction from '../../src/core/store/actions/languageAction';
import layoutUtils from '../../src/core/utils/layoutUtils';

// Both roads of the record screen and the blocks of the submission form, with the server,
// the hidden map and the capture layers standing in.

jest.mock('@react-navigation/native', () => {
  // Made once per mock, so each useNavigation() call returns the same object. That lets a test
  // call the hook outside a component and inspect the very functions the screen used.
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
  return {
    useNavigation: () => navigation,
    // There is no navigator to give a screen focus, so the effect runs after mounting and again
    // when its callback changes. React is required inside because a mock factory cannot use the
    // file's imports.
    useFocusEffect: (effect: () => void) => {
      const { useEffect } = require('react');
      useEffect(effect, [effect]);
    },
    createNavigationContainerRef: () => ({ isReady: () => false }),
    CommonActions: { reset: jest.fn() },
  };
});
// Node's generator takes the place of the native one, so values still differ from call to call.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));
jest.mock('react-native-chart-kit', () => ({ LineChart: () => null }));
jest.mock('../../src/platform/map', () => {
  const { forwardRef, useEffect, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  // One handle for every map. Tests fetch it with requireMock to change a single answer, such as a
  // snapshot that does not arrive.
  const handle = {
    fitToCoordinates: jest.fn(),
    pointForCoordinate: jest.fn(async () => ({ x: 1, y: 2 })),
    takeSnapshot: jest.fn(async () => 'file:///snap.png'),
    animateToRegion: jest.fn(),
  };
  const MapView = forwardRef(function MapView({ onMapReady }: { onMapReady?: () => void }, ref: unknown) {
    // Puts the shared handle behind the screen's ref, so snapshot and fit calls land on the mocks.
    useImperativeHandle(ref, () => handle);
    useEffect(() => onMapReady?.(), [onMapReady]);
    return <View testID="fake-map" />;
  });
  return { MapView, handle };
});
// writeText answers with the path it was given, which lets a test recognise the GPX file's path
// among the upload's arguments.
jest.mock('../../src/platform/fileSystem', () => ({
  fileSystem: {
    documentDirectory: 'file:///docs/',
    writeText: jest.fn(async (path: string) => path),
    readText: jest.fn(async () => ''),
    download: jest.fn(async (_url: string, path: string) => path),
  },
}));
jest.mock('../../src/platform/systemAlert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));
// The first two have no answer of their own, so each test sets one. The other two keep their
// factory answers, since clearAllMocks removes recorded calls and not implementations.
jest.mock('../../src/records/workoutService', () => ({
  workoutService: {
    createWorkoutRecord: jest.fn(),
    getWorkoutRecordByRecordId: jest.fn(),
    getWorkoutMatchedEventsByRecordId: jest.fn(async () => []),
    updateWorkoutThumbnail: jest.fn(async () => true),
  },
}));
jest.mock('../../src/checkpoints/checkpointService', () => ({
  checkpointService: {
    getCheckPointByEventIds: jest.fn(async () => []),
    getMatchedCheckPointByEventIdsAndGpsRecordId: jest.fn(async () => []),
  },
}));

// Sending is the one thing replaced; the rest of the module stays real, so the arguments
// createRoute receives are those the app itself builds.
jest.mock('../../src/records/routeService', () => ({
  ...jest.requireActual('../../src/records/routeService'),
  routeService: { createRoute: jest.fn() },
}));

const { workoutService } = jest.requireMock('../../src/records/workoutService');
const { routeService } = jest.requireMock('../../src/records/routeService');
const { checkpointService } = jest.requireMock('../../src/checkpoints/checkpointService');
const { showSystemAlert } = jest.requireMock('../../src/platform/systemAlert');

const { WORKOUT_RECORD } = reducerConstants;
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Clears the slice first, so nothing from an earlier test remains, then sends the same fields
 * through three actions that fill it. The progress state comes last and is left at 1; a test that
 * wants another state must dispatch it afterwards.
 */
function setSlice(fields: object) {
  store.dispatch({ type: WORKOUT_RECORD.CLEAR_WORKOUT_RECORD });
  for (const type of [WORKOUT_RECORD.SET_WORKOUT_INFO, WORKOUT_RECORD.UPDATE_WORKOUT_TOTAL_TIME, WORKOUT_RECORD.ADD_TO_LOCATION_DATA]) {
    store.dispatch({ type, payload: fields });
  }
  store.dispatch({ type: WORKOUT_RECORD.SET_WORKOUT_PROGRESS_STATE, payload: 1 });
}

/**
 * A run long enough to be valid, with 1.2345 km against the least of 1. Its date and total time
 * are used again in the submission tests, where they tie a record to the workout held in the
 * store.
 */
const run = {
  type: 0,
  date: '01/01/2027 08:00 AM',
  totalDistance: 1.2345,
  totalStep: '1605',
  totalCalories: '80',
  formattedTotalTime: '00:06:00',
  averagePace: '4"51',
  locationData: [
    { latitude: 22.3, longitude: 114.1, time: 't0' },
    { latitude: 22.31, longitude: 114.1, time: 't1' },
  ],
  altitudeData: [1, 2],
};

const inApp = (screenElement: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>{screenElement}</Provider>
    </SafeAreaProvider>,
  );
/**
 * The cast to never switches off the parameter type check, so tests can pass incomplete parameters
 * or undefined.
 */
const showRecord = (params: object) => inApp(<WorkoutRecordScreen route={{ params: params as never }} />);
const showUploadForm = (params: object) => inApp(<UploadWorkoutScreen route={{ params: params as never }} />);

beforeEach(() => {
  // Set before anything renders, so timers started by the screens belong to the fake clock and
  // move when a test advances it.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The picture's size is not known unless a test says it.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // The screens run as member 1024 with a token. The store outlives each test, so this just sets
  // the same values again.
  store.dispatch({ type: 'LOGIN', payload: { ID: 1024, Authorization: 'tok' } });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('record screen, new record', () => {
  // The walk is judged by its 99 steps although its distance of 1.2345 km would do for a run. The
  // run of 0.99 km is just below the limit. The too-short notice and the match button exclude each
  // other, so the test also checks that the other one is absent.
  it.each([
    ['a walk of 99 steps', { ...run, type: 1, totalStep: '99' }, 'record-too-short'],
    ['a run of 0.99 km', { ...run, totalDistance: 0.99 }, 'record-too-short'],
    ['a run of 1.23 km', run, 'record-match-button'],
  ])('%s', (_name, slice, testId) => {
    workoutService.createWorkoutRecord.mockResolvedValue(5);
    setSlice(slice);
    showRecord({ recordType: 'NEW_RECORD', isFromResume: true });
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByTestId(testId === 'record-too-short' ? 'record-match-button' : 'record-too-short')).toBeNull();
  });

  // A reply counts as success when it is a usable id, a number above 0. The text "123", 0 and a
  // missing reply all end in state 2 with the failure text, even though the request itself did not
  // fail.
  it.each([
    ['the id 123', 123, 3, 'Upload Success'],
    ['the text "123"', '123', 2, '紀錄未能送出，請再試一次。'],
    ['0', 0, 2, '紀錄未能送出，請再試一次。'],
    ['nothing', undefined, 2, '紀錄未能送出，請再試一次。'],
  ])('an upload answered with %s', async (_name, reply, state, text) => {
    workoutService.createWorkoutRecord.mockResolvedValue(reply);
    setSlice(run);
    showRecord({ recordType: 'NEW_RECORD', isFromResume: true });
    await act(async () => {
      // Enough time for the snapshot, the GPX file and the upload call to have happened; the
      // checks below read that call's arguments.
      await jest.advanceTimersByTimeAsync(2100);
    });
    await waitFor(() => expect(store.getState().workoutRecordReducer.progressState).toBe(state));
    const [snapshot, gpx, fields, key] = workoutService.createWorkoutRecord.mock.calls[0];
    expect([snapshot, gpx]).toEqual(['file:///snap.png', 'file:///docs/tmp.gpx']);
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(fields)).toEqual([
      'running_type', 'record_date', 'total_distance', 'total_step', 'total_duration', 'average_pace', 'calories', 'total_altitude',
    ]);
    // The distance goes out unrounded. Two decimals are a matter of display.
    expect(fields.total_distance).toBe(1.2345);
    expect(key).toMatch(/^workout-/);
    // Either text may be missing from the pop-up, so a missing node counts as empty text and both
    // are joined before searching.
    const shown = [screen.queryByTestId('pop-loading-box-title'), screen.queryByTestId('pop-loading-box-desc')]
      .map((node) => (node ? String(node.props.children) : ''))
      .join(' ');
    if (state === 2) {
      // One message: the failure pop-up says it, no alert on top.
      expect(shown).toContain(text);
      expect(showSystemAlert).not.toHaveBeenCalled();
    }
  });

  // Tells apart whether the request may have reached the server. Lost before it went out is a
  // plain network error; with the reply lost, the record may already be stored, so the text says
  // the upload is unconfirmed. A 2xx that is not JSON counts as a server error.
  it.each([
    ['lost before it went out', new NetworkError(undefined, false), 'network_error'],
    ['its reply lost', new NetworkError(), 'upload_unconfirmed'],
    ['a 5xx', new ServerError(502), 'server_error'],
    ['a 2xx that is not JSON', new ServerError(200), 'server_error'],
    ['an HTML 401', new RefusedError(401), 'request_refused_signin'],
    ['a proxy 413', new RefusedError(413), 'request_too_large'],
  ] as const)('an upload failing with %s says so', async (_name, error, text) => {
    workoutService.createWorkoutRecord.mockRejectedValueOnce(error);
    setSlice(run);
    showRecord({ recordType: 'NEW_RECORD', isFromResume: true });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2100);
    });
    expect(screen.getByTestId('pop-loading-box-desc')).toHaveTextContent(tcTexts[text]);
    expect(store.getState().workoutRecordReducer.progressState).toBe(2);
  });

  it.each([
    ['tc', tcTexts],
    ['en', enTexts],
  ] as const)('after a failed upload the screen says the record is not uploaded (%s); Upload again sends it', async (language, texts) => {
    // The language is set before rendering and put back to 'tc' at the end of the test, because
    // the store is shared and other tests compare Chinese texts.
    store.dispatch(languageAction.setLanguage(language) as never);
    workoutService.createWorkoutRecord.mockRejectedValueOnce(new NetworkError());
    setSlice(run);
    showRecord({ recordType: 'NEW_RECORD', isFromResume: true });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2100);
    });
    expect(screen.getByTestId('pop-loading-box-desc')).toHaveTextContent(texts.upload_unconfirmed);
    // Not while the pop-up stands; once it has gone, the state stays on the screen.
    expect(screen.queryByTestId('record-not-uploaded')).toBeNull();
    // Five seconds are enough for the pop-up to close by itself. After that the notice with its
    // button takes over, so the user still sees that the record has not been sent.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByTestId('record-not-uploaded-text')).toHaveTextContent(texts.recordNotUploadedState);
    expect(screen.getByTestId('record-upload-again')).toHaveTextContent(texts.recordUploadAgain);
    workoutService.createWorkoutRecord.mockResolvedValueOnce(321);
    await act(async () => {
      fireEvent.press(screen.getByTestId('record-upload-again'));
      await jest.advanceTimersByTimeAsync(10);
    });
    // The first call is the lost one and the second comes from the button. Id 321 then moves the
    // state to 3, and the notice is gone once the success pop-up has closed.
    expect(workoutService.createWorkoutRecord).toHaveBeenCalledTimes(2);
    expect(store.getState().workoutRecordReducer.progressState).toBe(3);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.queryByTestId('record-not-uploaded')).toBeNull();
    store.dispatch(languageAction.setLanguage('tc') as never);
  });

  it('a hidden map that never gives a snapshot ends in the failure pop-up and UPLOAD_FAILURE', async () => {
    const { handle } = jest.requireMock('../../src/platform/map');
    // A promise that does not settle, used for one snapshot; later tests get the normal answer
    // again.
    handle.takeSnapshot.mockImplementationOnce(() => new Promise(() => {}));
    setSlice(run);
    showRecord({ recordType: 'NEW_RECORD' });
    await act(async () => {
      // Long enough for the screen to stop waiting for the picture. It must then end in state 2
      // and send nothing, since the upload needs the snapshot.
      await jest.advanceTimersByTimeAsync(25000);
    });
    expect(store.getState().workoutRecordReducer.progressState).toBe(2);
    expect(workoutService.createWorkoutRecord).not.toHaveBeenCalled();
  });
});

// Each test sets its own standing reply for the record request, because a reply set earlier
// survives clearAllMocks.
describe('record screen, stored record', () => {
  it.each([
    ['a record the server does not have', { recordType: 'DOWNLOADED_RECORD', recordId: 9 }],
    ['no parameters', undefined],
  ])('%s: "not found", then back', async (_name, params) => {
    workoutService.getWorkoutRecordByRecordId.mockResolvedValue(null);
    showRecord(params as object);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
    // The alert's arguments are title, message and buttons. The screen must go back when the
    // button is pressed and not before, or the user would miss the message.
    const [, message, buttons] = showSystemAlert.mock.calls[0];
    expect(message).toBe('找不到此紀錄。');
    const navigation = require('@react-navigation/native').useNavigation();
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => buttons[0].onPress());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Differs from "not found": the record may exist, so the screen stays where it is and does not
  // go back.
  it('a failed fetch says so and keeps the spinner', async () => {
    workoutService.getWorkoutRecordByRecordId.mockRejectedValue(new Error('Network request failed'));
    showRecord({ recordType: 'DOWNLOADED_RECORD', recordId: 9 });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(showSystemAlert).toHaveBeenCalledWith(expect.any(String), 'Network request failed');
    expect(screen.getByTestId('record-loading')).toBeTruthy();
  });

  // Two rules read the type differently. As text "1" it still brings up the steps line, but
  // validity treats it as no walk and looks at the 5.678 km. Judged by its 50 steps, the record
  // would be too short and the match button would be missing.
  it('a record without GPX points: summary, no map, no thumbnail; "1" as type shows steps', async () => {
    workoutService.getWorkoutRecordByRecordId.mockResolvedValue({
      running_type: '1', record_date: 'd', total_distance: 5.678, total_step: 50, gpx_url: 'u', route_url: null,
    });
    showRecord({ recordType: 'DOWNLOADED_RECORD', recordId: 9 });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(screen.getByTestId('record-steps').props.children).toBe('50');
    expect(screen.getByTestId('record-distance').props.children).toBe('5.68');
    // Judged by distance (the type is a text): valid.
    expect(screen.getByTestId('record-match-button')).toBeTruthy();
    expect(screen.queryByTestId('fake-map')).toBeNull();
    expect(screen.queryByTestId('record-altitude')).toBeNull();
    // A thumbnail is a picture of the map, so without a map none may be sent to the server.
    expect(workoutService.updateWorkoutThumbnail).not.toHaveBeenCalled();
  });
});

describe('submission form blocks', () => {
  const event = { event_id: 5, post_title: 'E', min_route_upload_images: 1, max_route_upload_images: 3 };

  // The columns after the parameters are the blocks that must show and those that must not, so a
  // block leaking from one upload type into another fails the test.
  it.each([
    ['record', { uploadType: 'FROM_WORKOUT_RECORD', workoutData: { type: 0, info: {}, screenShot: 'file:///s.jpg' } }, ['upload-main-picture'], ['upload-fitness-card', 'upload-link']],
    ['fitness', { uploadType: 'FROM_FITNESS_DATA', workoutData: { type: 1 }, fitnessData: { totalHour: 24 } }, ['upload-fitness-card', 'upload-steps'], ['upload-main-image', 'upload-checkpoint-loading']],
    ['manual with a link', { uploadType: 'FROM_MANUAL_INPUT', workoutData: { type: 0 }, eventItem: { ...event, enable_activity_url: '1' } }, ['upload-main-image', 'upload-link', 'upload-distance'], ['upload-fitness-card']],
  ])('%s form', (_name, params, shown, absent) => {
    // The row's parameters are spread last, so the manual row's own eventItem with its link option
    // replaces the common one.
    showUploadForm({ eventItem: event, ...params });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  // Limits may arrive as numbers, as digit texts or not at all. A missing least number reads as 0.
  // With no limits the line shows a bare 0 with no range, the count has no maximum, and there is
  // no button to add a picture.
  it.each([
    ['both limits', { min_route_upload_images: 1, max_route_upload_images: 3 }, /\( 1-3張 \)$/, /\(0\/3\)$/, true],
    ['digit texts', { min_route_upload_images: '2', max_route_upload_images: '4' }, /\( 2-4張 \)$/, /\(0\/4\)$/, true],
    ['no least number', { max_route_upload_images: 3 }, /\( 0-3張 \)$/, /\(0\/3\)$/, true],
    ['no limits', {}, /\( 0張 \)$/, / \(0\)$/, false],
  ])('the other images line with %s shows only numbers', (_name, limits, range, count, canAdd) => {
    showUploadForm({ uploadType: 'FROM_MANUAL_INPUT', workoutData: { type: 0 }, eventItem: { event_id: 5, post_title: 'E', ...limits } });
    expect(screen.getByTestId('upload-other-image-range')).toHaveTextContent(range);
    expect(screen.getByTestId('upload-other-image-count')).toHaveTextContent(count);
    expect(screen.queryByTestId('upload-other-image-add') !== null).toBe(canAdd);
  });

  // Points 1 and 2 lie exactly on the two route points and are matched. Points 3 and 5 are far
  // away, and 4 has no location, which must not stop the analysis. All five still count in the
  // total, hence 2/5.
  it('the record form analyses check points: spinner, then the count and ticked rows', async () => {
    checkpointService.getCheckPointByEventIds.mockResolvedValue([
      { checkpoint_id: 1, location: '22.3,114.1', radius: 20, name_tc: '甲' },
      { checkpoint_id: 2, location: '22.31,114.1', radius: 20, name_tc: '乙' },
      { checkpoint_id: 3, location: '22.5,114.5', radius: 20, name_tc: '丙' },
      { checkpoint_id: 4 },
      { checkpoint_id: 5, location: '23,115', radius: 1 },
    ]);
    showUploadForm({
      uploadType: 'FROM_WORKOUT_RECORD',
      eventItem: event,
      workoutData: { type: 0, info: {}, workoutRoute: run.locationData },
    });
    // Checked before any promise settles, while the check points are still being fetched.
    expect(screen.getByTestId('upload-checkpoint-loading')).toBeTruthy();
    await act(async () => {
      // Runs every timer, and those started by timers, so the test does not depend on how the
      // analysis is spread over time.
      await jest.runAllTimersAsync();
    });
    expect(screen.getByTestId('upload-checkpoint-count')).toHaveTextContent('2/5');
    expect(screen.getByTestId('upload-checkpoint-1')).toHaveTextContent(/甲/);
    expect(screen.getByTestId('upload-checkpoint-2')).toBeTruthy();
  });
});

describe("the manual form's number fields", () => {
  const event = { event_id: 7, post_title: 'M', max_route_upload_images: 2 };
  const manual = (type: number) =>
    showUploadForm({ uploadType: 'FROM_MANUAL_INPUT', eventItem: event, workoutData: { type } });

  // Whole number fields keep digits alone, so '-3.5' becomes '35' and '12,000 steps' becomes
  // '12000'. The distance turns a comma into a point and keeps the first point: '10,5km' gives
  // '10.5' and '1.2.3' gives '1.23'. The comment field must pass text through untouched.
  it.each([
    ['upload-hour', 0, '1a', '1'],
    ['upload-minute', 0, ' 5 min', '5'],
    ['upload-second', 0, '-3.5', '35'],
    ['upload-distance', 0, '10,5km', '10.5'],
    ['upload-distance', 0, '1.2.3', '1.23'],
    ['upload-distance', 0, '.5', '.5'],
    ['upload-steps', 1, '12,000 steps', '12000'],
    ['upload-comment', 0, 'ran 5 km', 'ran 5 km'],
  ])('%s (workout type %i) keeps %p as %p', (testID, type, typed, kept) => {
    manual(type);
    fireEvent.changeText(screen.getByTestId(testID), typed);
    // Reads the value back from the rendered input, so it proves that the cleaned text is what the
    // form shows.
    expect(screen.getByTestId(testID).props.value).toBe(kept);
  });

  it.each([
    ['upload-hour', 0, 'number-pad', 'numeric'],
    ['upload-distance', 0, 'decimal-pad', 'decimal'],
    ['upload-steps', 1, 'number-pad', 'numeric'],
  ])('%s opens the number keyboard', (testID, type, keyboardType, inputMode) => {
    manual(type);
    expect(screen.getByTestId(testID).props).toMatchObject({ keyboardType, inputMode });
  });
});

describe('the main picture', () => {
  const record = (screenShot: string) =>
    showUploadForm({
      uploadType: 'FROM_WORKOUT_RECORD',
      eventItem: { event_id: 1 },
      workoutData: { type: 0, info: {}, screenShot },
    });
  // The style may be a nested list, so it is flattened before the height is read.
  const frameHeight = () =>
    StyleSheet.flatten(screen.getByTestId('upload-main-image').props.style).height;

  it("a record's picture is shown whole: contained, in a frame as tall as it needs", async () => {
    // Replaces the silent getSize of the common setup with one that reports 400 by 960 at once.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 960));
    record('file:///summary.jpg');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('upload-main-picture').props.resizeMode).toBe('contain');
    // At full frame width the picture needs FRAME_WIDTH × 960 / 400, which is 2.4 times the width.
    // The frame takes that height unless the screen height is smaller.
    expect(frameHeight()).toBe(Math.min(layoutUtils.getHeight(1), (FRAME_WIDTH * 960) / 400));
  });

  // The height is frame width × height / width, kept between 150 and 600. For a width of 300, the
  // square gives 300, the tall one 720 and is cut to 600, and the wide one 75 and is raised to
  // 150. An unknown or zero size takes the least, as dividing by zero gives no usable height.
  it.each<[string, { width: number; height: number } | undefined, number]>([
    ['a square photo', { width: 1000, height: 1000 }, 300],
    ['a tall record picture, up to the most', { width: 400, height: 960 }, 600],
    ['a wide photo, at least the least', { width: 4000, height: 1000 }, 150],
    ['an unknown size', undefined, 150],
    ['a broken size', { width: 0, height: 0 }, 150],
  ])('%s', (_name, size, height) => {
    expect(pictureFrameHeight(300, size, 150, 600)).toBe(height);
  });
});

describe('submitting a GPS record', () => {
  const event = { event_id: 601, post_title: 'City Run', running_type: 0, max_route_upload_images: 3 };
  // Date and total time are copied from run, so the record counts as the workout the store holds.
  // One test below changes the date to break that link.
  const info = { recordDate: run.date, formattedTotalTime: run.formattedTotalTime, totalDistance: '1.23', totalStep: '1605' };
  // The caller's fields come last, so they can add a recordId or replace info.
  const record = (workoutData: object) => ({
    uploadType: 'FROM_WORKOUT_RECORD',
    eventItem: event,
    workoutData: { type: 0, info, screenShot: 'file:///summary.jpg', workoutRoute: run.locationData, ...workoutData },
  });

  /** Opens the form, writes the comment, ticks the box and sends; answers what the boxes said. */
  async function send(params: object, comment = '') {
    // Each call opens a new form and closes it again, so whatever carries over between two sends
    // cannot live in the component.
    const view = showUploadForm(params);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    fireEvent.changeText(screen.getByTestId('upload-comment'), comment);
    fireEvent.press(screen.getByTestId('upload-confirm'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('upload-submit'));
      await jest.advanceTimersByTimeAsync(10);
    });
    // Gives undefined when a box is not open. The texts are read before unmounting, since
    // afterwards there is nothing left to query.
    const text = (id: string) => screen.queryByTestId(id)?.props.children;
    const said = { error: text('pop-error-box-desc'), loading: text('pop-loading-box-desc') };
    view.unmount();
    return said;
  }

  beforeEach(() => {
    setSlice(run);
    // State 2 marks an upload that failed while the workout is still on the phone. It must follow
    // setSlice, which leaves the state at 1.
    store.dispatch({ type: WORKOUT_RECORD.SET_WORKOUT_PROGRESS_STATE, payload: 2 });
    // Standing answers for a send that works. A test that needs a failure queues it with a Once
    // mock, which comes first.
    routeService.createRoute.mockResolvedValue({ data: { route_id: 1 } });
    workoutService.createWorkoutRecord.mockResolvedValue(10001);
  });

  it('Upload with the box unticked says to tick it and marks it until ticked; ticked, the record goes', async () => {
    showUploadForm(record({ recordId: 9001 }));
    // The mark is the label's colour, so the test compares it with the warning colour from the
    // constants.
    const marked = () =>
      StyleSheet.flatten(screen.getByTestId('upload-confirm-label').props.style).color === colorConstant.fav;
    expect(marked()).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('upload-submit'));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('pop-error-box-desc')).toHaveTextContent(tcTexts.confirmNotTicked);
    expect(marked()).toBe(true);
    // An unticked box must stop the send before any request is made. Ticking it removes the mark,
    // and the next press sends once.
    expect(routeService.createRoute).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('upload-confirm'));
    expect(marked()).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('upload-submit'));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(routeService.createRoute).toHaveBeenCalledTimes(1);
  });

  it('a stored record goes with its id', async () => {
    await send(record({ recordId: '9001' }));
    expect(workoutService.createWorkoutRecord).not.toHaveBeenCalled();
    // The second argument holds the submission's fields. The id came as the text '9001' and leaves
    // as a number.
    expect(routeService.createRoute.mock.calls[0][1]).toMatchObject({ eventId: 601, record_id: 9001 });
  });

  it('a record never uploaded is uploaded first under its workout key, then sent with the new id', async () => {
    await send(record({ mapSnapShotUri: 'blob:snap' }));
    // Skips the GPX path and the fields to take the first and fourth arguments, the picture and
    // the workout key.
    const [snapshot, , , workoutKey] = workoutService.createWorkoutRecord.mock.calls[0];
    expect([snapshot, workoutKey]).toEqual(['blob:snap', expect.stringMatching(/^workout-/)]);
    // The submission must carry the id the upload has just returned, which also proves the order:
    // upload first, then send.
    expect(routeService.createRoute.mock.calls[0][1].record_id).toBe(10001);
    expect(store.getState().workoutRecordReducer.progressState).toBe(3);
  });

  // Uploading at this point needs both a route picture and the matching workout in the store. If
  // either is missing, neither the upload nor the submission may be tried, because the submission
  // would have no record id.
  it.each([
    ['without a route picture', record({})],
    ['whose workout the phone no longer holds', record({ mapSnapShotUri: 'blob:snap', info: { ...info, recordDate: 'another day' } })],
  ])('a record never uploaded %s is not sent: the form says it must be uploaded first', async (_name, params) => {
    const said = await send(params);
    expect(said.error).toBe('此紀錄尚未上傳，請先上傳紀錄。');
    expect(workoutService.createWorkoutRecord).not.toHaveBeenCalled();
    expect(routeService.createRoute).not.toHaveBeenCalled();
  });

  it('an upload first that fails sends no submission and says why', async () => {
    // This failure stays as the standing answer until the next beforeEach replaces it with id
    // 10001.
    workoutService.createWorkoutRecord.mockRejectedValue(new Error('Network Error. Please retry.'));
    const said = await send(record({ mapSnapShotUri: 'blob:snap' }));
    expect(said.loading).toBe('紀錄未能上傳，因此未有提交。請再試一次。');
    expect(routeService.createRoute).not.toHaveBeenCalled();
  });

  // Sends 1, 2 and 4 are for record 9001 and share one key, because the first two got no settled
  // answer. Record 9002 in between gets its own key and must not disturb the kept one. Send 4 is
  // answered, which settles the key, so send 5 is a new attempt with a new one.
  it('a send after a lost reply, from a reopened form with another comment, keeps the key; once answered, the same record again is a new attempt', async () => {
    routeService.createRoute.mockRejectedValueOnce(new NetworkError());
    await send(record({ recordId: 9001 }), 'first try');
    routeService.createRoute.mockRejectedValueOnce(new ServerError(502));
    await send(record({ recordId: 9001 }), 'second try');
    await send(record({ recordId: 9002 }), 'another record');
    await send(record({ recordId: 9001 }), 'third try');
    await send(record({ recordId: 9001 }), 'a second submission');
    const [first, again, other, third, next] = routeService.createRoute.mock.calls.map(
      (call: unknown[]) => call[2],
    );
    expect(first).toMatch(/^route-/);
    expect([again, third]).toEqual([first, first]);
    expect(other).not.toBe(first);
    expect(next).not.toBe(first);
  });

  // After a lost request or a server error nobody knows whether the submission was taken, so the
  // same key must go again. A refusal settles it, and the next try gets a new key. Each row has
  // its own record id, because a kept key outlives the test and would otherwise reach the next
  // row.
  it.each([
    ['a lost reply', 'kept', new NetworkError(), 9101],
    ['a request lost before it went out', 'kept', new NetworkError(undefined, false), 9102],
    ['a 5xx', 'kept', new ServerError(503), 9103],
    ['a 2xx that is not JSON', 'kept', new ServerError(200), 9104],
    ['an HTML 403', 'settled', new RefusedError(403), 9105],
    ['a proxy 413', 'settled', new RefusedError(413), 9106],
  ] as const)('after %s the key is %s', async (_name, outcome, error, recordId) => {
    routeService.createRoute.mockRejectedValueOnce(error);
    await send(record({ recordId }));
    await send(record({ recordId }));
    const [first, again] = routeService.createRoute.mock.calls.map((call: unknown[]) => call[2]);
    expect(again === first).toBe(outcome === 'kept');
  });
});

describe('what a failed submission says', () => {
  const event = { event_id: 601, post_title: 'City Run', running_type: 0, max_route_upload_images: 3 };
  const params = {
    uploadType: 'FROM_WORKOUT_RECORD',
    eventItem: event,
    workoutData: { type: 0, recordId: 9001, info: { formattedTotalTime: '00:30:00', totalDistance: 5, totalStep: 6000 }, screenShot: 'file:///s.jpg', workoutRoute: [] },
  };

  // Takes a function, so the rejected promise is created when the form sends. The same row can
  // then run once for each language, and no rejection lies around unhandled.
  async function failureOf(reply: () => Promise<unknown>) {
    routeService.createRoute.mockImplementationOnce(reply);
    const view = showUploadForm(params);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    fireEvent.press(screen.getByTestId('upload-confirm'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('upload-submit'));
      await jest.advanceTimersByTimeAsync(10);
    });
    // The title must be there, so getBy fails without it. The description may be missing and is
    // then undefined.
    const said = [
      screen.getByTestId('pop-loading-box-title').props.children,
      screen.queryByTestId('pop-loading-box-desc')?.props.children,
    ];
    view.unmount();
    return said;
  }

  // Runs even when a test fails midway through the languages, so the next one still starts with
  // 'tc'.
  afterEach(() => {
    store.dispatch(languageAction.setLanguage('tc') as never);
  });

  // The same errors as for the record upload, with one difference: a 413 names the pictures here,
  // as they are what the user can reduce. A reply without data counts as a refusal even though the
  // request succeeded, and without a message it gets its own sentence.
  it.each([
    ['a request lost before it went out', () => Promise.reject(new NetworkError(undefined, false)), 'network_error'],
    ['a reply lost (or a stall, an abort) after it went out', () => Promise.reject(new NetworkError()), 'upload_unconfirmed'],
    ['a 500', () => Promise.reject(new ServerError(500)), 'server_error'],
    ['a reply that is not JSON', () => Promise.reject(new ServerError(200)), 'server_error'],
    ['an HTML 401', () => Promise.reject(new RefusedError(401)), 'request_refused_signin'],
    ['an HTML 403', () => Promise.reject(new RefusedError(403)), 'request_refused_signin'],
    ['a proxy 413 for the pictures', () => Promise.reject(new RefusedError(413)), 'upload_pictures_too_large'],
    ['another 4xx page', () => Promise.reject(new RefusedError(400)), 'request_refused'],
    ['a refusal without text', () => Promise.resolve({ data: null }), 'submitNoReply'],
    ['a picture that cannot be made smaller', () => Promise.reject(new Error('decode')), 'submitFailure'],
  ] as const)('%s: its sentence, in either language', async (_name, reply, text) => {
    for (const [language, texts] of [['tc', tcTexts], ['en', enTexts]] as const) {
      store.dispatch(languageAction.setLanguage(language) as never);
      expect(await failureOf(reply)).toEqual([texts.uploadFailure, texts[text]]);
    }
  });

  // The server's own message wins over the app's sentences and is not translated, since it holds
  // the reason the app does not know.
  it("a refusal with the server's text shows that text as given", async () => {
    const said = await failureOf(() =>
      Promise.resolve({ data: null, message: 'Record date outside the event period' }),
    );
    expect(said).toEqual([tcTexts.uploadFailure, 'Record date outside the event period']);
  });
});
