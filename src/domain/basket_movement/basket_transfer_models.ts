import { MarshrouteStatus, marshrouteStatusCodec } from '../common/marshroute_status';
import { defineModel, f } from '../json_model';

/** The scanned basket whose picking routes are carried to the floor or to the warehouse. */
export class Basket extends defineModel('Basket', { basketId: f.text('BasketId') }) {}

/** Puts the routes of a carried basket into the scanned cell. */
export class ExtraditionRefillModel extends defineModel('ExtraditionRefillModel', {
  marshrouteIds: f.texts('MarshrouteIds'),
  storageId: f.text('StorageId'),
  toFloor: f.flag('ToFloor'),
}) {}

/** A picking route found in a carried basket. */
export class MarshroutesListLine extends defineModel('MarshroutesListLine', {
  marshrouteId: f.text('MarshrouteId').optional(),
  marshrouteNumber: f.text('MarshrouteNumber').optional(),
  /** A code outside the table reads as absent, and such a route is not ready. */
  status: f.enumeration('Status', marshrouteStatusCodec),
  // Spelt so on the wire.
  salesids: f.texts('Salesids').optional(),
}) {}

/** The picking routes found in a carried basket. */
export class MarshroutesList extends defineModel('MarshroutesList', {
  marshroutes: f.models('Marshroutes', MarshroutesListLine).optional(),
}) {
  private get routes(): readonly MarshroutesListLine[] {
    return this.marshroutes ?? [];
  }

  /** No routes; an absent list has none. */
  override get isEmpty(): boolean {
    return this.routes.length === 0;
  }

  /** Every route of the basket is picked; a basket without routes, or a route without status, is not. */
  get isBasketReady(): boolean {
    return this.routes.length > 0 && this.routes.every((line) => line.status === MarshrouteStatus.assembled);
  }

  get marshroutesIds(): readonly string[] {
    return this.routes.map((line) => line.marshrouteId ?? '');
  }
}

/** The basket and the direction it is carried in; basket placement scans a basket with the same body. */
export const basketByDirectionFields = {
  basketId: f.text('BasketId'),
  /** True when the basket goes to the trading floor. */
  toFloor: f.flag('ToFloor'),
};

/** Asks for the movements in a carried basket. */
export class MovementTakeBasketByDirectionRequest extends defineModel(
  'MovementTakeBasketByDirectionRequest',
  basketByDirectionFields,
) {}

/** Puts the movements of a carried basket into the scanned cell. */
export class MovementExtraditionBasketRequest extends defineModel('MovementExtraditionBasketRequest', {
  movementIds: f.texts('MovementIds'),
  storageId: f.text('StorageId'),
  toFloor: f.flag('ToFloor'),
}) {}

/** A product line of a movement found in a carried basket; read and written back unchanged. */
export class MovementBasketProductModel extends defineModel('MovementBasketProductModel', {
  id: f.text('Id'),
  productId: f.text('ProductId'),
  qtyOrdered: f.int('QtyOrdered'),
  qtyPicked: f.int('QtyPicked'),
  isWarehouse: f.flag('IsWarehouse'),
  markCodesOrdered: f.texts('MarkCodesOrdered'),
  markCodesPicked: f.texts('MarkCodesPicked'),
}) {}

/** A movement found in a carried basket. Only "MovementId" is used; the rest travels back as read. */
export class MovementBasketActivityModel extends defineModel('MovementBasketActivityModel', {
  id: f.text('Id'),
  activityId: f.text('ActivityId'),
  /** The company code as sent. */
  company: f.int('Company'),
  previousMovement: f.text('PreviousMovement'),
  movementId: f.text('MovementId'),
  basketId: f.text('BasketId'),
  warehouseFrom: f.text('WarehouseFrom'),
  warehouseTo: f.text('WarehouseTo'),
  warehouse: f.text('Warehouse'),
  source: f.int('Source'),
  /** Dates stay the server's text. */
  startTime: f.text('StartTime'),
  endTime: f.text('EndTime'),
  workerId: f.text('WorkerId'),
  isExported: f.flag('IsExported'),
  status: f.int('Status'),
  createdOnUtc: f.text('CreatedOnUtc'),
  updatedOnUtc: f.text('UpdatedOnUtc'),
  lines: f.models('Lines', MovementBasketProductModel),
}) {}

/** The movements found in a carried basket; empty while the basket holds none. */
export class MovementTakeBasketByDirectionResponse extends defineModel(
  'MovementTakeBasketByDirectionResponse',
  { movements: f.models('Movements', MovementBasketActivityModel) },
) {
  /** What the basket's cell scan sends as "MovementIds". */
  get movementIds(): readonly string[] {
    return this.movements.map((movement) => movement.movementId);
  }
}
