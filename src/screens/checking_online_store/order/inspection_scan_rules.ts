import type { ValueMap } from '../../../domain/value_map';
import type { VerificationOrderResponseLine } from '../../../domain/verification_order/verification_order_models';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { markMinLength } from '../../shared/scan_list/scan_list_details_vm';

type Line = VerificationOrderResponseLine;

/** The progress of a check: checked units, scanned marks and defects, each by line. */
export interface InspectionMaps {
  readonly picked: Pick<ValueMap<Line, number>, 'get'>;
  readonly marks: Pick<ValueMap<Line, readonly string[]>, 'get'>;
  readonly defects: Pick<ValueMap<Line, string>, 'get'>;
}

/**
 * What a code changes, all of it on one line: its count (none: the line leaves the checked lines), put
 * last among them when raised; its marks, when they change; its defect, when dropped.
 */
export interface InspectionChange {
  readonly line: Line;
  readonly count: number | undefined;
  readonly last: boolean;
  readonly marks?: readonly string[];
  readonly dropsDefect: boolean;
}

/**
 * What one code does to the check. `checked`: a unit counted (success sound, camera closed, the green
 * message); `takenBack`: a unit taken back (success sound only); `refused`: nothing changes (error sound,
 * camera closed, the red message); `unchanged`: nothing happens at all.
 */
export type InspectionVerdict =
  | { readonly kind: 'checked' | 'takenBack'; readonly change: InspectionChange }
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'unchanged' };

const refused = (text: string): InspectionVerdict => ({ kind: 'refused', text });
const unchanged: InspectionVerdict = { kind: 'unchanged' };

/** The first line of each barcode and of each mark, made once per order's lines. */
interface LineFinder {
  readonly byBarcode: ReadonlyMap<string, Line>;
  readonly byMark: ReadonlyMap<string, Line>;
}

const finders = new WeakMap<readonly Line[], LineFinder>();

function finderOf(lines: readonly Line[]): LineFinder {
  let finder = finders.get(lines);
  if (finder === undefined) {
    const byBarcode = new Map<string, Line>();
    const byMark = new Map<string, Line>();
    for (const line of lines) {
      for (const barcode of line.product.barcodes) if (!byBarcode.has(barcode)) byBarcode.set(barcode, line);
      for (const mark of line.markCodesOrdered) if (!byMark.has(mark)) byMark.set(mark, line);
    }
    finder = { byBarcode, byMark };
    finders.set(lines, finder);
  }
  return finder;
}

/** One more unit: the line goes last among the checked lines; beyond the ordered quantity, refused. */
function raised(loc: AppLocalizations, maps: InspectionMaps, line: Line): InspectionVerdict {
  if (line.qtyOrdered === 0) return refused(loc.inspectionBarcodeNotFound);
  const count = maps.picked.get(line) ?? 0;
  if (count + 1 > line.qtyOrdered) return refused(loc.inspectionExcess);
  return { kind: 'checked', change: { line, count: count + 1, last: true, dropsDefect: false } };
}

/** One unit less, in place; a line at 0 leaves the checked lines, and one that reaches 0 its defect. */
function lowered(maps: InspectionMaps, line: Line, marks?: readonly string[]): InspectionVerdict {
  const count = maps.picked.get(line);
  const withMarks = marks === undefined ? {} : { marks };
  if (count === undefined) {
    if (marks === undefined) return unchanged;
    return { kind: 'takenBack', change: { line, count, last: false, ...withMarks, dropsDefect: true } };
  }
  const dropsDefect = marks !== undefined || count === 1;
  const after = count === 0 ? undefined : count - 1;
  return { kind: 'takenBack', change: { line, count: after, last: false, ...withMarks, dropsDefect } };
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
  return { kind: 'checked', change: { ...counted.change, marks: [...marks, mark] } };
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
  return lowered(maps, line, [...marks.slice(0, at), ...marks.slice(at + 1)]);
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
  const finder = finderOf(lines);
  if (code.length >= markMinLength) {
    if (!Helpers.isMarkFormatCorrect(code)) return refused(loc.incorrectStampFormat);
    const found = finder.byMark.get(code);
    if (found === undefined || found.product.id === '') return refused(loc.inspectionNoMarkInOrder);
    if (!found.product.isMarkedProduct) return refused(loc.inspectionNotMarked);
    return remove ? markRemoved(loc, maps, found, code) : markAdded(loc, maps, found, code);
  }
  const found = finder.byBarcode.get(code);
  if (found === undefined || found.product.id === '') return refused(loc.inspectionBarcodeNotFound);
  if (found.product.isMarkedProduct) return refused(loc.markedItemScanOnlyMark);
  return remove ? lowered(maps, found) : raised(loc, maps, found);
}
