// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Every module of the app, tests and test kits aside, as a path from the repository root. */
function appModules(folder = join(root, 'src')): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative(root, path)] : [];
  });
}

/** A static import or re-export (with its clause), a side-effect import, or a dynamic import. */
const importPattern =
  /(?:^|[\s;])(?:import|export)\s([^'";]*?)\sfrom\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** A module's own file, or the package name of a bare import. */
function target(from: string, specifier: string): string {
  if (!specifier.startsWith('.')) return specifier;
  const base = relative(root, resolve(root, dirname(from), specifier));
  const file = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end);
  return file.find((path) => /\.tsx?$/.test(path) && existsSync(join(root, path))) ?? base;
}

/** `import type {…}`, or braces holding only `type` names: gone from the build. */
function isTypeOnly(clause: string): boolean {
  if (/^type\s/.test(clause.trim())) return true;
  const names = /^\{([^}]*)\}$/
    .exec(clause.trim())?.[1]
    ?.split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return names !== undefined && names.length > 0 && names.every((name) => name.startsWith('type '));
}

interface Import {
  readonly to: string;
  readonly typeOnly: boolean;
}

/** What each module imports. */
const imports = new Map(
  appModules().map((module) => {
    const text = readFileSync(join(root, module), 'utf8');
    const found = [...text.matchAll(importPattern)].map(
      ([, clause, from, bare, dynamic]): Import => ({
        to: target(module, from ?? bare ?? dynamic ?? ''),
        typeOnly: clause !== undefined && isTypeOnly(clause),
      }),
    );
    return [module, found] as const;
  }),
);

const isReact = (to: string) => /^react(-dom)?(\/|$)/.test(to);
const isPackage = (to: string) => !to.startsWith('src/');
const under =
  (...folders: string[]) =>
  (to: string) =>
    folders.some((folder) => to.startsWith(`${folder}/`));

interface Layer {
  readonly rule: string;
  readonly modules: (module: string) => boolean;
  /** True for an import the layer may not make. */
  readonly refused: (to: string, module: string) => boolean;
}

/** The folder of `src/screens/` a module belongs to. */
const featureOf = (module: string) => /^src\/screens\/([^/]+)\//.exec(module)?.[1];

/**
 * What a feature takes of another besides its routes: the pages (and their parts) that the other offers
 * it, each the same screen in both.
 */
const offeredPages: Readonly<Record<string, readonly string[]>> = {
  // The movement tasks are picked on the picking pages, and plug into their submenu.
  movement: ['src/screens/order_collection/', 'src/screens/submenu/movements_screens.ts'],
  // The product card is a page of the picking road; the task inventory opens the picking's defect sheet.
  product_card: ['src/screens/order_collection/dialogs/picking_title_row.tsx'],
  inventory: ['src/screens/order_collection/dialogs/show_list_defect_type.tsx'],
  // The menu fetches the picking road's pages ahead, the road its submenu's page.
  menu: ['src/screens/order_collection/picking_road_ahead.ts'],
  order_collection: ['src/screens/submenu/submenu_pages.tsx'],
  // Linking in the hall is the linking page of another kind; a route by click tells the sorting's notices.
  linking_product_to_cell_in_hall: ['src/screens/linking_product_to_cell/'],
  create_route_by_click: [
    'src/screens/sorting_by_click_page/sorting_by_click_order_page/sorting_by_click_order_vm.ts',
  ],
};

const viewModel = (module: string) => under('src/screens')(module) && /_(vm|view_model)\.ts$/.test(module);

const layers: readonly Layer[] = [
  {
    rule: 'the models import only models',
    modules: under('src/domain'),
    refused: (to) => isReact(to) || !(isPackage(to) || under('src/domain')(to)),
  },
  {
    rule: 'the transport and the stores import only models, helpers and the platform',
    modules: under('src/repository'),
    refused: (to) =>
      isReact(to) ||
      !(isPackage(to) || under('src/repository', 'src/domain', 'src/helpers', 'src/platform')(to)),
  },
  {
    rule: 'view models and blocs import no React and no page or view',
    // A bloc's context module is the one place that hands it to the widgets; the picking engine's
    // modules are the picking view model's parts.
    modules: (module) =>
      viewModel(module) ||
      (under('src/bloc', 'src/screens/order_collection/marshroute')(module) &&
        !/_context\.tsx?$/.test(module)),
    refused: (to) => isReact(to) || to.endsWith('.tsx') || /_page(\.tsx?)?$/.test(to),
  },
  {
    // The login state and the workers sit below the screens: the wiring hands them the pages they open.
    rule: 'the blocs import no screen',
    modules: under('src/bloc'),
    refused: under('src/screens'),
  },
  {
    rule: 'the platform is the bottom',
    modules: under('src/platform'),
    refused: (to) => isReact(to) || !(isPackage(to) || under('src/platform')(to)),
  },
  {
    // The routes are the features' own and the route table is the wiring's: navigation knows no screen,
    // and no login state either.
    rule: 'the router imports no screen and no bloc',
    modules: under('src/router'),
    refused: (to) => under('src/screens')(to) || under('src/bloc')(to),
  },
  {
    rule: 'the shared screens import no feature',
    modules: under('src/screens/shared'),
    refused: (to) => under('src/screens')(to) && !under('src/screens/shared')(to),
  },
  {
    rule: 'a feature imports another only for its routes and the pages it offers',
    modules: (module) => under('src/screens')(module) && !under('src/screens/shared')(module),
    refused: (to, module) => {
      const feature = featureOf(module);
      const other = featureOf(to);
      if (other === undefined || other === feature || other === 'shared') return false;
      if (to.endsWith('_route.ts')) return false;
      return !(offeredPages[feature ?? ''] ?? []).some((page) => to === page || to.startsWith(page));
    },
  },
];

describe('the layers', () => {
  it('are read from every module: static, type-only and dynamic imports alike', () => {
    const table = imports.get('src/di/route_table.ts') ?? [];
    expect(table).toContainEqual({ to: 'src/screens/menu/menu_page.tsx', typeOnly: false });
    expect(table).toContainEqual({ to: 'src/screens/menu/menu_route.ts', typeOnly: false });
    expect(imports.get('src/router/define_page.tsx')).toContainEqual({ to: 'react', typeOnly: true });
    expect(imports.get('src/screens/menu/menu_page.tsx')).toContainEqual({
      to: 'src/screens/menu/menu.tsx',
      typeOnly: false,
    });
  });

  it.each(layers.map((layer) => [layer.rule, layer] as const))('%s', (_rule, layer) => {
    const broken = [...imports]
      .filter(([module]) => layer.modules(module))
      .flatMap(([module, found]) =>
        found.filter(({ to }) => layer.refused(to, module)).map(({ to }) => `${module} -> ${to}`),
      );
    expect(broken).toEqual([]);
  });
});
