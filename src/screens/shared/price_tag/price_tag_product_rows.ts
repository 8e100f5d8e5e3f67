import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import type { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { ArgbColor } from '../../../styles/color';
import type { ProductRow } from '../product_info/product_rows';
import {
  discountText,
  floorStockText,
  moneyText,
  styleStatusText,
  warehouseStockText,
} from '../product_info/product_texts';

const tagGreen: ArgbColor = 0xffa6ffad;
const tagRed: ArgbColor = 0xffff0042;

/** A tag's price with at least one decimal (1299 as "1299.0"); "-" when none was read. */
export function tagPriceText(checkedPrice: number | undefined): string {
  if (checkedPrice === undefined) return '-';
  return Number.isInteger(checkedPrice) ? checkedPrice.toFixed(1) : String(checkedPrice);
}

/**
 * Here the tag's price must equal the price with discount exactly, unlike the lines' whole parts: a
 * tag of 1299 for 1299.99 is red on this page and green in the list.
 */
export function tagPriceBackground(checkedPrice: number | undefined, priceWithDiscount: number): ArgbColor {
  return checkedPrice === priceWithDiscount ? tagGreen : tagRed;
}

/**
 * The nine lines of a price-tag detail page: the product's figures, with the tag's price and the
 * line's counts from the line shown; all grey unless the page invites a check.
 */
export function priceTagProductRows(
  loc: AppLocalizations,
  info: GetProductInformationResponse,
  line: CheckingGoodsLineModel,
  { active, currencySign }: { readonly active: boolean; readonly currencySign: string },
): readonly ProductRow[] {
  const muted = !active;
  return [
    { id: 'itemId', label: loc.productInfoItemId, value: info.itemId, muted },
    {
      id: 'warehouseQty',
      label: loc.productInfoWarehouseQty,
      value: `${warehouseStockText(loc, info)} ${info.cell}`,
      muted,
    },
    { id: 'floorQty', label: loc.productInfoFloorQty, value: floorStockText(loc, info), muted },
    {
      id: 'checkedPrice',
      label: capitalize(loc.rackPriceTag),
      value: tagPriceText(line.checkedPrice),
      background: tagPriceBackground(line.checkedPrice, info.priceWithDiscount),
      muted,
    },
    {
      id: 'counts',
      label: `${capitalize(loc.priceTagTotal)} ${line.qty}`,
      value: `${capitalize(loc.priceTagOutOfDate)} ${line.checkedQtyPrice}`,
      muted,
    },
    {
      id: 'priceWithDiscount',
      label: loc.productInfoPriceWithDiscount,
      value: moneyText(info.priceWithDiscount, currencySign),
      ...(info.isPromotion && { discount: discountText(info.discount) }),
      muted,
    },
    { id: 'price', label: loc.productInfoRegularPrice, value: moneyText(info.price, currencySign), muted },
    { id: 'styleStatus', label: loc.productInfoStyleStatus, value: styleStatusText(info), muted },
    {
      id: 'group',
      label: loc.productInfoCashRegisterGroup,
      value: `${info.groupId}[${info.groupDescription}]`,
      muted,
    },
  ];
}
