import type { GetProductInformationBarcodeModel } from '../../../domain/product_information/get_product_information_barcode_model';
import type { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import type { PriceTagFailure } from '../../../helpers/price_tag_qr';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** The texts a product's figures are shown with, wherever its card is laid out. */

/** Two decimals, a point, no grouping, then the sign of the worker's country: "1299.50 ₽". */
export function moneyText(amount: number, currencySign: string): string {
  return `${amount.toFixed(2)} ${currencySign}`;
}

/** "12 (вх: 3 исх: 1)": the stock with what is on order and what is reserved. */
export function stockText(loc: AppLocalizations, qty: number, onOrder: number, reserved: number): string {
  return `${qty}${loc.productInfoOnOrder}${onOrder}${loc.productInfoReserved}${reserved})`;
}

export function warehouseStockText(loc: AppLocalizations, info: GetProductInformationResponse): string {
  return stockText(
    loc,
    info.stockWarehouseQty,
    info.stockWarehouseOnOrderQty,
    info.stockWarehouseReservePhysicalQty,
  );
}

export function floorStockText(loc: AppLocalizations, info: GetProductInformationResponse): string {
  return stockText(loc, info.stockFloorQty, info.stockFloorOnOrderQty, info.stockFloorReservePhysicalQty);
}

/** How a page words the server's recommended capacity: "(Рекомендуется 12)", or the rack's "Рек 12". */
export type RecommendationForm = 'full' | 'short';

/** Empty without a recommendation (the server sends a negative number or none); 0 is a recommendation. */
export function recommendationText(
  loc: AppLocalizations,
  recommended: number,
  form: RecommendationForm = 'full',
): string {
  if (recommended < 0) return '';
  return form === 'full'
    ? `(${capitalize(loc.productInfoRecommended)} ${recommended})`
    : `${capitalize(loc.productInfoRecommendedShort)} ${recommended}`;
}

export interface FloorCapacityOptions {
  readonly form?: RecommendationForm;
  /** Whether a failed capacity service hides the number (the rack's block does not read it). */
  readonly readsServiceError?: boolean;
}

/** The floor shelf capacity with the recommendation; a lone blank follows the number when there is none. */
export function floorCapacityText(
  loc: AppLocalizations,
  info: Pick<
    GetProductInformationResponse,
    'capacityMax' | 'recommendedCapacity' | 'wasCapacityServiceError'
  >,
  { form = 'full', readsServiceError = true }: FloorCapacityOptions = {},
): string {
  if (readsServiceError && info.wasCapacityServiceError) return loc.productInfoCapacityUncertain;
  return `${info.capacityMax} ${recommendationText(loc, info.recommendedCapacity, form)}`;
}

const fittingStyles: ReadonlySet<string> = new Set(['годный', 'fitting']);

/** The first barcode of a fitting style, in any letter case; an empty text when none is. */
export function fittingBarcode(barcodes: readonly GetProductInformationBarcodeModel[]): string {
  return barcodes.find((barcode) => fittingStyles.has(barcode.style.toLowerCase()))?.barcode ?? '';
}

/** The promotion pill: "–15%", an en dash before the discount. */
export function discountText(discount: number): string {
  return `–${discount}%`;
}

export function styleStatusText(info: Pick<GetProductInformationResponse, 'styleId' | 'statusDescription'>) {
  return `${info.styleId} / ${info.statusDescription}`;
}

/** The message of a price-tag code that could not be read. */
export function priceTagFailureText(loc: AppLocalizations, failure: PriceTagFailure): string {
  return failure === 'format' ? loc.priceTagIncorrectFormat : loc.priceTagNoPrice;
}
