import { defineModel, enumByCode, type Init } from '../json_model';
import { DefectTypeGrid } from '../marshroute/marshroute_model';
import { ProductModel } from '../product/product_model';
import { f, kinds } from '../value_map_fields';

/** What a basket movement does with the basket. */
export const BasketMovementType = {
  assembly: 'assembly',
  takeaway: 'takeaway',
  placement: 'placement',
} as const;
export type BasketMovementType = (typeof BasketMovementType)[keyof typeof BasketMovementType];

export const basketMovementTypeCodec = enumByCode<BasketMovementType>(
  new Map([
    [BasketMovementType.assembly, 0],
    [BasketMovementType.takeaway, 1],
    [BasketMovementType.placement, 2],
  ]),
);

/** How far a basket movement has got; no member has code 1. */
export const BasketMovementStatus = { waiting: 'waiting', inWork: 'inWork' } as const;
export type BasketMovementStatus = (typeof BasketMovementStatus)[keyof typeof BasketMovementStatus];

export const basketMovementStatusCodec = enumByCode<BasketMovementStatus>(
  new Map([
    [BasketMovementStatus.waiting, 0],
    [BasketMovementStatus.inWork, 2],
  ]),
);

const identity = { equality: 'identity' } as const;

/** Asks for the worker's current inspection of one type (`verificationOrderTypeCodec` gives the code). */
export class CheckCurrentTaskRequest extends defineModel(
  'CheckCurrentTaskRequest',
  { type: f.int('Type') },
  identity,
) {}

/** Takes the inspection of an order or a shipment by its number. */
export class TaskRequest extends defineModel('TaskRequest', { saleId: f.text('SaleId') }, identity) {}

/** Asks what movements a scanned basket is in. */
export class CheckBasketInfoRequest extends defineModel(
  'CheckBasketInfoRequest',
  { basketId: f.text('BasketId') },
  identity,
) {}

/** Takes a basket's inspection to work by the ids of all its movements. */
export class BasketCheckToWorkRequest extends defineModel(
  'BasketCheckToWorkRequest',
  { ids: f.texts('ids') },
  identity,
) {}

/** One checked line of a finished inspection. */
export class VerificationOrderDoneLine extends defineModel(
  'VerificationOrderDoneLine',
  {
    productId: f.text('ProductId'),
    qtyChecked: f.int('QtyChecked'),
    defectTypeId: f.text('defectTypeId'),
    markCodes: f.texts('MarkCodes'),
  },
  identity,
) {}

/** The inspection reported done, with the lines that were scanned. */
export class VerificationOrderDoneRequest extends defineModel(
  'VerificationOrderDoneRequest',
  {
    id: f.text('Id'),
    taskNumber: f.text('TaskNumber'),
    lines: f.models('Lines', VerificationOrderDoneLine),
  },
  identity,
) {}

/** One movement a basket takes part in. */
export class BasketMovement extends defineModel(
  'BasketMovement',
  {
    id: f.text('Id'),
    movementId: f.text('MovementId'),
    type: f.requiredEnumeration('Type', basketMovementTypeCodec),
    status: f.requiredEnumeration('Status', basketMovementStatusCodec),
  },
  identity,
) {
  /** Lets its basket be inspected: a placement still waiting. */
  get isReadyForInspection(): boolean {
    return this.type === BasketMovementType.placement && this.status === BasketMovementStatus.waiting;
  }
}

/** The movements of a scanned basket. */
export class CheckBasketInfoResponse extends defineModel(
  'CheckBasketInfoResponse',
  { movements: f.models('Movements', BasketMovement) },
  identity,
) {
  /** Ready for inspection: every movement is a placement still waiting. */
  get isReadyForInspection(): boolean {
    return this.movements.every((movement) => movement.isReadyForInspection);
  }
}

/** One ordered line; equal lines are one key of the task's progress maps. */
export class VerificationOrderResponseLine extends defineModel('VerificationOrderResponseLine', {
  qtyOrdered: f.int('QtyOrdered'),
  markCodesOrdered: f.texts('MarkCodesOrdered'),
  // One bad line must not make the task unreadable.
  product: f.model('Product', ProductModel).withDefault(ProductModel.empty()),
}) {}

const taskFields = {
  id: f.text('Id'),
  salesId: f.text('SalesId'),
  samples: f.text('Samples'),
  sorterName: f.text('SorterName'),
  lines: f.models('Lines', VerificationOrderResponseLine),
  defectTypes: f.models('DefectTypes', DefectTypeGrid),
  defectMap: f.valueMap('DefectMap', kinds.valueMapByJsonText(VerificationOrderResponseLine, kinds.text)),
  pickedLine: f.valueMap('PickedLine', kinds.valueMapByJsonText(VerificationOrderResponseLine, kinds.int)),
  markCodes: f.valueMap(
    'MarkCodes',
    kinds.valueMapByJsonText(VerificationOrderResponseLine, kinds.list(kinds.text)),
  ),
};

/**
 * An inspection task with the worker's progress; stored whole by inspection type so that an interrupted
 * inspection resumes. An empty "Id" means no task.
 */
export class VerificationOrderResponse extends defineModel(
  'VerificationOrderResponse',
  taskFields,
  identity,
) {
  /** The progress maps replaced; the defects go with them, so a defect dropped on the device stays dropped. */
  override copyWith(changes?: Pick<Init<typeof taskFields>, 'markCodes' | 'pickedLine' | 'defectMap'>): this {
    return super.copyWith(changes);
  }

  /** The done request: one line per entry of "PickedLine", in its order; lines never scanned are not sent. */
  doneRequest(): VerificationOrderDoneRequest {
    const lines = [...this.pickedLine].map(
      ([line, count]) =>
        new VerificationOrderDoneLine({
          productId: line.product.itemId,
          qtyChecked: count,
          defectTypeId: this.defectMap.get(line) ?? '',
          markCodes: this.markCodes.get(line) ?? [],
        }),
    );
    return new VerificationOrderDoneRequest({ id: this.id, taskNumber: this.salesId, lines });
  }
}
