/**
 * The journal of a growing list (the GPS route of a workout), kept beside its slice record.
 *
 * The list is stored as full chunks of a fixed size under `<base>.<i>`, then the parts of the
 * chunk being filled under `<base>.<chunk>.<j>`, one part per save holding what that save
 * added. A save after each new sample writes the new items alone; once the parts fill a chunk,
 * that chunk is written whole and its parts are no longer named. The slice record names the
 * journal with a `JournalRef`: its key prefix, length, chunk size and counts.
 *
 * A journal only ever adds keys past the ones its record names, or rewrites a chunk with the
 * same items first; a list replaced by another is written under the journal's other key prefix
 * (`<key>~`), so the record before it still finds all its pieces.
 */

export type StateRecord = Record<string, unknown>;

/** A journalled list as its slice record names it. */
export interface JournalRef {
  $journal: string;
  length: number;
  chunkSize: number;
  /** Full chunks; absent in the earlier layout, whose last chunk may be short. */
  chunks?: number;
  /** Parts after the full chunks. */
  parts?: number;
}

export interface JournalState {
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

export interface JournalPlan {
  writes: [string, string][];
  ref: Required<JournalRef>;
  next: JournalState;
  /** Keys no longer named once the slice record is written. */
  removals: string[];
}

export const DEFAULT_CHUNK_SIZE = 128;
/** Far beyond a day of one GPS sample a second; a longer stored length is not believed. */
const MAX_JOURNAL_LENGTH = 1_000_000;
/** Keys read at once. */
const READ_BATCH = 32;
const NONE: readonly unknown[] = [];

export const isRecord = (value: unknown): value is StateRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

export function isJournalRef(value: unknown): value is Partial<JournalRef> {
  return isRecord(value) && '$journal' in value;
}

export function parseJson(text: string): { value: unknown } | null {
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

export const chunkKey = (base: string, index: number) => `${base}.${index}`;
export const partKey = (base: string, chunk: number, index: number) =>
  `${base}.${chunk}.${index}`;
export const range = (n: number) => Array.from({ length: Math.max(0, n) }, (_, i) => i);

/** The state of a journal nothing is known of: an empty list under its own key. */
export const emptyJournal = (key: string): JournalState => ({
  base: key,
  list: NONE,
  stored: 0,
  chunks: 0,
  parts: 0,
  chunkKeys: 0,
  partKeys: 0,
});

/** The keys a journal in `state` names: its full chunks and the parts after them. */
export function namedKeys(state: JournalState): string[] {
  return [
    ...range(state.chunks).map((i) => chunkKey(state.base, i)),
    ...range(state.parts).map((i) => partKey(state.base, state.chunks, i)),
  ];
}

/** The writes that bring a journal from `state` to `list`, and what follows once they land. */
export function planJournal(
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

export type ReadKey = (key: string) => Promise<string | null>;

/** Reads journals from `read`; `onDropped` hears of what could not be read (names only). */
export function journalReader(read: ReadKey, chunkSize: number, onDropped: (what: string) => void) {
  /** One stored piece of a journal, or null when it is missing, unreadable or of the wrong size. */
  async function readPiece(key: string, fits: (n: number) => boolean): Promise<unknown[] | null> {
    let text: string | null;
    try {
      text = await read(key);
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
   * The list a journal holds, up to its first missing or bad piece, and the journal's state
   * for the next save. A stored length or count that cannot be true is not believed: then the
   * pieces alone tell where the list ends.
   */
  return async function readJournal(
    key: string,
    ref: Partial<JournalRef>,
  ): Promise<{ list: unknown[]; state: JournalState }> {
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
    const state: JournalState = {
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
    };
    return { list, state };
  }
}
