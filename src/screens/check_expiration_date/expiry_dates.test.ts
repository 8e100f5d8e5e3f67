/*
 * Checks the date and quantity helpers of the expiry pages with fixed dates in place of the clock.
 * Tables of cases cover building the choices and their labels, finding a date's index, the text
 * and colour of a card, the text of the field, and the parsing of typed values. The cases lean on
 * edges: the turn of the year, dates that match no choice, and unreadable text. Expected wording
 * comes from the Russian texts.
 */
import { describe, expect, it } from 'vitest';
import { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import { ExpiryDatesModel } from '../../domain/checking_goods/expiry_dates_model';
import { IsoDate } from '../../domain/iso_date';
import { AppLocalizationsRu } from '../../l10n/app_localizations';
import {
  cardDateText,
  choiceLabel,
  createExpiryDates,
  entryColor,
  expiryIndexOf,
  fieldDateText,
  parseQuantity,
  parseTypedDate,
} from './expiry_dates';

const day = (year: number, month: number, d = 1) => IsoDate.of({ year, month, day: d });
/**
 * Without padding, so 1 August 2027 is "1.8.2027" here, while the helpers under test write
 * "01.08.2027".
 */
const text = (date: IsoDate) => `${date.day}.${date.month}.${date.year}`;
const record = (expiryDate: number, remainShelfLife: string) =>
  new ExpiryDatesModel({ expiryDate, qty: 2, comment: '', remainShelfLife });
const loc = AppLocalizationsRu;

describe('the eleven choices', () => {
  // Index 9 is nine months after the first choice, and its label names the month before it. Built
  // in April 2027, it is January 2028 and the label must step back over the year to 01.12.2027.
  // The start on 30 April shows that the day of the month does not matter.
  it.each<[string, IsoDate, string, string, string]>([
    ['November', day(2026, 11, 17), '1.11.2026', '1.8.2027', 'больше 01.07.2027'],
    ['December', day(2026, 12, 17), '1.12.2026', '1.9.2027', 'больше 01.08.2027'],
    ['April', day(2027, 4, 30), '1.4.2027', '1.1.2028', 'больше 01.12.2027'],
    ['January', day(2027, 1, 1), '1.1.2027', '1.10.2027', 'больше 01.09.2027'],
  ])('built in %s: first, index 9 and its label', (_month, now, first, later, laterLabel) => {
    const choices = createExpiryDates(now);
    expect(choices).toHaveLength(11);
    expect([text(choices[0] as IsoDate), text(choices[9] as IsoDate), text(choices[10] as IsoDate)]).toEqual([
      first,
      later,
      '1.1.2154',
    ]);
    // The choices must be local midnights, not UTC ones, or the calendar day could shift with the
    // time zone.
    expect(choices.every((choice) => !choice.isUtc && choice.hour === 0)).toBe(true);
    expect([choiceLabel(9, choices, loc), choiceLabel(10, choices, loc)]).toEqual([
      laterLabel,
      'неограничен',
    ]);
  });

  // The index compares months and ignores years. 1 January 2154 therefore matches January 2027 at
  // index 1 or 0, and reaches its own index 10 only when the ten months, here February to
  // November, contain no January. November 2027 is missing from December to September, which gives
  // 0.
  it.each<[string, IsoDate, IsoDate, number]>([
    ['a typed date in the month of choice 3', day(2026, 12, 17), day(2027, 3, 15), 3],
    ['a month no choice has', day(2026, 12, 17), day(2027, 11, 15), 0],
    ['the unlimited date, January at 1 in December', day(2026, 12, 17), day(2154, 1, 1), 1],
    ['the unlimited date opened in January', day(2027, 1, 5), day(2154, 1, 1), 0],
    ['the unlimited date when January is not among the ten', day(2027, 2, 5), day(2154, 1, 1), 10],
  ])('%s: index', (_name, now, date, index) => {
    expect(expiryIndexOf(date, createExpiryDates(now))).toBe(index);
  });
});

describe("a card's date and colour", () => {
  const december = createExpiryDates(day(2026, 12, 17));
  const april = createExpiryDates(day(2027, 4, 3));
  // The index alone does not decide the text: the unlimited record has index 0 and is known by its
  // year, and index 12 points past the eleven choices, so the recorded day is shown. Unreadable
  // text falls back on the first choice, December 2026, hence "до 12 2026".
  it.each<[string, readonly IsoDate[], ExpiryDatesModel, string, string]>([
    ['a date of choice 3', december, record(3, '2027-03-15'), 'до 15.03.2027', 'defectLineBackground'],
    ['choice 9', december, record(9, '2027-09-01'), 'больше 01.08.2027', 'greenLight'],
    ['choice 9 in January', april, record(9, '2028-01-01'), 'больше 01.12.2027', 'greenLight'],
    ['unlimited', december, record(0, '2154-01-01'), 'неограничен', 'greenLight'],
    [
      'a month no choice has keeps its own',
      december,
      record(0, '2027-11-20'),
      'до 20.11.2027',
      'defectLineBackground',
    ],
    [
      'an index past the choices keeps its date',
      december,
      record(12, '2027-05-04'),
      'до 04.05.2027',
      'defectLineBackground',
    ],
    ['a text that is no date', december, record(3, 'скоро'), 'до 12 2026', 'defectLineBackground'],
  ])('%s', (_name, choices, shown, expected, color) => {
    expect(cardDateText(shown, choices, loc)).toBe(expected);
    expect(entryColor({ isChecked: true, expiryDates: [shown] })).toBe(color);
  });

  it('a bare entry is green once checked, grey before', () => {
    // Built from a product id alone, so it has no expiry record and its colour rests on the
    // checked mark.
    const bare = CheckingGoodsLineModel.fromJson({ ProductId: '1' });
    expect([entryColor(bare), entryColor(bare.copyWith({ isChecked: true }))]).toEqual([
      'grey97',
      'greenLight',
    ]);
  });

  // 1 September 2027 is choice 9 of the December set, so the field shows the month before it. The
  // word "больше" is not part of this text.
  it.each<[IsoDate, string]>([
    [day(2027, 9, 1), '01.08.2027'],
    [day(2154, 1, 1), 'неограничен'],
    [day(2027, 3, 15), '15.03.2027'],
  ])("the field's text of %s", (date, expected) => {
    expect(fieldDateText(date, december, loc)).toBe(expected);
  });
});

describe('typed values', () => {
  const now = day(2027, 6, 10);
  // Only the year is held against the clock: 1 March 2027 passes although it lies before 10 June,
  // while 31 December 2026 does not. 29 February passes because 2028 is a leap year, and
  // "01.05.202" has seven digits instead of eight.
  it.each<[string, string | undefined]>([
    ['29.02.2028', '29.2.2028'],
    ['31.04.2027', undefined],
    ['01.13.2027', undefined],
    ['00.05.2027', undefined],
    ['15.00.2027', undefined],
    ['01.03.2027', '1.3.2027'],
    ['31.12.2026', undefined],
    ['01.05.202', undefined],
  ])('the date %s', (typed, expected) => {
    const date = parseTypedDate(typed, now);
    // An undefined date passes through the && unchanged, so refused and accepted cases share one
    // assertion.
    expect(date && text(date)).toBe(expected);
    if (date) expect(date.isUtc).toBe(false);
  });

  // Spaces around the number are trimmed. A sign, a point or a comma makes the text invalid, even
  // in "2,0", whose value would be whole.
  it.each<[string, number | undefined]>([
    ['3', 3],
    [' 12 ', 12],
    ['0', undefined],
    ['', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['2,0', undefined],
  ])('the quantity "%s"', (typed, expected) => {
    expect(parseQuantity(typed)).toBe(expected);
  });
});
