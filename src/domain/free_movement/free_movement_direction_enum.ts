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

/** The direction of a code; anything outside the table is `empty`. */
export function jsonFreeMovementDirectionEnum(code: unknown): FreeMovementDirectionEnum {
  return (typeof code === 'number' && byCode.read(code)) || FreeMovementDirectionEnum.empty;
}

export function freeMovementDirectionEnumToJson(direction: FreeMovementDirectionEnum): number {
  return byCode.write(direction) as number;
}

/** Where a finished movement comes from; a free movement sends only the first two. */
export const FreeMovementTaskSourceEnum = {
  freeMovement: 'freeMovement',
  emergencySelection: 'emergencySelection',
  replenishmentMovement: 'replenishmentMovement',
  // Spelt so.
  reciveMovement: 'reciveMovement',
} as const;
export type FreeMovementTaskSourceEnum =
  (typeof FreeMovementTaskSourceEnum)[keyof typeof FreeMovementTaskSourceEnum];

export const freeMovementTaskSourceCodec = enumByCode<FreeMovementTaskSourceEnum>(
  new Map([
    [FreeMovementTaskSourceEnum.freeMovement, 0],
    [FreeMovementTaskSourceEnum.emergencySelection, 1],
    [FreeMovementTaskSourceEnum.replenishmentMovement, 3],
    [FreeMovementTaskSourceEnum.reciveMovement, 4],
  ]),
);

export function freeMovementTaskSourceEnumToJson(source: FreeMovementTaskSourceEnum): number {
  return freeMovementTaskSourceCodec.write(source) as number;
}
