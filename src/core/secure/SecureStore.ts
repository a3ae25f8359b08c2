export type SecureStoreListener = (value: string | null) => void;

/** The encrypted key-value store for secrets; a write or delete tells the key's listeners. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Returns the function that removes the listener again. */
  addListener(key: string, listener: SecureStoreListener): () => void;
}

/** The listener bookkeeping every secure store shares. */
export class SecureStoreListeners {
  private readonly byKey = new Map<string, Set<SecureStoreListener>>();

  add(key: string, listener: SecureStoreListener): () => void {
    const set = this.byKey.get(key) ?? new Set();
    set.add(listener);
    this.byKey.set(key, set);
    return () => set.delete(listener);
  }

  tell(key: string, value: string | null): void {
    for (const listener of [...(this.byKey.get(key) ?? [])]) {
      try {
        listener(value);
      } catch {
        // One listener's fault must not keep the others from hearing.
      }
    }
  }
}
