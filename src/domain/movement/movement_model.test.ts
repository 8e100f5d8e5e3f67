/*
 * Pins down how movement tasks are read, written, compared and finished, using fixed examples.
 * Most cases start from the `movement` helper, which reads a two-line task from JSON and lets a
 * case override its top-level keys. The checks then follow a task's life: reading its JSON,
 * deriving totals and states from its lines, comparing a fresh copy with a stored one, and
 * building the request that finishes it. Expected values are written out by hand, so a change in
 * key names, key order or defaults shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../has_json';
import { PSEUDO_MARK_PREFIX } from '../marshroute/marshroute_done_mark_code';
import { ProductModel } from '../product/product_model';
import {
  GetMovement,
  MovementDone,
  MovementDoneLine,
  MovementModel,
  MovementModelLine,
} from './movement_model';
import { MovementsType } from './movements_type';

const MARK = '0104600000000017215abcDEF\u001d93dGVz';

/**
 * Overrides replace a whole top-level key: a case that passes `Lines` loses both default lines and
 * must restate what it needs. By default 4 units are ordered, 3 on the first line and 1 on the
 * second, and nothing is picked.
 */
const movement = (json: JsonObject = {}) =>
  MovementModel.fromJson({
    Id: 'mv-1',
    MovementNumber: 'MV-000077',
    Source: 'externalWarehouse',
    Priority: 1,
    Lines: [
      { Product: { ItemId: '100234' }, QtyWarehouse: 2, QtyFloor: 1 },
      { Product: { ItemId: '100235' }, QtyWarehouse: 1, DefectTypeId: 'd-1' },
    ],
    DefectTypes: [{ DefectId: 'd-1', DefectType: 'Бой' }],
    ...json,
  });

describe('MovementModel JSON', () => {
  // The name matches whatever its case, and is written back in camel case. An absent source, a
  // partial name such as `external` and a number all fall back to `replenishmentMovement`.
  it.each<[unknown, MovementsType, string]>([
    ['EXTERNALWAREHOUSE', MovementsType.externalWarehouse, 'externalWarehouse'],
    ['ReplenishmentMovement', MovementsType.replenishmentMovement, 'replenishmentMovement'],
    ['Undefined', MovementsType.undefined, 'undefined'],
    [undefined, MovementsType.replenishmentMovement, 'replenishmentMovement'],
    ['external', MovementsType.replenishmentMovement, 'replenishmentMovement'],
    [4, MovementsType.replenishmentMovement, 'replenishmentMovement'],
  ])('reads the source %j as %s and writes it back as %j', (source, kind, written) => {
    // The undefined row leaves the key out altogether, as JSON has no undefined.
    const read = MovementModel.fromJson(source === undefined ? {} : { Source: source as string });
    expect(read.source).toBe(kind);
    expect(read.toJson().Source).toBe(written);
  });

  it('writes every key in order, absent ones as null, and no route-only keys', () => {
    // 2.7 is read as 2, and the two keys a movement does not have are dropped on reading.
    const json = MovementModel.fromJson({ Priority: 2.7, IsExpress: true, ExtraInfo: 'x' }).toJson();
    expect(json).toEqual({
      Id: null,
      MovementNumber: null,
      ExpressOrderNumber: null,
      Source: 'replenishmentMovement',
      Priority: 2,
      Gluing: null,
      DeadLine: null,
      Lines: null,
      DefectTypes: null,
    });
    // `toEqual` ignores the order of keys, so the order is checked separately against that of an
    // empty movement.
    expect(Object.keys(json)).toEqual(Object.keys(MovementModel.empty().toJson()));
  });

  it('keeps a movement whole through its JSON text, marks included', () => {
    const read = movement({
      DeadLine: 600.5,
      Lines: [
        {
          Product: { ItemId: '100234', IsMarkedProduct: true },
          QtyWarehouse: 1,
          QtyWarehousePicked: 1,
          WarehouseCellNumber: 'A_01_02',
          MarkCodes: { [MARK]: { markCode: MARK, isFromWarehouse: true } },
        },
      ],
    });
    const back = MovementModel.fromJson(JSON.parse(JSON.stringify(read.toJson())));
    expect(back.equals(read)).toBe(true);
    // The mark is looked up by its map key, so this fails if the control character inside `MARK`
    // is altered on its way through the text.
    expect(back.lines?.[0]?.isMarkExists({ mark: MARK })).toBe(true);
    expect(back.lines?.[0]?.markCodes.get(MARK)?.isFromWarehouse).toBe(true);
  });

  it('reads a line as a route line without gift cards', () => {
    // The gift card is given on purpose, to show that the reader drops it. Comparing the keys as
    // an array fixes their order too.
    const json = MovementModelLine.fromJson({ GiftCards: { c: { CardId: 'c' } }, QtyFloor: 3 }).toJson();
    expect(Object.keys(json)).toEqual([
      'Product',
      'QtyWarehouse',
      'QtyFloor',
      'QtyWarehousePicked',
      'QtyFloorPicked',
      'StockQtyWarehouse',
      'StockQtyFloor',
      'WarehouseCellNumber',
      'FloorCellNumber',
      'DefectTypeId',
      'MarkCodes',
    ]);
    // Absent ordered counts stay null instead of becoming 0, while the defect id and the marks get
    // empty defaults.
    expect(json).toMatchObject({
      Product: null,
      QtyWarehouse: null,
      QtyFloor: 3,
      DefectTypeId: '',
      MarkCodes: {},
    });
  });

  it('has an empty movement read from {} and an empty line with zero counts', () => {
    const empty = MovementModel.empty();
    expect(empty.equals(MovementModel.fromJson({}))).toBe(true);
    expect(empty).toMatchObject({
      id: undefined,
      lines: undefined,
      source: MovementsType.replenishmentMovement,
    });
    // An empty movement is also collected, because 0 picked equals 0 ordered; code that acts on
    // `isCollected` has to consider `isEmpty` separately.
    expect([empty.isEmpty, empty.isCollected, empty.leftLinesToPick, empty.totalOrdered]).toEqual([
      true,
      true,
      0,
      0,
    ]);
    // Unlike a line read from `{}`, whose ordered counts stay absent, `empty()` fills them with
    // zeros and holds an empty product.
    const line = MovementModelLine.empty();
    expect(line.product?.equals(ProductModel.empty())).toBe(true);
    expect(line).toMatchObject({
      qtyWarehouse: 0,
      qtyFloor: 0,
      stockQtyWarehouse: 0,
      stockQtyFloor: 0,
      warehouseCellNumber: '',
      floorCellNumber: '',
      defectTypeId: '',
    });
    expect(line.isEmpty).toBe(true);
  });
});

describe('MovementModel derived values', () => {
  // Either one missing is enough: a movement counts as empty unless it has both an id and a
  // number.
  it.each<[string, JsonObject, boolean]>([
    ['id and number', {}, false],
    ['an empty number', { MovementNumber: '' }, true],
    ['no number', { MovementNumber: null }, true],
    ['an empty id', { Id: '' }, true],
  ])('isEmpty with %s: %s', (_name, json, expected) => {
    expect(movement(json).isEmpty).toBe(expected);
  });

  // Inputs are ordered then picked, warehouse before floor. In the first row 5 are picked in the
  // warehouse against 3 ordered, so its target rises to 5 and the floor target drops to 3 + 2 - 5
  // = 0. In the second, 1 picked in the warehouse with none ordered there leaves 0 + 2 - 1 = 1 for
  // the floor.
  it.each<[string, [number, number, number, number], [number, number, boolean, boolean, boolean]]>([
    ['over-picked in the warehouse', [3, 2, 5, 0], [5, 0, true, true, true]],
    ['picked across sides', [0, 2, 1, 1], [1, 1, true, true, true]],
    ['half picked', [1, 1, 1, 0], [1, 1, true, false, false]],
  ])('a line %s', (_name, [w, f, pW, pF], [adjW, adjF, wDone, fDone, done]) => {
    const line = MovementModelLine.fromJson({
      QtyWarehouse: w,
      QtyFloor: f,
      QtyWarehousePicked: pW,
      QtyFloorPicked: pF,
    });
    expect([line.adjQtyWarehouse, line.adjQtyFloor]).toEqual([adjW, adjF]);
    expect([line.isWarehouseCollected, line.isFloorCollected, line.isCollected]).toEqual([
      wDone,
      fDone,
      done,
    ]);
  });

  it('sums the lines and tests each side', () => {
    const read = movement({
      Lines: [
        { QtyWarehouse: 2, QtyWarehousePicked: 2, StockQtyFloor: 4 },
        { QtyFloor: 1, DefectTypeId: 'd-1' },
      ],
    });
    expect([read.totalOrdered, read.totalPicked, read.leftLinesToPick, read.isCollected]).toEqual([
      3,
      2,
      1,
      false,
    ]);
    expect([read.isWarehouseOrdered, read.isFloorOrdered]).toEqual([true, true]);
    // Availability comes from the stock counts and not the ordered ones: only the floor has stock,
    // although both sides are ordered.
    expect([read.isWarehouseAvailable, read.isFloorAvailable]).toEqual([false, true]);
    // The second line orders nothing from the warehouse, so its 0 picked meets a target of 0 and
    // the warehouse side is done. Its floor unit is still unpicked, which keeps the floor side
    // open.
    expect([read.isWarehouseCollected, read.isFloorCollected]).toEqual([true, false]);
    expect(read.lines?.map((line) => line.isDefect)).toEqual([false, true]);
  });

  // Defect types are compared by their number alone, so another single type still gives the same
  // movement while a second one does not.
  it.each<[string, JsonObject, boolean]>([
    ['only the deadline and progress differ', { DeadLine: 60 }, true],
    ['the source differs', { Source: 'replenishmentMovement' }, false],
    ['as many other defect types', { DefectTypes: [{ DefectId: 'd-9' }] }, true],
    ['one more defect type', { DefectTypes: [{ DefectId: 'd-1' }, { DefectId: 'd-2' }] }, false],
    [
      'an ordered count differs',
      { Lines: [{ Product: { ItemId: '100234' }, QtyWarehouse: 3, QtyFloor: 1 }] },
      false,
    ],
  ])('isEqual when %s: %s', (_name, change, expected) => {
    // The stored copy has 2 units picked and the fresh one has none, so the rows expecting true
    // also prove that progress is left out of the comparison.
    const stored = movement({
      Lines: [
        { Product: { ItemId: '100234' }, QtyWarehouse: 2, QtyFloor: 1, QtyWarehousePicked: 2 },
        { Product: { ItemId: '100235' }, QtyWarehouse: 1, DefectTypeId: 'd-1' },
      ],
    });
    const fresh = movement(change);
    expect(fresh.isEqual(stored)).toBe(expected);
  });

  it('movements that differ only in their source are unequal by value too', () => {
    const a = movement();
    const b = movement({ Source: 'undefined' });
    expect(a.equals(b)).toBe(false);
    expect(a.isEqual(b)).toBe(false);
  });

  it.each([
    ['d-1', 'Бой'],
    ['d-7', 'Не опознанный брак d-7'],
  ])('names the defect type %s', (id, label) => {
    expect(movement().getDefectTypeFromId(id)).toBe(label);
    // Without a list of defect types even `d-1` gets the unknown label, followed by its id.
    expect(MovementModel.empty().getDefectTypeFromId(id)).toBe(`Не опознанный брак ${id}`);
  });

  it('replaces the lines only with copyWith', () => {
    const read = movement();
    const copy = read.copyWith({ lines: [] });
    expect(copy.lines).toEqual([]);
    // Putting the old lines back restores equality, which shows that `copyWith` left the other
    // fields alone; the check below shows that the original kept its two lines.
    expect(copy.copyWith({ lines: read.lines }).equals(read)).toBe(true);
    expect(read.lines).toHaveLength(2);
  });
});

describe('finishing a movement', () => {
  it('sends the picked counts and every mark of a line, pseudo marks included, without gift cards', () => {
    const pseudo = `${PSEUDO_MARK_PREFIX}1`;
    const line = MovementModelLine.fromJson({
      Product: { ItemId: '100234' },
      QtyWarehouse: 3,
      QtyWarehousePicked: 1,
      QtyFloorPicked: 1,
      DefectTypeId: 'd-1',
      MarkCodes: {
        [MARK]: { markCode: MARK, isFromWarehouse: true },
        [pseudo]: { markCode: pseudo, isFromWarehouse: false },
      },
    });
    // The counts sent are the picked ones, 1 and 1, and the ordered 3 does not appear. The map of
    // marks turns into a list in the order the marks were read.
    expect(MovementDoneLine.fromMovementModelLine(line).toJson()).toEqual({
      productId: '100234',
      qtyWarehouse: 1,
      qtyFloor: 1,
      defectTypeId: 'd-1',
      markCodes: [
        { markCode: MARK, isFromWarehouse: true },
        { markCode: pseudo, isFromWarehouse: false },
      ],
    });
    // A line without a product still sends the key, as null; an omitted key would be undefined and
    // fail here.
    expect(
      MovementDoneLine.fromMovementModelLine(MovementModelLine.fromJson({})).toJson().productId,
    ).toBeNull();
  });

  it('sends the whole movement with the scanned basket under the route keys', () => {
    // The movement's number goes out as `marshrouteNumber`, the key a route uses, and the basket
    // is passed in separately because the movement does not hold it.
    const done = MovementDone.fromMovement(movement(), 'B-17').toJson();
    expect(Object.keys(done)).toEqual(['id', 'marshrouteNumber', 'basketId', 'lines']);
    expect(done).toMatchObject({ id: 'mv-1', marshrouteNumber: 'MV-000077', basketId: 'B-17' });
    // Both lines are sent in their order, even though nothing has been picked on them.
    expect((done.lines as JsonObject[]).map((line) => line.productId)).toEqual(['100234', '100235']);
  });

  // `undefined` asks with the same source number as `externalWarehouse`, so the request alone
  // cannot tell these two apart.
  it.each([
    [MovementsType.replenishmentMovement, 2],
    [MovementsType.externalWarehouse, 4],
    [MovementsType.undefined, 4],
  ])('asks for a %s movement with source %i', (type, source) => {
    expect(GetMovement.ofType(type).toJson()).toEqual({ source });
  });
});
