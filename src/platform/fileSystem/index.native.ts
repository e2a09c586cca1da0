/*
 * Reads, writes and downloads files through expo-file-system; writing and downloading both clear
 * the target path first.
 */
import { File, Paths } from 'expo-file-system';
import type { PlatformFileSystem } from './types';

export type { PlatformFileSystem } from './types';

function fileAt(path: string): File {
  return new File(path);
}

export const fileSystem: PlatformFileSystem = {
  get documentDirectory() {
    const uri = Paths.document.uri;
    // The slash is guaranteed, so a file name can be appended directly.
    return uri.endsWith('/') ? uri : `${uri}/`;
  },
  async writeText(path, text) {
    const file = fileAt(path);
    // create() fails on a file that already exists, so the old one has to go first.
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    return file.uri;
  },
  async readText(path) {
    return fileAt(path).text();
  },
  async download(url, path) {
    const file = fileAt(path);
    if (file.exists) file.delete();
    const done = await File.downloadFileAsync(url, file);
    return done.uri;
  },
};

export default fileSystem;
