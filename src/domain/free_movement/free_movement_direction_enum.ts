import type { EnumCodec } from '../json_model';
import { enumByCode } from '../json_model';

/** The direction of a free movement; `empty` while none is under way. */
export const FreeMovementDirectionEnum = {
  empty: 'empty',
  floor: 'floor',
  warehouse: 'warehouse',
  emergencySelection: 'emergencySelection',
} as const;
export type FreeMovementDirectionEnum =
  (typeof FreeMovementDirectionEnum)[keyof typeof FreeMovementDirectionEnum];

const byCode = enumByCode<FreeMovementDirectionEnum>(
  new Map([
    [FreeMovementDirectionEnum.empty, -1],
    [FreeMovementDirectionEnum.floor, 0],
    [FreeMovementDirectionEnum.warehouse, 1],
    [FreeMovementDirectionEnum.emergencySelection, 2],
  ]),
);

/** A number that matches no direction reads as `empty`; a value that is no number stays absent. */
export const freeMovementDirectionCodec: EnumCodec<FreeMovementDirectionEnum> = {
  read: (value) =>
    typeof value === 'number' ? (byCode.read(value) ?? FreeMovementDirectionEnum.empty) : undefined,
  write: byCode.write,
};
