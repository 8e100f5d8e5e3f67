import { defineModel, f } from '../json_model';

/** The number of routes waiting per route type, for the submenus and the notification worker. */
export class MarshroutesCountByTypesResponse extends defineModel('MarshroutesCountByTypesResponse', {
  express: f.int('Express'),
  selfPickup: f.int('SelfPickup'),
  delivery: f.int('Delivery'),
  refill: f.int('Refill'),
  shipment: f.int('Shipment'),
  transfer: f.int('Transfer'),
  searchProducts: f.int('SearchProducts'),
  unpacking: f.int('Unpacking'),
  giftCard: f.int('GiftCard'),
  all: f.int('All'),
  onDemand: f.int('OnDemand'),
}) {}
