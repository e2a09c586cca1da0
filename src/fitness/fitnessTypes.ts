import type { ProviderCode } from '../core/constants/fitnessConstants';

/** One calendar day of steps. */
export interface DailyStepRecord {
  step: number;
  /** "YYYY-MM-DD" in the phone's time zone. */
  record_date: string;
  /** Unix seconds: start of the first health-store record of the day. */
  record_unix_time: number;
  /** Only on records read back for an event. */
  id?: number | string;
}

export interface FitnessAccount {
  type: ProviderCode | number;
  [field: string]: unknown;
}

export interface LastHealthData {
  /** Unix seconds. */
  last_record_date: number;
  hasRecordBefore: boolean;
}

export interface UploadTimeWindow {
  /** "HH:mm:ss" */
  startTime: string;
  endTime: string;
}

/** Role word of a linking, account-type or clearing write. */
export type RoleWord = 'activity' | 'dailies';
/** Role word when asking which account is linked. */
export type AccountRoleWord = 'activities' | 'dailies';
export type HealthProviderWord = 'google fit' | 'apple health';

/** The deep link "fitness/:id": what the organiser's redirect endpoint hands back. */
export interface FitnessRedirectPayload {
  code?: unknown;
  scope?: unknown;
  type?: unknown;
  state?: unknown;
}

export interface PolarOAuthResult {
  oauth_data: Record<string, unknown>;
  register_data: unknown;
}

/** What "UploadWorkout" receives from the automatic upload. */
export interface FitnessData {
  totalHour: number;
  totalHealthStep: number;
  lastDate: string;
  size: number;
  lastRecordStartDate: string;
  dailies_id_arr: string;
}
