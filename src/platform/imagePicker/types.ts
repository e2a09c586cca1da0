// Shared interface of the per-platform image pickers (imagePicker.native.ts, imagePicker.web.ts).

export interface PickedImage {
  /** Local address of the picture: file:/content: on the phone, blob: in the browser. */
  uri: string;
  width?: number;
  height?: number;
}

/** What a pick gives: cancelled, or the picked pictures (one at a time here). */
export interface ImagePickResult {
  canceled: boolean;
  assets: PickedImage[] | null;
}

export interface PlatformImagePicker {
  /** Asks for the camera permission; true when granted. */
  requestCameraPermission(): Promise<boolean>;
  /** Asks for the photo-library permission; true when granted. */
  requestLibraryPermission(): Promise<boolean>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Takes one picture with the camera, default options. */
  launchCamera(): Promise<ImagePickResult>;
  /** Chooses one image from the library at full quality. */
  launchLibrary(): Promise<ImagePickResult>;
  /** Chooses up to `limit` images from the library at once, in the order picked. */
  launchLibraryMultiple(limit: number): Promise<ImagePickResult>;
}
