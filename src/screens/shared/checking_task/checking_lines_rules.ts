import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';

/**
 * How a kind finds a line by a code: by a barcode, or by the product id of a line without expiry dates
 * (rack, expiry dates), or by a barcode or the product id (testers, price tags).
 */
export type LineSearchRule = 'barcodeOrIdWithoutDates' | 'barcodeOrId';

/** The first line, in list order, that matches the code exactly; the empty line when none does. */
export function searchCheckingLine(
  lines: readonly CheckingGoodsLineModel[],
  code: string,
  rule: LineSearchRule,
): CheckingGoodsLineModel {
  const found = lines.find(
    (line) =>
      line.barcodes.includes(code) ||
      (line.productId === code && (rule === 'barcodeOrId' || line.expiryDates.length === 0)),
  );
  return found ?? CheckingGoodsLineModel.empty();
}

/** Checked, with no expiry dates: what the rack's and the expiry check's counters count. */
export const checkedWithoutDates = (line: CheckingGoodsLineModel): boolean =>
  line.isChecked && line.expiryDates.length === 0;

export const checkedAtAll = (line: CheckingGoodsLineModel): boolean => line.isChecked;

/**
 * The completion's question: the plain one when every line of the task is checked (and there is one),
 * else the one only a long press confirms.
 */
export type CompletionChoice = 'plain' | 'notFullyChecked';

export function completionChoice(checked: number, totalLines: number): CompletionChoice {
  return checked === totalLines && checked > 0 ? 'plain' : 'notFullyChecked';
}

/** The filter after `current`, from the last back to the first. */
export function nextFilter<F>(values: readonly F[], current: F): F {
  const at = values.indexOf(current);
  return values[(at + 1) % values.length] ?? current;
}
