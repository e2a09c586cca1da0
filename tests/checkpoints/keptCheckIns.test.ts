/*
 * Follows check-ins that were stored on the device until a replay delivers them to a local test
 * server. Before each test both sides are reset, user 1024 is logged in and point 7011 of event
 * 701 is kept. Faults set through testApi then decide how the server answers, and the replay is
 * started either directly with replayKept or by the background sender. Results are read from both
 * ends: the stored point in the redux store, and the check-ins and requests the server has
 * recorded.
 */
import { AppState } from 'react-native';
import { keepCheckIn, onReplayed, replayKept, type ReplayOutcome } from '../../src/checkpoints/keptCheckIns';
import { startKeptCheckInSender } from '../../src/checkpoints/keptCheckInSender';
import { store } from '../../src/core/store';
import { showSystemAlert } from '../../src/platform/systemAlert';
import { TOKEN, standInForFile } from './standIn';

// Kept check-ins against the local stand-in: what each answer to a replay does to the stored
// copy, and the app's sender that tries again until the server has them.

(AppState as { currentState: unknown }).currentState = 'active';
// Replaced so that a test can tell whether the user was shown a message.
jest.mock('../../src/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * The time of the check-in itself. It must reach the server and stay in the store unchanged,
 * however late the replay happens.
 */
const CHECKED_AT = '2027-01-02 09:30:00';
const SEND = '/api/checkpoint/createMatchedCheckPoint';
/**
 * Asked after a refusal, to find out whether the server already has the check-in.
 */
const LIST = '/api/checkpoint/getMatchedCheckPointByUserIdAndEventId';
const { control: testApi, seed, requests } = standInForFile();
/**
 * Check-ins of user 1024 in event 701, as point id to time. With nothing recorded it gives an
 * empty object, so a test can compare with {}.
 */
const serverCheckIns = async () => ((await seed()).checkIns?.['1024']?.['701'] ?? {}) as Record<string, string>;
/**
 * Counts attempts, including those lost through a fault, not just the ones the server took.
 */
const sends = async () => (await requests(SEND)).length;
/**
 * Looks in the first stored event, which is enough because these tests keep check-ins for event
 * 701 only.
 */
const stored = (id: number) =>
  store.getState().checkPointReducer.checkPointStorage[0]?.checkpointList.find((p: { checkpoint_id?: unknown }) => p.checkpoint_id === id);

beforeEach(async () => {
  await testApi('reset');
  (showSystemAlert as jest.Mock).mockClear();
  store.dispatch({ type: 'LOGIN', payload: { ID: 1024, Authorization: TOKEN } });
  store.dispatch({ type: 'ADD_TO_STORAGE', payload: [] });
  // Point 7012 is stored along with the list but stays unchecked until a test keeps it.
  const list = [7011, 7012].map((id) => ({ checkpoint_id: id, latitude: 0, longitude: 0, name_tc: `點${id}`, name_en: `P${id}` }));
  keepCheckIn(701, 7011, CHECKED_AT, list);
});

describe('a replay and its answer', () => {
  // The states a stored point can be in after a replay: still waiting, delivered, or taken back.
  // They are matched as partial objects, so unticked says nothing about checked_at.
  const kept = { isChecked: true, isNotUploaded: true, checked_at: CHECKED_AT };
  const sent = { isChecked: true, isNotUploaded: false, checked_at: CHECKED_AT };
  const unticked = { isChecked: false, isNotUploaded: false };
  // A refusal is a successful reply whose data is false. A reply with no data at all is not one,
  // and leaves the check-in waiting.
  const refusal = { kind: 'fail', status: 200, body: '{"data":false}', path: SEND, times: 1 };
  // Each row gives the faults, the outcome, the stored state, whether an alert appears and what
  // the server holds. Whenever the answer is unclear, the check-in stays kept for another try. It
  // is unticked, with an alert, only when the server refuses it and its list does not contain it.
  test.each([
    ['taken', [], { sent: [7011], refused: [], kept: [] }, sent, false, { '7011': CHECKED_AT }],
    ['a server error', [{ kind: 'fail', status: 500, path: SEND, times: 1 }], { sent: [], refused: [], kept: [7011] }, kept, false, {}],
    ['a reply without data', [{ kind: 'fail', status: 200, body: '{"message":"busy"}', path: SEND, times: 1 }], { sent: [], refused: [], kept: [7011] }, kept, false, {}],
    ['lost on the way', [{ kind: 'down', path: SEND, times: 1 }], { sent: [], refused: [], kept: [7011] }, kept, false, {}],
    ['refused, and the server does not list it', [refusal], { sent: [], refused: [7011], kept: [] }, unticked, true, {}],
    ['refused, and the list cannot be read', [refusal, { kind: 'down', path: LIST, times: 1 }], { sent: [], refused: [], kept: [7011] }, kept, false, {}],
  ])('%s', async (_name, faults, outcome, after, alerted, onServer) => {
    for (const fault of faults) await testApi('fault', fault);
    await expect(replayKept(701)).resolves.toEqual(outcome);
    expect(stored(7011)).toMatchObject(after);
    expect((showSystemAlert as jest.Mock).mock.calls.length > 0).toBe(alerted);
    expect(await serverCheckIns()).toEqual(onServer);
  });

  test('refused although an earlier send reached the server: done, never unticked, no refusal shown', async () => {
    // The server already holds the check-in, as after a send whose answer was lost. The refusal
    // then leads to the list, which contains 7011, so the point counts as sent.
    await testApi('seed', { checkIns: { '1024': { '701': { '7011': CHECKED_AT } } } });
    await testApi('fault', refusal);
    await expect(replayKept(701)).resolves.toEqual({ sent: [7011], refused: [], kept: [] });
    expect(stored(7011)).toMatchObject(sent);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  test('replays started together send once; every listener hears the one outcome', async () => {
    // The delay keeps the first replay under way while the second one starts.
    await testApi('fault', { kind: 'slow', delayMs: 200, path: SEND, times: 1 });
    const heard: ReplayOutcome[] = [];
    const stop = onReplayed((_id, outcome) => heard.push(outcome));
    // The event id is given once as a number and once as text; both must lead to the same running
    // replay.
    const [a, b] = await Promise.all([replayKept(701), replayKept('701')]);
    stop();
    // Both callers get the very same outcome object, and the listener is called once, not once per
    // caller.
    expect(a).toBe(b);
    expect(heard).toEqual([{ sent: [7011], refused: [], kept: [] }]);
    expect(await sends()).toBe(1);
  });
});

describe('the app sender', () => {
  // Polls every 20 ms until the check holds, and throws after ms milliseconds so that a missing
  // result fails the test.
  const until = async (check: () => Promise<boolean>, ms = 5000) => {
    for (const end = Date.now() + ms; Date.now() < end; ) {
      if (await check()) return;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    throw new Error('not in time');
  };

  test('a check-in lost twice on the way is sent by itself once the server takes it, then nothing more', async () => {
    await testApi('fault', { kind: 'down', path: SEND, times: 2 });
    // The short delays replace the waits between tries, so two losses are retried within
    // milliseconds.
    const stop = startKeptCheckInSender({ delays: [10, 20], isWriter: () => true });
    try {
      await until(async () => '7011' in (await serverCheckIns()));
      // The server records the check-in before the device has handled the answer, so the stored
      // flag needs its own wait.
      await until(async () => stored(7011)?.isNotUploaded === false);
      // A quiet time of five times the longest delay, in which a surplus send would show up.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Two lost attempts and the one that was taken.
      expect(await sends()).toBe(3);
    } finally {
      // Runs even when a check fails; otherwise the sender would go on working during the next
      // test.
      stop();
    }
  });

  test('offline, it asks the server until it answers; a new check-in kept later is sent too', async () => {
    // Set without times, so the health request keeps failing until the fault is lifted below.
    await testApi('fault', [{ kind: 'down', path: '/api/health' }]);
    const stop = startKeptCheckInSender({ delays: [10, 20], isWriter: () => true });
    try {
      await new Promise((resolve) => setTimeout(resolve, 150));
      // Many retry delays have passed by now, yet no check-in was tried, because the server has to
      // answer the health request first.
      expect(await sends()).toBe(0);
      await testApi('fault', { kind: 'none', path: '/api/health' });
      await until(async () => '7011' in (await serverCheckIns()));
      // The point list can be empty because event 701 is already stored with point 7012 in it.
      keepCheckIn(701, 7012, CHECKED_AT, []);
      await until(async () => '7012' in (await serverCheckIns()));
      expect(await sends()).toBe(2);
    } finally {
      stop();
    }
  });

  test('a tab that does not write sends nothing; with a view replaying at the same time, each check-in goes once', async () => {
    // With isWriter false the sender must stay silent although a check-in is waiting.
    const idle = startKeptCheckInSender({ delays: [10], isWriter: () => false });
    await new Promise((resolve) => setTimeout(resolve, 100));
    idle();
    expect(await sends()).toBe(0);

    await testApi('fault', { kind: 'slow', delayMs: 200, path: SEND, times: 1 });
    // Not awaited yet, so this replay is still under way when the sender starts and the two
    // overlap.
    const inView = replayKept(701);
    const stop = startKeptCheckInSender({ delays: [10], isWriter: () => true });
    try {
      await inView;
      await until(async () => stored(7011)?.isNotUploaded === false);
      await new Promise((resolve) => setTimeout(resolve, 100));
      // The sender neither repeats the check-in during the slow replay nor sends it again after
      // delivery.
      expect(await sends()).toBe(1);
    } finally {
      stop();
    }
  });
});
