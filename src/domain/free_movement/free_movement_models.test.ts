/*
 * Checks a free movement from the product JSON it starts with to the task it is finished as. Small
 * builders make products, scans and a state; the state's getters then turn the product list and
 * the scan map into display lines and the open line's quantity. Further groups cover which parts
 * of a state survive being stored, and how `fromState` sums scans, picks direction and source, and
 * measures time. Clock and request id are passed in wherever the result depends on them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../has_json';
import { IsoDate } from '../iso_date';
import {
  FreeMovementDirectionEnum,
  FreeMovementTaskSourceEnum,
  freeMovementDirectionEnumToJson,
  freeMovementTaskSourceEnumToJson,
  jsonFreeMovementDirectionEnum,
} from './free_movement_direction_enum';
import {
  FreeMovementLineState,
  FreeMovementModel,
  FreeMovementModelToRequest,
  FreeMovementPickedLine,
  FreeMovementState,
  FreeMovementTaskModel,
} from './free_movement_models';

/**
 * Goes through `fromJson`, so fields left out take their defaults. The spread comes last, so a key
 * in `json` wins over the given item id.
 */
const product = (itemId: string, json: JsonObject = {}) =>
  FreeMovementModel.fromJson({ ItemId: itemId, ...json });
/**
 * Sound goods unless a defect type is given, since "" is the defect type of sound goods.
 */
const scan = (qty: number, defectTypeId = '', barcode = '4600000000017') =>
  new FreeMovementPickedLine({ barcode, qty, defectTypeId });

const A = product('A', { Name: 'Чай' });
const B = product('B');

/**
 * Scans may come as a `Map` because an object literal cannot hold every item id: `__proto__`
 * written there sets the prototype, and `Object.entries` would not list it.
 */
const state = (
  products: FreeMovementModel[],
  scans: Record<string, FreeMovementPickedLine[]> | Map<string, FreeMovementPickedLine[]>,
  direction: FreeMovementDirectionEnum = FreeMovementDirectionEnum.floor,
) =>
  FreeMovementState.empty().copyWith({
    direction,
    freeMovementModels: products,
    barcodeMap: scans instanceof Map ? scans : new Map(Object.entries(scans)),
  });

const lineTuples = (s: FreeMovementState) =>
  s.freeMovementLines.map((line) => [
    line.lineNumber,
    line.freeMovementModel.itemId,
    line.qty,
    line.defectTypeId,
  ]);

describe('FreeMovementModel', () => {
  // A value of the wrong JSON type becomes the field's default instead of being converted: 5.5 in
  // an integer field gives 0, not 5 or 6, and the text '100' gives price 0.
  it.each<[string, JsonObject, Partial<Record<keyof FreeMovementModel, unknown>>]>([
    [
      'a whole price is the same real',
      { Price: 100, PriceWithDiscount: 99.5 },
      { price: 100, priceWithDiscount: 99.5 },
    ],
    ['a price as text is not taken', { Price: '100' }, { price: 0 }],
    [
      'a fractional stock is not an integer',
      { StockFloorQty: 5.5, StockWarehouseQty: 3 },
      { stockFloorQty: 0, stockWarehouseQty: 3 },
    ],
    ['an item id as number is not a text', { ItemId: 100234 }, { itemId: '' }],
    [
      'a flag as text is not a flag',
      { IsMarkedProduct: 'true', AccessSale: true },
      { isMarkedProduct: false, accessSale: true },
    ],
    ['null is missing', { Name: null, Discount: null }, { name: '', discount: 0 }],
  ])('%s', (_name, json, expected) => {
    expect(FreeMovementModel.fromJson(json)).toMatchObject(expected);
  });

  it('keeps only the texts of the picture list', () => {
    expect(FreeMovementModel.fromJson({ Images: ['a.jpg', 7, null, 'b.jpg'] }).images).toEqual([
      'a.jpg',
      'b.jpg',
    ]);
  });

  // The key count and the order at both ends are fixed here, so adding, dropping or moving a field
  // of the model fails this test.
  it('writes all 31 keys and reads them back equal', () => {
    const read = product('100234', {
      Barcodes: [{ Barcode: '4600000000017', Style: 'S1' }, { Barcode: 4600000000024 }],
      Price: 250,
      IsOpening: true,
    });
    const json = read.toJson();
    expect(Object.keys(json)).toHaveLength(31);
    expect(Object.keys(json).slice(0, 3)).toEqual(['ItemId', 'Name', 'Description']);
    expect(Object.keys(json).slice(-3)).toEqual(['PriceWithDiscount', 'AccessSale', 'IsOpening']);
    // The barcode list has the generated reader: a number is taken as its text.
    expect(json.Barcodes).toEqual([
      { Barcode: '4600000000017', Style: 'S1' },
      { Barcode: '4600000000024', Style: '' },
    ]);
    // The detour through JSON text proves that the written form holds plain JSON values only, with
    // nothing that gets lost in storage.
    expect(FreeMovementModel.fromJson(JSON.parse(JSON.stringify(json))).equals(read)).toBe(true);
    expect(FreeMovementModel.fromJson({}).equals(FreeMovementModel.empty())).toBe(true);
  });

  it('asks for a product by the scanned code', () => {
    expect(new FreeMovementModelToRequest({ barcode: 'X1' }).toJson()).toStrictEqual({ barcode: 'X1' });
  });
});

describe('FreeMovementPickedLine', () => {
  // A scan with a bad field is still kept: a quantity of 1.5 reads as 0 units and a numeric
  // barcode as "", while the other fields stay.
  it.each<[JsonObject, [string, number, string]]>([
    [{ barcode: 'm1', qty: 2, defectTypeId: 'D' }, ['m1', 2, 'D']],
    [{ barcode: 'm1' }, ['m1', 0, '']],
    [{ barcode: 'm1', qty: 1.5 }, ['m1', 0, '']],
    [{ barcode: 17, qty: 1 }, ['', 1, '']],
  ])('reads %j', (json, [barcode, qty, defectTypeId]) => {
    expect(FreeMovementPickedLine.fromJson(json).toJson()).toStrictEqual({ barcode, qty, defectTypeId });
  });
});

describe('free movement display lines', () => {
  // The sound scans of A add up to 2 + 1 = 3 although the defective one lies between them. Both
  // lines of A share number 1, and B, without an entry in the map, still gets a line with 0 units.
  it('numbers products from 1 and shows the sound line first', () => {
    const s = state([A, B], { A: [scan(2), scan(1, 'D'), scan(1)] });
    expect(lineTuples(s)).toEqual([
      ['1', 'A', 3, ''],
      ['1', 'A', 1, 'D'],
      ['2', 'B', 0, ''],
    ]);
    expect(s.freeMovementLines[0]?.freeMovementModel.equals(A)).toBe(true);
  });

  // The tally starts with a sound entry of 0, so a product with only defective units still shows a
  // sound line above them. In the two-type case E is met first and gathers 1 + 2 = 3, so it stands
  // before D.
  it.each<[string, FreeMovementState, unknown[][]]>([
    [
      'only defective units',
      state([A], { A: [scan(2, 'D')] }),
      [
        ['1', 'A', 0, ''],
        ['1', 'A', 2, 'D'],
      ],
    ],
    ['an empty scan list', state([A], { A: [] }), [['1', 'A', 0, '']]],
    ['no products, whatever the scans', state([], { A: [scan(1)] }), []],
    [
      'defect types in the order they first occur',
      state([A], { A: [scan(1, 'E'), scan(1, 'D'), scan(2, 'E')] }),
      [
        ['1', 'A', 0, ''],
        ['1', 'A', 3, 'E'],
        ['1', 'A', 1, 'D'],
      ],
    ],
    [
      'an item id that names an object member',
      state([product('__proto__')], new Map([['__proto__', [scan(4)]]])),
      [['1', '__proto__', 4, '']],
    ],
  ])('%s', (_name, s, expected) => {
    expect(lineTuples(s)).toEqual(expected);
  });

  // The quantity needs a line number, an entry in the scan map and a matching defect type. The
  // last row has the same product as the one before it, yet gives 0 because its number is "".
  it.each<[string, FreeMovementLineState, number]>([
    ['no open line', FreeMovementLineState.emptyLine, 0],
    ['a product without scans', new FreeMovementLineState({ lineNumber: '2', freeMovementModel: B }), 0],
    [
      'the defect line',
      new FreeMovementLineState({ lineNumber: '1', freeMovementModel: A, defectTypeId: 'D' }),
      1,
    ],
    ['the sound line', new FreeMovementLineState({ lineNumber: '1', freeMovementModel: A }), 3],
    ['a line without number', new FreeMovementLineState({ freeMovementModel: A }), 0],
  ])('currentQty of %s', (_name, line, qty) => {
    const s = state([A, B], { A: [scan(2), scan(1, 'D'), scan(1)] }).copyWith({ freeMovementLine: line });
    expect(s.currentQty).toBe(qty);
  });

  it('writes a display line under its own keys; copyWith gives an equal line', () => {
    // Index 1 is the defect line: the sound line takes index 0 even with 0 units.
    const line = state([A], { A: [scan(1, 'D')] }).freeMovementLines[1] as FreeMovementLineState;
    expect(Object.keys(line.toJson())).toEqual(['LineNumber', 'FreeMovementModel', 'Qty', 'DefectTypeId']);
    expect(line.copyWith().equals(line)).toBe(true);
    expect(FreeMovementLineState.emptyLine.toJson()).toMatchObject({
      LineNumber: '',
      Qty: 0,
      DefectTypeId: '',
    });
  });
});

describe('FreeMovementState JSON', () => {
  const started = IsoDate.of({
    year: 2026,
    month: 12,
    day: 21,
    hour: 9,
    minute: 30,
    second: 5,
    millisecond: 120,
  });

  // Scanned flag and open line are set beforehand, so their defaults after reading show that they
  // were not stored. The two finish keys are missing from the list because no finish id was set,
  // and `toJson` writes them only with one.
  it('writes only the movement itself and reads it back with a fresh flag and no open line', () => {
    const s = state([A, B], { A: [scan(2), scan(1, 'D')] }, FreeMovementDirectionEnum.warehouse).copyWith({
      timeStart: started,
      isScanned: true,
      freeMovementLine: new FreeMovementLineState({ lineNumber: '1', freeMovementModel: A }),
    });
    const json = s.toJson();
    expect(Object.keys(json)).toEqual(['Direction', 'TimeStart', 'BarcodeMap', 'FreeMovementModels']);
    expect(json).toMatchObject({ Direction: 1, TimeStart: '2026-12-21T09:30:05.120' });
    const back = FreeMovementState.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.direction).toBe(FreeMovementDirectionEnum.warehouse);
    expect(back.timeStart?.equals(started)).toBe(true);
    expect(back.isScanned).toBe(false);
    expect(back.freeMovementLine.equals(FreeMovementLineState.emptyLine)).toBe(true);
    expect(back.equals(FreeMovementState.fromJson(json))).toBe(true);
    expect(back.toJson()).toEqual(json);
  });

  it.each<[string, JsonObject, FreeMovementDirectionEnum]>([
    ['a direction outside the table', { Direction: 5 }, FreeMovementDirectionEnum.empty],
    ['no direction', {}, FreeMovementDirectionEnum.empty],
    ['a direction as text', { Direction: '1' }, FreeMovementDirectionEnum.empty],
    ['an emergency selection', { Direction: 2 }, FreeMovementDirectionEnum.emergencySelection],
  ])('reads %s', (_name, json, direction) => {
    expect(FreeMovementState.fromJson(json).direction).toBe(direction);
  });

  // A day-first date is not parsed and leaves the start time undefined, and a list in place of the
  // scan map gives an empty map; neither makes the reading fail.
  it('reads a document without products or scans, or with a bad start time, as empty parts', () => {
    const read = FreeMovementState.fromJson({ Direction: 0, TimeStart: '21.12.2026 09:30', BarcodeMap: [] });
    expect(read.timeStart).toBeUndefined();
    expect(read.freeMovementModels).toEqual([]);
    expect(read.barcodeMap.size).toBe(0);
    // Both keys are in the document, but these fields are declared as not read, so the result
    // equals an empty state.
    expect(
      FreeMovementState.fromJson({ isScanned: true, freeMovementLine: {} }).equals(FreeMovementState.empty()),
    ).toBe(true);
  });
});

describe('finishing a free movement', () => {
  const now = IsoDate.of({ year: 2026, month: 12, day: 21, hour: 10, minute: 0, second: 0 });
  // A moment the given number of milliseconds before the fixed `now`.
  const ago = (ms: number) => IsoDate.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - ms);

  // An emergency selection, code 2 in a stored state, is sent with the floor's code 0; only source
  // 1 tells it from a plain move to the floor.
  it.each<[FreeMovementDirectionEnum, number, number]>([
    [FreeMovementDirectionEnum.emergencySelection, 0, 1],
    [FreeMovementDirectionEnum.warehouse, 1, 0],
    [FreeMovementDirectionEnum.floor, 0, 0],
  ])('a movement of direction %s is sent with direction %i and source %i', (direction, code, source) => {
    const json = FreeMovementTaskModel.fromState(state([A], {}, direction), 'B-1', now, 'id').toJson();
    expect([json.direction, json.source]).toEqual([code, source]);
  });

  // Seconds are cut off, not rounded: 90,900 ms are 90.9 s and give 90. Without a start time the
  // result is 0.
  it.each<[string, IsoDate | undefined, number]>([
    ['no start time', undefined, 0],
    ['started 90.9 seconds ago', ago(90_900), 90],
    ['started just now', now, 0],
  ])('reports %s as %i seconds', (_name, timeStart, seconds) => {
    const s = state([A], {}).copyWith({ timeStart });
    expect(FreeMovementTaskModel.fromState(s, 'B-1', now, 'id').processingTime).toBe(seconds);
  });

  // The quantity counts defective units too: M has 1 + 1 = 2. U holds the same barcodes but is not
  // marked, so it reports 1 + 3 = 4 units and no marks. N was never scanned and is still sent,
  // with 0.
  it('sends every unit of a product and the marks of a marked one', () => {
    const scans = { M: [scan(1, '', 'm1'), scan(1, 'D', 'm2')], U: [scan(1, '', 'm1'), scan(3, '', 'm2')] };
    const s = state([product('M', { IsMarkedProduct: true }), product('U'), product('N')], scans);
    const json = FreeMovementTaskModel.fromState(s, 'B-9', now, 'id').toJson();
    expect(Object.keys(json)).toEqual([
      'direction',
      'processingTime',
      'basketId',
      'lines',
      'source',
      'integrationId',
    ]);
    expect(json.basketId).toBe('B-9');
    expect(json.lines).toEqual([
      { productId: 'M', quantity: 2, markCodes: ['m1', 'm2'] },
      { productId: 'U', quantity: 4, markCodes: [] },
      { productId: 'N', quantity: 0, markCodes: [] },
    ]);
  });

  // Leaves out the last two arguments, so the clock and the id generator supply them. The pattern
  // fixes the version digit 8 and a variant digit of 8, 9, a or b.
  it('makes a fresh version-8 request id for every finish', () => {
    const s = state([A], {});
    const first = FreeMovementTaskModel.fromState(s, 'B-1').integrationId;
    const second = FreeMovementTaskModel.fromState(s, 'B-1').integrationId;
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
  });
});

describe('direction and source codes', () => {
  // Unlike the codec, which leaves null undefined, this function returns a direction for any
  // input. Code 0 is no special case, because the fallback tests the direction found, not the
  // number.
  it.each<[unknown, FreeMovementDirectionEnum]>([
    [-1, FreeMovementDirectionEnum.empty],
    [0, FreeMovementDirectionEnum.floor],
    [2, FreeMovementDirectionEnum.emergencySelection],
    [5, FreeMovementDirectionEnum.empty],
    [null, FreeMovementDirectionEnum.empty],
  ])('code %j is %s', (code, direction) => {
    expect(jsonFreeMovementDirectionEnum(code)).toBe(direction);
  });

  // The source codes skip 2, so they cannot be derived from a member's position.
  it('writes the codes of the tables', () => {
    expect(freeMovementDirectionEnumToJson(FreeMovementDirectionEnum.empty)).toBe(-1);
    expect(
      Object.values(FreeMovementTaskSourceEnum).map((source) => freeMovementTaskSourceEnumToJson(source)),
    ).toEqual([0, 1, 3, 4]);
  });
});
