import { Filesystem } from '@capacitor/filesystem';
import type { JsonObject } from '../../src/domain/has_json';
import { documentsDirectory } from '../../src/platform/directories';
import { CapacitorDocumentFiles } from '../../src/repository/local/document_files';

/** The app's store documents as they lie on disk, next to the app on the same origin. */
interface LoginStoresDriver {
  /** Writes a plain document (not the sealed login) as a store of the app would. */
  writeDocument(key: string, json: JsonObject): Promise<void>;
  /** The keys of every store document on disk, sorted. */
  documentKeys(): Promise<string[]>;
}

declare global {
  interface Window {
    loginStores: LoginStoresDriver;
    loginStoresReady: boolean;
  }
}

const files = new CapacitorDocumentFiles();

window.loginStores = {
  async writeDocument(key, json) {
    await files.write(key, JSON.stringify(json));
  },
  async documentKeys() {
    const { directory } = await documentsDirectory();
    try {
      const { files: entries } = await Filesystem.readdir({ path: 'json', directory });
      return entries
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.json'))
        .map((name) => name.slice(0, -'.json'.length))
        .sort();
    } catch {
      // No folder yet: nothing was ever stored.
      return [];
    }
  },
};
window.loginStoresReady = true;
