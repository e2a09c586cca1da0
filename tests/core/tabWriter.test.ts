/**
 * One tab writes the saved state: a tab that is not the writer neither reads nor writes it, a
 * writer whose lock is taken refuses every later write (its writes under way land first), and
 * taking over works from a tab that never restored and from one that lost writing.
 */
import { BroadcastChannel as NodeChannel } from 'node:worker_threads';
import { STOP_WAIT_MS, createWebLock } from '../../src/core/store/tabWriter/webLock';
import {
  NotWriterError,
  createTabWriter,
  type WriterLock,
} from '../../src/core/store/tabWriter/writerGate';
import type { AppStorage } from '../../src/core/store/appStorage/types';
import { createRootStorage } from '../../src/core/store/persistStorage';
import { readSavedSummary } from '../../src/core/store/savedSummary';

// Jest lifts this call above the imports, so the modules under test load with the silent log.
jest.mock('../../src/core/log', () => ({
  log: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
}));

/**
 * The map is exposed so a test can look at what landed without going through the gate. No method
 * uses `this`, so a copy made with `...storage` still works on the same map.
 */
function memoryStorage(): AppStorage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: async (k) => map.get(k) ?? null,
    setItem: async (k, v) => void map.set(k, v),
    removeItem: async (k) => void map.delete(k),
    getAllKeys: async () => [...map.keys()],
    multiRemove: async (keys) => keys.forEach((k) => map.delete(k)),
  };
}

/** A lock that is free or held elsewhere; `take` makes another tab take it from this one. */
function fakeLock(free: boolean) {
  // Holds the loss callback of the last granted request. A refused request leaves it alone, so
  // `take` throws unless some request was granted before it.
  let onLost: (() => Promise<void>) | null = null;
  const lock: WriterLock & { take(): Promise<void> } = {
    request: jest.fn(async (steal: boolean, lost: () => Promise<void>) => {
      if (!free && !steal) return false;
      onLost = lost;
      return true;
    }),
    // Hands back the gate's own promise, which lets a test see when the losing tab reports that it
    // has stopped.
    take: () => onLost!(),
  };
  return lock;
}

/**
 * A timer turn runs after the promise callbacks already queued, so an answer from the fake lock
 * has reached the gate by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tab writer', () => {
  // The last case fails open: when asking for the lock rejects, the tab writes as if there were no
  // lock, so a browser that forbids locks can still save.
  test.each([
    { name: 'no lock (one app instance)', lock: null, status: 'writer' },
    { name: 'a free lock', lock: fakeLock(true), status: 'writer' },
    { name: 'a lock held by another tab', lock: fakeLock(false), status: 'elsewhere' },
    {
      name: 'a lock that cannot be asked for',
      lock: { request: () => Promise.reject(new Error('SecurityError')) },
      status: 'writer',
    },
  ])('starts with $name: $status', async ({ lock, status }) => {
    const writer = createTabWriter({ lock });
    await flush();
    expect(writer.status()).toBe(status);
  });

  // The read stays pending instead of answering null, because null is also the answer for a key
  // that was never saved.
  test('a tab that is not the writer waits to read and refuses to write until it takes over', async () => {
    const storage = memoryStorage();
    storage.map.set('root', 'saved');
    const lock = fakeLock(false);
    const writer = createTabWriter({ lock });
    const guarded = writer.guard(storage);
    await flush();
    let read: string | null | undefined;
    // Not awaited: this read settles only after the take-over below, so awaiting it here would
    // hang the test.
    void guarded.getItem('root').then((value) => (read = value));
    await expect(guarded.setItem('root', 'mine')).rejects.toBeInstanceOf(NotWriterError);
    await expect(guarded.multiRemove(['root'])).rejects.toBeInstanceOf(NotWriterError);
    await flush();
    // Undefined proves the read has not been answered, since the storage gives a string or null.
    expect(read).toBeUndefined();
    await writer.takeOver();
    // True is the steal flag; without it this lock would refuse, because another tab holds it.
    expect(lock.request).toHaveBeenLastCalledWith(true, expect.any(Function));
    expect(writer.status()).toBe('writer');
    await flush();
    expect(read).toBe('saved');
    await guarded.setItem('root', 'mine');
    expect(storage.map.get('root')).toBe('mine');
  });

  test('a lost lock: writes under way land first, later ones are refused, taking back starts again', async () => {
    const storage = memoryStorage();
    let finishSlow: () => void = () => {};
    const slow: AppStorage = {
      ...storage,
      // The map changes only when the test calls `finishSlow`, which keeps the write under way for
      // as long as the test needs.
      setItem: (k, v) =>
        new Promise<void>((resolve) => {
          finishSlow = () => {
            storage.map.set(k, v);
            resolve();
          };
        }),
    };
    const lock = fakeLock(true);
    const restartAsWriter = jest.fn();
    const writer = createTabWriter({ lock, restartAsWriter });
    const guarded = writer.guard(slow);
    const seen: string[] = [];
    // Subscribed before the first flush, so the change to 'writer' is seen as well as the later
    // loss.
    writer.subscribe((status) => seen.push(status));
    await flush();
    const underWay = guarded.setItem('root', 'before');
    let stopped = false;
    // Not awaited yet, because the promise waits for the slow write, which is finished further
    // down.
    const taking = lock.take().then(() => (stopped = true));
    await flush();
    // The status changes at once, while the promise given to the lock stays open until the write
    // has landed. Another tab that went by the status alone could start writing too early.
    expect(writer.status()).toBe('lost');
    expect(stopped).toBe(false);
    finishSlow();
    await underWay;
    await taking;
    expect(stopped).toBe(true);
    await expect(guarded.setItem('root', 'after')).rejects.toBeInstanceOf(NotWriterError);
    await expect(guarded.removeItem('root')).rejects.toBeInstanceOf(NotWriterError);
    expect(storage.map.get('root')).toBe('before');
    expect(seen).toEqual(['writer', 'lost']);
    // This tab has already been the writer, so taking writing back goes through `restartAsWriter`,
    // and exactly once.
    await writer.takeOver();
    expect(restartAsWriter).toHaveBeenCalledTimes(1);
  });

  // A loss reported to a tab that is not writing must change nothing and must not use up the
  // handling of a later, real loss.
  test('told of a loss before it writes, a tab still stops when it loses writing later', async () => {
    const lock = fakeLock(false);
    const writer = createTabWriter({ lock });
    await flush();
    // The callback passed with the first, refused request; `take` cannot reach it, because the
    // fake keeps only granted ones.
    const lost = (lock.request as jest.Mock).mock.calls[0][1] as () => Promise<void>;
    await lost();
    expect(writer.status()).toBe('elsewhere');
    await writer.takeOver();
    expect(writer.status()).toBe('writer');
    // Here `take` calls the callback of the steal request, the one granted by the take-over.
    await lock.take();
    expect(writer.status()).toBe('lost');
  });

  test('the storage engine reports the refused saves of a tab that lost writing once, and never tries them again', async () => {
    const storage = memoryStorage();
    const lock = fakeLock(true);
    const writer = createTabWriter({ lock });
    const guarded = writer.guard(storage);
    // Spied on before the engine gets the storage, so writes the gate refuses are counted too. The
    // real method still runs.
    const tries = jest.spyOn(guarded, 'setItem');
    const onError = jest.fn();
    const onSaved = jest.fn();
    const root = createRootStorage({
      storage: guarded,
      onError,
      onSaved,
      retryDelayMs: 5,
      // Tells the engine which errors are final. Other failures may be worth another try after
      // `retryDelayMs`; a refusal is not.
      isRefused: (error) => error instanceof NotWriterError,
    });
    await root.getItem('root');
    await root.setItem('root', { appReducer: { a: 1 } });
    expect(onSaved).toHaveBeenCalledTimes(1);
    await lock.take();
    // Forgets the successful first save, so the count below covers just the two refused ones.
    tries.mockClear();
    await root.setItem('root', { appReducer: { a: 2 } });
    await root.setItem('root', { appReducer: { a: 3 } });
    // 40 ms is eight times the retry delay of 5 ms, long enough for a wrongly scheduled retry to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 40));
    // Two saves were refused but one error is reported, so the user of the engine is not told
    // again for every later save.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.any(NotWriterError));
    // One refused write per save, none after.
    expect(tries).toHaveBeenCalledTimes(2);
    expect(JSON.parse(storage.map.get('root')!)).toEqual({ appReducer: { a: 1 } });
  });
});

/** Web Locks of one browser profile, enough of them for one exclusive lock. */
function fakeLockManager() {
  // The reject function of the request that has the lock. It is never cleared, so the lock stays
  // taken even after a callback has finished.
  let holder: { reject: (e: unknown) => void } | null = null;
  return {
    request(
      _name: string,
      options: { signal?: AbortSignal; steal?: boolean },
      cb: (lock: Lock | null) => unknown,
    ) {
      return new Promise((resolve, reject) => {
        // Held: a request that may wait waits until it gives up (nothing lets go here).
        if (holder && options.signal) {
          // A waiting request is not queued: it is never granted and ends only by its abort
          // signal.
          options.signal.addEventListener('abort', () =>
            reject(new DOMException('gave up', 'AbortError')),
          );
          return;
        }
        // As with real Web Locks, stealing rejects the old holder's request but cannot stop its
        // callback. That is why the old writer has to be told and waited for.
        if (holder && options.steal) holder.reject(new DOMException('stolen', 'AbortError'));
        // Set in the same turn as the request, before the callback runs, so a second request made
        // right away already finds the lock held.
        holder = { reject };
        // Granted in a later turn, as browsers do.
        void Promise.resolve()
          .then(() => cb({ name: 'lock', mode: 'exclusive' }))
          .then(resolve, reject);
      });
    },
  } as unknown as LockManager;
}

describe('web lock', () => {
  const channels: NodeChannel[] = [];
  // `splice(0)` empties the list while closing, so the next test starts with none. An open Node
  // channel would keep the process alive.
  afterEach(() => channels.splice(0).forEach((c) => c.close()));
  // One channel object per tab, all under the same name: a channel does not receive its own
  // messages, so tabs sharing one object would not hear each other.
  const channel = () => {
    const c = new NodeChannel('writer-test');
    channels.push(c);
    return c as unknown as BroadcastChannel;
  };

  test('a tab taking the lock waits until the old writer has stopped', async () => {
    const locks = fakeLockManager();
    const first = createWebLock({ locks, channel: channel(), startWaitMs: 30 });
    const second = createWebLock({ locks, channel: channel(), startWaitMs: 30 });
    const order: string[] = [];
    let release: () => void = () => {};
    // The first tab counts as stopped only when `release` is called, which puts the length of its
    // last writes in the test's hands.
    const firstLost = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          order.push('first stops');
          release = () => {
            order.push('first stopped');
            resolve();
          };
        }),
    );
    expect(await first.request(false, firstLost)).toBe(true);
    expect(await second.request(false, jest.fn())).toBe(false);
    const asked = Date.now();
    const taking = second.request(true, jest.fn()).then((held) => {
      order.push('second writes');
      return held;
    });
    // Gives the second tab 50 ms in which it could start too early; 'second writes' would then
    // come before 'first stopped' in the order.
    await new Promise((resolve) => setTimeout(resolve, 50));
    release();
    expect(await taking).toBe(true);
    expect(order).toEqual(['first stops', 'first stopped', 'second writes']);
    // It was told so, rather than giving up waiting.
    expect(Date.now() - asked).toBeLessThan(STOP_WAIT_MS);
  });

  /** A tab of the app on `locks`: its gate, and the storage as the tab may use it. */
  function tab(locks: LockManager, storage: AppStorage) {
    const gate = createTabWriter({
      lock: createWebLock({ locks, channel: channel(), startWaitMs: 30 }),
    });
    return { gate, storage: gate.guard(storage) };
  }

  // Checks first and then every 5 ms, so a condition that already holds costs no wait. After about
  // 3 seconds it throws, which gives a clearer failure than a hanging test.
  const until = async (check: () => boolean) => {
    for (let waited = 0; !check(); waited += 5) {
      if (waited > 3000) throw new Error('timed out');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };

  /** Who may write now: the tabs whose writes land. */
  async function writers(tabs: Record<string, ReturnType<typeof tab>>) {
    // The tabs write at the same time under keys of their own, so one write cannot hide another.
    const landed = await Promise.all(
      Object.entries(tabs).map(async ([name, t]) => {
        try {
          await t.storage.setItem(`by-${name}`, name);
          return name;
        } catch (error) {
          // A failure other than a refusal fails the test here instead of passing as a tab that
          // may not write.
          expect(error).toBeInstanceOf(NotWriterError);
          return null;
        }
      }),
    );
    // Names follow the order of the `tabs` object, not the order in which the writes finished.
    return landed.filter(Boolean);
  }

  test.each([
    ['at once', 0],
    ['a few milliseconds apart', 4],
  ])(
    'two tabs taking over %s, then a fourth: one writer, the last to ask',
    async (_name, apart) => {
      const locks = fakeLockManager();
      const storage = memoryStorage();
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      const slow: AppStorage = {
        ...storage,
        // Just the key 'slow' waits for the release; the `by-` keys used by `writers` go straight
        // through.
        setItem: (k, v) =>
          (k === 'slow' ? held : Promise.resolve()).then(() => storage.setItem(k, v)),
      };
      const a = tab(locks, slow);
      // The first tab must hold the lock before the others exist, otherwise one of them could get
      // it.
      await until(() => a.gate.status() === 'writer');
      const b = tab(locks, storage);
      const c = tab(locks, storage);
      await until(() => b.gate.status() === 'elsewhere' && c.gate.status() === 'elsewhere');
      // The writer is still saving: the take-overs wait for it to stop.
      const underWay = a.storage.setItem('slow', 'a');
      const takingB = b.gate.takeOver();
      // Even 0 ms gives up a turn, so b has asked before c in both cases.
      await new Promise((resolve) => setTimeout(resolve, apart));
      const asked = Date.now();
      const takingC = c.gate.takeOver();
      // With 4 ms between them, b asks at 0, c at 4 and the save ends at about 24, so both
      // take-overs are waiting when the first tab stops.
      setTimeout(release, 20);
      await Promise.all([underWay, takingB, takingC]);
      expect(storage.map.get('slow')).toBe('a');
      // The tab it took the lock from told it when the writer had stopped.
      expect(Date.now() - asked).toBeLessThan(STOP_WAIT_MS);
      // b is 'elsewhere' and not 'lost': c took the lock from it while it was still waiting, so it
      // never became the writer.
      expect([a, b, c].map((t) => t.gate.status())).toEqual(['lost', 'elsewhere', 'writer']);
      expect(await writers({ a, b, c })).toEqual(['c']);

      const d = tab(locks, storage);
      await until(() => d.gate.status() === 'elsewhere');
      await d.gate.takeOver();
      // Only c changes when d takes over; a and b had no writing left to lose.
      expect([a, b, c, d].map((t) => t.gate.status())).toEqual([
        'lost',
        'elsewhere',
        'lost',
        'writer',
      ]);
      expect(await writers({ a, b, c, d })).toEqual(['d']);
    },
  );
});

describe('saved summary (what a tab that has not restored shows)', () => {
  // Strings pass through untouched, which is how a case supplies broken JSON; other values are
  // stored as JSON, and a missing key reads as null.
  const reader = (entries: Record<string, unknown>) => ({
    getItem: async (key: string) =>
      key in entries
        ? typeof entries[key] === 'string'
          ? (entries[key] as string)
          : JSON.stringify(entries[key])
        : null,
  });
  // A `$slice` value names the key that holds the real data, so the summary must follow it:
  // progress state 1 found there means a workout is under way, while state 3 inline does not. A
  // missing, unreadable or unknown language gives 'tc'.
  test.each([
    {
      name: 'nothing saved',
      entries: {},
      expected: { language: 'tc', workoutInProgress: false, exerciseInProgress: false },
    },
    {
      name: 'not JSON',
      entries: { root: '{' },
      expected: { language: 'tc', workoutInProgress: false, exerciseInProgress: false },
    },
    {
      name: 'English, a workout recording under its own key',
      entries: {
        root: {
          languageReducer: { language: 'en' },
          workoutRecordReducer: { $slice: 'root.workoutRecordReducer' },
        },
        'root.workoutRecordReducer': { progressState: 1 },
      },
      expected: { language: 'en', workoutInProgress: true, exerciseInProgress: false },
    },
    {
      name: 'a finished workout inline, an exercise kept, an unknown language',
      entries: {
        root: {
          languageReducer: { language: 'fr' },
          workoutRecordReducer: { progressState: 3 },
          motionRecordReducer: { record: { info: {}, exerciseRecord: {} } },
        },
      },
      expected: { language: 'tc', workoutInProgress: false, exerciseInProgress: true },
    },
  ])('$name', async ({ entries, expected }) => {
    expect(await readSavedSummary(reader(entries))).toEqual(expected);
  });
});
