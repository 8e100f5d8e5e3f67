import type { PickupLocation } from '../../../domain/common/pickup_location';
import type { DefectTypeGrid } from '../../../domain/marshroute/marshroute_model';
import {
  adjAt,
  blankCopy,
  type EngineLine,
  lastMarkAt,
  mergeLines,
  moveMark,
  pickedAt,
  withUnitsAt,
} from './marshroute_lines';
import { type EngineTask, PickingState, productOf } from './picking_state';

const pickedTotal = (line: EngineLine) => line.qtyFloorPicked + line.qtyWarehousePicked;

const isSameProduct = (a: EngineLine, b: EngineLine) => productOf(a).isEqual(productOf(b));

/**
 * Moving picked units between a line and the line of their defect type, and back: what else a unit takes
 * along and how two lines merge is the kind's (the hooks below).
 */
export abstract class PickingDefects<
  Task extends EngineTask<Line>,
  Line extends EngineLine,
> extends PickingState<Task, Line> {
  // ---- the kind's policy

  /** Besides its mark, what else a unit moving between lines takes along (nothing by default). */
  protected _lastExtraAt(_line: Line, _at: PickupLocation): string | undefined {
    return undefined;
  }

  protected _moveExtra(from: Line, to: Line, _extraId: string | undefined): [Line, Line] {
    return [from, to];
  }

  protected _mergeLines(first: Line, second: Line, defectTypeId: string): Line {
    return mergeLines(first, second, defectTypeId);
  }

  protected _blankCopy(line: Line, defectTypeId: string): Line {
    return blankCopy(line, defectTypeId);
  }

  // ---- defects

  /** Moves one picked unit of the current line at this side into the line of the defect type. */
  setDefectType(type: DefectTypeGrid, options: { moveLastAddedMarkToNewLine?: boolean } = {}): void {
    const moveLast = options.moveLastAddedMarkToNewLine ?? true;
    const current = this.actualLine;
    const at = this.location;
    const idx = this._actualIdx;
    if (pickedAt(current, at) <= 0 || adjAt(current, at) <= 0 || current.isDefect) return;
    if (idx < 0 || idx >= this.lines.length) return;
    const defectId = type.defectId ?? '';
    const lines = [...this.lines];
    const otherIdx = lines.findIndex(
      (line, i) => i !== idx && line.defectTypeId === defectId && isSameProduct(line, current),
    );
    if (pickedTotal(current) === 1 && current.adjQtyFloor + current.adjQtyWarehouse === 1) {
      this._absorbWholeLine(lines, idx, otherIdx, defectId);
      return;
    }
    const mark = moveLast && current.product?.isMarkedProduct ? lastMarkAt(current, at) : undefined;
    const extra = this._lastExtraAt(current, at);
    let source = current;
    if (otherIdx < 0) {
      let created = withUnitsAt(this._blankCopy(current, defectId), at, 1);
      [source, created] = this._moveUnit(source, created, mark, extra);
      lines.splice(idx + 1, 0, created);
    } else {
      let other = withUnitsAt(lines[otherIdx] as Line, at, 1);
      [source, other] = this._moveUnit(source, other, mark, extra);
      lines[otherIdx] = other;
    }
    this.actualLine = withUnitsAt(source, at, -1);
    lines[idx] = this.actualLine;
    this.setMarshrouteModel(this._task.copyWith({ lines }));
    this.notifyListeners();
  }

  private _moveUnit(from: Line, to: Line, mark: string | undefined, extra: string | undefined): [Line, Line] {
    const [source, target] = moveMark(from, to, mark);
    return this._moveExtra(source, target, extra);
  }

  /** A line of one unit turned whole into the line of `defectId`, merged with `otherIdx` when there is one. */
  private _absorbWholeLine(lines: Line[], idx: number, otherIdx: number, defectId: string): void {
    const current = lines[idx] as Line;
    const other = lines[otherIdx];
    this.actualLine =
      other === undefined
        ? current.copyWith({ defectTypeId: defectId })
        : this._mergeLines(current, other, defectId);
    lines[idx] = this.actualLine;
    if (other !== undefined) lines.splice(otherIdx, 1);
    this.setMarshrouteModel(this._task.copyWith({ lines }));
    this.notifyListeners();
    if (other !== undefined && otherIdx < idx) {
      this._actualIdx = idx - 1;
      this.resetStep();
    }
  }

  /**
   * The reverse of `setDefectType`: one unit of the defect line back to the product's sound line. `extraId`
   * names what else the returned unit takes along. Returns the index of the line that received it, or -1.
   */
  protected _unsetDefectType(markCode: string, extraId?: string): number {
    const current = this.actualLine;
    const at = this.location;
    const idx = this._actualIdx;
    if (pickedAt(current, at) <= 0 || adjAt(current, at) <= 0) return -1;
    if (idx < 0 || idx >= this.lines.length) return -1;
    const lines = [...this.lines];
    const soundIdx = lines.findIndex(
      (line, i) => i !== idx && !line.isDefect && isSameProduct(line, current),
    );
    let target: number;
    if (pickedTotal(current) === 1 && current.adjQtyFloor + current.adjQtyWarehouse === 1) {
      const sound = lines[soundIdx];
      this.actualLine =
        sound === undefined ? current.copyWith({ defectTypeId: '' }) : this._mergeLines(current, sound, '');
      lines[idx] = this.actualLine;
      target = idx;
      if (sound !== undefined) {
        lines.splice(soundIdx, 1);
        if (soundIdx < idx) {
          this._actualIdx = idx - 1;
          target = idx - 1;
        }
      }
    } else {
      let source = current;
      if (soundIdx < 0) {
        let created = withUnitsAt(this._blankCopy(current, ''), at, 1);
        const mark = current.product?.isMarkedProduct ? lastMarkAt(current, at) : undefined;
        [source, created] = this._moveUnit(source, created, mark, this._lastExtraAt(current, at));
        lines.splice(idx + 1, 0, created);
        target = idx + 1;
      } else {
        let sound = withUnitsAt(lines[soundIdx] as Line, at, 1);
        [source, sound] = this._moveUnit(source, sound, markCode === '' ? undefined : markCode, extraId);
        lines[soundIdx] = sound;
        target = soundIdx;
      }
      this.actualLine = withUnitsAt(source, at, -1);
      lines[idx] = this.actualLine;
    }
    this.setMarshrouteModel(this._task.copyWith({ lines }));
    this.notifyListeners();
    this.resetStep();
    return target;
  }
}
