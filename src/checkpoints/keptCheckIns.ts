import { t } from '../core/i18n/translator';
import { log } from '../core/log';
import { store } from '../core/store';
import activityAction from '../core/store/actions/activityAction';
import {
  selectCheckPointStorage,
  type StoredCheckPointItem,
} from '../core/store/reducers/checkPointReducer';
import { selectLanguage } from '../core/store/reducers/languageReducer';
import { showSystemAlert } from '../platform/systemAlert';
import type { Id } from '../shell/navigation/types';
import checkpointService from './checkpointService';
import { isNetworkAvailable } from './network';
import { pointName, storedEntry } from './points';
import type { CheckPointItem, GamePoint } from './types';

// Check-ins the server has not had yet: kept in the game's stored copy (`isNotUploaded`, with
// the `checked_at` of the check-in) and sent again, one replay per game at a time, until the
// server takes or refuses them.

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The records of a stored list; anything else a restored copy may hold is passed over. */
export function recordsIn(list: unknown): StoredCheckPointItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is StoredCheckPointItem =>
      item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

/** A check-in made here that the server has not had yet. */
export const isKept = (point: CheckPointItem | StoredCheckPointItem | null | undefined) =>
  point?.isNotUploaded === true;

/** The kept check-ins of a game's stored copy. */
export function keptOf(eventId: Id): StoredCheckPointItem[] {
  const entry = storedEntry(selectCheckPointStorage(store.getState()), eventId);
  return recordsIn(entry?.checkpointList).filter(isKept);
}

/** The games whose stored copy holds a kept check-in. */
export function gamesWithKept(): Id[] {
  return (selectCheckPointStorage(store.getState()) ?? [])
    .filter((entry) => recordsIn(entry?.checkpointList).some(isKept))
    .map((entry) => entry.eventId);
}

/** The list with the point checked in at `checkedAt` and marked as kept. */
export function markKept<T extends { [field: string]: unknown }>(
  list: readonly T[],
  pointId: Id,
  checkedAt: string,
): T[] {
  return list.map((point) =>
    point.checkpoint_id === pointId
      ? { ...point, isChecked: true, isNotUploaded: true, checked_at: checkedAt }
      : point,
  );
}

/** Keeps a check-in in the game's stored copy (the shown list when there is none yet). */
export function keepCheckIn(
  eventId: Id,
  pointId: Id,
  checkedAt: string,
  shown: readonly GamePoint[],
): void {
  const stored = storedEntry(selectCheckPointStorage(store.getState()), eventId);
  const base: readonly StoredCheckPointItem[] = stored ? recordsIn(stored.checkpointList) : shown;
  store.dispatch(
    activityAction.addToStorage({ eventId, checkpointList: markKept(base, pointId, checkedAt) }),
  );
}

export type ReplayAnswer = 'sent' | 'refused' | 'kept';

/**
 * What a replayed check-in's reply means: `false` is the server saying no; a reply without
 * data (a server error) says nothing, so the check-in stays kept.
 */
export function replayAnswer(reply: unknown): ReplayAnswer {
  if (reply === false) return 'refused';
  return reply === null || reply === undefined ? 'kept' : 'sent';
}

/** The ids of a replay's check-ins: taken by the server, refused, and still kept. */
export interface ReplayOutcome {
  sent: Id[];
  refused: Id[];
  kept: Id[];
}

const idOf = (point: StoredCheckPointItem) => point.checkpoint_id as Id;

/**
 * Of the refused check-ins, those the server lists as checked all the same (an earlier send
 * reached it): they count as sent. When its list can't be read, none is taken as refused.
 */
async function settleRefusals(
  eventId: Id,
  refused: StoredCheckPointItem[],
): Promise<{
  sent: StoredCheckPointItem[];
  refused: StoredCheckPointItem[];
  kept: StoredCheckPointItem[];
}> {
  if (refused.length === 0) return { sent: [], refused, kept: [] };
  let listed: CheckPointItem[];
  try {
    const reply = await checkpointService.getMatchedCheckPointByUserIdAndEventId(eventId);
    if (!Array.isArray(reply)) throw new Error('no check points');
    listed = reply;
  } catch (error) {
    log.warn('refused check-ins not confirmed, kept:', messageOf(error));
    return { sent: [], refused: [], kept: refused };
  }
  const checked = new Set(
    listed.filter((point) => point.isChecked).map((p) => String(p.checkpoint_id)),
  );
  return {
    sent: refused.filter((point) => checked.has(String(point.checkpoint_id))),
    refused: refused.filter((point) => !checked.has(String(point.checkpoint_id))),
    kept: [],
  };
}

/** Sends a game's kept check-ins together and writes each answer into the stored copy. */
async function replayGame(eventId: Id): Promise<ReplayOutcome | null> {
  const entry = storedEntry(selectCheckPointStorage(store.getState()), eventId);
  if (!entry) return null;
  const pending = recordsIn(entry.checkpointList).filter(isKept);
  const answers = await Promise.all(
    pending.map(async (point): Promise<ReplayAnswer> => {
      try {
        return replayAnswer(
          await checkpointService.createMatchedCheckPoint(
            eventId,
            idOf(point),
            undefined,
            undefined,
            (point.checked_at as string | undefined) ?? null,
          ),
        );
      } catch (error) {
        log.warn('kept check-in not sent, kept for the next try:', messageOf(error));
        return 'kept';
      }
    }),
  );
  const byAnswer = (answer: ReplayAnswer) =>
    pending.filter((_, index) => answers[index] === answer);
  const settled = await settleRefusals(eventId, byAnswer('refused'));
  const sent = [...byAnswer('sent'), ...settled.sent].map(idOf);
  const refused = settled.refused.map(idOf);
  const kept = [...byAnswer('kept'), ...settled.kept].map(idOf);

  if (sent.length > 0 || refused.length > 0) {
    // Read again: a load may have stored the game's list meanwhile.
    const current = storedEntry(selectCheckPointStorage(store.getState()), eventId);
    if (current) {
      store.dispatch(
        activityAction.addToStorage({
          eventId: current.eventId,
          checkpointList: recordsIn(current.checkpointList).map((item) => {
            if (sent.includes(idOf(item))) return { ...item, isNotUploaded: false };
            if (!refused.includes(idOf(item))) return item;
            const { checked_at: _checkedAt, ...unchecked } = item;
            return { ...unchecked, isChecked: false, isNotUploaded: false };
          }),
        }),
      );
    }
  }
  if (settled.refused.length > 0) {
    const language = selectLanguage(store.getState());
    const names = settled.refused
      .map((point) => pointName(point as GamePoint, language))
      .join(', ');
    showSystemAlert(
      t('checkpoint_offline_refused_title'),
      `${t('checkpoint_offline_refused_desc')}\n${names}`,
    );
  }
  return { sent, refused, kept };
}

type ReplayListener = (eventId: Id, outcome: ReplayOutcome) => void;
const listeners = new Set<ReplayListener>();

/** Told of every replay's outcome, whoever started it (game views show it). */
export function onReplayed(listener: ReplayListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

// The replay running for each game, across the views that play it and the app's sender.
const runningReplays = new Map<string, Promise<ReplayOutcome | null>>();

/**
 * Sends a game's kept check-ins, one replay at a time: a caller that finds one running waits
 * for it and takes its outcome instead of sending the same check-ins again.
 */
export function replayKept(eventId: Id): Promise<ReplayOutcome | null> {
  const key = String(eventId);
  const running = runningReplays.get(key);
  if (running) return running;
  const started = replayGame(eventId)
    .then((outcome) => {
      if (outcome) {
        for (const listener of [...listeners]) {
          try {
            listener(eventId, outcome);
          } catch (error) {
            log.warn('replay listener failed:', messageOf(error));
          }
        }
      }
      return outcome;
    })
    .finally(() => runningReplays.delete(key));
  runningReplays.set(key, started);
  return started;
}

/**
 * Sends every game's kept check-ins when the server answers; answers whether any is still
 * waiting afterwards.
 */
export async function sendAllKept(): Promise<boolean> {
  if (gamesWithKept().length === 0) return false;
  if (!(await isNetworkAvailable())) return true;
  await Promise.all(gamesWithKept().map((eventId) => replayKept(eventId)));
  return gamesWithKept().length > 0;
}
