// The system share sheet for one file.

export interface ShareFileOptions {
  mimeType: string;
  /** Name of the file where the platform shows one (a download in a browser). */
  fileName: string;
  dialogTitle?: string;
}

export type ShareFile = (uri: string, options: ShareFileOptions) => Promise<void>;
