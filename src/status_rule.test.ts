// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Whether an answer succeeded is the transport's rule (`isSuccess`, `isOk`): a page answered with 200
 * is no success, and code that reads the raw status for it takes one for done.
 */
const transport = ['src/repository/remote/'];
// The polling worker makes its own fetch and checks the body itself: it is a transport of its own.
const ownTransports = ['src/bloc/user/isolate/polling_isolate.ts'];

function appModules(folder = join(root, 'src')): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative(root, path)] : [];
  });
}

/** Comparisons of a status with 200, written out or through a constant of the module. */
function rawOkComparisons(text: string): string[] {
  const okNames = [...text.matchAll(/\b(?:const|let)\s+(\w+)\s*(?::\s*number\s*)?=\s*200\b/g)].map(
    ([, name]) => name,
  );
  const value = ['200', ...okNames].join('|');
  const status = String.raw`[\w.?]*[sS]tatus(?:Code)?\b`;
  const pattern = new RegExp(
    String.raw`${status}\s*[!=]==?\s*(?:${value})\b|\b(?:${value})\s*[!=]==?\s*${status}`,
    'g',
  );
  return [...text.matchAll(pattern)].map(([found]) => found);
}

describe('the success rule', () => {
  it('finds a raw comparison in any of its forms', () => {
    expect(
      rawOkComparisons(
        [
          'if (response.statusCode === 200) {}',
          'if (200 !== answer.response?.statusCode) {}',
          'const OK = 200;\nif (res.statusCode !== OK) {}',
          'if (status == 200) {}',
          'if (response.statusCode === 300) {}',
          'if (response.isOk) {}',
        ].join('\n'),
      ),
    ).toHaveLength(4);
  });

  it('no code outside the transport compares a raw status with 200', () => {
    const found = appModules()
      .filter((module) => !transport.some((folder) => module.startsWith(folder)))
      .filter((module) => !ownTransports.includes(module))
      .flatMap((module) =>
        rawOkComparisons(readFileSync(join(root, module), 'utf8')).map((hit) => `${module}: ${hit}`),
      );
    expect(found).toEqual([]);
  });
});
