import type { Directory } from '@capacitor/filesystem';
import { isNativePlatform } from './native_platform';

/** A directory the app may write to: the Filesystem root to pass with relative paths, and its path text. */
export interface StorageDirectory {
  readonly directory: Directory;
  readonly path: string;
}

/**
 * The app's own documents directory. On Android this is the app's private files directory:
 * the public Documents folder would leave the stored login readable by other apps.
 */
export async function documentsDirectory(): Promise<StorageDirectory> {
  return resolve('DATA' as Directory.Data);
}

/**
 * The app's directory on external storage, where the update package goes; absent in a browser and on
 * devices without external storage (the platform then refuses to name it).
 */
export async function externalStorageDirectory(): Promise<StorageDirectory | undefined> {
  if (!isNativePlatform()) return undefined;
  try {
    return await resolve('EXTERNAL' as Directory.External);
  } catch {
    return undefined;
  }
}

async function resolve(directory: Directory): Promise<StorageDirectory> {
  // A browser's answer is known without asking: its web code names a directory by its name under the root.
  // Not asking keeps that code (and its database) out of the start-up.
  if (!isNativePlatform()) return { directory, path: `/${directory}` };
  const { Filesystem } = await import('@capacitor/filesystem');
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return { directory, path: pathOf(uri) };
}

// Devices answer with a file:// URI; the host's installer and our own paths want the plain path.
function pathOf(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  return decodeURIComponent(new URL(uri).pathname).replace(/\/+$/, '');
}
