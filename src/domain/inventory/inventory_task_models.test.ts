/*
 * Covers the inventory task models from answer to request: reading a task and its products,
 * equality, copying, defect labels, the task list and the bodies sent to the server. Most cases
 * start from the shared `taskJson`, which the tests only read or spread into new objects, so one
 * case cannot affect another. The recurring rule is tolerance on reading: missing parts become
 * empty values, and a malformed task list becomes an empty one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../has_json';
import { ProductModel } from '../product/product_model';
import {
  InventoryTaskLineModel,
  InventoryTaskModel,
  InventoryTaskProductModel,
  InventoryTasksModel,
  InventoryTaskToCloseModel,
  InventoryTaskTypeModel,
  inventoryTasksModelFromNulabbleJson,
} from './inventory_task_models';
import { InventoryTaskTypeEnum } from './inventory_task_type_enum';

/**
 * The second product deliberately has no "Product", and the quantities are incomplete, so the
 * defaults are exercised along with the values.
 */
const taskJson: JsonObject = {
  TaskId: 't-1',
  TaskNumber: 'ИНВ-0007',
  Brand: 'Lumene',
  Category: 'Уход',
  Type: 2,
  LinesCount: 2,
  Products: [
    { Product: { Id: 'p-1', ItemId: '100234' }, Cell: 'A-01', StockFloorQty: 4 },
    { Cell: 'A-02', PickedQty: 1.9 },
  ],
  DefectTypes: [{ DefectId: 'd-1', DefectType: 'Мятая упаковка' }],
};

describe('InventoryTaskModel', () => {
  it('reads the task with its products in order, taking any number as an integer', () => {
    const task = InventoryTaskModel.fromJson(taskJson);
    // The missing "PickedQty" of the first product reads as 0, and 1.9 is cut to 1. The second
    // product still has a readable id, "", because the getter stands in an empty product.
    expect(task.products.map((p) => [p.product.id, p.cell, p.pickedQty])).toEqual([
      ['p-1', 'A-01', 0],
      ['', 'A-02', 1],
    ]);
    expect(task.type).toBe(2);
    expect(InventoryTaskModel.fromJson(task.toJson()).equals(task)).toBe(true);
  });

  // Defect types are left out of the model's equality, so a list of one, an empty list and null
  // all compare equal. Code that must notice a change in them cannot rely on `equals`.
  it.each([
    ['only the defect types', { DefectTypes: [] }, true],
    ['no defect types at all', { DefectTypes: null }, true],
    ['the task number', { TaskNumber: 'ИНВ-0008' }, false],
    ['a product stock', { Products: [{ Product: { Id: 'p-1', ItemId: '100234' }, Cell: 'A-01' }] }, false],
  ])('two tasks that differ in %s are equal: %s', (_, changes, equal) => {
    const a = InventoryTaskModel.fromJson(taskJson);
    const b = InventoryTaskModel.fromJson({ ...taskJson, ...changes });
    expect(a.equals(b)).toBe(equal);
    // Equal tasks must have equal hash keys, so the key may not depend on the defect types either.
    if (equal) expect(a.hashKey).toBe(b.hashKey);
  });

  it('copies with new products or id and keeps everything else', () => {
    const task = InventoryTaskModel.fromJson(taskJson);
    // `reverse` works in place, so the list is spread first; otherwise the original task would be
    // reordered as well.
    const moved = task.copyWith({ products: [...task.products].reverse() });
    expect(moved.products[0]?.cell).toBe('A-02');
    // The defect types are checked separately because `equals` would not reveal that a copy had
    // lost them.
    expect([moved.taskId, moved.defectTypes?.length]).toEqual(['t-1', 1]);
    expect(task.copyWith({ taskId: 't-2' }).taskNumber).toBe('ИНВ-0007');
    expect(task.copyWith().equals(task)).toBe(true);
  });

  // An id that cannot be found still gets a label containing the id, so the worker sees which
  // defect was meant. A task without a defect list takes the same path.
  it.each([
    ['a known id', taskJson, 'd-1', 'Мятая упаковка'],
    ['an unknown id', taskJson, 'd-9', 'Не опознанный брак d-9'],
    ['a task without defect types', { TaskId: 't-1' }, 'd-1', 'Не опознанный брак d-1'],
  ])('labels the defect of %s', (_, json, id, label) => {
    expect(InventoryTaskModel.fromJson(json).getDefectTypeFromId(id)).toBe(label);
  });
});

describe('InventoryTaskProductModel', () => {
  it('stands in the empty product for a missing one but writes it as absent', () => {
    const product = InventoryTaskProductModel.fromJson({ Cell: 'B-3' });
    expect(product.product.equals(ProductModel.empty())).toBe(true);
    expect(product.toJson().Product).toBeNull();
    expect(InventoryTaskProductModel.fromJson({ Product: {} }).equals(product)).toBe(false);
  });
});

describe('InventoryTasksModel', () => {
  // An error text or null in place of the answer gives an empty list instead of an exception, so
  // callers can test for an empty `taskId` without checking the answer first.
  it.each([
    ['no "CurrentTask"', { AvaibleTasks: [taskJson] }, '', 1],
    ['"CurrentTask" null', { CurrentTask: null }, '', 0],
    ['a task in work', { CurrentTask: taskJson }, 't-1', 0],
    ['an answer that is no object', 'Internal error', '', 0],
    ['null', null, '', 0],
  ])('reads %s', (_, json, currentId, offered) => {
    const tasks = inventoryTasksModelFromNulabbleJson(json);
    expect(tasks.currentTask.taskId).toBe(currentId);
    expect(tasks.avaibleTasks).toHaveLength(offered);
  });

  it('writes both keys back, the empty current task as an object', () => {
    const json = InventoryTasksModel.empty().toJson();
    expect(Object.keys(json)).toEqual(['CurrentTask', 'AvaibleTasks']);
    // The empty current task is written as an object, and reading that object back must still
    // count as no task.
    expect(inventoryTasksModelFromNulabbleJson(json).isEmpty).toBe(true);
  });
});

describe('inventory requests', () => {
  // The kind is sent as its number, 1 for warehouse and 2 for floor, not as the member's name. The
  // empty line shows that defaults are written out and no key is omitted.
  it.each([
    [
      'the warehouse kind',
      new InventoryTaskTypeModel({ type: InventoryTaskTypeEnum.warehouse }),
      { type: 1 },
    ],
    ['the floor kind', new InventoryTaskTypeModel({ type: InventoryTaskTypeEnum.floor }), { type: 2 }],
    [
      'a close with a marked line',
      new InventoryTaskToCloseModel({
        taskId: 't-1',
        lines: [
          new InventoryTaskLineModel({
            productId: '100234',
            barcode: '460123',
            pickedQty: 2,
            marks: ['m1', 'm2'],
          }),
        ],
      }),
      {
        taskId: 't-1',
        lines: [
          { defectTypeId: '', productId: '100234', barcode: '460123', pickedQty: 2, marks: ['m1', 'm2'] },
        ],
      },
    ],
    [
      'the empty line',
      InventoryTaskLineModel.empty(),
      { defectTypeId: '', productId: '', barcode: '', pickedQty: 0, marks: [] },
    ],
  ])('writes %s', (_, request, json) => {
    expect(request.toJson()).toStrictEqual(json);
    // `toStrictEqual` ignores key order, so it is checked here, though only for the outermost
    // keys. The order inside a line is covered by the empty-line row, where the line is the outer
    // object.
    expect(Object.keys(request.toJson())).toEqual(Object.keys(json));
  });
});
