/*
 * Checks how the inspection models turn into JSON and back, mostly through one shared task whose
 * progress maps are keyed by whole lines. The other tests cover lenient reading of missing or odd
 * members, the done request built from those maps, basket readiness and the numeric codes in
 * requests. No test alters the shared task, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../has_json';
import { ProductModel } from '../product/product_model';
import { ValueMap } from '../value_map';
import {
  CheckBasketInfoResponse,
  CheckCurrentTaskRequest,
  VerificationOrderResponse,
  VerificationOrderResponseLine,
} from './verification_order_models';
import { VerificationOrderType, verificationOrderTypeCodec } from './verification_order_type';

const product = (itemId: string) => new ProductModel({ itemId, name: `Товар ${itemId}` });
const line = (itemId: string, qty = 1, codes: string[] = []) =>
  new VerificationOrderResponseLine({ qtyOrdered: qty, markCodesOrdered: codes, product: product(itemId) });

describe('the inspection task', () => {
  // The code holds the control character U+001D. JSON.stringify escapes it in the line's own text,
  // and that text then becomes a member name whose backslash is escaped again when the task is
  // written, so this line exercises both levels.
  const a = line('100', 2, ['0104600000000017215abc\u001d93xyz']);
  const b = line('200');
  const task = new VerificationOrderResponse({
    id: 'task-1',
    salesId: 'ЗК-000123',
    lines: [a, b],
    defectMap: new ValueMap([[a, 'def-1']]),
    pickedLine: new ValueMap([
      [a, 2],
      [b, 0],
    ]),
    markCodes: new ValueMap([[a, ['0104600000000017215abc\u001d93xyz']]]),
  });

  it('keeps every line’s counts, codes and defect through a write and a read', () => {
    const back = VerificationOrderResponse.fromJson(JSON.parse(JSON.stringify(task.toJson())));
    expect(back.lines.every((read, i) => read.equals(task.lines[i]))).toBe(true);
    const [readA, readB] = back.lines as [VerificationOrderResponseLine, VerificationOrderResponseLine];
    // `readA` comes from the list while the map's key was parsed from a member name: two separate
    // objects, matched only because lines compare by value.
    expect(back.pickedLine.get(readA)).toBe(2);
    expect(back.pickedLine.get(readB)).toBe(0);
    expect(back.markCodes.get(readA)).toEqual(['0104600000000017215abc\u001d93xyz']);
    expect(back.defectMap.get(readA)).toBe('def-1');
    expect(back.defectMap.get(readB)).toBeUndefined();
  });

  it('writes the maps with each line’s compact JSON as the member name, after the lists', () => {
    const json = task.toJson();
    expect(Object.keys(json)).toEqual([
      'Id',
      'SalesId',
      'Samples',
      'SorterName',
      'Lines',
      'DefectTypes',
      'DefectMap',
      'PickedLine',
      'MarkCodes',
    ]);
    const [name] = Object.keys(json.PickedLine as JsonObject);
    expect(name).toBe(JSON.stringify(a.toJson()));
    expect(name?.startsWith('{"QtyOrdered":2,"MarkCodesOrdered":[')).toBe(true);
  });

  it('gives two equal lines one entry in each map', () => {
    const twin = line('300');
    const read = VerificationOrderResponse.fromJson({
      Lines: [twin.toJson(), twin.toJson()],
      PickedLine: { [JSON.stringify(twin.toJson())]: 1 },
    });
    // The list keeps both elements although the map has a single entry, so each lookup below gives
    // the same count of 1.
    expect(read.lines).toHaveLength(2);
    expect(read.pickedLine.get(read.lines[0] as VerificationOrderResponseLine)).toBe(1);
    expect(read.pickedLine.get(read.lines[1] as VerificationOrderResponseLine)).toBe(1);
  });

  it.each<[string, JsonObject]>([
    ['without the maps', { Id: 't' }],
    ['with maps of the wrong type', { Id: 't', DefectMap: [], PickedLine: 'x', MarkCodes: 3 }],
  ])('reads %s as three empty maps', (_name, json) => {
    // Text and numbers make the map kind's read return INVALID, and the field then takes the new
    // empty map supplied by `f.valueMap`; the other fields are unaffected, as the id shows.
    const read = VerificationOrderResponse.fromJson(json);
    expect([read.defectMap.size, read.pickedLine.size, read.markCodes.size]).toEqual([0, 0, 0]);
    expect(read.id).toBe('t');
  });

  it('reads a line without a product as the empty product', () => {
    const read = VerificationOrderResponse.fromJson({ Lines: [{ QtyOrdered: 1, Product: null }] });
    expect(read.lines[0]?.product.equals(ProductModel.empty())).toBe(true);
  });

  it('builds the done request from the scanned lines only', () => {
    // An entry in `pickedLine` decides, not its count: `b` with 0 is sent, its missing defect
    // becoming '' and its missing codes an empty list.
    const request = task.doneRequest().toJson();
    expect(request).toEqual({
      Id: 'task-1',
      TaskNumber: 'ЗК-000123',
      Lines: [
        {
          ProductId: '100',
          QtyChecked: 2,
          defectTypeId: 'def-1',
          MarkCodes: ['0104600000000017215abc\u001d93xyz'],
        },
        { ProductId: '200', QtyChecked: 0, defectTypeId: '', MarkCodes: [] },
      ],
    });
    expect(VerificationOrderResponse.empty().doneRequest().toJson().Lines).toEqual([]);
  });

  it('copies with new maps and shares the rest', () => {
    const picked = new ValueMap([[b, 1]]);
    const copy = task.copyWith({ pickedLine: picked });
    // `toBe` compares references: the copy takes the given map itself and shares the other two, so
    // changing a shared map in place would show in both tasks.
    expect(copy.pickedLine).toBe(picked);
    expect(copy.defectMap).toBe(task.defectMap);
    expect(copy.markCodes).toBe(task.markCodes);
  });
});

describe('baskets', () => {
  const movement = (type: number | null, status: number | null) => ({ Id: 'm', Type: type, Status: status });
  // Type 2 with status 0 is a waiting placement. Status 2 in the second row means in work, and one
  // such movement is enough to fail the whole basket; type 1 fails whatever its status.
  it.each<[string, unknown[], boolean]>([
    ['all placements waiting', [movement(2, 0), movement(2, 0)], true],
    ['one placement in work', [movement(2, 0), movement(2, 2)], false],
    ['a takeaway', [movement(1, 0)], false],
  ])('%s: ready is %s', (_name, movements, ready) => {
    expect(CheckBasketInfoResponse.fromJson({ Movements: movements }).isReadyForInspection).toBe(ready);
  });

  it.each<[string, ReturnType<typeof movement>]>([
    ['missing codes', movement(null, null)],
    ['unknown codes, status 1 included', movement(9, 1)],
  ])('still reads a movement with %s', (_name, json) => {
    const [read] = CheckBasketInfoResponse.fromJson({ Movements: [json] }).movements;
    // Code 9 names no type and 1 no status, so both fields read as undefined while the movement
    // itself stays in the list.
    expect(read).toMatchObject({ id: 'm', type: undefined, status: undefined });
    // An unknown status never passes for a waiting one.
    const placement = { ...json, Type: 2 };
    // `Type` follows the spread and replaces the null or 9, leaving the status as the sole reason
    // for false.
    expect(CheckBasketInfoResponse.fromJson({ Movements: [placement] }).isReadyForInspection).toBe(false);
  });
});

it.each([
  [VerificationOrderType.orders, 0],
  [VerificationOrderType.shipment, 1],
  [VerificationOrderType.basket, 2],
])('asks for the current %s inspection with Type %i', (type, code) => {
  const request = new CheckCurrentTaskRequest({ type: verificationOrderTypeCodec.write(type) as number });
  expect(request.toJson()).toEqual({ Type: code });
});
