import { enumByCode } from '../json_model';

/** The worker's picking limit: which side of the shop the worker picks from. */
export const LimitBy = { any: 'any', warehouse: 'warehouse', floor: 'floor' } as const;
export type LimitBy = (typeof LimitBy)[keyof typeof LimitBy];

export const limitByCodec = enumByCode<LimitBy>(
  new Map([
    [LimitBy.any, 0],
    [LimitBy.warehouse, 10],
    [LimitBy.floor, 20],
  ]),
);
