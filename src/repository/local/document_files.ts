import type { Directory, Encoding, FilesystemPlugin } from '@capacitor/filesystem';
import { type JsonPiece, pieceText } from '../../domain/json_model';
import { documentsDirectory } from '../../platform/directories';
import { isNativePlatform } from '../../platform/native_platform';
import {
  entryPath,
  type FileEntry,
  FilesDbConnection,
  getFileText,
  putFile,
  putFolder,
  removeFile,
} from './browser_files_db';
import type { FilePlace, OffThreadWrites } from './off_thread_writes';
import { LARGE_KEYS } from './store_keys';

/** The documents of the local stores, one text per key. */
export interface DocumentFiles {
  /** The document's text, or undefined when there is no document. */
  read(key: string): Promise<string | undefined>;
  /** Replaces the document by the text. */
  write(key: string, text: string): Promise<void>;
  /**
   * Replaces the document by the text of the pieces joined, for files that make it a part at a time off
   * the page's own work; files without it are given the text whole.
   */
  writePieces?(key: string, pieces: readonly JsonPiece[]): Promise<void>;
  /** Removes the document; nothing happens when there is none. */
  remove(key: string): Promise<void>;
  /**
   * True while every operation starts the moment it is called and takes effect in call order, so that a
   * write need not wait for the one before it to finish.
   */
  readonly keepsCallOrder?: boolean;
}

const FOLDER = 'json';
const UTF8 = 'utf8' as Encoding.UTF8;

export function documentPath(key: string): string {
  return `${FOLDER}/${key}.json`;
}

/**
 * The documents as UTF-8 files "json/<key>.json" in the app's documents directory, through Capacitor
 * Filesystem (in a browser its web implementation keeps them in IndexedDB).
 */
export class CapacitorDocumentFiles implements DocumentFiles {
  private ready: Promise<Directory> | undefined;
  // Wrapped: the plugin is a proxy that a promise would take for a thenable.
  private plugin: Promise<{ readonly filesystem: FilesystemPlugin }> | undefined;

  /** Without a `filesystem`, Capacitor's, whose code is fetched with the first operation that needs it. */
  constructor(
    private readonly filesystem?: FilesystemPlugin,
    protected readonly directory: () => Promise<Directory> = async () =>
      (await documentsDirectory()).directory,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const directory = await this.folder();
    const path = documentPath(key);
    try {
      const { data } = await (await this.fs()).filesystem.readFile({ path, directory, encoding: UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      // The platforms word "no such file" differently, so ask once more before calling it a failure.
      if (!(await this.exists(path, directory))) return undefined;
      throw error;
    }
  }

  /**
   * Writes the text to a file beside the document, then renames it over the document: a power loss
   * leaves the old document or the new one, never half of one. A failed rename leaves the old one.
   */
  async write(key: string, text: string): Promise<void> {
    const directory = await this.folder();
    const path = documentPath(key);
    const beside = `${path}.new`;
    const { filesystem } = await this.fs();
    await filesystem.writeFile({
      path: beside,
      directory,
      data: text,
      encoding: UTF8,
      recursive: true,
    });
    await filesystem.rename({ from: beside, to: path, directory, toDirectory: directory });
  }

  async remove(key: string): Promise<void> {
    const directory = await this.folder();
    const path = documentPath(key);
    try {
      await (await this.fs()).filesystem.deleteFile({ path, directory });
    } catch (error) {
      if (await this.exists(path, directory)) throw error;
    }
  }

  private fs(): Promise<{ readonly filesystem: FilesystemPlugin }> {
    const given = this.filesystem;
    this.plugin ??= given
      ? Promise.resolve({ filesystem: given })
      : import('@capacitor/filesystem').then(({ Filesystem }) => ({ filesystem: Filesystem }));
    return this.plugin;
  }

  /** The folder is made, with its parents, on first use; a failed attempt is tried again next time. */
  protected folder(): Promise<Directory> {
    this.ready ??= this.makeFolder().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }

  private async makeFolder(): Promise<Directory> {
    const directory = await this.directory();
    if (await this.exists(FOLDER, directory)) return directory;
    try {
      await (await this.fs()).filesystem.mkdir({ path: FOLDER, directory, recursive: true });
    } catch (error) {
      // Made meanwhile by another caller: that is what we wanted.
      if (!(await this.exists(FOLDER, directory))) throw error;
    }
    return directory;
  }

  private async exists(path: string, directory: Directory): Promise<boolean> {
    try {
      await (await this.fs()).filesystem.stat({ path, directory });
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * In a browser Capacitor keeps the files in IndexedDB, and each of its operations takes several requests
 * (a write first reads the whole old text back, a missing file is asked for twice). Here each read, write
 * and removal is one request on the same entries, so that Capacitor finds them as its own, and each
 * request is made the moment the operation is called: the database then applies them in call order, and a
 * write made as the page is left is committed even when the page is gone before the answer. Whatever
 * fails that way goes through Capacitor.
 */
export class BrowserDocumentFiles extends CapacitorDocumentFiles {
  private readonly connection: FilesDbConnection;
  /** The database and the documents' directory, once both are at hand. */
  private opened: { db: IDBDatabase; directory: string } | undefined;
  private failed = false;

  constructor(
    filesystem?: FilesystemPlugin,
    directory?: () => Promise<Directory>,
    factory?: IDBFactory,
    /** Where the large documents are kept from, off the main thread; none: all here. */
    private readonly offThread?: OffThreadPort,
  ) {
    super(filesystem, directory);
    this.connection = new FilesDbConnection(factory);
  }

  get keepsCallOrder(): boolean {
    return this.opened !== undefined && !this.failed;
  }

  override async read(key: string): Promise<string | undefined> {
    const ready = this.opened ?? (await this.prepare());
    const { path } = entryPath(ready.directory, documentPath(key));
    const handed = this.offThread?.get(key, path);
    if (handed !== undefined) {
      try {
        return await handed;
      } catch {
        // The writer is gone or the database refused it there: asked here instead.
      }
    }
    try {
      return await getFileText(ready.db, path);
    } catch {
      this.failed = true;
      return super.read(key);
    }
  }

  override async write(key: string, text: string): Promise<void> {
    const ready = this.opened ?? (await this.prepare());
    const entry = { ...entryPath(ready.directory, documentPath(key)), text };
    return this.put(key, entry, this.offThread?.put(key, entry));
  }

  async writePieces(key: string, pieces: readonly JsonPiece[]): Promise<void> {
    const ready = this.opened ?? (await this.prepare());
    const place = entryPath(ready.directory, documentPath(key));
    const handed = this.offThread?.putPieces(key, place, pieces);
    // Not the writer's: joined here, as `write` is given it.
    return this.put(key, { ...place, text: handed ? '' : pieces.map(pieceText).join('') }, handed, pieces);
  }

  /** The entry put by the writer where `handed`, else (or when the writer failed) here. */
  private async put(
    key: string,
    entry: FileEntry,
    handed: Promise<void> | undefined,
    pieces?: readonly JsonPiece[],
  ): Promise<void> {
    const ready = this.opened ?? (await this.prepare());
    if (handed !== undefined) {
      try {
        return await handed;
      } catch {
        // The writer is gone or the database refused it there: put here instead.
      }
      if (pieces) entry = { ...entry, text: pieces.map(pieceText).join('') };
    }
    try {
      await putFile(ready.db, entry);
    } catch {
      this.failed = true;
      await super.write(key, entry.text);
    }
  }

  override async remove(key: string): Promise<void> {
    const ready = this.opened ?? (await this.prepare());
    const { path } = entryPath(ready.directory, documentPath(key));
    const handed = this.offThread?.remove(key, path);
    if (handed !== undefined) {
      try {
        return await handed;
      } catch {
        // The writer is gone or the database refused it there: removed here instead.
      }
    }
    try {
      await removeFile(ready.db, path);
    } catch {
      this.failed = true;
      await super.remove(key);
    }
  }

  /**
   * The database opened and the folder made in it as Capacitor makes it, so that its code is not fetched
   * for that; should the database refuse, Capacitor makes it. A failure of both fails the operation.
   */
  private async prepare(): Promise<{ db: IDBDatabase; directory: string }> {
    const [directory, db] = await Promise.all([this.directory(), this.connection.get()]);
    try {
      await putFolder(db, entryPath(directory, FOLDER));
    } catch {
      await this.folder();
    }
    this.opened ??= { db, directory };
    return this.opened;
  }
}

/** What the files ask of the writer of the large documents; undefined where it does not take one. */
export type OffThreadPort = Pick<OffThreadWrites, 'put' | 'putPieces' | 'get' | 'remove'>;

/**
 * The writer of the large documents, whose code is not the first page's: it is asked for by the first
 * read or write of a large document (a start with nobody logged in only removes them), and until it is
 * in the page does that work itself, as it does whatever the writer does not take. Made with the files,
 * before the stores, it hears the page being left before they flush, as the writer must.
 */
export class LaterOffThreadWrites implements OffThreadPort {
  private writes: OffThreadWrites | undefined;
  private loading = false;
  /** The page's leave and return as the writer hears them: before the stores, whenever it came. */
  private readonly relay: Window | undefined;

  constructor(
    page: Window | undefined = typeof window === 'undefined' ? undefined : window,
    private readonly load: (page: Window | undefined) => Promise<OffThreadWrites> = (relay) =>
      import('./off_thread_writes').then(({ OffThreadWrites }) => new OffThreadWrites(undefined, relay)),
  ) {
    if (page === undefined) return;
    const relay = Object.assign(new EventTarget(), { document: page.document }) as unknown as Window;
    for (const type of ['pagehide', 'pageshow']) {
      page.addEventListener(type, () => relay.dispatchEvent(new Event(type)));
    }
    this.relay = relay;
  }

  put(key: string, entry: FileEntry): Promise<void> | undefined {
    return this.ready(key)?.put(key, entry);
  }

  putPieces(key: string, place: FilePlace, pieces: readonly JsonPiece[]): Promise<void> | undefined {
    return this.ready(key)?.putPieces(key, place, pieces);
  }

  get(key: string, path: string): Promise<string | undefined> | undefined {
    return this.ready(key)?.get(key, path);
  }

  remove(key: string, path: string): Promise<void> | undefined {
    return this.writes?.remove(key, path);
  }

  private ready(key: string): OffThreadWrites | undefined {
    if (this.writes === undefined && !this.loading && LARGE_KEYS.has(key)) {
      this.loading = true;
      this.load(this.relay).then(
        (writes) => {
          this.writes = writes;
        },
        () => {
          // No writer then: the page keeps doing it all, as where there are no workers.
        },
      );
    }
    return this.writes;
  }
}

/** The documents of this platform: in a browser, one database request per operation. */
export function platformDocumentFiles(): CapacitorDocumentFiles {
  const browser = !isNativePlatform() && typeof indexedDB !== 'undefined';
  if (!browser) return new CapacitorDocumentFiles();
  const offThread = typeof Worker === 'undefined' ? undefined : new LaterOffThreadWrites();
  return new BrowserDocumentFiles(undefined, undefined, undefined, offThread);
}
