/*
 * Runs the free-list, tester and price-tag stores against documents held in memory, from the empty
 * defaults through a restart to logout. A repository opened over the same MemoryDocumentFiles
 * stands for the next start of the app: it has nothing in memory yet, so its answers come from the
 * documents. Floor and warehouse lists go through one setter that picks the place from the list's
 * direction, while the tester and price-tag lists have setters of their own. Logout is where the
 * two groups part.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import { FreeListPickedProduct, FreeListTaskModel } from '../../../domain/free_list/free_list_task_model';
import { FreeListTypeEnum } from '../../../domain/free_list/free_list_type_enum';
import { IsoDate } from '../../../domain/iso_date';
import { RecentFirstMap } from '../../../domain/recent_first_map';
import { ValueMap } from '../../../domain/value_map';
import { MemoryDocumentFiles } from '../memory_document_files';
import { memoryLocalRepository as run } from '../testing';
import { CheckPriceTagsFreeListExtension } from './check_price_tags_free_list_extension';
import { CheckingTestersFreeListExtension } from './checking_testers_free_list_extension';
import { FreeListExtension } from './free_list_extension';
import { LogoutExtension } from './logout_extension';

/**
 * Builds a list with two picks, 2 of item 100234 and 1 of item 100235; the second has no StyleId,
 * so a pick without one goes through storage as well.
 */
function freeList(direction: FreeListTypeEnum, name: string): FreeListTaskModel {
  const picks = new ValueMap<FreeListPickedProduct, number>();
  picks.set(
    FreeListPickedProduct.fromJson({
      Barcode: ['4600000000017'],
      StyleId: 'S1',
      Product: { ItemId: '100234' },
    }),
    2,
  );
  picks.set(FreeListPickedProduct.fromJson({ Barcode: ['2000000000015'], Product: { ItemId: '100235' } }), 1);
  return new FreeListTaskModel({
    timeStart: IsoDate.of({ year: 2024, month: 3, day: 5, hour: 8 }),
    direction,
    taskName: name,
    pickedLines: RecentFirstMap.of(picks),
  });
}

const testers = TaskCheckingGoodsToWorkModel.fromJson({
  TaskName: 'Тестеры, ряд 2',
  TaskDate: '2024-03-05 08:00:00.000',
  Lines: [{ ProductId: 'p1', IsChecked: true, TesterType: 2, CheckedPrice: 0 }],
});
/**
 * This list has no TaskDate, so the round trip also covers a missing date.
 */
const priceTags = TaskCheckingGoodsToWorkModel.fromJson({
  TaskName: 'Ценники, зал',
  Lines: [{ ProductId: 'p2', ActualPrice: 10, CheckedPrice: 12, StyleId: 'S3' }],
});

describe('free-list stores', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('give their empty values when nothing is stored', async () => {
    const repository = run();
    expect((await FreeListExtension.getFreeListByFloor(repository)).isEmpty).toBe(true);
    expect((await FreeListExtension.getFreeListByWarehouse(repository)).isEmpty).toBe(true);
    // Both task lists share one model, so one empty document serves for both comparisons.
    const empty = TaskCheckingGoodsToWorkModel.empty().toJson();
    expect((await CheckingTestersFreeListExtension.getCheckingTestersFreeList(repository)).toJson()).toEqual(
      empty,
    );
    expect((await CheckPriceTagsFreeListExtension.getPriceTagsFreeList(repository)).toJson()).toEqual(empty);
  });

  it('keep each place apart and bring every list back after a restart', async () => {
    const files = new MemoryDocumentFiles();
    const first = run(files);
    const floor = freeList(FreeListTypeEnum.floor, 'Зал');
    const warehouse = freeList(FreeListTypeEnum.warehouse, 'Склад');
    await FreeListExtension.setFreeList(first, floor);
    await FreeListExtension.setFreeList(first, warehouse);
    await CheckingTestersFreeListExtension.setCheckingTestersFreeList(first, testers);
    await CheckPriceTagsFreeListExtension.setPriceTagsFreeList(first, priceTags);
    // Pins the document's name and its exact text, field order included, because the JSON is
    // compared as a string.
    expect(files.documents.get('free_list_floor')).toBe(JSON.stringify(floor.toJson()));

    const next = run(files);
    const floorBack = await FreeListExtension.getFreeListByFloor(next);
    expect(floorBack.equals(floor)).toBe(true);
    // The order of the lines is checked by item: 100234 was entered first and stays first.
    expect(floorBack.freeListLines.map((line) => line.freeListTaskModel.product.itemId)).toEqual([
      '100234',
      '100235',
    ]);
    expect((await FreeListExtension.getFreeListByWarehouse(next)).equals(warehouse)).toBe(true);
    expect((await CheckingTestersFreeListExtension.getCheckingTestersFreeList(next)).toJson()).toEqual(
      testers.toJson(),
    );
    expect((await CheckPriceTagsFreeListExtension.getPriceTagsFreeList(next)).toJson()).toEqual(
      priceTags.toJson(),
    );
  });

  it('reset only the finished place to its empty list', async () => {
    const files = new MemoryDocumentFiles();
    const repository = run(files);
    await FreeListExtension.setFreeList(repository, freeList(FreeListTypeEnum.floor, 'Зал'));
    await FreeListExtension.setFreeList(repository, freeList(FreeListTypeEnum.warehouse, 'Склад'));
    // The empty list must carry the warehouse direction, since setFreeList chooses the document by
    // it; with the floor direction it would overwrite the floor list and leave the warehouse one
    // as it was.
    await FreeListExtension.setFreeList(
      repository,
      FreeListTaskModel.empty().copyWith({ direction: FreeListTypeEnum.warehouse }),
    );
    const next = run(files);
    const warehouse = await FreeListExtension.getFreeListByWarehouse(next);
    expect([warehouse.direction, warehouse.taskName, warehouse.pickedLines.size]).toEqual([
      FreeListTypeEnum.warehouse,
      '',
      0,
    ]);
    expect((await FreeListExtension.getFreeListByFloor(next)).taskName).toBe('Зал');
  });

  it('at logout lose the free lists but keep the tester and price-tag lists', async () => {
    const files = new MemoryDocumentFiles();
    const repository = run(files);
    await FreeListExtension.setFreeList(repository, freeList(FreeListTypeEnum.floor, 'Зал'));
    await FreeListExtension.setFreeList(repository, freeList(FreeListTypeEnum.warehouse, 'Склад'));
    await CheckingTestersFreeListExtension.setCheckingTestersFreeList(repository, testers);
    await CheckPriceTagsFreeListExtension.setPriceTagsFreeList(repository, priceTags);
    await LogoutExtension.clear(repository);
    // The repository that stored the lists must also give up what it held in memory, so these
    // reads do not use a fresh one.
    expect((await FreeListExtension.getFreeListByFloor(repository)).isEmpty).toBe(true);
    expect((await FreeListExtension.getFreeListByWarehouse(repository)).isEmpty).toBe(true);
    // A fresh repository shows that the two kept lists are still in the documents, not merely in
    // memory.
    const next = run(files);
    expect((await CheckingTestersFreeListExtension.getCheckingTestersFreeList(next)).taskName).toBe(
      'Тестеры, ряд 2',
    );
    expect((await CheckPriceTagsFreeListExtension.getPriceTagsFreeList(next)).lines[0]?.checkedPrice).toBe(
      12,
    );
  });

  it('read a stored list that is no object, or cut short, as the empty list', async () => {
    // Silences warnings for this test; afterEach restores console.warn.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const files = new MemoryDocumentFiles();
    // '[]' is valid JSON but no object, while the text below breaks off inside a string and cannot
    // be parsed. Both must end in the default instead of an error.
    files.documents.set('free_list_floor', '[]');
    files.documents.set('checking_testers_freelist', '{"TaskName":"Т');
    const repository = run(files);
    expect((await FreeListExtension.getFreeListByFloor(repository)).isEmpty).toBe(true);
    expect((await CheckingTestersFreeListExtension.getCheckingTestersFreeList(repository)).taskName).toBe('');
  });
});
