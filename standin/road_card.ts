import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsRu,
} from '../src/l10n/app_localizations/all_texts';
import { BASKET_CODE, FLOOR_CELL, WAREHOUSE_CELL } from './api/request_fields';
import type { Product } from './catalogue';

/**
 * A code to give, with what it is: scanned unless told, tapped on a list, typed into the page's field,
 * or only shown (the page opens on it). A free one is any code of its form the data does not hold.
 */
export interface Code {
  readonly what: string;
  readonly code: string;
  readonly by?: 'tap' | 'type' | 'shown';
  readonly free?: RegExp;
  /** The data's text the code is read off, when it is only a part of one. */
  readonly partOf?: string;
  /** Scanned this many times in a row (a line that asks for several units). */
  readonly times?: number;
}

/** A text as the app shows it in either language: a tile, a button, a dialog's question, a message. */
export interface Tile {
  readonly ru: string;
  readonly en: string;
}

/** A control pressed by its caption: a tap, or a long press where the screen asks for one. */
export interface Press {
  readonly press: Tile;
  readonly held?: boolean;
  /** What the control is, when not a button: a list to open, one of its options. */
  readonly role?: 'combobox' | 'option';
  /** The dialog whose question the press answers. */
  readonly answers?: Tile;
  /** Named as its label reads (a bar's icon, a field), not in the capitals of a button's caption. */
  readonly plain?: boolean;
}

/** A press's caption as the screen shows it. */
export const caption = (step: Press): Tile =>
  step.plain || step.role ? step.press : { ru: step.press.ru.toUpperCase(), en: step.press.en.toUpperCase() };

/** What the worker sees at the end of a road: a message, or the page the road returns to. */
export interface End {
  readonly end: Tile;
}

export type Step = Code | Press | End;

export const isCode = (step: Step): step is Code => 'code' in step;
export const isPress = (step: Step): step is Press => 'press' in step;
export const isEnd = (step: Step): step is End => 'end' in step;

/**
 * A tile (or a path of tiles) and what to do there, in order, up to the end the worker sees, walked by a
 * worker of its own: nothing one road takes in work or leaves on the server gets in the way of another.
 */
export interface Road {
  readonly tiles: readonly Tile[];
  /** The login code. */
  readonly worker: string;
  readonly steps: readonly Step[];
}

/** The roads of one main-menu tile. */
export interface RoadGroup {
  readonly menu: Tile;
  readonly roads: readonly Road[];
}

/**
 * A part of the card: its heading, its groups, and what is set on the terminal before its roads and
 * set back after them (the settings are the terminal's, whoever logs in).
 */
export interface CardSection {
  readonly heading: string;
  readonly groups: readonly RoadGroup[];
  readonly setUp?: readonly Step[];
  readonly setBack?: readonly Step[];
}

export const tile = (text: (loc: AppLocalizations) => string): Tile => ({
  ru: text(AppLocalizationsRu),
  en: text(AppLocalizationsEn),
});

export const code = (what: string, value: string, times?: number): Code =>
  times && times > 1 ? { what, code: value, times } : { what, code: value };
export const tap = (what: string, value: string): Code => ({ what, code: value, by: 'tap' });
export const typed = (what: string, value: string): Code => ({ what, code: value, by: 'type', free: /\S/ });
export const press = (
  text: (loc: AppLocalizations) => string,
  answers?: (loc: AppLocalizations) => string,
) => (answers ? { press: tile(text), answers: tile(answers) } : { press: tile(text) });
export const hold = (
  text: (loc: AppLocalizations) => string,
  answers?: (loc: AppLocalizations) => string,
) => ({
  ...press(text, answers),
  held: true,
});
export const end = (text: (loc: AppLocalizations) => string): End => ({ end: tile(text) });

export const barcodeOf = (product: Product) => product.Barcodes[0] ?? product.ItemId;

/** The marks of a product that carry no group separators, so they can be typed: the shortest first. */
export const typableMarks = (product: Product): string[] =>
  (product.Marks ?? []).filter((mark) => !mark.includes('\x1d')).sort((a, b) => a.length - b.length);

export const present = <T>(items: readonly (T | undefined | false | null | '')[]): T[] =>
  items.filter((item): item is T => Boolean(item));

/** A road when its data is there; a road whose data is missing is left out, and the card's test sees it. */
export const roadOf = (
  tiles: Tile[],
  worker: string,
  steps: readonly (Step | undefined | false)[] | false | undefined | null | '',
): Road | undefined =>
  Array.isArray(steps) && steps.every(Boolean) ? { tiles, worker, steps: steps as Step[] } : undefined;

/** Every login code the roads of the groups name. */
export const roadWorkers = (groups: readonly RoadGroup[]): Set<string> =>
  new Set(groups.flatMap((group) => group.roads.map((road) => road.worker)));

/** A free basket of the given number: any code of its form the data does not hold. */
export const freeBasket = (n: number, what = 'a free basket'): Code => ({
  what,
  code: `BSK-${String(n).padStart(5, '0')}`,
  free: BASKET_CODE,
});
// Warehouse and floor cells take any code of their form; these two also name journal cells of the data.
export const warehouseCell: Code = { what: 'cell', code: 'A01-01-A1', free: WAREHOUSE_CELL };
export const floorCell: Code = { what: 'cell', code: 'F01-02-A1', free: FLOOR_CELL };

/** The products by barcode, each marked unit followed by a mark of its own. */
export function productCodes(products: readonly Product[]): Code[] {
  return products.flatMap((product) => {
    const [mark] = typableMarks(product);
    return product.IsMarkedProduct && mark
      ? [code('marked product', barcodeOf(product)), code('its mark', mark)]
      : [code('product', barcodeOf(product))];
  });
}
