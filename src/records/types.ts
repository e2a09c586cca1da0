import type { Id } from '../shell/navigation/types';

// Records of the workout-record and submission screens.

/** The server's record of one GPS workout. */
export interface GpsWorkoutRecord {
  running_type?: number | string;
  record_date?: string;
  total_distance?: number | string;
  total_step?: number | string;
  total_duration?: string;
  average_pace?: string;
  calories?: number | string;
  fitness_provider_id?: number | string;
  gpx_url?: string;
  route_url?: string | null;
  [field: string]: unknown;
}

/** An event a record is bound to. */
export interface RecordMatchedEvent {
  event_id: Id;
  post_title?: string;
  [field: string]: unknown;
}

/** A photo frame; only `img_url` is read. */
export interface ImageFrame {
  img_url: string;
  thumbnail_url?: string;
  [field: string]: unknown;
}

/** What the record screen shows of one record. */
export interface WorkoutSummary {
  recordDate?: string | null;
  totalStep?: number | string;
  totalDistance?: number | string;
  averagePace?: string;
  totalCalories?: number | string;
  formattedTotalTime?: string;
  fitnessProvider?: number | string;
  routeUrl?: string | null;
}

export interface RoutePoint {
  latitude: number;
  longitude: number;
}
