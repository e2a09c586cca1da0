/** One location fix. A field the provider did not report is left out. */
export interface LocationSample {
  latitude: number;
  longitude: number;
  /** Metres. */
  altitude?: number;
  /** Milliseconds since the Unix epoch. */
  timestamp: number;
  /** Metres per second. */
  speed?: number;
  /** Degrees. */
  heading?: number;
  /** Horizontal accuracy radius, metres. */
  accuracy?: number;
}

export type LocationListener = (sample: LocationSample) => void;

/** Why tracking could not start or stopped delivering fixes. */
export type TrackingProblem = 'permission' | 'unavailable';

export type TrackingProblemListener = (problem: TrackingProblem | null) => void;

/**
 * The app's own background location module. Fixes arrive as "onLocationUpdate" events, one per
 * fix, in their order, also while the app is in the background.
 */
export interface BackgroundGeolocation {
  /** Starts tracking; a repeated call while tracking keeps the one stream. Never throws. */
  startLocationTracking(): void;
  /** No further fixes; repeated calls change nothing. */
  stopLocationTracking(): void;
  /** Listens to "onLocationUpdate". Returns the removal. */
  addListener(event: 'onLocationUpdate', listener: LocationListener): { remove(): void };
  /** Tracking problems (null once fixes flow again). Returns the removal. */
  addProblemListener(listener: TrackingProblemListener): { remove(): void };
  isTracking(): boolean;
}

export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocationPermissions {
  /** The foreground permission without prompting; a failed read counts as refused. */
  getForegroundPermission(): Promise<LocationPermissionStatus>;
  /** Asks for the foreground permission (the system prompt where the system still allows). */
  requestForegroundPermission(): Promise<LocationPermissionStatus>;
  /** One coarse position fix. */
  getCoarsePosition(): Promise<{ latitude: number; longitude: number }>;
  /** Opens the app's page of the system settings (on web: says where the browser keeps it). */
  openAppSettings(): Promise<void>;
}

export type FixAccuracy = 'lowest' | 'low' | 'high';

export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy radius, metres, where reported. */
  accuracy?: number | null;
}

export interface PositionFixRequest {
  /** Default 'high'. */
  accuracy?: FixAccuracy;
  /** Gives up after this long (no limit when unset or 0). */
  timeoutMs?: number;
  /** Message of the time-out error. */
  timeoutMessage?: string;
  /** Gives the request up (it rejects with a `PositionAbortError`), e.g. when its screen closes. */
  signal?: AbortSignal;
}

/**
 * One position fix: a kept one only when it is recent and accurate, else a new one. Rejects with
 * a `PositionError`, or `PositionTimeoutError` after `timeoutMs`.
 */
export type GetPositionFix = (request?: PositionFixRequest) => Promise<PositionFix>;
