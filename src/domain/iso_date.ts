/**
 * A point in time as the server's JSON carries it: ISO-8601 text, local or UTC, to the microsecond.
 *
 * JavaScript's Date knows neither microseconds nor whether a time was written as local or UTC, and
 * `Date.parse` of a bare date reads it as UTC, so dates travel through this type instead.
 */
export class IsoDate {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Wall-clock fields in UTC or in the device's time zone; out-of-range fields roll over as in Date. */
  static of(
    fields: {
      year: number;
      month?: number;
      day?: number;
      hour?: number;
      minute?: number;
      second?: number;
      millisecond?: number;
      microsecond?: number;
    },
    isUtc = false,
  ): IsoDate {
    const micro = fields.microsecond ?? 0;
    const ms = Math.floor(micro / 1000);
    const date = wallClock(
      fields.year,
      (fields.month ?? 1) - 1,
      fields.day ?? 1,
      fields.hour ?? 0,
      fields.minute ?? 0,
      fields.second ?? 0,
      (fields.millisecond ?? 0) + ms,
      isUtc,
    );
    return IsoDate.fromDate(date, isUtc, micro - ms * 1000);
  }

  static fromDate(date: Date, isUtc = false, microsecond = 0): IsoDate {
    return isUtc
      ? new IsoDate(
          date.getUTCFullYear(),
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
          microsecond,
          true,
        )
      : new IsoDate(
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
          microsecond,
          false,
        );
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): IsoDate {
    return IsoDate.fromDate(new Date(ms), isUtc);
  }

  static now(): IsoDate {
    return IsoDate.fromDate(new Date());
  }

  /**
   * Reads an ISO-8601 date with an optional time, fraction and zone ("Z" or an offset); gives undefined
   * for anything else, an instant beyond the range of Date too. A text with a zone gives a UTC time, one
   * without a local time.
   */
  static parse(text: string): IsoDate | undefined {
    const date = IsoDate._parse(text);
    // Beyond Date's range an instant could be neither compared nor written back.
    return date === undefined || Number.isNaN(date.millisecondsSinceEpoch) ? undefined : date;
  }

  private static _parse(text: string): IsoDate | undefined {
    const m = ISO_PATTERN.exec(text);
    if (!m) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, oh = '0', om = '0'] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    const digits = `${fraction}000000`.slice(0, 6);
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));
    if (zone === undefined) {
      return new IsoDate(year, month, day, hour, minute, second, millisecond, microsecond, false);
    }
    const offsetHours = Number(oh);
    const offsetMinutes = Number(om);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    const utc = wallClock(year, month - 1, day, hour, minute - offset, second, millisecond, true);
    return IsoDate.fromDate(utc, true, microsecond);
  }

  /** Milliseconds since the epoch; a local time is placed by the device's time zone. */
  get millisecondsSinceEpoch(): number {
    return this.toDate().getTime();
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  toDate(): Date {
    return wallClock(
      this.year,
      this.month - 1,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      this.isUtc,
    );
  }

  toUtc(): IsoDate {
    return this.isUtc ? this : IsoDate.fromDate(this.toDate(), true, this.microsecond);
  }

  toLocal(): IsoDate {
    return this.isUtc ? IsoDate.fromDate(this.toDate(), false, this.microsecond) : this;
  }

  /** Same instant and same kind (local or UTC). */
  equals(other: unknown): boolean {
    return (
      other instanceof IsoDate &&
      other.isUtc === this.isUtc &&
      other.microsecondsSinceEpoch === this.microsecondsSinceEpoch
    );
  }

  /**
   * 2024-03-05T14:07:09.120 for a local time; microseconds only when not zero; "Z" for UTC.
   */
  toIsoString(): string {
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : `${this.year < 0 ? '-' : '+'}${pad(Math.abs(this.year), 6)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }
}

/** 1 January 1970, 00:00 local time: what an unreadable date turns into where a reader asks for one. */
export function epochStartLocal(): IsoDate {
  return IsoDate.of({ year: 1970 });
}

/** The date an ISO-8601 text denotes; absent or unreadable text gives 1 January 1970, 00:00 local time. */
export function jsonToDateConvert(text: string | null | undefined): IsoDate {
  return IsoDate.parse(text ?? '') ?? epochStartLocal();
}

// Extended or basic form, "T" or a blank between date and time, "." or "," before the fraction.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[Zz]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function wallClock(
  year: number,
  monthIndex: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  isUtc: boolean,
): Date {
  // Date.UTC and the Date constructor map years 0..99 to 1900..1999; setFullYear does not.
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(year, monthIndex, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, monthIndex, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(2000, month, 0)).getUTCDate() - (month === 2 && !isLeapYear(year) ? 1 : 0);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
