// Route picking's own rules, apart from the view model that carries them out.

import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { PickupLocation } from '../../../domain/common/pickup_location';
import {
  type MarhsrouteModelLine,
  type MarshrouteModel,
  PSEUDO_MARK_PREFIX,
} from '../../../domain/marshroute/marshroute_model';
import { ProductModel } from '../../../domain/product/product_model';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';

const CELL_PATTERN = /^[a-zA-Z]{1,2}\d{2}-\d{2}-[a-zA-Z]\d{1,2}$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const productOf = (line: MarhsrouteModelLine): ProductModel => line.product ?? ProductModel.empty();

/** Marking codes of 32 to 37 characters are never accepted; the rest by the group-separator rule. */
export function isMarkFormatAccepted(code: string): boolean {
  if (code.length >= 32 && code.length <= 37) return false;
  return Helpers.isMarkFormatCorrect2(code);
}

export function validateCell(code: string): boolean {
  return CELL_PATTERN.test(code);
}

/** A pseudo mark: the prefix and the local time, with a counter so that two in one millisecond differ. */
export function pseudoMark(d: Date, counter: number): string {
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  return `${PSEUDO_MARK_PREFIX}${date} ${time}.${pad(d.getMilliseconds(), 3)}${pad(counter % 1000, 3)}`;
}

/** Same product item id (not empty) and same defect type: how a merge pairs lines. */
export const isSameItemLine = (a: MarhsrouteModelLine, b: MarhsrouteModelLine) => {
  const id = a.product?.itemId ?? '';
  return id !== '' && id === (b.product?.itemId ?? '') && a.defectTypeId === b.defectTypeId;
};

/** The sound line of a gift card's barcode (a product's barcode or its item id); -1 when none. */
export function lineOfGiftCard(lines: readonly MarhsrouteModelLine[], barcode: string): number {
  if (barcode === '') return -1;
  return lines.findIndex(
    (line) =>
      !line.isDefect && (productOf(line).isBarcodeExists(barcode) || productOf(line).itemId === barcode),
  );
}

/**
 * Whether a code of the cell step is one more unit of the line to count before its cell: a barcode of
 * the product with stock or an order at the current side.
 */
export function countsBeforeCell(code: string, line: MarhsrouteModelLine, at: PickupLocation): boolean {
  if (code.length < 8 || !productOf(line).isBarcodeExists(code)) return false;
  if (at === PickupLocation.floor) return (line.stockQtyFloor ?? 0) >= 1 || (line.qtyFloor ?? 0) >= 1;
  return (line.stockQtyWarehouse ?? 0) >= 1 || (line.qtyWarehouse ?? 0) >= 1;
}

/** The notice of a finished route that stays until the worker confirms it. */
export function routeDoneText(loc: AppLocalizations, route: MarshrouteModel): string {
  if (route.type === MarshrouteType.SearchProducts) return loc.pickingDoneSearchProducts;
  if (route.type === MarshrouteType.Unpacking) return loc.pickingDoneUnpacking;
  if (route.isExpress === true) {
    const extra = route.extraInfo;
    return route.isCollected && extra !== undefined && extra !== '' ? extra : loc.pickingDoneExpress;
  }
  return loc.pickingDoneBasket;
}

/** Routes of these types go back to the submenu at once when finished, with no notice. */
export function leavesAtOnceWhenDone(route: MarshrouteModel): boolean {
  const type = route.type;
  return (
    type === MarshrouteType.Refill || type === MarshrouteType.Shipment || type === MarshrouteType.Transfer
  );
}
