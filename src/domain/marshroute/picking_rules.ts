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
    (a.product ?? empty).isEqual(b.product ?? empty) &&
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
 * The aggregates of a route or movement over its lines. Lines are values, so each aggregate is worked out
 * once per list of lines: the overview asks for several of them on every scan of a long route.
 */
export class PickingTotals {
  private readonly lines: readonly PickingLine[];
  private readonly known = new Map<string, number | boolean>();

  constructor(lines: readonly PickingLine[] | undefined) {
    this.lines = lines ?? [];
  }

  private once<T extends number | boolean>(name: string, work: (lines: readonly PickingLine[]) => T): T {
    let value = this.known.get(name) as T | undefined;
    if (value === undefined) {
      value = work(this.lines);
      this.known.set(name, value);
    }
    return value;
  }

  get totalOrdered(): number {
    return this.once('totalOrdered', (lines) => lines.reduce((sum, line) => sum + ordered(line), 0));
  }

  get totalPicked(): number {
    return this.once('totalPicked', (lines) => lines.reduce((sum, line) => sum + picked(line), 0));
  }

  /** Picked exactly what was ordered, over the whole route. */
  get isCollected(): boolean {
    return this.totalPicked === this.totalOrdered;
  }

  get leftLinesToPick(): number {
    return this.once('leftLinesToPick', (lines) => lines.filter((line) => !isLineCollected(line)).length);
  }

  get isWarehouseOrdered(): boolean {
    return this.once('isWarehouseOrdered', (lines) => lines.some((line) => (line.qtyWarehouse ?? 0) >= 1));
  }

  get isFloorOrdered(): boolean {
    return this.once('isFloorOrdered', (lines) => lines.some((line) => (line.qtyFloor ?? 0) >= 1));
  }

  get isWarehouseAvailable(): boolean {
    return this.once('isWarehouseAvailable', (lines) =>
      lines.some((line) => (line.stockQtyWarehouse ?? 0) >= 1),
    );
  }

  get isFloorAvailable(): boolean {
    return this.once('isFloorAvailable', (lines) => lines.some((line) => (line.stockQtyFloor ?? 0) >= 1));
  }

  get isWarehouseCollected(): boolean {
    return this.once('isWarehouseCollected', (lines) => lines.every(isLineWarehouseCollected));
  }

  get isFloorCollected(): boolean {
    return this.once('isFloorCollected', (lines) => lines.every(isLineFloorCollected));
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
