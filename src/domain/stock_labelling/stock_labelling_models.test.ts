/*
 * Feeds plain objects through fromJson of the stock labelling models and checks the values read,
 * the JSON written back, equality and the formatted dates. A collected list goes from document to
 * line objects to a journal request. In the journal answers an unknown status is left undefined,
 * and isWhole turns that into a rejected answer. Exact date texts are expected for named locales;
 * the getters, which take none, are compared with the formatters themselves.
 */
import { describe, expect, it } from 'vitest';
import { Company } from '../common/company';
import { JournalStatus } from '../common/journal_status';
import { IsoDate } from '../iso_date';
import { ProductModel } from '../product/product_model';
import {
  DataSourceRequest,
  FindInventoryJournal,
  formatDayMonthYear,
  formatHourMinute,
  InventoryJournal,
  InventoryProductModel,
  InventoryProductModelCollection,
  JournalBaseModel,
  JournalDataSourceResult,
  JournalItemLine,
  JournalModel,
} from './stock_labelling_models';

/**
 * The second quantity has a fraction to show that it is read as an integer: 2.8 reaches the
 * request as 2.
 */
const document = {
  lines: [
    { itemId: '100234', barcode: '460123', name: 'Крем', qty: 1 },
    { itemId: '100235', barcode: '460124', name: 'Тушь', qty: 2.8 },
  ],
};

describe('InventoryProductModelCollection', () => {
  it('is equal only to collections of the very same line objects in the same order', () => {
    const a = InventoryProductModelCollection.fromJson(document);
    const b = InventoryProductModelCollection.fromJson(document);
    const [first, second] = a.lines as [InventoryProductModel, InventoryProductModel];
    // Each fromJson call builds its own line objects and equals compares lines with ===, so two
    // readings of one document differ although their contents match.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
    // A separate collection of the very same objects is equal, and its hashKey must agree too; it
    // does because it is joined from the hashKey of each line.
    const same = new InventoryProductModelCollection({ lines: [first, second] });
    expect([a.equals(same), a.hashKey === same.hashKey]).toEqual([true, true]);
    expect(a.equals(new InventoryProductModelCollection({ lines: [second, first] }))).toBe(false);
    expect(a.equals(new InventoryProductModelCollection({ lines: [first] }))).toBe(false);
    expect(InventoryProductModelCollection.fromJson({}).isEmpty).toBe(true);
  });

  it('converts to the journal request line by line, the barcode going under "barCode"', () => {
    const request =
      InventoryProductModelCollection.fromJson(document).convertToCreateInventoryJournalRequest();
    // toStrictEqual fails on an extra key, so this also shows that the name stays out of the
    // request.
    expect(request.toJson()).toStrictEqual({
      lines: [
        { itemId: '100234', barCode: '460123', qty: 1 },
        { itemId: '100235', barCode: '460124', qty: 2 },
      ],
    });
  });

  it('makes a line of one qty from a scanned product and prints itself for logs', () => {
    const product = ProductModel.fromJson({ ItemId: '100234', Name: 'Крем', Barcodes: ['x'] });
    // The line takes the code passed in, 460123, and not the product's own Barcodes entry.
    const line = InventoryProductModel.fromProductModelWithBarcode(product, '460123');
    const collection = new InventoryProductModelCollection({ lines: [line] });
    expect(String(collection)).toBe(
      'InventoryProductModelCollection(lines: [InventoryProductModel(itemId: 100234, barcode: 460123, name: Крем, qty: 1)])',
    );
  });
});

describe('InventoryJournal', () => {
  it.each([
    ['no dates', {}, IsoDate.of({ year: 1970 })],
    ['an unreadable date', { CreatedOnUtc: '21.12.2026' }, IsoDate.of({ year: 1970 })],
    [
      'a UTC date',
      { CreatedOnUtc: '2026-12-21T09:30:00.000Z' },
      IsoDate.of({ year: 2026, month: 12, day: 21, hour: 9, minute: 30 }, true),
    ],
  ])('reads %s', (_, json, created) => {
    const journal = InventoryJournal.fromJson(json);
    expect(journal.createdOnUtc.equals(created)).toBe(true);
    expect(journal.updatedOnUtc.equals(IsoDate.of({ year: 1970 }))).toBe(true);
  });

  it('keeps a missing or unknown value absent and writes every key', () => {
    const journal = InventoryJournal.fromJson({
      Id: 'j-1',
      Company: 20,
      Status: 15,
      WorkerTabelNumber: '0042',
    });
    expect([journal.company, journal.status, journal.journalId]).toEqual([Company.LMT, undefined, undefined]);
    const json = journal.toJson();
    expect(Object.keys(json)).toEqual([
      'Id',
      'JournalId',
      'ActivityId',
      'WorkerTabelNumber',
      'WarehouseId',
      'Request',
      'Response',
      'Company',
      'Error',
      'Status',
      'CreatedOnUtc',
      'UpdatedOnUtc',
    ]);
    // The status code 15 is unknown, so it is written back as null and the original number is
    // lost. The missing date goes out as the epoch fallback, with no trailing Z because it is
    // local time.
    expect([json.Company, json.Status, json.CreatedOnUtc]).toEqual([20, null, '1970-01-01T00:00:00.000']);
  });
});

describe('journal list answers', () => {
  // The last three columns are the total, the number of headers and isWhole. Without Data there is
  // no header to fail the status check, so a Total alone is whole; a single header with a missing
  // or unknown status spoils the page.
  it.each([
    ['no "Total"', { Data: [] }, undefined, 0, false],
    ['a fraction in "Total"', { Data: [{ Id: 'j-1', Status: 10 }], Total: 3.7 }, 3, 1, true],
    ['no "Data"', { Total: 2 }, 2, undefined, true],
    ['a journal of an unknown status', { Data: [{ Id: 'j-1', Status: 15 }], Total: 1 }, 1, 1, false],
    ['a journal without a status', { Data: [{ Id: 'j-1' }], Total: 1 }, 1, 1, false],
  ])('reads a page with %s', (_, json, total, headers, whole) => {
    const page = JournalDataSourceResult.fromJson(json);
    expect([page.total, page.data?.length, page.isWhole]).toEqual([total, headers, whole]);
  });

  it.each([
    [{ Id: 'j-1', Status: 20, Lines: [] }, true],
    [{ Id: 'j-1', Status: 7, Lines: [] }, false],
    [{ Id: 'j-1', Lines: [] }, false],
  ])('takes the journal %j as whole: %s', (json, whole) => {
    expect(JournalModel.fromJson(json).isWhole).toBe(whole);
  });

  it('reads a header status by its code and an unknown one as absent', () => {
    expect(JournalBaseModel.fromJson({ Status: 20 }).status).toBe(JournalStatus.Sync);
    expect(JournalBaseModel.fromJson({ Status: 5 }).status).toBeUndefined();
    // Null Lines stay absent and are written as null, not as an empty list.
    expect(JournalModel.fromJson({ Status: 30, Lines: null }).toJson()).toStrictEqual({
      Id: null,
      JournalId: null,
      Status: 30,
      Lines: null,
    });
  });

  it('keeps a line quantity absent when missing and cuts a fraction off', () => {
    expect(JournalItemLine.fromJson({ ItemId: '100234' }).qty).toBeUndefined();
    expect(JournalItemLine.fromJson({ Qty: 4.9 }).qty).toBe(4);
  });

  // en-GB and ru-RU use a 24-hour clock, which gives two-digit hours such as 09:07, while en-US
  // gives 2:05 PM. For fa-IR the formatter has to force the Gregorian calendar, or the year would
  // be a Persian one.
  it.each([
    ['en-GB', 'the epoch for a header without "Created"', {}, '1 Jan 1970', '00:00'],
    // Day, month, year in this order whatever the locale prefers, and no year word after it.
    ['en-US', 'a UTC time by its own fields', { Created: '2026-12-21T14:05:00Z' }, '21 Dec 2026', '2:05 PM'],
    ['ru-RU', 'a local time', { Created: '2026-03-05T09:07:00' }, '5 мар. 2026', '09:07'],
    ['fa-IR', 'on the Gregorian calendar', { Created: '2026-03-05T09:07:00' }, '۵ مارس ۲۰۲۶', '۰۹:۰۷'],
  ])('formats in %s %s', (locale, _, json, date, time) => {
    // The createdDate and createdTime getters take no locale, so their epoch fallback is repeated
    // here to format it in a named one.
    const created = JournalBaseModel.fromJson(json).created ?? IsoDate.of({ year: 1970 });
    expect(formatDayMonthYear(created, locale)).toBe(date);
    // Some locale data puts a narrow no-break space before AM or PM; a plain space in its place
    // keeps the comparison stable.
    expect(formatHourMinute(created, locale).replace(/\s/g, ' ')).toBe(time);
  });

  it('shows a header without "Created" in the device locale as the epoch', () => {
    const header = JournalBaseModel.fromJson({ Created: 'вчера' });
    const epoch = IsoDate.of({ year: 1970 });
    // The expected texts come from the same formatters without a locale, so the test holds
    // whatever locale the machine has.
    expect([header.createdDate, header.createdTime]).toEqual([
      formatDayMonthYear(epoch),
      formatHourMinute(epoch),
    ]);
  });
});

describe('journal requests', () => {
  it('write their keys', () => {
    // Zeros are written out, not left off as empty values.
    expect(new DataSourceRequest({ page: 0, pageSize: 0 }).toJson()).toStrictEqual({ page: 0, pageSize: 0 });
    expect(new FindInventoryJournal({ id: 'j-1' }).toJson()).toStrictEqual({ id: 'j-1' });
  });
});
