/*
 * Pins how a free list in progress survives being written as JSON and read back, and how its picks
 * and display lines compare and copy. Most cases feed small hand-made JSON objects to `fromJson`
 * and look at the model that results; one goes the other way, building a full list, writing it,
 * and reading its text again. The two product samples and the `pick` helper are shared by the
 * cases and never changed, so no case depends on another having run first.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../has_json';
import { IsoDate } from '../iso_date';
import { GetProductInformationResponse } from '../product_information/get_product_information_response';
import { RecentFirstMap } from '../recent_first_map';
import { ValueMap } from '../value_map';
import { FreeListCards } from './free_list_cards';
import {
  FreeListLineState,
  FreeListPickedProduct,
  FreeListTaskModel,
  freeListTypeEnumFromJson,
  freeListTypeEnumToJson,
} from './free_list_task_model';
import { FreeListTypeEnum } from './free_list_type_enum';

/**
 * Raw JSON with most card keys left out, so the readers' defaults fill in the rest. The two
 * samples differ in `ItemId`, which is what later expectations use to tell the entries apart.
 */
const shampoo = { ItemId: '100234', Name: 'Шампунь', StyleId: 'S1', PriceWithDiscount: 169.5 };
const soap = { ItemId: '100235', Name: 'Мыло', Barcodes: [{ Barcode: '4600000000024', Style: 'S2' }] };

/**
 * Builds the stored form of a picked product, the shape that serves as `key` in "PickedLines" and
 * as the pick inside an edited line. Barcode, style and product all count towards equality, so
 * varying one argument is enough to get a different key.
 */
const pick = (barcodes: string[], product: JsonObject, styleId = 'S1'): JsonObject => ({
  Barcode: barcodes,
  StyleId: styleId,
  Product: product,
});

describe('FreeListTaskModel as stored', () => {
  // The first four rows all end at the field's default, floor. The warehouse row is needed beside
  // them: without it a reader that ignored "Direction" altogether would pass.
  it.each<[string, JsonObject, FreeListTypeEnum]>([
    ['without "Direction"', {}, FreeListTypeEnum.floor],
    ['with "Direction" null', { Direction: null }, FreeListTypeEnum.floor],
    ['with a code no place has', { Direction: 5 }, FreeListTypeEnum.floor],
    ['with the code as text', { Direction: '1' }, FreeListTypeEnum.floor],
    ['with the warehouse code', { Direction: 1 }, FreeListTypeEnum.warehouse],
  ])('reads a document %s as the right place', (_name, json, place) => {
    expect(FreeListTaskModel.fromJson(json).direction).toBe(place);
  });

  it('never brings back the line being edited', () => {
    // The stored line is complete and well formed, so it is dropped because the field is not read,
    // not because it is unreadable.
    const stored = FreeListTaskModel.fromJson({
      TaskName: 'Полка 3',
      FreeListLineState: { LineNumber: '2', FreeListTaskModel: pick(['4600000000017'], shampoo), Qty: 4 },
    });
    // `toBe` asks for the one shared empty line rather than an equal one; the task name then shows
    // that the rest of the document was still read.
    expect(stored.freeListLineState).toBe(FreeListLineState.emptyLine);
    expect(stored.taskName).toBe('Полка 3');
  });

  it.each<[string, JsonObject, Partial<FreeListTaskModel>]>([
    ['a start time that is no date is absent', { TimeStart: '05.03.2024' }, { timeStart: undefined }],
    [
      'texts of the wrong type are empty',
      { TaskName: 42, Description: true },
      { taskName: '', description: '' },
    ],
  ])('%s', (_name, json, expected) => {
    expect(FreeListTaskModel.fromJson(json)).toMatchObject(expected);
  });

  it('is empty when read from {}: floor, no start, no lines, no picks', () => {
    const empty = FreeListTaskModel.empty();
    expect(FreeListTaskModel.fromJson({}).equals(empty)).toBe(true);
    expect(empty).toMatchObject({ direction: FreeListTypeEnum.floor, timeStart: undefined });
    expect([empty.lines.length, empty.pickedLines.size]).toEqual([0, 0]);
    expect(empty.freeListLines).toEqual([]);
    expect(empty.copyWith({ direction: FreeListTypeEnum.warehouse }).isEmpty).toBe(false);
  });

  it('keeps start time, place, name, description, cards and picks in order through its JSON text', () => {
    // No UTC flag is given, so this is a local time. That is why the text below ends without a
    // zone mark and why the date read back must report `isUtc` as false.
    const started = IsoDate.of({
      year: 2024,
      month: 3,
      day: 5,
      hour: 14,
      minute: 7,
      second: 9,
      millisecond: 120,
    });
    // Soap goes in before shampoo, and this order must survive the round trip: soap comes back as
    // line "1" with 3, shampoo as line "2" with 1.
    const picks = new ValueMap<FreeListPickedProduct, number>();
    picks.set(FreeListPickedProduct.fromJson(pick(['4600000000024'], soap, 'S2')), 3);
    picks.set(FreeListPickedProduct.fromJson(pick(['4600000000017'], shampoo)), 1);
    const list = new FreeListTaskModel({
      timeStart: started,
      direction: FreeListTypeEnum.warehouse,
      taskName: 'Склад, ряд 4',
      description: 'после приёмки',
      lines: FreeListCards.of([
        GetProductInformationResponse.fromJson(soap),
        GetProductInformationResponse.fromJson(shampoo),
      ]),
      pickedLines: RecentFirstMap.of(picks),
    });
    // Going through real text leaves only plain JSON values, so nothing of the live model can leak
    // into the reading below.
    const json = JSON.parse(JSON.stringify(list.toJson()));
    // The keys come out in the order the fields are declared in, which differs from the order of
    // the model's equality list; moving a field declaration changes the written text.
    expect(Object.keys(json)).toEqual([
      'TimeStart',
      'Direction',
      'TaskName',
      'Description',
      'Lines',
      'PickedLines',
      'FreeListLineState',
    ]);
    expect(json.TimeStart).toBe('2024-03-05T14:07:09.120');
    expect(json.Direction).toBe(1);
    expect(json.PickedLines[0]).toMatchObject({
      key: { Barcode: ['4600000000024'], StyleId: 'S2' },
      value: 3,
    });
    const back = FreeListTaskModel.fromJson(json);
    // Equality includes the line being edited, so this holds only because `list` was built without
    // one; a list holding an edited line would not equal its reread copy.
    expect(back.equals(list)).toBe(true);
    expect(back.timeStart?.isUtc).toBe(false);
    expect(
      back.freeListLines.map((line) => [line.lineNumber, line.freeListTaskModel.product.itemId, line.qty]),
    ).toEqual([
      ['1', '100235', 3],
      ['2', '100234', 1],
    ]);
  });

  // In the first row the third entry has the key of the first, so its 5 replaces the 2 while the
  // entry stays ahead of soap: the result is 5, then 1. A bad quantity costs only the quantity,
  // since the pick stays with 0.
  it.each<[string, unknown[], [string, number][]]>([
    [
      'equal keys are one entry, with the later quantity and the earlier place',
      [
        { key: pick(['1'], shampoo), value: 2 },
        { key: pick(['2'], soap), value: 1 },
        { key: pick(['1'], shampoo), value: 5 },
      ],
      [
        ['100234', 5],
        ['100235', 1],
      ],
    ],
    ['an entry without a quantity counts 0', [{ key: pick(['1'], shampoo) }], [['100234', 0]]],
    ['a quantity that is not whole counts 0', [{ key: pick(['1'], shampoo), value: 2.5 }], [['100234', 0]]],
    ['an entry without a key is the empty pick', [{ value: 4 }], [['', 4]]],
    ['elements that are no entries are skipped', [null, 'x', 3], []],
  ])('reads picked lines: %s', (_name, pickedLines, expected) => {
    const read = FreeListTaskModel.fromJson({ PickedLines: pickedLines });
    expect([...read.pickedLines].map(([key, qty]) => [key.product.itemId, qty])).toEqual(expected);
  });

  // The last two picks share a product but differ in barcode and style, so they stay separate
  // lines.
  it('numbers three picks "1", "2", "3" in map order', () => {
    const read = FreeListTaskModel.fromJson({
      PickedLines: [
        { key: pick(['3'], soap), value: 1 },
        { key: pick(['1'], shampoo), value: 2 },
        { key: pick(['2'], shampoo, 'S9'), value: 7 },
      ],
    });
    expect(read.freeListLines.map((line) => [line.lineNumber, line.qty])).toEqual([
      ['1', 1],
      ['2', 2],
      ['3', 7],
    ]);
  });

  it('copyWith keeps the start time, name and description', () => {
    const list = FreeListTaskModel.fromJson({
      TimeStart: '2024-03-05T14:07:09.120',
      TaskName: 'Полка',
      Description: 'д',
    });
    const line = new FreeListLineState({ lineNumber: '1', qty: 2 });
    const copy = list.copyWith({ direction: FreeListTypeEnum.warehouse, freeListLineState: line });
    expect(copy).toMatchObject({
      taskName: 'Полка',
      description: 'д',
      direction: FreeListTypeEnum.warehouse,
    });
    expect(copy.timeStart?.equals(list.timeStart)).toBe(true);
    expect(copy.freeListLineState).toBe(line);
    // The line being edited takes part in equality.
    expect(copy.copyWith({ direction: FreeListTypeEnum.floor }).equals(list)).toBe(false);
  });
});

describe('FreeListPickedProduct', () => {
  // The number becomes its digits as text, while null has no text form here and is dropped,
  // leaving two barcodes out of three elements.
  it.each<[string, JsonObject, Partial<FreeListPickedProduct>]>([
    [
      'barcodes are taken by their text form',
      { Barcode: ['4600000000017', 4600000000024, null] },
      { barcode: ['4600000000017', '4600000000024'] },
    ],
    ['a style of the wrong type is empty', { StyleId: 7 }, { styleId: '' }],
  ])('%s', (_name, json, expected) => {
    expect(FreeListPickedProduct.fromJson(json)).toMatchObject(expected);
  });

  it('without a product holds the empty card, and two equal picks are one key', () => {
    const bare = FreeListPickedProduct.fromJson({});
    expect(bare.product.isEmpty).toBe(true);
    expect(bare.product.recommendedCapacity).toBe(-1);
    expect(bare.equals(FreeListPickedProduct.empty())).toBe(true);
    // The spread gives the second pick its own product object, so the matching keys must come from
    // values and not from object identity. Picks read separately from storage rely on this to land
    // on the same map entry.
    expect(FreeListPickedProduct.fromJson(pick(['1'], shampoo)).hashKey).toBe(
      FreeListPickedProduct.fromJson(pick(['1'], { ...shampoo })).hashKey,
    );
    expect(
      FreeListPickedProduct.fromJson(pick(['1'], shampoo)).equals(
        FreeListPickedProduct.fromJson(pick(['1'], shampoo, 'S2')),
      ),
    ).toBe(false);
  });
});

describe('FreeListLineState', () => {
  it('writes its three keys, the pick under "FreeListTaskModel"', () => {
    const line = new FreeListLineState({
      lineNumber: '1',
      freeListTaskModel: FreeListPickedProduct.fromJson(pick(['1'], shampoo)),
      qty: 2,
    });
    const json = line.toJson();
    expect(Object.keys(json)).toEqual(['LineNumber', 'FreeListTaskModel', 'Qty']);
    expect(json.FreeListTaskModel).toMatchObject({ Barcode: ['1'], StyleId: 'S1' });
    const more = line.copyWith({ qty: 3 });
    expect([more.qty, more.lineNumber, more.freeListTaskModel]).toEqual([3, '1', line.freeListTaskModel]);
    expect(FreeListLineState.emptyLine).toBe(FreeListLineState.emptyLine);
    expect(FreeListLineState.emptyLine).toMatchObject({ lineNumber: '', qty: 0 });
    expect(FreeListLineState.emptyLine.freeListTaskModel.isEmpty).toBe(true);
  });
});

// Writing back is not always the reverse of reading: 7 reads as floor, and floor is written as 0,
// so an unknown code is lost after one read and write.
it.each([
  [0, FreeListTypeEnum.floor],
  [1, FreeListTypeEnum.warehouse],
  [7, FreeListTypeEnum.floor],
])('the place of code %i is %s and writes back as its code', (code, place) => {
  expect(freeListTypeEnumFromJson(code)).toBe(place);
  expect(freeListTypeEnumToJson(place)).toBe(code === 1 ? 1 : 0);
});
