import { log } from '../log';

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
 * write lands after the one before it. No write starts before the restore has ended.
 *
 * A restore keeps what it can: a route chunk that is missing, not JSON or of the wrong size
 * ends the route before it; an unreadable secret drops its slice alone; an unreadable root
 * keeps the secret slices. Whether each restored slice has the right shape is checked by the
 * store (restoreShapes).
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
  /** A failed write. */
  onError?: (error: unknown) => void;
  /** A part of the saved state that could not be restored; names only, never values. */
  onDropped?: (what: string) => void;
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

interface JournalState {
  list: readonly unknown[] | null;
  length: number;
  chunks: number;
}

const DEFAULT_CHUNK_SIZE = 128;
/** Far beyond a day of one GPS sample a second; a longer stored length is not believed. */
const MAX_JOURNAL_LENGTH = 1_000_000;
/** Chunks read at once. */
const READ_BATCH = 32;

const isRecord = (value: unknown): value is StateRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function isJournalRef(value: unknown): value is Partial<JournalRef> {
  return isRecord(value) && '$journal' in value;
}

function isSecretRef(value: unknown): boolean {
  return isRecord(value) && '$secure' in value;
}

function parseJson(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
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
    onError = (error: unknown) => log.warn('Saving the app state failed:', error),
    onDropped = (what: string) => log.warn(`Restore: ${what}`),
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

  /** One stored chunk, or null when it is missing, unreadable or of the wrong size. */
  async function readChunk(key: string, size: number): Promise<unknown[] | null> {
    let text: string | null;
    try {
      text = await storage.getItem(key);
    } catch {
      onDropped(`${key} could not be read`);
      return null;
    }
    if (text === null || text === undefined) return null;
    const parsed = parseJson(text);
    if (!parsed || !Array.isArray(parsed.value) || parsed.value.length > size) {
      onDropped(`${key} is not a route chunk`);
      return null;
    }
    return parsed.value;
  }

  /**
   * The list a journal holds, up to its first missing or bad chunk. A stored length that
   * cannot be true is not believed: then the chunks alone tell where the list ends.
   */
  async function readJournal(base: string, ref: Partial<JournalRef>): Promise<unknown[]> {
    const size = isCount(ref.chunkSize) && ref.chunkSize > 0 ? ref.chunkSize : chunkSize;
    const length = isCount(ref.length) && ref.length <= MAX_JOURNAL_LENGTH ? ref.length : null;
    if (length === null) onDropped(`${base} has no usable length`);
    const count = Math.ceil((length ?? MAX_JOURNAL_LENGTH) / size);
    const list: unknown[] = [];
    let looked = 0;
    let ended = false;
    while (!ended && looked < count) {
      const batch = Array.from({ length: Math.min(READ_BATCH, count - looked) }, (_, i) =>
        readChunk(chunkKey(base, looked + i), size),
      );
      looked += batch.length;
      for (const part of await Promise.all(batch)) {
        // Everything after a missing or bad chunk is not trusted; a short chunk is the last.
        if (part === null) {
          ended = true;
          break;
        }
        for (const item of part) list.push(item);
        if (part.length < size) {
          ended = true;
          break;
        }
      }
    }
    if (length !== null && list.length > length) list.length = length;
    journals.set(base, {
      // Chunks of another size are all rewritten at the next save.
      list: size === chunkSize ? list : null,
      length: list.length,
      chunks: Math.max(looked, length === null ? 0 : count),
    });
    return list;
  }

  async function readSecret(key: string): Promise<{ value: unknown } | null> {
    let json: string | null = null;
    try {
      json = secureStorage ? await secureStorage.getItem(key) : null;
    } catch {
      onDropped(`${key} could not be read from the secure store`);
    }
    secretJson.set(key, json);
    if (json === null || json === undefined) return null;
    const parsed = parseJson(json);
    if (!parsed) onDropped(`${key} in the secure store is not JSON`);
    return parsed;
  }

  async function readState(rootKey: string): Promise<StateRecord | null> {
    const text = await storage.getItem(rootKey);
    if (text === null || text === undefined) return null;
    const parsed = parseJson(text);
    let raw: StateRecord;
    if (parsed && isRecord(parsed.value)) {
      raw = parsed.value;
    } else {
      onDropped(`${rootKey} is not a saved state`);
      // The secret slices live apart from the root and may still be whole.
      raw = secureStorage
        ? Object.fromEntries(secretSlices.map((name) => [name, { $secure: true }]))
        : {};
    }
    const state: StateRecord = {};
    for (const name of Object.keys(raw)) {
      const value = raw[name];
      if (secureStorage && secretSlices.includes(name) && isSecretRef(value)) {
        const secret = await readSecret(secretKey(rootKey, name));
        if (secret) state[name] = secret.value;
        continue;
      }
      const fields = journalsOf(name);
      if (fields.length > 0 && isRecord(value)) {
        const slice = { ...value };
        for (const j of fields) {
          const ref = slice[j.field];
          if (isJournalRef(ref)) slice[j.field] = await readJournal(journalKey(rootKey, j), ref);
        }
        state[name] = slice;
        continue;
      }
      state[name] = value;
    }
    return state;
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
  let restoring: Promise<void> | null = null;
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
    // Nothing is written over the saved state while it is still being read.
    if (restoring) await restoring;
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
    getItem(rootKey: string): Promise<StateRecord | null> {
      const reading = readState(rootKey);
      restoring = reading.then(
        () => undefined,
        () => undefined,
      );
      return reading;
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
