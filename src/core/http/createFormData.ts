import { appendFilePart } from './fileBlob';

export interface FormDataFile {
  /** Local address of the file to send. */
  uri: string;
  /** File name given to the server. */
  name: string;
  /** Content type of the part, e.g. "image/jpeg". */
  type: string;
  /** Set by some callers; not used by the encoding. */
  filename?: string;
  /** Set by some callers; not used by the encoding. */
  mime?: string;
}

export interface FormDataFileEntry {
  key: string;
  value: FormDataFile;
}

export type FormDataFieldValue = string | number | boolean | null | undefined;

export interface FormDataInput {
  files: readonly FormDataFileEntry[];
  data: Readonly<Record<string, FormDataFieldValue>>;
}

/** Text of a field value: numbers in decimal, flags "true"/"false", null "null", unset "undefined". */
export function formFieldText(value: FormDataFieldValue): string {
  return String(value);
}

/**
 * Multipart body: one file part per entry of `files` in list order, then one text part per
 * member of `data` in member order. The boundary is added by the encoder when it is sent, so
 * the request must not set its own multipart Content-Type with a boundary.
 * Asynchronous because the web encoder needs the files' bytes read first.
 */
export async function createFormData(input: FormDataInput): Promise<FormData> {
  const form = new FormData();
  for (const entry of input.files) {
    await appendFilePart(form, entry.key, {
      uri: entry.value.uri,
      name: entry.value.name,
      type: entry.value.type,
    });
  }
  for (const key of Object.keys(input.data)) {
    form.append(key, formFieldText(input.data[key]));
  }
  return form;
}

export default createFormData;
