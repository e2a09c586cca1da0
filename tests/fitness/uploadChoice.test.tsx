/*
 * Exercises the screen where a member chooses how to upload steps, together with the small
 * functions that decide its options and texts. The pure functions are checked through tables; the
 * screen is rendered inside a real navigator and the app's own store, with the fitness requests
 * replaced by spies where a test syncs. A press on a row leads to an upload route whose parameters
 * are recorded, and those parameters are what the tests judge. The daily provider must be in the
 * store before rendering, and pending promises must be flushed before the results are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { NetworkError } from '../../src/core/http/httpRequset';
import translator from '../../src/core/i18n/translator';
import { store } from '../../src/core/store';
import { SelectUploadMethodScreen } from '../../src/fitness';
import { DaySelectionError, NO_RECORD_TEXT } from '../../src/fitness/daySelection';
import fitnessService from '../../src/fitness/fitnessService';
import { ShownError } from '../../src/fitness/shownError';
import { allowsManual, failureText, windowMessage } from '../../src/fitness/useSelectUploadMethod';

/**
 * Written out in full, so a changed translation or a fallback to another text makes the table
 * below fail.
 */
const STEPS_FAILED = '未能讀取或上傳你的步數，請再試一次。';

const Stack = createNativeStackNavigator();
/**
 * The async form of act waits for resolved promises and the renders they cause. Without it the
 * assertions would run before the mocked requests have been handled.
 */
const flush = () => act(async () => {});
/**
 * Gets an entry on each render of the upload route, so tests look at the first entry and do not
 * count them.
 */
let opened: { name: string; params: any }[] = [];

function UploadWorkout({ route }: { route: { name: string; params: unknown } }) {
  opened.push({ name: route.name, params: route.params });
  return null;
}

/**
 * The provider goes into the shared store before the first render, since the rows shown depend on
 * it. The given params are spread last and can replace the default event id.
 */
async function open(dailyProvider: number | null, params: Record<string, unknown> = {}) {
  store.dispatch({ type: 'UPDATE_DAILY_PROVIDER_TYPE', payload: dailyProvider });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="SelectUploadMethod"
            component={SelectUploadMethodScreen}
            initialParams={{ event_id: 502, ...params }}
          />
          <Stack.Screen name="UploadWorkout" component={UploadWorkout as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await flush();
}

beforeEach(() => {
  // Removes the spies of the previous test, so the answers of one fitness request do not leak into
  // the next test.
  jest.restoreAllMocks();
  opened = [];
});
afterEach(() => {
  // One test switches to English, while the expected texts of the others are Chinese.
  translator.locale = 'tc';
});

// The flag is compared with exact values and not by truthiness: ' 1' and 'yes' are both truthy
// strings and are still refused.
it.each([
  [1, true],
  ['1', true],
  [true, true],
  [0, false],
  ['0', false],
  [undefined, false],
  [' 1', false],
  ['yes', false],
])('route_image_upload %p allows the manual upload: %p', (value, allowed) => {
  expect(allowsManual(value)).toBe(allowed);
});

it('writes the window message with the 12-hour start time and a trailing blank', () => {
  translator.locale = 'en';
  // 22:00 is written as 10:00 PM. The blank at the end is part of the text and is compared too.
  expect(windowMessage('22:00:00')).toBe(
    'The data is being synchronized, please upload the record after 10:00 PM ',
  );
});

// The kind of error decides the text. A NetworkError wrapping a TypeError gets the network text,
// whereas a bare TypeError gets the general one; a ShownError passes its own message through.
it.each([
  [
    new DaySelectionError('START_DAY_ERROR'),
    '今天是活動的第一天，你只可於明天上傳今天的步行記錄。',
  ],
  [new DaySelectionError('UPLOADED_TODAY'), '你今天已上傳，請明天再試'],
  [new DaySelectionError('NO_RECORD'), NO_RECORD_TEXT],
  [new NetworkError(new TypeError('Failed to fetch')), '網絡錯誤，請重試。'],
  [new ShownError('數據正在同步中'), '數據正在同步中'],
  // Internal texts never reach the member.
  [new TypeError("Cannot read properties of null (reading 'last_record_date')"), STEPS_FAILED],
  [new SyntaxError('Unexpected token < in JSON at position 0'), STEPS_FAILED],
  [new Error('SecurityException: READ_STEPS is not granted'), STEPS_FAILED],
  ['a thrown text', STEPS_FAILED],
])('shows %p as %p', (error, text) => {
  expect(failureText(error)).toBe(text);
});

describe('screen', () => {
  it.each([
    ['no provider', null, false],
    ['APPLE, unreadable here', 4, false],
    ['Google', 5, true],
    ['Garmin', 1, true],
  ])('%s: the sync row %p', async (_name, provider, row) => {
    await open(provider);
    // queryByTestId gives null for an absent row where getByTestId would throw, which lets one
    // line check both presence and absence. Exactly one of the two rows must be there.
    expect(screen.queryByTestId('upload-auto-sync') !== null).toBe(row);
    expect(screen.queryByTestId('upload-not-connected') !== null).toBe(!row);
  });

  it('shows option 2 and its subtitles only when allowed, and opens the manual form', async () => {
    await open(null, { route_image_upload: '1' });
    expect(screen.getByTestId('upload-option-1-title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-manual'));
    await flush();
    // The whole route item, flag included, travels on as eventItem; toEqual would also report an
    // extra parameter.
    expect(opened[0].params).toEqual({
      uploadType: 'FROM_MANUAL_INPUT',
      workoutData: { type: 1 },
      eventItem: { event_id: 502, route_image_upload: '1' },
    });
  });

  it('takes the days of another daily provider from the fitness API as for Garmin', async () => {
    const now = Date.now();
    const yesterday = new Date(now - 86400000);
    // Built from local date parts because the selection works on local days. An ISO string would
    // give the UTC date, which can be a day off.
    const day = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
    jest.spyOn(fitnessService, 'getAvailableUploadTime').mockResolvedValue(null);
    // Five days back, in seconds, with no earlier submission: yesterday then lies after the first
    // day and may be sent.
    jest.spyOn(fitnessService, 'getUserLastHealthDataByEventId').mockResolvedValue({
      last_record_date: Math.floor((now - 5 * 86400000) / 1000),
      hasRecordBefore: false,
    });
    jest
      .spyOn(fitnessService, 'getDailyStepByEventId')
      .mockResolvedValue([{ id: 9, step: 800, record_date: day, record_unix_time: 1 }]);
    // Provider 2 is none of the providers in the table above, so this covers the path for other
    // codes.
    await open(2);
    fireEvent.press(screen.getByTestId('upload-auto-sync'));
    await flush();
    expect(opened[0].params.fitnessData).toMatchObject({
      size: 1,
      totalHealthStep: 800,
      dailies_id_arr: '[9]',
    });
  });

  it('reads no last record as no earlier record: the days from the event’s first day go', async () => {
    const day = (back: number) => {
      const d = new Date(Date.now() - back * 86400000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    jest.spyOn(fitnessService, 'getAvailableUploadTime').mockResolvedValue(null);
    jest.spyOn(fitnessService, 'getUserLastHealthDataByEventId').mockResolvedValue(null as never);
    // The moments 1, 2 and 3 give the rows an order but lie in 1970, so the rows can qualify only
    // through record_date.
    jest.spyOn(fitnessService, 'getDailyStepByEventId').mockResolvedValue([
      { id: 1, step: 500, record_date: day(4), record_unix_time: 1 },
      { id: 2, step: 700, record_date: day(2), record_unix_time: 2 },
      { id: 3, step: 900, record_date: day(1), record_unix_time: 3 },
    ]);
    // The event starts two days back, which shuts out the row from four days back. The other two
    // remain: 700 + 900 = 1600 steps, ids 2 and 3.
    await open(1, { event_start_date: `${day(2)} 00:00:00` });
    fireEvent.press(screen.getByTestId('upload-auto-sync'));
    await flush();
    // No text of the loading box may be left once the upload route has opened.
    expect(screen.queryByTestId('pop-loading-box-desc')).toBeNull();
    expect(opened[0].params.fitnessData).toMatchObject({
      size: 2,
      totalHealthStep: 1600,
      lastRecordStartDate: day(2),
      dailies_id_arr: '[2,3]',
    });
  });
});
