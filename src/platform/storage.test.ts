// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootLogger, type LogRecord } from './logger';
import { localStoragePreferences } from './preferences';
import { SecureStorageError, indexedDbSecureStorage } from './secure_storage';

/**
 * A Storage backed by a map, since these tests run in Node; each case can have its own.
 */
class MapStorage implements Storage {
  private m = new Map<string, string>();
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    this.m.set(k, v);
  }
}

describe('preferences', () => {
  it('keeps to its own keys when clearing', async () => {
    const storage = new MapStorage();
    // An entry written past the preferences, which neither keys() nor clear() may touch.
    storage.setItem('someone-else', 'x');
    const prefs = localStoragePreferences(storage);
    await prefs.setString('user_settings', '{}');
    expect(await prefs.keys()).toEqual(['user_settings']);
    await prefs.clear();
    expect(await prefs.getString('user_settings')).toBeNull();
    expect(storage.getItem('someone-else')).toBe('x');
  });
});

describe('secure storage', () => {
  it('round-trips values without keeping them in the clear', async () => {
    const store = indexedDbSecureStorage();
    await store.write('secure_user', '{"token":"s3cret"}');
    expect(await store.read('secure_user')).toBe('{"token":"s3cret"}');
    // Reads the record straight from the database, past the store's decryption, to see what is
    // really kept.
    const raw = await new Promise<unknown>((resolve) => {
      const open = indexedDB.open('tuvo-secure');
      open.onsuccess = () => {
        const get = open.result.transaction('values').objectStore('values').get('secure_user');
        get.onsuccess = () => resolve(get.result);
      };
    });
    expect(JSON.stringify(raw)).not.toContain('s3cret');
    await store.delete('secure_user');
    expect(await store.read('secure_user')).toBeNull();
  });

  it('serialises read-modify-write of one key', async () => {
    // All ten updates start at once. Unqueued, several could read the same old number and the
    // count would end below 10.
    const store = indexedDbSecureStorage();
    await Promise.all(
      Array.from({ length: 10 }, () =>
        store.update('counter', (old) => String(Number(old ?? '0') + 1)),
      ),
    );
    expect(await store.read('counter')).toBe('10');
  });

  it('fails with unsupported_platform without IndexedDB or WebCrypto', async () => {
    // Null has to be passed explicitly: undefined would select the default, the global IndexedDB.
    await expect(indexedDbSecureStorage(null).read('k')).rejects.toEqual(
      new SecureStorageError('unsupported_platform'),
    );
    await expect(indexedDbSecureStorage(indexedDB, null).write('k', 'v')).rejects.toThrow(
      'unsupported_platform',
    );
  });
});

describe('secure storage repair', () => {
  // A browser profile of its own per case.
  let idb: IDBFactory;
  // Opens the database past the store under test. Without a version it opens the one that exists,
  // whatever its number, or creates version 1.
  const raw = (version?: number, upgrade?: (db: IDBDatabase) => void) =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const open = idb.open('tuvo-secure', version);
      open.onupgradeneeded = () => upgrade?.(open.result);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
  const put = async (store: string, key: string, value: unknown) => {
    const db = await raw();
    await new Promise((resolve, reject) => {
      const req = db.transaction(store, 'readwrite').objectStore(store).put(value, key);
      req.onsuccess = resolve;
      req.onerror = () => reject(req.error);
    });
    // A connection left open here would block a later deletion of the database.
    db.close();
  };
  /** A store of this build, with one value sealed, then closed. */
  const existing = async () => {
    const store = indexedDbSecureStorage(idb);
    await store.write('secure_user', 'old');
    (await raw()).close();
  };
  // A genuine AES-GCM key that lacks the decrypt usage: values could be sealed with it but never
  // read back.
  const encryptOnly = () =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);

  let warnings: LogRecord[];
  let stop: () => void;
  beforeEach(async () => {
    // A new factory holds no databases, so damage done in one case cannot reach the next.
    idb = new IDBFactory();
    warnings = [];
    stop = rootLogger.onRecord((r) => warnings.push(r));
  });
  afterEach(() => stop());

  // Each row gives a name, a way to damage the database, and the warning its repair must log. The
  // first two damage only the key entry, so the database itself opens; the other three make the
  // opening fail, and the database is deleted and made anew.
  it.each<[string, () => Promise<void>, RegExp]>([
    [
      'a key entry that is no key',
      async () => {
        await existing();
        await put('keys', 'aes', 'not a key');
      },
      /key entry was damaged/,
    ],
    [
      'a key that cannot open what it seals',
      async () => {
        await existing();
        await put('keys', 'aes', await encryptOnly());
      },
      /key entry was damaged/,
    ],
    [
      'a database of a later version',
      async () => (await raw(3, (db) => db.createObjectStore('other'))).close(),
      /database could not be used: VersionError/,
    ],
    [
      'a database of this version without its stores',
      async () => (await raw(1)).close(),
      /object stores are missing/,
    ],
    [
      'a database with only one of its stores',
      async () => (await raw(1, (db) => db.createObjectStore('values'))).close(),
      /object stores are missing/,
    ],
  ])('meeting %s, recreates itself, logs it and goes on', async (_, damage, logged) => {
    await damage();
    // Starts the count after the damage is done, so that only the repair's own records are
    // compared.
    warnings = [];
    const store = indexedDbSecureStorage(idb);
    await store.write('secure_user', 'new');
    expect(await store.read('secure_user')).toBe('new');
    // Exactly one record: the write repairs the store, and the read after it finds nothing to
    // mend.
    expect(warnings.map((w) => w.message)).toEqual([expect.stringMatching(logged)]);
    expect(warnings[0]!.level).toBe('WARNING');

    // The next start finds a sound store: the value, and nothing more to repair.
    (await raw()).close();
    // A second store has no cached connection or key, so it must load both from the database, as a
    // new start would.
    const next = indexedDbSecureStorage(idb);
    expect(await next.read('secure_user')).toBe('new');
    // A key never written reads as null, without an error or a further warning.
    expect(await next.read('other')).toBeNull();
    expect(warnings).toHaveLength(1);
  });

  it('drops the values sealed under a damaged key with it', async () => {
    await existing();
    await put('keys', 'aes', 'not a key');
    const store = indexedDbSecureStorage(idb);
    // Null rather than corrupt_value: readRaw obtains the key before it looks up the value, and
    // the repair has by then cleared the values.
    expect(await store.read('secure_user')).toBeNull();
    // The replacement key must serve for new values after the old ones are gone.
    await store.write('biometric_data', 'x');
    expect(await store.read('biometric_data')).toBe('x');
  });
});
