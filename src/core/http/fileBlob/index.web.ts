import type { AppendFilePart } from './types';

export type { FilePartSource } from './types';

// Browsers encode only real bytes, so the file at `uri` (blob:, data: or http(s)) is read
// into a Blob first and appended with its file name.
export const appendFilePart: AppendFilePart = async (form, key, file) => {
  const response = await fetch(file.uri);
  if (!response.ok) {
    throw new Error(`Cannot read file ${file.name}: HTTP ${response.status}`);
  }
  const blob = await response.blob();
  const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append(key, typed, file.name);
};
