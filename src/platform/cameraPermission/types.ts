export type CameraPermissionAnswer = 'granted' | 'denied';

export interface CameraPermissionModule {
  /** Asks for the camera; the system asks the user when it has not been decided. */
  request(): Promise<CameraPermissionAnswer>;
  /** Opens the app's page of the system settings (nothing where there is none). */
  openSettings(): Promise<void>;
}
