import { OrderFilter } from '../../../domain/common/order_filter';
import type { ValueMap } from '../../../domain/value_map';
import type { VerificationOrderResponseLine } from '../../../domain/verification_order/verification_order_models';

type Line = VerificationOrderResponseLine;

/** How a row of the lines page looks: a defect, nothing checked, short, or complete. */
export type InspectionRowLook = 'defect' | 'empty' | 'short' | 'complete';

/** One shown line: its number in the order (hidden lines keep theirs), the line and its count. */
export interface InspectionRow {
  readonly number: number;
  readonly line: Line;
  readonly count: number;
  readonly look: InspectionRowLook;
}

/** A line the list shows, by its number; what its row shows is `InspectionRows.rowAt` of the number. */
export interface ShownLine {
  readonly number: number;
  readonly line: Line;
}

/** What the rows are made from: the order's lines and its progress maps, which change in place. */
export interface InspectionProgress {
  readonly lines: readonly Line[];
  readonly pickedLine: Pick<ValueMap<Line, number>, 'get' | 'values'>;
  readonly defectMap: Pick<ValueMap<Line, string>, 'has'>;
}

/** The index of the first line numbered `number` or more. */
function placeOf(lines: readonly ShownLine[], number: number): number {
  let low = 0;
  let high = lines.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((lines[middle] as ShownLine).number < number) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The rows a check shows and its totals, kept by its changes: a code changes one line, and so one row
 * and the totals, whatever the length of the order. The shown lines change only when a line comes or
 * goes; a row keeps its object until its line's count or look changes, so only that row is drawn again.
 * Lines of QtyOrdered 0 are never shown; under the filter `notCollected` complete lines are not either.
 */
export class InspectionRows {
  /** Sum of QtyOrdered over all lines. */
  readonly orderedTotal: number;
  private checked = 0;
  /** The places of each line's value: equal lines share their progress, and so their rows' counts. */
  private readonly places = new Map<string, number[]>();
  /** Each line's row by its place; none for a line of QtyOrdered 0. */
  private readonly all: (InspectionRow | undefined)[];
  private readonly entries: (ShownLine | undefined)[];
  private shown: readonly ShownLine[] = [];

  constructor(
    private readonly progress: InspectionProgress,
    private filter: OrderFilter,
  ) {
    let ordered = 0;
    this.all = progress.lines.map((line, index) => {
      ordered += line.qtyOrdered;
      const places = this.places.get(line.hashKey);
      if (places === undefined) this.places.set(line.hashKey, [index]);
      else places.push(index);
      return line.qtyOrdered === 0 ? undefined : this.rowOf(index, line);
    });
    this.entries = this.all.map((row) => row && { number: row.number, line: row.line });
    this.orderedTotal = ordered;
    for (const count of progress.pickedLine.values()) this.checked += count;
    this.refilter();
  }

  /** The lines shown, in the order's order. */
  get lines(): readonly ShownLine[] {
    return this.shown;
  }

  /** What the row of the line numbered `number` shows now. */
  rowAt(number: number): InspectionRow | undefined {
    return this.all[number - 1];
  }

  /** The rows shown, as they are now. */
  get rows(): readonly InspectionRow[] {
    return this.shown.map((line) => this.all[line.number - 1] as InspectionRow);
  }

  /** Sum of all counts. */
  get checkedTotal(): number {
    return this.checked;
  }

  setFilter(filter: OrderFilter): void {
    if (filter === this.filter) return;
    this.filter = filter;
    this.refilter();
  }

  /** The line's count went from `before` (undefined: none) to what the progress holds now. */
  lineChanged(line: Line, before: number | undefined): void {
    this.checked += (this.progress.pickedLine.get(line) ?? 0) - (before ?? 0);
    for (const index of this.places.get(line.hashKey) ?? []) this.redraw(index);
  }

  private redraw(index: number): void {
    const old = this.all[index];
    if (old === undefined) return;
    const row = this.rowOf(index, old.line);
    if (row.count === old.count && row.look === old.look) return;
    this.all[index] = row;
    const at = placeOf(this.shown, row.number);
    const held = this.shown[at]?.number === row.number;
    if (held === this.shows(row)) return;
    // A line comes or goes (under the filter): the list is a new one.
    const lines = [...this.shown];
    if (held) lines.splice(at, 1);
    else lines.splice(at, 0, this.entries[index] as ShownLine);
    this.shown = lines;
  }

  private rowOf(index: number, line: Line): InspectionRow {
    const count = this.progress.pickedLine.get(line) ?? 0;
    const look: InspectionRowLook = this.progress.defectMap.has(line)
      ? 'defect'
      : count === 0
        ? 'empty'
        : count < line.qtyOrdered
          ? 'short'
          : 'complete';
    return { number: index + 1, line, count, look };
  }

  private shows(row: InspectionRow): boolean {
    return this.filter !== OrderFilter.notCollected || row.count < row.line.qtyOrdered;
  }

  private refilter(): void {
    const lines: ShownLine[] = [];
    this.all.forEach((row, index) => {
      if (row !== undefined && this.shows(row)) lines.push(this.entries[index] as ShownLine);
    });
    this.shown = lines;
  }
}
