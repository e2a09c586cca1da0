import { log } from '../log';

/**
 * Storage engine behind the persisted "root" value.
 *
 * The root value is one JSON text holding every saved slice. Some slices and fields are kept
 * beside it rather than inside it, and the root holds a small reference record in their place,
 * so that it still names exactly the saved slices:
 *  - growing lists (the GPS route of a workout) are journalled: full chunks of a fixed size,
 *    then the parts of the chunk being filled, one part per save holding what that save added.
 *    A save after each new sample writes the new items alone; once the parts fill a chunk,
 *    that chunk is written whole and its parts removed;
 *  - a slice with a journalled field is saved under its own key, and that record, with the
 *    journals' lengths, is the last write of a save that changed it: a save cut short at any
 *    point leaves the record before it, whose chunks and parts are all still in place;
 *  - secret slices (the login) go to the platform's secure store where there is one.
 *
 * A journal only ever adds keys past the ones its record names, or rewrites a chunk with the
 * same items first; a list replaced by another is written under the journal's other key prefix,
 * and the old keys are removed once the new record is written.
 *
 * Writes are serialised and coalesced: a newer state replaces one still waiting, and each
 * write lands after the one before it. No write starts before the restore has ended.
 *
 * A restore keeps what it can: a chunk or part that is missing, not JSON or of the wrong size
 * ends the list before it; an unreadable slice record or secret drops its slice alone; an
 * unreadable root keeps the secret slices. Journals saved in whole chunks only (the earlier
 * layout) are read too and carried on in parts. Whether each restored slice has the right
 * shape is checked by the store (restoreShapes).
 */

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Where the storage has it, one call removes many keys. */
  multiRemove?(keys: readonly string[]): Promise<void>;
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

/** A journalled list as its slice record names it. */
interface JournalRef {
  $journal: string;
  length: number;
  chunkSize: number;
  /** Full chunks; absent in the earlier layout, whose last chunk may be short. */
  chunks?: number;
  /** Parts after the full chunks. */
  parts?: number;
}

interface JournalState {
  /** Key prefix in use: the journal's key or its other prefix. */
  base: string;
  /** The list as last written; null when it must be written anew. */
  list: readonly unknown[] | null;
  /** Items held by the full chunks and the parts. */
  stored: number;
  chunks: number;
  parts: number;
  /** Chunk keys 0… and part keys (of the chunk being filled) that may exist under `base`. */
  chunkKeys: number;
  partKeys: number;
}

interface JournalPlan {
  writes: [string, string][];
  ref: Required<JournalRef>;
  next: JournalState;
  /** Keys no longer named once the slice record is written. */
  removals: string[];
}

const DEFAULT_CHUNK_SIZE = 128;
/** Far beyond a day of one GPS sample a second; a longer stored length is not believed. */
const MAX_JOURNAL_LENGTH = 1_000_000;
/** Keys read at once. */
const READ_BATCH = 32;
const NONE: readonly unknown[] = [];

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

function isSliceRef(value: unknown): boolean {
  return isRecord(value) && '$slice' in value;
}

function parseJson(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/** Whether `next` is `prev` with items added at its end (items compare by identity). */
function isAppend(prev: readonly unknown[], next: readonly unknown[]): boolean {
  const n = prev.length;
  return n === 0 || (next.length >= n && next[0] === prev[0] && next[n - 1] === prev[n - 1]);
}

const chunkKey = (base: string, index: number) => `${base}.${index}`;
const partKey = (base: string, chunk: number, index: number) => `${base}.${chunk}.${index}`;
const range = (n: number) => Array.from({ length: Math.max(0, n) }, (_, i) => i);

/** The writes that bring a journal from `state` to `list`, and what follows once they land. */
function planJournal(
  key: string,
  state: JournalState,
  list: readonly unknown[],
  size: number,
): JournalPlan {
  const appended = state.list !== null && isAppend(state.list, list);
  const base = appended ? state.base : state.base === key ? `${key}~` : key;
  // What the new list keeps of the stored pieces: all of them, or nothing.
  const kept = appended ? state : { ...state, stored: 0, chunks: 0, parts: 0 };
  const full = Math.floor(list.length / size);
  const writes: [string, string][] = [];
  let next: JournalState;
  if (list.length === kept.stored) {
    next = { ...kept, base, list };
  } else if (full === kept.chunks) {
    // The new items make one more part of the chunk being filled.
    writes.push([partKey(base, full, kept.parts), JSON.stringify(list.slice(kept.stored))]);
    next = { ...kept, base, list, stored: list.length, parts: kept.parts + 1 };
  } else {
    for (let i = kept.chunks; i < full; i++) {
      writes.push([chunkKey(base, i), JSON.stringify(list.slice(i * size, (i + 1) * size))]);
    }
    const rest = list.length > full * size;
    if (rest) writes.push([partKey(base, full, 0), JSON.stringify(list.slice(full * size))]);
    next = { ...kept, base, list, stored: list.length, chunks: full, parts: rest ? 1 : 0 };
  }
  next.chunkKeys = base === state.base ? Math.max(state.chunkKeys, full) : full;
  next.partKeys = next.parts;
  const removals: string[] = [];
  if (base !== state.base) {
    for (const i of range(state.chunkKeys)) removals.push(chunkKey(state.base, i));
    for (const i of range(state.partKeys)) removals.push(partKey(state.base, state.chunks, i));
  } else if (next.chunks > state.chunks) {
    for (const i of range(state.partKeys)) removals.push(partKey(base, state.chunks, i));
  } else {
    next.partKeys = Math.max(state.partKeys, next.parts);
  }
  return {
    writes,
    ref: {
      $journal: base,
      length: list.length,
      chunkSize: size,
      chunks: next.chunks,
      parts: next.parts,
    },
    next,
    removals,
  };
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

  const sliceJson = new Map<string, { value: unknown; refs: string; json: string }>();
  const secretJson = new Map<string, string | null>();
  /** The text each key of the main storage was last written with (or read with). */
  const written = new Map<string, string>();
  const journals = new Map<string, JournalState>();

  const journalKey = (rootKey: string, j: JournalField) => `${rootKey}.${j.slice}.${j.field}`;
  const sliceKey = (rootKey: string, slice: string) => `${rootKey}.${slice}`;
  const journalsOf = (slice: string) => journalFields.filter((j) => j.slice === slice);

  const journalState = (key: string): JournalState =>
    journals.get(key) ?? {
      base: key,
      list: NONE,
      stored: 0,
      chunks: 0,
      parts: 0,
      chunkKeys: 0,
      partKeys: 0,
    };

  async function removeAll(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    // Keys left behind cost room, never data: a failure here is not a failed save.
    try {
      if (storage.multiRemove) await storage.multiRemove(keys);
      else await Promise.all(keys.map((k) => storage.removeItem(k)));
    } catch (error) {
      log.warn('Removing stale saved pieces failed', error);
    }
  }

  /** One stored piece of a journal, or null when it is missing, unreadable or of the wrong size. */
  async function readPiece(key: string, fits: (n: number) => boolean): Promise<unknown[] | null> {
    let text: string | null;
    try {
      text = await storage.getItem(key);
    } catch {
      onDropped(`${key} could not be read`);
      return null;
    }
    if (text === null || text === undefined) return null;
    const parsed = parseJson(text);
    if (!parsed || !Array.isArray(parsed.value) || !fits(parsed.value.length)) {
      onDropped(`${key} is not a route piece`);
      return null;
    }
    return parsed.value;
  }

  /**
   * Reads up to `count` pieces in order into `list`, in batches, up to the first missing or
   * bad one, or the first that is `last`. Answers whether all `count` were read and none last.
   */
  async function readPieces(
    key: (i: number) => string,
    count: number,
    fits: (n: number) => boolean,
    list: unknown[],
    last: (piece: unknown[]) => boolean = () => false,
  ): Promise<boolean> {
    for (let looked = 0; looked < count;) {
      const batch = range(Math.min(READ_BATCH, count - looked)).map((i) =>
        readPiece(key(looked + i), fits),
      );
      looked += batch.length;
      for (const piece of await Promise.all(batch)) {
        // Everything after a missing or bad piece is not trusted.
        if (piece === null) return false;
        for (const item of piece) list.push(item);
        if (last(piece)) return false;
      }
    }
    return true;
  }

  /**
   * The list a journal holds, up to its first missing or bad piece. A stored length or count
   * that cannot be true is not believed: then the pieces alone tell where the list ends.
   */
  async function readJournal(key: string, ref: Partial<JournalRef>): Promise<unknown[]> {
    const base = ref.$journal === `${key}~` ? `${key}~` : key;
    const size = isCount(ref.chunkSize) && ref.chunkSize > 0 ? ref.chunkSize : chunkSize;
    const length = isCount(ref.length) && ref.length <= MAX_JOURNAL_LENGTH ? ref.length : null;
    if (length === null) onDropped(`${key} has no usable length`);
    const maxChunks = Math.ceil((length ?? MAX_JOURNAL_LENGTH) / size);
    const inParts = 'chunks' in ref || 'parts' in ref;
    const list: unknown[] = [];
    let counted = length !== null;
    let parts = 0;
    if (!inParts) {
      // The earlier layout: every item in a chunk, the last one possibly short.
      await readPieces(
        (i) => chunkKey(base, i),
        maxChunks,
        (n) => n <= size,
        list,
        (piece) => piece.length < size,
      );
    } else {
      const chunksOk = isCount(ref.chunks) && ref.chunks <= maxChunks;
      const partsOk = isCount(ref.parts) && ref.parts < size;
      if (!chunksOk || !partsOk) onDropped(`${key} has no usable piece count`);
      counted = counted && chunksOk && partsOk;
      const chunkCount = chunksOk ? ref.chunks! : maxChunks;
      const chunksWhole = await readPieces(
        (i) => chunkKey(base, i),
        chunkCount,
        (n) => n === size,
        list,
      );
      parts = partsOk ? ref.parts! : size - 1;
      // Without a count the chunks end at the first one missing, and the parts follow it.
      if (chunksWhole || !chunksOk) {
        const at = list.length / size;
        await readPieces(
          (i) => partKey(base, at, i),
          parts,
          (n) => n > 0 && n < size,
          list,
        );
      }
    }
    // Pieces beyond the length are those of a save cut short in the earlier layout.
    const beyond = length !== null && list.length > length;
    if (beyond) list.length = length;
    if (length !== null && list.length < length) {
      onDropped(`${key} keeps ${list.length} of ${length} items`);
    }
    const whole = counted && list.length === length && !(inParts && beyond);
    const full = Math.floor(list.length / size);
    const chunks =
      inParts && isCount(ref.chunks) && !whole ? Math.min(ref.chunks, maxChunks) : full;
    journals.set(key, {
      base,
      // A list read short, or in chunks of another size, is written anew at the next save.
      list: whole && size === chunkSize ? list : null,
      // Items of a short chunk of the earlier layout go into a part at the next save.
      stored: inParts ? list.length : full * size,
      chunks,
      parts,
      // One more of each: a save cut short may have written them.
      chunkKeys: Math.min(maxChunks, chunks + 1),
      partKeys: Math.min(size, parts + 1),
    });
    return list;
  }

  /** A slice with journalled fields, its lists read back from their journals. */
  async function readJournalled(rootKey: string, name: string, value: StateRecord) {
    const slice = { ...value };
    for (const j of journalsOf(name)) {
      const ref = slice[j.field];
      if (isJournalRef(ref)) slice[j.field] = await readJournal(journalKey(rootKey, j), ref);
    }
    return slice;
  }

  /** A slice saved under its own key, or null when it cannot be read. */
  async function readApart(rootKey: string, name: string): Promise<StateRecord | null> {
    const key = sliceKey(rootKey, name);
    let text: string | null = null;
    try {
      text = await storage.getItem(key);
    } catch {
      onDropped(`${key} could not be read`);
      return null;
    }
    const parsed = text === null || text === undefined ? null : parseJson(text);
    if (!parsed || !isRecord(parsed.value)) {
      onDropped(`${key} is not a saved slice`);
      return null;
    }
    written.set(key, text!);
    return readJournalled(rootKey, name, parsed.value);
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
      written.set(rootKey, text);
    } else {
      onDropped(`${rootKey} is not a saved state`);
      // The secret slices and the slices saved under their own keys may still be whole.
      raw = Object.fromEntries([
        ...(secureStorage ? secretSlices.map((name) => [name, { $secure: true }]) : []),
        ...journalFields.map((j) => [j.slice, { $slice: true }]),
      ]);
    }
    const state: StateRecord = {};
    for (const name of Object.keys(raw)) {
      const value = raw[name];
      if (secureStorage && secretSlices.includes(name) && isSecretRef(value)) {
        const secret = await readSecret(sliceKey(rootKey, name));
        if (secret) state[name] = secret.value;
        continue;
      }
      if (journalsOf(name).length > 0 && isSliceRef(value)) {
        const slice = await readApart(rootKey, name);
        if (slice) state[name] = slice;
        continue;
      }
      // The earlier layout kept these slices in the root, their lists journalled.
      state[name] =
        journalsOf(name).length > 0 && isRecord(value)
          ? await readJournalled(rootKey, name, value)
          : value;
    }
    return state;
  }

  function cachedJson(name: string, value: unknown, refs: string, build: () => unknown): string {
    const hit = sliceJson.get(name);
    if (hit && hit.value === value && hit.refs === refs) return hit.json;
    const json = JSON.stringify(build());
    sliceJson.set(name, { value, refs, json });
    return json;
  }

  /** Writes `text` under `key` unless it is what the key already holds. */
  async function writeKey(key: string, text: string): Promise<void> {
    if (written.get(key) === text) return;
    await storage.setItem(key, text);
    written.set(key, text);
  }

  /** Pieces no longer named, removed once the root no longer names them either. */
  let stale: string[] = [];

  /** A slice with journalled fields: the journals' new pieces first, then the slice record. */
  async function writeApart(rootKey: string, name: string, slice: StateRecord): Promise<void> {
    const plans: [string, JournalPlan][] = [];
    for (const j of journalsOf(name)) {
      const list = slice[j.field];
      if (!Array.isArray(list)) continue;
      const key = journalKey(rootKey, j);
      const state = journalState(key);
      const plan = planJournal(key, state, list, chunkSize);
      // Keys tried are kept in mind even if the save fails, so that they are removed in time.
      if (plan.next.base === state.base) {
        state.chunkKeys = plan.next.chunkKeys;
        state.partKeys = Math.max(state.partKeys, plan.next.partKeys);
      }
      plans.push([j.field, plan]);
    }
    await Promise.all(
      plans.flatMap(([, plan]) => plan.writes.map(([key, text]) => storage.setItem(key, text))),
    );
    const refs = Object.fromEntries(plans.map(([field, plan]) => [field, plan.ref]));
    const refsJson = JSON.stringify(refs);
    await writeKey(
      sliceKey(rootKey, name),
      cachedJson(name, slice, refsJson, () => ({ ...slice, ...refs })),
    );
    for (const [field, plan] of plans) {
      journals.set(journalKey(rootKey, { slice: name, field }), plan.next);
      stale.push(...plan.removals);
    }
  }

  async function writeState(rootKey: string, state: StateRecord): Promise<void> {
    const parts: string[] = [];
    const secretWrites: Promise<void>[] = [];
    for (const name of Object.keys(state)) {
      const value = state[name];
      if (value === undefined) continue;
      if (secureStorage && secretSlices.includes(name)) {
        const key = sliceKey(rootKey, name);
        const json = value === null ? null : JSON.stringify(value);
        if (secretJson.get(key) !== json) {
          secretWrites.push(
            (json === null ? secureStorage.removeItem(key) : secureStorage.setItem(key, json)).then(
              () => void secretJson.set(key, json),
            ),
          );
        }
        parts.push(`${JSON.stringify(name)}:${JSON.stringify({ $secure: key })}`);
        continue;
      }
      if (journalsOf(name).length > 0 && isRecord(value)) {
        await writeApart(rootKey, name, value);
        parts.push(
          `${JSON.stringify(name)}:${JSON.stringify({ $slice: sliceKey(rootKey, name) })}`,
        );
        continue;
      }
      parts.push(`${JSON.stringify(name)}:${cachedJson(name, value, '', () => value)}`);
    }
    await Promise.all(secretWrites);
    // The root goes last, so it never refers to pieces that are not written yet.
    await writeKey(rootKey, `{${parts.join(',')}}`);
    if (stale.length > 0) {
      const removals = stale;
      stale = [];
      const named = new Set<string>();
      for (const j of journals.values()) {
        for (const i of range(j.chunks)) named.add(chunkKey(j.base, i));
        for (const i of range(j.parts)) named.add(partKey(j.base, j.chunks, i));
      }
      await removeAll(removals.filter((key) => !named.has(key)));
    }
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
      written.delete(rootKey);
      await storage.removeItem(rootKey);
    },

    /** Resolves once every save asked for so far has been written. */
    async settled(): Promise<void> {
      while (running) await running;
    },
  };
}

export type RootStorage = ReturnType<typeof createRootStorage>;
