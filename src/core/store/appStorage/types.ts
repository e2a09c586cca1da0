import type { KeyValueStorage } from '../persistStorage';

/** The app's key-value store: the storage engine's calls and the listing and batch removal. */
export interface AppStorage extends KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** What may be read without writing anything: a tab that does not write the saved state. */
export type StorageReader = Pick<KeyValueStorage, 'getItem'>;
