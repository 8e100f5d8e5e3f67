/*
 * Checks that the inventory counting and the collected stock-labelling list start empty, survive a
 * restart and are gone after logout. A new repository over the same MemoryDocumentFiles begins
 * with nothing in memory, so it shows what the documents hold. The counting comes back only in
 * part, while the list comes back whole.
 */
import { describe, expect, it } from 'vitest';
import { GlobalInventoryState, InventoryPickedLine } from '../../../domain/inventory/global_inventory_state';
import { InventoryTaskModel } from '../../../domain/inventory/inventory_task_models';
import {
  InventoryProductModel,
  InventoryProductModelCollection,
} from '../../../domain/stock_labelling/stock_labelling_models';
import { MemoryDocumentFiles } from '../memory_document_files';
import { memoryLocalRepository } from '../testing';
import { GlobalInventoryExtension } from './global_inventory_extension';
import { InventoryExtension } from './inventory_extension';
import { LogoutExtension } from './logout_extension';

/**
 * Taking the methods off their objects works because they do not use "this"; one that did would
 * break here.
 */
const { getLastGlobalInventory, setLastGlobalInventory } = GlobalInventoryExtension;
const { getInventoryCollection, setInventoryCollection } = InventoryExtension;

describe('inventory stores', () => {
  it('give their defaults when nothing is stored', async () => {
    const repository = memoryLocalRepository();
    expect((await getLastGlobalInventory(repository)).equals(GlobalInventoryState.empty())).toBe(true);
    expect((await getInventoryCollection(repository)).lines).toEqual([]);
  });

  it('keep the counting and the collected list across a restart and lose both at logout', async () => {
    const files = new MemoryDocumentFiles();
    const first = memoryLocalRepository(files);
    const scan = new InventoryPickedLine({ barcode: 'mark-1', qty: 1, defectTypeId: 'D' });
    await setLastGlobalInventory(
      first,
      GlobalInventoryState.empty().copyWith({
        inventoryTaskModel: InventoryTaskModel.fromJson({ TaskId: 't-1', Products: [{ Cell: 'A-1' }] }),
        barcodeMap: new Map([['p-1', [scan]]]),
        isScanned: true,
      }),
    );
    // Two equal lines must come back as two, not merged into one with qty 2.
    const lines = [
      new InventoryProductModel({ itemId: '100234', barcode: '460123', name: 'Крем', qty: 1 }),
      new InventoryProductModel({ itemId: '100234', barcode: '460123', name: 'Крем', qty: 1 }),
    ];
    await setInventoryCollection(first, new InventoryProductModelCollection({ lines }));

    const again = memoryLocalRepository(files);
    const state = await getLastGlobalInventory(again);
    // The task was stored with one product and isScanned true, yet 0 products and false come back:
    // only the task id and the scans are kept.
    expect([
      state.inventoryTaskModel.taskId,
      state.inventoryTaskModel.products.length,
      state.isScanned,
    ]).toEqual(['t-1', 0, false]);
    expect(state.barcodeMap.get('p-1')?.[0]?.equals(scan)).toBe(true);
    expect((await getInventoryCollection(again)).toJson()).toStrictEqual({
      lines: lines.map((line) => line.toJson()),
    });

    await LogoutExtension.clear(again);
    // Reads through a fresh repository, so the empty values show that the documents themselves are
    // gone.
    const afterLogout = memoryLocalRepository(files);
    expect((await getLastGlobalInventory(afterLogout)).isEmpty).toBe(true);
    expect((await getInventoryCollection(afterLogout)).isEmpty).toBe(true);
  });
});
