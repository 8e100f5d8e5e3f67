import { companyCodec } from '../common/company';
import { journalStatusCodec } from '../common/journal_status';
import { f } from '../date_fields';
import { epochStartLocal, type IsoDate } from '../iso_date';
import { defineModel } from '../json_model';
import type { ProductModel } from '../product/product_model';

/** One collected line; lines of the same product are kept apart, so a line is only ever equal to itself. */
export class InventoryProductModel extends defineModel(
  'InventoryProductModel',
  {
    /** The product's "ItemId". */
    itemId: f.text('itemId'),
    /** The scanned code. */
    barcode: f.text('barcode'),
    name: f.text('name'),
    qty: f.int('qty'),
  },
  { equality: 'identity' },
) {
  /** The line of one accepted scan. */
  static fromProductModelWithBarcode(product: ProductModel, barcode: string): InventoryProductModel {
    return new InventoryProductModel({ itemId: product.itemId, barcode, name: product.name, qty: 1 });
  }

  override toString(): string {
    return `InventoryProductModel(itemId: ${this.itemId}, barcode: ${this.barcode}, name: ${this.name}, qty: ${this.qty})`;
  }
}

/** One line of the journal to make. */
export class InventItemLine extends defineModel('InventItemLine', {
  itemId: f.text('itemId'),
  /** Spelt with a capital C on the wire. */
  barCode: f.text('barCode'),
  qty: f.int('qty'),
}) {}

/** Makes an inventory journal of the collected list. */
export class CreateInventoryJournalRequest extends defineModel('CreateInventoryJournalRequest', {
  lines: f.models('lines', InventItemLine),
}) {}

/** The collected list, in the order collected. */
export class InventoryProductModelCollection extends defineModel(
  'InventoryProductModelCollection',
  { lines: f.models('lines', InventoryProductModel) },
  { equality: 'identity' },
) {
  /** The same line objects in the same order: two lists read from one document are different lists. */
  override equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof InventoryProductModelCollection &&
        other.lines.length === this.lines.length &&
        other.lines.every((line, i) => line === this.lines[i]))
    );
  }

  override get hashKey(): string {
    return `InventoryProductModelCollection(${this.lines.map((line) => line.hashKey).join(',')})`;
  }

  convertToCreateInventoryJournalRequest(): CreateInventoryJournalRequest {
    return new CreateInventoryJournalRequest({
      lines: this.lines.map(
        (line) => new InventItemLine({ itemId: line.itemId, barCode: line.barcode, qty: line.qty }),
      ),
    });
  }

  override toString(): string {
    return `InventoryProductModelCollection(lines: [${this.lines.map(String).join(', ')}])`;
  }
}

/** The journal "Journal/CreateInventoryJournal" made. */
export class InventoryJournal extends defineModel(
  'InventoryJournal',
  {
    id: f.text('Id').optional(),
    journalId: f.text('JournalId').optional(),
    activityId: f.text('ActivityId').optional(),
    /** Spelt so on the wire. */
    workerTabelNumber: f.text('WorkerTabelNumber').optional(),
    warehouseId: f.text('WarehouseId').optional(),
    request: f.text('Request').optional(),
    response: f.text('Response').optional(),
    company: f.enumeration('Company', companyCodec),
    error: f.text('Error').optional(),
    status: f.enumeration('Status', journalStatusCodec),
    createdOnUtc: f.convertedDate('CreatedOnUtc'),
    updatedOnUtc: f.convertedDate('UpdatedOnUtc'),
  },
  { equality: 'identity' },
) {}

/** Asks for a page of journal headers; the export log asks for page 0 of size 0. */
export class DataSourceRequest extends defineModel('DataSourceRequest', {
  page: f.int('page'),
  pageSize: f.int('pageSize'),
}) {}

/** The device's own locale (not the app's language) unless one is named; an unknown name falls back to it. */
function dateFormat(locale: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    return new Intl.DateTimeFormat(undefined, options);
  }
}

/** UTC times are shown by their UTC fields, local ones by the device's; always on the Gregorian calendar. */
function momentParts(
  date: IsoDate,
  options: Intl.DateTimeFormatOptions,
  locale?: string,
): Intl.DateTimeFormatPart[] {
  const moment = date.toDate();
  if (Number.isNaN(moment.getTime())) return [];
  const zone = date.isUtc ? { timeZone: 'UTC' } : {};
  return dateFormat(locale, { ...options, ...zone, calendar: 'gregory' }).formatToParts(moment);
}

/**
 * Day, abbreviated month name and year in this order, whatever order the locale prefers ("d MMM y"):
 * "5 Mar 2026" in English, "5 мар. 2026" in Russian.
 */
export function formatDayMonthYear(date: IsoDate, locale?: string): string {
  const parts = momentParts(date, { day: 'numeric', month: 'short', year: 'numeric' }, locale);
  if (parts.length === 0) return '';
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')} ${part('year')}`;
}

/** The locale's own hour-and-minute form: two-digit hours on a 24-hour clock ("09:07"), else "9:07 AM". */
export function formatHourMinute(date: IsoDate, locale?: string): string {
  const { hourCycle } = dateFormat(locale, { hour: 'numeric' }).resolvedOptions();
  const twentyFour = hourCycle === 'h23' || hourCycle === 'h24';
  const options = { hour: twentyFour ? '2-digit' : 'numeric', minute: '2-digit' } as const;
  return momentParts(date, options, locale)
    .map((p) => p.value)
    .join('');
}

/** One journal header of the export log. */
export class JournalBaseModel extends defineModel(
  'JournalBaseModel',
  {
    id: f.text('Id').optional(),
    journalId: f.text('JournalId').optional(),
    status: f.enumeration('Status', journalStatusCodec),
    created: f.date('Created'),
  },
  { equality: 'identity' },
) {
  /** A header without a creation time shows 1 January 1970. */
  private get createdOrEpoch(): IsoDate {
    return this.created ?? epochStartLocal();
  }

  get createdDate(): string {
    return formatDayMonthYear(this.createdOrEpoch);
  }

  get createdTime(): string {
    return formatHourMinute(this.createdOrEpoch);
  }
}

/** A page of journal headers. */
export class JournalDataSourceResult extends defineModel(
  'JournalDataSourceResult',
  {
    /** Absent when the answer has none: the export log then shows no journal. */
    data: f.models('Data', JournalBaseModel).optional(),
    /** Required: an answer without it is not a list. */
    total: f.int('Total').optional(),
  },
  { equality: 'identity' },
) {
  /** "Total" is there and every journal has a known status; an answer that is not whole is a failed one. */
  get isWhole(): boolean {
    return this.total !== undefined && (this.data ?? []).every((journal) => journal.status !== undefined);
  }
}

/** Asks for one journal with its lines. */
export class FindInventoryJournal extends defineModel('FindInventoryJournal', {
  /** The header's "Id"; "" when the header has none. */
  id: f.text('id'),
}) {}

/** One line of a journal. */
export class JournalItemLine extends defineModel(
  'JournalItemLine',
  {
    itemId: f.text('ItemId').optional(),
    name: f.text('Name').optional(),
    description: f.text('Description').optional(),
    barcode: f.text('Barcode').optional(),
    qty: f.int('Qty').optional(),
  },
  { equality: 'identity' },
) {}

/** One journal with its lines. */
export class JournalModel extends defineModel(
  'JournalModel',
  {
    id: f.text('Id').optional(),
    journalId: f.text('JournalId').optional(),
    status: f.enumeration('Status', journalStatusCodec),
    /** Absent is shown as no lines. */
    lines: f.models('Lines', JournalItemLine).optional(),
  },
  { equality: 'identity' },
) {
  /** The journal has a known status; an answer that is not whole is a failed one. */
  get isWhole(): boolean {
    return this.status !== undefined;
  }
}
