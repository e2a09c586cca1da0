/*
 * Drives the useActivity hook with requests to a local server and checks what the hook reports,
 * what it leaves in the Redux store and what the server has recorded. standInForFile starts the
 * server and redirects fetch; test_ makes chosen requests slow, lost or refused, while seed and
 * requests read back the records and the request log. Store and server outlive a single test, so
 * beforeEach resets both before a game is rendered. Since game can be called twice on the same
 * store, some tests follow one check-in through two open views.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import activityConstant from '../../src/checkpoints/activityConstant';
import { startKeptCheckInSender } from '../../src/checkpoints/keptCheckInSender';
import useActivity, { readPageMessage } from '../../src/checkpoints/useActivity';
import type { GamePoint } from '../../src/checkpoints/types';
import { store } from '../../src/core/store';
import { showSystemAlert } from '../../src/platform/systemAlert';
import { SERVER_CHECK_INTERVAL_MS } from '../../src/shell/widgets/NoNetwork';
import { APP_ORIGIN, TOKEN, standInForFile } from './standIn';

// The game controller against the local stand-in: loads, check-ins, the offline keep and its
// replay, overlapping loads, selection resets and page messages.

// The app is in the foreground (the game's health checks run only then).
(AppState as { currentState: unknown }).currentState = 'active';
jest.mock('../../src/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../src/platform/location', () => ({
  ...jest.requireActual('../../src/platform/location'),
  getPositionFix: jest.fn(),
}));
/**
 * requireMock returns the same mocked module the hook imports, so setting this function's
 * behaviour in a test changes what the hook gets.
 */
const { getPositionFix } = jest.requireMock('../../src/platform/location');
jest.mock('../../src/workout', () => ({ HeaderBackToWorkoutRunning: () => null }));
/**
 * A single object is handed out on each render, so an effect or callback that depends on the
 * navigation does not see it change. The mock below reads it inside the arrow, since its factory
 * may run before this const is set.
 */
const mockNavigation = { setOptions: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const { control: test_, seed, requests } = standInForFile();
/**
 * Turning it off sends kind "none" for the same three paths. The returned promise has to be
 * awaited, or the next load could go out before the server has changed.
 */
const offline = (on: boolean) =>
  test_('fault', ['/api/health', '/api/checkpoint', '/api/event'].map((path) => (on ? { kind: 'down', path } : { kind: 'none', path })));

// The alert mock is cleared because tests count its calls. The stored copies are emptied because
// one left by an earlier test could be shown offline or replayed. User 1024 is the key under which
// the server's check-ins are read back below.
beforeEach(async () => {
  await test_('reset');
  (showSystemAlert as jest.Mock).mockClear();
  store.dispatch({ type: 'LOGIN', payload: { ID: 1024, Authorization: TOKEN } });
  store.dispatch({ type: 'ADD_TO_STORAGE', payload: [] });
});

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/**
 * Each call gives a separate view with its own uploaded mock, so a test can tell which view
 * reported a check-in. Read result.current afresh after each act, as it is replaced on every
 * render.
 */
function game(params: Record<string, unknown>, gameType: 0 | 1 = activityConstant.EVENT_TYPE.TRESSURE_HUNT) {
  const uploaded = jest.fn();
  const view = renderHook(() => useActivity({ name: 'Activity', params: params as never }, uploaded, gameType), {
    wrapper,
  });
  return { ...view, uploaded };
}

/**
 * sequence has to be the number 0 for an unordered hunt; the selection tests show that the text
 * "0" is treated as ordered.
 */
const gpsHunt = { eventId: 701, identifier: { enable_gps: true, enable_ibeacon: false, enable_qrcode: false }, sequence: 0 };

/**
 * The load is awaited inside act, so the state it sets has been rendered when the caller goes on.
 */
async function load(result: { current: ReturnType<typeof useActivity> }) {
  await act(async () => {
    await result.current.getCheckPoints();
  });
}

/**
 * The cast hides that find may return nothing; for an id that is not loaded, reading a field of
 * the result throws.
 */
const point = (result: { current: ReturnType<typeof useActivity> }, id: number) =>
  result.current.checkPoints.find((p) => p.checkpoint_id === id) as GamePoint;

describe('load', () => {
  test('sorted points with positions, targets, scan status; the stored copy replaces the entry', async () => {
    const { result } = game({ ...gpsHunt, sequence: 1 });
    await load(result);
    expect(result.current.checkPoints.map((p) => p.checkpoint_id)).toEqual([7011, 7012, 7013, 7014]);
    expect(point(result, 7012)).toMatchObject({ latitude: expect.closeTo(22.3238, 3), longitude: 114.1694 });
    // In an ordered hunt with nothing checked, only the first of the four points is a target.
    expect(result.current.targetList?.map((p) => p.checkpoint_id)).toEqual([7011]);
    expect(result.current.enableScan).toBe(true);
    expect(result.current.isScanStarted).toBe(false);
    // Comparing the whole list of event ids shows that there is one entry for the game and not a
    // second one beside it.
    expect(store.getState().checkPointReducer.checkPointStorage.map((e: { eventId: unknown }) => e.eventId)).toEqual([701]);
  });

  test('an empty reply alerts "No Checkpoints Found." and closes scanning; offline without a stored copy fails', async () => {
    const { result } = game({ ...gpsHunt, eventId: 999 });
    await load(result);
    expect(showSystemAlert).toHaveBeenCalledWith('No Checkpoints Found.');
    expect(result.current.enableScan).toBe(false);

    await offline(true);
    await load(result);
    // The alert mock is not cleared in between, so 2 is one alert for the empty reply and one for
    // the offline load.
    expect(showSystemAlert).toHaveBeenCalledTimes(2);
    expect(result.current.checkPoints).toEqual([]);
  });

  test('an older load finishing last does not overwrite a newer one', async () => {
    const { result } = game(gpsHunt);
    // "times: 1" delays only the first request, so the second load overtakes it.
    await test_('fault', { kind: 'slow', path: '/api/checkpoint/getMatchedCheckPointByUserIdAndEventId', delayMs: 600, times: 1 });
    // Set to a resolved promise at first, because TypeScript cannot see that the callback below
    // assigns it.
    let slow: Promise<void> = Promise.resolve();
    act(() => {
      slow = result.current.getCheckPoints();
    });
    // Gives the older request time to reach the server and use up the delay before the newer load
    // starts; 100 ms is well inside its 600 ms.
    await new Promise((r) => setTimeout(r, 100));
    await test_('seed', { checkIns: { '1024': { '701': { '7011': '2026-12-31 10:00:00' } } } });
    await load(result);
    expect(point(result, 7011).isChecked).toBe(true);
    await act(async () => {
      await slow;
    });
    // The same check as before the slow load ended: its late result must change neither the view
    // nor, below, the stored copy.
    expect(point(result, 7011).isChecked).toBe(true);
    const stored = store.getState().checkPointReducer.checkPointStorage[0].checkpointList;
    expect(stored.find((p: { checkpoint_id?: unknown }) => p.checkpoint_id === 7011)?.isChecked).toBe(true);
  });
});

describe('check-in', () => {
  test('a GPS match records the check-in, reloads and appends "&time=" to the page address', async () => {
    const { result, uploaded } = game(gpsHunt);
    await load(result);
    const before = result.current.url;
    expect(before).toBe(`${APP_ORIGIN}/mobile-event-checkpoint?event_id=701&user_id=1024&lang=tc&token=${TOKEN}`);
    act(() => result.current.setCheckedPosition(point(result, 7011)));
    await waitFor(() => expect(result.current.progress).toBe(activityConstant.UPLOADED_TO_DB));
    await waitFor(() => expect(point(result, 7011).isChecked).toBe(true));
    expect(uploaded).toHaveBeenCalledWith(expect.any(Number));
    // The old address holds "?" and ".", which mean something else in a pattern. "$&" stands for
    // the matched character, so "." becomes "\\." and only the digits after "&time=" are left
    // open.
    expect(result.current.url).toMatch(new RegExp(`^${before.replace(/[?.]/g, '\\$&')}&time=\\d+$`));
    expect(result.current.selectedCheckPoint?.checkpoint_id).toBe(7011);
    const sent = await requests('/api/checkpoint/createMatchedCheckPoint');
    // toEqual also rules out a checkedAt field: a check-in that goes straight through is sent
    // without a time, unlike the replayed ones below.
    expect(JSON.parse(sent[0].rawBody)).toEqual({ eventId: 701, checkPointId: 7011 });
  });

  test('offline: kept as checked with its time, counted at once, replayed once by the next load that reaches the server', async () => {
    const { result } = game(gpsHunt);
    await load(result);
    await offline(true);
    act(() => result.current.setCheckedPosition(point(result, 7011)));
    await waitFor(() => expect(result.current.checkInKept).toBe(true));
    // Being offline is reported through network and checkInKept, not as an upload error. progress
    // stops at FINISH, because UPLOADED_TO_DB is for a check-in the server has confirmed.
    expect(result.current.network).toBe(false);
    expect(result.current.uploadCheckPointError).toBe(false);
    expect(result.current.progress).toBe(activityConstant.FINISH);
    expect(result.current.checkedCount).toBe(1);
    // Taken before the replay, so the time sent and the time the server records can be compared
    // with the one stored at check-in.
    const kept = store.getState().checkPointReducer.checkPointStorage[0].checkpointList[0];
    expect(kept).toMatchObject({ checkpoint_id: 7011, isChecked: true, isNotUploaded: true, checked_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });

    // A load while still offline keeps it.
    await load(result);
    expect(point(result, 7011).isChecked).toBe(true);

    await offline(false);
    await load(result);
    // The second load must find nothing left to send; the log below has to hold a single request.
    await load(result);
    const sent = (await requests('/api/checkpoint/createMatchedCheckPoint')).map((r) => JSON.parse(r.rawBody));
    expect(sent).toEqual([{ eventId: 701, checkPointId: 7011, checkedAt: kept.checked_at }]);
    expect((await seed()).checkIns['1024']['701']).toEqual({ '7011': kept.checked_at });
    expect(store.getState().checkPointReducer.checkPointStorage[0].checkpointList[0].isNotUploaded).toBeFalsy();
  });

  // In both rows the app gets no answer. With "dropreply" it is the reply that goes missing, so
  // the app cannot tell the two apart and has to send again.
  test.each([
    ['request', 'down'],
    ['reply', 'dropreply'],
  ])('online, a check-in whose %s is lost is kept and sent again by the next load', async (_name, kind) => {
    const { result } = game(gpsHunt);
    await load(result);
    await test_('fault', { kind, path: '/api/checkpoint/createMatchedCheckPoint', times: 1 });
    act(() => result.current.setCheckedPosition(point(result, 7011)));
    await waitFor(() => expect(result.current.checkInKept).toBe(true));
    expect(result.current.uploadCheckPointError).toBe(false);
    expect(result.current.checkedCount).toBe(1);
    await load(result);
    await load(result);
    const sent = (await requests('/api/checkpoint/createMatchedCheckPoint')).map((r) => JSON.parse(r.rawBody));
    // The log counts the lost attempt too: one lost and one repeat. The second of the two loads
    // adds none.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ eventId: 701, checkPointId: 7011, checkedAt: expect.any(String) });
    // Only the key is compared, not the time, and a repeated send must still leave a single record
    // for the point.
    expect(Object.keys((await seed()).checkIns['1024']['701'])).toEqual(['7011']);
    expect(store.getState().checkPointReducer.checkPointStorage[0].checkpointList[0].isNotUploaded).toBeFalsy();
  });

  test('online, a check-in lost on the way is sent by the app sender with no load: the open sheet records it, another view of the game shows it', async () => {
    const { result, uploaded } = game(gpsHunt);
    const other = game(gpsHunt);
    await load(result);
    await load(other.result);
    await test_('fault', { kind: 'down', path: '/api/checkpoint/createMatchedCheckPoint', times: 1 });
    // A delay of 10 ms makes the sender retry almost at once, and isWriter returning true lets it
    // send from here.
    const stop = startKeptCheckInSender({ delays: [10], isWriter: () => true });
    try {
      act(() => result.current.setCheckedPosition(point(result, 7011)));
      await waitFor(() => expect(result.current.progress).toBe(activityConstant.UPLOADED_TO_DB), { timeout: 5000 });
      expect(result.current.checkInKept).toBe(false);
      // Only the view that made the check-in reports it. The other view gets the new point state
      // but its uploaded mock stays untouched.
      expect(uploaded).toHaveBeenCalledTimes(1);
      expect(point(result, 7011)).toMatchObject({ isChecked: true, isNotUploaded: false });
      await waitFor(() => expect(point(other.result, 7011)).toMatchObject({ isChecked: true, isNotUploaded: false }));
      expect(other.uploaded).not.toHaveBeenCalled();
      expect(await requests('/api/checkpoint/createMatchedCheckPoint')).toHaveLength(2);
    } finally {
      // Runs even when an assertion fails, so the sender does not go on into later tests and send
      // their check-ins.
      stop();
    }
  });

  test('a refused check-in is not reported as done', async () => {
    const { result } = game(gpsHunt);
    await load(result);
    await test_('fault', { kind: 'fail', path: '/api/checkpoint/createMatchedCheckPoint', times: 1 });
    act(() => result.current.setCheckedPosition(point(result, 7011)));
    await waitFor(() => expect(result.current.uploadCheckPointError).toBe(true));
    // All methods have matched, so progress stays at FINISH; it must not go on to UPLOADED_TO_DB
    // when the server has turned the check-in down.
    expect(result.current.progress).toBe(activityConstant.FINISH);
  });

  test('GPS and Bluetooth naming different points give ERROR before any QR step', async () => {
    const { result } = game({ eventId: 705, sequence: 0 });
    await load(result);
    expect(result.current.progress).toBe(activityConstant.LOCATION_NOT_VERIFIED);
    // The result is read straight after act without waiting, so the step has to follow from the
    // match itself. 7051 from GPS asks for Bluetooth next, and 7052 from Bluetooth then disagrees
    // with it.
    act(() => result.current.setCheckedPosition(point(result, 7051)));
    expect(result.current.progress).toBe(activityConstant.IBEACON_NOT_VERIFIED);
    act(() => result.current.setCheckIBeacon(point(result, 7052)));
    expect(result.current.progress).toBe(activityConstant.ERROR);
  });
});

describe('replay of check-ins kept offline', () => {
  const CHECKED_AT = '2026-12-31 10:00:00';
  /** A stored copy of game 701 holding one check-in made offline (and whatever else `extra` adds). */
  const keptOffline = (extra: unknown[] = []) =>
    store.dispatch({
      type: 'ADD_TO_STORAGE',
      payload: [
        {
          eventId: 701,
          checkpointList: [
            ...extra,
            { checkpoint_id: 7011, latitude: 22.3193, longitude: 114.1694, name_tc: '起點', name_en: 'Start', isChecked: true, isNotUploaded: true, checked_at: CHECKED_AT },
          ],
        },
      ],
    });
  // The optional chaining is needed because one test stores null among the points.
  const stored7011 = () =>
    store.getState().checkPointReducer.checkPointStorage[0].checkpointList.find((p: { checkpoint_id?: unknown }) => p?.checkpoint_id === 7011);
  const sends = async () => (await requests('/api/checkpoint/createMatchedCheckPoint')).length;

  // None of these three answers is a clear yes or no, so the check-in must stay pending. That
  // includes a status 200 whose body has no data field.
  test.each([
    ['a server error', { kind: 'fail', status: 500 }],
    ['a reply without data', { kind: 'fail', status: 200, body: '{"message":"busy"}' }],
    ['a connection lost on the way', { kind: 'down' }],
  ])('%s keeps the check-in, still counted, and the next load sends it', async (_name, fault) => {
    keptOffline();
    const { result } = game(gpsHunt);
    await test_('fault', { ...fault, path: '/api/checkpoint/createMatchedCheckPoint', times: 1 });
    await load(result);
    expect(point(result, 7011).isChecked).toBe(true);
    expect(stored7011()).toMatchObject({ isChecked: true, isNotUploaded: true, checked_at: CHECKED_AT });
    // The server may have no entry at all for this user or game, so a missing one is read as an
    // empty record.
    expect((await seed()).checkIns['1024']?.['701'] ?? {}).toEqual({});

    await load(result);
    expect((await seed()).checkIns['1024']['701']).toEqual({ '7011': CHECKED_AT });
    expect(stored7011().isNotUploaded).toBeFalsy();
    // Two sends are the failed one and the successful one; the count must still be 2 after a third
    // load.
    expect(await sends()).toBe(2);
    await load(result);
    expect(await sends()).toBe(2);
  });

  test('a refusal is shown to the player and the point is unchecked again, never sent again', async () => {
    keptOffline();
    const { result } = game(gpsHunt);
    // An explicit "data": false is a refusal and ends the matter, where a reply without data is
    // tried again.
    await test_('fault', { kind: 'fail', status: 200, body: '{"data":false}', path: '/api/checkpoint/createMatchedCheckPoint', times: 1 });
    await load(result);
    expect(showSystemAlert).toHaveBeenCalledWith('簽到未被接受', expect.stringContaining('起點'));
    expect(point(result, 7011).isChecked).toBeFalsy();
    // Neither flag may be left on: isNotUploaded would have it sent again, and isChecked would
    // still show the point as done.
    expect(stored7011().isChecked || stored7011().isNotUploaded).toBeFalsy();
    await load(result);
    expect(await sends()).toBe(1);
  });

  test('loads started together, in one view and in another of the same game, send each kept check-in once', async () => {
    keptOffline([{ checkpoint_id: 7012, latitude: 22.3238, longitude: 114.1694, isChecked: true, isNotUploaded: true, checked_at: CHECKED_AT }]);
    // With no "times" the delay holds for each send, which keeps the first ones under way while
    // the other loads start.
    await test_('fault', { kind: 'slow', path: '/api/checkpoint/createMatchedCheckPoint', delayMs: 300 });
    const map = game(gpsHunt);
    const list = game(gpsHunt);
    await act(async () => {
      // Three loads with two kept check-ins would make six sends if each load replayed on its own;
      // exactly two are expected.
      await Promise.all([map.result.current.getCheckPoints(), map.result.current.getCheckPoints(), list.result.current.getCheckPoints()]);
    });
    const sent = (await requests('/api/checkpoint/createMatchedCheckPoint')).map((r) => JSON.parse(r.rawBody).checkPointId);
    // Sorted because the order in which the two are sent is not part of the rule.
    expect(sent.sort()).toEqual([7011, 7012]);
    expect((await seed()).checkIns['1024']['701']).toEqual({ '7011': CHECKED_AT, '7012': CHECKED_AT });
    for (const view of [map, list]) expect(point(view.result, 7011).isChecked).toBe(true);
  });

  test('a load started during a replay waits for it and takes its outcome: the open sheet\'s kept check-in is recorded', async () => {
    const { result, uploaded } = game(gpsHunt);
    await load(result);
    await offline(true);
    act(() => result.current.setCheckedPosition(point(result, 7011)));
    await waitFor(() => expect(result.current.checkInKept).toBe(true));
    await offline(false);
    await test_('fault', { kind: 'slow', path: '/api/checkpoint/createMatchedCheckPoint', delayMs: 500, times: 1 });

    // The replay is started from a second view, while the kept check-in belongs to the sheet of
    // the first.
    const other = game(gpsHunt);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = other.result.current.getCheckPoints();
    });
    // Waits until the send shows up in the log, at most 50 rounds with pauses of 20 ms, so the
    // next load starts while the replay is under way and not before it.
    for (let i = 0; i < 50 && (await requests('/api/checkpoint/createMatchedCheckPoint')).length === 0; i++) {
      await new Promise((r) => setTimeout(r, 20));
    }
    await load(result);
    // Done only once the replay was: recorded on the server, and in the sheet.
    expect(Object.keys((await seed()).checkIns['1024']?.['701'] ?? {})).toEqual(['7011']);
    // The first view did not send anything itself in this round, yet its sheet has to move on from
    // kept to recorded and report it once.
    expect(result.current.checkInKept).toBe(false);
    expect(result.current.progress).toBe(activityConstant.UPLOADED_TO_DB);
    expect(uploaded).toHaveBeenCalledTimes(1);
    // The other view's load is finished inside act, so its last state updates do not fall outside
    // the test.
    await act(async () => {
      await first;
    });
    expect(await sends()).toBe(1);
  });

  test('offline, the game asks the server by itself; its answer sends the kept check-in once, without a new visit', async () => {
    const { result } = game(gpsHunt);
    await load(result);
    await offline(true);
    act(() => result.current.setCheckedPosition(point(result, 7011)));
    await waitFor(() => expect(result.current.network).toBe(false));
    await offline(false);
    // Nothing calls getCheckPoints here, so the wait must outlast one whole interval of the hook's
    // own check. This is also why the test has a limit of 15 seconds in place of Jest's usual 5.
    await waitFor(() => expect(result.current.network).toBe(true), { timeout: SERVER_CHECK_INTERVAL_MS + 3000 });
    await waitFor(() => expect(result.current.progress).toBe(activityConstant.UPLOADED_TO_DB));
    expect(result.current.checkInKept).toBe(false);
    expect((await seed()).checkIns['1024']['701']).toHaveProperty('7011');
    await load(result);
    expect(await sends()).toBe(1);
  }, 15000);

  test('items of a stored copy that are not records are passed over: the pending check-in is sent, the offline list shows the points', async () => {
    // One null, one string and one array: none is a point record, and null would throw as soon as
    // a field is read from it.
    keptOffline([null, 'x', [1]]);
    const { result } = game(gpsHunt);
    await offline(true);
    await load(result);
    // Offline, the list can only come from the stored copy, which holds 7011 as its one real
    // point. Back online, the server's four points replace it.
    expect(result.current.checkPoints.map((p) => p.checkpoint_id)).toEqual([7011]);
    expect(result.current.checkedCount).toBe(1);
    await offline(false);
    await load(result);
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect((await seed()).checkIns['1024']['701']).toEqual({ '7011': CHECKED_AT });
    expect(result.current.checkPoints).toHaveLength(4);
  });
});

describe('selection', () => {
  test.each([
    ['ordered hunt: any new selection', { ...gpsHunt, sequence: 1 }, activityConstant.EVENT_TYPE.TRESSURE_HUNT, true],
    ['"0" as text is not strictly 0', { ...gpsHunt, sequence: '0' }, activityConstant.EVENT_TYPE.TRESSURE_HUNT, true],
    ['unordered hunt keeps the match', gpsHunt, activityConstant.EVENT_TYPE.TRESSURE_HUNT, false],
    ['orienteering: clearing the selection', { ...gpsHunt, eventId: 703 }, activityConstant.EVENT_TYPE.ORIENTEER, true],
  ])('%s resets the methods', async (_name, params, type, resets) => {
    await test_('fault', { kind: 'fail', path: '/api/checkpoint/createMatchedCheckPoint' });
    // GPS and Bluetooth are both switched on so that a GPS match alone leaves the game halfway,
    // where a reset can be told from a kept match.
    const { result } = game({ ...params, identifier: { enable_gps: true, enable_ibeacon: true, enable_qrcode: false } }, type);
    await load(result);
    const first = result.current.checkPoints[0];
    act(() => result.current.setSelectedCheckPoint(first));
    act(() => result.current.setCheckedPosition(first));
    expect(result.current.progress).toBe(activityConstant.IBEACON_NOT_VERIFIED);
    act(() => result.current.setSelectedCheckPoint(null));
    // A reset drops the GPS match, so progress returns to the first step. Without one the match is
    // still held and Bluetooth is still what is missing.
    expect(result.current.progress).toBe(resets ? activityConstant.LOCATION_NOT_VERIFIED : activityConstant.IBEACON_NOT_VERIFIED);
  });
});

describe('page messages', () => {
  test('a point message opens the sheet in view mode; unknown ids, foreign pages, bad fields and non-JSON do nothing', async () => {
    const { result } = game(gpsHunt);
    await load(result);
    const raw = (data: string, url = `${APP_ORIGIN}/mobile-event-checkpoint?event_id=701`) => ({ nativeEvent: { data, url } });
    // Each message breaks one rule: an id not in the game, an id given as text, a page from
    // another origin, text that is not JSON, and JSON that is an array. The sheet is checked after
    // the loop, so any one of them opening it fails the test.
    for (const message of [
      raw('{"checkpointId": 9999}'),
      raw('{"checkpointId": "7012"}'),
      raw('{"checkpointId": 7012}', 'https://elsewhere.example/page'),
      raw('not json'),
      raw('[7012]'),
    ]) {
      act(() => result.current._onMessage(message));
    }
    expect(result.current.isHiddenModalOpen).toBe(false);
    act(() => result.current._onMessage(raw('{"checkpointId": 7012}')));
    expect(result.current.selectedCheckPoint?.checkpoint_id).toBe(7012);
    expect(result.current.isSelectedFromWeb).toBe(true);
    expect(result.current.isHiddenModalOpen).toBe(true);
  });

  test('EVENT_END closes scanning at once and reloads', async () => {
    const { result } = game(gpsHunt);
    await load(result);
    expect(result.current.enableScan).toBe(true);
    act(() => result.current._onMessage({ type: 'EVENT_END', event_id: 701 }));
    expect(result.current.enableScan).toBe(false);
    expect(readPageMessage({ type: 'EVENT_END', event_id: 701 })).toEqual({ type: 'EVENT_END', event_id: 701 });
    await waitFor(() => expect(result.current.enableScan).toBe(true));
  });
});

describe('map ready', () => {
  test.each([
    ['a fix is the player', async () => ({ latitude: 22.3, longitude: 114.2 }), { latitude: 22.3, longitude: 114.2 }, 0],
    ['a failed fix is shown, and no player', async () => { throw new Error('位置不可用'); }, null, 1],
  ])('%s', async (_name, fix, player, alerts) => {
    // mockReset drops the calls of the row before, which the "not called" check below depends on.
    // The fix is given for a single call.
    (getPositionFix as jest.Mock).mockReset().mockImplementationOnce(fix);
    const { result } = game({ ...gpsHunt, eventId: 703 }, activityConstant.EVENT_TYPE.ORIENTEER);
    // Without a map nothing is asked.
    await expect(result.current._onMapReady()).resolves.toBeNull();
    expect(getPositionFix).not.toHaveBeenCalled();
    // An empty object is enough to count as a map here.
    result.current.mapRef.current = {} as never;
    // A failed fix also resolves, with null, and does not reject. The player learns of it through
    // the alert, which carries the error's own message.
    await expect(result.current._onMapReady()).resolves.toEqual(player);
    expect(getPositionFix).toHaveBeenCalledWith({ accuracy: 'lowest' });
    expect(showSystemAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(showSystemAlert).toHaveBeenCalledWith('位置不可用');
  });
});
