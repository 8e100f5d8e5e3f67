import type { CheckingGoodsLineModel } from '../../../../domain/checking_goods/checking_goods_line_model';

/** What a scanned or typed code does on an inventory-by-task task. */
export type LineMatch =
  | { readonly kind: 'count'; readonly line: CheckingGoodsLineModel }
  /** The code is of the line, but not of the line's own style. */
  | { readonly kind: 'otherStyle'; readonly line: CheckingGoodsLineModel }
  | { readonly kind: 'notFound' };

const hasOwnStyle = (line: CheckingGoodsLineModel) =>
  line.barcodesStyle.some((entry) => entry.style === line.style);

/**
 * The line a code counts on. A ProductId decides by its own line: counted when the line has a barcode
 * of its own style. A barcode is looked for over `lines` in their order (the line changed last first);
 * the first line that holds it decides by that barcode's style.
 */
export function matchLine(lines: ReadonlyMap<string, CheckingGoodsLineModel>, code: string): LineMatch {
  const byId = lines.get(code);
  if (byId) return hasOwnStyle(byId) ? { kind: 'count', line: byId } : { kind: 'otherStyle', line: byId };
  for (const line of lines.values()) {
    const entry = line.barcodesStyle.find((item) => item.barcode === code);
    if (entry) return entry.style === line.style ? { kind: 'count', line } : { kind: 'otherStyle', line };
  }
  return { kind: 'notFound' };
}

/** The line with its new count: counted exactly when above 0. */
export function withQty(line: CheckingGoodsLineModel, qty: number): CheckingGoodsLineModel {
  return line.copyWith({ qty, isChecked: qty > 0 });
}

/** The task's lines keyed by ProductId in the task's order; a later line of a ProductId replaces the earlier's content. */
export function linesByProduct(
  lines: readonly CheckingGoodsLineModel[],
): Map<string, CheckingGoodsLineModel> {
  const map = new Map<string, CheckingGoodsLineModel>();
  for (const line of lines) map.set(line.productId, line);
  return map;
}

/** `lines` with `line` taken out and put in front of all others. */
export function movedToFront(
  lines: ReadonlyMap<string, CheckingGoodsLineModel>,
  line: CheckingGoodsLineModel,
): Map<string, CheckingGoodsLineModel> {
  const next = new Map([[line.productId, line]]);
  for (const [id, other] of lines) if (id !== line.productId) next.set(id, other);
  return next;
}
