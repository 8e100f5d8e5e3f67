/**
 * The counting and comparison rules shared by the picking route and its twin, the movement task. Each takes
 * the plain fields of a line or a task, an absent count being 0 and an absent list empty.
 */
import { ProductModel } from '../product/product_model';

/** The ordered and picked quantities of one line. */
export interface PickingCounts {
  readonly qtyWarehouse?: number;
  readonly qtyFloor?: number;
  readonly qtyWarehousePicked: number;
  readonly qtyFloorPicked: number;
}

export interface PickingLine extends PickingCounts {
  readonly product?: ProductModel;
  readonly stockQtyWarehouse?: number;
  readonly stockQtyFloor?: number;
  readonly defectTypeId: string;
}

/**
 * The warehouse target: a line may be picked on the other side than ordered, and over-picking one side
 * lowers the other side's target by the excess.
 */
export function adjQtyWarehouse(line: PickingCounts): number {
  const w = line.qtyWarehouse ?? 0;
  const f = line.qtyFloor ?? 0;
  if (line.qtyWarehousePicked > w) return line.qtyWarehousePicked;
  if (line.qtyFloorPicked > f) return w + f - line.qtyFloorPicked;
  return w;
}

/** The floor target, the mirror of `adjQtyWarehouse`. */
export function adjQtyFloor(line: PickingCounts): number {
  const w = line.qtyWarehouse ?? 0;
  const f = line.qtyFloor ?? 0;
  if (line.qtyFloorPicked > f) return line.qtyFloorPicked;
  if (line.qtyWarehousePicked > w) return w + f - line.qtyWarehousePicked;
  return f;
}

export function ordered(line: PickingCounts): number {
  return (line.qtyWarehouse ?? 0) + (line.qtyFloor ?? 0);
}

export function picked(line: PickingCounts): number {
  return line.qtyWarehousePicked + line.qtyFloorPicked;
}

export function isLineCollected(line: PickingCounts): boolean {
  return picked(line) >= ordered(line);
}

export function isLineWarehouseCollected(line: PickingCounts): boolean {
  return line.qtyWarehousePicked === adjQtyWarehouse(line);
}

export function isLineFloorCollected(line: PickingCounts): boolean {
  return line.qtyFloorPicked === adjQtyFloor(line);
}

/** The same ordered line: product by `isEqual` (absent as the empty product), ordered counts, defect. */
export function isSameLine(a: PickingLine, b: PickingLine): boolean {
  const empty = ProductModel.empty();
  return (
    (a.product === b.product || (a.product ?? empty).isEqual(b.product ?? empty)) &&
    a.qtyWarehouse === b.qtyWarehouse &&
    a.qtyFloor === b.qtyFloor &&
    a.defectTypeId === b.defectTypeId
  );
}

/** Line by line in the same order, both lists absent counting as none. */
export function isSameLines(
  a: readonly PickingLine[] | undefined,
  b: readonly PickingLine[] | undefined,
): boolean {
  const mine = a ?? [];
  const theirs = b ?? [];
  return mine.length === theirs.length && mine.every((line, i) => isSameLine(line, theirs[i] as PickingLine));
}

/**
 * Line by line the same product objects with the same ordered figures: the same lines by `isSameLines`,
 * known without comparing the products. False says nothing.
 */
export function keepsSameLines(
  a: readonly PickingLine[] | undefined,
  b: readonly PickingLine[] | undefined,
): boolean {
  const mine = a ?? [];
  const theirs = b ?? [];
  return (
    mine.length === theirs.length &&
    mine.every((line, i) => {
      const other = theirs[i] as PickingLine;
      return (
        line.product === other.product &&
        line.qtyWarehouse === other.qtyWarehouse &&
        line.qtyFloor === other.qtyFloor &&
        line.defectTypeId === other.defectTypeId
      );
    })
  );
}

/** What each line adds to a task's totals; the totals are these summed over the lines. */
interface LineCounts {
  ordered: number;
  picked: number;
  left: number;
  warehouseOrdered: number;
  floorOrdered: number;
  warehouseAvailable: number;
  floorAvailable: number;
  warehouseCollected: number;
  floorCollected: number;
}

const noCounts = (): LineCounts => ({
  ordered: 0,
  picked: 0,
  left: 0,
  warehouseOrdered: 0,
  floorOrdered: 0,
  warehouseAvailable: 0,
  floorAvailable: 0,
  warehouseCollected: 0,
  floorCollected: 0,
});

/** Adds `sign` times what `line` counts to `counts`. */
function count(counts: LineCounts, line: PickingLine, sign: 1 | -1): void {
  counts.ordered += sign * ordered(line);
  counts.picked += sign * picked(line);
  if (!isLineCollected(line)) counts.left += sign;
  if ((line.qtyWarehouse ?? 0) >= 1) counts.warehouseOrdered += sign;
  if ((line.qtyFloor ?? 0) >= 1) counts.floorOrdered += sign;
  if ((line.stockQtyWarehouse ?? 0) >= 1) counts.warehouseAvailable += sign;
  if ((line.stockQtyFloor ?? 0) >= 1) counts.floorAvailable += sign;
  if (isLineWarehouseCollected(line)) counts.warehouseCollected += sign;
  if (isLineFloorCollected(line)) counts.floorCollected += sign;
}

/**
 * The aggregates of a route or movement over its lines. Lines are values, so they are counted once per
 * list of lines, and a list made from a counted one by replacing one line (a scan) is counted from it by
 * that line alone: the overview asks for several of them on every scan of a long route.
 */
export class PickingTotals {
  private readonly lines: readonly PickingLine[];
  private counted: LineCounts | undefined;

  constructor(lines: readonly PickingLine[] | undefined, counted?: LineCounts) {
    this.lines = lines ?? [];
    this.counted = counted;
  }

  private get counts(): LineCounts {
    if (this.counted === undefined) {
      const counts = noCounts();
      for (const line of this.lines) count(counts, line, 1);
      this.counted = counts;
    }
    return this.counted;
  }

  /** The totals of this list with the line at `at` replaced by `line`, when already counted. */
  replaced(at: number, line: PickingLine, lines: readonly PickingLine[]): PickingTotals | undefined {
    const before = this.lines[at];
    if (this.counted === undefined || before === undefined) return undefined;
    const counts = { ...this.counted };
    count(counts, before, -1);
    count(counts, line, 1);
    return new PickingTotals(lines, counts);
  }

  get totalOrdered(): number {
    return this.counts.ordered;
  }

  get totalPicked(): number {
    return this.counts.picked;
  }

  /** Picked exactly what was ordered, over the whole route. */
  get isCollected(): boolean {
    return this.totalPicked === this.totalOrdered;
  }

  get leftLinesToPick(): number {
    return this.counts.left;
  }

  get isWarehouseOrdered(): boolean {
    return this.counts.warehouseOrdered > 0;
  }

  get isFloorOrdered(): boolean {
    return this.counts.floorOrdered > 0;
  }

  get isWarehouseAvailable(): boolean {
    return this.counts.warehouseAvailable > 0;
  }

  get isFloorAvailable(): boolean {
    return this.counts.floorAvailable > 0;
  }

  get isWarehouseCollected(): boolean {
    return this.counts.warehouseCollected === this.lines.length;
  }

  get isFloorCollected(): boolean {
    return this.counts.floorCollected === this.lines.length;
  }
}

/** The totals of each list of lines in use; a changed task has a new list, so nothing goes stale. */
const totalsByLines = new WeakMap<readonly PickingLine[], PickingTotals>();
const NO_LINES: readonly PickingLine[] = Object.freeze([]);

function totalsOf(lines: readonly PickingLine[] | undefined): PickingTotals {
  const list = lines ?? NO_LINES;
  let totals = totalsByLines.get(list);
  if (totals === undefined) {
    totals = new PickingTotals(list);
    totalsByLines.set(list, totals);
  }
  return totals;
}

/**
 * `after` is `before` with the line at `at` replaced: where `before` was counted, `after` is counted from
 * it by that line alone. Lists must not change after this.
 */
export function carryTotals(before: readonly PickingLine[], after: readonly PickingLine[], at: number): void {
  const line = after[at];
  if (before.length !== after.length || line === undefined || totalsByLines.has(after)) return;
  const totals = totalsByLines.get(before)?.replaced(at, line, after);
  if (totals !== undefined) totalsByLines.set(after, totals);
}

export const UNKNOWN_DEFECT_PREFIX = 'Не опознанный брак ';

/** The label of a defect type id: the first type carrying it, or the "unknown defect" text with the id. */
export function defectTypeLabel(
  defectTypes: readonly { readonly defectId?: string; readonly defectType?: string }[] | undefined,
  id: string,
): string {
  const found = defectTypes?.find((type) => type.defectId === id);
  return found?.defectType ?? `${UNKNOWN_DEFECT_PREFIX}${id}`;
}

interface PickingTask {
  readonly lines?: readonly PickingLine[];
  readonly defectTypes?: readonly { readonly defectId?: string; readonly defectType?: string }[];
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor arguments.
type PickingTaskClass = abstract new (...args: any[]) => object;

/**
 * The members a route and a movement task share: their totals over the lines and the defect labels. The
 * task class is `withPickingTotals(defineModel(...))`, so both read the same rules.
 */
export function withPickingTotals<B extends PickingTaskClass>(Base: B) {
  abstract class WithPickingTotals extends Base {
    // Read through the task's own fields, so the mixin does not narrow their types.
    private get task(): PickingTask {
      return this as PickingTask;
    }

    getDefectTypeFromId(id: string): string {
      return defectTypeLabel(this.task.defectTypes, id);
    }

    private get totals(): PickingTotals {
      return totalsOf(this.task.lines);
    }

    get totalOrdered(): number {
      return this.totals.totalOrdered;
    }

    get totalPicked(): number {
      return this.totals.totalPicked;
    }

    get isCollected(): boolean {
      return this.totals.isCollected;
    }

    get leftLinesToPick(): number {
      return this.totals.leftLinesToPick;
    }

    get isWarehouseOrdered(): boolean {
      return this.totals.isWarehouseOrdered;
    }

    get isFloorOrdered(): boolean {
      return this.totals.isFloorOrdered;
    }

    get isWarehouseAvailable(): boolean {
      return this.totals.isWarehouseAvailable;
    }

    get isFloorAvailable(): boolean {
      return this.totals.isFloorAvailable;
    }

    get isWarehouseCollected(): boolean {
      return this.totals.isWarehouseCollected;
    }

    get isFloorCollected(): boolean {
      return this.totals.isFloorCollected;
    }
  }
  return WithPickingTotals;
}

interface PickingLineWithMarks extends PickingLine {
  readonly markCodes: ReadonlyMap<string, unknown>;
}

/** The members a route line and a movement line share: their counts, states and comparison. */
export function withPickingLineRules<B extends PickingTaskClass>(Base: B) {
  abstract class WithPickingLineRules extends Base {
    // Read through the line's own fields, so the mixin does not narrow their types.
    private get line(): PickingLineWithMarks {
      return this as unknown as PickingLineWithMarks;
    }

    get adjQtyWarehouse(): number {
      return adjQtyWarehouse(this.line);
    }

    get adjQtyFloor(): number {
      return adjQtyFloor(this.line);
    }

    get isCollected(): boolean {
      return isLineCollected(this.line);
    }

    get isWarehouseCollected(): boolean {
      return isLineWarehouseCollected(this.line);
    }

    get isFloorCollected(): boolean {
      return isLineFloorCollected(this.line);
    }

    get isDefect(): boolean {
      return this.line.defectTypeId !== '';
    }

    /** The same ordered line of a fresh task: product, ordered counts and defect; progress is not compared. */
    isEqual(other: PickingLine): boolean {
      return isSameLine(this.line, other);
    }

    isMarkExists({ mark }: { mark: string }): boolean {
      return this.line.markCodes.has(mark);
    }
  }
  return WithPickingLineRules;
}
