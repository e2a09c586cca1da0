import type { PlatformFileSystem } from './types';

export type { PlatformFileSystem } from './types';

// Browsers have no app folder: files are named Blobs kept for the page's life, each readable
// (by fetch, pictures and uploads) at its own `blob:` address.

interface StoredFile {
  blob: Blob;
  url: string;
}

const files = new Map<string, StoredFile>();

function store(path: string, blob: Blob): string {
  const previous = files.get(path);
  if (previous) URL.revokeObjectURL(previous.url);
  const url = URL.createObjectURL(blob);
  files.set(path, { blob, url });
  return url;
}

export const fileSystem: PlatformFileSystem = {
  documentDirectory: 'documents://',
  async writeText(path, text, type = 'application/octet-stream') {
    return store(path, new Blob([text], { type }));
  },
  async readText(path) {
    const file = files.get(path);
    if (!file) throw new Error(`File not found: ${path}`);
    return file.blob.text();
  },
  async download(url, path) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed: HTTP ${response.status}`);
    return store(path, await response.blob());
  },
};

export default fileSystem;
