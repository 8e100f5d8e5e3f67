/*
 * Drives the basket scan view model from its start to the opening of the product list, with a
 * scripted server and fake router, overlay and clock. The harness scripts the answer about the
 * basket in work, starts the view model and waits until that answer is handled. The tests then
 * script later answers before the call that needs them, act through `emitBasket`, the dialog's
 * callbacks or `takeBasketToWork`, and check the request bodies, the result fields and the routes
 * the router was given.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../domain/has_json';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { type Answer, fakeMenuBloc, ok } from '../../submenu/testing/fake_menu_bloc';
import { BasketPlacementProductListAutoRoute } from '../basket_placement_product_list_auto_route';
import { BasketPlacementProductListManualRoute } from '../basket_placement_product_list_manual_route';
import type { BasketPlacementProductListRoute } from '../basket_placement_product_list_route';
import { fakeOverlay, fakeRouter, lineJson } from '../testing/placement_fakes';
import { BasketPlacementScanBasketVM } from './basket_placement_scan_basket_vm';

const CHECK = 'Movements/CheckCurrentMovements';
const SCAN = 'Movements/ScanBasket';
const TAKE = 'Movements/TakeBasketToWork';

/**
 * The view model's clock always returns this value, so start times can be compared exactly.
 */
const NOW = 1_000_000_000;

/**
 * Only a status of 0 counts as waiting; a single movement with another status keeps the whole
 * basket from being placed.
 */
const movement = (movementId: string, status: number) => ({
  Id: `id-${movementId}`,
  MovementId: movementId,
  Status: status,
  LinesQty: 1,
  LinesSum: 2,
});

/**
 * `WorkingTime` is in seconds, while the route's `startMs` is in milliseconds.
 */
const basketJson = (basketId: string, workingTime = 0): JsonObject => ({
  BasketId: basketId,
  MovementIds: ['ПМ-1'],
  Lines: [lineJson('A', 2)],
  WorkingTime: workingTime,
});

async function harness(check: Answer, toFloor = false) {
  const bloc = fakeMenuBloc();
  // Must come before `vm.start()`, which sends the check request straight away.
  bloc.answer(CHECK, check);
  const router = fakeRouter();
  const overlay = fakeOverlay();
  const dialog = new PageDialogVM<unknown>();
  const vm = new BasketPlacementScanBasketVM(
    AppLocalizationsRu,
    { router, apiRepository: bloc.apiRepository, overlay, now: () => NOW },
    toFloor,
    dialog,
  );
  vm.start();
  // `isLoading` falls only after the check answer was read, a refusal included, so each test
  // begins on a settled page.
  await vi.waitFor(() => expect(vm.isLoading).toBe(false));
  // A function, not a value: the router's calls are read when a test asks, after the action that
  // opens the list.
  const opened = () =>
    router.setNewRoutePath.mock.calls.map(([route, options]) => {
      const list = route as BasketPlacementProductListRoute;
      return { route: list, options };
    });
  return { vm, bloc, router, overlay, dialog, opened };
}

const none = ok({ Baskets: [] });

describe('the start', () => {
  it('a basket in work offers the mode at once and opens the list without taking it again', async () => {
    const h = await harness(ok({ Baskets: [basketJson('BSK-7', 3725)] }), true);
    expect(h.bloc.callsOf(CHECK)[0]?.body).toEqual({ toFloor: true });
    // Back is off while the check request runs and comes on again once it is answered.
    expect(h.router.disableBack).toHaveBeenCalledBefore(h.router.enableBack);
    expect(h.dialog.message).toBe('BSK-7\nВыберите режим размещения товаров');
    // Declining means automatic placement. With a basket already in work the list opens
    // synchronously, so no wait is needed before reading the routes.
    h.dialog.onDecline();
    const [open] = h.opened();
    expect(open?.route).toBeInstanceOf(BasketPlacementProductListAutoRoute);
    expect(open?.route.basket.basketId).toBe('BSK-7');
    // 3725 seconds of work put the start 3,725,000 ms before now, at 996,275,000, so the time
    // already spent is counted.
    expect([open?.route.toFloor, open?.route.startMs, open?.options]).toEqual([
      true,
      NOW - 3_725_000,
      { replaceLast: 1 },
    ]);
    expect(h.bloc.callsOf(TAKE)).toEqual([]);
  });

  // None of these gives a basket in work, so the mode question stays down and scans are still
  // accepted. Only the refusal shows an error; an empty answer is a normal start.
  it.each<[string, Answer, string | undefined]>([
    ['no basket', none, undefined],
    ['a first basket without a number', ok({ Baskets: [basketJson('')] }), undefined],
    ['a refusal', { status: 500, body: 'Сбой' }, 'Ошибка: Сбой'],
  ])('%s: waits for a scan', async (_name, answer, error) => {
    const h = await harness(answer);
    expect(h.dialog.isShowDialog).toBe(false);
    expect(h.vm.isDialogRaised).toBe(false);
    if (error) expect(h.overlay.showError).toHaveBeenCalledWith(error);
    else expect(h.overlay.showError).not.toHaveBeenCalled();
  });
});

describe('the basket scan', () => {
  // The last value is the expected `isNotGoodSuccess`. The scan itself succeeds in all three
  // cases, because the answer was readable. The empty list needs its own check in the view model,
  // since `some` finds nothing wrong in it.
  it.each<[string, JsonObject[], boolean]>([
    ['every movement waiting', [movement('ПМ-1', 0), movement('ПМ-2', 0)], false],
    ['one movement in another status', [movement('ПМ-1', 0), movement('ПМ-2', 1)], true],
    ['no movements', [], true],
  ])('%s', async (_name, movements, refused) => {
    const h = await harness(none);
    h.bloc.answer(SCAN, ok({ Movements: movements }));
    await h.vm.emitBasket('BSK-1');
    expect(h.bloc.callsOf(SCAN)[0]?.body).toEqual({ BasketId: 'BSK-1', ToFloor: false });
    expect([h.vm.result, h.vm.isNotGoodSuccess]).toEqual(['success', refused]);
  });

  it('a one-character code only clears the last result', async () => {
    const h = await harness(none);
    h.bloc.answer(SCAN, { status: 400, body: 'Корзина не найдена' });
    await h.vm.emitBasket('BSK-0');
    expect([h.vm.result, h.vm.resultText]).toEqual(['error', 'Ошибка: Корзина не найдена']);
    // The old result is cleared before the length is checked, so the error from BSK-0 disappears
    // although a code shorter than two characters sends no request.
    await h.vm.emitBasket('X');
    expect([h.vm.result, h.vm.resultText]).toEqual(['notAvailable', '']);
    expect(h.bloc.callsOf(SCAN)).toHaveLength(1);
  });

  it('once the mode was asked no further basket is taken; the start button asks again', async () => {
    const h = await harness(none);
    h.bloc.answer(SCAN, ok({ Movements: [movement('ПМ-1', 0)] }));
    await h.vm.emitBasket('BSK-1');
    h.vm.showDialogFunc();
    // Hiding the question does not lower `isDialogRaised`, so the scan of BSK-2 returns before any
    // request.
    h.dialog.setHideDialog();
    await h.vm.emitBasket('BSK-2');
    expect(h.bloc.callsOf(SCAN)).toHaveLength(1);
    h.vm.showDialogFunc();
    // The message has no basket number on a first line, as that is added only for a basket the
    // server reported in work.
    expect(h.dialog).toMatchObject({ isShowDialog: true, message: 'Выберите режим размещения товаров' });
  });
});

describe('taking to work', () => {
  // Brings the page to the open mode question with a scanned basket and none in work, the state
  // from which a choice sends the take request.
  async function scanned() {
    const h = await harness(none);
    h.bloc.answer(SCAN, ok({ Movements: [movement('ПМ-1', 0), movement('ПМ-2', 0)] }));
    await h.vm.emitBasket('bsk-1');
    h.vm.showDialogFunc();
    return h;
  }

  it('sends the basket and its movements; the list carries the scanned number and replaces the page', async () => {
    const h = await scanned();
    // Both the number and the working time differ from what the list must get: the route keeps the
    // scanned `bsk-1` and starts at NOW, not 999 seconds earlier.
    h.bloc.answer(TAKE, ok(basketJson('OTHER', 999)));
    h.dialog.onAccept();
    // Accepting starts the request without returning its promise, so the test has to wait for the
    // route.
    await vi.waitFor(() => expect(h.router.setNewRoutePath).toHaveBeenCalled());
    expect(h.bloc.callsOf(TAKE)[0]?.body).toEqual({ basketId: 'bsk-1', movements: ['ПМ-1', 'ПМ-2'] });
    const [open] = h.opened();
    expect(open?.route).toBeInstanceOf(BasketPlacementProductListManualRoute);
    expect([open?.route.basket.basketId, open?.route.startMs, open?.options]).toEqual([
      'bsk-1',
      NOW,
      { replaceLast: 1 },
    ]);
  });

  // The two ways to end without a basket: the server refuses, or it answers with success but a
  // body that cannot be read.
  it.each<[string, Answer, string]>([
    [
      'a refusal',
      { status: 400, body: 'Корзина в работе у другого сотрудника' },
      'Ошибка: Корзина в работе у другого сотрудника',
    ],
    ['an unreadable answer', ok('not json'), 'Ошибка: Не удалось прочитать ответ сервера'],
  ])('%s shows the error and closes the page', async (_name, answer, error) => {
    const h = await scanned();
    h.bloc.answer(TAKE, answer);
    // Called directly rather than through the dialog, so that the promise can be awaited.
    await h.vm.takeBasketToWork(false);
    expect(h.overlay.showError).toHaveBeenCalledWith(error);
    expect(h.router.back).toHaveBeenCalledTimes(1);
    expect(h.router.setNewRoutePath).not.toHaveBeenCalled();
  });
});
