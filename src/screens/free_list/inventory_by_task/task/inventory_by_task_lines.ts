import type { CheckingGoodsLineModel } from '../../../../domain/checking_goods/checking_goods_line_model';
import { countedShape, RecentFirstLines } from '../../../shared/counted_list/recent_first_lines';

/** What a scanned or typed code does on an inventory-by-task task. */
export type LineMatch =
  | { readonly kind: 'count'; readonly line: CheckingGoodsLineModel }
  /** The code is of the line, but not of the line's own style. */
  | { readonly kind: 'otherStyle'; readonly line: CheckingGoodsLineModel }
  | { readonly kind: 'notFound' };

/** A task's lines: by ProductId, counted above 0, found by their barcodes too. */
const lineShape = countedShape<CheckingGoodsLineModel>({
  keyOf: (line) => line.productId,
  isCounted: (line) => line.isChecked,
  codesOf: (line) => line.barcodesStyle.map((entry) => entry.barcode),
});

export type TaskLines = RecentFirstLines<CheckingGoodsLineModel>;

/** The task's lines in the task's order; a later line of a ProductId replaces the earlier's content. */
export function linesOfTask(lines: Iterable<CheckingGoodsLineModel>): TaskLines {
  return RecentFirstLines.of(lines, lineShape);
}

const hasOwnStyle = (line: CheckingGoodsLineModel) =>
  line.barcodesStyle.some((entry) => entry.style === line.style);

/**
 * The line a code counts on. A ProductId decides by its own line: counted when the line has a barcode
 * of its own style. A barcode decides by the first line in order (the line changed last first) that holds
 * it, and by that line's first entry of it.
 */
export function matchLine(lines: TaskLines, code: string): LineMatch {
  const byId = lines.get(code);
  if (byId) return hasOwnStyle(byId) ? { kind: 'count', line: byId } : { kind: 'otherStyle', line: byId };
  const line = lines.firstHolding(code);
  const entry = line?.barcodesStyle.find((item) => item.barcode === code);
  if (line === undefined || entry === undefined) return { kind: 'notFound' };
  return entry.style === line.style ? { kind: 'count', line } : { kind: 'otherStyle', line };
}

/** The line with its new count: counted exactly when above 0. */
export function withQty(line: CheckingGoodsLineModel, qty: number): CheckingGoodsLineModel {
  return line.copyWith({ qty, isChecked: qty > 0 });
}
