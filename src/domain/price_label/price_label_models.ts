import { defineModel, f } from '../json_model';
import { SearchProductByBarcode } from '../product/product_requests';
import { GetProductInformationBarcodeModel } from '../product_information/get_product_information_barcode_model';

/** Looks up a product's prices by its scanned barcode; written as the product search by barcode is. */
export class FindProductPriceRequest extends defineModel(
  'FindProductPriceRequest',
  SearchProductByBarcode.fields,
) {}

/**
 * A product's prices for its shelf label. The prices and the discount are texts here, shown as the server
 * sends them. `empty` means no product was found.
 */
export class FindProductPriceModelResponse extends defineModel('FindProductPriceModelResponse', {
  id: f.text('Id'),
  itemId: f.text('ItemId'),
  name: f.text('Name'),
  description: f.text('Description'),
  labelName: f.text('LabelName'),
  externalItemId: f.text('ExternalItemId'),
  brand: f.text('Brand'),
  productBrandLine: f.text('ProductBrandLine'),
  isMarkedProduct: f.flag('IsMarkedProduct'),
  barcodes: f.models('Barcodes', GetProductInformationBarcodeModel),
  images: f.texts('Images'),
  stockFloorOnOrderQty: f.int('StockFloorOnOrderQty'),
  stockFloorReservePhysicalQty: f.int('StockFloorReservePhysicalQty'),
  stockWarehouseOnOrderQty: f.int('StockWarehouseOnOrderQty'),
  stockWarehouseReservePhysicalQty: f.int('StockWarehouseReservePhysicalQty'),
  style: f.text('Style'),
  cashRegisterGroup: f.text('CashRegisterGroup'),
  price: f.text('Price'),
  priceWithDiscount: f.text('PriceWithDiscount'),
  discount: f.text('Discount'),
  groupDescription: f.text('GroupDescription'),
  segment: f.text('Segment'),
}) {}

/** The label types, one per print action of the label screen. */
export const PriceLabelType = { regular: 0, promo: 1, special: 2, discount: 3 } as const;
export type PriceLabelType = (typeof PriceLabelType)[keyof typeof PriceLabelType];

const labelFields = {
  /** The looked-up product's `itemId`. */
  productId: f.text('ProductId'),
  labelType: f.int('LabelType'),
};

/** Asks the server to render a label. */
export class GeneratePriceLabelRequest extends defineModel('GeneratePriceLabelRequest', labelFields) {}

/** Asks the server to print a label on the printer scanned in the first step. */
export class PrintPriceLabelRequest extends defineModel('PrintPriceLabelRequest', {
  ...labelFields,
  printerQr: f.text('PrinterQr'),
}) {}

const JPEG_PREFIX = 'data:image/jpeg;base64,';
/** The standard alphabet in whole groups of four, the last one padded. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The label the server renders: a Base64 JPEG, with or without its data-URL prefix. It is only ever shown
 * as a picture: `dataUrl` is built from checked Base64 alone, so no answer can reach the page as markup or
 * as any other kind of address.
 */
export class GeneratedPriceLabel {
  constructor(
    /** The answer's body as it came. */
    readonly labelText: string,
  ) {}

  /** The converter's input: the body text, or the value the transport decoded from a JSON body. */
  static fromBody(body: unknown): GeneratedPriceLabel {
    if (typeof body === 'string') return new GeneratedPriceLabel(body);
    // A body that was other JSON is taken whole as its text, which is then seldom Base64.
    let text: string | undefined;
    try {
      text = JSON.stringify(body);
    } catch {
      text = undefined;
    }
    return new GeneratedPriceLabel(text ?? '');
  }

  /** The text with its first data-URL prefix removed, wherever it stands. */
  get imageBase64(): string {
    return this.labelText.replace(JPEG_PREFIX, '');
  }

  /** The picture's address, or undefined when the text is not Base64 (the screen then shows its default). */
  get dataUrl(): string | undefined {
    const base64 = this.imageBase64;
    return BASE64.test(base64) ? JPEG_PREFIX + base64 : undefined;
  }

  /** Printing is offered only for a label that decodes. */
  get isDecoded(): boolean {
    return this.dataUrl !== undefined;
  }
}
