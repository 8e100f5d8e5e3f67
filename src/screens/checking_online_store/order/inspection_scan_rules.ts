import { ValueMap } from '../../../domain/value_map';
import type { VerificationOrderResponseLine } from '../../../domain/verification_order/verification_order_models';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { markMinLength } from '../../shared/scan_list/scan_list_details_vm';

type Line = VerificationOrderResponseLine;

/** The progress of a check: checked units, scanned marks and defects, each by line. */
export interface InspectionMaps {
  readonly picked: ValueMap<Line, number>;
  readonly marks: ValueMap<Line, readonly string[]>;
  readonly defects: ValueMap<Line, string>;
}

/**
 * What one code does to the check. `checked`: a unit counted (success sound, camera closed, the green
 * message); `takenBack`: a unit taken back (success sound only); `refused`: nothing changes (error sound,
 * camera closed, the red message); `unchanged`: nothing happens at all.
 */
export type InspectionVerdict =
  | { readonly kind: 'checked' | 'takenBack'; readonly maps: InspectionMaps }
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'unchanged' };

const refused = (text: string): InspectionVerdict => ({ kind: 'refused', text });
const unchanged: InspectionVerdict = { kind: 'unchanged' };

/** A copy of the map with the line's value replaced in place, or appended when it had none. */
function replaced<V>(map: ValueMap<Line, V>, line: Line, value: V): ValueMap<Line, V> {
  return new ValueMap(map).set(line, value);
}

/** A copy without the line. */
function without<V>(map: ValueMap<Line, V>, line: Line): ValueMap<Line, V> {
  const copy = new ValueMap(map);
  copy.delete(line);
  return copy;
}

/** A copy with the line moved last, holding the value. */
function movedLast<V>(map: ValueMap<Line, V>, line: Line, value: V): ValueMap<Line, V> {
  return without(map, line).set(line, value);
}

/** One more unit: the line goes last in the checked map; beyond the ordered quantity, refused. */
function raised(loc: AppLocalizations, maps: InspectionMaps, line: Line): InspectionVerdict {
  if (line.qtyOrdered === 0) return refused(loc.inspectionBarcodeNotFound);
  const count = maps.picked.get(line) ?? 0;
  if (count + 1 > line.qtyOrdered) return refused(loc.inspectionExcess);
  return { kind: 'checked', maps: { ...maps, picked: movedLast(maps.picked, line, count + 1) } };
}

/** One unit less, in place; a line at 0 leaves the map, and a line that reaches 0 loses its defect. */
function lowered(maps: InspectionMaps, line: Line): InspectionVerdict {
  const count = maps.picked.get(line);
  if (count === undefined) return unchanged;
  if (count === 0) return { kind: 'takenBack', maps: { ...maps, picked: without(maps.picked, line) } };
  const picked = replaced(maps.picked, line, count - 1);
  const defects = count - 1 === 0 ? without(maps.defects, line) : maps.defects;
  return { kind: 'takenBack', maps: { ...maps, picked, defects } };
}

/**
 * A mark goes with its unit: kept only when the unit counts. A mark beyond the ordered quantity is
 * refused as an excess and counts nothing.
 */
function markAdded(loc: AppLocalizations, maps: InspectionMaps, line: Line, mark: string): InspectionVerdict {
  if (line.qtyOrdered === 0) return refused(loc.inspectionNoMarkInOrder);
  const marks = maps.marks.get(line) ?? [];
  if (marks.includes(mark)) return refused(loc.inspectionMarkAlreadyScanned);
  if (marks.length >= line.qtyOrdered) return refused(loc.inspectionExcess);
  const counted = raised(loc, maps, line);
  if (counted.kind !== 'checked') return counted;
  return { kind: 'checked', maps: { ...counted.maps, marks: replaced(maps.marks, line, [...marks, mark]) } };
}

/** The mark and its unit taken back; the line loses its defect. */
function markRemoved(
  loc: AppLocalizations,
  maps: InspectionMaps,
  line: Line,
  mark: string,
): InspectionVerdict {
  const marks = maps.marks.get(line);
  if (marks === undefined) return unchanged;
  const at = marks.indexOf(mark);
  if (at < 0) return refused(loc.inspectionMarkNotInLine);
  const rest = [...marks.slice(0, at), ...marks.slice(at + 1)];
  const withoutMark: InspectionMaps = {
    ...maps,
    marks: replaced(maps.marks, line, rest),
    defects: without(maps.defects, line),
  };
  const lower = lowered(withoutMark, line);
  return lower.kind === 'unchanged' ? { kind: 'takenBack', maps: withoutMark } : lower;
}

/**
 * What a code does to the check. A code of 15 characters or more is a mark, found on the first line that
 * lists it; a shorter one a barcode, found on the first line whose product has it. A line of a product
 * with an empty Id is not found. With `remove` the code takes one unit back instead of adding one.
 */
export function inspectionVerdict({
  code,
  remove,
  lines,
  maps,
  loc,
}: {
  code: string;
  remove: boolean;
  /** In the order's order. */
  lines: readonly Line[];
  maps: InspectionMaps;
  loc: AppLocalizations;
}): InspectionVerdict {
  if (code.length >= markMinLength) {
    if (!Helpers.isMarkFormatCorrect(code)) return refused(loc.incorrectStampFormat);
    const found = lines.find((line) => line.markCodesOrdered.includes(code));
    if (found === undefined || found.product.id === '') return refused(loc.inspectionNoMarkInOrder);
    if (!found.product.isMarkedProduct) return refused(loc.inspectionNotMarked);
    return remove ? markRemoved(loc, maps, found, code) : markAdded(loc, maps, found, code);
  }
  const found = lines.find((line) => line.product.barcodes.includes(code));
  if (found === undefined || found.product.id === '') return refused(loc.inspectionBarcodeNotFound);
  if (found.product.isMarkedProduct) return refused(loc.markedItemScanOnlyMark);
  return remove ? lowered(maps, found) : raised(loc, maps, found);
}
