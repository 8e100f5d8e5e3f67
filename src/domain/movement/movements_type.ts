import { enumByName } from '../json_model';

/** The kind of a movement task; it travels by member name, letter case ignored. */
export const MovementsType = {
  replenishmentMovement: 'replenishmentMovement',
  externalWarehouse: 'externalWarehouse',
  undefined: 'undefined',
} as const;
export type MovementsType = (typeof MovementsType)[keyof typeof MovementsType];

/** A name that matches no member reads as absent; the fields that hold a kind fall back to replenishment. */
export const movementsTypeCodec = enumByName<MovementsType>(MovementsType, { ignoreCase: true });
