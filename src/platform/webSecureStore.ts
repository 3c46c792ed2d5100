// Browser secure store: every value is encrypted with AES-GCM under a non-extractable key that
// lives in IndexedDB; only the ciphertext reaches localStorage. Script on the page can use the key
// but nobody can read it out, and nothing readable sits in the browser's files.
import type { SecureStore } from './types';

const DB = 'tavrin-keys';
const OBJECTS = 'keys';
const KEY_ID = 'store-key-v1';
const PREFIX = 'tavrin.secure.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    // Runs only when the database does not yet exist at version 1. The object store has no key
    // path, so each put must pass its key separately.
    req.onupgradeneeded = () => req.result.createObjectStore(OBJECTS);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB unavailable'));
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(OBJECTS, mode).objectStore(OBJECTS));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let keyPromise: Promise<CryptoKey> | undefined;

/**
 * Callers share one promise, so two first calls at once cannot each generate a key, where the
 * later put would replace the key the other had already encrypted with.
 */
function storeKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  // A failed attempt is forgotten so that the next call tries again; the caller of this one still
  // gets the rejection.
  keyPromise.catch(() => {
    keyPromise = undefined;
  });
  return keyPromise;
}

/**
 * One character per byte, since btoa accepts only character codes up to 255.
 */
const toBase64 = (bytes: Uint8Array) => {
  let s = '';
  bytes.forEach((b) => (s += String.fromCharCode(b)));
  return btoa(s);
};
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export function createWebSecureStore(): SecureStore {
  return {
    async getItem(key) {
      const stored = localStorage.getItem(PREFIX + key);
      if (stored === null) return null;
      // Base64 never contains a dot, so the split separates the two parts cleanly. An entry
      // lacking either part reads as absent.
      const [ivText, dataText] = stored.split('.');
      if (!ivText || !dataText) return null;
      // The item's name is authenticated along with the data, so a ciphertext moved under another
      // name, altered, or made with another key rejects here instead of giving null.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: new TextEncoder().encode(key) },
        await storeKey(),
        fromBase64(dataText),
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(key, value) {
      // AES-GCM needs a new IV for each encryption under the same key; it is stored beside the
      // ciphertext because decryption needs it.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        await storeKey(),
        new TextEncoder().encode(value),
      );
      localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async deleteItem(key) {
      localStorage.removeItem(PREFIX + key);
    },
  };
}
