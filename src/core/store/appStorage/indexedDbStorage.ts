import { log } from '../../log';
import type { AppStorage } from './types';

// A key-value store in IndexedDB. A write resolves once its transaction has committed with
// strict durability, so a browser killed right after still has it; local storage is written
// to disk seconds late and loses what was written last.
//
// Calls made in the same turn go into one transaction, in order; transactions run in the order
// they were made, so a read sees every write asked for before it.

export const DB_NAME = 'pomelvisto';
export const VALUES = 'keyval';
const META = 'meta';
const STORES = [VALUES, META];
/** Marks, in the same transaction as the copy, that local storage was carried over. */
const CARRIED_OVER = 'carriedOverFromLocalStorage';

/** The keys the earlier web builds kept in local storage: the saved state and its pieces. */
export const isCarriedKey = (key: string) => key === 'root' || key.startsWith('root.');

type Op =
  | { kind: 'get'; key: string }
  | { kind: 'set'; key: string; value: string }
  | { kind: 'remove'; key: string }
  | { kind: 'keys' };

interface Queued {
  op: Op;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

export interface IndexedDbStorageOptions {
  indexedDB: IDBFactory;
  /** Where earlier builds kept the saved state; carried over once, then emptied of it. */
  localStorage?: Storage | null;
  onCarriedOver?: (keys: number) => void;
}

const requestDone = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const transactionDone = (tx: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });

const writeTransaction = (db: IDBDatabase, stores: string[]) =>
  db.transaction(stores, 'readwrite', { durability: 'strict' });

/** Copies the saved state of local storage once; removes it there only after the copy committed. */
async function carryOver(
  db: IDBDatabase,
  local: Storage,
  onCarriedOver: (keys: number) => void,
): Promise<void> {
  const keys: string[] = [];
  for (let i = 0; i < local.length; i++) {
    const key = local.key(i);
    if (key !== null && isCarriedKey(key)) keys.push(key);
  }
  if (keys.length === 0) return;
  const tx = writeTransaction(db, [VALUES, META]);
  const done = transactionDone(tx);
  const meta = tx.objectStore(META);
  let copied = 0;
  const mark = meta.get(CARRIED_OVER);
  mark.onsuccess = () => {
    // Copied before: what is left is a removal that had not reached the disk yet.
    if (mark.result !== undefined) return;
    const values = tx.objectStore(VALUES);
    for (const key of keys) {
      const value = local.getItem(key);
      if (value !== null) {
        values.put(value, key);
        copied++;
      }
    }
    meta.put(Date.now(), CARRIED_OVER);
  };
  await done;
  for (const key of keys) local.removeItem(key);
  if (copied > 0) onCarriedOver(copied);
}

export function createIndexedDbStorage(options: IndexedDbStorageOptions): AppStorage {
  const { indexedDB, localStorage = null, onCarriedOver = () => {} } = options;
  let opening: Promise<IDBDatabase> | null = null;
  let queue: Queued[] = [];

  /** Opens the database at `version` (at its own, or made at 1, when none), making the stores it lacks. */
  function openAt(version?: number): Promise<IDBDatabase> {
    const request =
      version === undefined ? indexedDB.open(DB_NAME) : indexedDB.open(DB_NAME, version);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const store of STORES) {
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
      }
    };
    request.onblocked = () => log.info('Opening the saved state waits for another page to close');
    return requestDone(request);
  }

  /**
   * The database with its stores. One the origin already has without them (a first open cut
   * short, or made by another page) gets them in an upgrade to the next version.
   */
  async function openWithStores(): Promise<IDBDatabase> {
    const db = await openAt();
    if (STORES.every((store) => db.objectStoreNames.contains(store))) return db;
    const next = db.version + 1;
    db.close();
    log.info('The saved state database lacks its stores: making them');
    return openAt(next);
  }

  function open(): Promise<IDBDatabase> {
    if (opening) return opening;
    const attempt = openWithStores().then(async (db) => {
      // Another version wants the database, or the browser closed it: open it again next time.
      db.onversionchange = () => {
        db.close();
        if (opening === attempt) opening = null;
      };
      db.onclose = () => {
        if (opening === attempt) opening = null;
      };
      if (localStorage) await carryOver(db, localStorage, onCarriedOver);
      return db;
    });
    opening = attempt;
    // A failed open is tried again at the next call.
    attempt.catch(() => {
      if (opening === attempt) opening = null;
    });
    return attempt;
  }

  async function run(batch: Queued[]): Promise<void> {
    const writes = batch.some(({ op }) => op.kind === 'set' || op.kind === 'remove');
    const results: unknown[] = [];
    try {
      const db = await open();
      const tx = writes ? writeTransaction(db, [VALUES]) : db.transaction(VALUES, 'readonly');
      const done = transactionDone(tx);
      const store = tx.objectStore(VALUES);
      batch.forEach(({ op }, i) => {
        if (op.kind === 'set') store.put(op.value, op.key);
        else if (op.kind === 'remove') store.delete(op.key);
        else if (op.kind === 'get') {
          const request = store.get(op.key);
          request.onsuccess = () => {
            results[i] = typeof request.result === 'string' ? request.result : null;
          };
        } else {
          const request = store.getAllKeys();
          request.onsuccess = () => {
            results[i] = request.result.filter((key): key is string => typeof key === 'string');
          };
        }
      });
      await done;
    } catch (error) {
      for (const item of batch) item.reject(error);
      return;
    }
    batch.forEach((item, i) => item.resolve(results[i]));
  }

  function enqueue<T>(op: Op): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (queue.length === 0) {
        queueMicrotask(() => {
          const batch = queue;
          queue = [];
          void run(batch);
        });
      }
      queue.push({ op, resolve: resolve as (value: unknown) => void, reject });
    });
  }

  return {
    getItem: (key) => enqueue<string | null>({ kind: 'get', key }),
    setItem: (key, value) => enqueue<void>({ kind: 'set', key, value }),
    removeItem: (key) => enqueue<void>({ kind: 'remove', key }),
    getAllKeys: () => enqueue<readonly string[]>({ kind: 'keys' }),
    multiRemove: async (keys) => {
      await Promise.all(keys.map((key) => enqueue<void>({ kind: 'remove', key })));
    },
  };
}
