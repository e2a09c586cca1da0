import type { Id } from '../shell/navigation/types';

/** One check point as the check-point API returns it. */
export interface CheckPointItem {
  checkpoint_id: Id;
  checkpoint_order?: number;
  /** "latitude,longitude" in decimal degrees. */
  location?: string | null;
  radius?: number | string;
  locationtype?: string;
  isChecked?: unknown;
  checked_at?: string | null;
  name_tc?: string;
  name_en?: string;
  desc_tc?: string;
  desc_en?: string;
  extra_desc_tc?: string;
  extra_desc_en?: string;
  points?: number | string;
  ibeacon_1?: string | null;
  ibeacon_2?: string | null;
  qr_code?: string | null;
  photo_frame_1?: string | null;
  photo_frame_2?: string | null;
  event_name?: string;
  /** A check-in made offline that the server has not had yet. */
  isNotUploaded?: boolean;
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

/** A point as the game holds it: with its position read from `location`. */
export type GamePoint = CheckPointItem & { latitude: number; longitude: number };

/** One of the user's check-in events. */
export interface CheckPointEvent {
  event_id: Id;
  event_name?: string;
  hidelocation?: unknown;
  gametype?: number;
  identifier?: string | string[];
  location_required?: number;
  location_scan_radius?: number | string;
  sequence?: number;
  [field: string]: unknown;
}

/** The body of a check-in, keys in this order; absent values are left out. */
export interface CheckInRecord {
  eventId: Id;
  checkPointId: Id;
  routeId?: Id;
  recordId?: Id;
  checkedAt?: string;
}

/** A match of one method: a point, or none / false when absent. */
export type MethodMatch = GamePoint | false | null | undefined;
