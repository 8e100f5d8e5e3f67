import { enumByCode } from '../json_model';

/** The state of a picking route in the basket lists. */
export const MarshrouteStatus = {
  none: 'none',
  created: 'created',
  waitingForAssembly: 'waitingForAssembly',
  assemble: 'assemble',
  assembled: 'assembled',
  sorting: 'sorting',
  sorted: 'sorted',
  packed: 'packed',
  readyToIssue: 'readyToIssue',
  cancelling: 'cancelling',
  cancelled: 'cancelled',
  toReturn: 'toReturn',
  issued: 'issued',
} as const;
export type MarshrouteStatus = (typeof MarshrouteStatus)[keyof typeof MarshrouteStatus];

/** `none` has no code: it writes null, and reading never gives it. There is no code 6. */
export const marshrouteStatusCodec = enumByCode<MarshrouteStatus>(
  new Map<MarshrouteStatus, number | null>([
    [MarshrouteStatus.none, null],
    [MarshrouteStatus.created, 0],
    [MarshrouteStatus.waitingForAssembly, 1],
    [MarshrouteStatus.assemble, 2],
    [MarshrouteStatus.assembled, 3],
    [MarshrouteStatus.sorting, 4],
    [MarshrouteStatus.sorted, 5],
    [MarshrouteStatus.packed, 7],
    [MarshrouteStatus.readyToIssue, 8],
    [MarshrouteStatus.cancelling, 9],
    [MarshrouteStatus.cancelled, 10],
    [MarshrouteStatus.toReturn, 11],
    [MarshrouteStatus.issued, 20],
  ]),
);
