/**
 * Storage engine behind the persisted "root" value.
 *
 * The root value is one JSON text holding every saved slice. Two kinds of slice field are
 * kept beside it rather than inside it:
 *  - growing lists (the GPS route of a workout) are journalled in fixed-size chunks, so a
 *    save after each new sample writes one chunk, whatever the length of the route;
 *  - secret slices (the login) go to the platform's secure store where there is one.
 * In the root value such a field or slice is replaced by a small reference record, so the
 * root still names exactly the saved slices.
 *
 * Writes are serialised and coalesced: a newer state replaces one still waiting, and each
 * write lands after the one before it.
 */

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface JournalField {
  slice: string;
  field: string;
}

export interface RootStorageOptions {
  storage: KeyValueStorage;
  secureStorage?: KeyValueStorage | null;
  secretSlices?: readonly string[];
  journalFields?: readonly JournalField[];
  chunkSize?: number;
  onError?: (error: unknown) => void;
  /** Called after each save that was written whole. */
  onSaved?: () => void;
  /** A failed save with nothing newer waiting is tried again after this long. */
  retryDelayMs?: number;
}

type StateRecord = Record<string, unknown>;

interface JournalRef {
  $journal: string;
  length: number;
  chunkSize: number;
}
interface SecretRef {
  $secure: string;
}

interface JournalState {
  list: readonly unknown[] | null;
  length: number;
  chunks: number;
}

const DEFAULT_CHUNK_SIZE = 128;

function isJournalRef(value: unknown): value is JournalRef {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as JournalRef).$journal === 'string' &&
    typeof (value as JournalRef).length === 'number'
  );
}

function isSecretRef(value: unknown): value is SecretRef {
  return (
    typeof value === 'object' && value !== null && typeof (value as SecretRef).$secure === 'string'
  );
}

/** First chunk that must be written to bring the journal from `prev` to `next`. */
function firstDirtyChunk(
  prev: readonly unknown[] | null,
  prevLength: number,
  next: readonly unknown[],
  chunkSize: number,
): number {
  if (prev === next) return Math.ceil(next.length / chunkSize);
  const appended =
    prev !== null &&
    prevLength > 0 &&
    next.length >= prevLength &&
    next[0] === prev[0] &&
    next[prevLength - 1] === prev[prevLength - 1];
  return appended ? Math.floor(prevLength / chunkSize) : 0;
}

export function createRootStorage(options: RootStorageOptions) {
  const {
    storage,
    secureStorage = null,
    secretSlices = [],
    journalFields = [],
    chunkSize = DEFAULT_CHUNK_SIZE,
    onError = (error: unknown) => console.warn('Saving the app state failed', error),
    onSaved = () => {},
    retryDelayMs = 3000,
  } = options;

  const sliceJson = new Map<string, { value: unknown; json: string }>();
  const secretJson = new Map<string, string | null>();
  const journals = new Map<string, JournalState>();

  const journalKey = (rootKey: string, j: JournalField) => `${rootKey}.${j.slice}.${j.field}`;
  const secretKey = (rootKey: string, slice: string) => `${rootKey}.${slice}`;
  const chunkKey = (base: string, index: number) => `${base}.${index}`;
  const journalsOf = (slice: string) => journalFields.filter((j) => j.slice === slice);

  async function writeJournal(base: string, list: readonly unknown[]): Promise<JournalRef> {
    const state = journals.get(base) ?? { list: null, length: 0, chunks: 0 };
    const chunks = Math.ceil(list.length / chunkSize);
    const start = firstDirtyChunk(state.list, state.length, list, chunkSize);
    const writes: Promise<void>[] = [];
    for (let i = start; i < chunks; i++) {
      const part = list.slice(i * chunkSize, (i + 1) * chunkSize);
      writes.push(storage.setItem(chunkKey(base, i), JSON.stringify(part)));
    }
    for (let i = chunks; i < state.chunks; i++) writes.push(storage.removeItem(chunkKey(base, i)));
    await Promise.all(writes);
    journals.set(base, { list, length: list.length, chunks });
    return { $journal: base, length: list.length, chunkSize };
  }

  async function readJournal(ref: JournalRef): Promise<unknown[]> {
    const size = ref.chunkSize > 0 ? ref.chunkSize : chunkSize;
    const count = Math.ceil(ref.length / size);
    const texts = await Promise.all(
      Array.from({ length: count }, (_, i) => storage.getItem(chunkKey(ref.$journal, i))),
    );
    const list: unknown[] = [];
    for (const text of texts) {
      // A missing chunk ends the list: everything after it was never saved.
      if (text === null) break;
      const part = JSON.parse(text) as unknown[];
      for (const item of part) list.push(item);
    }
    if (list.length > ref.length) list.length = ref.length;
    journals.set(ref.$journal, { list, length: list.length, chunks: count });
    return list;
  }

  function cachedJson(name: string, value: unknown, build: () => unknown): string {
    const hit = sliceJson.get(name);
    if (hit && hit.value === value) return hit.json;
    const json = JSON.stringify(build());
    sliceJson.set(name, { value, json });
    return json;
  }

  async function writeState(rootKey: string, state: StateRecord): Promise<void> {
    const parts: string[] = [];
    const secretWrites: Promise<void>[] = [];
    for (const name of Object.keys(state)) {
      const value = state[name];
      if (value === undefined) continue;
      if (secureStorage && secretSlices.includes(name)) {
        const key = secretKey(rootKey, name);
        const json = value === null ? null : JSON.stringify(value);
        if (secretJson.get(key) !== json) {
          secretJson.set(key, json);
          secretWrites.push(
            json === null ? secureStorage.removeItem(key) : secureStorage.setItem(key, json),
          );
        }
        parts.push(`${JSON.stringify(name)}:${JSON.stringify({ $secure: key })}`);
        continue;
      }
      const fields = journalsOf(name);
      if (fields.length > 0 && typeof value === 'object' && value !== null) {
        const slice = value as StateRecord;
        const refs: Record<string, JournalRef> = {};
        for (const j of fields) {
          const list = slice[j.field];
          if (Array.isArray(list)) refs[j.field] = await writeJournal(journalKey(rootKey, j), list);
        }
        const json = cachedJson(name, value, () => ({ ...slice, ...refs }));
        parts.push(`${JSON.stringify(name)}:${json}`);
        continue;
      }
      parts.push(`${JSON.stringify(name)}:${cachedJson(name, value, () => value)}`);
    }
    await Promise.all(secretWrites);
    // The root goes last, so it never refers to chunks that are not written yet.
    await storage.setItem(rootKey, `{${parts.join(',')}}`);
  }

  let pending: { key: string; state: StateRecord } | null = null;
  let running: Promise<void> | null = null;
  let failed: { key: string; state: StateRecord } | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  // Nothing newer may come for a while (a paused workout): the failed state is tried again.
  function scheduleRetry() {
    if (retryTimer !== null) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (!failed || pending) return;
      pending = failed;
      failed = null;
      if (!running) running = drain();
    }, retryDelayMs);
  }

  async function drain(): Promise<void> {
    while (pending) {
      const save = pending;
      pending = null;
      try {
        await writeState(save.key, save.state);
        failed = null;
        onSaved();
      } catch (error) {
        onError(error);
        if (!pending) {
          failed = save;
          scheduleRetry();
        }
      }
    }
    running = null;
  }

  return {
    async getItem(rootKey: string): Promise<StateRecord | null> {
      const text = await storage.getItem(rootKey);
      if (text === null || text === undefined) return null;
      let raw: StateRecord;
      try {
        raw = JSON.parse(text) as StateRecord;
      } catch (error) {
        onError(error);
        return null;
      }
      const state: StateRecord = {};
      for (const name of Object.keys(raw)) {
        const value = raw[name];
        if (isSecretRef(value)) {
          let json: string | null = null;
          try {
            json = secureStorage ? await secureStorage.getItem(value.$secure) : null;
          } catch (error) {
            onError(error);
          }
          secretJson.set(value.$secure, json);
          if (json !== null) state[name] = JSON.parse(json);
          continue;
        }
        if (typeof value === 'object' && value !== null) {
          const slice = { ...(value as StateRecord) };
          let changed = false;
          for (const field of Object.keys(slice)) {
            const ref = slice[field];
            if (isJournalRef(ref)) {
              slice[field] = await readJournal(ref);
              changed = true;
            }
          }
          state[name] = changed ? slice : value;
          continue;
        }
        state[name] = value;
      }
      return state;
    },

    setItem(rootKey: string, state: StateRecord): Promise<void> {
      pending = { key: rootKey, state };
      if (!running) running = drain();
      return running;
    },

    async removeItem(rootKey: string): Promise<void> {
      await storage.removeItem(rootKey);
    },

    /** Resolves once every save asked for so far has been written. */
    async settled(): Promise<void> {
      while (running) await running;
    },
  };
}

export type RootStorage = ReturnType<typeof createRootStorage>;
