/*
 * Keeps texts in a single IndexedDB object store behind the shared storage interface. The methods
 * go through transact, which waits for the one shared connection, runs the given work in a
 * transaction of its own and settles when that transaction ends. Failures pass through toError, so
 * callers get an Error with readable text.
 */
import type { KeyValueStorage } from './storage.types';

export type { KeyValueStorage };

const DB_NAME = 'miravel';
const STORE = 'kv';

/**
 * Holds the promise, not the database, so calls made while the first open is still running share
 * it.
 */
let dbPromise: Promise<IDBDatabase> | null = null;

// Keep the browser's own wording, and make a quota failure read as one whatever the browser says.
function toError(error: unknown): Error {
  if (typeof DOMException !== 'undefined' && error instanceof DOMException) {
    const text = error.name === 'QuotaExceededError' ? `quota exceeded: ${error.message}` : error.message;
    return new Error(`${error.name}: ${text}`);
  }
  return error instanceof Error ? error : new Error(String(error));
}

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      // Runs only when the browser has no database of version 1 yet. A change to the stores needs
      // a higher version number, or this handler is not called for existing users.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(toError(request.error));
    });
    // A failed open is forgotten so the next call tries again; callers already waiting still get
    // the rejection.
    dbPromise.catch(() => {
      dbPromise = null;
    });
  }
  return dbPromise;
}

async function transact<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const db = await openDb();
  return new Promise<T | undefined>((resolve, reject) => {
    let tx: IDBTransaction;
    try {
      tx = db.transaction(STORE, mode);
    } catch (error) {
      reject(toError(error));
      return;
    }
    let result: T | undefined;
    let request: IDBRequest<T> | void;
    try {
      // The work must queue its requests synchronously, because IndexedDB commits a transaction
      // once it has nothing left to do.
      request = work(tx.objectStore(STORE));
    } catch (error) {
      // Undoes requests queued before the throw; otherwise a multiSet failing on its second pair
      // would still commit the first.
      tx.abort();
      reject(toError(error));
      return;
    }
    if (request) {
      request.onsuccess = () => {
        result = request.result;
      };
    }
    // A request can succeed and its transaction still fail to commit, so the result is held back
    // until completion.
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(toError(tx.error));
    // A commit can fail without a failed request, for instance on quota, and the promise would
    // then never settle without this handler.
    tx.onabort = () => reject(toError(tx.error ?? new Error('Transaction aborted')));
  });
}

function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export const storage: KeyValueStorage = {
  async getItem(key) {
    return asText(await transact('readonly', (store) => store.get(key)));
  },
  async setItem(key, value) {
    await transact('readwrite', (store) => store.put(value, key));
  },
  async removeItem(key) {
    await transact('readwrite', (store) => store.delete(key));
  },
  async multiGet(keys) {
    const values = new Map<string, string | null>();
    await transact('readonly', (store) => {
      for (const key of keys) {
        const request = store.get(key);
        // These handlers have all run by the time the transaction completes, so the map is full
        // when transact resolves.
        request.onsuccess = () => values.set(key, asText(request.result));
      }
    });
    // Mapping over the requested keys keeps their order and repeats, and gives null for a key that
    // was not found.
    return keys.map((key) => [key, values.get(key) ?? null]);
  },
  async multiSet(pairs) {
    // One transaction: all pairs or none.
    await transact('readwrite', (store) => {
      for (const [key, value] of pairs) store.put(value, key);
    });
  },
  async multiRemove(keys) {
    await transact('readwrite', (store) => {
      for (const key of keys) store.delete(key);
    });
  },
  async getAllKeys() {
    const keys = await transact('readonly', (store) => store.getAllKeys());
    return (keys ?? []).map(String);
  },
};
