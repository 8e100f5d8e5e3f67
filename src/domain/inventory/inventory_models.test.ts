/*
 * Checks the inventory counters and the codec that maps task kinds to their numeric codes, each
 * read from JSON values and written back.
 */
import { describe, expect, it } from 'vitest';
import { InventoryTaskTypeEnum, inventoryTaskTypeCodec } from './inventory_task_type_enum';
import { InventoryTasksCountModel } from './inventory_tasks_count_model';

describe('InventoryTasksCountModel', () => {
  it('reads the four inventory counts', () => {
    // The missing "Warehouse" reads as 0 and 3.7 is cut to 3. "All" is read from its own key, not
    // summed from the others.
    const counts = InventoryTasksCountModel.fromJson({ Cycle: 2, Floor: 3.7, All: 5 });
    expect(counts.toJson()).toEqual({ Cycle: 2, Warehouse: 0, Floor: 3, All: 5 });
    expect(counts.equals(InventoryTasksCountModel.fromJson(counts.toJson()))).toBe(true);
    expect(counts.equals(new InventoryTasksCountModel({ cycle: 2, floor: 3, all: 5, warehouse: 1 }))).toBe(
      false,
    );
    expect(InventoryTasksCountModel.empty().toJson()).toEqual({ Cycle: 0, Warehouse: 0, Floor: 0, All: 0 });
  });
});

describe('InventoryTaskTypeEnum', () => {
  it.each([
    [0, InventoryTaskTypeEnum.cycle],
    [1, InventoryTaskTypeEnum.warehouse],
    [2, InventoryTaskTypeEnum.floor],
    [3, undefined],
    ['1', undefined],
  ])('reads the code %j as %s', (code, member) => {
    // The text '1' is refused, not converted, and a code outside the table gives undefined.
    expect(inventoryTaskTypeCodec.read(code)).toBe(member);
    // The guard tests the member, not the code, so cycle with code 0 is written back too;
    // undefined has no code to write.
    if (member) expect(inventoryTaskTypeCodec.write(member)).toBe(code);
  });
});
