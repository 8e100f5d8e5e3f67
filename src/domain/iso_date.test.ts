/*
 * Fixes what `IsoDate` accepts, refuses and writes, and the fallback of `jsonToDateConvert`. A
 * text without a zone is kept as local time, while one with Z or an offset is converted to UTC;
 * that kind is part of the value and of equality. Tables pin individual formats and limits, and a
 * property test then checks the round trip on generated dates.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { IsoDate, jsonToDateConvert } from './iso_date';

describe('IsoDate', () => {
  // Digits past the microsecond are dropped, not rounded: .1204569 becomes .120456. Offsets are
  // subtracted, so 01:07:09-0230 becomes 03:37:09Z, and 01:00 on 1 March at +05 falls back to
  // 20:00 on 29 February, 2024 being a leap year. Year 99 is included because `Date.UTC` and the
  // `Date` constructor take years 0 to 99 as 1900 to 1999.
  it.each([
    ['2024-03-05T14:07:09.120', '2024-03-05T14:07:09.120', false],
    ['2024-03-05T14:07:09.120456', '2024-03-05T14:07:09.120456', false],
    ['2024-03-05T14:07:09.1204569', '2024-03-05T14:07:09.120456', false],
    ['2024-03-05', '2024-03-05T00:00:00.000', false],
    ['2024-03-05 14:07', '2024-03-05T14:07:00.000', false],
    ['20240305T140709', '2024-03-05T14:07:09.000', false],
    ['2024-03-05T14:07:09Z', '2024-03-05T14:07:09.000Z', true],
    ['2024-03-05T14:07:09,5z', '2024-03-05T14:07:09.500Z', true],
    ['2024-03-05T14:07:09+03:00', '2024-03-05T11:07:09.000Z', true],
    ['2024-03-05T01:07:09-0230', '2024-03-05T03:37:09.000Z', true],
    ['2024-03-01T01:00:00+05', '2024-02-29T20:00:00.000Z', true],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z', true],
  ])('reads %s', (text, written, isUtc) => {
    const date = IsoDate.parse(text);
    expect(date?.toIsoString()).toBe(written);
    expect(date?.isUtc).toBe(isUtc);
  });

  it.each([
    '',
    '2024',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-05T24:00:00',
    '2024-03-05T14:60',
    '2024-03-05T14:07:09+25:00',
    '2024-03-05T14:07:09 UTC',
    'March 5, 2024',
    ' 2024-03-05',
    // Beyond the range of Date: such an instant could not be written back.
    '+275760-09-13T00:00:00.001Z',
    '+275760-09-14',
    '999999-01-01',
    '-271821-04-19T23:59:59.999Z',
    '-271821-04-19T00:00:00+01:00',
  ])('refuses %j', (text) => {
    // Impossible days must be refused, not rolled over: `Date` would turn 30 February 2024 into 1
    // March. '+275760-09-14' has no zone, but even at UTC+14 its midnight is 10:00Z on the 13th,
    // past the last instant `Date` can hold.
    expect(IsoDate.parse(text)).toBeUndefined();
  });

  // The limit applies to the instant, not to the written clock time: 01:00+01:00 is exactly the
  // last valid midnight in UTC and is accepted.
  it.each([
    ['+275760-09-13T00:00:00Z', '+275760-09-13T00:00:00.000Z'],
    ['-271821-04-20T00:00:00Z', '-271821-04-20T00:00:00.000Z'],
    ['+275760-09-13T01:00:00+01:00', '+275760-09-13T00:00:00.000Z'],
  ])('reads %s at the edge of the range of Date', (text, written) => {
    expect(IsoDate.parse(text)?.toIsoString()).toBe(written);
  });

  it('places a bare date at local midnight, not UTC midnight', () => {
    const date = IsoDate.parse('2024-03-05') as IsoDate;
    // The month argument counts from 0, so 2 is March. `new Date('2024-03-05')` would not do here,
    // since it reads a bare date as UTC.
    expect(date.toDate().getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  it('compares instant and kind', () => {
    const utc = IsoDate.parse('2024-03-05T11:07:09Z') as IsoDate;
    expect(utc.equals(IsoDate.parse('2024-03-05T14:07:09+03:00'))).toBe(true);
    // The instant is the same, but a local and a UTC value are never equal; convert both to one
    // kind before comparing.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
    // One microsecond apart, a difference that the milliseconds of `Date` cannot express.
    expect(utc.equals(IsoDate.parse('2024-03-05T11:07:09.000001Z'))).toBe(false);
  });

  it('writes years outside 0..9999 with a sign and six digits', () => {
    // Parts left out of `of` default to the first month, the first day and midnight.
    expect(IsoDate.of({ year: 12345 }, true).toIsoString()).toBe('+012345-01-01T00:00:00.000Z');
    expect(IsoDate.of({ year: -1 }, true).toIsoString()).toBe('-000001-01-01T00:00:00.000Z');
  });

  it('reads back what it writes, local and UTC, to the microsecond', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(-62135596800000), max: new Date(253402300799999), noInvalidDate: true }),
        fc.integer({ min: 0, max: 999 }),
        fc.boolean(),
        (js, micro, isUtc) => {
          // `Date` stops at milliseconds, so the 0 to 999 microseconds below them are passed
          // separately.
          const date = IsoDate.fromDate(js, isUtc, micro);
          const back = IsoDate.parse(date.toIsoString());
          expect(back?.toIsoString()).toBe(date.toIsoString());
          expect(back?.equals(date)).toBe(true);
        },
      ),
    );
  });
});

describe('jsonToDateConvert', () => {
  // The fallback is midnight on the local clock, not instant 0, so its epoch value depends on the
  // machine's time zone. Callers get a date in these cases and cannot tell it from a real 1
  // January 1970.
  it.each([undefined, null, '', 'not a date'])('gives 1 January 1970 local for %j', (text) => {
    const date = jsonToDateConvert(text);
    expect(date.isUtc).toBe(false);
    expect(date.toIsoString()).toBe('1970-01-01T00:00:00.000');
  });

  it('reads a valid text', () => {
    expect(jsonToDateConvert('2024-03-05T14:07:09Z').toIsoString()).toBe('2024-03-05T14:07:09.000Z');
  });
});
