/*
 * Maps one price label product to eight label-and-value rows in a fixed order. It keeps no state:
 * labels come from the localizations, values from the product, and the caller supplies the
 * currency, which follows both prices after a space.
 */
import type { FindProductPriceModelResponse } from '../../domain/price_label/price_label_models';
import { capitalize } from '../../helpers/string_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ProductRow } from '../shared/product_info/product_rows';

/** The product step's lines, top to bottom; prices with the country's sign, the discount as it came. */
export function priceLabelRows(
  loc: AppLocalizations,
  product: FindProductPriceModelResponse,
  currency: string,
): ProductRow[] {
  // The group's second text is spread in only when groupDescription is not empty, so otherwise the
  // row has no such key at all. The other rows stay even with an empty value. A price of 1290 with
  // the currency ₽ gives "1290 ₽".
  return [
    { id: 'itemId', label: loc.priceLabelItemId, value: product.itemId },
    { id: 'brand', label: capitalize(loc.priceLabelBrand), value: product.brand },
    { id: 'name', label: capitalize(loc.priceLabelName), value: product.name },
    { id: 'style', label: loc.priceLabelStyle, value: product.style },
    {
      id: 'cashRegisterGroup',
      label: loc.priceLabelCashRegisterGroup,
      value: product.cashRegisterGroup,
      ...(product.groupDescription === '' ? {} : { second: product.groupDescription }),
    },
    { id: 'price', label: loc.priceLabelRegularPrice, value: `${product.price} ${currency}` },
    {
      id: 'priceWithDiscount',
      label: loc.priceLabelPriceWithDiscount,
      value: `${product.priceWithDiscount} ${currency}`,
    },
    { id: 'discount', label: loc.priceLabelDiscountValue, value: product.discount },
  ];
}
