import { log } from '../../log';
import type { AppStorage } from '../appStorage/types';

// One tab of the app writes the saved state at a time. A tab that is not the writer neither
// restores nor writes; a writer whose lock another tab took stops writing at once.

/**
 * waiting: asking for the lock; writer: this tab writes; elsewhere: another tab writes and this
 * one has not restored; lost: another tab took writing over from this one.
 */
export type TabWriterStatus = 'waiting' | 'writer' | 'elsewhere' | 'lost';

export interface WriterLock {
  /**
   * Asks for the lock, taking it from its holder when `steal`; answers whether it is held.
   * When another tab takes it later, `onLost` runs, and the taker waits for it to settle.
   */
  request(steal: boolean, onLost: () => Promise<void>): Promise<boolean>;
}

export interface TabWriter {
  status(): TabWriterStatus;
  subscribe(listener: (status: TabWriterStatus) => void): () => void;
  /** Resolves once this tab is the writer. */
  whenWriter(): Promise<void>;
  /**
   * Makes this tab the writer: at once when it has not restored, otherwise by starting the
   * app again as the writer (its state in memory is older than the saved one).
   */
  takeOver(): Promise<void>;
  /** The storage as this tab may use it: reads wait for writing; writes are refused by a tab that lost it. */
  guard(storage: AppStorage): AppStorage;
}

/** A write by a tab that does not write the saved state. */
export class NotWriterError extends Error {
  constructor() {
    super('Another tab of the app writes the saved state');
    this.name = 'NotWriterError';
  }
}

export interface TabWriterOptions {
  /** Null where there is no lock (one app instance, or a browser without Web Locks). */
  lock: WriterLock | null;
  /** Takes the lock from its holder at once: the member chose this tab before it started again. */
  takeOverAtStart?: boolean;
  /** Starts the app again, taking writing over at its start. */
  restartAsWriter?: () => void;
}

export function createTabWriter(options: TabWriterOptions): TabWriter {
  const { lock, takeOverAtStart = false, restartAsWriter = () => {} } = options;
  let current: TabWriterStatus = 'waiting';
  const listeners = new Set<(status: TabWriterStatus) => void>();
  let becameWriter: () => void = () => {};
  const writer = new Promise<void>((resolve) => {
    becameWriter = resolve;
  });
  const inFlight = new Set<Promise<unknown>>();
  let stopping: Promise<void> | null = null;
  let taking: Promise<void> | null = null;

  function set(next: TabWriterStatus) {
    if (next === current) return;
    current = next;
    if (next === 'writer') {
      // A later loss is a loss of its own.
      stopping = null;
      becameWriter();
    }
    for (const listener of [...listeners]) listener(next);
  }

  // Writes already under way land before the new writer reads. A tab that does not write has
  // nothing to stop.
  function lost(): Promise<void> {
    if (stopping) return stopping;
    if (current !== 'writer') return Promise.resolve();
    log.info('Another tab of the app took over writing the saved state');
    set('lost');
    stopping = Promise.allSettled([...inFlight]).then(() => undefined);
    return stopping;
  }

  async function ask(steal: boolean): Promise<void> {
    if (!lock) {
      set('writer');
      return;
    }
    let held: boolean;
    try {
      held = await lock.request(steal, lost);
    } catch (error) {
      // A lock that cannot be asked for guards nothing: this tab writes.
      log.warn('The tab lock could not be asked for', error);
      held = true;
    }
    set(held ? 'writer' : 'elsewhere');
  }

  function write<T>(run: () => Promise<T>): Promise<T> {
    if (current !== 'writer') return Promise.reject(new NotWriterError());
    const promise = run();
    inFlight.add(promise);
    const done = () => void inFlight.delete(promise);
    promise.then(done, done);
    return promise;
  }

  void ask(takeOverAtStart);

  return {
    status: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    whenWriter: () => writer,
    takeOver() {
      if (current === 'lost') restartAsWriter();
      // A second press while taking over waits for the first.
      if (current === 'elsewhere' && !taking) {
        taking = ask(true).finally(() => {
          taking = null;
        });
      }
      return taking ?? Promise.resolve();
    },
    guard(storage) {
      return {
        getItem: async (key) => {
          await writer;
          return storage.getItem(key);
        },
        getAllKeys: async () => {
          await writer;
          return storage.getAllKeys();
        },
        setItem: (key, value) => write(() => storage.setItem(key, value)),
        removeItem: (key) => write(() => storage.removeItem(key)),
        multiRemove: (keys) => write(() => storage.multiRemove(keys)),
      };
    },
  };
}
