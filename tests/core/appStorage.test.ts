/**
 * The web key-value store in IndexedDB: calls of one turn share a transaction in order, writes
 * commit with strict durability, and the saved state of local storage is carried over once,
 * removed there only after the copy committed and never copied over newer values.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createIndexedDbStorage } from '../../src/core/store/appStorage/indexedDbStorage';

/**
 * Stands in for the browser's local storage, with an added entries() so that a test can compare
 * what is left in one step.
 */
class MemoryStorage implements Storage {
  private map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key(i: number) {
    // The key list is rebuilt for each call, so removing a key shifts the later indexes down,
    // which matters to code that removes while it walks by index. An index past the end gives
    // null.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Web storage keeps strings, so a value of another type is converted here too.
    this.map.set(key, String(value));
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  clear() {
    this.map.clear();
  }
  entries() {
    return Object.fromEntries(this.map);
  }
}

const local = (entries: Record<string, string>) => {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
  return storage;
};

describe('IndexedDB storage', () => {
  test('calls of one turn run in order; listing and batch removal', async () => {
    const storage = createIndexedDbStorage({ indexedDB: new IDBFactory() });
    // All four calls are made before any is awaited. The first read sees '1' and the second null,
    // which holds only if they take effect in call order.
    const [, read, , gone] = await Promise.all([
      storage.setItem('a', '1'),
      storage.getItem('a'),
      storage.removeItem('a'),
      storage.getItem('a'),
    ]);
    expect([read, gone]).toEqual(['1', null]);
    await Promise.all(['x', 'y', 'z'].map((k) => storage.setItem(k, k)));
    expect([...(await storage.getAllKeys())].sort()).toEqual(['x', 'y', 'z']);
    await storage.multiRemove(['x', 'z']);
    expect(await storage.getAllKeys()).toEqual(['y']);
    expect(await storage.getItem('missing')).toBeNull();
  });

  test('writes ask for strict durability', async () => {
    const factory = new IDBFactory();
    const storage = createIndexedDbStorage({ indexedDB: factory });
    // Opens the database and finishes its setup first. This keeps setup transactions away from the
    // spy, and the versionless open below would otherwise create an empty database at version 1.
    await storage.getItem('warm-up');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open('pomelvisto');
      request.onsuccess = () => resolve(request.result);
    });
    // The storage's own connection can't be reached from here, but it shares its prototype with
    // this one, so a spy placed there sees its transactions.
    const proto = Object.getPrototypeOf(db) as IDBDatabase;
    const spy = jest.spyOn(proto, 'transaction');
    await storage.setItem('k', 'v');
    expect(spy).toHaveBeenCalledWith(['keyval'], 'readwrite', { durability: 'strict' });
    // The prototype is shared by every connection of the library, so a spy left in place would
    // reach into later tests.
    spy.mockRestore();
    db.close();
  });

  test.each<{ name: string; before: Record<string, string>; moved: object; left: object }>([
    {
      name: 'first start: the saved state moves over, other keys of the site stay',
      before: { root: '{"a":1}', 'root.workoutRecordReducer.locationData.0.0': '[1]', other: 'x' },
      moved: { root: '{"a":1}', 'root.workoutRecordReducer.locationData.0.0': '[1]' },
      left: { other: 'x' },
    },
    {
      name: 'nothing saved: nothing moves',
      before: { other: 'x' },
      moved: {},
      left: { other: 'x' },
    },
  ])('carry-over, $name', async ({ before, moved, left }) => {
    const ls = local(before);
    // Expected once when something moved and not at all when nothing did, so it also tells an
    // empty start apart from a real carry-over.
    const onCarriedOver = jest.fn();
    const storage = createIndexedDbStorage({
      indexedDB: new IDBFactory(),
      localStorage: ls,
      onCarriedOver,
    });
    const keys = await storage.getAllKeys();
    const values = Object.fromEntries(
      await Promise.all(keys.map(async (k) => [k, await storage.getItem(k)] as const)),
    );
    expect(values).toEqual(moved);
    expect(ls.entries()).toEqual(left);
    expect(onCarriedOver).toHaveBeenCalledTimes(Object.keys(moved).length > 0 ? 1 : 0);
  });

  test('a removal from local storage lost in a kill is not copied again over newer values', async () => {
    const factory = new IDBFactory();
    const first = createIndexedDbStorage({
      indexedDB: factory,
      localStorage: local({ root: 'old' }),
    });
    await first.setItem('root', 'newer');
    // The next start still finds the old value in local storage.
    const ls = local({ root: 'old', 'root.x': 'old piece' });
    // The same factory means the same database, with a new local storage in the state a lost
    // removal leaves behind.
    const next = createIndexedDbStorage({ indexedDB: factory, localStorage: ls });
    expect(await next.getItem('root')).toBe('newer');
    // The carry-over is decided for the saved state as a whole. 'root.x' is missing from the
    // database and still isn't copied, since an old piece would not match the newer root; the
    // leftovers are removed all the same.
    expect(await next.getItem('root.x')).toBeNull();
    expect(ls.entries()).toEqual({});
  });

  /** Makes the site's database at `version` with `stores` of its own (none of the app's). */
  const madeElsewhere = (factory: IDBFactory, version: number, stores: string[]) =>
    new Promise<void>((resolve, reject) => {
      const request = factory.open('pomelvisto', version);
      // Object stores can be created only during an upgrade. An empty list leaves a database that
      // has a version but no stores.
      request.onupgradeneeded = () =>
        stores.forEach((name) => request.result.createObjectStore(name));
      request.onsuccess = () => {
        // A connection left open here could block the version upgrade that the storage needs
        // later.
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });

  test.each([
    ['at version 1 without stores (a first open cut short)', 1, []],
    ['at version 3 with another page’s store alone', 3, ['other']],
  ])(
    'a database %s gets its stores; the carry-over happens once',
    async (_name, version, stores) => {
      // Stores can't be added at the existing version, so the storage has to upgrade past
      // whichever version it finds, be it 1 or 3.
      const factory = new IDBFactory();
      await madeElsewhere(factory, version, stores);
      const onCarriedOver = jest.fn();
      const ls = local({ root: 'old' });
      const first = createIndexedDbStorage({ indexedDB: factory, localStorage: ls, onCarriedOver });
      expect(await first.getItem('root')).toBe('old');
      await first.setItem('root', 'newer');
      expect(ls.entries()).toEqual({});
      // The next start: local storage still has the value its removal did not keep.
      const next = createIndexedDbStorage({
        indexedDB: factory,
        localStorage: local({ root: 'old' }),
        onCarriedOver,
      });
      expect(await next.getItem('root')).toBe('newer');
      expect(onCarriedOver).toHaveBeenCalledTimes(1);
      const db = await new Promise<IDBDatabase>((resolve) => {
        const request = factory.open('pomelvisto');
        request.onsuccess = () => resolve(request.result);
      });
      // The other page's store has to survive the upgrade next to the two added ones.
      expect(Array.from(db.objectStoreNames).sort()).toEqual(['keyval', 'meta', ...stores].sort());
      db.close();
    },
  );

  test('two tabs opening a database without stores at once: both go on, one carry-over', async () => {
    const factory = new IDBFactory();
    await madeElsewhere(factory, 1, []);
    const ls = local({ root: 'old' });
    const onCarriedOver = jest.fn();
    // Both tabs share one database and one local storage, and neither is awaited before the other
    // starts, so their upgrades and carry-overs compete.
    const tabs = [1, 2].map(() =>
      createIndexedDbStorage({ indexedDB: factory, localStorage: ls, onCarriedOver }),
    );
    expect(await Promise.all(tabs.map((tab) => tab.getItem('root')))).toEqual(['old', 'old']);
    await tabs[1].setItem('root', 'newer');
    // The first tab has to see a value written by the second, so its connection must still work
    // and it can't answer from its earlier read of 'old'.
    expect(await tabs[0].getItem('root')).toBe('newer');
    expect(onCarriedOver).toHaveBeenCalledTimes(1);
  });

  test('a failed copy leaves local storage as it was', async () => {
    const ls = local({ root: 'kept' });
    const factory = new IDBFactory();
    // The copy's transaction cannot be made: the open fails with it.
    const open = factory.open.bind(factory);
    // The real open was bound beforehand; calling factory.open in here would call the mock again
    // without end.
    jest.spyOn(factory, 'open').mockImplementation((name, version) => {
      const request = open(name, version);
      // This listener is attached before the request is handed back, so it runs ahead of the
      // storage's own success handler and the connection is already broken when the storage first
      // uses it.
      request.addEventListener('success', () => {
        jest.spyOn(request.result, 'transaction').mockImplementation(() => {
          throw new DOMException('broken', 'UnknownError');
        });
      });
      return request;
    });
    const storage = createIndexedDbStorage({ indexedDB: factory, localStorage: ls });
    // The error has to reach the caller instead of turning into a null, which would look like a
    // start with nothing saved.
    await expect(storage.getItem('root')).rejects.toThrow('broken');
    expect(ls.entries()).toEqual({ root: 'kept' });
  });
});
