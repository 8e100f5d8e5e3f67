import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';

/** The update package on the device's storage, named by its full path (`BaseConfiguration::apkPath`). */
export interface PackageFiles {
  exists(path: string): Promise<boolean>;
  /** Removes the file; nothing happens when there is none. */
  delete(path: string): Promise<void>;
  /** Replaces the file by the bytes. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

/**
 * Bytes per write call: a multiple of 3, so every piece encodes to base64 without padding inside the
 * file, and small enough that the bridge never carries one huge text.
 */
export const WRITE_CHUNK_BYTES = 3 * 512 * 1024;

/**
 * The package through Capacitor Filesystem, by full path without a directory (the plugin takes a plain
 * path on every platform; in a browser it is the IndexedDB key that `apkPath` names). Binary data
 * crosses the plugin as base64, so it is written in pieces: the first replaces the file, the rest append.
 */
export class CapacitorPackageFiles implements PackageFiles {
  constructor(
    private readonly filesystem: FilesystemPlugin = Filesystem,
    private readonly chunkBytes: number = WRITE_CHUNK_BYTES,
  ) {}

  async exists(path: string): Promise<boolean> {
    try {
      return (await this.filesystem.stat({ path })).type === 'file';
    } catch {
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await this.filesystem.deleteFile({ path });
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.filesystem.writeFile({
      path,
      data: bytesToBase64(bytes.subarray(0, this.chunkBytes)),
      recursive: true,
    });
    for (let offset = this.chunkBytes; offset < bytes.length; offset += this.chunkBytes) {
      await this.filesystem.appendFile({
        path,
        data: bytesToBase64(bytes.subarray(offset, offset + this.chunkBytes)),
      });
    }
  }
}

// String.fromCharCode takes its arguments on the stack: a few thousand at a time is safe everywhere.
const CHARS_PER_CALL = 0x2000;

export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let offset = 0; offset < bytes.length; offset += CHARS_PER_CALL) {
    parts.push(String.fromCharCode(...bytes.subarray(offset, offset + CHARS_PER_CALL)));
  }
  return btoa(parts.join(''));
}
