/*
 * Checks how the counting state turns raw scans into display lines and what of it survives
 * storage. A fixed task and a map of scans by product id go into `state`; the lines and the open
 * line's quantity are then computed from these on access, not stored. The second half sends a
 * state through `toJson` and `fromJson`, where just the scans and the task id are kept and the
 * rest returns to its defaults.
 */
import { describe, expect, it } from 'vitest';
import { GlobalInventoryLine, GlobalInventoryState, InventoryPickedLine } from './global_inventory_state';
import { InventoryTaskModel } from './inventory_task_models';

/**
 * The scan map is keyed by the product's "Id", such as 'p-1', not by "ItemId". The third entry has
 * no product, so its id reads as "" and its scans are looked up under that key.
 */
const task = InventoryTaskModel.fromJson({
  TaskId: 't-1',
  Products: [
    { Product: { Id: 'p-1', ItemId: '100234' } },
    { Product: { Id: 'p-2', ItemId: '100235' } },
    { Cell: 'no product' },
  ],
});

const scan = (qty: number, defectTypeId = '', barcode = '460123') =>
  new InventoryPickedLine({ barcode, qty, defectTypeId });

/**
 * Starts from the empty state, so no line is open and `isScanned` is false unless a test sets
 * them.
 */
const state = (scans: Record<string, InventoryPickedLine[]>) =>
  GlobalInventoryState.empty().copyWith({
    inventoryTaskModel: task,
    barcodeMap: new Map(Object.entries(scans)),
  });

type Line = [string, string, number, string];
/**
 * Reduces a line to number, product id, quantity and defect type, so the expected tables stay
 * short and a failure shows the whole list.
 */
const shown = (s: GlobalInventoryState): Line[] =>
  s.inventoryLines.map((line) => [line.lineNumber, line.product.product.id, line.qty, line.defectTypeId]);

describe('GlobalInventoryState display lines', () => {
  // Scans are summed per product and defect type. In the first row D is scanned as 2 and later as
  // 1, giving one line of 3 placed before E, since D occurred first. Lines of one product share
  // its number, and a product always keeps its sound line, even at 0. Scans under 'p-9', which is
  // not in the task, produce no line.
  it.each<[string, Record<string, InventoryPickedLine[]>, Line[]]>([
    [
      'sound goods first, then each defect in order of first occurrence',
      { 'p-1': [scan(1), scan(2, 'D'), scan(1, 'E'), scan(1, 'D')] },
      [
        ['1', 'p-1', 1, ''],
        ['1', 'p-1', 3, 'D'],
        ['1', 'p-1', 1, 'E'],
        ['2', 'p-2', 0, ''],
        ['3', '', 0, ''],
      ],
    ],
    [
      'a sound line at 0 when every unit is defective',
      { 'p-2': [scan(2, 'D')] },
      [
        ['1', 'p-1', 0, ''],
        ['2', 'p-2', 0, ''],
        ['2', 'p-2', 2, 'D'],
        ['3', '', 0, ''],
      ],
    ],
    [
      'a product without a product model looked up under ""',
      { '': [scan(5)], 'p-9': [scan(7)] },
      [
        ['1', 'p-1', 0, ''],
        ['2', 'p-2', 0, ''],
        ['3', '', 5, ''],
      ],
    ],
  ])('%s', (_, scans, lines) => {
    expect(shown(state(scans))).toEqual(lines);
  });

  it('shows no lines for a task without products, whatever was scanned', () => {
    const bare = GlobalInventoryState.empty().copyWith({ barcodeMap: new Map([['p-1', [scan(1)]]]) });
    expect(bare.inventoryLines).toEqual([]);
  });

  it.each([
    ['no open line', -1, 0],
    ['the sound line of p-1', 0, 2],
    ['the defect line of p-1', 1, 3],
    ['a product without scans', 2, 0],
  ])('counts the units of %s', (_, index, qty) => {
    // Gives the lines p-1 sound (1 + 1 = 2), p-1 defect D (3), p-2 at 0 and the product without a
    // model, so the indexes 0, 1 and 2 in the table point at the first three.
    const s = state({ 'p-1': [scan(1), scan(3, 'D'), scan(1)] });
    const line = index < 0 ? GlobalInventoryLine.empty() : (s.inventoryLines[index] as GlobalInventoryLine);
    expect(s.copyWith({ inventoryLine: line }).currentQty).toBe(qty);
  });
});

describe('GlobalInventoryState as stored', () => {
  it('writes exactly the scans and the task id, and reads back an otherwise empty task', () => {
    // The flag and the open line are set to non-default values on purpose: if either were written,
    // the strict comparison below would fail.
    const s = state({ 'p-1': [scan(1), scan(2, 'D', 'mark-1')] }).copyWith({
      isScanned: true,
      inventoryLine: new GlobalInventoryLine({ lineNumber: '1' }),
    });
    const json = s.toJson();
    expect(json).toStrictEqual({
      barcodeMap: {
        'p-1': [
          { barcode: '460123', qty: 1, defectTypeId: '' },
          { barcode: 'mark-1', qty: 2, defectTypeId: 'D' },
        ],
      },
      taskId: 't-1',
    });
    const back = GlobalInventoryState.fromJson(json);
    // Only the id comes back, so the task number, products and the rest must be loaded again from
    // the task itself.
    expect(back.inventoryTaskModel.equals(InventoryTaskModel.empty().copyWith({ taskId: 't-1' }))).toBe(true);
    expect(back.inventoryTaskModel.products).toEqual([]);
    expect([back.isScanned, back.inventoryLine.equals(GlobalInventoryLine.empty())]).toEqual([false, true]);
    expect(back.barcodeMap.get('p-1')?.map((l) => l.qty)).toEqual([1, 2]);
  });

  // A stored document must load whatever its shape: wrong types fall back to "" and an empty map
  // instead of throwing, and a stored `isScanned` of true is ignored.
  it.each([
    ['an empty document', {}, '', 0],
    [
      'a scan with a fraction and missing keys',
      { taskId: 't-2', barcodeMap: { 'p-1': [{ qty: 2.9 }] } },
      't-2',
      2,
    ],
    ['values of the wrong type', { taskId: ['t'], barcodeMap: [1], isScanned: true }, '', 0],
  ])('reads %s', (_, json, taskId, firstQty) => {
    const s = GlobalInventoryState.fromJson(json);
    expect(s.inventoryTaskModel.taskId).toBe(taskId);
    expect(s.barcodeMap.get('p-1')?.[0]?.qty ?? 0).toBe(firstQty);
    expect(s.isScanned).toBe(false);
  });
});
