// Files the app writes, reads and downloads (the GPX file of a workout).

export interface PlatformFileSystem {
  /** Folder of the app's own files, ending in "/". */
  documentDirectory: string;
  /**
   * Writes `text` at `path`, replacing what is there. Answers the address that uploads and
   * pictures read the file from (the path itself on the phone, a `blob:` address in a browser).
   */
  writeText(path: string, text: string, type?: string): Promise<string>;
  /** The text of the file at `path`. */
  readText(path: string): Promise<string>;
  /** Downloads `url` to `path`, replacing what is there; answers the readable address. */
  download(url: string, path: string): Promise<string>;
}
