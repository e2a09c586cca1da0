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
 *
 * A piece that cannot be read (missing, cut, not a list, of the wrong size) leaves a gap: every
 * other piece the record names is kept. The list is then carried on in place: its damaged
 * pieces stay named, the items of the damaged full chunks are counted in `offset`, and the
 * next chunk starts where the items read end.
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
  /** Items of full chunks that could not be read: the list holds `chunks × size − offset`. */
  offset: number;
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
/** Parts of one chunk: fewer than `size` make it full, the rest are left by damaged parts. */
const maxParts = (size: number) => 2 * size;
/** Keys read at once. */
export const READ_BATCH = 32;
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
export const partKey = (base: string, chunk: number, index: number) => `${base}.${chunk}.${index}`;
export const range = (n: number) => Array.from({ length: Math.max(0, n) }, (_, i) => i);

/** The state of a journal nothing is known of: an empty list under its own key. */
export const emptyJournal = (key: string): JournalState => ({
  base: key,
  list: NONE,
  stored: 0,
  chunks: 0,
  parts: 0,
  offset: 0,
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
  // The list index at which the chunk being filled starts, and the full chunks `list` makes.
  const startOf = (s: JournalState) => s.chunks * size - s.offset;
  const fullOf = (s: JournalState) => s.chunks + Math.floor((list.length - startOf(s)) / size);
  // A chunk being filled takes fewer than `size` parts, more only after a damaged part.
  const fits = (s: JournalState) =>
    list.length === s.stored || fullOf(s) > s.chunks || s.parts + 1 < maxParts(size);
  const appended = state.list !== null && isAppend(state.list, list) && fits(state);
  const base = appended ? state.base : state.base === key ? `${key}~` : key;
  // What the new list keeps of the stored pieces: all of them, or nothing.
  const kept = appended ? state : { ...state, stored: 0, chunks: 0, parts: 0, offset: 0 };
  const start = startOf(kept);
  const full = fullOf(kept);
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
      const from = start + (i - kept.chunks) * size;
      writes.push([chunkKey(base, i), JSON.stringify(list.slice(from, from + size))]);
    }
    const end = start + (full - kept.chunks) * size;
    const rest = list.length > end;
    if (rest) writes.push([partKey(base, full, 0), JSON.stringify(list.slice(end))]);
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
      length: list.length + next.offset,
      chunkSize: size,
      chunks: next.chunks,
      parts: next.parts,
    },
    next,
    removals,
  };
}

export type ReadKey = (key: string) => Promise<string | null>;

type Piece = unknown[] | null;

export interface JournalRead {
  list: unknown[];
  state: JournalState;
  /** The keys the record's read looked at: the pieces it names. */
  named: string[];
  /** The record names items and none could be read. */
  lostAll: boolean;
}

/** Reads journals from `read`; `onDropped` hears of what could not be read (names only). */
export function journalReader(read: ReadKey, chunkSize: number, onDropped: (what: string) => void) {
  /**
   * One stored piece of a journal, or null when it is missing, unreadable or of the wrong size.
   * A missing piece is said only when the record names it.
   */
  async function readPiece(
    key: string,
    fits: (n: number) => boolean,
    named: boolean,
  ): Promise<Piece> {
    let text: string | null;
    try {
      text = await read(key);
    } catch {
      onDropped(`${key} could not be read`);
      return null;
    }
    if (text === null || text === undefined) {
      if (named) onDropped(`${key} is missing`);
      return null;
    }
    const parsed = parseJson(text);
    if (!parsed || !Array.isArray(parsed.value) || !fits(parsed.value.length)) {
      onDropped(`${key} is not a route piece`);
      return null;
    }
    return parsed.value;
  }

  /**
   * Reads up to `count` pieces in order, in batches; a piece that cannot be read is null. With
   * `counted` (the record names all `count`) every piece is read, else the read ends before the
   * first one missing or bad. It also ends after the first piece that is `last`. Answers the
   * pieces and the keys looked at.
   */
  async function readPieces(
    key: (i: number) => string,
    count: number,
    fits: (n: number) => boolean,
    counted: boolean,
    last: (piece: unknown[]) => boolean = () => false,
  ): Promise<{ pieces: Piece[]; keys: string[] }> {
    const pieces: Piece[] = [];
    const keys: string[] = [];
    for (let looked = 0; looked < count;) {
      const batch = range(Math.min(READ_BATCH, count - looked)).map((i) => key(looked + i));
      looked += batch.length;
      const read = await Promise.all(batch.map((k) => readPiece(k, fits, counted)));
      for (const [i, piece] of read.entries()) {
        keys.push(batch[i]);
        if (piece === null && !counted) return { pieces, keys };
        pieces.push(piece);
        if (piece && last(piece)) return { pieces, keys };
      }
    }
    return { pieces, keys };
  }

  const join = (pieces: Piece[], list: unknown[]) => {
    for (const piece of pieces) if (piece) for (const item of piece) list.push(item);
  };

  /**
   * The list a journal holds, every piece that can be read kept, and the journal's state for
   * the next save. A stored length or count that cannot be true is not believed: then the
   * pieces alone tell where the list ends.
   */
  return async function readJournal(key: string, ref: Partial<JournalRef>): Promise<JournalRead> {
    const base = ref.$journal === `${key}~` ? `${key}~` : key;
    const size = isCount(ref.chunkSize) && ref.chunkSize > 0 ? ref.chunkSize : chunkSize;
    const length = isCount(ref.length) && ref.length <= MAX_JOURNAL_LENGTH ? ref.length : null;
    if (length === null) onDropped(`${key} has no usable length`);
    const maxChunks = Math.ceil((length ?? MAX_JOURNAL_LENGTH) / size);
    const inParts = 'chunks' in ref || 'parts' in ref;
    const list: unknown[] = [];
    let counted = length !== null;
    let named: string[];
    let chunkKeys: number;
    let gaps = false;
    let lost = 0;
    let chunks: number;
    let parts = 0;
    if (!inParts) {
      // The earlier layout: every item in a chunk, the last one possibly short.
      const read = await readPieces(
        (i) => chunkKey(base, i),
        maxChunks,
        (n) => n <= size,
        counted,
        (piece) => piece.length < size,
      );
      // Pieces beyond the length are those of a save cut short.
      read.pieces.forEach((piece, i) => {
        if (piece && length !== null) read.pieces[i] = piece.slice(0, length - i * size);
      });
      join(read.pieces, list);
      named = read.keys;
      chunkKeys = read.keys.length;
      gaps = read.pieces.includes(null);
      chunks = Math.floor(list.length / size);
    } else {
      const chunksOk = isCount(ref.chunks) && ref.chunks <= maxChunks;
      const partsOk = isCount(ref.parts) && ref.parts < maxParts(size);
      if (!chunksOk || !partsOk) onDropped(`${key} has no usable piece count`);
      counted = counted && chunksOk && partsOk;
      const whole = await readPieces(
        (i) => chunkKey(base, i),
        chunksOk ? ref.chunks! : maxChunks,
        (n) => n === size,
        chunksOk,
      );
      // Without a count the chunks end at the first one missing, and the parts follow it.
      chunks = chunksOk ? ref.chunks! : whole.pieces.length;
      const part = await readPieces(
        (i) => partKey(base, chunks, i),
        partsOk ? ref.parts! : maxParts(size) - 1,
        (n) => n > 0 && n < size,
        partsOk,
      );
      parts = partsOk ? ref.parts! : part.pieces.length;
      lost = whole.pieces.filter((piece) => piece === null).length * size;
      join(whole.pieces, list);
      join(part.pieces, list);
      named = [...whole.keys, ...part.keys];
      chunkKeys = whole.keys.length;
      gaps = whole.pieces.includes(null) || part.pieces.includes(null);
    }
    const beyond = length !== null && list.length + lost > length;
    if (beyond) list.length = Math.max(0, length - lost);
    if (length !== null && list.length < length) {
      onDropped(`${key} keeps ${list.length} of ${length} items`);
    }
    // A list whose record can be believed is carried on in place, gaps and all; one read in
    // chunks of another size, with counts that cannot be true, past its length, or empty, is
    // written anew at the next save. So is one of the earlier layout with a gap.
    const carried =
      counted &&
      size === chunkSize &&
      !beyond &&
      (list.length > 0 || length === 0) &&
      !(gaps && !inParts);
    const state: JournalState = {
      base,
      list: carried ? list : null,
      // Items of a short chunk of the earlier layout go into a part at the next save.
      stored: inParts ? list.length : chunks * size,
      chunks,
      parts,
      offset: lost,
      // One more of each: a save cut short may have written them.
      chunkKeys: Math.min(maxChunks, Math.max(chunks, chunkKeys) + 1),
      partKeys: Math.min(maxParts(size), parts + 1),
    };
    const lostAll = length !== null && length > 0 && list.length === 0;
    return { list, state, named, lostAll };
  };
}
