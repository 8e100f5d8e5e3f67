/*
 * Reads transportation answers from loose JSON and checks that missing, null or wrongly typed
 * parts become empty lists, zeros or dropped elements instead of errors. The details answer is
 * also flattened by boxesList into one row per box, with isProcessed taken from the status. Lists
 * of transportations compare by value, so two readings of the same JSON are equal, whereas the
 * finish request is equal just to itself.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../has_json';
import {
  TransportationFinishRequest,
  TransportationGetInformationRequest,
  TransportationInfoModel,
  TransportationScanBoxModel,
  TransportationScanBoxRequest,
  TransportationTakeToWorkRequest,
  TransportationTaskInWorkModel,
  TransportationTaskModel,
  TransportationTasksModel,
} from './transportation_models';

/**
 * The id also goes into Number, so task('a') and task('b') differ in two fields.
 */
const task = (id: string) => ({
  Id: id,
  Number: `TR-${id}`,
  Date: '2024-03-05T10:00:00',
  Sender: 'W1',
  Boxes: ['B1'],
});

describe('transportation answers', () => {
  // Even a bare text in place of the whole answer gives a model with an empty list, so boxes can
  // be used without a null check.
  it.each<[string, unknown, string[], number]>([
    ['boxes null', { Id: 't-1', Boxes: null }, [], 0],
    ['boxes missing', { Id: 't-1' }, [], 0],
    ['boxes of the wrong type', { Boxes: 'B1' }, [], 0],
    ['two boxes', { Boxes: ['B1', 'B2'] }, ['B1', 'B2'], 2],
    ['not an object', 'oops', [], 0],
  ])('a transportation with %s', (_name, json, boxes, count) => {
    const read = TransportationTaskModel.fromJson(json);
    expect(read.boxes).toEqual(boxes);
    expect(read.boxes.length).toBe(count);
  });

  it('keeps the date as text and writes the keys in order', () => {
    // Extra is not a declared field, so it is lost on reading, and toJson writes the five declared
    // keys in the order of their declaration.
    const read = TransportationTaskModel.fromJson({ ...task('1'), Extra: 1 });
    expect(read.date).toBe('2024-03-05T10:00:00');
    expect(Object.keys(read.toJson())).toEqual(['Id', 'Number', 'Date', 'Sender', 'Boxes']);
  });

  // Each row holds a function, so its model is built inside its own test and a reading that throws
  // fails just that row.
  it.each<[string, () => boolean, boolean]>([
    ['the list read from {} is empty', () => TransportationTasksModel.fromJson({}).isEmpty, true],
    [
      'a list with null transportations is empty',
      () => TransportationTasksModel.fromJson({ Transportations: null }).isEmpty,
      true,
    ],
    [
      'a list with one transportation is not',
      () => TransportationTasksModel.fromJson({ Transportations: [task('1')] }).isEmpty,
      false,
    ],
    ['the transportation read from {} is empty', () => TransportationTaskModel.fromJson({}).isEmpty, true],
    [
      'a transportation with only a sender is not',
      () => TransportationTaskModel.fromJson({ Sender: 'W1' }).isEmpty,
      false,
    ],
  ])('%s', (_name, isEmpty, expected) => {
    expect(isEmpty()).toBe(expected);
  });

  it('compares transportation lists in order', () => {
    const ab = TransportationTasksModel.fromJson({ Transportations: [task('a'), task('b')] });
    const ab2 = TransportationTasksModel.fromJson({ Transportations: [task('a'), task('b')] });
    const ba = TransportationTasksModel.fromJson({ Transportations: [task('b'), task('a')] });
    expect(ab.equals(ab2)).toBe(true);
    expect(ab.hashKey).toBe(ab2.hashKey);
    expect(ab.equals(ba)).toBe(false);
  });

  // Fractions are cut towards zero: -2.7 gives -2, where rounding down would give -3. The text '3'
  // is not converted and counts as 0.
  it.each<[string, JsonObject, number, number]>([
    ['whole numbers', { AcceptedCount: 3, NotAcceptedCount: 7 }, 3, 7],
    ['reals, truncated', { AcceptedCount: 3.9, NotAcceptedCount: -2.7 }, 3, -2],
    ['missing counts', {}, 0, 0],
    ['texts', { AcceptedCount: '3' }, 0, 0],
  ])('reads counters given as %s', (_name, json, accepted, notAccepted) => {
    // The three answers declare the same two counter keys, so one table serves them all.
    for (const read of [
      TransportationScanBoxModel.fromJson(json),
      TransportationTaskInWorkModel.fromJson(json),
      TransportationInfoModel.fromJson(json),
    ]) {
      expect([read.acceptedCount, read.notAcceptedCount]).toEqual([accepted, notAccepted]);
    }
  });

  it('reads the orders of a transportation in work', () => {
    const read = TransportationTaskInWorkModel.fromJson({
      Id: 't-1',
      Boxes: [{ Number: 'O-1', Boxes: ['B1', 'B2'] }, { Number: 'O-2' }, 'not an order'],
    });
    // O-2 has no Boxes and gets an empty list, while the bare text is dropped instead of becoming
    // an empty order.
    expect(read.boxes.map((order) => [order.number, order.boxes])).toEqual([
      ['O-1', ['B1', 'B2']],
      ['O-2', []],
    ]);
    expect(read.toJson().Boxes).toEqual([
      { Number: 'O-1', Boxes: ['B1', 'B2'] },
      { Number: 'O-2', Boxes: [] },
    ]);
  });
});

describe('TransportationInfoModel.boxesList', () => {
  // Shared by the tests below, which do not change it. B3 has no Status, so it is read as 0 and
  // its row is not processed.
  const info = TransportationInfoModel.fromJson({
    AcceptedCount: 1,
    NotAcceptedCount: 2,
    Boxes: [
      { BoxId: 'B1', OrderId: 'O1', Status: 1 },
      { BoxId: 'B2', OrderId: 'O1', Status: 2 },
      { BoxId: 'B3', OrderId: 'O2' },
    ],
  });

  it('gives one row per box in order, the order id first', () => {
    expect(info.boxesList.map((row) => [row.orderId, row.boxId, row.status])).toEqual([
      ['O1', 'B1', 1],
      ['O1', 'B2', 2],
      ['O2', 'B3', 0],
    ]);
  });

  it('marks only status 1 as processed', () => {
    expect(info.boxesList.map((row) => row.isProcessed)).toEqual([true, false, false]);
  });

  it('gives no rows for no boxes, and a new list each time', () => {
    expect(TransportationInfoModel.fromJson({ Boxes: null }).boxesList).toEqual([]);
    // The getter maps the boxes anew on each access, so sorting or cutting one result does not
    // alter the next.
    expect(info.boxesList).not.toBe(info.boxesList);
  });
});

describe('transportation requests', () => {
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    ['take to work', new TransportationTakeToWorkRequest({ id: 't-1' }), { Id: 't-1' }],
    [
      'box scan',
      new TransportationScanBoxRequest({ transportationId: 't-1', boxId: 'BOX-12' }),
      { TransportationId: 't-1', BoxId: 'BOX-12' },
    ],
    [
      'information',
      new TransportationGetInformationRequest({ transportationId: 't-1' }),
      { TransportationId: 't-1' },
    ],
    ['finish', new TransportationFinishRequest({ transportationId: 't-1' }), { TransportationId: 't-1' }],
  ])('%s writes its keys', (_name, request, json) => {
    // toStrictEqual also fails on an additional key, even one that holds undefined.
    expect(request.toJson()).toStrictEqual(json);
  });

  it('compares requests by identity', () => {
    const a = new TransportationFinishRequest({ transportationId: 't-1' });
    // The same id is not enough: with the identity option a second request built from equal fields
    // is a different one.
    expect(a.equals(new TransportationFinishRequest({ transportationId: 't-1' }))).toBe(false);
    expect(a.equals(a)).toBe(true);
  });
});
