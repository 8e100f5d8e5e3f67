import { openLineQty, scanDisplayLines } from '../free_movement/scan_lines';
import type { JsonObject } from '../has_json';
import { defineModel, f, INVALID, type Kind, kinds } from '../json_model';
import { fieldJson } from '../json_writes';
import { InventoryTaskModel, InventoryTaskProductModel } from './inventory_task_models';

/** One recorded scan. */
export class InventoryPickedLine extends defineModel('InventoryPickedLine', {
  /** The scanned barcode, or the mark of a marked product. */
  barcode: f.text('barcode'),
  qty: f.int('qty'),
  /** "" for sound goods. */
  defectTypeId: f.text('defectTypeId'),
}) {}

/** One display line of the counting, and the line the worker opened. */
export class GlobalInventoryLine extends defineModel('GlobalInventoryLine', {
  /** The product's number in the task, from 1; "" for no line. */
  lineNumber: f.text('lineNumber'),
  product: f.model('product', InventoryTaskProductModel).withDefault(InventoryTaskProductModel.empty()),
  qty: f.int('qty'),
  /** "" for sound goods. */
  defectTypeId: f.text('defectTypeId'),
}) {
  override copyWith(): this {
    return super.copyWith();
  }
}

/** Only the task's id is kept: the screens take the rest from the task they open. */
const taskById: Kind<InventoryTaskModel> = {
  read(value, exact) {
    const taskId = kinds.text.read(value, exact);
    return taskId === INVALID ? INVALID : InventoryTaskModel.empty().copyWith({ taskId });
  },
  write: (task) => task.taskId,
  equals: (a, b) => a.equals(b),
  hash: (task) => task.hashKey,
};

const stateFields = {
  inventoryTaskModel: f.custom<InventoryTaskModel>('taskId', taskById, () => InventoryTaskModel.empty()),
  /** The scans of each product by the "Id" of its product, in the order the screens keep them. */
  barcodeMap: f.map('barcodeMap', kinds.list(kinds.model(InventoryPickedLine))),
  /** A scan or a removal was just recorded: the list marks its first line. */
  isScanned: f.custom<boolean>('isScanned', kinds.notRead(kinds.flag), () => false),
  /** The line the worker opened. */
  inventoryLine: f.custom<GlobalInventoryLine>(
    'inventoryLine',
    kinds.notRead(kinds.model(GlobalInventoryLine)),
    () => GlobalInventoryLine.empty(),
  ),
};

/** The counting of an inventory task in progress, kept whole after every change. */
export class GlobalInventoryState extends defineModel('GlobalInventoryState', stateFields) {
  /** Only the scans and the task's id survive a restart. */
  override toJson(): JsonObject {
    const { barcodeMap, inventoryTaskModel } = stateFields;
    return {
      [barcodeMap.key]: fieldJson(barcodeMap, this.barcodeMap),
      [inventoryTaskModel.key]: fieldJson(inventoryTaskModel, this.inventoryTaskModel),
    };
  }

  get inventoryLines(): GlobalInventoryLine[] {
    return scanDisplayLines(
      this.inventoryTaskModel.products,
      (product) => this.barcodeMap.get(product.product.id),
      (lineNumber, product, qty, defectTypeId) =>
        new GlobalInventoryLine({ lineNumber, product, qty, defectTypeId }),
    );
  }

  /** Units recorded for the open line. */
  get currentQty(): number {
    const line = this.inventoryLine;
    return openLineQty(line.lineNumber, this.barcodeMap.get(line.product.product.id), line.defectTypeId);
  }
}
