import { log } from '../log';
import {
  DEFAULT_CHUNK_SIZE,
  chunkKey,
  emptyJournal,
  isJournalRef,
  isRecord,
  journalReader,
  namedKeys,
  parseJson,
  partKey,
  planJournal,
  range,
  READ_BATCH,
  type JournalPlan,
  type JournalState,
  type StateRecord,
} from './listJournal';

/**
 * Storage engine behind the persisted "root" value.
 *
 * The root value is one JSON text holding every saved slice. Some slices and fields are kept
 * beside it rather than inside it, and the root holds a small reference record in their place,
 * so that it still names exactly the saved slices:
 *  - growing lists (the GPS route of a workout) are journalled (listJournal);
 *  - a slice with a journalled field is saved under its own key. A save writes the journals'
 *    new pieces, then that slice record with the journals' lengths, then the root, and last
 *    removes the pieces no record names any more. A save cut short at any point leaves each
 *    slice record as it was before the save or as the save wrote it, and the pieces either
 *    names are all still in place;
 *  - secret slices (the login) go to the platform's secure store where there is one.
 *
 * Writes are serialised and coalesced: a newer state replaces one still waiting, and each
 * write lands after the one before it. No write starts before the restore has ended.
 *
 * A restore keeps what it can: a chunk or part that is missing, not JSON or of the wrong size
 * leaves a gap in its list, the other pieces kept; a list none of whose items can be read is
 * left out of its slice; an unreadable slice record or secret drops its slice alone; an
 * unreadable root keeps the secret slices and the slices saved under their own keys, a missing
 * root (a first save cut short before its root) the latter. Journals saved in whole chunks
 * only (the earlier layout) are read too and carried on in parts. Whether each restored slice
 * has the right shape is checked by the store (restoreShapes).
 *
 * Pieces no record names (left by a save cut short between its record and its removals) are
 * removed once the restore has read the records, before the first write, and again when a save
 * fails, as that may be for lack of room; none are while a slice record was missing or could
 * not be read, until a save has written it again. Only keys of the journals' own prefixes are
 * ever removed.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Where the storage has it, one call removes many keys. */
  multiRemove?(keys: readonly string[]): Promise<void>;
  /** Every key of the storage, where it can list them. */
  getAllKeys?(): Promise<readonly string[]>;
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
  /**
   * A write refused for good (another tab writes the saved state): the save is reported once
   * and never tried again; a later save that lands goes on as before.
   */
  isRefused?: (error: unknown) => boolean;
}

function isSecretRef(value: unknown): boolean {
  return isRecord(value) && '$secure' in value;
}

function isSliceRef(value: unknown): boolean {
  return isRecord(value) && '$slice' in value;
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
    isRefused = () => false,
  } = options;

  const sliceJson = new Map<string, { value: unknown; refs: string; json: string }>();
  const secretJson = new Map<string, string | null>();
  /** The text each key of the main storage was last written with (or read with). */
  const written = new Map<string, string>();
  const journals = new Map<string, JournalState>();

  const journalKey = (rootKey: string, j: JournalField) => `${rootKey}.${j.slice}.${j.field}`;
  const sliceKey = (rootKey: string, slice: string) => `${rootKey}.${slice}`;
  const journalsOf = (slice: string) => journalFields.filter((j) => j.slice === slice);

  const journalState = (key: string): JournalState => journals.get(key) ?? emptyJournal(key);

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

  const readList = journalReader((key) => storage.getItem(key), chunkSize, onDropped);

  /** Pieces the records read at the restore name, kept until a save has written the root. */
  let restoredNames = new Set<string>();
  /** A record could not be read at the restore: what it names is not known. */
  let unsure = false;
  /** Pieces the current save's records would name, while it is being written. */
  let trying = new Set<string>();

  /** The list a journal holds, or undefined when none of its items could be read. */
  async function readJournal(key: string, ref: Parameters<typeof readList>[1]) {
    const { list, state, named, lostAll } = await readList(key, ref);
    journals.set(key, state);
    for (const name of named) restoredNames.add(name);
    return lostAll ? undefined : list;
  }

  /** A slice with journalled fields, its lists read back from their journals. */
  async function readJournalled(rootKey: string, name: string, value: StateRecord) {
    const slice = { ...value };
    for (const j of journalsOf(name)) {
      const ref = slice[j.field];
      if (!isJournalRef(ref)) continue;
      const list = await readJournal(journalKey(rootKey, j), ref);
      if (list === undefined) delete slice[j.field];
      else slice[j.field] = list;
    }
    return slice;
  }

  /**
   * A slice saved under its own key, or null when it is missing or cannot be read. `named`: the
   * root names the record, so its absence is said. Either way what the record named is not
   * known, and the clean-up keeps every piece.
   */
  async function readApart(
    rootKey: string,
    name: string,
    named: boolean,
  ): Promise<StateRecord | null> {
    const key = sliceKey(rootKey, name);
    let text: string | null = null;
    try {
      text = await storage.getItem(key);
    } catch {
      onDropped(`${key} could not be read`);
      unsure = true;
      return null;
    }
    const parsed = text === null || text === undefined ? null : parseJson(text);
    if (!parsed || !isRecord(parsed.value)) {
      if (named || (text !== null && text !== undefined)) onDropped(`${key} is not a saved slice`);
      unsure = true;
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

  /** The root's references to the slices kept apart from it, each read from its own key. */
  const apartRefs = (): StateRecord =>
    Object.fromEntries(journalFields.map((j) => [j.slice, { $slice: true }]));

  async function readState(rootKey: string): Promise<StateRecord | null> {
    const text = await storage.getItem(rootKey);
    const missing = text === null || text === undefined;
    let raw: StateRecord;
    const parsed = missing ? null : parseJson(text);
    if (missing) {
      // A first start, a first save cut short before its root, or a root lost: the slices
      // saved under their own keys may still be whole. The secure store may hold a login of
      // an earlier install, so it is not read.
      raw = apartRefs();
    } else if (parsed && isRecord(parsed.value)) {
      raw = parsed.value;
      written.set(rootKey, text);
    } else {
      onDropped(`${rootKey} is not a saved state`);
      // The secret slices and the slices saved under their own keys may still be whole.
      raw = {
        ...Object.fromEntries(
          secureStorage ? secretSlices.map((name) => [name, { $secure: true }]) : [],
        ),
        ...apartRefs(),
      };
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
        const slice = await readApart(rootKey, name, !missing);
        if (slice) state[name] = slice;
        continue;
      }
      // The earlier layout kept these slices in the root, their lists journalled.
      state[name] =
        journalsOf(name).length > 0 && isRecord(value)
          ? await readJournalled(rootKey, name, value)
          : value;
    }
    if (!missing) return state;
    if (Object.keys(state).length === 0) return null;
    onDropped(
      `${rootKey} is missing: ${Object.keys(state).join(', ')} restored from their own records`,
    );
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
      for (const k of namedKeys(plan.next)) trying.add(k);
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
    trying = new Set();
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
    // The records now stored are the ones this engine wrote.
    restoredNames = new Set();
    unsure = false;
    if (stale.length > 0) {
      const removals = stale;
      stale = [];
      const named = new Set([...journals.values()].flatMap(namedKeys));
      await removeAll(removals.filter((key) => !named.has(key)));
    }
  }

  /**
   * Without a key listing: the keys of each journal's two prefixes, read chunk index by chunk
   * index (each chunk and the parts after it) until a whole batch of indices holds nothing.
   */
  async function probePieces(key: string, named: Set<string>): Promise<string[]> {
    const found: string[] = [];
    const exists = async (k: string) => named.has(k) || (await storage.getItem(k)) !== null;
    for (const base of [key, `${key}~`]) {
      for (let from = 0; ; from += READ_BATCH) {
        const held = await Promise.all(
          range(READ_BATCH).map(async (i) => {
            const at = from + i;
            const [chunk, part] = await Promise.all([
              exists(chunkKey(base, at)),
              exists(partKey(base, at, 0)),
            ]);
            if (chunk) found.push(chunkKey(base, at));
            for (let j = 0; part && (await exists(partKey(base, at, j))); j++) {
              found.push(partKey(base, at, j));
            }
            return chunk || part;
          }),
        );
        if (!held.includes(true)) break;
      }
    }
    return found;
  }

  /** Saved pieces of the journals of `rootKey` that no record names. */
  async function unnamedPieces(rootKey: string): Promise<string[]> {
    const named = new Set([
      ...[...journals.values()].flatMap(namedKeys),
      ...restoredNames,
      ...trying,
    ]);
    const keys = journalFields.map((j) => journalKey(rootKey, j));
    let pieces: readonly string[];
    if (storage.getAllKeys) {
      const escaped = keys.map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
      const piece = new RegExp(`^(${escaped.join('|')})~?\\.\\d+(\\.\\d+)?$`);
      pieces = (await storage.getAllKeys()).filter((k) => piece.test(k));
    } else {
      pieces = (await Promise.all(keys.map((k) => probePieces(k, named)))).flat();
    }
    return pieces.filter((k) => !named.has(k));
  }

  /** Removes the saved pieces no record names; a failure costs room, never data. */
  async function removeUnnamed(rootKey: string): Promise<void> {
    if (unsure || journalFields.length === 0) return;
    try {
      const keys = await unnamedPieces(rootKey);
      if (keys.length === 0) return;
      log.info(`Removing ${keys.length} saved pieces no record names`);
      await removeAll(keys);
    } catch (error) {
      log.warn('Looking for saved pieces no record names failed', error);
    }
  }

  let pending: { key: string; state: StateRecord } | null = null;
  let running: Promise<void> | null = null;
  let restoring: Promise<void> | null = null;
  let failed: { key: string; state: StateRecord } | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Unnamed pieces were removed since the last save that was written whole. */
  let freed = false;
  /** Saves are refused since the last one written whole. */
  let refused = false;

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
        freed = false;
        refused = false;
        onSaved();
      } catch (error) {
        if (isRefused(error)) {
          // Neither tried again nor made room for: this storage takes no writes now.
          if (!refused) onError(error);
          refused = true;
          failed = null;
          if (retryTimer !== null) clearTimeout(retryTimer);
          retryTimer = null;
          continue;
        }
        onError(error);
        // The storage may be full: what no record names makes room for the next try.
        if (!freed) {
          freed = true;
          await removeUnnamed(save.key);
        }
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
      // The clean-up runs once the records are read, and before any write.
      restoring = reading.then(
        () => removeUnnamed(rootKey),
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
      if (restoring) await restoring;
      while (running) await running;
    },
  };
}

export type RootStorage = ReturnType<typeof createRootStorage>;
