import { randomUUID } from 'expo-crypto';
import { log } from '../log';
import { appStorage } from '../store/appStorage';
import { t } from '../i18n/translator';
import { NetworkError, RefusedError, ServerError } from './httpRequset';

// The keys of uploads whose outcome the app does not know yet. An upload is named by what makes
// it "the same upload" (member, event, what it is made of); its key names one attempt and is
// sent as "Idempotency-Key". The key is kept on the device from the attempt's first send until
// the server has answered for certain, so a send after a lost reply, a crash or a closed form
// carries the same key; once it has answered, the next upload of the same name is a new attempt.

export const PENDING_UPLOADS_KEY = 'pendingUploadKeys';

/** Pending attempts kept at most; the oldest go first. */
const MAX_PENDING = 50;

interface Pending {
  key: string;
  /** When the attempt began (ms since the epoch). */
  at: number;
}

type PendingMap = Record<string, Pending>;

// The map as last read or written; null until read from storage.
let memory: PendingMap | null = null;
// Reads and writes of the map, one after another.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

function parsed(text: string | null): PendingMap {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
    const out: PendingMap = {};
    for (const [name, entry] of Object.entries(value as Record<string, unknown>)) {
      const { key, at } = (entry ?? {}) as Partial<Pending>;
      if (typeof key === 'string' && key) out[name] = { key, at: Number(at) || 0 };
    }
    return out;
  } catch {
    return {};
  }
}

async function load(): Promise<PendingMap> {
  if (memory) return memory;
  try {
    memory = parsed(await appStorage.getItem(PENDING_UPLOADS_KEY));
  } catch (error) {
    log.warn('Pending upload keys could not be read:', String(error));
    memory = {};
  }
  return memory;
}

async function save(map: PendingMap): Promise<void> {
  memory = map;
  try {
    await appStorage.setItem(PENDING_UPLOADS_KEY, JSON.stringify(map));
  } catch (error) {
    // The key still holds while the app runs.
    log.warn('Pending upload keys could not be saved:', String(error));
  }
}

/**
 * The key of the pending attempt of the upload `name`, or a new one (`prefix` + a random id),
 * stored before it is answered, so it can be sent at once.
 */
export function attemptKey(name: string, prefix: string): Promise<string> {
  return serialised(async () => {
    const map = await load();
    const pending = map[name];
    if (pending) return pending.key;
    const key = `${prefix}${randomUUID()}`;
    const entries = Object.entries({ ...map, [name]: { key, at: Date.now() } });
    entries.sort((a, b) => b[1].at - a[1].at);
    await save(Object.fromEntries(entries.slice(0, MAX_PENDING)));
    return key;
  });
}

/** The server answered the attempt `key` of `name` for certain: the next upload is a new one. */
export function settleAttempt(name: string, key: string): Promise<void> {
  return serialised(async () => {
    const map = await load();
    if (map[name]?.key !== key) return;
    const rest = { ...map };
    delete rest[name];
    await save(rest);
  });
}

/** Forgets what was read, so the next call reads storage again (tests: a restart of the app). */
export function forgetLoadedAttempts(): void {
  memory = null;
}

/**
 * Sends the attempt of the upload `name` under its key (see `attemptKey`). The key is settled
 * once the server has answered: a reply, or a refusal; any other failure keeps it.
 */
export async function sendAttempt<T>(
  name: string,
  prefix: string,
  send: (key: string) => Promise<T>,
): Promise<T> {
  const key = await attemptKey(name, prefix);
  let reply: T;
  try {
    reply = await send(key);
  } catch (error) {
    if (error instanceof RefusedError) await settleAttempt(name, key);
    throw error;
  }
  await settleAttempt(name, key);
  return reply;
}

/**
 * What a member reads for a failed upload: for a loss after the upload went out, that it could
 * not be confirmed and a retry is safe; for one that never went out, the network sentence; for
 * a refusal or a failing server, their sentences (a 413 with `tooLarge`, where given); else
 * `fallback`.
 */
export function failureSentence(error: unknown, fallback: string, tooLarge?: string): string {
  if (error instanceof NetworkError) {
    return error.mayHaveArrived ? t('upload_unconfirmed') : error.message;
  }
  if (error instanceof RefusedError && error.status === 413 && tooLarge) return tooLarge;
  if (error instanceof ServerError) return error.message;
  return fallback;
}

/** The server's own text with its refusal, else `fallback`. */
export function refusalText(message: unknown, fallback: string): string {
  return typeof message === 'string' && message.trim() ? message.trim() : fallback;
}
