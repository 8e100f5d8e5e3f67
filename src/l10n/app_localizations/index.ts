import type { TextArea, TextValue } from '../define_texts';
import { camera } from './camera';
import { common } from './common';
import { kitDialogs } from './kit_dialogs';
import { login } from './login';
import { router } from './router';

/** The areas the first page carries: the login page, the frame and the dialogs it can show. */
export const firstPageAreas = {
  common,
  camera,
  kitDialogs,
  login,
  router,
} as const;

/**
 * Every other area, loaded with the screens that show it (`withTexts` beside the screen's own load).
 * A new area is one more line here: its name and its file.
 */
export const laterAreas = {
  basketCarrying: () => import('./basket_carrying'),
  checkingRack: () => import('./checking_rack'),
  countedInventories: () => import('./counted_inventories'),
  courierServices: () => import('./courier_services'),
  courierRoutes: () => import('./courier_routes'),
  floorChecks: () => import('./floor_checks'),
  fullInventory: () => import('./full_inventory'),
  helpers: () => import('./helpers'),
  inventory: () => import('./inventory'),
  kitControls: () => import('./kit_controls'),
  lineDetails: () => import('./line_details'),
  menus: () => import('./menus'),
  movements: () => import('./movements'),
  onlineStoreInspection: () => import('./online_store_inspection'),
  orderScan: () => import('./order_scan'),
  picking: () => import('./picking'),
  pickingDialogs: () => import('./picking_dialogs'),
  pickingLine: () => import('./picking_line'),
  pickingOverview: () => import('./picking_overview'),
  pickingSteps: () => import('./picking_steps'),
  pickingUnpicking: () => import('./picking_unpicking'),
  priceLabels: () => import('./price_labels'),
  priceTagChecks: () => import('./price_tag_checks'),
  pickupPointCells: () => import('./pickup_point_cells'),
  productInfo: () => import('./product_info'),
  receiving: () => import('./receiving'),
  scanning: () => import('./scanning'),
  settings: () => import('./settings'),
  transportation: () => import('./transportation'),
  stockLabelling: () => import('./stock_labelling'),
  update: () => import('./update'),
} as const;

export type LaterArea = keyof typeof laterAreas;

/** The name of every area loaded later, for whoever needs all the texts at once (tests, the stand-in). */
export const laterAreaNames = Object.keys(laterAreas) as LaterArea[];

type LaterAreaOf<K extends LaterArea> = Awaited<ReturnType<(typeof laterAreas)[K]>>;
type Areas = typeof firstPageAreas & { [K in LaterArea]: LaterAreaOf<K>[keyof LaterAreaOf<K>] };
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;
type AreaTexts = UnionToIntersection<
  { [K in keyof Areas]: Areas[K] extends TextArea<infer T> ? Readonly<T> : never }[keyof Areas]
>;

export type LocaleName = 'ru' | 'en';

/**
 * The texts of one language: its canonical name and one text per key. Every key is typed; an area's
 * keys are there once its area has loaded, which the screens that read them wait for.
 */
export type AppLocalizations = { readonly localeName: LocaleName } & AreaTexts;

type TextTable = Record<string, TextValue | LocaleName>;

// Names the runtime itself asks of any object (a promise's resolution, a formatter, React): never texts.
const notTexts = new Set(['then', 'toJSON', '$$typeof', 'asymmetricMatch', 'nodeType', 'tagName']);

/**
 * The texts of one language as one object that grows as areas load (`table` takes them). A text read
 * before its area is in is a fault of the screen that read it: `report` is told, rather than an empty
 * label drawn in silence.
 */
export function growingTexts(table: TextTable, report: (key: string) => void): TextTable {
  return new Proxy(table, {
    get(target, key, receiver) {
      if (typeof key === 'string' && !(key in target) && !notTexts.has(key)) report(key);
      return Reflect.get(target, key, receiver);
    },
    set: () => false,
    deleteProperty: () => false,
  });
}

const tables: Record<LocaleName, TextTable> = { ru: { localeName: 'ru' }, en: { localeName: 'en' } };

function addArea(area: TextArea<Record<string, TextValue>>): void {
  Object.assign(tables.ru, area.ru);
  Object.assign(tables.en, area.en);
}

for (const area of Object.values(firstPageAreas) as TextArea<Record<string, TextValue>>[]) addArea(area);

// In the browser the console is where the browser tests fail on such a read.
const texts = (localeName: LocaleName) =>
  growingTexts(tables[localeName], (key) =>
    console.error(`The text "${key}" (${localeName}) was read before its area loaded`),
  ) as unknown as AppLocalizations;

export const AppLocalizationsRu: AppLocalizations = texts('ru');
export const AppLocalizationsEn: AppLocalizations = texts('en');

const loading = new Map<LaterArea, Promise<void>>();

/** Loads the areas named (each once; one that failed to arrive is asked for again next time). */
export function loadTextAreas(names: readonly LaterArea[]): Promise<void> {
  const loads = names.map((name) => {
    let load = loading.get(name);
    if (load === undefined) {
      load = laterAreas[name]().then(
        (module) => {
          for (const area of Object.values(module)) addArea(area as TextArea<Record<string, TextValue>>);
        },
        (error: unknown) => {
          loading.delete(name);
          throw error;
        },
      );
      loading.set(name, load);
    }
    return load;
  });
  return Promise.all(loads).then(() => undefined);
}

/**
 * A module loaded on demand together with the areas of texts its code reads, so nothing of it can draw
 * or say anything before its texts are in.
 */
export function withTexts<M>(module: Promise<M>, ...areas: LaterArea[]): Promise<M> {
  return Promise.all([module, loadTextAreas(areas)]).then(([loaded]) => loaded);
}

export const supportedLocales: readonly LocaleName[] = ['en', 'ru'];

/** The language of a locale name in canonical form: "en_US", "EN-gb" and "en" all give "en". */
export function languageCode(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

export function isSupportedLocale(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageCode(locale));
}

/** The texts of a locale; the app only ever sets "ru" or "en", so anything else is a bug. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case 'en':
      return AppLocalizationsEn;
    case 'ru':
      return AppLocalizationsRu;
    default:
      throw new Error(`AppLocalizations has no texts for the locale "${locale}"; only "en" and "ru" exist`);
  }
}
