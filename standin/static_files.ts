/*
 * Finds the file a URL path names and reads it whole into memory, with a content type chosen by
 * its extension. The path is decoded first, then resolved and checked against the folder, and only
 * then is the disk touched. Bad paths, folders and unreadable files all give undefined, not an
 * error.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticFile {
  content: Buffer;
  contentType: string;
}

/**
 * The file under `dir` that the URL path names ("/" is index.html), or undefined when there is none.
 * A path that would climb out of `dir` finds nothing.
 */
export async function findStaticFile(dir: string, urlPath: string): Promise<StaticFile | undefined> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape such as "%zz" makes decoding throw.
    return undefined;
  }
  if (relative === '' || relative.endsWith('/')) relative += 'index.html';
  if (relative.includes('\0')) return undefined;
  // The closing separator matters: without it "/srv/dist-old/x" would pass as being inside
  // "/srv/dist".
  const root = normalize(dir + sep);
  const file = normalize(join(root, relative));
  if (!file.startsWith(root)) return undefined;
  try {
    // A folder named without a trailing slash stops here.
    if (!(await stat(file)).isFile()) return undefined;
    return { content: await readFile(file), contentType: contentTypeOf(file) };
  } catch {
    return undefined;
  }
}
