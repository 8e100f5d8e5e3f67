import { IsoDate, jsonToDateConvert } from './iso_date';
import { INVALID, type Kind } from './json_kinds';
import { f as undatedFields, kinds as undatedKinds } from './json_model';

// Apart from the other builders: the first page's models have no dates, and the date code stays out of it.

export const dateKind: Kind<IsoDate> = {
  read: (value) => (typeof value === 'string' ? (IsoDate.parse(value) ?? INVALID) : INVALID),
  write: (value) => value.toIsoString(),
  equals: (a, b) => a.equals(b),
  hash: (value) => `${value.isUtc ? 'u' : 'l'}${value.microsecondsSinceEpoch}`,
};

/** The field builders of `json_model.ts`, with the dates. */
export const f = {
  ...undatedFields,
  /** An ISO-8601 date: absent when missing or unreadable. */
  date: (key: string) => undatedFields.custom<IsoDate | undefined>(key, dateKind, () => undefined),
  /** An ISO-8601 date that is never absent: missing or unreadable gives 1 January 1970, 00:00 local. */
  convertedDate: (key: string) =>
    undatedFields.custom<IsoDate>(key, dateKind, () => jsonToDateConvert(undefined)),
} as const;

/** The kinds of `json_model.ts`, with the date. */
export const kinds = { ...undatedKinds, date: dateKind } as const;
