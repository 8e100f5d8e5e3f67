/*
 * Follows a tester free list through its life: begun or resumed from the form, filled by codes,
 * changed by results and removals, then finished or cancelled. Unlike a task with fixed lines, a
 * code that matches nothing is looked up on the server and may add a line. Most checks compare the
 * list in memory with the copy read back from local storage, since the two must agree for a list
 * to survive a restart.
 */
import { describe, expect, it } from 'vitest';
import { TaskCheckingGoodsToWorkModel } from '../../domain/checking_goods/task_checking_goods_to_work_model';
import { TesterResult } from '../../domain/common/tester_result';
import { IsoDate } from '../../domain/iso_date';
import { AppLocalizationsRu } from '../../l10n/app_localizations';
import { CheckingTestersFreeListExtension } from '../../repository/local/extensions/checking_testers_free_list_extension';
import { memoryLocalRepository } from '../../repository/local/testing';
import { freeListSetUp, started, testerLine } from '../checking_testers_on_task/testing/tester_fakes';
import { FreeListFormVM } from '../shared/free_list/free_list_form_vm';
import { fakeOverlay, fakeScreenRouter } from '../shared/testing/screen_fakes';
import { ok } from '../submenu/testing/fake_menu_bloc';
import type { CheckingTestersFreelistLineDetailsRoute } from './checking_testers_freelist_line_details_route';
import { CheckingTestersFreelistLinesRoute } from './checking_testers_freelist_lines_route';
import { testersFreeListKind } from './testers_free_list';

const LOOKUP = 'Product/GetProductInformation';
const CREATE = 'CheckingGood/CreateCheckingGood';
/**
 * The barcode is derived from the id, so product 100103 answers to 46100103, the code scanned in
 * the first test.
 */
const card = (itemId: string, price = 149.9) => ({
  ItemId: itemId,
  Name: `Товар ${itemId}`,
  PriceWithDiscount: price,
  StyleId: `ST-${itemId}`,
  Barcodes: [{ Barcode: `46${itemId}` }],
  Images: [],
});
const cream = testerLine({
  ProductId: '100101',
  Barcodes: ['4601'],
  Qty: 1,
  Name: 'Крем',
  StyleId: 'ST-100101',
});
/**
 * A line that already has a tester result, used to show that later scans and look-ups don't wipe
 * it.
 */
const checked = testerLine({
  ProductId: '100102',
  Barcodes: ['4602'],
  Qty: 1,
  Name: 'Шампунь',
  IsChecked: true,
  TesterExsists: true,
  TesterType: 1,
});
/**
 * Reduces lines to ids with a tick for checked ones, so one comparison covers order, membership
 * and check state.
 */
const shape = (lines: readonly { productId: string; isChecked: boolean }[]) =>
  lines.map((line) => `${line.productId}${line.isChecked ? '✓' : ''}`);

describe('a code on the tester free list', () => {
  it('of no line: its product looked up, put on top with one unit and no result, stored, its details live', async () => {
    const t = freeListSetUp([cream]);
    t.bloc.answer(LOOKUP, ok(card('100103', 219.5)));
    await t.scanned('46100103');
    expect(t.bloc.callsOf(LOOKUP).map((call) => call.body)).toEqual([{ Barcode: '46100103' }]);
    const added = t.vm.lines[0];
    // The looked-up price is kept in full as 219.5, while the checked price field gets only its
    // whole part, 219.
    expect(added?.toJson()).toMatchObject({
      ProductId: '100103',
      Qty: 1,
      IsChecked: false,
      ActualPrice: 219.5,
      CheckedQtyPrice: 219,
      TesterNeeded: true,
      Barcodes: ['46100103'],
      ModifiedDateTime: '2026-12-21 09:00:00.000',
    });
    // The details receive the very line that was put on the list, so a result set there applies to
    // the stored entry.
    const route = t.pushed[0] as CheckingTestersFreelistLineDetailsRoute;
    expect([route.line, route.value, route.isEnabled]).toEqual([added, '46100103', true]);
    const stored = await t.stored();
    expect([shape(stored.lines), stored.totalLines, stored.totalLinesChecked]).toEqual([
      ['100103', '100101'],
      2,
      0,
    ]);
  });

  it('a product the lookup names that is on the list already is that line, its result kept, not replaced', async () => {
    const t = freeListSetUp([cream, checked]);
    t.bloc.answer(LOOKUP, ok(card('100102')));
    // No listed line has this barcode, so the server is asked; its answer names product 100102,
    // and the match is then made by product id.
    const found = await t.vm.searchLine('other-barcode');
    // A line built from the looked-up card would be unchecked, so equality with the fixture proves
    // that the listed line was returned with its result.
    expect(found.equals(checked)).toBe(true);
    expect(shape(t.vm.lines)).toEqual(['100101', '100102✓']);
  });

  it('a barcode of a listed line opens it without the server, a checked one too; an unknown one is told', async () => {
    const t = freeListSetUp([cream, checked]);
    // A checked line opens directly here, without the recheck question the rack page asks.
    await t.scanned('4602');
    expect((t.pushed[0] as CheckingTestersFreelistLineDetailsRoute).line.equals(checked)).toBe(true);
    // A 404 means the product is unknown, so the page shows its own not-found text in place of the
    // server's.
    t.bloc.answer(LOOKUP, { status: 404, body: 'Товар не найден' });
    await t.scanned('000');
    expect(t.overlay.showError.mock.calls).toEqual([['ШК не найден в задании']]);
    // The single call belongs to the unknown code; the listed barcode was resolved locally.
    expect(t.bloc.callsOf(LOOKUP)).toHaveLength(1);
    expect(t.vm.isBusy).toBe(false);
  });

  // These failures say nothing about whether the product exists, so they must not be reported as a
  // code that wasn't found. The text comes from the server's body, the status number or the
  // reading error, depending on the case.
  it.each([
    ['a server that is down', { status: 500, body: 'Сервер недоступен' }, 'Сервер недоступен'],
    ['a lost login', { status: 401, body: '' }, '401'],
    ['an answer that names no product', ok(''), 'Не удалось прочитать ответ сервера'],
  ])(
    'a failed look-up (%s) is told by its own text, not as an unknown product',
    async (_name, answer, text) => {
      const t = freeListSetUp([cream]);
      t.bloc.answer(LOOKUP, answer);
      await t.scanned('000');
      expect(t.overlay.showError.mock.calls).toEqual([[text]]);
      expect([t.pushed, shape(t.vm.lines)]).toEqual([[], ['100101']]);
      // The details page has its own scan handler, so the same failure is scripted again and must
      // be told there in the same way.
      const details = t.open(cream);
      t.bloc.answer(LOOKUP, answer);
      await details._onScan('000');
      expect(t.overlay.showError.mock.calls.at(-1)).toEqual([text]);
    },
  );
});

describe('changes of the list', () => {
  it('a result moves its line to the top and is stored; quick changes leave the last state stored', async () => {
    // The cream starts second, so its move to the first place after the result is visible.
    const t = freeListSetUp([checked, cream]);
    const details = t.open(cream);
    await details.requestSetTester(TesterResult.consumed);
    expect(t.overlay.showWarning.mock.calls).toEqual([['Тестер израсходован']]);
    expect(shape(t.vm.lines)).toEqual(['100101✓', '100102✓']);
    // Three changes are made without waiting for storage in between. The list goes from 100101
    // alone, to both lines once the checked one is put back, to 100102 alone; an earlier write
    // landing last would store one of the former states.
    t.vm.removeLine('100102');
    t.vm.updateLine(checked);
    t.vm.removeLine('100101');
    const stored = await t.stored();
    expect([shape(stored.lines), stored.totalLines, stored.totalLinesChecked]).toEqual([['100102✓'], 1, 1]);
  });

  it('"удалить": back to the lines, the removal told with the name, the product gone from the store', async () => {
    const t = freeListSetUp([cream, checked]);
    const details = t.open(cream);
    // The tap only raises the question; the removal, the message and the way back follow from
    // accepting it.
    details.onRemoveTap();
    expect(details.dialog.message).toBe('Удалить товар из\nсписка?');
    details.dialog.onAccept();
    expect(t.router.back).toHaveBeenCalledOnce();
    expect(t.overlay.showSuccess.mock.calls).toEqual([['Товар Крем удален']]);
    expect(shape((await t.stored()).lines)).toEqual(['100102✓']);
  });
});

describe('the end of a tester free list', () => {
  it('the finish sends the checked lines with the whole seconds since the start, then empties the store', async () => {
    const t = freeListSetUp([cream, checked]);
    t.bloc.answer(CREATE, ok());
    // The clock is set 125.9 seconds after the start. The finish must send 125, because the part
    // of a second is dropped and not rounded.
    t.setNow(IsoDate.fromMillisecondsSinceEpoch(started.millisecondsSinceEpoch + 125_900));
    // False asks about finishing, true about cancelling. With the cream still unchecked, the
    // finish warns of an incomplete check and has to be accepted by a long press.
    t.vm.showDialogFunc(false);
    expect([t.vm.finish.dialog.message, t.vm.finish.acceptOnLongPress]).toEqual([
      'Тестеры проверены не полностью?\nЗавершить проверку?',
      true,
    ]);
    await t.vm.finish.done();
    // Array lengths must match in this comparison, so the single entry also proves that the
    // unchecked cream is left out of the request.
    expect(t.bloc.callsOf(CREATE)[0]?.body).toMatchObject({
      ProcessingTime: 125,
      TaskName: 'У кассы',
      Lines: [{ ProductId: '100102', TesterExsists: true, TesterType: 1, Price: 0 }],
      Type: 1,
      Source: 1,
    });
    expect((await t.stored()).taskName).toBe('');
    expect(t.router.back).toHaveBeenCalledOnce();
  });

  it('a refused finish shows the server text alone and keeps the list; the cancel asks with "Ok"', async () => {
    const t = freeListSetUp([checked]);
    // Stored before the finish is tried, so the read after the refusal can show that a failed
    // request doesn't empty the store.
    t.vm.saveState();
    t.bloc.answer(CREATE, { status: 500, body: 'нет связи' });
    await t.vm.finish.done();
    expect(t.overlay.showError.mock.calls).toEqual([['нет связи']]);
    expect(shape((await t.stored()).lines)).toEqual(['100102✓']);
    t.vm.showDialogFunc(true);
    expect(t.vm.finish.dialog).toMatchObject({
      message: 'Отменить проверку тестеров',
      acceptLabel: 'Ok',
      declineLabel: 'отменить',
    });
  });
});

describe('opening the tester free list', () => {
  // Builds the opening form on a fresh in-memory repository; passing a task plays the part of a
  // list left from an earlier run.
  const open = async (stored?: TaskCheckingGoodsToWorkModel) => {
    const repository = memoryLocalRepository();
    // Must be written before the form is initialised, because that is when a stored list is found
    // and resumed.
    if (stored) await CheckingTestersFreeListExtension.setCheckingTestersFreeList(repository, stored);
    const router = fakeScreenRouter();
    const vm = new FreeListFormVM(
      testersFreeListKind(repository),
      { router, overlay: fakeOverlay(), now: () => started },
      { emptyName: 'пусто', storeFailed: 'не сохранено' },
      AppLocalizationsRu,
    );
    vm.start();
    await vm.init();
    return { vm, router, repository };
  };

  it('a stored list with a name resumes its lines page in place of the form, after a restart too', async () => {
    const t = await open(
      TaskCheckingGoodsToWorkModel.fromJson({ TaskName: 'У кассы', Lines: [cream.toJson()] }),
    );
    const [route, options] = t.router.setNewRoutePath.mock.calls[0] ?? [];
    expect(route).toBeInstanceOf(CheckingTestersFreelistLinesRoute);
    expect(shape((route as CheckingTestersFreelistLinesRoute).task.lines)).toEqual(['100101']);
    // The lines page takes the form's place in the history, so going back from it doesn't land on
    // the form again.
    expect(options).toEqual({ replaceLast: 1 });
  });

  it('with nothing stored the form shows; a list begun is stored at once with no lines and -1 checked', async () => {
    const t = await open();
    // The form counts as loaded and nothing has been opened, so the user stays here to type a
    // name.
    expect([t.vm.isLoaded, t.router.setNewRoutePath.mock.calls.length]).toEqual([true, 0]);
    t.vm.nameField.setText('У кассы');
    await t.vm.startForm();
    const stored = await CheckingTestersFreeListExtension.getCheckingTestersFreeList(t.repository);
    // A list just begun holds -1 as its checked count, whereas the first test's list, once a line
    // is added, stores 0. Code that reads this count must accept the negative value.
    expect(stored.toJson()).toMatchObject({
      TaskName: 'У кассы',
      TaskDate: '2026-12-21 09:00:00.000',
      TotalLines: 0,
      TotalLinesChecked: -1,
      Lines: [],
    });
  });
});
