/*
 * Drives the view models of both steps of carrying a basket out, first for movements sent by
 * direction, then for routes carried in two steps, against a fake bloc that answers by path. A
 * text given to step 1 becomes a call, its answer fills the page, nextPage pushes the cell step,
 * and a cell the server accepts leads back to step 1 with the outcome. The usual order in a test
 * is to set the answer, give the text, move fake time on with settle, and then read the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../domain/common/request_result';
import { AppLocalizationsRu } from '../../l10n/app_localizations';
import { AppRouterDelegate } from '../../router/app_router_delegate';
import type { AppRouterPath } from '../../router/app_router_path';
import { fakeScan } from '../../scanner/scan_binding_testing';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { scanSendDelayMs } from '../shared/scan_step/delayed_send';
import { RelocationRoute } from '../submenu/relocation_route';
import { type Answer, fakeMenuBloc, ok, withBlankPages } from '../submenu/testing/fake_menu_bloc';
import { type BasketCarryingKind, carryingByDirection, carryingInTwoSteps } from './basket_carrying_kind';
import { BasketMovementScanCellRoute } from './basket_movement_scan_cell_route';
import { BasketMovementStep2Route } from './basket_movement_step2_route';
import { BasketMovementToFloorScanBasketRoute } from './basket_movement_to_floor_scan_basket_route';
import {
  BasketMovementsStep1VM,
  BasketMovementsStep2VM,
  type CarriedBasket,
} from './basket_movements_step1_vm';

const ru = AppLocalizationsRu;
const movements = (...ids: string[]) => ok({ Movements: ids.map((MovementId) => ({ MovementId })) });
/**
 * Ids and numbers come from the position, the arguments give just the statuses: routes(3, 4)
 * answers with m-0 in status 3 and m-1 in status 4, and routes() with an empty list. null is
 * accepted so that a route without a status can be tested.
 */
const routes = (...statuses: (number | null)[]) =>
  ok({
    Marshroutes: statuses.map((Status, i) => ({
      MarshrouteId: `m-${i}`,
      MarshrouteNumber: `MR-${i}`,
      Status,
    })),
  });

/**
 * Builds step 1 on a router whose stack already holds the submenu page and the basket page, so
 * that nextPage has a page to push onto and the hand-over one to come back to. The cell step is
 * left to step2(), since its route exists only after nextPage.
 */
function setUp<A>(kind: BasketCarryingKind<A>, toFloor = true) {
  const router = withBlankPages(
    new AppRouterDelegate(),
    RelocationRoute,
    BasketMovementToFloorScanBasketRoute,
    BasketMovementScanCellRoute,
    BasketMovementStep2Route,
  );
  const bloc = fakeMenuBloc(router);
  const scan = fakeScan();
  router.scanEventModel = scan;
  router.setNewRoutePath(new RelocationRoute());
  router.setNewRoutePath(new BasketMovementToFloorScanBasketRoute());
  // Step 1 receives this object and puts its own handler in it. scanText looks onScan up at the
  // moment of the scan; a copy of the function taken here would stay the one that does nothing.
  const binding = { onScan: (_model: ScanEventModel) => {} };
  const step1 = new BasketMovementsStep1VM(bloc, ru, kind, toFloor, binding);
  // A function and not a value, because the stack changes during a test.
  const top = (): AppRouterPath | undefined => router.stack.at(-1)?.configuration;
  /** The cell step over the route step 1 pushed, as its page would make it. */
  const step2 = () => {
    // The route on top depends on the kind. BasketMovementStep2Route brings a complete
    // CarriedBasket in step1, while BasketMovementScanCellRoute brings the parts, from which the
    // same shape is assembled with an empty cell number and the route's callback as the way back.
    // Any other page on top throws, so a nextPage that pushed nothing fails here with the name of
    // the route.
    const route = top();
    let basket: CarriedBasket;
    if (route instanceof BasketMovementStep2Route) basket = route.step1;
    else if (route instanceof BasketMovementScanCellRoute)
      basket = {
        toFloor: route.toFloor,
        basketId: route.basket,
        cellNumber: '',
        ids: route.answer.movementIds,
        fromNextPageBack: (cell) => route.callback(cell),
      };
    else throw new Error(`no cell step on top: ${route?.routeName}`);
    // The cell step gets a binding of its own, so scanText keeps feeding step 1; the tests reach
    // the cell through its field or submit.
    return new BasketMovementsStep2VM(bloc, ru, kind, basket, { onScan: () => {} });
  };
  const scanText = (text: string) => binding.onScan({ text } as ScanEventModel);
  const shown = () => ({ result: step1.result, text: step1.resultText, ready: step1.isReady });
  return { bloc, router, scan, step1, step2, top, scanText, shown };
}

/**
 * Moves fake time by exactly one send delay. The async form also lets pending promises run, which
 * brings the fake answer into the view model; the synchronous one would reach the expectations
 * with the call still unanswered.
 */
const settle = () => vi.advanceTimersByTimeAsync(scanSendDelayMs);

// Has to run before a test starts a wait: a timer begun on the real clock would not be moved by
// settle.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('carrying a basket of movements by direction', () => {
  it.each([true, false])(
    'to the floor %s: both calls carry the direction and the hand-over comes back',
    async (toFloor) => {
      const t = setUp(carryingByDirection, toFloor);
      t.bloc.answer('Movements/TakeTheBasketByDirection', movements('ПМ-1', 'ПМ-2'));
      t.scanText('BSK-1');
      await settle();
      // Comparing the whole list of bodies also proves that one scan makes one call.
      expect(t.bloc.callsOf('Movements/TakeTheBasketByDirection').map((call) => call.body)).toEqual([
        { BasketId: 'BSK-1', ToFloor: toFloor },
      ]);
      expect(t.shown()).toEqual({
        result: RequestResultEnum.success,
        text: 'Корзина готова к выносу',
        ready: true,
      });
      expect(carryingByDirection.rows(ru, t.step1.answer)).toEqual([
        { number: 'ПМ-1', status: 'Создано', ready: true },
        { number: 'ПМ-2', status: 'Создано', ready: true },
      ]);
      // The plate is this page's only report.
      expect(t.scan.playSuccess).not.toHaveBeenCalled();

      t.step1.nextPage();
      expect(t.top()).toBeInstanceOf(BasketMovementScanCellRoute);
      // step2 reads the route on top, so it has to come after nextPage.
      const cell = t.step2();
      t.bloc.answer('Movements/ExtraditionMovementByDirection', ok());
      // Of any form: the server judges the cell.
      cell.field.setText(' какая-то ячейка ');
      cell.onEditingEnd();
      await settle();
      // The spaces at both ends reach the server as typed; trimming them would break this
      // expectation.
      expect(t.bloc.callsOf('Movements/ExtraditionMovementByDirection').map((call) => call.body)).toEqual([
        { MovementIds: ['ПМ-1', 'ПМ-2'], StorageId: ' какая-то ячейка ', ToFloor: toFloor },
      ]);
      expect(t.top()).toBeInstanceOf(BasketMovementToFloorScanBasketRoute);
      expect(t.shown()).toEqual({
        result: RequestResultEnum.success,
        text: 'Корзина вынесена',
        ready: false,
      });
      // The basket and the cell stay readable after the hand-over, although the field is emptied
      // and the page is no longer ready.
      expect(t.step1).toMatchObject({
        isCarriedOut: true,
        basketId: 'BSK-1',
        cellNumber: ' какая-то ячейка ',
      });
      expect(t.step1.field.text).toBe('');
      expect(t.router.isAwaiting).toBe(false);
    },
  );

  it('an answer without movements is ready but has nothing to carry', async () => {
    const t = setUp(carryingByDirection);
    t.bloc.answer('Movements/TakeTheBasketByDirection', ok({ Movements: [] }));
    t.scanText('BSK-1');
    await settle();
    // Success and readiness part here: the answer itself is good, so the plate is the usual one,
    // but with zero movements isReady is false and nextPage leaves the stack as it was.
    expect(t.shown()).toEqual({
      result: RequestResultEnum.success,
      text: 'Корзина готова к выносу',
      ready: false,
    });
    t.step1.nextPage();
    expect(t.top()).toBeInstanceOf(BasketMovementToFloorScanBasketRoute);
  });

  it('a scan while the call runs clears the page and sends nothing; the running answer then fills it', async () => {
    const t = setUp(carryingByDirection);
    // hold keeps the answer back until reply is called, so the second scan falls into a running
    // call. That scan empties basketId but does not cancel the call: the late answer sets basketId
    // to BSK-1, and BSK-2 is dropped.
    const reply = t.bloc.hold('Movements/TakeTheBasketByDirection');
    t.scanText('BSK-1');
    t.scanText('BSK-2');
    expect(t.step1.basketId).toBe('');
    reply(movements('ПМ-1'));
    await settle();
    expect(t.bloc.callsOf('Movements/TakeTheBasketByDirection')).toHaveLength(1);
    expect(t.step1.basketId).toBe('BSK-1');
    expect(t.router.isAwaiting).toBe(false);
  });

  // A refusal shows the body the server sent, while a body with status 200 that can't be parsed
  // gets a text of the app's own. Both end in the error state without a sound, a camera message or
  // an overlay error.
  it.each<[string, Answer, string]>([
    ['a refusal', { status: 404, body: 'Корзина не найдена' }, 'Корзина не найдена'],
    ['a success that is no JSON', { status: 200, body: '<<oops' }, 'Не удалось прочитать ответ сервера'],
  ])('%s is shown on the plate only', async (_name, answer, text) => {
    const t = setUp(carryingByDirection);
    t.bloc.answer('Movements/TakeTheBasketByDirection', answer);
    t.scanText('BSK-1');
    await settle();
    expect(t.shown()).toEqual({ result: RequestResultEnum.error, text, ready: false });
    expect(t.scan.playError).not.toHaveBeenCalled();
    expect(t.scan.showError).not.toHaveBeenCalled();
    expect(t.bloc.overlay.showError).not.toHaveBeenCalled();
  });

  it('a refused cell keeps the cell page open with the text; an empty one sends nothing', async () => {
    const t = setUp(carryingByDirection);
    t.bloc.answer('Movements/TakeTheBasketByDirection', movements('ПМ-1'));
    t.scanText('BSK-1');
    await settle();
    t.step1.nextPage();
    const cell = t.step2();
    // The count of one call below covers this empty text and X together.
    cell.submit('');
    t.bloc.answer('Movements/ExtraditionMovementByDirection', { status: 400, body: 'Ячейка не найдена' });
    cell.submit('X');
    await settle();
    expect(t.bloc.callsOf('Movements/ExtraditionMovementByDirection')).toHaveLength(1);
    expect(cell).toMatchObject({ result: RequestResultEnum.error, resultText: 'Ячейка не найдена' });
    expect(t.top()).toBeInstanceOf(BasketMovementScanCellRoute);
  });
});

describe('carrying a basket of routes in two steps', () => {
  // The basket is ready when it has routes and the row of each is ready. Of the statuses here 3
  // alone gives a ready row: routes(3, 4) yields [true, false], and the one false row holds the
  // whole basket back. An empty list has no false row and still counts as not ready, with an error
  // result, unlike an empty list of movements.
  it.each<[string, Answer, string, boolean, boolean[]]>([
    ['all picked', routes(3, 3), 'Корзина готова к выносу', true, [true, true]],
    ['one sorting', routes(3, 4), 'Корзина не готова к выносу', false, [true, false]],
    ['one without status', routes(3, null), 'Корзина не готова к выносу', false, [true, false]],
    ['one of an unknown status', routes(99), 'Корзина не готова к выносу', false, [false]],
    ['no routes', routes(), 'Корзина не готова к выносу', false, []],
  ])('%s: %s', async (_name, answer, text, ready, rows) => {
    const t = setUp(carryingInTwoSteps);
    t.bloc.answer('Marshroute/TakeTheBasketToFloor', answer);
    t.step1.submit('BSK-1');
    await settle();
    expect(t.shown()).toEqual({
      result: ready ? RequestResultEnum.success : RequestResultEnum.error,
      text,
      ready,
    });
    expect(carryingInTwoSteps.rows(ru, t.step1.answer).map((row) => row.ready)).toEqual(rows);
    expect(t.scan.hide).toHaveBeenCalled();
    // The sound follows readiness and not the HTTP status: the answers in this table all arrive as
    // ok, yet a basket that isn't ready plays the error.
    expect(ready ? t.scan.playSuccess : t.scan.playError).toHaveBeenCalledTimes(1);
  });

  it('shows the names of the statuses, an unknown one as unknown', async () => {
    const t = setUp(carryingInTwoSteps);
    // null and 6 end in the same text, so a number without a name is shown like a missing status
    // and breaks nothing.
    t.bloc.answer('Marshroute/TakeTheBasketToFloor', routes(0, 3, 7, 20, null, 6));
    t.step1.submit('BSK-1');
    await settle();
    expect(carryingInTwoSteps.rows(ru, t.step1.answer).map((row) => row.status)).toEqual([
      'Создано',
      'Скомплектовано',
      'Упакован',
      'Выдан',
      'неизвестный',
      'неизвестный',
    ]);
  });

  it('of two texts within 200 ms sends only the second, under one awaiter', async () => {
    const t = setUp(carryingInTwoSteps, false);
    t.bloc.answer('Marshroute/TakeTheBasketToWarehouse', routes(3));
    t.step1.submit('BSK-1');
    // With the 200 ms of the title, BSK-2 comes at 150, when the first wait has 50 left. At 349
    // there is still no call, which shows that the second text began the wait anew instead of
    // letting the first one run out at 200.
    await vi.advanceTimersByTimeAsync(scanSendDelayMs - 50);
    t.step1.submit('BSK-2');
    expect(t.router.isAwaiting).toBe(true);
    await vi.advanceTimersByTimeAsync(scanSendDelayMs - 1);
    expect(t.bloc.calls).toHaveLength(0);
    await settle();
    expect(t.bloc.calls.map((call) => [call.path, call.body])).toEqual([
      ['Marshroute/TakeTheBasketToWarehouse', { BasketId: 'BSK-2' }],
    ]);
    // Had the second text added another awaiter, one would be left over here and the page would
    // stay blocked.
    expect(t.router.isAwaiting).toBe(false);
  });

  it('hands the routes over and shows what the server said; a one-character text then gives the table back', async () => {
    const t = setUp(carryingInTwoSteps, false);
    t.bloc.answer('Marshroute/TakeTheBasketToWarehouse', routes(3, 3));
    t.step1.submit('BSK-1');
    await settle();
    // Subscribed after the basket's answer and before nextPage, so the list holds just what is
    // emitted from there to the return: false, then true.
    const cleared: boolean[] = [];
    t.step1.clearRequests.listen((clear) => cleared.push(clear));
    t.step1.nextPage();
    expect(t.top()).toBeInstanceOf(BasketMovementStep2Route);
    const cell = t.step2();
    // The two answers are used in order: the first cell gets the refusal, the second the success.
    t.bloc.answer(
      'Marshroute/ExtraditionRefill',
      { status: 400, body: 'Ячейка не найдена' },
      ok('Размещено'),
    );
    cell.submit('A01-01-A1');
    await settle();
    expect(cell).toMatchObject({ result: RequestResultEnum.error, resultText: 'Ячейка не найдена' });
    expect(t.scan.showError).toHaveBeenCalledWith('Ячейка не найдена');
    // The same cell view model is used again, since a refusal leaves its page open. Both calls
    // carry the ids m-0 and m-1 made by routes(3, 3).
    cell.submit('A01-01-A2');
    await settle();
    expect(t.bloc.callsOf('Marshroute/ExtraditionRefill').map((call) => call.body)).toEqual([
      { MarshrouteIds: ['m-0', 'm-1'], StorageId: 'A01-01-A1', ToFloor: false },
      { MarshrouteIds: ['m-0', 'm-1'], StorageId: 'A01-01-A2', ToFloor: false },
    ]);
    expect(t.top()).toBeInstanceOf(BasketMovementToFloorScanBasketRoute);
    expect(t.shown()).toEqual({ result: RequestResultEnum.success, text: 'Размещено', ready: false });
    expect(t.step1).toMatchObject({ isCarriedOut: true, basketId: 'BSK-1', cellNumber: 'A01-01-A2' });
    expect(cleared).toEqual([false, true]);

    // An empty text changes nothing, while a single character ends the carried-out state and
    // clears the plate. The two routes remain in the answer, which is how the table comes back
    // without a new call.
    t.step1.submit('');
    expect(t.step1.isCarriedOut).toBe(true);
    t.step1.submit('x');
    expect(t.step1).toMatchObject({
      isCarriedOut: false,
      result: RequestResultEnum.notAvailable,
      resultText: '',
    });
    expect(carryingInTwoSteps.rows(ru, t.step1.answer)).toHaveLength(2);
    await settle();
    // Checked after a full delay, so a call that was merely waiting would be counted too.
    expect(t.bloc.callsOf('Marshroute/TakeTheBasketToWarehouse')).toHaveLength(1);
  });

  it('an empty answer to the hand-over shows no plate', async () => {
    const t = setUp(carryingInTwoSteps);
    t.bloc.answer('Marshroute/TakeTheBasketToFloor', routes(3));
    t.step1.submit('BSK-1');
    await settle();
    t.step1.nextPage();
    // The text of the plate is the server's body, so an empty body gives a success with an empty
    // text.
    t.bloc.answer('Marshroute/ExtraditionRefill', ok(''));
    t.step2().submit('F01-01-A1');
    await settle();
    expect(t.step1).toMatchObject({ isCarriedOut: true, result: RequestResultEnum.success, resultText: '' });
  });

  it('a refused basket shows its text, with the camera message, and no routes', async () => {
    const t = setUp(carryingInTwoSteps);
    t.bloc.answer('Marshroute/TakeTheBasketToFloor', { status: 404, body: 'Корзина не найдена' });
    t.step1.submit('BSK-9');
    await settle();
    expect(t.shown()).toEqual({ result: RequestResultEnum.error, text: 'Корзина не найдена', ready: false });
    expect(t.scan.showError).toHaveBeenCalledWith('Корзина не найдена');
    expect(t.step1.answer.isEmpty).toBe(true);
  });

  it('a page that leaves while its wait runs sends nothing and takes its awaiter away', async () => {
    const t = setUp(carryingInTwoSteps);
    t.step1.submit('BSK-1');
    // Leaves before the delay has passed. dispose has to drop both the wait and the awaiter put up
    // by submit; otherwise a call would go out for a closed page, or the router would stay
    // awaiting.
    t.step1.dispose();
    await settle();
    expect(t.bloc.calls).toHaveLength(0);
    expect(t.router.isAwaiting).toBe(false);
  });
});
