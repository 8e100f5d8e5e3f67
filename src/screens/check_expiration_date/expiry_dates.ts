import { ExpiryDatesModel } from '../../domain/checking_goods/expiry_dates_model';
import { IsoDate } from '../../domain/iso_date';
import { DateTimeExtension } from '../../helpers/helpers';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppColorName } from '../../styles/app_color_scheme';

/** The choice that stands for "any later month". */
export const laterChoice = 9;
/** The unlimited date, 1 January 2154; its text alone marks a record as unlimited. */
export const unlimitedYear = 2154;

type Texts = Pick<AppLocalizations, 'expiryMore' | 'expiryUntil' | 'expiryUnlimited'>;

const two = (n: number) => String(n).padStart(2, '0');
const sameDay = (a: IsoDate, b: IsoDate) => a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * The eleven choices, local dates at 00:00: the first days of this month and the nine after it, then
 * the unlimited date.
 */
export function createExpiryDates(now: IsoDate): readonly IsoDate[] {
  const months = Array.from({ length: 10 }, (_, i) =>
    IsoDate.of({ year: now.year, month: now.month + i, day: 1 }),
  );
  return [...months, IsoDate.of({ year: unlimitedYear, month: 1, day: 1 })];
}

/** The index of the first choice in the date's month; 0 when none is. */
export function expiryIndexOf(date: IsoDate, choices: readonly IsoDate[]): number {
  const at = choices.findIndex((choice) => choice.month === date.month);
  return Math.max(at, 0);
}

export const isUnlimited = (date: IsoDate) => date.year === unlimitedYear;

export const isUnlimitedText = (remainShelfLife: string) => remainShelfLife.startsWith(String(unlimitedYear));

/** "2027-03-15": how a record keeps its date. */
export function remainShelfLifeOf(date: IsoDate): string {
  return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}`;
}

/** A record's date read back as a local calendar date; undefined when its text is no date. */
export function recordedDate(record: ExpiryDatesModel): IsoDate | undefined {
  const date = IsoDate.parse(record.remainShelfLife);
  return date && IsoDate.of({ year: date.year, month: date.month, day: date.day });
}

/** "01.08.2027" for choice 9 on 01.09.2027: the first day of the month before it. */
function monthBefore(choice: IsoDate): string {
  return choice.month === 1 ? `01.12.${choice.year - 1}` : `01.${two(choice.month - 1)}.${choice.year}`;
}

const dayText = (date: IsoDate) => `${two(date.day)}.${two(date.month)}.${date.year}`;

/**
 * A dated card's date: "неограничен"; for choice 9 "больше" with the month before that choice; else
 * "до" and the recorded day. A record whose text is no date falls back on choice 0's month.
 */
export function cardDateText(record: ExpiryDatesModel, choices: readonly IsoDate[], loc: Texts): string {
  if (isUnlimitedText(record.remainShelfLife)) return loc.expiryUnlimited;
  const date = recordedDate(record);
  const first = choices[0];
  if (date === undefined) return `${loc.expiryUntil} ${first?.month ?? ''} ${first?.year ?? ''}`;
  const choice = choices[record.expiryDate];
  if (record.expiryDate === laterChoice && choice) {
    if (choice.month === 1) return `${loc.expiryMore} 01.12.${choice.year - 1}`;
    return `${loc.expiryMore} ${two(date.day)}.${two(choice.month - 1)}.${date.year}`;
  }
  return `${loc.expiryUntil} ${dayText(date)}`;
}

/** Green for a later or unlimited record and for a checked bare entry; red for a near date; else grey. */
export function entryColor(entry: {
  readonly isChecked: boolean;
  readonly expiryDates: readonly ExpiryDatesModel[];
}): AppColorName {
  const record = entry.expiryDates[0];
  if (record === undefined) return entry.isChecked ? 'greenLight' : 'grey97';
  return record.expiryDate === laterChoice || isUnlimitedText(record.remainShelfLife)
    ? 'greenLight'
    : 'defectLineBackground';
}

/** The date field's text: "неограничен", choice 9 as the month before it, any other date as typed. */
export function fieldDateText(date: IsoDate, choices: readonly IsoDate[], loc: Texts): string {
  if (isUnlimited(date)) return loc.expiryUnlimited;
  const later = choices[laterChoice];
  if (later && sameDay(date, later)) return monthBefore(later);
  return dayText(date);
}

export const isLaterChoice = (date: IsoDate, choices: readonly IsoDate[]) => {
  const later = choices[laterChoice];
  return later !== undefined && sameDay(date, later);
};

/** A row of the choice sheet: "01.03.2027", "больше 01.08.2027", "неограничен". */
export function choiceLabel(index: number, choices: readonly IsoDate[], loc: Texts): string {
  const choice = choices[index];
  if (choice === undefined) return '';
  if (isUnlimited(choice)) return loc.expiryUnlimited;
  if (index === laterChoice) return `${loc.expiryMore} ${monthBefore(choice)}`;
  return `01.${two(choice.month)}.${choice.year}`;
}

/** The typed digits in the field's form "dd.mm.yyyy", as far as they go; other characters are dropped. */
export function maskDate(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter((part) => part !== '').join('.');
}

/**
 * A typed date: eight digits, a real day of a real month (00 is neither), a year not before this one;
 * undefined otherwise.
 */
export function parseTypedDate(text: string, now: IsoDate): IsoDate | undefined {
  const digits = text.replace(/\D/g, '');
  if (digits.length !== 8) return undefined;
  const day = Number(digits.slice(0, 2));
  const month = Number(digits.slice(2, 4));
  const year = Number(digits.slice(4));
  if (month < 1 || month > 12 || year < now.year) return undefined;
  const date = IsoDate.of({ year, month, day: 1 });
  if (day < 1 || day > DateTimeExtension.lastDayOfMonth(date)) return undefined;
  return IsoDate.of({ year, month, day });
}

/** A quantity typed by the worker: a whole number of at least 1, else undefined. */
export function parseQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const qty = Number(trimmed);
  return Number.isSafeInteger(qty) && qty >= 1 ? qty : undefined;
}

/** The record the page's fields make. */
export function recordOf(
  date: IsoDate,
  qty: number,
  comment: string,
  choices: readonly IsoDate[],
): ExpiryDatesModel {
  return new ExpiryDatesModel({
    expiryDate: expiryIndexOf(date, choices),
    qty,
    comment,
    remainShelfLife: remainShelfLifeOf(date),
  });
}
