// The phone's health store as the step sync uses it: read access to step records.

export interface HealthPermission {
  accessType: 'read' | 'write';
  recordType: string;
}

/** Recording method of a record that the user typed in by hand. */
export const RECORDING_METHOD_MANUAL_ENTRY = 3;

export interface StepRecord {
  /** ISO-8601 instants. */
  startTime: string;
  endTime: string;
  count: number;
  metadata?: { recordingMethod?: number; dataOrigin?: string };
}

export interface ReadStepsOptions {
  timeRangeFilter: { operator: 'between'; startTime: string; endTime: string };
  /** Applications whose records are read. */
  dataOriginFilter: string[];
}

export interface HealthStore {
  /** Whether this platform has the store at all. */
  readonly isSupported: boolean;
  initialize(): Promise<boolean>;
  /** Asks for the permissions (the store shows its own consent page); yields those granted. */
  requestPermission(permissions: HealthPermission[]): Promise<HealthPermission[]>;
  /** Every "Steps" record of the filter, all pages, in the store's order. */
  readSteps(options: ReadStepsOptions): Promise<StepRecord[]>;
}
