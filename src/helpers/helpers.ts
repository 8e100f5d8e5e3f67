import { DEFAULT_CURRENCY_SIGNS, parseCurrencySigns } from '../configuration/shop_settings';
import type { MarshrouteStatus } from '../domain/common/marshroute_status';
import { MarshrouteType, marshrouteTypeFromName } from '../domain/common/marshroute_type';
import type { OrderFilter } from '../domain/common/order_filter';
import type { RequestResultEnum } from '../domain/common/request_result';
import type { FreeMovementModel } from '../domain/free_movement/free_movement_models';
import type { InventoryTaskTypeEnum } from '../domain/inventory/inventory_task_type_enum';
import type { IsoDate } from '../domain/iso_date';
import type { MarhsrouteModelLine, MarshrouteModel } from '../domain/marshroute/marshroute_model';
import type { ProductModel } from '../domain/product/product_model';
import type { GetProductInformationResponse } from '../domain/product_information/get_product_information_response';
import type { VerificationOrderType } from '../domain/verification_order/verification_order_type';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { helpers as helperTexts } from '../l10n/app_localizations/helpers';
import type { AppColorName, AppColorScheme } from '../styles/app_color_scheme';
import type { ArgbColor } from '../styles/color';
import { requestResultColorName } from './request_result_color';
import { capitalize } from './string_extensions';

export { jsonToDateConvert } from '../domain/iso_date';

// The members of the filter and basket enums of the checking and receiving screens, by name; their enums
// are string-valued like every enum of the domain, so they pass here as they are.
export type ReceivingBasketTypeName = 'none' | 'floor' | 'warehouse' | 'defect' | 'gluing';
export type ExpiraionFilterName = 'all' | 'verified' | 'notVerified';
export type CheckingTheRackFilterName = 'all' | 'rightPrice' | 'wrongPrice' | 'undefined';
export type TesterFilterName = 'all' | 'withTester' | 'withoutTester' | 'unverified';
/** The same filters under the screens' own names. */
export type ExpiraionFilter = ExpiraionFilterName;
export type CheckingTheRackFilter = CheckingTheRackFilterName;
export type TesterFilter = TesterFilterName;

type TextKey = keyof (typeof helperTexts)['ru'];
type ColorKey = {
  [K in keyof AppColorScheme]: AppColorScheme[K] extends ArgbColor ? K : never;
}[keyof AppColorScheme];

/** The group separator of GS1 element strings. */
const GS = '\u001d';

const marshrouteTypeNames: Readonly<Record<MarshrouteType, TextKey>> = {
  All: 'marshrouteTypeAll',
  Express: 'marshrouteTypeExpress',
  SelfPickup: 'marshrouteTypeSelfPickup',
  Delivery: 'marshrouteTypeDelivery',
  Refill: 'marshrouteTypeRefill',
  Shipment: 'marshrouteTypeShipment',
  Transfer: 'marshrouteTypeTransfer',
  SearchProducts: 'marshrouteTypeSearchProducts',
  Unpacking: 'marshrouteTypeUnpacking',
  GiftCard: 'marshrouteTypeGiftCard',
  OnDemand: 'marshrouteTypeOnDemand',
};

const marshrouteTypeBackgrounds: Readonly<Record<MarshrouteType, ColorKey>> = {
  All: 'white',
  Express: 'pickingTile',
  SelfPickup: 'pickingTile',
  Delivery: 'pickingTile',
  Refill: 'movementTile',
  Shipment: 'movementTile',
  Transfer: 'movementTile',
  SearchProducts: 'inspectionTile',
  Unpacking: 'pickingTile',
  GiftCard: 'pickingTile',
  OnDemand: 'pickingTile',
};

const marshrouteStatusNames: Readonly<Record<MarshrouteStatus, TextKey>> = {
  none: 'marshrouteStatusNone',
  created: 'marshrouteStatusCreated',
  waitingForAssembly: 'marshrouteStatusWaitingForAssembly',
  assemble: 'marshrouteStatusAssemble',
  assembled: 'marshrouteStatusAssembled',
  sorting: 'marshrouteStatusSorting',
  sorted: 'marshrouteStatusSorted',
  packed: 'marshrouteStatusPacked',
  readyToIssue: 'marshrouteStatusReadyToIssue',
  cancelling: 'marshrouteStatusCancelling',
  cancelled: 'marshrouteStatusCancelled',
  toReturn: 'marshrouteStatusToReturn',
  issued: 'marshrouteStatusIssued',
};

const basketTypeNames: Readonly<Record<Exclude<ReceivingBasketTypeName, 'none'>, TextKey>> = {
  floor: 'basketTypeFloor',
  warehouse: 'basketTypeWarehouse',
  defect: 'basketTypeDefect',
  gluing: 'basketTypeGluing',
};

const inventoryTypeNames: Readonly<Record<InventoryTaskTypeEnum, TextKey>> = {
  cycle: 'inventoryTypeCycle',
  warehouse: 'inventoryTypeWarehouse',
  floor: 'inventoryTypeFloor',
};

const onlineStoreCheckNames: Readonly<Record<VerificationOrderType, TextKey>> = {
  orders: 'onlineStoreCheckOrders',
  shipment: 'onlineStoreCheckShipment',
  basket: 'onlineStoreCheckBasket',
};

const orderFilterNames: Readonly<Record<OrderFilter, TextKey>> = {
  all: 'filterAll',
  notCollected: 'filterNotCollected',
};

const expirationFilterNames: Readonly<Record<ExpiraionFilterName, TextKey>> = {
  all: 'filterAll',
  verified: 'filterVerified',
  notVerified: 'filterUnverified',
};

const rackFilterNames: Readonly<Record<CheckingTheRackFilterName, TextKey>> = {
  all: 'filterAll',
  rightPrice: 'filterRightPrice',
  wrongPrice: 'filterWrongPrice',
  undefined: 'filterUnverified',
};

const testerFilterNames: Readonly<Record<TesterFilterName, TextKey>> = {
  all: 'filterAll',
  withTester: 'filterWithTester',
  withoutTester: 'filterWithoutTester',
  unverified: 'filterUnverified',
};

/** The words of what to scan to take a picked unit back, for an instruction and for a field hint. */
interface ScanDeleteWords {
  readonly giftCard: TextKey;
  readonly product: TextKey;
  readonly mark: TextKey;
}
const instructionWords: ScanDeleteWords = {
  giftCard: 'scanDeleteQrCode',
  product: 'scanDeleteBarcode',
  mark: 'scanDeleteMark',
};
const placeholderWords: ScanDeleteWords = {
  giftCard: 'scanDeleteQrCodeHint',
  product: 'scanDeleteBarcodeHint',
  mark: 'scanDeleteMarkHint',
};

/**
 * Currency sign by country code (two- and three-letter ISO 3166-1, lower case): the countries this
 * deployment serves, a build setting like its per-country API roots. Any other code gives the rouble.
 */
export const CURRENCY_SIGNS: ReadonlyMap<string, string> = parseCurrencySigns(
  import.meta.env.VITE_CURRENCY_SIGNS || DEFAULT_CURRENCY_SIGNS,
);
const DEFAULT_CURRENCY_SIGN = '₽';

/** The text of `member` in `table`, also for a value from outside the enum (a newer server, a bad store). */
function nameIn<T extends string>(
  loc: AppLocalizations,
  table: Readonly<Record<T, TextKey>>,
  member: T | null | undefined,
): string | undefined {
  if (member == null || !Object.hasOwn(table, member)) return undefined;
  return loc[table[member]];
}

function isAscii(code: string): boolean {
  for (let i = 0; i < code.length; i++) {
    if (code.charCodeAt(i) > 0x7f) return false;
  }
  return true;
}

function separatorsAt(code: string, ...positions: number[]): boolean {
  return positions.every((position) => code[position] === GS);
}

/** A barcode as the GTIN-14 of a mark: its last 14 characters, or left-padded with "0" to 14. */
export function asGtin14(barcode: string): string {
  return barcode.length >= 14 ? barcode.slice(-14) : barcode.padStart(14, '0');
}

/** Code rules for scanned marks and cells, and the display names and colours of the domain's enums. */
// biome-ignore lint/complexity/noStaticOnlyClass: the screens share the call form `Helpers.operation(...)`
export class Helpers {
  /** Rule M1: a code of 39 characters or more must be ASCII with group separators at 31 and 38. */
  static isMarkFormatCorrect(code: string): boolean {
    if (code.length < 39) return true;
    return isAscii(code) && separatorsAt(code, 31, 38);
  }

  /** Rule M2 (route picking): as M1 from 38 characters on, but 38 characters need the separator at 31 only. */
  static isMarkFormatCorrect2(code: string): boolean {
    if (code.length < 38) return true;
    if (!isAscii(code)) return false;
    return code.length === 38 ? separatorsAt(code, 31) : separatorsAt(code, 31, 38);
  }

  /** The GTIN-14 of a mark (characters 2 to 15); empty for a code too short to hold one. */
  static getBarcodeFromMark(code: string): string {
    return code.length >= 16 ? code.substring(2, 16) : '';
  }

  /** The first of the product's barcodes that the mark belongs to, or empty. */
  static isMarkValid(code: string, product: Pick<ProductModel, 'barcodes'> | undefined): string {
    return Helpers.firstMatchingBarcode(code, product?.barcodes ?? []);
  }

  /** The first barcode of a product information answer that the mark belongs to, or empty. */
  static isMarkValidFreeList(info: Pick<GetProductInformationResponse, 'barcodes'>, code: string): string {
    return Helpers.firstMatchingRecord(code, info.barcodes);
  }

  /** The first barcode of a free-movement product that the mark belongs to, or empty. */
  static isMarkValidFreeMovement(model: FreeMovementModel, code: string): string {
    return Helpers.firstMatchingRecord(code, model.barcodes);
  }

  /** Rule M3 over barcode records (every style), in list order. */
  private static firstMatchingRecord(code: string, records: readonly { readonly barcode: string }[]): string {
    return Helpers.firstMatchingBarcode(
      code,
      records.map((record) => record.barcode),
    );
  }

  /** Rule M3 over a list of barcodes, in list order. */
  private static firstMatchingBarcode(code: string, barcodes: readonly string[]): string {
    const gtin = Helpers.getBarcodeFromMark(code);
    // An empty GTIN (a short code) never equals a 14-character barcode.
    return barcodes.find((barcode) => asGtin14(barcode) === gtin) ?? '';
  }

  /** A storage cell's code holds "_". */
  static validateCellUnderscore(code: string): boolean {
    return code.includes('_');
  }

  static getMarshrouteTypeStringLocale(loc: AppLocalizations, type: MarshrouteType): string {
    return capitalize(nameIn(loc, marshrouteTypeNames, type) ?? '');
  }

  static titlePage(loc: AppLocalizations, route: Pick<MarshrouteModel, 'type'>): string {
    return route.type === MarshrouteType.SearchProducts
      ? loc.marshrouteTitleSearchInWarehouse
      : Helpers.getMarshrouteTypeStringLocale(loc, route.type);
  }

  static getLabelAboutMarshroute(
    loc: AppLocalizations,
    route: Pick<MarshrouteModel, 'type' | 'isExpress'>,
  ): string {
    switch (route.type) {
      case MarshrouteType.Refill:
      case MarshrouteType.Shipment:
      case MarshrouteType.Transfer:
        return loc.marshrouteLabelTransfer;
      case MarshrouteType.SearchProducts:
      case MarshrouteType.Unpacking:
        return loc.marshrouteLabelTask;
      default:
        return route.isExpress === true ? loc.marshrouteLabelExpressOrder : loc.marshrouteLabelRoute;
    }
  }

  static getColorBGMarshrouteType(colors: AppColorScheme, type: MarshrouteType): ArgbColor {
    return colors[
      Object.hasOwn(marshrouteTypeBackgrounds, type) ? marshrouteTypeBackgrounds[type] : 'pickingTile'
    ];
  }

  /** Absent, or a state this build does not know: "unknown". */
  static getMarshrouteStatusName(loc: AppLocalizations, status: MarshrouteStatus | null | undefined): string {
    return nameIn(loc, marshrouteStatusNames, status) ?? loc.marshrouteStatusUnknown;
  }

  /** The colour that says how a request ended (its own module: the first page's result lines use it). */
  static requestResultColorName(status: RequestResultEnum): AppColorName {
    return requestResultColorName(status);
  }

  static requestResultColorFromStatus(colors: AppColorScheme, status: RequestResultEnum): ArgbColor {
    return colors[Helpers.requestResultColorName(status)];
  }

  /** Every basket movement the worker sees is one just created. */
  static basketMovementStatusName(loc: AppLocalizations): string {
    return loc.marshrouteStatusCreated;
  }

  static basketTypeString(loc: AppLocalizations, type: ReceivingBasketTypeName): string {
    return type === 'none' ? '' : (nameIn(loc, basketTypeNames, type) ?? '');
  }

  static getInventoryNameByType(loc: AppLocalizations, type: InventoryTaskTypeEnum): string {
    return nameIn(loc, inventoryTypeNames, type) ?? '';
  }

  static positionForCheckingOnlineStore(type: VerificationOrderType, loc: AppLocalizations): string {
    return nameIn(loc, onlineStoreCheckNames, type) ?? '';
  }

  static filterNameByEnum(loc: AppLocalizations, filter: OrderFilter): string {
    return capitalize(nameIn(loc, orderFilterNames, filter) ?? '');
  }

  static filterNameByEnumFotExpiration(loc: AppLocalizations, filter: ExpiraionFilterName): string {
    return capitalize(nameIn(loc, expirationFilterNames, filter) ?? '');
  }

  static filterNameByEnumFotCheckingRack(loc: AppLocalizations, filter: CheckingTheRackFilterName): string {
    return capitalize(nameIn(loc, rackFilterNames, filter) ?? '');
  }

  static filterNameByEnumFotTester(loc: AppLocalizations, filter: TesterFilterName): string {
    return capitalize(nameIn(loc, testerFilterNames, filter) ?? '');
  }

  /** What to scan to take back a picked unit of the line, worded for an instruction. */
  static getWhatScanDeleteInstruction(
    loc: AppLocalizations,
    route: { readonly type?: MarshrouteType },
    line: ScanDeleteLine,
  ): string {
    return whatScanDelete(loc, route, line, instructionWords);
  }

  /** The same as `getWhatScanDeleteInstruction`, worded for a field hint. */
  static getWhatScanDeletePlaceholder(
    loc: AppLocalizations,
    route: { readonly type?: MarshrouteType },
    line: ScanDeleteLine,
  ): string {
    return whatScanDelete(loc, route, line, placeholderWords);
  }

  /** The currency sign of a country code, in any letter case; the rouble for any code not served. */
  static currencySign(countryCode: string | null | undefined): string {
    return CURRENCY_SIGNS.get((countryCode ?? '').toLowerCase()) ?? DEFAULT_CURRENCY_SIGN;
  }
}

/** What the scan instructions read of a route line. */
export type ScanDeleteLine = Pick<
  MarhsrouteModelLine,
  'product' | 'markCodes' | 'qtyWarehousePicked' | 'qtyFloorPicked'
>;

function whatScanDelete(
  loc: AppLocalizations,
  route: { readonly type?: MarshrouteType },
  line: ScanDeleteLine,
  words: ScanDeleteWords,
): string {
  if (route.type === MarshrouteType.GiftCard) return loc[words.giftCard];
  if (line.product?.isMarkedProduct !== true) return loc[words.product];
  const marks = line.markCodes.size;
  const choices: string[] = [];
  if (marks > 0) choices.push(loc[words.mark]);
  // Units picked without a mark can only be taken back by their barcode.
  if (marks < line.qtyWarehousePicked + line.qtyFloorPicked) choices.push(loc.scanDeleteBarcode);
  return choices.join(loc.scanDeleteOr);
}

/** Date operations, called as `DateTimeExtension.lastDayOfMonth(date)`. */
export const DateTimeExtension = {
  /** The number of the last day of the date's month: day 0 of the next month. */
  lastDayOfMonth(date: IsoDate): number {
    // Calendar arithmetic only, so UTC: no time-zone shift can move the day.
    const day = new Date(0);
    day.setUTCFullYear(date.year, date.month, 0);
    return day.getUTCDate();
  },
} as const;

/**
 * A duration in milliseconds as HH:MM:SS, the hours not wrapped at 24. From minus one hour on the sign goes
 * with the hours ("-1:30:00"); a negative duration shorter than an hour gets it in front ("-00:05:30"),
 * never one per field.
 */
export function formatDurationHHMMSS(durationMs: number): string {
  const totalSeconds = Math.trunc(durationMs / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const seconds = Math.abs(totalSeconds);
  const sign = hours === 0 && totalSeconds < 0 ? '-' : '';
  return `${sign}${twoDigits(hours)}:${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The route type named exactly by the text, letter case included; anything else, absent too, is `All`. */
export function string2MarshrouteType(text: string | null | undefined): MarshrouteType {
  return marshrouteTypeFromName(text);
}
