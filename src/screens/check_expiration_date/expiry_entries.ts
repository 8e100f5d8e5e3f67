import type { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import type { ExpiryDatesModel } from '../../domain/checking_goods/expiry_dates_model';

/** What the lines page shows: per task line its bare entry, then one dated entry per record. */
export function processLines(lines: readonly CheckingGoodsLineModel[]): readonly CheckingGoodsLineModel[] {
  return lines.flatMap((line) => [
    line.copyWith({ expiryDates: [] }),
    ...line.expiryDates.map((record) => line.copyWith({ expiryDates: [record] })),
  ]);
}

/** The 1-based place of the entry's product in the task; 0 when the task has none. */
export function getIndex(
  taskLines: readonly CheckingGoodsLineModel[],
  entry: CheckingGoodsLineModel,
): number {
  return taskLines.findIndex((line) => line.productId === entry.productId) + 1;
}

/** The records of every entry of the product, in list order: what a result carries. */
export function recordsOf(entries: readonly CheckingGoodsLineModel[], productId: string): ExpiryDatesModel[] {
  return entries.filter((entry) => entry.productId === productId).flatMap((entry) => entry.expiryDates);
}

/** N checked bare entries, M units over every record. */
export function expiryCounter(entries: readonly CheckingGoodsLineModel[]): { checked: number; qty: number } {
  let checked = 0;
  let qty = 0;
  for (const entry of entries) {
    if (entry.expiryDates.length === 0) {
      if (entry.isChecked) checked += 1;
    } else {
      for (const record of entry.expiryDates) qty += record.qty;
    }
  }
  return { checked, qty };
}

export type EntriesChange =
  | { readonly entries: readonly CheckingGoodsLineModel[] }
  | { readonly failure: 'productNotFound' | 'noSuchDate' | 'tooMuch' };

const isBare = (entry: CheckingGoodsLineModel, productId: string) =>
  entry.productId === productId && entry.expiryDates.length === 0;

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
    return {
      entries: entries.map((item, at) => (at === same ? entry.copyWith({ expiryDates: [summed] }) : item)),
    };
  }
  const bare = entries.findIndex((entry) => isBare(entry, productId));
  if (bare < 0) return { failure: 'productNotFound' };
  const checked = (entries[bare] as CheckingGoodsLineModel).copyWith({ isChecked: true });
  return {
    entries: [
      ...entries.slice(0, bare),
      checked,
      checked.copyWith({ expiryDates: [record] }),
      ...entries.slice(bare + 1),
    ],
  };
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
    return { entries: entries.map((item, i) => (i === at ? entry.copyWith({ expiryDates: [left] }) : item)) };
  }
  const rest = entries.filter((_, i) => i !== at);
  if (recordsOf(rest, productId).length > 0) return { entries: rest };
  return {
    entries: rest.map((item) => (isBare(item, productId) ? item.copyWith({ isChecked: false }) : item)),
  };
}
