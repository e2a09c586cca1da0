import { store } from '../../core/store';
import { selectUserId } from '../../core/store/reducers/authReducer';
import type { MotionRecord } from '../../core/store/reducers/motionRecordReducer';
import type { MotionState } from '../../core/store/reducers/motionReducer';
import { plainInfo } from './motionSelectors';

/** The saved result of a session: plain data, with the signed-in member who owns it. */
export type OwnedMotionRecord = MotionRecord & { ownerId?: string | number | null };

export function toSavedRecord(motion: Pick<MotionState, 'info' | 'exerciseRecord'>): MotionRecord {
  const ownerId = selectUserId(store.getState());
  const record: OwnedMotionRecord = {
    info: plainInfo(motion.info),
    exerciseRecord: motion.exerciseRecord,
    ownerId: ownerId ?? null,
  };
  return record;
}

/** Whether the saved record belongs to the member signed in now. */
export function isOwnRecord(record: MotionRecord | null | undefined, userId: unknown): boolean {
  if (!record) return false;
  const owner = (record as OwnedMotionRecord).ownerId;
  return owner !== undefined && owner !== null && userId !== undefined && userId !== null
    ? String(owner) === String(userId)
    : false;
}
