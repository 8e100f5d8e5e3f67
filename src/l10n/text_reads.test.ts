/*
 * Checks that code never names a text whose area has not been loaded with it. The sources are read
 * into a module graph, the later areas give a map from key to area, and `textReadFaults` joins the
 * two into a list of messages, empty when all is well. One test runs this on the app itself, one
 * on a small made-up app, and one pins the areas of the first page.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstPageAreas, laterAreas } from './app_localizations';
import type { TextArea, TextValue } from './define_texts';
import { areasNamed, type ModuleGraph, readModuleGraph, staticClosure } from './testing/text_reads';

const AREAS_DIR = 'src/l10n/app_localizations/';

/**
 * Words of the code that are some text's key but name something else where they stand, so no area
 * is asked of them.
 */
const notTextReads: Record<string, readonly string[]> = {
  'src/styles/app_color_scheme.ts': ['inspectionNumber'],
};

/** Every later area's keys: key → area. */
async function laterKeys(): Promise<Map<string, string>> {
  const keys = new Map<string, string>();
  for (const [name, load] of Object.entries(laterAreas)) {
    // One load may export several areas; their keys are all filed under the one name from
    // `laterAreas`.
    for (const area of Object.values(await load()) as TextArea<Record<string, TextValue>>[]) {
      for (const key of Object.keys(area.ru)) keys.set(key, name);
    }
  }
  return keys;
}

/** What the check finds wrong: the first page naming a later text, a load not naming an area its code reads. */
function textReadFaults(graph: ModuleGraph, entry: string, keys: ReadonlyMap<string, string>): string[] {
  // The cast lifts the read-only view, so the changes below alter the caller's graph. They must
  // come before `areasNamed`, which reads the same map.
  const words = graph.words as Map<string, ReadonlySet<string>>;
  for (const module of words.keys()) {
    // These modules define the keys, so their words would otherwise count as reads.
    if (module.startsWith(AREAS_DIR)) words.set(module, new Set());
    const skipped = notTextReads[module];
    if (skipped)
      words.set(module, new Set([...(words.get(module) ?? [])].filter((w) => !skipped.includes(w))));
  }
  const faults: string[] = [];
  const first = staticClosure(graph, entry);
  for (const [area, by] of areasNamed(graph, first, keys)) {
    faults.push(`the first page reads "${area}": ${[...by].join(', ')}`);
  }
  for (const [module, loads] of graph.loads) {
    for (const load of loads) {
      // Modules of the first page are already there when the load runs, and the loop above has
      // covered them. The closure follows static imports only; a further load on demand is checked
      // as an entry of its own.
      const own = [...staticClosure(graph, load.target)].filter((m) => !first.has(m));
      for (const [area, by] of areasNamed(graph, own, keys)) {
        // A bare `import()` has no areas, so any later area its code names is reported.
        if (load.areas?.includes(area)) continue;
        faults.push(`${module} loads ${load.target} without "${area}": ${[...by].slice(0, 3).join(', ')}`);
      }
    }
  }
  return faults;
}

describe('texts loaded with the code that reads them', () => {
  it('the first page reads only its own areas, and every load on demand brings the areas its code reads', async () => {
    const root = join(import.meta.dirname, '../..');
    expect(textReadFaults(readModuleGraph(root), 'src/main.tsx', await laterKeys())).toEqual([]);
  });

  // `row.ts` is reached through both pages, but only the bare load of `screen.tsx` is reported, as
  // `named.tsx` comes with 'receiving'. `late.ts` names the key too, yet nothing imports it at
  // first.
  it('finds a text read at start-up, and a screen loaded without its area, however deep the read', () => {
    const root = mkdtempSync(join(tmpdir(), 'text-reads-'));
    const files: Record<string, string> = {
      'src/main.tsx': `import { a } from './a';\nconst pages = [() => import('./screen'), () => withTexts(import('./named'), 'receiving')];`,
      'src/a.ts': `// receivingTitle in a comment is no read\nexport const a = (loc) => loc.loginTitle;`,
      'src/screen.tsx': `import { row } from './row';\nexport const s = row;`,
      'src/row.ts': `export const row = (loc) => loc['receivingTitle'];`,
      'src/named.tsx': `import { row } from './row';\nexport const n = row;`,
      'src/late.ts': `export const late = (loc) => loc.receivingTitle;`,
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    const keys = new Map([['receivingTitle', 'receiving']]);
    expect(textReadFaults(readModuleGraph(root), 'src/main.tsx', keys)).toEqual([
      'src/main.tsx loads src/screen.tsx without "receiving": src/row.ts: receivingTitle',
    ]);
    // Now `main.tsx` reaches `late.ts` through `a.ts`, so the first page's message joins the
    // earlier one and precedes it.
    writeFileSync(join(root, 'src/a.ts'), `import { late } from './late';\nexport const a = late;`);
    expect(textReadFaults(readModuleGraph(root), 'src/main.tsx', keys)).toEqual([
      'the first page reads "receiving": src/late.ts: receivingTitle',
      'src/main.tsx loads src/screen.tsx without "receiving": src/row.ts: receivingTitle',
    ]);
  });

  it('keeps the first page to the login page, the frame and their dialogs', () => {
    // Sorted, so the order of declaration does not matter, while adding or removing an area does.
    expect(Object.keys(firstPageAreas).sort()).toEqual(['camera', 'common', 'kitDialogs', 'login', 'router']);
  });
});
