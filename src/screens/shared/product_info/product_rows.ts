import type { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { ArgbColor } from '../../../styles/color';
import {
  discountText,
  fittingBarcode,
  floorCapacityText,
  floorStockText,
  moneyText,
  styleStatusText,
  warehouseStockText,
} from './product_texts';

/** One label-value line of a product's figures; a page gives its table of them to `ProductRows`. */
export interface ProductRow {
  /** Stable among the table's rows; also the row's `data-row` in the page. */
  readonly id: string;
  readonly label: string;
  readonly value: string;
  /** A second line below the value. */
  readonly second?: string;
  /** The green promotion pill after the value. */
  readonly discount?: string;
  readonly background?: ArgbColor;
  /** Drawn grey: the row is not part of the current step. */
  readonly muted?: boolean;
  /** A history icon after the value; the row opens that cell's history. */
  readonly history?: 'warehouse' | 'floor';
  /** A rounded pill at the row's right end (a verdict, a result). */
  readonly pill?: RowPill;
}

export interface RowPill {
  readonly text: string;
  readonly color: ArgbColor;
  /** Drawn at half opacity. */
  readonly faded?: boolean;
}

export const warehouseStockBackground: ArgbColor = 0xffa6eaff;
export const floorStockBackground: ArgbColor = 0xffa6ffad;

const promotion = (info: GetProductInformationResponse) =>
  info.isPromotion ? { discount: discountText(info.discount) } : {};

const secondLine = (text: string) => (text === '' ? {} : { second: text });

/** The product information page's twelve lines, top to bottom. */
export function productInfoRows(
  loc: AppLocalizations,
  info: GetProductInformationResponse,
  currencySign: string,
): readonly ProductRow[] {
  return [
    { id: 'itemId', label: loc.productInfoItemId, value: info.itemId },
    { id: 'price', label: loc.productInfoRegularPrice, value: moneyText(info.price, currencySign) },
    {
      id: 'priceWithDiscount',
      label: loc.productInfoPriceWithDiscount,
      value: moneyText(info.priceWithDiscount, currencySign),
      ...promotion(info),
    },
    {
      id: 'warehouseQty',
      label: loc.productInfoWarehouseQty,
      value: warehouseStockText(loc, info),
      background: warehouseStockBackground,
    },
    {
      id: 'floorQty',
      label: loc.productInfoFloorQty,
      value: floorStockText(loc, info),
      background: floorStockBackground,
    },
    { id: 'downQty', label: loc.productInfoDownQty, value: String(info.stockDownQty) },
    { id: 'cell', label: loc.productInfoWarehouseCell, value: info.cell, history: 'warehouse' },
    { id: 'cellFloor', label: loc.productInfoFloorCell, value: info.cellFloor, history: 'floor' },
    { id: 'floorCapacity', label: loc.productInfoFloorCapacity, value: floorCapacityText(loc, info) },
    { id: 'segment', label: loc.productInfoSegment, value: info.segment },
    { id: 'styleStatus', label: loc.productInfoStyleStatus, value: styleStatusText(info) },
    {
      id: 'group',
      label: loc.productInfoCashRegisterGroup,
      value: info.groupId,
      ...secondLine(info.groupDescription),
    },
  ];
}

/** The lines of the information page the full information repeats, in its order. */
const fullInfoShared = [
  'price',
  'priceWithDiscount',
  'warehouseQty',
  'floorQty',
  'downQty',
  'cell',
  'cellFloor',
  'floorCapacity',
  'segment',
  'styleStatus',
  'group',
] as const;

/**
 * The full information's thirteen lines: the fitting barcode and the brand, then the information page's
 * lines without the item id, with no colours and no histories.
 */
export function fullInfoRows(
  loc: AppLocalizations,
  info: GetProductInformationResponse,
  currencySign: string,
): readonly ProductRow[] {
  const byId = new Map(
    productInfoRows(loc, info, currencySign).map(({ background: _colour, history: _history, ...row }) => [
      row.id,
      row,
    ]),
  );
  return [
    { id: 'barcode', label: loc.productInfoBarcode.toLowerCase(), value: fittingBarcode(info.barcodes) },
    { id: 'brand', label: loc.brand.toLowerCase(), value: info.brand },
    ...fullInfoShared.flatMap((id) => byId.get(id) ?? []),
  ];
}
