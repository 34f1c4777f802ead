import type { KeyValueStore } from './key-value-store';

/** The object store the database has always kept its keys in. */
export const STORE_TABLE = '_ionickv';
// made beside it when the database was first created; kept so the layout stays as it was
const BLOB_CHECK_TABLE = 'local-forage-detect-blob-support';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Opens the database, adding the key table (in a new version) where it is missing. */
async function connect(name: string, version?: number): Promise<IDBDatabase> {
  const open = indexedDB.open(name, version);
  open.onupgradeneeded = (event) => {
    const db = open.result;
    if (!db.objectStoreNames.contains(STORE_TABLE)) db.createObjectStore(STORE_TABLE);
    if (event.oldVersion === 0) db.createObjectStore(BLOB_CHECK_TABLE);
  };
  const db = await request(open);
  if (db.objectStoreNames.contains(STORE_TABLE)) return db;
  db.close();
  return connect(name, db.version + 1);
}

/**
 * The app's key-value database in IndexedDB: one table of keys and structured-cloned values, as
 * the database has always been laid out, so values stored by earlier versions of the app read back.
 */
export function openIndexedDbStore(name: string): Promise<KeyValueStore> {
  let db: Promise<IDBDatabase> | null = null;
  const database = (): Promise<IDBDatabase> => {
    if (db) return db;
    const opened = connect(name).then((conn) => {
      // give way when another tab upgrades the database; the next call opens it again
      conn.onversionchange = () => {
        conn.close();
        db = null;
      };
      conn.onclose = () => (db = null);
      return conn;
    });
    db = opened.catch((error: unknown) => {
      db = null;
      throw error;
    });
    return db;
  };
  const table = async (mode: IDBTransactionMode): Promise<IDBObjectStore> =>
    (await database()).transaction(STORE_TABLE, mode).objectStore(STORE_TABLE);
  const write = async (op: (store: IDBObjectStore) => IDBRequest): Promise<void> => {
    const store = await table('readwrite');
    const done = new Promise<void>((resolve, reject) => {
      store.transaction.oncomplete = () => resolve();
      store.transaction.onerror = () => reject(store.transaction.error);
      store.transaction.onabort = () => reject(store.transaction.error);
    });
    op(store);
    await done;
  };
  return database().then(() => ({
    get: async (key) => (await request((await table('readonly')).get(key))) ?? null,
    set: async (key, value) => {
      // a missing value is stored as null
      await write((store) => store.put(value === undefined ? null : value, key));
      return value;
    },
    remove: (key) => write((store) => store.delete(key)),
    keys: async () => (await request((await table('readonly')).getAllKeys())).map(String),
  }));
}
