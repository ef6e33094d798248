// Secure key-value storage. Values are enciphered with AES-GCM under a key that
// WebCrypto never lets out (non-extractable), and kept with it in IndexedDB.
import { logger } from './logger';
import { onResetAppSingletons } from './singletons';
import { isQuotaExceeded, reportStorageFull } from './storage_full';

/**
 * A key that holds nothing reads as null, and an update whose change returns null removes the key.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  /** Read-modify-write of one key; concurrent updates of a key run one after another. */
  update(key: string, change: (old: string | null) => string | null): Promise<string | null>;
}

/**
 * The code doubles as the message, so callers can match on either.
 */
export class SecureStorageError extends Error {
  constructor(readonly code: 'unsupported_platform' | 'corrupt_value') {
    super(code);
    this.name = 'SecureStorageError';
  }
}

const DB_NAME = 'tuvo-secure';
const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'aes';

/**
 * One stored value: the ciphertext and the IV it was sealed with, which decryption needs again.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * The handlers are set in the same turn the request is made, before its events can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Runs updates of one key in order, the others independently. */
function keyedQueue() {
  // The last job queued for each key; a key with nothing running or waiting has no entry.
  const tails = new Map<string, Promise<unknown>>();
  return <T>(key: string, job: () => Promise<T>): Promise<T> => {
    const prev = tails.get(key) ?? Promise.resolve();
    const next = prev.then(job, job);
    // The tail swallows a failure so that the next job still runs; the caller gets the error
    // through the promise returned.
    const tail = next.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      // Only the newest tail removes the entry. If A ends while B waits, the entry is B's and must
      // stay, or a third job would start beside B.
      if (tails.get(key) === tail) tails.delete(key);
    });
    return next;
  };
}

const DB_VERSION = 1;

const log = logger('secure_storage');

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A key this store can seal and open values with; anything else in its place is damage. */
function isUsableKey(value: unknown): value is CryptoKey {
  // The typeof test comes first because instanceof on an undeclared CryptoKey would throw.
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/**
 * The store repairs itself rather than fail every later write: a database of another
 * version or without its object stores is deleted and made anew, and a damaged key entry
 * is replaced with the values sealed under it (they cannot be read anyway). Each repair is
 * logged.
 */
export function indexedDbSecureStorage(
  idb: IDBFactory | null = globalThis.indexedDB ?? null,
  subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
): SecureStorage {
  // Both promises are shared by all calls on this store and forgotten on failure or when the
  // connection is given up, so that a later call starts afresh.
  let dbPromise: Promise<IDBDatabase> | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;

  const openOnce = (): Promise<IDBDatabase> =>
    new Promise((resolve, reject) => {
      const open = idb!.open(DB_NAME, DB_VERSION);
      // Runs only for a new database or one of a lower version. One already at this version
      // without its stores skips this and is caught in onsuccess.
      open.onupgradeneeded = () => {
        for (const name of [VALUES, KEYS]) {
          if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
        }
      };
      open.onsuccess = () => {
        const d = open.result;
        if (d.objectStoreNames.contains(VALUES) && d.objectStoreNames.contains(KEYS)) {
          resolve(d);
        } else {
          // An open connection would hold up the deletion that follows this rejection.
          d.close();
          reject(new Error('its object stores are missing'));
        }
      };
      open.onerror = () => reject(open.error ?? new SecureStorageError('unsupported_platform'));
    });

  const deleteDatabase = (): Promise<void> =>
    new Promise((resolve, reject) => {
      const del = idb!.deleteDatabase(DB_NAME);
      del.onsuccess = () => resolve();
      del.onerror = () => reject(del.error ?? new Error('The database could not be deleted'));
    });

  const db = (): Promise<IDBDatabase> => {
    if (!idb || !subtle) return Promise.reject(new SecureStorageError('unsupported_platform'));
    dbPromise ??= (async () => {
      let d: IDBDatabase;
      try {
        d = await openOnce();
      } catch (error) {
        // A stored version above DB_VERSION arrives here as a VersionError. Deleting the database
        // takes its values and key along; if the second open fails too, the error goes to the
        // caller.
        log.warning(`Secure storage recreated, its database could not be used: ${describe(error)}`);
        await deleteDatabase();
        d = await openOnce();
      }
      // Another tab repairing the database: let it, and open afresh on the next call.
      d.onversionchange = () => {
        d.close();
        dbPromise = undefined;
        keyPromise = undefined;
      };
      return d;
    })();
    // Clears the cached failure so the next call tries again; the present caller still receives
    // the rejection.
    dbPromise.catch(() => {
      dbPromise = undefined;
    });
    return dbPromise;
  };

  // Looks up the stored key, clears a damaged one together with the values, and makes a new one
  // when none is left. Concurrent callers share one run, so a store makes a single key.
  const cryptoKey = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const d = await db();
      const found: unknown = await request(d.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
      if (isUsableKey(found)) return found;
      if (found !== undefined) {
        log.warning('Secure storage recreated, its key entry was damaged');
        // One transaction over both stores, so the key and the values sealed under it go together
        // or not at all.
        const repair = d.transaction([VALUES, KEYS], 'readwrite');
        await Promise.all([
          request(repair.objectStore(VALUES).clear()),
          request(repair.objectStore(KEYS).clear()),
        ]);
      }
      // Generated before the write transaction is opened, since IndexedDB commits a transaction
      // left without requests while other work is awaited. The false makes the key
      // non-extractable.
      const made = await subtle!.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // add() fails if another tab won the race; then use theirs.
      try {
        // put() would replace a key another tab had just stored, leaving the values sealed under
        // that one unreadable.
        await request(d.transaction(KEYS, 'readwrite').objectStore(KEYS).add(made, KEY_ID));
        return made;
      } catch {
        const theirs: unknown = await request(d.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
        if (!isUsableKey(theirs)) throw new SecureStorageError('unsupported_platform');
        return theirs;
      }
    })();
    keyPromise.catch(() => {
      keyPromise = undefined;
    });
    return keyPromise;
  };

  const readRaw = async (key: string): Promise<string | null> => {
    const d = await db();
    // The key first: a repair of it takes the values sealed under the damaged one along.
    const unsealKey = await cryptoKey();
    const sealed = (await request(d.transaction(VALUES).objectStore(VALUES).get(key))) as
      Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await subtle!.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        unsealKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // AES-GCM authenticates what it decrypts, so altered data or another key fails here instead
      // of giving wrong text.
      throw new SecureStorageError('corrupt_value');
    }
  };

  // Null deletes the entry and needs no key. A value is sealed first and the transaction opened
  // only afterwards, so it does not have to outlive the encryption.
  const writeRaw = async (key: string, value: string | null): Promise<void> => {
    const d = await db();
    if (value === null) {
      await request(d.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key));
      return;
    }
    // A fresh IV for every write: using one twice under the same key breaks AES-GCM's protection.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle!.encrypt(
      { name: 'AES-GCM', iv },
      await cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await request(d.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, key));
  };

  // Values the full storage refused: kept for the run, over the stored ones (which stay).
  const unsaved = new Map<string, string>();
  const readKept = (key: string): Promise<string | null> =>
    unsaved.has(key) ? Promise.resolve(unsaved.get(key)!) : readRaw(key);
  const keep = async (key: string, value: string | null): Promise<void> => {
    // Dropped before the database is touched, or reads would go on returning the kept value
    // instead of what is stored.
    if (value === null) unsaved.delete(key);
    try {
      await writeRaw(key, value);
      unsaved.delete(key);
    } catch (error) {
      // Only a write refused for lack of space is kept in memory; failed deletions and other
      // errors reach the caller. With 'a' stored and 'b' refused, reads give 'b' for this run and
      // 'a' after a restart.
      if (value === null || !isQuotaExceeded(error)) throw error;
      unsaved.set(key, value);
      reportStorageFull();
    }
  };

  // Reads, writes, deletions and updates share this queue, so a read issued after a write of the
  // same key sees its result.
  const queue = keyedQueue();
  return {
    read: (key) => queue(key, () => readKept(key)),
    write: (key, value) => queue(key, () => keep(key, value)),
    delete: (key) => queue(key, () => keep(key, null)),
    deleteAll: async () => {
      // The kept values go too, since readKept prefers them to the database.
      unsaved.clear();
      const d = await db();
      await request(d.transaction(VALUES, 'readwrite').objectStore(VALUES).clear());
    },
    update: (key, change) =>
      queue(key, async () => {
        // Calls readKept and keep directly: going through read or write would queue behind this
        // very job and wait for ever.
        const next = change(await readKept(key));
        await keep(key, next);
        return next;
      }),
  };
}

/**
 * Keeps plain values in a map that callers can inspect through data. Only update is queued; the
 * other methods act on the map at once.
 */
export function memorySecureStorage(): SecureStorage & { readonly data: Map<string, string> } {
  const data = new Map<string, string>();
  const queue = keyedQueue();
  return {
    data,
    read: async (key) => data.get(key) ?? null,
    write: async (key, value) => {
      data.set(key, value);
    },
    delete: async (key) => {
      data.delete(key);
    },
    deleteAll: async () => data.clear(),
    update: (key, change) =>
      queue(key, async () => {
        const next = change(data.get(key) ?? null);
        if (next === null) data.delete(key);
        else data.set(key, next);
        return next;
      }),
  };
}

let active: SecureStorage | undefined;

export function secureStorage(): SecureStorage {
  active ??= indexedDbSecureStorage();
  return active;
}

/**
 * Null forgets the current store, and the next secureStorage() call makes an IndexedDB one.
 */
export function setSecureStorage(next: SecureStorage | null): void {
  active = next ?? undefined;
}

onResetAppSingletons(() => setSecureStorage(null));
