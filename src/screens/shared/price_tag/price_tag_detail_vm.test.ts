/*
 * Runs the detail view model against a real task lines view model, with faked server answers, scan
 * binding and sounds. Each test opens the page on a line, sets the answers its next requests will
 * need, then scans or accepts a question. It checks both sides of the result: what the detail page
 * shows and what the lines page's list holds.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { ok } from '../../../repository/remote/testing';
import { CheckingPriceTagsOnTaskDetailRoute } from '../../checking_price_tags_on_task/checking_price_tags_on_task_detail_route';
import {
  card,
  cream,
  fakeBinding,
  gel,
  LOOKUP,
  priceTagLinesSetUp,
  RECORD,
  tagOf,
} from '../../checking_price_tags_on_task/testing/price_tag_fakes';
import { PriceTagDetailVM } from './price_tag_detail_vm';

/**
 * The look-up answer has to be set before `start`, which sends the request. `init` binds the scan
 * handler just before it lowers `isLoading`, so waiting for false also ensures that `scanned`
 * reaches the page.
 */
async function detailSetUp(line = gel, opening = card(line.productId, 189.99)) {
  const t = priceTagLinesSetUp();
  const { binding, scanned } = fakeBinding();
  t.bloc.answer(LOOKUP, opening);
  const route = new CheckingPriceTagsOnTaskDetailRoute(line.productId, t.vm.task, line, t.vm);
  const detail = new PriceTagDetailVM(t.bloc, AppLocalizationsRu, route, binding);
  detail.start();
  await expect.poll(() => detail.isLoading).toBe(false);
  return { ...t, detail, scanned };
}

/**
 * Order: input, clear, screen. An unchecked line reads [true, false, true], a checked one [true,
 * true, false].
 */
const states = (vm: PriceTagDetailVM) => [vm.activeInput, vm.activeClear, vm.activeScreen];

describe('the price-tag detail page', () => {
  it.each([
    ['a line not checked invites a check', gel, [true, false, true]],
    ['a checked line offers its clear', cream, [true, true, false]],
  ])('opens: %s', async (_name, line, expected) => {
    const t = await detailSetUp(line);
    expect([states(t.detail), t.detail.searchField.text, t.detail.productInfo.itemId]).toEqual([
      expected,
      line.productId,
      line.productId,
    ]);
    expect(t.scan.playSuccess).toHaveBeenCalledTimes(1);
  });

  it('a failed opening look-up: told with the error sound, no product, still takes scans', async () => {
    const t = await detailSetUp(gel, { status: 500, body: 'Сервер недоступен' });
    expect([t.red(), t.detail.productInfo.isEmpty]).toEqual([['Сервер недоступен'], true]);
    // The failed look-up does not stop `init`, so the scan handler is bound and this second
    // look-up can succeed.
    t.bloc.answer(LOOKUP, card('100101', 149.9));
    t.bloc.answer(RECORD, ok());
    await t.scanned(tagOf('100101', 149));
    expect(t.detail.line.productId).toBe('100101');
  });

  it('a scan of another line checks it: the page shows it and its card, the lines page has it on top', async () => {
    const t = await detailSetUp(gel);
    t.bloc.answer(LOOKUP, card('100101', 149.9));
    t.bloc.answer(RECORD, ok());
    await t.scanned(tagOf('100101', 149));
    expect([t.detail.line.productId, t.detail.line.qty, t.detail.productInfo.itemId]).toEqual([
      '100101',
      3,
      '100101',
    ]);
    // The page opened with [true, false, true]; the task's owner lets states follow checks, so
    // `shown` switches them.
    expect(states(t.detail)).toEqual([true, true, false]);
    // `toBe` demands the same object in both places, not an equal copy.
    expect(t.vm.lines[0]).toBe(t.detail.line);
  });

  it("an added product becomes the page's line and the first of the lines page", async () => {
    const t = await detailSetUp(gel);
    // `always` keeps answering, however many times the add looks the product up.
    t.bloc.always(LOOKUP, card('100113', 349));
    await t.scanned(tagOf('100113', 349));
    t.bloc.answer(RECORD, ok());
    t.detail.dialog.onAccept();
    await expect.poll(() => t.detail.line.productId).toBe('100113');
    expect([t.vm.lines[0]?.productId, states(t.detail)]).toEqual(['100113', [true, true, false]]);
  });

  it.each([
    ['the page looked its product up', card('100101', 149.9)],
    ['its opening look-up failed: the line names it', { status: 500, body: 'нет связи' }],
  ])('clears a result when %s', async (_name, opening) => {
    // The line must be a checked one: `onClearTap` does nothing while the clear state is off.
    const t = await detailSetUp(cream, opening);
    t.bloc.answer(RECORD, ok());
    t.detail.onClearTap();
    expect([t.detail.dialog.message, t.detail.dialog.acceptLabel, t.detail.dialog.declineLabel]).toEqual([
      'Очистить результат проверки по продукту?',
      'да',
      'нет',
    ]);
    t.detail.dialog.onAccept();
    await expect.poll(() => t.bodies(RECORD).length).toBe(1);
    // The sent body only proves that the request left; the cleared line and states are set once
    // `removeResult` resolves, just before loading ends.
    await expect.poll(() => t.detail.isLoading).toBe(false);
    // The product id is expected in both cases, so with an empty product card it has to come from
    // the line.
    expect(t.bodies(RECORD)[0]).toEqual({
      TaskId: 'ЦН-000740',
      ProductId: '100101',
      Qty: 0,
      CheckedQtyPrice: 0,
      IsChecked: false,
      IsCheckedStorage: false,
      ActualPrice: 0,
      CheckedPrice: 0,
      TesterExsists: false,
      ExpiryDates: [],
      TesterType: 0,
    });
    expect(states(t.detail)).toEqual([true, false, true]);
    // Clearing on a task keeps the line in the list and only unchecks it.
    expect(t.vm.lines.map((line) => [line.productId, line.isChecked])).toEqual([
      ['100101', false],
      ['100104', false],
    ]);
    expect(t.green()).toContain('Результат проверки очищен');
  });

  it('a refused clear is told in red with the error sound; nothing changes', async () => {
    const t = await detailSetUp(cream);
    t.bloc.answer(RECORD, { status: 400, body: 'Задание закрыто' });
    const lines = t.vm.lines;
    t.detail.onClearTap();
    t.detail.dialog.onAccept();
    await expect.poll(() => t.red()).toEqual(['Задание закрыто']);
    await expect.poll(() => t.detail.isLoading).toBe(false);
    // With no line returned by `removeResult`, the page keeps its line and states, so the clear
    // can be tried again.
    expect([t.detail.line, states(t.detail), t.vm.lines]).toEqual([cream, [true, true, false], lines]);
    expect(t.scan.playError).toHaveBeenCalledTimes(1);
  });
});
