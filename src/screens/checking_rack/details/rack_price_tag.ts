import type { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import {
  acceptedShopHosts,
  readRackPriceTag,
  readTesterTag,
  tagPriceMatches,
} from '../../../helpers/price_tag_qr';

/**
 * The rack's reading of a price tag against the product shown: refused (its format, another product's
 * tag, or no price on it), or the tag's price taken, with a warning when it differs from the price with
 * discount.
 */
export type RackTagCheck =
  | { readonly taken: false; readonly refusal: 'format' | 'otherProduct' | 'price' }
  | { readonly taken: true; readonly price: bigint; readonly differs: boolean };

export function checkQrCode(
  text: string,
  product: Pick<GetProductInformationResponse, 'itemId' | 'priceWithDiscount'>,
  hosts: readonly string[] = acceptedShopHosts,
): RackTagCheck {
  const reading = readRackPriceTag(text, hosts);
  if (reading.kind === 'tag') {
    if (reading.productId !== product.itemId) return { taken: false, refusal: 'otherProduct' };
    return {
      taken: true,
      price: reading.price,
      differs: !tagPriceMatches(reading.price, product.priceWithDiscount),
    };
  }
  if (reading.kind === 'failed' && reading.failure === 'price') {
    // The product id is told before the price: another product's tag is that, priced or not.
    const tag = readTesterTag(text, hosts);
    if ('productId' in tag && tag.productId !== product.itemId)
      return { taken: false, refusal: 'otherProduct' };
    return { taken: false, refusal: 'price' };
  }
  return { taken: false, refusal: 'format' };
}
