/*
 * Checks both sides of an update: the worker, which asks the open windows whether they could
 * reload before it takes over, and the page's gate, which settles when to say so and when to
 * reload. The worker cases run over fake pages that answer on a message port after 1 ms, well
 * within the waits given to `createHandshake`. The gate cases use no worker, just a clock and a
 * safety flag moved by hand. The last test joins the two: a fake page answers with what the gate's
 * `ready` says.
 */
import { createUpdateGate } from '../../src/platform/offlineCache/updateGate';
import { createHandshake, type AppWindow } from '../../src/platform/offlineCache/worker/handshake';
import {
  UPDATE_BUSY,
  UPDATE_GONE,
  UPDATE_READY,
  UPDATE_STATE,
} from '../../src/platform/offlineCache/worker/protocol';

const SCOPE = 'https://site.test/app/';
/**
 * Short waits, since a silent page costs the whole of this time. The pages' 1 ms delay has to stay
 * well below it, or ready pages would count as silent.
 */
const ANSWER_WITHIN_MS = 40;
const QUIET_FOR_MS = 5;

/**
 * A function is called anew for each question, so a page can change its mind between two rounds;
 * 'silent' never answers.
 */
type Answer = boolean | 'silent' | (() => boolean);
type FakePage = AppWindow & { asked: number };

/** An open window that answers the worker's question with `answer` (or never). */
function page(
  id: string,
  answer: Answer,
  url = `${SCOPE}events`,
  frameType = 'top-level',
): FakePage {
  const fake: FakePage = {
    id,
    url,
    frameType,
    asked: 0,
    postMessage(message, transfer) {
      if ((message as { type?: string }).type !== UPDATE_STATE) return;
      // Counted before the silent pages return, so `asked` tells how often a page was asked, not
      // how often it answered.
      fake.asked += 1;
      if (answer === 'silent') return;
      const ready = typeof answer === 'function' ? answer() : answer;
      // The answer goes back on the port handed over with the question, so it needs no window id
      // to be matched to it.
      const port = transfer[0] as MessagePort;
      setTimeout(() => port.postMessage({ type: UPDATE_STATE, ready }), 1);
    },
  };
  return fake;
}

/** A worker (started afresh: it knows nothing of earlier reports) over the windows `open`. */
function worker(open: FakePage[]) {
  // Settles at once; a later test covers one that never does.
  const skipWaiting = jest.fn(() => Promise.resolve());
  const handshake = createHandshake(
    { scope: SCOPE, windows: () => Promise.resolve(open), skipWaiting },
    ANSWER_WITHIN_MS,
    QUIET_FOR_MS,
  );
  return { handshake, skipWaiting };
}

describe('a waiting worker takes over once every open page of the app could reload', () => {
  // Each row gives the open windows, the report that starts the decision (undefined at install)
  // and whether the worker takes over. One busy or silent page is enough to hold it back, since
  // taking over would change the app under a page in use. The reporter's own word counts: 'a' may
  // be silent after its ready report, yet a busy report from it wins even though its page would
  // answer ready.
  test.each<
    [
      string,
      FakePage[],
      (
        | { from: string; kind: typeof UPDATE_READY | typeof UPDATE_BUSY | typeof UPDATE_GONE }
        | undefined
      ),
      boolean,
    ]
  >([
    [
      'a lone page ready at a screen change',
      [page('a', 'silent')],
      { from: 'a', kind: UPDATE_READY },
      true,
    ],
    [
      'the other page answers ready',
      [page('a', 'silent'), page('b', true)],
      { from: 'a', kind: UPDATE_READY },
      true,
    ],
    [
      'the other page answers busy',
      [page('a', true), page('b', false)],
      { from: 'a', kind: UPDATE_READY },
      false,
    ],
    [
      'the reporting page is busy',
      [page('a', true), page('b', true)],
      { from: 'a', kind: UPDATE_BUSY },
      false,
    ],
    [
      'a page that never answers counts busy',
      [page('a', true), page('b', 'silent')],
      { from: 'a', kind: UPDATE_READY },
      false,
    ],
    [
      'a busy page that closes no longer counts',
      [page('a', true), page('b', false)],
      { from: 'b', kind: UPDATE_GONE },
      true,
    ],
    [
      'frames and windows outside the scope are no pages of the app',
      [
        page('a', true),
        page('f', false, `${SCOPE}x`, 'nested'),
        page('s', false, 'https://site.test/news'),
      ],
      { from: 'a', kind: UPDATE_READY },
      true,
    ],
    ['at install, every page ready', [page('a', true), page('b', true)], undefined, true],
    ['at install, one page busy', [page('a', true), page('b', false)], undefined, false],
    ['at install, no page open', [], undefined, true],
  ])('%s', async (_case, open, report, takesOver) => {
    const { handshake, skipWaiting } = worker(open);
    expect(await handshake.decide(report)).toBe(takesOver);
    // The returned value and the real step must agree: no take-over without `skipWaiting`, and
    // none announced but left undone.
    expect(skipWaiting).toHaveBeenCalledTimes(takesOver ? 1 : 0);
  });

  test.each<[string, boolean | 'closed', boolean]>([
    ['still ready', true, true],
    ['busy by then', false, false],
    // A busy page would hold it back; a closed one no longer counts.
    ['closed by then', 'closed', true],
  ])(
    'the other pages are asked again after a quiet moment before it takes over: %s',
    async (_case, second, takesOver) => {
      // Counts the questions to `other`. The first gets "ready" in each row, so the first round
      // always passes and only the second can change the result.
      let asked = 0;
      const open: FakePage[] = [];
      const other = page('b', () => {
        if (asked++ === 0) {
          // Closing takes the page out of the very array that `windows` returns, so the second
          // round no longer lists it. Its first answer is still sent.
          if (second === 'closed') open.splice(open.indexOf(other), 1);
          return true;
        }
        return second === true;
      });
      const reporter = page('a', 'silent');
      // Filled only now because the answer of `other` refers to both `open` and `other`.
      open.push(reporter, other);
      const { handshake, skipWaiting } = worker(open);
      expect(await handshake.decide({ from: 'a', kind: UPDATE_READY })).toBe(takesOver);
      expect(skipWaiting).toHaveBeenCalledTimes(takesOver ? 1 : 0);
      // The reporter is asked the second time only; unanswered, it stays ready.
      expect(reporter.asked).toBe(1);
      // A page closed during the first round cannot be asked again; an open one is asked in both
      // rounds.
      expect(other.asked).toBe(second === 'closed' ? 1 : 2);
    },
  );

  test('a busy report asks no page', async () => {
    // Would answer ready, so zero questions show that the busy report settled the matter by
    // itself.
    const other = page('b', true);
    const { handshake } = worker([page('a', true), other]);
    await handshake.decide({ from: 'a', kind: UPDATE_BUSY });
    expect(other.asked).toBe(0);
  });

  test('a worker restarted after the notice tab said ready once asks it again and takes over', async () => {
    // The notice tab is ready, but the recording tab holds the first worker back.
    const open = [page('notice', true), page('recording', false)];
    const before = worker(open);
    await before.handshake.heard({ type: UPDATE_READY }, 'notice');
    expect(before.skipWaiting).not.toHaveBeenCalled();

    // The browser stopped the idle worker; the recording ends and its tab changes screen.
    const after = worker([open[0], page('recording', true)]);
    // This handshake has never heard from the notice tab. Had it relied on reports alone, that tab
    // would count as busy and the update would hang; so it has to ask, and the tab answers ready
    // again.
    await after.handshake.heard({ type: UPDATE_READY }, 'recording');
    expect(after.skipWaiting).toHaveBeenCalledTimes(1);
  });

  test.each([
    [UPDATE_READY, true],
    [UPDATE_BUSY, false],
  ])(
    'a page that only reports (%s) counts as its last report while the worker runs',
    async (kind, takesOver) => {
      const { handshake, skipWaiting } = worker([page('a', true), page('old', 'silent')]);
      // This page answers no question, and without a report it would count as busy. Its last
      // report takes the place of the answer: ready lets the worker take over, busy holds it back.
      await handshake.heard({ type: kind }, 'old');
      skipWaiting.mockClear();
      expect(await handshake.decide({ from: 'a', kind: UPDATE_READY })).toBe(takesOver);
    },
  );

  test('the answer does not wait for the browser to activate the worker', async () => {
    const handshake = createHandshake(
      {
        scope: SCOPE,
        // The lone page is the reporter, so nothing but the unsettled `skipWaiting` could delay
        // the answer.
        windows: () => Promise.resolve([page('a', 'silent')]),
        // Settled only once the old worker has finished its work.
        skipWaiting: () => new Promise<void>(() => {}),
      },
      ANSWER_WITHIN_MS,
      QUIET_FOR_MS,
    );
    // Were `decide` to wait for `skipWaiting`, this would never resolve and the test would time
    // out.
    expect(await handshake.decide({ from: 'a', kind: UPDATE_READY })).toBe(true);
  });

  test("a report is answered on its port; anything else is not the handshake's", async () => {
    const { handshake } = worker([page('a', 'silent')]);
    const channel = new MessageChannel();
    const answer = new Promise((resolve) => {
      // Set before the report is sent; assigning `onmessage` also starts the port, so the answer
      // is delivered.
      channel.port1.onmessage = (event) => resolve(event.data);
    });
    await handshake.heard({ type: UPDATE_READY }, 'a', channel.port2);
    expect(await answer).toEqual({ type: 'update-heard', takingOver: true });
    // An open port can keep the Node process alive after the tests.
    channel.port1.close();
    // Three inputs that are not reports: another message type, a report without a sender id, and
    // no data. Each gives undefined at once, not a promise.
    expect(handshake.heard({ type: 'SKIP_WAITING' }, 'a')).toBeUndefined();
    expect(handshake.heard({ type: UPDATE_READY }, undefined)).toBeUndefined();
    expect(handshake.heard(null, 'a')).toBeUndefined();
  });
});

describe('a page is ready for a new export, and reloads into it, at a safe moment only', () => {
  // Builds a gate whose time and safety the test controls. The clock stands still until `tick`,
  // and the gate reads `facts.safe` through its test on each call, so a change counts without a
  // screen change. A null makes that test throw, which must count as not safe.
  const setup = () => {
    let clock = 1_000_000;
    const reload = jest.fn();
    const facts = { safe: true };
    const gate = createUpdateGate(reload, () => clock);
    gate.setSafeTest(() => {
      if (facts.safe === null) throw new Error('no store yet');
      return facts.safe;
    });
    return {
      gate,
      reload,
      facts: facts as { safe: boolean | null },
      tick: (ms: number) => (clock += ms),
    };
  };

  // Plain objects serve as waiting workers. Rows use the same one twice where the worker that was
  // told is also the one asking.
  const V2 = { worker: 'v2' };
  const V3 = { worker: 'v3' };

  // Being ready takes two things: the page is safe now, and it either told this very worker at a
  // safe screen change or shows the lasting notice. A row that breaks one of them gives false,
  // even if the other holds.
  test.each<
    [
      string,
      { lasting?: boolean; toldTo: object | null; asker: object; safeNow: boolean | null },
      boolean,
    ]
  >([
    [
      'told this worker at a safe screen change, still safe',
      { toldTo: V2, asker: V2, safeNow: true },
      true,
    ],
    [
      'told this worker, an exercise started since',
      { toldTo: V2, asker: V2, safeNow: false },
      false,
    ],
    [
      'its safe screen change came before any worker waited',
      { toldTo: null, asker: V2, safeNow: true },
      false,
    ],
    ['told another worker', { toldTo: V2, asker: V3, safeNow: true }, false],
    [
      'showing the other-tab notice',
      { lasting: true, toldTo: null, asker: V2, safeNow: true },
      true,
    ],
    [
      'the notice gone for a recording taken over here',
      { lasting: true, toldTo: null, asker: V2, safeNow: false },
      false,
    ],
    ['while the safe test fails', { toldTo: V2, asker: V2, safeNow: null }, false],
  ])('%s: ready %p', (_case, { lasting, toldTo, asker, safeNow }, ready) => {
    const { gate, facts, tick } = setup();
    gate.screenChange(true, lasting, toldTo);
    // A whole minute passes, and the first row is still ready: what the page told does not wear
    // off with time, unlike the right to reload on take-over checked further down.
    tick(60000);
    facts.safe = safeNow;
    expect(gate.ready(asker)).toBe(ready);
  });

  test('an unsafe screen change takes back what the page told', () => {
    const { gate } = setup();
    gate.screenChange(true, false, V2);
    // Same worker, but now unsafe: the last screen change counts, not the best one so far. The
    // safety flag itself stays true here.
    gate.screenChange(false, false, V2);
    expect(gate.ready(V2)).toBe(false);
  });

  // A reload needs a recent safe screen change and a page that is still safe. After 1000 ms it
  // goes ahead, after 6000 ms it does not, since the user may be in the middle of something on
  // that screen.
  test.each<[string, number, boolean, boolean]>([
    ['just after a safe screen change, still safe', 1000, true, true],
    ['just after a safe screen change, an upload started since', 1000, false, false],
    ['long after the last screen change', 6000, true, false],
  ])('taken over %s: reloads %p', (_case, later, safeNow, reloads) => {
    const { gate, reload, facts, tick } = setup();
    gate.screenChange(true);
    tick(later);
    facts.safe = safeNow;
    expect(gate.takenOver()).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  test.each([
    ['before', true],
    ['after', false],
  ])(
    "a slow take-over at the page's own report (its answer %s the worker takes the page) reloads while still safe",
    (_order, answerFirst) => {
      const { gate, reload, tick } = setup();
      gate.screenChange(true, false, {});
      // By itself 8000 ms is too long after the screen change, as the 6000 ms row above shows.
      // What allows the reload here is the worker's answer to the page's own report.
      tick(8000);
      // The two signals can come in either order, and whichever comes second does the reload.
      // Answer first: `takesOver` gives false, then `takenOver` gives true. Take-over first:
      // `takenOver` gives false, then `takesOver` gives true.
      if (answerFirst) expect(gate.takesOver()).toBe(false);
      expect(gate.takenOver()).toBe(answerFirst);
      if (!answerFirst) expect(gate.takesOver()).toBe(true);
      // One reload in both orders, not one per signal.
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  test('a take-over answered while the page is busy again waits for the next safe screen change', () => {
    const { gate, reload, facts, tick } = setup();
    gate.screenChange(true, false, {});
    tick(8000);
    // Turns busy between the report and the answer. The worker's answer lifts the time limit only;
    // safety is tested again at the moment of the reload.
    facts.safe = false;
    gate.takesOver();
    expect(gate.takenOver()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  test('a page that could not reload as the worker took over reloads at its next safe screen change', () => {
    const { gate, reload, facts, tick } = setup();
    gate.screenChange(true);
    facts.safe = false; // the loading cover went up without a screen change
    expect(gate.takenOver()).toBe(false);
    tick(20000);
    // The missed reload stays due, but an unsafe screen change must not trigger it.
    expect(gate.screenChange(false)).toBe(false);
    // The return value tells the caller that this screen change led to a reload.
    expect(gate.screenChange(true)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a tab showing the other-tab notice is not reloaded as the worker takes over', () => {
    const { gate, reload } = setup();
    // The change is safe and no time has passed, so only the second argument, the lasting notice,
    // holds the reload back.
    gate.screenChange(true, true);
    expect(gate.takenOver()).toBe(false);
    // The gate still records that a new worker has taken the page over.
    expect(gate.replaced).toBe(true);
    expect(reload).not.toHaveBeenCalled();
  });

  test("the page's answers steer the worker: busy while recording, ready at the screen change after", async () => {
    const { gate, facts } = setup();
    const waiting = {};
    facts.safe = false;
    gate.screenChange(false, false, waiting);
    // The recording page answers from the live gate, so each round sees the gate's state at that
    // moment.
    const { handshake, skipWaiting } = worker([
      page('notice', true),
      page('recording', () => gate.ready(waiting)),
    ]);
    expect(await handshake.decide()).toBe(false);
    facts.safe = true; // ended by a store action: no screen change yet
    // The flag is safe again, but the gate's last screen change was an unsafe one, so `ready`
    // stays false and the worker waits.
    expect(await handshake.decide({ from: 'notice', kind: UPDATE_READY })).toBe(false);
    // The first safe screen change that names this worker; from here on `ready` is true and the
    // next decision goes through.
    gate.screenChange(true, false, waiting);
    expect(await handshake.decide()).toBe(true);
    // Counted over all three decisions: the two refused ones must not have called it.
    expect(skipWaiting).toHaveBeenCalledTimes(1);
  });
});
