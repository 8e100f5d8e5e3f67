/**
 * The database where Capacitor Filesystem keeps files in a browser: its name, version, store and the shape
 * of a file entry, so that a document put here reads back through Capacitor like one it wrote itself.
 */
const DB_NAME = 'Disc';
const DB_VERSION = 1;
const STORE = 'FileStorage';

/** A whole-text file as Capacitor's web implementation keeps it. */
export interface FileEntry {
  /** "/<directory>/<path>", as Capacitor names it. */
  path: string;
  /** The path of the folder that holds it. */
  folder: string;
  text: string;
}

/** The entry's place, named as Capacitor's web implementation names it. */
export function entryPath(directory: string, path: string): { path: string; folder: string } {
  const full = `/${directory}/${path.replace(/^\/+|\/+$/g, '')}`;
  return { path: full, folder: full.slice(0, full.lastIndexOf('/')) };
}

/** Opens the database, making its store as Capacitor does when this is the first to open it. */
export function openFilesDb(factory: IDBFactory = indexedDB): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (db.objectStoreNames.contains(STORE)) db.deleteObjectStore(STORE);
      db.createObjectStore(STORE, { keyPath: 'path' }).createIndex('by_folder', 'folder');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('The files database is held by an older version'));
  });
}

/** Puts the file whole; settles once the database holds it. */
export function putFile(db: IDBDatabase, { path, folder, text }: FileEntry): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite');
    const now = Date.now();
    transaction
      .objectStore(STORE)
      .put({ path, folder, type: 'file', size: text.length, ctime: now, mtime: now, content: text });
    // Committed by the database once asked, even should the page be gone before it answers.
    transaction.commit?.();
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('The file write was aborted'));
  });
}

/** Makes the folder as Capacitor's `mkdir` does, unless it is there; settles once the database holds it. */
export function putFolder(
  db: IDBDatabase,
  { path, folder }: { path: string; folder: string },
): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    const there = store.getKey(path);
    there.onsuccess = () => {
      if (there.result !== undefined) return;
      const now = Date.now();
      store.put({ path, folder, type: 'directory', size: 0, ctime: now, mtime: now });
    };
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('The folder could not be made'));
  });
}

/** The file's text; undefined when there is no such file. */
export function getFileText(db: IDBDatabase, path: string): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(path);
    request.onsuccess = () => {
      const entry = request.result as { content?: unknown } | undefined;
      if (entry === undefined) resolve(undefined);
      else if (entry.content instanceof Blob) entry.content.text().then(resolve, reject);
      else resolve(typeof entry.content === 'string' ? entry.content : '');
    };
    request.onerror = () => reject(request.error);
  });
}

/** Removes the file; nothing happens when there is none. */
export function removeFile(db: IDBDatabase, path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).delete(path);
    transaction.commit?.();
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('The file removal was aborted'));
  });
}

/** A connection opened on first use; after a failure, or once a newer version asks, the next use opens anew. */
export class FilesDbConnection {
  private opening: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory?: IDBFactory) {}

  get(): Promise<IDBDatabase> {
    this.opening ??= openFilesDb(this.factory).then(
      (db) => {
        // A newer version of the database waits for no one: this connection steps aside.
        db.onversionchange = () => {
          db.close();
          this.opening = undefined;
        };
        return db;
      },
      (error: unknown) => {
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }
}
