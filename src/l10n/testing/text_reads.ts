import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * The app's modules as their sources show them: what each imports (at once or on demand) and which
 * words it names. Read from the files themselves, so a check built on it sees the code as it ships.
 */
export interface ModuleGraph {
  readonly root: string;
  /** Module path (relative to the root) → its static imports, as module paths. */
  readonly imports: ReadonlyMap<string, readonly string[]>;
  /** Module path → the modules it loads on demand, each with the areas named beside the load. */
  readonly loads: ReadonlyMap<string, readonly DemandLoad[]>;
  /** Module path → the words of its code (comments left out). */
  readonly words: ReadonlyMap<string, ReadonlySet<string>>;
}

export interface DemandLoad {
  readonly target: string;
  /** The areas given to `withTexts` beside the load, or undefined for a bare `import()`. */
  readonly areas: readonly string[] | undefined;
}

const SOURCE = /\.(ts|tsx)$/;
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return SOURCE.test(name) && !/\.(test|bench)\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec.replace(/\?.*$/, ''));
  if (SOURCE.test(base) && existsSync(base)) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return undefined;
}

function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/(^|[^:'"`\\])\/\/[^\n]*/g, '$1');
}

const STATIC =
  /(?:^|[\s;])(?:import|export)\s+(?!type\b)[^'";]*?from\s+'([^']+)'|(?:^|[\s;])import\s+'([^']+)'/g;
const DEMAND = /(withTexts\(\s*)?import\(\s*'([^']+)'\s*\)((?:\s*,\s*'\w+')*)/g;

export function readModuleGraph(root: string): ModuleGraph {
  const imports = new Map<string, string[]>();
  const loads = new Map<string, DemandLoad[]>();
  const words = new Map<string, Set<string>>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const key = relative(root, file);
    const code = withoutComments(readFileSync(file, 'utf8'));
    const found: string[] = [];
    for (const match of code.matchAll(STATIC)) {
      const target = resolveImport(file, match[1] ?? match[2] ?? '');
      if (target) found.push(relative(root, target));
    }
    const demanded: DemandLoad[] = [];
    for (const match of code.matchAll(DEMAND)) {
      const target = resolveImport(file, match[2] ?? '');
      if (!target) continue;
      const areas = match[1] ? [...(match[3] ?? '').matchAll(/'(\w+)'/g)].map((m) => m[1] ?? '') : undefined;
      demanded.push({ target: relative(root, target), areas });
    }
    imports.set(key, found);
    loads.set(key, demanded);
    words.set(key, new Set(code.match(/[A-Za-z_$][\w$]*/g) ?? []));
  }
  return { root, imports, loads, words };
}

/** The module and everything it imports at once, however deep. */
export function staticClosure(graph: ModuleGraph, start: string): Set<string> {
  const seen = new Set<string>();
  const pending = [start];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (seen.has(next)) continue;
    seen.add(next);
    pending.push(...(graph.imports.get(next) ?? []));
  }
  return seen;
}

/** The areas whose keys the given modules name, each with the modules that name it. */
export function areasNamed(
  graph: ModuleGraph,
  modules: Iterable<string>,
  keyArea: ReadonlyMap<string, string>,
): Map<string, Set<string>> {
  const named = new Map<string, Set<string>>();
  for (const module of modules) {
    for (const word of graph.words.get(module) ?? []) {
      const area = keyArea.get(word);
      if (area === undefined) continue;
      const by = named.get(area) ?? new Set<string>();
      by.add(`${module}: ${word}`);
      named.set(area, by);
    }
  }
  return named;
}
