/*
 * Drives the root storage over an in-memory key-value store that refuses writes until it is freed.
 * States go in through setItem, fake timers bring on the retries, settled waits for the writes
 * under way, and getItem reads back what was really stored. The callbacks record failures and
 * successes in order.
 */
import { createRootStorage, type KeyValueStorage } from '../../src/core/store/persistStorage';

// A full storage: a failed save is reported, kept and tried again; a later success clears it.

function fullStorage() {
  const data = new Map<string, string>();
  let full = true;
  const storage: KeyValueStorage = {
    getItem: async (key) => data.get(key) ?? null,
    // Throwing in an async function gives a rejected promise, and the map stays untouched, so a
    // refused write leaves nothing behind.
    setItem: async (key, value) => {
      if (full) throw new Error('QuotaExceededError');
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return { data, storage, free: () => (full = false) };
}

const stateWith = (n: number) => ({
  workoutRecordReducer: {
    type: 0,
    locationData: Array.from({ length: n }, (_, i) => ({ latitude: i, longitude: 0 })),
    altitudeData: Array.from({ length: n }, () => 1),
  },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a failed save is reported and tried again with the same state when nothing newer comes', async () => {
  const disk = fullStorage();
  const events: string[] = [];
  const storage = createRootStorage({
    storage: disk.storage,
    journalFields: [
      { slice: 'workoutRecordReducer', field: 'locationData' },
      { slice: 'workoutRecordReducer', field: 'altitudeData' },
    ],
    onError: () => events.push('failed'),
    onSaved: () => events.push('saved'),
    retryDelayMs: 3000,
  });
  // The call resolves although the write fails; the failure shows up through onError alone.
  await storage.setItem('root', stateWith(3));
  expect(events).toEqual(['failed']);
  // The async form also lets promise callbacks run between timers, which the retry needs to finish
  // its write.
  await jest.advanceTimersByTimeAsync(3000);
  expect(events).toEqual(['failed', 'failed']);
  disk.free();
  await jest.advanceTimersByTimeAsync(3000);
  await storage.settled();
  expect(events).toEqual(['failed', 'failed', 'saved']);
  // A second storage over the same map can return only what was written, not a state the first one
  // still holds in memory.
  const back = await createRootStorage({
    storage: disk.storage,
    journalFields: [{ slice: 'workoutRecordReducer', field: 'locationData' }],
  }).getItem('root');
  expect((back?.workoutRecordReducer as { locationData: unknown[] }).locationData).toHaveLength(3);
  // Nothing is retried after a success.
  await jest.advanceTimersByTimeAsync(10000);
  expect(events).toHaveLength(3);
});

test('a newer state replaces the failed one: the retry writes the newest', async () => {
  const disk = fullStorage();
  const storage = createRootStorage({
    storage: disk.storage,
    journalFields: [{ slice: 'workoutRecordReducer', field: 'locationData' }],
    onError: () => {},
    retryDelayMs: 3000,
  });
  await storage.setItem('root', stateWith(2));
  disk.free();
  await storage.setItem('root', stateWith(5));
  // Passes the retry time of the first failure: a leftover retry of the 2-point state would
  // overwrite the 5 points here.
  await jest.advanceTimersByTimeAsync(3000);
  await storage.settled();
  const back = await storage.getItem('root');
  expect((back?.workoutRecordReducer as { locationData: unknown[] }).locationData).toHaveLength(5);
});
