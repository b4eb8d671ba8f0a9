/** A minimal promise face on IndexedDB: one database, named object stores, out-of-line keys. */
export class IndexedDbStore {
  private database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly databaseName: string,
    private readonly storeNames: readonly string[],
  ) {}

  private open(): Promise<IDBDatabase> {
    // The promise is stored before the database has opened, so calls made at the same time share
    // one connection.
    this.database ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      // Runs only when the browser has no database of this name at version 1 yet; a store name
      // added to the list later needs a higher version before existing databases get it.
      request.onupgradeneeded = () => {
        for (const name of this.storeNames) request.result.createObjectStore(name);
      };
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(request.error ?? new Error('IndexedDB could not be opened'));
      };
    });
    return this.database;
  }

  private async run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ) {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      // The action has to issue its request at once: a transaction with nothing pending commits by
      // itself, so nothing may be awaited between opening and using it.
      const request = action(transaction.objectStore(storeName));
      // Waits for the transaction, not just the request, so a write is committed before its caller
      // goes on.
      transaction.oncomplete = () => {
        resolve(request.result);
      };
      transaction.onerror = () => {
        reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      };
    });
  }

  /**
   * Resolves undefined for a key that is not there.
   */
  get(storeName: string, key: string): Promise<unknown> {
    return this.run(storeName, 'readonly', (store) => store.get(key));
  }

  async put(storeName: string, key: string, value: unknown): Promise<void> {
    // The stores have no key path, so the key goes in as the second argument, after the value.
    await this.run(storeName, 'readwrite', (store) => store.put(value, key));
  }

  async delete(storeName: string, key: string): Promise<void> {
    await this.run(storeName, 'readwrite', (store) => store.delete(key));
  }

  async clear(storeName: string): Promise<void> {
    await this.run(storeName, 'readwrite', (store) => store.clear());
  }
}
