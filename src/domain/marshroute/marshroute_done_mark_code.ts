import { defineModel, f } from '../json_model';

/**
 * Marks recorded for a marked unit whose mark is missing are keyed by this prefix; they count as picked
 * units but are never sent as marks.
 */
export const PSEUDO_MARK_PREFIX = 'MarkProductWithoutMark-';

/** One picked mark: the code as scanned (group separators included) and the side it came from. */
export class MarshrouteDoneMarkCode extends defineModel('MarshrouteDoneMarkCode', {
  markCode: f.text('markCode').optional(),
  isFromWarehouse: f.flag('isFromWarehouse').optional(),
}) {}

/** The marks of a line as the finish sends them, in map order; pseudo marks only when asked for. */
export function finishedMarks<T>(marks: ReadonlyMap<string, T>, options: { withPseudo: boolean }): T[] {
  const out: T[] = [];
  for (const [code, mark] of marks) {
    if (options.withPseudo || !code.startsWith(PSEUDO_MARK_PREFIX)) out.push(mark);
  }
  return out;
}
