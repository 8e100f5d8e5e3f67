import { defineModel, f } from '../json_model';
import { DefectTypeGrid } from '../marshroute/marshroute_model';
import { defectTypeLabel } from '../marshroute/picking_rules';
import { ProductModel } from '../product/product_model';
import { inventoryTaskTypeCodec } from './inventory_task_type_enum';

/** Asks for the inventory tasks of one kind. */
export class InventoryTaskTypeModel extends defineModel('InventoryTaskTypeModel', {
  type: f.enumeration('type', inventoryTaskTypeCodec),
}) {}

/** Takes the chosen task to work. */
export class InventoryTaskToWorkModel extends defineModel('InventoryTaskToWorkModel', {
  taskId: f.text('taskId'),
}) {}

/** One counted line of a closed task. */
export class InventoryTaskLineModel extends defineModel('InventoryTaskLineModel', {
  /** "" for sound goods. */
  defectTypeId: f.text('defectTypeId'),
  /** The product's "ItemId". */
  productId: f.text('productId'),
  /** The barcode the units were counted under; for a marked product the barcode its marks carry. */
  barcode: f.text('barcode'),
  pickedQty: f.int('pickedQty'),
  /** The marks counted, for marked goods. */
  marks: f.texts('marks'),
}) {}

/** Closes a task with its counts; the server hears of them only here. */
export class InventoryTaskToCloseModel extends defineModel('InventoryTaskToCloseModel', {
  taskId: f.text('taskId'),
  lines: f.models('lines', InventoryTaskLineModel),
}) {}

/** One product of an inventory task. */
export class InventoryTaskProductModel extends defineModel('InventoryTaskProductModel', {
  /** Absent when the answer had none; `product` stands in the empty product then. */
  productModel: f.model('Product', ProductModel),
  cell: f.text('Cell'),
  pickedQty: f.int('PickedQty'),
  stockWarehouseQty: f.int('StockWarehouseQty'),
  stockFloorQty: f.int('StockFloorQty'),
  stockDefectQty: f.int('StockDefectQty'),
  stockDownQty: f.int('StockDownQty'),
}) {
  get product(): ProductModel {
    return this.productModel ?? ProductModel.empty();
  }
}

const taskFields = {
  /** An empty id means no task. */
  taskId: f.text('TaskId'),
  taskNumber: f.text('TaskNumber'),
  brand: f.text('Brand'),
  category: f.text('Category'),
  /** The kind's code: the screens take 1 as warehouse, 2 as floor and anything else as cycle. */
  type: f.int('Type'),
  linesCount: f.int('LinesCount'),
  /** In the order shown. */
  products: f.models('Products', InventoryTaskProductModel),
  /** Absent and empty mean the same: no defect types offered. */
  defectTypes: f.models('DefectTypes', DefectTypeGrid).optional(),
};

/** An inventory task: the products to count and the defect types the worker may put units aside as. */
export class InventoryTaskModel extends defineModel('InventoryTaskModel', taskFields, {
  // The offered defect types are no part of which task it is.
  equality: ['taskId', 'taskNumber', 'brand', 'category', 'type', 'linesCount', 'products'],
}) {
  override copyWith(changes?: { products?: readonly InventoryTaskProductModel[]; taskId?: string }): this {
    return super.copyWith(changes);
  }

  /** The label of a defect type id, or the "unknown defect" text with the id. */
  getDefectTypeFromId(id: string): string {
    return defectTypeLabel(this.defectTypes, id);
  }
}

/** The answer of the task list: the task already in work (an empty "TaskId" when none) and those offered. */
export class InventoryTasksModel extends defineModel('InventoryTasksModel', {
  currentTask: f.model('CurrentTask', InventoryTaskModel).withDefault(InventoryTaskModel.empty()),
  /** Spelt so on the wire. */
  avaibleTasks: f.models('AvaibleTasks', InventoryTaskModel),
}) {}

/** Reads the task list; an answer without "CurrentTask" has no task in work, one that is no object is empty. */
export function inventoryTasksModelFromNulabbleJson(json: unknown): InventoryTasksModel {
  return InventoryTasksModel.fromJson(json);
}
