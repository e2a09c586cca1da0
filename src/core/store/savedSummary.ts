import { DEFAULT_LANGUAGE } from '../config/buildConfig';
import { workoutContants } from '../constants/workoutContants';
import type { StorageReader } from './appStorage/types';
import { isLanguageCode, type LanguageCode } from './reducers/languageReducer';

/** What a tab that has not restored needs to know of the saved state. */
export interface SavedSummary {
  language: LanguageCode;
  /** A GPS workout is being recorded. */
  workoutInProgress: boolean;
  /** An exercise's result is kept until it is uploaded. */
  exerciseInProgress: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function readRecord(reader: StorageReader, key: string): Promise<Record<string, unknown>> {
  try {
    const text = await reader.getItem(key);
    const value: unknown = text ? JSON.parse(text) : null;
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** Reads the language, workout and exercise of the saved state; what cannot be read counts as none. */
export async function readSavedSummary(reader: StorageReader): Promise<SavedSummary> {
  const root = await readRecord(reader, 'root');
  const language = isRecord(root.languageReducer) ? root.languageReducer.language : undefined;
  let workout = isRecord(root.workoutRecordReducer) ? root.workoutRecordReducer : {};
  // The workout record may be kept under its own key, named in the root.
  if (typeof workout.$slice === 'string') workout = await readRecord(reader, workout.$slice);
  const motion = isRecord(root.motionRecordReducer) ? root.motionRecordReducer : {};
  return {
    language: isLanguageCode(language) ? language : DEFAULT_LANGUAGE,
    workoutInProgress: workout.progressState === workoutContants.WORKOUT_PROGRESS_STATE.IN_PROGRESS,
    exerciseInProgress: isRecord(motion.record),
  };
}
