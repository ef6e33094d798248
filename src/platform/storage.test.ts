// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { localStoragePreferences } from './preferences';
import { SecureStorageError, indexedDbSecureStorage } from './secure_storage';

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
    const store = indexedDbSecureStorage();
    await Promise.all(
      Array.from({ length: 10 }, () =>
        store.update('counter', (old) => String(Number(old ?? '0') + 1)),
      ),
    );
    expect(await store.read('counter')).toBe('10');
  });

  it('fails with unsupported_platform without IndexedDB or WebCrypto', async () => {
    await expect(indexedDbSecureStorage(null).read('k')).rejects.toEqual(
      new SecureStorageError('unsupported_platform'),
    );
    await expect(indexedDbSecureStorage(indexedDB, null).write('k', 'v')).rejects.toThrow(
      'unsupported_platform',
    );
  });
});
