import type { EnumCodec } from '../json_model';
import { enumByCode } from '../json_model';

/** The place a free list is made in; the floor and the warehouse list are kept apart. */
export const FreeListTypeEnum = { floor: 'floor', warehouse: 'warehouse' } as const;
export type FreeListTypeEnum = (typeof FreeListTypeEnum)[keyof typeof FreeListTypeEnum];

const byCode = enumByCode<FreeListTypeEnum>(
  new Map([
    [FreeListTypeEnum.floor, 0],
    [FreeListTypeEnum.warehouse, 1],
  ]),
);

/** A number that matches no place reads as the floor; a value that is no number stays absent. */
export const freeListTypeCodec: EnumCodec<FreeListTypeEnum> = {
  read: (value) => (typeof value === 'number' ? (byCode.read(value) ?? FreeListTypeEnum.floor) : undefined),
  write: byCode.write,
};
