import { defineModel, f, type Init } from '../json_model';
import { CellHistoryModel } from './cell_history_model';
import { GetProductInformationBarcodeModel } from './get_product_information_barcode_model';

const cardFields = {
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
  stockWarehouseAvailQty: f.int('StockWarehouseAvailQty'),
  stockWarehouseQty: f.int('StockWarehouseQty'),
  stockFloorAvailQty: f.int('StockFloorAvailQty'),
  stockFloorQty: f.int('StockFloorQty'),
  stockDownQty: f.int('StockDownQty'),
  stockFloorOnOrderQty: f.int('StockFloorOnOrderQty'),
  stockFloorReservePhysicalQty: f.int('StockFloorReservePhysicalQty'),
  stockWarehouseOnOrderQty: f.int('StockWarehouseOnOrderQty'),
  stockWarehouseReservePhysicalQty: f.int('StockWarehouseReservePhysicalQty'),
  cell: f.text('Cell'),
  /** The floor shelf capacity. */
  capacityMax: f.int('CapacityMax'),
  styleId: f.text('StyleId'),
  statusDescription: f.text('StatusDescription'),
  groupId: f.text('GroupId'),
  price: f.real('Price'),
  /** Percent; a whole number here, unlike the text of the product model and the price look-up. */
  discount: f.int('Discount'),
  priceWithDiscount: f.real('PriceWithDiscount'),
  groupDescription: f.text('GroupDescription'),
  segment: f.text('Segment'),
  /** Any negative value means there is no recommendation; 0 is a recommendation of zero. */
  recommendedCapacity: f.int('RecommendedCapacity').withDefault(-1),
  isPromotion: f.flag('IsPromotion'),
  cellHistory: f.models('CellHistory', CellHistoryModel),
  cellFloor: f.text('CellFloor'),
  cellFloorHistory: f.models('CellFloorHistory', CellHistoryModel),
  /** The capacity service failed, so `capacityMax` tells nothing. */
  wasCapacityServiceError: f.flag('WasCapacityServiceError'),
};

/** What changes on a card after the screens' own successful requests. */
export type GetProductInformationResponseChanges = Pick<
  Init<typeof cardFields>,
  'capacityMax' | 'cell' | 'cellFloor'
>;

/**
 * The server's product card. `empty` (the card read from {}) stands for "no product found"; the free lists
 * keep cards in their stores, so the card goes to JSON and back whole. Its `copyWith` and `isEmpty` (the
 * model's own) are what `GetProductInformationResponseExtension` offered.
 */
export class GetProductInformationResponse extends defineModel('GetProductInformationResponse', cardFields) {
  /** A new capacity or cell after its change succeeded; the lists are shared with this card. */
  override copyWith(changes?: GetProductInformationResponseChanges): this {
    return super.copyWith(changes);
  }
}

/** Asks for the card of a scanned code: a barcode, or the product id taken from a price-tag code. */
export class GetProductInformationRequest extends defineModel(
  'GetProductInformationRequest',
  { barcode: f.text('Barcode') },
  { equality: 'identity' },
) {}

/** Sets a product's floor shelf capacity. */
export class ChangeShelfCapacityRequest extends defineModel(
  'ChangeShelfCapacityRequest',
  {
    itemId: f.text('ItemId'),
    capacity: f.int('Capacity'),
  },
  { equality: 'identity' },
) {}
