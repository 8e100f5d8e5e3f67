import type { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import type { ExpiryDatesModel } from '../../domain/checking_goods/expiry_dates_model';
import { editedLines, type LineEdit } from '../shared/checking_task/checking_lines';

/** What the lines page shows: per task line its bare entry, then one dated entry per record. */
export function processLines(lines: readonly CheckingGoodsLineModel[]): readonly CheckingGoodsLineModel[] {
  return lines.flatMap((line) => [
    line.copyWith({ expiryDates: [] }),
    ...line.expiryDates.map((record) => line.copyWith({ expiryDates: [record] })),
  ]);
}

/** The 1-based place of each product's first line in the task: its entries' number. */
export function productNumbers(taskLines: readonly CheckingGoodsLineModel[]): ReadonlyMap<string, number> {
  const numbers = new Map<string, number>();
  taskLines.forEach((line, at) => {
    if (!numbers.has(line.productId)) numbers.set(line.productId, at + 1);
  });
  return numbers;
}

/** The records of every entry of the product, in list order: what a result carries. */
export function recordsOf(entries: readonly CheckingGoodsLineModel[], productId: string): ExpiryDatesModel[] {
  return entries.filter((entry) => entry.productId === productId).flatMap((entry) => entry.expiryDates);
}

/** The units an entry records: M of the counter is their sum over every entry. */
export function recordedUnits(entry: CheckingGoodsLineModel): number {
  return entry.expiryDates.reduce((sum, record) => sum + record.qty, 0);
}

/** The entries after a change (what a result carries), and the change itself, by the entries' places. */
export type EntriesChange =
  | { readonly entries: readonly CheckingGoodsLineModel[]; readonly edits: readonly LineEdit[] }
  | { readonly failure: 'productNotFound' | 'noSuchDate' | 'tooMuch' };

const isBare = (entry: CheckingGoodsLineModel, productId: string) =>
  entry.productId === productId && entry.expiryDates.length === 0;

const changed = (entries: readonly CheckingGoodsLineModel[], edits: readonly LineEdit[]): EntriesChange => ({
  entries: editedLines(entries, edits),
  edits,
});

/**
 * A recorded quantity added: to the product's record of the same date (summed, the newer note kept),
 * else as a new dated entry right after the product's bare entry, which becomes checked.
 */
export function addExpiryDate(
  entries: readonly CheckingGoodsLineModel[],
  productId: string,
  record: ExpiryDatesModel,
): EntriesChange {
  const same = entries.findIndex(
    (entry) =>
      entry.productId === productId &&
      entry.expiryDates.some(
        (old) => old.expiryDate === record.expiryDate && old.remainShelfLife === record.remainShelfLife,
      ),
  );
  if (same >= 0) {
    const entry = entries[same] as CheckingGoodsLineModel;
    const old = entry.expiryDates[0] as ExpiryDatesModel;
    const summed = record.copyWith({ qty: old.qty + record.qty });
    return changed(entries, [{ at: same, line: entry.copyWith({ expiryDates: [summed] }) }]);
  }
  const bare = entries.findIndex((entry) => isBare(entry, productId));
  if (bare < 0) return { failure: 'productNotFound' };
  const checked = (entries[bare] as CheckingGoodsLineModel).copyWith({ isChecked: true });
  return changed(entries, [
    { at: bare, line: checked },
    { after: bare, line: checked.copyWith({ expiryDates: [record] }) },
  ]);
}

/**
 * Takes `qty` units off exactly the record shown (all four fields equal): fewer than it holds leave the
 * rest, all of them remove the entry, and the bare entry is unchecked once no record of the product is
 * left; more than it holds are refused.
 */
export function removeExpiryDate(
  entries: readonly CheckingGoodsLineModel[],
  productId: string,
  shown: ExpiryDatesModel,
  qty: number,
): EntriesChange {
  const at = entries.findIndex(
    (entry) => entry.productId === productId && entry.expiryDates.some((record) => record.equals(shown)),
  );
  if (at < 0) return { failure: 'noSuchDate' };
  const entry = entries[at] as CheckingGoodsLineModel;
  const record = entry.expiryDates[0] as ExpiryDatesModel;
  if (qty > record.qty) return { failure: 'tooMuch' };
  if (qty < record.qty) {
    const left = record.copyWith({ qty: record.qty - qty });
    return changed(entries, [{ at, line: entry.copyWith({ expiryDates: [left] }) }]);
  }
  const edits: LineEdit[] = [{ take: at }];
  const others = entries.filter((_, i) => i !== at);
  if (recordsOf(others, productId).length === 0) {
    entries.forEach((item, i) => {
      if (isBare(item, productId)) edits.push({ at: i, line: item.copyWith({ isChecked: false }) });
    });
  }
  return changed(entries, edits);
}
