import { defineModel, f, kinds } from '../json_model';
import { requestIds } from '../request_id';

/** The kinds of receiving basket. */
export const ReceivingBasketType = {
  none: 'none',
  floor: 'floor',
  warehouse: 'warehouse',
  defect: 'defect',
  gluing: 'gluing',
} as const;
export type ReceivingBasketType = (typeof ReceivingBasketType)[keyof typeof ReceivingBasketType];

/** A basket kind with the code it travels as; one constant per kind and no other. */
export class ReceivingBasketTypeModel {
  private constructor(
    readonly type: ReceivingBasketType,
    readonly code: number,
  ) {}

  static readonly none = new ReceivingBasketTypeModel(ReceivingBasketType.none, 0);
  static readonly floor = new ReceivingBasketTypeModel(ReceivingBasketType.floor, 10);
  static readonly warehouse = new ReceivingBasketTypeModel(ReceivingBasketType.warehouse, 20);
  static readonly defect = new ReceivingBasketTypeModel(ReceivingBasketType.defect, 30);
  static readonly gluing = new ReceivingBasketTypeModel(ReceivingBasketType.gluing, 40);

  static readonly values: readonly ReceivingBasketTypeModel[] = [
    ReceivingBasketTypeModel.none,
    ReceivingBasketTypeModel.floor,
    ReceivingBasketTypeModel.warehouse,
    ReceivingBasketTypeModel.defect,
    ReceivingBasketTypeModel.gluing,
  ];

  /** The pair of exactly this code; any other code is `none`. */
  static fromCode(code: number): ReceivingBasketTypeModel {
    return (
      ReceivingBasketTypeModel.values.find((pair) => pair.code === code) ?? ReceivingBasketTypeModel.none
    );
  }

  static of(type: ReceivingBasketType): ReceivingBasketTypeModel {
    return ReceivingBasketTypeModel[type];
  }
}

/** The states of a receiving basket. */
export const ReceivingBasketStatusType = {
  created: 'created',
  pendingForReceiving: 'pendingForReceiving',
  receiving: 'receiving',
  received: 'received',
  cancelling: 'cancelling',
  cancelled: 'cancelled',
  done: 'done',
} as const;
export type ReceivingBasketStatusType =
  (typeof ReceivingBasketStatusType)[keyof typeof ReceivingBasketStatusType];

/** A basket state with its code; one constant per state. `done` is 20, not 6. */
export class ReceivingBasketStatus {
  private constructor(
    readonly status: ReceivingBasketStatusType,
    readonly code: number,
  ) {}

  static readonly created = new ReceivingBasketStatus(ReceivingBasketStatusType.created, 0);
  static readonly pendingForReceiving = new ReceivingBasketStatus(
    ReceivingBasketStatusType.pendingForReceiving,
    1,
  );
  static readonly receiving = new ReceivingBasketStatus(ReceivingBasketStatusType.receiving, 2);
  static readonly received = new ReceivingBasketStatus(ReceivingBasketStatusType.received, 3);
  static readonly cancelling = new ReceivingBasketStatus(ReceivingBasketStatusType.cancelling, 4);
  static readonly cancelled = new ReceivingBasketStatus(ReceivingBasketStatusType.cancelled, 5);
  static readonly done = new ReceivingBasketStatus(ReceivingBasketStatusType.done, 20);

  static readonly values: readonly ReceivingBasketStatus[] = [
    ReceivingBasketStatus.created,
    ReceivingBasketStatus.pendingForReceiving,
    ReceivingBasketStatus.receiving,
    ReceivingBasketStatus.received,
    ReceivingBasketStatus.cancelling,
    ReceivingBasketStatus.cancelled,
    ReceivingBasketStatus.done,
  ];

  /** The pair of exactly this code; any other code is `created`. */
  static fromCode(code: number): ReceivingBasketStatus {
    return ReceivingBasketStatus.values.find((pair) => pair.code === code) ?? ReceivingBasketStatus.created;
  }
}

/** One basket of a receipt. */
export class ReceivingBasketModel extends defineModel('ReceivingBasketModel', {
  basketId: f.text('BasketId'),
  type: f.int('Type'),
  status: f.int('Status'),
  qty: f.int('Qty'),
}) {
  get basketType(): ReceivingBasketTypeModel {
    return ReceivingBasketTypeModel.fromCode(this.type);
  }

  get basketStatus(): ReceivingBasketStatus {
    return ReceivingBasketStatus.fromCode(this.status);
  }
}

/** The baskets of a receipt. */
export class ReceivingBasketsModel extends defineModel('ReceivingBasketsModel', {
  taskId: f.text('TaskId'),
  taskNumber: f.text('TaskNumber'),
  baskets: f.models('Baskets', ReceivingBasketModel),
}) {}

/** One product line in a basket. */
export class ReceivingBasketProductInfoModel extends defineModel('ReceivingBasketProductInfoModel', {
  productId: f.text('ProductId'),
  name: f.text('Name'),
  /** The purchase order the units belong to. */
  purchId: f.text('PurchId'),
  barcode: f.text('Barcode'),
  qty: f.int('Qty'),
}) {}

/** The contents of one basket. */
export class ReceivingBasketInfoModel extends defineModel('ReceivingBasketInfoModel', {
  taskId: f.text('TaskId'),
  taskNumber: f.text('TaskNumber'),
  basketId: f.text('BasketId'),
  qtyAll: f.int('QtyAll'),
  products: f.models('Products', ReceivingBasketProductInfoModel),
}) {}

export class GetBasketsInReceiptModel extends defineModel('GetBasketsInReceiptModel', {
  taskId: f.text('TaskId'),
  taskNumber: f.text('TaskNumber'),
}) {}

export class PurchaseGetBasketInfoModel extends defineModel('PurchaseGetBasketInfoModel', {
  taskId: f.text('TaskId'),
  basketId: f.text('BasketId'),
}) {}

/**
 * Closes a basket. Every request made gets a fresh id, which tells the server a repeat from a new close;
 * two closes of the same basket are still the same request.
 */
export class PurchaseCloseBasketModel extends defineModel(
  'PurchaseCloseBasketModel',
  {
    taskId: f.text('TaskId'),
    taskNumber: f.text('TaskNumber'),
    basketId: f.text('BasketId'),
    integrationId: f.custom<string>('IntegrationId', kinds.text, () => requestIds.next()),
  },
  { equality: ['taskId', 'taskNumber', 'basketId'] },
) {}

/** Empties a basket; `boxId` is "" when receiving by purchase task. */
export class PurchaseClearBasketModel extends defineModel('PurchaseClearBasketModel', {
  taskId: f.text('TaskId'),
  taskNumber: f.text('TaskNumber'),
  basketId: f.text('BasketId'),
  boxId: f.text('BoxId'),
}) {}

/** Closes the receipt; `force` repeats it after the worker confirmed the server's question. */
export class PurchaseCloseReceiptModel extends defineModel('PurchaseCloseReceiptModel', {
  taskId: f.text('TaskId'),
  taskNumber: f.text('TaskNumber'),
  boxId: f.text('BoxId'),
  force: f.flag('Force'),
}) {}
