import type { AppendFilePart, FilePartSource } from './types';

export type { FilePartSource } from './types';

// The native multipart encoder reads the file at `uri` itself when the request is sent.
export const appendFilePart: AppendFilePart = async (form, key, file: FilePartSource) => {
  const part: { uri: string; name: string; type: string } = {
    uri: file.uri,
    name: file.name,
    type: file.type,
  };
  (form as unknown as { append(key: string, value: typeof part): void }).append(key, part);
};
