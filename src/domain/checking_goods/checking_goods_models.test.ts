/*
 * Checks how a checking task, its lines and the task-list answer are read from server JSON and
 * written back. One full line fixture is read, written, compared and copied by itself, then nested
 * in a current task, so line and task are held to the same data. The cases differ mostly in what
 * is absent: a missing key, a null, an empty list and an empty object each have their own expected
 * reading. No case changes the fixture, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TesterResult } from '../common/tester_result';
import type { JsonObject } from '../has_json';
import { CheckingGoodsForCheckRequest, CheckingGoodsForCheckResponse } from './checking_goods_for_check';
import { CheckingGoodsLineModel } from './checking_goods_line_model';
import { ExpiryDatesModel } from './expiry_dates_model';
import { TaskCheckingGoodsToWorkModel } from './task_checking_goods_to_work_model';

/**
 * Its keys stand in the order the line model declares its fields, because the first case compares
 * the key lists; a field added to the model needs its key at the same place here. The two prices
 * differ, so swapping them would show.
 */
const line: JsonObject = {
  ProductId: '400123',
  Qty: 2,
  IsChecked: true,
  IsCheckedStorage: false,
  ActualPrice: 349.9,
  CheckedPrice: 399,
  TesterExsists: true,
  ModifiedDateTime: '2024-03-05 14:07:09',
  Name: 'Крем для рук «Ромашка», 75 мл',
  Images: ['https://img/1.jpg', 'https://img/2.jpg'],
  Barcodes: ['4601234567893', '4600000000017'],
  ExpiryDates: [{ ExpiryDate: 2, Qty: 1, Comment: 'вмятина', RemainShelfLife: '2025-1-31' }],
  TesterNeeded: true,
  TesterType: 3,
  CheckedQtyPrice: 1,
  StyleId: 'ST-9',
  Style: 'Основной',
  SlControl: true,
  BarcodesStyle: [{ Barcode: '4601234567893', Style: 'Основной' }],
};

describe('CheckingGoodsLineModel', () => {
  it('reads every field and writes the nineteen keys back in order', () => {
    const read = CheckingGoodsLineModel.fromJson(line);
    expect(read).toMatchObject({ testerType: TesterResult.defect, styleId: 'ST-9', checkedPrice: 399 });
    expect(read.expiryDates[0]?.equals(new ExpiryDatesModel(read.expiryDates[0]))).toBe(true);
    const written = read.toJson();
    expect(written).toEqual(line);
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(written)).toEqual(Object.keys(line));
  });

  // Each row checks only the fields it names. An unknown tester code such as 9 becomes
  // `TesterResult.no`, while an absent one stays undefined. Cutting toward zero takes -1.5 to -1,
  // where rounding down would give -2.
  it.each<[string, JsonObject, Partial<CheckingGoodsLineModel>]>([
    [
      'missing optional fields stay absent',
      {},
      { checkedPrice: undefined, testerType: undefined, styleId: undefined },
    ],
    ['null is missing', { CheckedPrice: null, TesterType: null, StyleId: null }, { checkedPrice: undefined }],
    ['a checked price of 0 is a price', { CheckedPrice: 0 }, { checkedPrice: 0 }],
    ['a tester code no member has reads as no', { TesterType: 9 }, { testerType: TesterResult.no }],
    ['integers are cut toward zero', { Qty: 2.9, CheckedQtyPrice: -1.5 }, { qty: 2, checkedQtyPrice: -1 }],
    ['an integer price is a real', { ActualPrice: 100 }, { actualPrice: 100 }],
  ])('%s', (_name, json, expected) => {
    expect(CheckingGoodsLineModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes absent optional fields as null and reads them back absent', () => {
    // Going through JSON text matters: `JSON.stringify` drops undefined values, so the keys
    // survive only because the model writes null for them.
    const json = JSON.parse(JSON.stringify(new CheckingGoodsLineModel({ productId: 'p' }).toJson()));
    expect(json).toMatchObject({ CheckedPrice: null, TesterType: null, StyleId: null });
    const back = CheckingGoodsLineModel.fromJson(json);
    expect([back.checkedPrice, back.testerType, back.styleId]).toEqual([undefined, undefined, undefined]);
  });

  it('compares by value; copyWith changes only what it is given', () => {
    const a = CheckingGoodsLineModel.fromJson(line);
    const b = CheckingGoodsLineModel.fromJson(line);
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey).toBe(b.hashKey);
    expect(a.copyWith().equals(a)).toBe(true);
    // The quantity goes from 2 to 3, but the undefined price leaves 399 in place.
    const changed = a.copyWith({ qty: 3, checkedPrice: undefined });
    expect(changed.equals(a)).toBe(false);
    expect(changed.checkedPrice).toBe(399);
    expect(CheckingGoodsLineModel.empty().productId).toBe('');
    expect(CheckingGoodsLineModel.fromJson({}).isEmpty).toBe(true);
  });
});

describe('the task and the task list', () => {
  // A missing key and a null both give undefined, while an empty list stays an empty list. Missing
  // "Tasks" reads as no tasks.
  it.each<[string, JsonObject, readonly unknown[] | undefined, number]>([
    ['no current task', { Tasks: [{ TaskId: 't1' }] }, undefined, 1],
    ['a null current task', { CurrentTask: null }, undefined, 0],
    ['an empty current task list', { CurrentTask: [] }, [], 0],
  ])('reads an answer with %s', (_name, json, currentTask, tasks) => {
    const answer = CheckingGoodsForCheckResponse.fromJson(json);
    expect(answer.currentTask).toEqual(currentTask);
    expect(answer.tasks).toHaveLength(tasks);
  });

  it('reads a current task with its lines and replaces only the lines on copy', () => {
    const answer = CheckingGoodsForCheckResponse.fromJson({
      CurrentTask: [{ Id: 'r1', TaskId: 't1', TaskName: 'Проверка стеллажа', TotalLines: 1, Lines: [line] }],
    });
    const task = answer.currentTask?.[0] as TaskCheckingGoodsToWorkModel;
    expect(task.lines[0]?.name).toBe(line.Name);
    // An empty list is a value, unlike undefined, so it does replace the lines. `totalLines` stays
    // 1, as it is not recounted from them.
    const copy = task.copyWith({ lines: [] });
    expect(copy).toMatchObject({ id: 'r1', taskId: 't1', taskName: 'Проверка стеллажа', totalLines: 1 });
    expect(copy.lines).toEqual([]);
    // Tasks have no equality of their own.
    expect(task.equals(TaskCheckingGoodsToWorkModel.fromJson(task.toJson()))).toBe(false);
  });

  it('keeps a stored free list whole through its JSON form', () => {
    const task = TaskCheckingGoodsToWorkModel.fromJson({
      TaskDate: '2024-03-05 14:07:09.120',
      Lines: [line, {}],
    });
    const back = TaskCheckingGoodsToWorkModel.fromJson(JSON.parse(JSON.stringify(task.toJson())));
    // The JSON forms are compared because two task objects with the same content are not equal.
    expect(back.toJson()).toEqual(task.toJson());
    expect(back.lines[1]?.isEmpty).toBe(true);
    expect(TaskCheckingGoodsToWorkModel.empty().toJson()).toEqual({
      Id: '',
      TaskId: '',
      Description: '',
      TaskName: '',
      TaskDate: '',
      TotalLines: 0,
      TotalLinesChecked: 0,
      Lines: [],
    });
  });

  it('writes the request', () => {
    expect(new CheckingGoodsForCheckRequest({ isTradingFloor: false, type: 2 }).toJson()).toEqual({
      IsTradingFloor: false,
      Type: 2,
    });
  });
});
