import { useRef } from 'react';
import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';

/** A shown line, its number within the list shown and its identity among the task's lines. */
export interface NumberedLine {
  readonly number: number;
  readonly line: CheckingGoodsLineModel;
  /** The product and which of its lines this is: a line keeps it while it moves or changes. */
  readonly key: string;
}

/**
 * `lines` numbered from 1; an entry of `before` whose line, number and key are unchanged is kept, so a
 * list draws again only the rows of the lines that changed or moved.
 */
export function numberedLines(
  lines: readonly CheckingGoodsLineModel[],
  before: readonly NumberedLine[] = [],
): NumberedLine[] {
  const kept = new Map<CheckingGoodsLineModel, NumberedLine>();
  for (const entry of before) kept.set(entry.line, entry);
  const seen = new Map<string, number>();
  return lines.map((line, index) => {
    const nth = seen.get(line.productId) ?? 0;
    seen.set(line.productId, nth + 1);
    const key = nth === 0 ? line.productId : `${line.productId}#${nth}`;
    const old = kept.get(line);
    return old?.number === index + 1 && old.key === key ? old : { number: index + 1, line, key };
  });
}

/** `numberedLines` of a list that a view model holds unnumbered, kept from one draw to the next. */
export function useNumberedLines(lines: readonly CheckingGoodsLineModel[]): readonly NumberedLine[] {
  const last = useRef<{ of: readonly CheckingGoodsLineModel[]; entries: readonly NumberedLine[] }>(undefined);
  if (last.current?.of !== lines)
    last.current = { of: lines, entries: numberedLines(lines, last.current?.entries) };
  return last.current.entries;
}
