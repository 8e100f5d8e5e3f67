/*
 * Checks the bodies sent for checking tasks, above all the three ways a finished free list becomes
 * a new task. The tester and price-tag lists start from the same two-line task, so the differing
 * results come from the factory used: which lines it keeps, which price it sends and which fields
 * it leaves at their defaults. The plain list is built from picked products instead. Start times
 * are counted back from one fixed finish, which is passed to each factory, so no expected duration
 * depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { TesterResult } from '../common/tester_result';
import { FreeListPickedProduct, FreeListTaskModel } from '../free_list/free_list_task_model';
import { FreeListTypeEnum } from '../free_list/free_list_type_enum';
import type { JsonObject } from '../has_json';
import { IsoDate } from '../iso_date';
import { RecentFirstMap } from '../recent_first_map';
import { ValueMap } from '../value_map';
import {
  CloseCheckingGoodRequest,
  CreateCheckingGoodRequest,
  freeListTaskDate,
  processingSeconds,
  RecordCheckingResultRequest,
  TakeCheckingGoodToWorkRequest,
} from './checking_goods_requests';
import { ExpiryDatesModel } from './expiry_dates_model';
import { TaskCheckingGoodsToWorkModel } from './task_checking_goods_to_work_model';

const finish = IsoDate.of({ year: 2024, month: 3, day: 5, hour: 14, minute: 10 });
/**
 * Gives the moment that many seconds before `finish`: 61 gives 14:08:59.
 */
const startedAt = (seconds: number) =>
  IsoDate.fromMillisecondsSinceEpoch(finish.millisecondsSinceEpoch - seconds * 1000);

/**
 * The first line is checked and has unlike prices, 100 and 90, so the expected bodies show which
 * one was taken. The second is unchecked and has no checked price or style, but does carry an
 * expiry date and a tester flag, which shows what a factory filters out or does not copy.
 */
const lines: JsonObject[] = [
  {
    ProductId: 'p1',
    Qty: 2,
    IsChecked: true,
    ActualPrice: 100,
    CheckedPrice: 90,
    CheckedQtyPrice: 1,
    StyleId: 'S1',
    TesterExsists: true,
    TesterType: 1,
  },
  {
    ProductId: 'p2',
    Qty: 1,
    IsChecked: false,
    ActualPrice: 50,
    TesterExsists: true,
    ExpiryDates: [{ ExpiryDate: 1, Qty: 1 }],
  },
];

const freeTask = (taskDate: string) =>
  TaskCheckingGoodsToWorkModel.fromJson({
    TaskName: 'Ряд 5',
    Description: 'утро',
    TaskDate: taskDate,
    Lines: lines,
  });

describe('requests of the task in work', () => {
  it('writes a line result in its order, absent values as null', () => {
    const request = new RecordCheckingResultRequest({
      taskId: 't1',
      productId: 'p1',
      qty: 2,
      expiryDates: [new ExpiryDatesModel({ expiryDate: 1, qty: 2, remainShelfLife: '2025-1-31' })],
    });
    const json = request.toJson();
    // The order comes from the model's field list, and keys that were not given a value are
    // written too.
    expect(Object.keys(json)).toEqual([
      'TaskId',
      'ProductId',
      'Qty',
      'CheckedQtyPrice',
      'IsChecked',
      'IsCheckedStorage',
      'ActualPrice',
      'CheckedPrice',
      'TesterExsists',
      'ExpiryDates',
      'TesterType',
    ]);
    expect(json).toMatchObject({ CheckedPrice: null, TesterType: null });
    expect(new RecordCheckingResultRequest({ testerType: TesterResult.consumed }).toJson().TesterType).toBe(
      4,
    );
  });

  it.each([
    [new TakeCheckingGoodToWorkRequest({ taskId: 't1', type: 3 }), { TaskId: 't1', Type: 3 }],
    [new CloseCheckingGoodRequest({ taskId: 't1' }), { TaskId: 't1' }],
  ])('writes %o', (request, body) => {
    expect(request.toJson()).toEqual(body);
  });
});

describe('a task made from a free list', () => {
  it('from the price-tag list sends every line priced by the product', () => {
    const json = JSON.parse(
      JSON.stringify(
        CreateCheckingGoodRequest.fromPriceTagsFreeList(
          freeTask(freeListTaskDate(startedAt(61))),
          finish,
        ).toJson(),
      ),
    );
    // The start passes through the text 2024-03-05 14:08:59.000 and is parsed again before the 61
    // seconds are counted. Writer and reader must therefore agree on local time.
    expect(json).toMatchObject({
      IsTradingFloor: true,
      ProcessingTime: 61,
      TaskName: 'Ряд 5',
      Description: 'утро',
      Type: 4,
      Source: 1,
    });
    // The unchecked line is sent as well. "Price" is the actual price, with the checked price
    // beside it, or null when there was none. Tester flags and expiry dates on the task's lines
    // are not carried over.
    expect(json.Lines).toEqual([
      {
        Qty: 2,
        ProductId: 'p1',
        Price: 100,
        Style: 'S1',
        CheckedQtyPrice: 1,
        IsCheckedStorage: false,
        CheckedPrice: 90,
        TesterExsists: false,
        ExpiryDates: [],
        TesterType: 0,
      },
      {
        Qty: 1,
        ProductId: 'p2',
        Price: 50,
        Style: '',
        CheckedQtyPrice: 0,
        IsCheckedStorage: false,
        CheckedPrice: null,
        TesterExsists: false,
        ExpiryDates: [],
        TesterType: 0,
      },
    ]);
  });

  it('from the tester list leaves out the lines without a result', () => {
    const json = CreateCheckingGoodRequest.fromTestersFreeList(
      freeTask(freeListTaskDate(startedAt(5))),
      finish,
    ).toJson();
    expect(json).toMatchObject({ Type: 1, Source: 1, ProcessingTime: 5 });
    // Only the checked line is left. Here "Price" is the checked price, 90, while "CheckedPrice"
    // is a fixed 0, and the line's count of 1 is not passed on, so "CheckedQtyPrice" falls back to
    // 0.
    expect(json.Lines).toEqual([
      {
        Qty: 2,
        ProductId: 'p1',
        Price: 90,
        Style: 'S1',
        CheckedQtyPrice: 0,
        IsCheckedStorage: false,
        CheckedPrice: 0,
        TesterExsists: true,
        ExpiryDates: [],
        TesterType: 1,
      },
    ]);
    // A line can be checked without a price or a tester result: the price then becomes 0, but the
    // missing result stays null and is not turned into `TesterResult.no`.
    const unpriced = TaskCheckingGoodsToWorkModel.fromJson({ Lines: [{ ProductId: 'p3', IsChecked: true }] });
    expect(
      (CreateCheckingGoodRequest.fromTestersFreeList(unpriced, finish).toJson().Lines as JsonObject[])[0],
    ).toMatchObject({
      Price: 0,
      TesterType: null,
    });
  });

  // When the text does not parse, the finish itself serves as the start, so the difference is 0.
  it.each([
    ['a start it cannot read', 'вчера'],
    ['no start at all', ''],
  ])('counts 0 seconds for %s', (_name, taskDate) => {
    expect(CreateCheckingGoodRequest.fromPriceTagsFreeList(freeTask(taskDate), finish).processingTime).toBe(
      0,
    );
  });

  it('from the plain list sends one line per pick, with no kind and no source', () => {
    // The pick and its product have different styles; the sent line must carry the pick's S2, not
    // the card's S1. The map's value, 3, becomes the quantity.
    const picks = new ValueMap<FreeListPickedProduct, number>();
    picks.set(
      FreeListPickedProduct.fromJson({
        Barcode: ['1'],
        StyleId: 'S2',
        Product: { ItemId: 'i9', PriceWithDiscount: 99.9, StyleId: 'S1' },
      }),
      3,
    );
    const list = new FreeListTaskModel({
      timeStart: IsoDate.fromMillisecondsSinceEpoch(finish.millisecondsSinceEpoch - 90_900),
      direction: FreeListTypeEnum.warehouse,
      taskName: 'Склад',
      pickedLines: RecentFirstMap.of(picks),
    });
    const json = CreateCheckingGoodRequest.fromFreeList(list, finish).toJson();
    // "Type" and "Source" are written even though this factory sets neither, so the body keeps the
    // same seven keys for each kind of free list.
    expect(Object.keys(json)).toEqual([
      'IsTradingFloor',
      'ProcessingTime',
      'Description',
      'TaskName',
      'Lines',
      'Type',
      'Source',
    ]);
    expect(json).toMatchObject({ IsTradingFloor: false, ProcessingTime: 90, Type: null, Source: null });
    expect(json.Lines).toEqual([
      {
        Qty: 3,
        ProductId: 'i9',
        Price: 99.9,
        Style: 'S2',
        CheckedQtyPrice: 0,
        IsCheckedStorage: false,
        CheckedPrice: 0,
        TesterExsists: false,
        ExpiryDates: [],
        TesterType: 0,
      },
    ]);
    // An empty list counts as one for the trading floor, and having no start time gives 0 seconds.
    const floor = CreateCheckingGoodRequest.fromFreeList(FreeListTaskModel.empty(), finish);
    expect([floor.isTradingFloor, floor.processingTime, floor.lines]).toEqual([true, 0, []]);
  });

  // Part seconds are cut, not rounded, so 90.9 gives 90. The UTC row shows that the difference is
  // taken between moments, whatever zone a start is expressed in.
  it.each<[string, IsoDate | undefined, number]>([
    ['90.9 seconds', startedAt(90.9), 90],
    ['under a second', startedAt(0.4), 0],
    ['no start', undefined, 0],
    ['a start in UTC', startedAt(30).toUtc(), 30],
  ])('processing time of %s is %i', (_name, start, seconds) => {
    expect(processingSeconds(start, finish)).toBe(seconds);
  });

  it('dates a free list by its local start, a blank between date and time', () => {
    const start = IsoDate.of({
      year: 2024,
      month: 3,
      day: 5,
      hour: 9,
      minute: 7,
      second: 9,
      millisecond: 120,
    });
    expect(freeListTaskDate(start)).toBe('2024-03-05 09:07:09.120');
    // Reading the text back must give the same moment to the millisecond, since a stored free list
    // keeps its start only as this text.
    expect(IsoDate.parse(freeListTaskDate(start))?.equals(start)).toBe(true);
  });
});
