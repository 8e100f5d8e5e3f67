/*
 * Pins how the movement counts and the movement kind codec treat raw input: values go in through
 * fromJson or read, and the assertions look at the numbers, keys and names that come out. The
 * cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { MovementCountByTypesResponse } from './movement_count_by_types_response';
import { MovementsType, movementsTypeCodec } from './movements_type';

describe('MovementCountByTypesResponse', () => {
  it('reads the six movement counts, cutting fractions, and writes them back in order', () => {
    const counts = MovementCountByTypesResponse.fromJson({
      Placement_WarehouseFrom: 6,
      Assembly_ReplenishmentMovement: 1.9,
      Assembly_ExternalWarehouse: null,
      Extradition_WarehouseFrom: '3',
      Extradition_WarehouseTo: 4,
      Placement_WarehouseTo: -0.5,
    });
    // Fractions are cut toward zero: 1.9 gives 1 and -0.5 gives 0. Null and the text '3' read as
    // 0; the text is not parsed.
    expect(counts.toJson()).toEqual({
      Assembly_ReplenishmentMovement: 1,
      Assembly_ExternalWarehouse: 0,
      Extradition_WarehouseFrom: 0,
      Extradition_WarehouseTo: 4,
      Placement_WarehouseTo: 0,
      Placement_WarehouseFrom: 6,
    });
    // toEqual ignores key order, so the first key is checked apart. The input began with
    // Placement_WarehouseFrom, hence the order written comes from the model.
    expect(Object.keys(counts.toJson())[0]).toBe('Assembly_ReplenishmentMovement');
    expect(counts.equals(MovementCountByTypesResponse.fromJson(counts.toJson()))).toBe(true);
    expect(MovementCountByTypesResponse.fromJson({}).isEmpty).toBe(true);
  });
});

describe('MovementsType', () => {
  it.each([
    ['externalWarehouse', MovementsType.externalWarehouse],
    ['EXTERNALWAREHOUSE', MovementsType.externalWarehouse],
    ['ReplenishmentMovement', MovementsType.replenishmentMovement],
    ['Undefined', MovementsType.undefined],
    ['external', undefined],
    [2, undefined],
  ])('reads %j as %s', (name, member) => {
    expect(movementsTypeCodec.read(name)).toBe(member);
  });

  it('writes the member name', () => {
    expect(movementsTypeCodec.write(MovementsType.externalWarehouse)).toBe('externalWarehouse');
  });
});
