import { defineModel, type EnumCodec, enumByCode, f } from '../json_model';

/** What the server did with a product's cell link. */
export const MovementScanCellActionEnum = {
  /** The product is already placed in that cell. */
  check: 'check',
  update: 'update',
  create: 'create',
  /** The link was removed. */
  delete: 'delete',
} as const;
export type MovementScanCellActionEnum =
  (typeof MovementScanCellActionEnum)[keyof typeof MovementScanCellActionEnum];

export const movementScanCellActionCodec: EnumCodec<MovementScanCellActionEnum> = enumByCode(
  new Map([
    [MovementScanCellActionEnum.check, 0],
    [MovementScanCellActionEnum.update, 1],
    [MovementScanCellActionEnum.create, 2],
    [MovementScanCellActionEnum.delete, 3],
  ]),
);

const scanCellRequestFields = {
  cellNumber: f.text('CellNumber'),
  itemId: f.text('ItemId'),
  /** False on the first request; true once the worker confirmed the change the server asked about. */
  isForce: f.flag('IsForce'),
};

const scanCellAnswerFields = {
  /** A missing action, or a code outside the table, is a check. */
  action: f.enumeration('Action', movementScanCellActionCodec).withDefault(MovementScanCellActionEnum.check),
};

/** Links a product to a warehouse cell, also during basket placement. */
export class MovementScanCellRequest extends defineModel('MovementScanCellRequest', scanCellRequestFields) {}

/** Links a product to a cell in the hall. */
export class MovementScanTradingFloorCellRequest extends defineModel(
  'MovementScanTradingFloorCellRequest',
  scanCellRequestFields,
) {}

export class MovementScanCellModel extends defineModel('MovementScanCellModel', scanCellAnswerFields) {}

export class MovementScanTradingFloorCellModel extends defineModel(
  'MovementScanTradingFloorCellModel',
  scanCellAnswerFields,
) {}
