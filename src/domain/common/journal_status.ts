/*
 * Ties four state names to the codes 0, 10, 20 and 30 and builds the codec that converts between
 * them both ways.
 */
import { enumByCode } from '../json_model';

/** The state of an inventory journal. */
export const JournalStatus = { Create: 'Create', Send: 'Send', Sync: 'Sync', Error: 'Error' } as const;
export type JournalStatus = (typeof JournalStatus)[keyof typeof JournalStatus];

export const journalStatusCodec = enumByCode<JournalStatus>(
  new Map([
    [JournalStatus.Create, 0],
    [JournalStatus.Send, 10],
    [JournalStatus.Sync, 20],
    [JournalStatus.Error, 30],
  ]),
);
