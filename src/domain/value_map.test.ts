/*
 * Checks maps whose keys are models, first on ValueMap itself and then as fields of Task in two
 * JSON forms: an object whose member names are the JSON text of each key, and a list of key and
 * value entries. Lookups go through hashKey, so an equal but separately built model finds the same
 * entry. The last group covers required enum fields, which read an unknown value as undefined.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, enumByCode, enumByName } from './json_model';
import { ValueMap } from './value_map';
import { f, kinds } from './value_map_fields';

class OrderLine extends defineModel('OrderLine', {
  qty: f.int('QtyOrdered'),
  codes: f.texts('MarkCodesOrdered'),
}) {}

class Task extends defineModel('Task', {
  picked: f.valueMap('PickedLine', kinds.valueMapByJsonText(OrderLine, kinds.int)),
  counts: f.valueMap(
    'Counts',
    kinds.valueMapAsEntries(OrderLine, kinds.int, () => 0),
  ),
}) {}

const line = (qty: number, ...codes: string[]) => new OrderLine({ qty, codes });

describe('value-keyed maps', () => {
  it('takes equal models as one key, keeping the first key and its place', () => {
    const map = new ValueMap<OrderLine, number>();
    const first = line(2, 'a');
    // The third set meets the first key again and changes its value from 1 to 3 in place, so the
    // values come out as 3, 5 and not 5, 3.
    map.set(first, 1).set(line(1), 5).set(line(2, 'a'), 3);
    expect([...map.values()]).toEqual([3, 5]);
    // toBe compares references: the stored key is still the first object, not the equal one set
    // later.
    expect([...map.keys()][0]).toBe(first);
    expect(map.get(line(2, 'a'))).toBe(3);
    expect(map.has(line(2, 'b'))).toBe(false);
  });

  it('writes member names as the compact JSON of the key and reads them back', () => {
    const task = new Task({
      picked: new ValueMap([
        [line(2, 'x'), 1],
        [line(0), 4],
      ]),
    });
    const json = task.toJson();
    expect(Object.keys(json.PickedLine as object)).toEqual([
      '{"QtyOrdered":2,"MarkCodesOrdered":["x"]}',
      '{"QtyOrdered":0,"MarkCodesOrdered":[]}',
    ]);
    // The trip through JSON text shows that the written form is plain data from which the map can
    // be rebuilt.
    const back = Task.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(task)).toBe(true);
    expect(back.picked.get(line(2, 'x'))).toBe(1);
  });

  it('writes and reads the entries form in order', () => {
    const task = new Task({ counts: new ValueMap([[line(3), 7]]) });
    expect(task.toJson().Counts).toEqual([{ key: { QtyOrdered: 3, MarkCodesOrdered: [] }, value: 7 }]);
    expect(Task.fromJson(task.toJson()).counts.get(line(3))).toBe(7);
  });

  // Bad entries are left out one by one while good ones stay. In the row of equal keys 1.0 parses
  // to 1 and the missing codes read as an empty list, so both names give one key and 9 replaces 1.
  it.each([
    ['a member name that is not JSON', { PickedLine: { '{bad': 1, '{"QtyOrdered":1}': 2 } }, [[1, 2]]],
    ['a member name that is JSON but no object', { PickedLine: { '[1]': 1, '7': 2 } }, []],
    ['a value of the wrong type', { PickedLine: { '{"QtyOrdered":1}': 'x' } }, []],
    [
      'equal keys, the later value wins',
      { PickedLine: { '{"QtyOrdered":1}': 1, '{"QtyOrdered":1.0,"MarkCodesOrdered":[]}': 9 } },
      [[1, 9]],
    ],
    ['not an object at all', { PickedLine: [1, 2] }, []],
  ])('reads past %s', (_name, json, expected) => {
    const read = Task.fromJson(json);
    expect([...read.picked].map(([key, value]) => [key.qty, value])).toEqual(expected);
  });

  // A missing part is filled in here, not dropped: the key by an empty model with qty 0, the value
  // by the () => 0 given to the field.
  it.each([
    ['an element without key keys the empty model', [{ value: 2 }], [[0, 2]]],
    ['an element without value takes the fallback', [{ key: { QtyOrdered: 4 } }], [[4, 0]]],
    ['an element that is no object is dropped', [3, null, { key: { QtyOrdered: 1 }, value: 1 }], [[1, 1]]],
  ])('entries form: %s', (_name, counts, expected) => {
    const read = Task.fromJson({ Counts: counts });
    expect([...read.counts].map(([key, value]) => [key.qty, value])).toEqual(expected);
  });

  it('compares maps regardless of order', () => {
    const a = new Task({
      picked: new ValueMap([
        [line(1), 1],
        [line(2), 2],
      ]),
    });
    const b = new Task({
      picked: new ValueMap([
        [line(2), 2],
        [line(1), 1],
      ]),
    });
    expect(a.equals(b)).toBe(true);
    // Insertion order must stay out of hashKey as well, or two equal tasks used as keys would take
    // two entries.
    expect(a.hashKey).toBe(b.hashKey);
    expect(a.equals(new Task({ picked: new ValueMap([[line(1), 1]]) }))).toBe(false);
  });
});

describe('required enum fields', () => {
  const Kind = { placement: 'placement', pickup: 'pickup' } as const;
  type Kind = (typeof Kind)[keyof typeof Kind];
  class Movement extends defineModel('Movement', {
    id: f.text('Id'),
    byCode: f.requiredEnumeration(
      'Type',
      enumByCode<Kind>(
        new Map<Kind, number>([
          [Kind.placement, 0],
          [Kind.pickup, 1],
        ]),
      ),
    ),
    byName: f.requiredEnumeration('Name', enumByName(Kind)),
  }) {}

  // An unknown value does not fail the whole reading: Type 7 gives undefined while the id is still
  // m, so code using a required enum has to check for undefined itself.
  it.each([
    ['missing', { Id: 'm' }, undefined, undefined],
    ['null', { Id: 'm', Type: null, Name: null }, undefined, undefined],
    ['unknown codes', { Id: 'm', Type: 7, Name: 'other' }, undefined, undefined],
    ['known codes', { Id: 'm', Type: 1, Name: 'pickup' }, Kind.pickup, Kind.pickup],
  ])('%s: the answer is still read', (_name, json, byCode, byName) => {
    const read = Movement.fromJson(json);
    expect([read.id, read.byCode, read.byName]).toEqual(['m', byCode, byName]);
  });
});
