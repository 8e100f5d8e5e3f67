import { type Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { documentsDirectory } from '../../platform/directories';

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
  private folder(): Promise<Directory> {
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
