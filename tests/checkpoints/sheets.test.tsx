/*
 * Renders the two check-point sheets and the count-down, and looks at them by test id and text. A
 * sheet test picks its network state through mockOnline, passes the game's state in as props, and
 * waits with settle before asserting, because the network answer arrives asynchronously. The
 * offline tests put the sheet inside a small host that owns the state the game would own, so
 * pressing a button changes the props of a sheet that is already open. The count-down tests run on
 * fake timers instead and must not call settle, which waits for a real one.
 */
import { useState, type ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import activityConstant from '../../src/checkpoints/activityConstant';
import { ActivityCountDown } from '../../src/checkpoints/orienteer/parts';
import CheckPointDetailModal from '../../src/checkpoints/sheets/CheckPointDetailModal';
import HiddenCheckPointDetailModal from '../../src/checkpoints/sheets/HiddenCheckPointDetailModal';
import type { GamePoint } from '../../src/checkpoints/types';
import { store } from '../../src/core/store';
import { getCurrentTime } from '../../src/core/utils/timeUtil';

// The sheet bodies of both games and the orienteering count-down.

let mockOnline = true;
// mockOnline is read when the function is called, not when the mock is set up, so a test can
// change it up to the moment the sheet asks. Its name has to begin with "mock", or Jest's hoisting
// refuses the outside variable.
jest.mock('../../src/checkpoints/network', () => ({ isNetworkAvailable: jest.fn(async () => mockOnline) }));
// Only workoutUtil is offered, taken from its own module, so importing the workout index does not
// load the rest of that index.
jest.mock('../../src/workout', () => ({
  workoutUtil: jest.requireActual('../../src/workout/workoutUtil').workoutUtil,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * SafeAreaProvider holds back its children until it knows the insets. No native side reports them
 * here, so they are given from the start.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Wrap = ({ children }: { children: React.ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <Provider store={store}>{children}</Provider>
  </SafeAreaProvider>
);

/**
 * The given fields are spread last, so a case can replace any default.
 */
const pt = (id: number, fields: Partial<GamePoint> = {}): GamePoint => ({
  checkpoint_id: id,
  latitude: 0,
  longitude: 0,
  name_tc: `點${id}`,
  desc_tc: `<p>desc ${id}</p>`,
  extra_desc_tc: `<p>extra ${id}</p>`,
  ...fields,
});
const start = pt(1, { locationtype: 'start' });
const middle = pt(2);
const end = pt(3, { locationtype: 'end' });
const checked = pt(4, { isChecked: true, photo_frame_1: 'f.png' });
// Checked here, not yet sent.
const kept = pt(5, { isChecked: true, isNotUploaded: true, checked_at: '2027-01-02 10:00:00' });

async function openSheet(props: Record<string, unknown>) {
  const view = render(
    <Wrap>
      <CheckPointDetailModal {...props} />
    </Wrap>,
  );
  await settle();
  return view;
}

// Tests that go offline leave mockOnline at false, so it is put back before the next one.
beforeEach(() => {
  mockOnline = true;
});

/** Lets the opening, its network answer and the slide-in settle. */
async function settle() {
  // One turn is not enough when a settled promise updates state and the effect that follows starts
  // another wait. Each round lets timers and promises run and then flushes React.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

describe('single-point sheet', () => {
  const base = { enableScan: true, isScanStarted: true, progress: activityConstant.LOCATION_NOT_VERIFIED };
  // After the name come the props, the panel id expected (null for no panel at all) and whether
  // the GPS widget shows. The first two rows differ only in the point: before the start, middle
  // gets no widget and the start point does.
  test.each([
    ['orienteering before the start: only the start point has a widget', { ...base, isScanStarted: false, selectedCheckPoint: middle, targetList: [middle] }, 'checkpoint-panel-notStarted', false],
    ['orienteering start point before the start: its widget', { ...base, isScanStarted: false, selectedCheckPoint: start, targetList: [start] }, 'checkpoint-panel-location', true],
    ['scanning closed: "Activity ended" and Back', { ...base, enableScan: false, selectedCheckPoint: middle, targetList: [middle] }, 'checkpoint-panel-ended', false],
    ['a checked point: success row and share button', { ...base, selectedCheckPoint: checked, targetList: [] }, 'checkpoint-panel-done', false],
    ['ERROR: no widget and no status', { ...base, progress: activityConstant.ERROR, selectedCheckPoint: middle, targetList: [middle] }, null, false],
  ])('%s', async (_name, props, panel, widget) => {
    await openSheet(props);
    // The pattern covers every id with the panel prefix, so the ERROR row fails on any such panel
    // and not just on one known name.
    if (panel) expect(screen.getByTestId(panel)).toBeTruthy();
    else expect(screen.queryByTestId(/^checkpoint-panel-/)).toBeNull();
    expect(screen.queryByTestId('gps-scan-button') !== null).toBe(widget);
  });

  test('a kept point reopened shows the kept state until the game\'s list has it sent, then done', async () => {
    const view = await openSheet({ ...base, selectedCheckPoint: kept, checkPoints: [kept], targetList: [] });
    expect(screen.getByTestId('checkpoint-panel-kept')).toBeTruthy();
    expect(screen.getByTestId('kept-mark')).toBeTruthy();
    expect(screen.queryByTestId('warning-icon')).toBeNull();
    expect(screen.queryByTestId('sheet-extra-desc')).toBeNull();
    expect(screen.queryByTestId('gps-scan-button')).toBeNull();

    // The sender's answer reaches the game's list while the sheet stays open.
    view.rerender(
      <Wrap>
        <CheckPointDetailModal {...base} selectedCheckPoint={kept} checkPoints={[{ ...kept, isNotUploaded: false }]} targetList={[]} />
      </Wrap>,
    );
    // selectedCheckPoint is still the kept record in this render. Only the entry in checkPoints
    // has isNotUploaded false, so the sheet has to take the state from the list.
    expect(screen.getByTestId('checkpoint-panel-done')).toBeTruthy();
    expect(screen.getByTestId('sheet-extra-desc')).toBeTruthy();
  });

  test('orienteering end point: warning and Back / Continue first; Continue brings the widget', async () => {
    await openSheet({ ...base, selectedCheckPoint: end, targetList: [end] });
    expect(screen.getByTestId('checkpoint-panel-endPoint')).toBeTruthy();
    expect(screen.queryByTestId('gps-scan-button')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-continue'));
    expect(screen.getByTestId('gps-scan-button')).toBeTruthy();
    // Continue adds the widget and leaves the warning panel in place.
    expect(screen.getByTestId('checkpoint-panel-endPoint')).toBeTruthy();
  });

  test('a point that is neither checked nor a target asks to finish the earlier ones, also offline', async () => {
    mockOnline = false;
    // middle is unchecked and targetList holds only start, so middle is out of turn. That message
    // has to show even though the network is down.
    await openSheet({ ...base, type: 'treasureHunt', selectedCheckPoint: middle, targetList: [start] });
    expect(screen.getByText('請先完成之前的檢查點')).toBeTruthy();
    expect(screen.queryByTestId('gps-scan-button')).toBeNull();
  });
});

describe('unordered treasure-hunt sheet', () => {
  async function openHidden(props: Record<string, unknown>) {
    render(
      <Wrap>
        <HiddenCheckPointDetailModal isHiddenModalOpen enableScan isScanStarted progress={activityConstant.LOCATION_NOT_VERIFIED} {...props} />
      </Wrap>,
    );
    await settle();
  }

  // Each row ends with the ids that must be present and the ids that must be absent. Only the
  // first row selects no point, which makes it scan mode; the others set isSelectedFromWeb.
  test.each([
    ['scan mode: the widget over every unchecked point', { targetList: [start, middle] }, ['gps-scan-button', 'checkpoint-panel-location', 'sheet-inquiry'], []],
    ['view mode, unchecked: only its description', { isSelectedFromWeb: true, selectedCheckPoint: middle }, ['sheet-desc'], ['gps-scan-button', 'sheet-inquiry']],
    ['view mode, checked: success row and the extra description', { isSelectedFromWeb: true, selectedCheckPoint: checked }, ['checkpoint-panel-done', 'checkpoint-share', 'sheet-extra-desc'], ['gps-scan-button']],
    ['view mode, kept and not yet sent: the kept state, no description', { isSelectedFromWeb: true, selectedCheckPoint: kept, checkPoints: [kept] }, ['checkpoint-panel-kept', 'kept-mark'], ['checkpoint-panel-done', 'sheet-extra-desc', 'sheet-desc', 'gps-scan-button']],
  ])('%s', async (_name, props, shown, hidden) => {
    await openHidden(props);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('view mode offline: the notice in place of the description', async () => {
    mockOnline = false;
    await openHidden({ isSelectedFromWeb: true, selectedCheckPoint: middle });
    // View mode has no scan to offer, so the notice replaces the content here, while scan mode
    // keeps its widget when opened offline.
    expect(screen.getByTestId('no-network')).toBeTruthy();
    expect(screen.queryByTestId('sheet-desc')).toBeNull();
  });
});

describe('offline in the sheets', () => {
  const game = { enableScan: true, isScanStarted: true, progress: activityConstant.LOCATION_NOT_VERIFIED };
  /**
   * The sheet with the game's upload error, server answer and kept check-in held as the game
   * holds them, and buttons to change them.
   */
  function Host({ Sheet, props }: { Sheet: ComponentType<Record<string, unknown>>; props: Record<string, unknown> }) {
    const [error, setError] = useState(false);
    // Starts at null, which is neither yes nor no; the server-back button turns it to true.
    const [answer, setAnswer] = useState<boolean | null>(null);
    // One flag drives two props together: checkInKept, and progress, which becomes FINISH. The
    // hook reports the same pair after an offline check-in.
    const [kept, setKept] = useState(false);
    return (
      <>
        <Pressable testID="fail-upload" onPress={() => setError(true)} />
        <Pressable testID="keep" onPress={() => setKept(true)} />
        <Pressable testID="server-back" onPress={() => setAnswer(true)} />
        <Sheet
          {...game}
          {...props}
          progress={kept ? activityConstant.FINISH : game.progress}
          checkInKept={kept}
          serverAnswers={answer}
          uploadCheckPointError={error}
          setUploadCheckPointError={setError}
        />
      </>
    );
  }
  // "as const" keeps the pair a tuple, so it can be spread into a test.each row with the component
  // and its props in their own columns.
  const single = [CheckPointDetailModal, { selectedCheckPoint: middle, targetList: [middle] }] as const;
  const unordered = [HiddenCheckPointDetailModal, { isHiddenModalOpen: true, targetList: [start, middle] }] as const;
  const host = async (Sheet: unknown, props: Record<string, unknown>) => {
    render(
      <Wrap>
        <Host Sheet={Sheet as ComponentType<Record<string, unknown>>} props={props} />
      </Wrap>,
    );
    await settle();
  };
  // filter keeps the order of ids, so a single toEqual checks both what is shown and what is
  // missing.
  const shown = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

  test.each([
    ['single-point sheet', ...single],
    ['unordered sheet', ...unordered],
  ] as const)('%s opened offline: the scan and the note; a kept check-in says it is kept and will be sent', async (_name, Sheet, props) => {
    mockOnline = false;
    await host(Sheet, props);
    const ids = ['gps-scan-button', 'sheet-offline-note', 'checkpoint-panel-kept', 'no-network'];
    expect(shown(ids)).toEqual(['gps-scan-button', 'sheet-offline-note']);
    expect(screen.getByText(/仍可打卡/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('keep'));
    // The network is still down at this point, so the kept panel has to replace both the widget
    // and the offline note.
    expect(shown(ids)).toEqual(['checkpoint-panel-kept']);
    expect(screen.getByText(/已保存在此手機，會自動傳送/)).toBeTruthy();
    // Neither "go and check in here" nor a done point's text beneath it.
    expect(screen.queryByTestId('sheet-desc')).toBeNull();
    expect(screen.queryByTestId('sheet-extra-desc')).toBeNull();
  });

  test.each([
    ['single-point sheet', ...single],
    ['unordered sheet', ...unordered],
  ] as const)('%s, the server answering again while open: the note goes, the scan stays', async (_name, Sheet, props) => {
    mockOnline = false;
    await host(Sheet, props);
    expect(screen.getByTestId('sheet-offline-note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('server-back'));
    // mockOnline is still false, so the note can only go because serverAnswers turned true.
    expect(screen.queryByTestId('sheet-offline-note')).toBeNull();
    expect(screen.getByTestId('gps-scan-button')).toBeTruthy();
  });

  test.each([
    ['single-point sheet', ...single],
    ['unordered sheet', ...unordered],
  ] as const)('%s showing the game\'s upload error: the notice; Try Again with the server back brings the scan', async (_name, Sheet, props) => {
    await host(Sheet, props);
    fireEvent.press(screen.getByTestId('fail-upload'));
    expect(screen.getByTestId('no-network')).toBeTruthy();
    expect(screen.queryByTestId('gps-scan-button')).toBeNull();
    // The network counts as available here, so the retry can succeed. Host passes its own setter
    // down, which lets the sheet clear the error; the answer is asynchronous, hence the settle
    // that follows.
    fireEvent.press(screen.getByTestId('no-network-retry'));
    await settle();
    expect(screen.queryByTestId('no-network')).toBeNull();
    expect(screen.getByTestId('gps-scan-button')).toBeTruthy();
  });
});

describe('count-down', () => {
  // Fake timers left on would stall the setTimeout in settle for any test that runs later.
  afterEach(() => jest.useRealTimers());

  test('counts whole seconds on the event clock and ends once at zero', () => {
    jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 2, 0, 0) });
    const onEnd = jest.fn();
    // 2500 ms left shows as 2 whole seconds, and 1500 ms as 1. The last jump passes the end by
    // 3500 ms, where the text stays at zero and the callback is not repeated. The fake clock goes
    // in before the render so that the component's timer runs on it.
    render(<ActivityCountDown endTime={getCurrentTime() + 2500} onCountDownEnd={onEnd} />);
    expect(screen.getByTestId('activity-countdown-time').props.children).toBe('00:00:02');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('activity-countdown-time').props.children).toBe('00:00:01');
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('activity-countdown-time').props.children).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('more than 99 hours shows all the hours', () => {
    jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 2, 0, 0) });
    // The half second above 100 hours is dropped, and the hours are neither turned into days nor
    // cut to two digits.
    render(<ActivityCountDown endTime={getCurrentTime() + 100 * 3600 * 1000 + 500} />);
    expect(screen.getByTestId('activity-countdown-time').props.children).toBe('100:00:00');
  });
});
