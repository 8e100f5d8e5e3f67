import { defineModel, f } from '../json_model';
import type { GetProductInformationResponse } from '../product_information/get_product_information_response';

/** Asks what an electronic price tag shows. */
export class PriceTagInfoRequest extends defineModel(
  'PriceTagInfoRequest',
  { labelBarcode: f.text('LabelBarcode') },
  { equality: 'identity' },
) {}

/** A product on a price tag. Products on one tag are told apart by `itemId` alone. */
export class PriceTagLinkedProduct extends defineModel(
  'PriceTagLinkedProduct',
  {
    itemId: f.text('ItemId').optional(),
    /** The product's style id. */
    style: f.text('Style').optional(),
    name: f.text('Name').optional(),
  },
  { exact: true },
) {
  /** A product added by scanning, from its card. */
  static fromCard(card: GetProductInformationResponse): PriceTagLinkedProduct {
    return new PriceTagLinkedProduct({ itemId: card.itemId, style: card.styleId, name: card.name });
  }
}

/** What a price tag shows now and how many products it can show. */
export class PriceTagInfoResponse extends defineModel(
  'PriceTagInfoResponse',
  {
    /** Absent: the tag takes no product at all. */
    availableProductsCount: f.int('AvailableProductsCount').optional(),
    labelBarcode: f.text('LabelBarcode').optional(),
    /** In the server's order; a tag the server knows nothing about has none. */
    linkedProducts: f.models('LinkedProducts', PriceTagLinkedProduct),
  },
  { exact: true },
) {}

/** A product sent to a tag; an absent id or style goes as the empty text. */
export class PriceTagProductToLink extends defineModel(
  'PriceTagProductToLink',
  {
    itemId: f.text('ItemId'),
    style: f.text('Style'),
  },
  { equality: 'identity' },
) {
  static fromLinked(product: PriceTagLinkedProduct): PriceTagProductToLink {
    return new PriceTagProductToLink({ itemId: product.itemId ?? '', style: product.style ?? '' });
  }
}

/** Sets the whole product list of a tag; an empty list empties the tag. */
export class PriceTagLinkRequest extends defineModel(
  'PriceTagLinkRequest',
  {
    labelBarcode: f.text('LabelBarcode'),
    products: f.models('Products', PriceTagProductToLink),
  },
  { equality: 'identity' },
) {
  /** The tag of the last answer with the products the screen holds, in their order. */
  static forTag(info: PriceTagInfoResponse, products: readonly PriceTagLinkedProduct[]): PriceTagLinkRequest {
    return new PriceTagLinkRequest({
      labelBarcode: info.labelBarcode ?? '',
      products: products.map((product) => PriceTagProductToLink.fromLinked(product)),
    });
  }
}

/** Clears the tag of the last answer. */
export class PriceTagUnlinkRequest extends defineModel(
  'PriceTagUnlinkRequest',
  { labelBarcode: f.text('LabelBarcode') },
  { equality: 'identity' },
) {
  static forTag(info: PriceTagInfoResponse): PriceTagUnlinkRequest {
    return new PriceTagUnlinkRequest({ labelBarcode: info.labelBarcode ?? '' });
  }
}
