import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

export const CHROMIUM_MISSING =
  "Chromium is missing: install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH";

export function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The browser the tests drive: CHROMIUM_PATH when set (only that, so a wrong setting is not papered over),
 * else the first `chromium` on PATH, as a full path; undefined when there is none.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutableFile(env.CHROMIUM_PATH) ? resolve(env.CHROMIUM_PATH) : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = resolve(join(dir, 'chromium'));
    if (isExecutableFile(candidate)) return candidate;
  }
  return undefined;
}
