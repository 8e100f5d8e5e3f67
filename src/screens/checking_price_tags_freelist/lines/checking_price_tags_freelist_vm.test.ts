/*
 * Exercises the free list's view model against scripted server answers and an in-memory
 * repository, through the same scan binding the page would use. Answers are queued per request
 * path before the scans that consume them, so their order must match the order of the codes.
 * Checks cover the lines in memory, what a fresh read of the repository gives, the green and red
 * messages, and the bodies sent. Since the view model does not wait for its writes, stored lines
 * are polled where a scan or a delete has only just happened.
 */
import { describe, expect, it } from 'vitest';
import { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import { IsoDate } from '../../../domain/iso_date';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { CheckPriceTagsFreeListExtension } from '../../../repository/local/extensions/check_price_tags_free_list_extension';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { ok } from '../../../repository/remote/testing';
import {
  card,
  fakeBinding,
  LOOKUP,
  priceTagServices,
  tagOf,
} from '../../checking_price_tags_on_task/testing/price_tag_fakes';
import { PriceTagDetailVM } from '../../shared/price_tag/price_tag_detail_vm';
import type { CheckingPriceTagsFreelistDetailRoute } from '../checking_price_tags_freelist_detail_route';
import { priceTagsFreeListKind } from '../price_tags_free_list_kind';
import { CheckingPriceTagsFreelistVM } from './checking_price_tags_freelist_vm';

const CREATE = 'CheckingGood/CreateCheckingGood';
/**
 * The setup's clock stands at 9:00:42 against this 9:00:00 start, which gives the ProcessingTime
 * of 42 expected in the sent task.
 */
const startedAt = IsoDate.of({ year: 2026, month: 12, day: 21, hour: 9 });

/**
 * Begins a list through the same kind object the view model stores with, then starts the view
 * model; start() is what connects the binding, so scanned() has no effect on the list before it.
 */
async function freeListSetUp() {
  const t = priceTagServices();
  const localRepository = memoryLocalRepository();
  const list = priceTagsFreeListKind(localRepository).begin('Полка 2', 'утро', startedAt);
  const { binding, scanned } = fakeBinding();
  const now = () => IsoDate.of({ year: 2026, month: 12, day: 21, hour: 9, second: 42 });
  const vm = new CheckingPriceTagsFreelistVM(
    { ...t.bloc, localRepository, now },
    AppLocalizationsRu,
    list,
    binding,
  );
  vm.start();
  // Reads the repository anew at each call, so it shows what was written and not the view model's
  // own lines.
  const stored = () => CheckPriceTagsFreeListExtension.getPriceTagsFreeList(localRepository);
  return { ...t, vm, scanned, stored, localRepository };
}

describe('the price-tag free list', () => {
  it('keeps one line per product, the last checked first, each change stored', async () => {
    const t = await freeListSetUp();
    // One answer per scan: the first and third codes resolve to product 100104, the second to
    // 100101.
    t.bloc.answer(LOOKUP, card('100104', 189.99), card('100101', 149.9), card('100104', 189.99));
    await t.scanned(tagOf('100104', 189));
    await t.scanned('4601234560016');
    await t.scanned('4601234560047');
    // 100104 was scanned first and third, so it has quantity 2 and is back on top. Its tag gave a
    // price only the first time: checkedQtyPrice stays 1, and the last scan, a plain barcode,
    // leaves checkedPrice undefined.
    expect(
      t.vm.lines.map((line) => [line.productId, line.qty, line.checkedQtyPrice, line.checkedPrice]),
    ).toEqual([
      ['100104', 2, 1, undefined],
      ['100101', 1, 1, undefined],
    ]);
    // A tag of 189 passes against 189.99; the two barcodes carry no price, so each is told as a
    // missing tag but still counts on its line.
    expect([t.green(), t.red()]).toEqual([['Ценник верный'], ['Нет ценника', 'Нет ценника']]);
    await expect.poll(async () => (await t.stored()).lines.map((line) => line.qty)).toEqual([2, 1]);
    expect((await t.stored()).taskName).toBe('Полка 2');
  });

  it('a product the server does not know: its text with the error sound, no line', async () => {
    const t = await freeListSetUp();
    t.bloc.answer(LOOKUP, { status: 404, body: 'Товар не найден' });
    await t.scanned('000');
    expect([t.red(), t.vm.lines]).toEqual([['Товар не найден'], []]);
    expect(t.scan.playError).toHaveBeenCalledTimes(1);
  });

  it('sends every line newest first; a refusal keeps all, told alone with the error sound', async () => {
    const t = await freeListSetUp();
    t.bloc.answer(LOOKUP, card('100104', 189.99), card('100101', 149.9));
    await t.scanned(tagOf('100104', 189));
    await t.scanned(tagOf('100101', 150));
    // The first attempt to send is refused and the second accepted, so done() is called twice
    // below.
    t.bloc.answer(CREATE, { status: 400, body: 'Список товаров пуст' }, ok());
    t.vm.finish.showDialogFunc(false);
    expect([t.vm.dialog.message, t.vm.finish.acceptOnLongPress]).toEqual([
      'Завершить проверку ценников',
      false,
    ]);
    await t.vm.finish.done();
    expect(t.red().at(-1)).toBe('Список товаров пуст');
    expect(t.back).not.toHaveBeenCalled();
    // A refusal neither leaves the page nor clears the device, so the same list can be sent again.
    expect((await t.stored()).lines).toHaveLength(2);
    await t.vm.finish.done();
    expect(t.back).toHaveBeenCalledTimes(1);
    // Index 1 is the second request, the accepted one.
    const sent = t.bodies(CREATE)[1] as { Lines: { ProductId: string; Price: number }[] };
    expect(sent).toMatchObject({
      ProcessingTime: 42,
      TaskName: 'Полка 2',
      Description: 'утро',
      Type: 4,
      Source: 1,
    });
    // The prices sent are the server's 149.9 and 189.99, not the 150 and 189 read from the tags.
    expect(sent.Lines.map((line) => [line.ProductId, line.Price])).toEqual([
      ['100101', 149.9],
      ['100104', 189.99],
    ]);
    // Once accepted, the stored list is back to the empty model.
    expect((await t.stored()).toJson()).toEqual(TaskCheckingGoodsToWorkModel.empty().toJson());
  });

  it('its detail page keeps the state it opened with, and deletes the line it shows last', async () => {
    const t = await freeListSetUp();
    t.bloc.answer(LOOKUP, card('100104', 189.99), card('100101', 149.9));
    await t.scanned(tagOf('100104', 189));
    await t.scanned(tagOf('100101', 149));
    // The older line, 100104: the later scan of 100101 took index 0.
    const line = t.vm.lines[1];
    if (!line) throw new Error('no line');
    t.vm.navigateToDetailPage(line);
    const route = t.pushed[0] as CheckingPriceTagsFreelistDetailRoute;
    // The detail page scans through a binding of its own, apart from the one the lines page
    // listens to.
    const { binding, scanned } = fakeBinding();
    // The first answer serves the lookup made as the page opens on 100104, the second the scan of
    // 100101 that follows.
    t.bloc.answer(LOOKUP, card('100104', 189.99), card('100101', 149.9));
    const detail = new PriceTagDetailVM(t.bloc, AppLocalizationsRu, route, binding);
    detail.start();
    await expect.poll(() => detail.isLoading).toBe(false);
    expect([detail.activeInput, detail.activeClear, detail.activeScreen]).toEqual([true, true, false]);
    // The page moves to the product just scanned, whose count goes on from the list: 1 before, 2
    // now. The three active flags stay as they were on opening.
    await scanned(tagOf('100101', 149));
    expect([detail.line.productId, detail.line.qty, detail.activeClear, detail.activeScreen]).toEqual([
      '100101',
      2,
      true,
      false,
    ]);
    detail.onClearTap();
    detail.dialog.onAccept();
    // The deleted line is 100101, shown last, not 100104, with which the page was opened.
    await expect.poll(() => t.vm.lines.map((item) => item.productId)).toEqual(['100104']);
    expect(t.back).toHaveBeenCalledTimes(1);
    expect(t.green().at(-1)).toBe('Результат проверки очищен');
    // Neither the checks nor the delete send a single result; a free list goes to the server
    // whole.
    expect(t.bodies('CheckingGood/RecordCheckingResult')).toEqual([]);
    await expect.poll(async () => (await t.stored()).lines.map((item) => item.productId)).toEqual(['100104']);
  });
});
