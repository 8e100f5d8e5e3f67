import type { TextArea, TextValue } from '../define_texts';
import { basketCarrying } from './basket_carrying';
import { camera } from './camera';
import { checkingRack } from './checking_rack';
import { common } from './common';
import { countedInventories } from './counted_inventories';
import { courierRoutes } from './courier_routes';
import { courierServices } from './courier_services';
import { floorChecks } from './floor_checks';
import { fullInventory } from './full_inventory';
import { helpers } from './helpers';
import { inventory } from './inventory';
import { kitControls } from './kit_controls';
import { kitDialogs } from './kit_dialogs';
import { lineDetails } from './line_details';
import { login } from './login';
import { menus } from './menus';
import { movements } from './movements';
import { onlineStoreInspection } from './online_store_inspection';
import { orderScan } from './order_scan';
import { picking } from './picking';
import { pickingDialogs } from './picking_dialogs';
import { pickingLine } from './picking_line';
import { pickingOverview } from './picking_overview';
import { pickingSteps } from './picking_steps';
import { pickingUnpicking } from './picking_unpicking';
import { pickupPointCells } from './pickup_point_cells';
import { priceLabels } from './price_labels';
import { priceTagChecks } from './price_tag_checks';
import { productInfo } from './product_info';
import { receiving } from './receiving';
import { router } from './router';
import { scanning } from './scanning';
import { settings } from './settings';
import { stockLabelling } from './stock_labelling';
import { transportation } from './transportation';
import { update } from './update';

/** Every area of texts; a new area is one more line here. */
export const localizationAreas = {
  basketCarrying,
  common,
  camera,
  checkingRack,
  countedInventories,
  courierServices,
  courierRoutes,
  floorChecks,
  fullInventory,
  helpers,
  inventory,
  kitControls,
  kitDialogs,
  lineDetails,
  login,
  menus,
  movements,
  onlineStoreInspection,
  orderScan,
  picking,
  pickingDialogs,
  pickingLine,
  pickingOverview,
  pickingSteps,
  pickingUnpicking,
  priceLabels,
  priceTagChecks,
  pickupPointCells,
  productInfo,
  receiving,
  router,
  scanning,
  settings,
  transportation,
  stockLabelling,
  update,
} as const;

type Areas = typeof localizationAreas;
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;
type AreaTexts = UnionToIntersection<
  { [K in keyof Areas]: Areas[K] extends TextArea<infer T> ? Readonly<T> : never }[keyof Areas]
>;

export type LocaleName = 'ru' | 'en';

/** The texts of one language: its canonical name and one text per key. */
export type AppLocalizations = { readonly localeName: LocaleName } & AreaTexts;

function merge(localeName: LocaleName): AppLocalizations {
  const texts: Record<string, TextValue | LocaleName> = { localeName };
  for (const area of Object.values(localizationAreas) as TextArea<Record<string, TextValue>>[]) {
    Object.assign(texts, area[localeName]);
  }
  return Object.freeze(texts) as unknown as AppLocalizations;
}

export const AppLocalizationsRu: AppLocalizations = merge('ru');
export const AppLocalizationsEn: AppLocalizations = merge('en');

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
