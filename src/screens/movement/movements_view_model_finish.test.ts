/*
 * Checks what happens when a movement is finished: the request that goes out, the notice that
 * follows, and what remains in the local store. The cases put a task into the view model, queue a
 * server answer, call movementDone, and then look at the view model, the store and the router.
 * Success empties the stored task of that kind, while a failure leaves both the held and the
 * stored task in place so that the finish can be tried again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MovementsType } from '../../domain/movement/movements_type';
import { MovementExtension } from '../../repository/local/extensions/movement_extension';
import type { LocalRepository } from '../../repository/local/local_repository';
import { pageAnswer } from '../../repository/remote/testing';
import { ok } from '../submenu/testing/fake_menu_bloc';
import { MovementsRoute } from './movements_route';
import {
  DONE,
  GET,
  GTIN,
  markJson,
  movementJson,
  movementLine,
  movementOf,
  movementsOnRouter,
  ru,
} from './testing/movements_harness';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the finish', () => {
  // Reads the task back through the local repository and not from the view model, so it shows what
  // a restart would find.
  const storedTask = (t: { localRepository: LocalRepository }) =>
    MovementExtension.getLastMovementModelByType(t.localRepository, MovementsType.replenishmentMovement);

  it('sends every line with the basket, then a notice whose OK returns to the submenu', async () => {
    const t = movementsOnRouter();
    await t.vm.ready;
    t.vm.setNewMarshrouteModel(
      movementOf([
        movementLine({
          QtyWarehouse: 1,
          QtyWarehousePicked: 1,
          MarkCodes: markJson(GTIN + 'q'.repeat(15), true),
        }),
        movementLine({ QtyFloor: 1, Product: { ItemId: 'p2' } }),
      ]),
    );
    t.vm.setScanBasket('BASKET-1');
    t.answer(DONE, ok(''));
    const back = vi.spyOn(t.router, 'backToSubmenu');
    await t.vm.movementDone(ru);
    // The body carries picked quantities, not ordered ones. The second line has 1 ordered on the
    // floor and nothing picked, so it is still sent, with 0 on both sides and an empty list of
    // marks.
    expect(t.callsOf(DONE)[0]?.body).toMatchObject({
      id: 'm-1',
      marshrouteNumber: 'MV-1',
      basketId: 'BASKET-1',
      lines: [
        {
          productId: 'p1',
          qtyWarehouse: 1,
          qtyFloor: 0,
          markCodes: [{ markCode: GTIN + 'q'.repeat(15), isFromWarehouse: true }],
        },
        { productId: 'p2', qtyWarehouse: 0, qtyFloor: 0, markCodes: [] },
      ],
    });
    expect(t.vm.dialogModel).toMatchObject({ message: ru.pickingDoneBasket, isNegativeButtonShow: false });
    expect(t.vm.isButtonEnabled).toBe(true);
    // Sent once and for all: a restart finds no task of the kind to send again.
    expect((await storedTask(t)).isEmpty).toBe(true);
    // Calling the action by hand stands for pressing OK. The return to the submenu hangs on it.
    t.vm.dialogModel.positiveButtonAction?.();
    expect(back).toHaveBeenCalled();
  });

  it('a finished task handed out again opens fresh: no progress, no notice', async () => {
    const t = movementsOnRouter();
    await t.vm.ready;
    const lines = [movementLine({ QtyWarehouse: 2, Product: { ItemId: 'p1' } })];
    t.answer(GET, ok(movementJson(lines)));
    await t.vm.requestByType(MovementsType.replenishmentMovement);
    // Replaces the loaded task with a fully picked one under the same Id, which saves scanning the
    // units one by one.
    t.vm.setNewMarshrouteModel(movementOf([movementLine({ QtyWarehouse: 2, QtyWarehousePicked: 2 })]));
    t.vm.setScanBasket('BASKET-1');
    t.answer(DONE, ok(''));
    await t.vm.movementDone(ru);
    expect(t.vm.dialogModel.message).toBe(ru.pickingDoneBasket);
    // The server hands out the same task, as it first did.
    t.router.setNewRoutePath(new MovementsRoute(t.vm));
    // The loader route was put back just before this, because the first page opens in place of the
    // loader. The answer again has 2 ordered and nothing picked, so any 2 seen as picked below
    // would be leftover progress.
    t.answer(GET, ok(movementJson(lines)));
    await t.vm.requestByType(MovementsType.replenishmentMovement);
    expect(t.vm.movementModel.id).toBe('m-1');
    expect(t.vm.movementModel.lines?.[0]?.qtyWarehousePicked ?? 0).toBe(0);
    expect(t.vm.dialogModel.message).toBeUndefined();
  });

  // The expected text is built from the status in brackets followed by the body, for server
  // refusals and transport failures alike.
  it.each([
    [{ status: 400, body: 'Корзина занята' }, 'Ошибка (400): Корзина занята'],
    [{ status: 5000, body: 'TypeError: Failed to fetch' }, 'Ошибка (5000): TypeError: Failed to fetch'],
    // The transport's own text of a page names the status already: said once.
    [pageAnswer(), 'Ошибка (200): Сервер ответил страницей вместо данных'],
  ])('a failed finish shows its status and body and keeps everything', async (answer, text) => {
    const t = movementsOnRouter();
    await t.vm.ready;
    const task = movementOf([movementLine({ QtyWarehouse: 1, QtyWarehousePicked: 1 })]);
    t.vm.setNewMarshrouteModel(task);
    t.answer(DONE, answer);
    await t.vm.movementDone(ru);
    expect(t.overlay.showError).toHaveBeenCalledWith(text);
    // The button is enabled again and the very same task object is held, so nothing has to be
    // picked again before another attempt.
    expect(t.vm).toMatchObject({ isButtonEnabled: true, movementModel: task });
    expect((await storedTask(t)).isEqual(task)).toBe(true);
    expect(t.vm.dialogModel.message).toBeUndefined();
    // The wait shown during the request must end on failure too, or the worker could not go on.
    expect(t.router.isAwaiting).toBe(false);
  });
});
