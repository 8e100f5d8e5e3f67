import { enumByCode } from '../json_model';

/** The kind of an inventory task; its code is its position. */
export const InventoryTaskTypeEnum = { cycle: 'cycle', warehouse: 'warehouse', floor: 'floor' } as const;
export type InventoryTaskTypeEnum = (typeof InventoryTaskTypeEnum)[keyof typeof InventoryTaskTypeEnum];

export const inventoryTaskTypeCodec = enumByCode<InventoryTaskTypeEnum>(
  new Map([
    [InventoryTaskTypeEnum.cycle, 0],
    [InventoryTaskTypeEnum.warehouse, 1],
    [InventoryTaskTypeEnum.floor, 2],
  ]),
);
