import { defineModel, f } from '../json_model';

/** One open transportation in the list. */
export class TransportationTaskModel extends defineModel('TransportationTaskModel', {
  id: f.text('Id'),
  /** Matched against a scanned or typed number ignoring letter case. */
  number: f.text('Number'),
  /** Kept as the server's text; the list shows its date part. */
  date: f.text('Date'),
  sender: f.text('Sender'),
  boxes: f.texts('Boxes'),
}) {}

/** The answer of the list of transportations. */
export class TransportationTasksModel extends defineModel('TransportationTasksModel', {
  transportations: f.models('Transportations', TransportationTaskModel),
}) {}

/** One order carried by a transportation taken to work. */
export class TransportationOrderModel extends defineModel('TransportationOrderModel', {
  number: f.text('Number'),
  boxes: f.texts('Boxes'),
}) {}

/** The answer of taking a transportation to work. */
export class TransportationTaskInWorkModel extends defineModel('TransportationTaskInWorkModel', {
  id: f.text('Id'),
  number: f.text('Number'),
  warehouse: f.text('Warehouse'),
  acceptedCount: f.int('AcceptedCount'),
  notAcceptedCount: f.int('NotAcceptedCount'),
  boxes: f.models('Boxes', TransportationOrderModel),
}) {}

/** The answer of one box scan: the counters after it. */
export class TransportationScanBoxModel extends defineModel('TransportationScanBoxModel', {
  acceptedCount: f.int('AcceptedCount'),
  notAcceptedCount: f.int('NotAcceptedCount'),
}) {}

/** A status of 1 marks a processed box; any other value one not yet processed. */
export const PROCESSED_BOX_STATUS = 1;

/** One box of the details answer. */
export class TransportationInfoOrderModel extends defineModel('TransportationInfoOrderModel', {
  boxId: f.text('BoxId'),
  orderId: f.text('OrderId'),
  status: f.int('Status'),
}) {}

/** A row of the details list; never sent or stored. */
export class TransportationInfoOrderFlatModel {
  constructor(
    readonly orderId: string,
    readonly boxId: string,
    readonly status: number,
  ) {}

  get isProcessed(): boolean {
    return this.status === PROCESSED_BOX_STATUS;
  }
}

/** The answer of the details request. */
export class TransportationInfoModel extends defineModel('TransportationInfoModel', {
  acceptedCount: f.int('AcceptedCount'),
  notAcceptedCount: f.int('NotAcceptedCount'),
  boxes: f.models('Boxes', TransportationInfoOrderModel),
}) {
  /** One row per box, in the answer's order (the TransportationInfoExtension's getter). */
  get boxesList(): TransportationInfoOrderFlatModel[] {
    return this.boxes.map((box) => new TransportationInfoOrderFlatModel(box.orderId, box.boxId, box.status));
  }
}

const identity = { equality: 'identity' } as const;

/** Takes the chosen transportation to work. */
export class TransportationTakeToWorkRequest extends defineModel(
  'TransportationTakeToWorkRequest',
  { id: f.text('Id') },
  identity,
) {}

/** A scanned box of the transportation in work. */
export class TransportationScanBoxRequest extends defineModel(
  'TransportationScanBoxRequest',
  { transportationId: f.text('TransportationId'), boxId: f.text('BoxId') },
  identity,
) {}

/** The details request and the finish carry the same one key. */
const transportationIdFields = { transportationId: f.text('TransportationId') };

export class TransportationGetInformationRequest extends defineModel(
  'TransportationGetInformationRequest',
  transportationIdFields,
  identity,
) {}

export class TransportationFinishRequest extends defineModel(
  'TransportationFinishRequest',
  transportationIdFields,
  identity,
) {}
