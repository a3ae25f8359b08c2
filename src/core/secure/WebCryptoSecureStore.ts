import { SecureStoreListeners, type SecureStore, type SecureStoreListener } from './SecureStore';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the web store keeps its key and the sealed values. */
export interface SecureVault {
  getKey(): Promise<CryptoKey | null>;
  putKey(key: CryptoKey): Promise<void>;
  getItem(name: string): Promise<SealedValue | null>;
  putItem(name: string, value: SealedValue): Promise<void>;
  deleteItem(name: string): Promise<void>;
}

const keyName = 'aes-gcm-key';

function canSealAndOpen(key: unknown): key is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    key instanceof CryptoKey &&
    key.algorithm.name === 'AES-GCM' &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

/**
 * The secure store of the web build: every value is sealed with AES-GCM under
 * a key that the browser generates as non-extractable and keeps in IndexedDB,
 * so neither the key nor any value is ever readable in the clear.
 */
export class WebCryptoSecureStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | null = null;
  private readonly listeners = new SecureStoreListeners();

  constructor(private readonly vault: SecureVault = new IndexedDbVault()) {}

  async read(name: string): Promise<string | null> {
    const sealed = await this.vault.getItem(name);
    if (!sealed) return null;
    const key = await this.key();
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone: the value can never be read again, so it is dropped.
      await this.vault.deleteItem(name);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
    await this.vault.putItem(key, { iv, data });
    this.listeners.tell(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.vault.deleteItem(key);
    this.listeners.tell(key, null);
  }

  addListener(key: string, listener: SecureStoreListener): () => void {
    return this.listeners.add(key, listener);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = null;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.vault.getKey();
    if (canSealAndOpen(stored)) return stored;
    // No key, or one of another kind that can never seal a token here (an older version's, a damaged
    // entry): a new one takes its place, and what the old one sealed is dropped when it is read.
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.vault.putKey(created);
    return created;
  }
}

const databaseName = 'qm_secure_store';
const keyStore = 'keys';
const itemStore = 'items';

/** The failure of a request; IndexedDB names one whenever it fires "error", the fallback only keeps the type honest. */
function failureOf(request: IDBRequest): DOMException {
  return request.error ?? new DOMException('IndexedDB request failed', 'UnknownError');
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(failureOf(request));
  });
}

/** The vault in IndexedDB: CryptoKey objects are stored as they are, unexported. */
export class IndexedDbVault implements SecureVault {
  private database: Promise<IDBDatabase> | null = null;

  getKey(): Promise<CryptoKey | null> {
    return this.run(keyStore, 'readonly', (store) => store.get(keyName)).then((value) => (value as CryptoKey) ?? null);
  }

  putKey(key: CryptoKey): Promise<void> {
    return this.run(keyStore, 'readwrite', (store) => store.put(key, keyName)).then(() => undefined);
  }

  getItem(name: string): Promise<SealedValue | null> {
    return this.run(itemStore, 'readonly', (store) => store.get(name)).then((value) => (value as SealedValue) ?? null);
  }

  putItem(name: string, value: SealedValue): Promise<void> {
    return this.run(itemStore, 'readwrite', (store) => store.put(value, name)).then(() => undefined);
  }

  deleteItem(name: string): Promise<void> {
    return this.run(itemStore, 'readwrite', (store) => store.delete(name)).then(() => undefined);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStore);
        request.result.createObjectStore(itemStore);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(failureOf(request));
    }).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  private async run(
    storeName: string,
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const database = await this.open();
    return promised(action(database.transaction(storeName, mode).objectStore(storeName)));
  }
}

/** A vault in memory, for tests. */
export class MemoryVault implements SecureVault {
  key: CryptoKey | null = null;
  readonly items = new Map<string, SealedValue>();

  async getKey() {
    return this.key;
  }
  async putKey(key: CryptoKey) {
    this.key = key;
  }
  async getItem(name: string) {
    return this.items.get(name) ?? null;
  }
  async putItem(name: string, value: SealedValue) {
    this.items.set(name, value);
  }
  async deleteItem(name: string) {
    this.items.delete(name);
  }
}
