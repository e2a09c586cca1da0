// Shared interface of the per-platform file layers (fileBlob.native.ts, fileBlob.web.ts).

export interface FilePartSource {
  /** Local address of the file (file:, content:, blob:, data: or http(s) URL). */
  uri: string;
  /** File name given to the server. */
  name: string;
  /** Content type of the part, e.g. "image/jpeg". */
  type: string;
}

/** Appends one file part under `key`; rejects when the file's content cannot be read. */
export type AppendFilePart = (form: FormData, key: string, file: FilePartSource) => Promise<void>;
