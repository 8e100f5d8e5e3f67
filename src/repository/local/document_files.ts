import { Capacitor } from '@capacitor/core';
import { type Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { documentsDirectory } from '../../platform/directories';
import {
  entryPath,
  FilesDbConnection,
  getFileText,
  putFile,
  removeFile,
  type WriteAnswer,
  type WriteRequest,
} from './browser_files_db';

/** The documents of the local stores, one text per key. */
export interface DocumentFiles {
  /** The document's text, or undefined when there is no document. */
  read(key: string): Promise<string | undefined>;
  /** Replaces the document by the text. */
  write(key: string, text: string): Promise<void>;
  /** Removes the document; nothing happens when there is none. */
  remove(key: string): Promise<void>;
}

const FOLDER = 'json';

export function documentPath(key: string): string {
  return `${FOLDER}/${key}.json`;
}

/**
 * The documents as UTF-8 files "json/<key>.json" in the app's documents directory, through Capacitor
 * Filesystem (in a browser its web implementation keeps them in IndexedDB).
 */
export class CapacitorDocumentFiles implements DocumentFiles {
  private ready: Promise<Directory> | undefined;

  constructor(
    private readonly filesystem: FilesystemPlugin = Filesystem,
    private readonly directory: () => Promise<Directory> = async () => (await documentsDirectory()).directory,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const directory = await this.folder();
    const path = documentPath(key);
    try {
      const { data } = await this.filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      // The platforms word "no such file" differently, so ask once more before calling it a failure.
      if (!(await this.exists(path, directory))) return undefined;
      throw error;
    }
  }

  async write(key: string, text: string): Promise<void> {
    const directory = await this.folder();
    await this.filesystem.writeFile({
      path: documentPath(key),
      directory,
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async remove(key: string): Promise<void> {
    const directory = await this.folder();
    const path = documentPath(key);
    try {
      await this.filesystem.deleteFile({ path, directory });
    } catch (error) {
      if (await this.exists(path, directory)) throw error;
    }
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
      await this.filesystem.mkdir({ path: FOLDER, directory, recursive: true });
    } catch (error) {
      // Made meanwhile by another caller: that is what we wanted.
      if (!(await this.exists(FOLDER, directory))) throw error;
    }
    return directory;
  }

  private async exists(path: string, directory: Directory): Promise<boolean> {
    try {
      await this.filesystem.stat({ path, directory });
      return true;
    } catch {
      return false;
    }
  }
}

/** Texts from this length on go through the document writer: a route of some dozens of lines; a shorter
 * one costs the page's thread less than a worker would cost the start. */
export const WRITER_FROM_LENGTH = 16 * 1024;

/** What the page needs of the document writer: a worker, or an in-process stand-in in tests. */
export interface DocumentWriterPort {
  postMessage(request: WriteRequest): void;
  onmessage: ((event: MessageEvent<WriteAnswer>) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

function spawnDocumentWriter(): DocumentWriterPort {
  return new Worker(new URL('./document_writer_worker.ts', import.meta.url), {
    type: 'module',
    name: 'DocumentWriter',
  }) as unknown as DocumentWriterPort;
}

/**
 * In a browser Capacitor keeps the files in IndexedDB, and each of its operations takes several requests
 * (a write reads the old text back first, a missing file is asked for twice); its write also copies the
 * text into the database on the page's thread: for a long route, tens of milliseconds after each scan.
 * Here each read, write and removal is one request on the same entries, so Capacitor finds them as its own;
 * a long text goes to a worker, started with the first one, which takes it with one copy of a string and
 * puts it there. Whatever this way cannot do goes through Capacitor.
 */
export class BrowserDocumentFiles extends CapacitorDocumentFiles {
  private readonly connection: FilesDbConnection;
  private writer: DocumentWriterPort | undefined;
  private broken = false;
  private lastId = 0;
  private readonly waiting = new Map<number, { resolve(): void; reject(error: Error): void }>();

  constructor(
    private readonly spawn: () => DocumentWriterPort = spawnDocumentWriter,
    filesystem?: FilesystemPlugin,
    directory?: () => Promise<Directory>,
    factory?: IDBFactory,
  ) {
    super(filesystem, directory);
    this.connection = new FilesDbConnection(factory);
  }

  override async read(key: string): Promise<string | undefined> {
    const path = await this.pathOf(key);
    try {
      return await getFileText(await this.connection.get(), path.path);
    } catch {
      return super.read(key);
    }
  }

  override async write(key: string, text: string): Promise<void> {
    const path = await this.pathOf(key);
    const writer = text.length < WRITER_FROM_LENGTH ? undefined : this.port();
    if (writer !== undefined) {
      const id = ++this.lastId;
      const written = new Promise<void>((resolve, reject) => this.waiting.set(id, { resolve, reject }));
      writer.postMessage({ id, ...path, text });
      try {
        await written;
        return;
      } catch (error) {
        console.warn(`The document writer could not write "${key}"; writing it here`, error);
      }
    }
    try {
      await putFile(await this.connection.get(), { ...path, text });
    } catch {
      await super.write(key, text);
    }
  }

  override async remove(key: string): Promise<void> {
    const path = await this.pathOf(key);
    try {
      await removeFile(await this.connection.get(), path.path);
    } catch {
      await super.remove(key);
    }
  }

  /** The entry of a key, its folder made first as Capacitor would make it. */
  private async pathOf(key: string): Promise<{ path: string; folder: string }> {
    return entryPath(await this.folder(), documentPath(key));
  }

  private port(): DocumentWriterPort | undefined {
    if (this.broken) return undefined;
    if (this.writer !== undefined) return this.writer;
    try {
      const writer = this.spawn();
      writer.onmessage = ({ data }) => {
        const waiter = this.waiting.get(data.id);
        this.waiting.delete(data.id);
        if (data.error === undefined) waiter?.resolve();
        else waiter?.reject(new Error(data.error));
      };
      writer.onerror = () => {
        this.broken = true;
        const waiters = [...this.waiting.values()];
        this.waiting.clear();
        for (const waiter of waiters) waiter.reject(new Error('The document writer stopped'));
      };
      this.writer = writer;
      return writer;
    } catch {
      this.broken = true;
      return undefined;
    }
  }
}

/** The documents of this platform: in a browser, written through the document writer. */
export function platformDocumentFiles(): CapacitorDocumentFiles {
  const browser =
    !Capacitor.isNativePlatform() && typeof Worker === 'function' && typeof indexedDB !== 'undefined';
  return browser ? new BrowserDocumentFiles() : new CapacitorDocumentFiles();
}
