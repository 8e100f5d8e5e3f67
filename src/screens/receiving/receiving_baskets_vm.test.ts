/*
 * Checks the view models of the receipt's baskets and of one basket against a scripted server, a
 * fake router and a fake overlay. setUp starts the list's view model with its first answer ready,
 * and openBasket builds a basket page on top of it. The tests then script the next answer, call an
 * action and compare the bodies sent, the texts shown and the navigation. Much of this runs after
 * promises settle, so the tests wait for a visible effect before they go on, or flush when they
 * expect nothing to happen. Cases valid for both kinds of receiving run once for each.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../domain/has_json';
import { ReceivingBasketModel } from '../../domain/receiving/receiving_basket_models';
import { PurchaseBoxModel, ReceivingTaskModel } from '../../domain/receiving/receiving_task_models';
import { Helpers } from '../../helpers/helpers';
import { AppLocalizationsEn, AppLocalizationsRu } from '../../l10n/app_localizations';
import { ok, pageAnswer, type ScriptedAnswer, scriptedApi } from '../../repository/remote/testing';
import { MenuRoute } from '../menu/menu_route';
import { fakeOverlay, fakeScreenRouter } from '../shared/testing/screen_fakes';
import { OneBasketInReceiveRoute } from './one_basket_in_receive_route';
import { basketRowColor } from './receiving_baskets_views';
import { BasketsInReceivingVM, OneBasketInReceiveVM } from './receiving_baskets_vm';
import { type ReceivingKind, receivingByTask, receivingOfBoxes } from './receiving_kind';
import { ReceivingOfBoxesBasketRoute } from './receiving_of_boxes_basket_route';

const task = ReceivingTaskModel.fromJson({ Id: 't-1', Number: 'ПР-000301', VendorId: 'V-7' });
const box = PurchaseBoxModel.fromJson({ BoxId: 'BOX-1', Status: 2, Qty: 3 });
const BASKETS = 'Purchase/GetBasketsInReceipt';
const CLOSE_RECEIPT = 'Purchase/CloseReceipt';
const INFO = 'Purchase/GetBasketInfo';
/**
 * The last value is the BoxId expected in the request: receiving by task has no box, receiving of
 * boxes sends the one from the fixture above.
 */
const twins: [string, ReceivingKind, string][] = [
  ['by task', receivingByTask, ''],
  ['of boxes', receivingOfBoxes, 'BOX-1'],
];

function setUp(kind: ReceivingKind = receivingByTask, ...loads: ScriptedAnswer[]) {
  const server = scriptedApi();
  const router = { ...fakeScreenRouter(), backTo: vi.fn() };
  const overlay = fakeOverlay();
  const services = { router, apiRepository: server.api, overlay };
  // Must be scripted before vm.start() below, which sends the first load. Without answers from the
  // test, the list loads empty.
  server.answer(BASKETS, ...(loads.length > 0 ? loads : [ok({ Baskets: [] })]));
  const vm = new BasketsInReceivingVM(
    services,
    kind,
    { task, box: kind.isBoxes ? box : PurchaseBoxModel.empty() },
    AppLocalizationsRu,
  );
  vm.start();
  // Waits until the first load has been sent, not until its answer is shown. Tests that need the
  // rows wait for the rows themselves.
  const settled = () => vi.waitFor(() => expect(server.callsOf(BASKETS).length).toBeGreaterThan(0));
  // Keeps the first argument of each call, so a test compares the texts in order and also proves
  // there were no others.
  const errors = () => overlay.showError.mock.calls.map(([text]) => text);
  const successes = () => overlay.showSuccess.mock.calls.map(([text]) => text);
  return { server, router, overlay, services, vm, settled, errors, successes };
}

const basketsBody = (...ids: string[]): JsonObject => ({
  Baskets: ids.map((id) => ({ BasketId: id, Type: 10, Status: 2, Qty: 1 })),
});
/**
 * A zero timeout fires after the promise callbacks already queued, so work that needs no further
 * timer has run by then. It serves where there is no effect to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a basket row', () => {
  // Covers each known place, and an unknown type whose place stays empty. Among the statuses
  // tried, 3 alone gives green.
  it.each<[number, number, string, string]>([
    [10, 3, 'ЗАЛ', 'greenLight'],
    [20, 2, 'СКЛАД', 'grey97'],
    [30, 20, 'БРАК', 'grey97'],
    [40, 1, 'ПРОКЛЕЙКА', 'grey97'],
    [99, 7, '', 'grey97'],
  ])('Type %i, Status %i: place "%s", colour %s', (type, status, place, color) => {
    const basket = ReceivingBasketModel.fromJson({ BasketId: 'B1', Type: type, Status: status });
    expect(Helpers.basketTypeString(AppLocalizationsRu, basket.basketType.type).toUpperCase()).toBe(place);
    expect(basketRowColor(basket)).toBe(color);
  });

  it('has a Russian head on the boxes page in English too', () => {
    // The boxes page keeps these Russian heads under English localizations, while receiving by
    // task follows the language.
    expect(receivingOfBoxes.basketsHead(AppLocalizationsEn)).toEqual(['Корзина', 'Место', 'Количество']);
    expect(receivingByTask.basketsHead(AppLocalizationsEn)).toEqual(['Basket', 'Place', 'Quantity']);
  });
});

describe('the baskets load', () => {
  it('asks for the task once as the page starts, without the awaiter, and shows the answer', async () => {
    const t = setUp(receivingByTask, ok(basketsBody('B1', 'B2')));
    await vi.waitFor(() =>
      expect(t.vm.baskets.baskets.map((basket) => basket.basketId)).toEqual(['B1', 'B2']),
    );
    // A second start must not load again: the check below still finds a single request.
    t.vm.start();
    expect(t.server.callsOf(BASKETS).map((call) => call.body)).toEqual([
      { TaskId: 't-1', TaskNumber: 'ПР-000301' },
    ]);
    // The awaiter stays off, so loading the list does not block the page.
    expect(t.router.startAwaiting).not.toHaveBeenCalled();
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['a failure shows its text', { status: 500, body: 'Сервер недоступен' }, 'Сервер недоступен'],
    ['a success that does not read says so', ok('<html>'), 'Не удалось прочитать ответ сервера'],
  ])('%s and keeps the table shown', async (_name, reload, text) => {
    const t = setUp(receivingByTask, ok(basketsBody('B1')));
    // The first load has to be shown before the reload is scripted; otherwise there would be no
    // rows whose survival could be checked.
    await vi.waitFor(() => expect(t.vm.baskets.baskets).toHaveLength(1));
    t.server.answer(BASKETS, reload);
    await t.vm.getBaskets();
    expect(t.errors()).toEqual([text]);
    expect(t.vm.baskets.baskets.map((basket) => basket.basketId)).toEqual(['B1']);
  });

  it('shows the answer that arrives last when two loads overlap', async () => {
    const t = setUp(receivingByTask, ok(basketsBody('B1')));
    await vi.waitFor(() => expect(t.vm.baskets.baskets).toHaveLength(1));
    // Each hold keeps one answer back and returns the function that releases it. The first belongs
    // to the first getBaskets call, the second to the next.
    const first = t.server.hold(BASKETS);
    const second = t.server.hold(BASKETS);
    const loads = [t.vm.getBaskets(), t.vm.getBaskets()];
    second(ok(basketsBody('B3')));
    await loads[1];
    first(ok(basketsBody('B2')));
    await loads[0];
    // B3 answers the later request but arrives first, then B2 arrives and replaces it. The order
    // of arrival decides, not the order of asking.
    expect(t.vm.baskets.baskets.map((basket) => basket.basketId)).toEqual(['B2']);
  });

  it.each<[string, ReceivingKind, unknown]>([
    ['by task', receivingByTask, OneBasketInReceiveRoute],
    ['of boxes', receivingOfBoxes, ReceivingOfBoxesBasketRoute],
  ])('%s: a row opens its basket page carrying the view model', (_name, kind, routeClass) => {
    const t = setUp(kind);
    const basket = ReceivingBasketModel.fromJson({ BasketId: 'B1', Status: 3 });
    t.vm.screenBasket(basket);
    // The fallback to an empty array leaves route undefined when nothing was opened, so the test
    // fails at the expectation and not on destructuring.
    const [route] = t.router.setNewRoutePath.mock.calls[0] ?? [];
    expect(route).toBeInstanceOf(routeClass);
    // The route must carry the list's own view model, since the basket page reloads the list
    // through it.
    expect(route).toMatchObject({ basketsVM: t.vm, basket });
  });
});

describe('closing the receipt', () => {
  it.each(twins)('%s: 200 closes it: the main menu, then "Задание закрыто"', async (_name, kind, boxId) => {
    const t = setUp(kind);
    t.server.answer(CLOSE_RECEIPT, ok());
    await t.vm.finishReceive();
    expect(t.server.callsOf(CLOSE_RECEIPT).map((call) => call.body)).toEqual([
      { TaskId: 't-1', TaskNumber: 'ПР-000301', BoxId: boxId, Force: false },
    ]);
    expect(t.router.backTo).toHaveBeenCalledWith(MenuRoute);
    expect(t.successes()).toEqual(['Задание закрыто']);
    // The call order is counted across all mocks, starting at 1. Going back must come before the
    // message. If the message was never shown, the fallback 0 makes the comparison fail.
    expect(t.router.backTo.mock.invocationCallOrder[0]).toBeLessThan(
      t.overlay.showSuccess.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it.each(twins)(
    '%s: 300 asks the server\'s question; "Завершить" sends it again with Force',
    async (_n, kind, boxId) => {
      const t = setUp(kind);
      // Two answers in the order they are used up: the question for the first close, then a plain
      // success for the forced one.
      t.server.answer(CLOSE_RECEIPT, { status: 300, body: 'Не все товары приняты. Завершить?' }, ok());
      await t.vm.finishReceive();
      const dialog = t.vm.dialogVM;
      expect({ shown: dialog.isShowDialog, message: dialog.message, label: dialog.acceptLabel }).toEqual({
        shown: true,
        message: 'Не все товары приняты. Завершить?',
        label: 'Завершить',
      });
      expect(t.router.scanEventModel.playError).toHaveBeenCalled();
      expect(t.router.backTo).not.toHaveBeenCalled();
      dialog.onAccept();
      // onAccept returns before the second request is done, so the test waits for the way back to
      // the menu before it looks at the dialog and the requests.
      await vi.waitFor(() => expect(t.router.backTo).toHaveBeenCalledWith(MenuRoute));
      expect(dialog.isShowDialog).toBe(false);
      expect(t.server.callsOf(CLOSE_RECEIPT).map((call) => call.body)).toEqual([
        { TaskId: 't-1', TaskNumber: 'ПР-000301', BoxId: boxId, Force: false },
        { TaskId: 't-1', TaskNumber: 'ПР-000301', BoxId: boxId, Force: true },
      ]);
    },
  );

  it('declining the question sends nothing and leaves the page', async () => {
    const t = setUp(receivingOfBoxes);
    t.server.answer(CLOSE_RECEIPT, { status: 300, body: 'Завершить?' });
    await t.vm.finishReceive();
    t.vm.dialogVM.onDecline();
    // Gives a request sent by mistake the time to show up; without the pause the count below could
    // pass too early.
    await flush();
    expect(t.vm.dialogVM.isShowDialog).toBe(false);
    expect(t.server.callsOf(CLOSE_RECEIPT)).toHaveLength(1);
    expect(t.router.backTo).not.toHaveBeenCalled();
  });

  // Any answer but a plain 200 or the question of a 300 counts as an error here. With an empty
  // body the status itself is the text, so 201 shows "201". A web page sent with status 200 is
  // refused as well.
  it.each<[string, ScriptedAnswer, string]>([
    ['201, another success', { status: 201, body: '' }, '201'],
    ['a refusal', { status: 400, body: 'Закройте корзины: B1' }, 'Закройте корзины: B1'],
    ['a page answered with 200', pageAnswer(), 'Сервер ответил страницей вместо данных (200)'],
  ])('%s shows its text and stays', async (_name, answer, text) => {
    const t = setUp(receivingOfBoxes);
    t.server.answer(CLOSE_RECEIPT, answer);
    await t.vm.finishReceive();
    expect(t.errors()).toEqual([text]);
    expect(t.successes()).toEqual([]);
    expect(t.router.scanEventModel.playError).toHaveBeenCalled();
    expect(t.router.backTo).not.toHaveBeenCalled();
    expect(t.vm.dialogVM.isShowDialog).toBe(false);
  });
});

describe('one basket', () => {
  const basket = ReceivingBasketModel.fromJson({ BasketId: 'BSK-00001', Type: 10, Status: 2, Qty: 3 });

  async function openBasket(
    kind: ReceivingKind,
    info: ScriptedAnswer = ok({ BasketId: 'BSK-00001', QtyAll: 3 }),
  ) {
    const t = setUp(kind);
    // The list's first load has to be sent before the basket page starts, so later counts of list
    // requests begin at one.
    await t.settled();
    t.server.answer(INFO, info);
    const page = new OneBasketInReceiveVM(t.services, t.vm, basket, AppLocalizationsRu);
    page.start();
    await vi.waitFor(() => expect(t.server.callsOf(INFO)).toHaveLength(1));
    // The wait above ends when the request is sent; the flush lets the answer be read, so
    // isButtonActive is settled when the page is returned.
    await flush();
    return { ...t, page };
  }

  // The buttons turn active when the loaded contents differ from the empty ones, not when there
  // are products: a lone TaskId is enough. Failed and unreadable loads leave the contents empty,
  // so the buttons stay inactive.
  it.each<[string, ScriptedAnswer, boolean]>([
    ['contents with products', ok({ QtyAll: 2, Products: [{ Name: 'Шампунь', Qty: 2 }] }), true],
    ['an answer with only its TaskId', ok({ TaskId: 't-1' }), true],
    ['an answer equal to the empty contents', ok({ TaskId: '', QtyAll: 0, Products: [] }), false],
    ['a failed load', { status: 500, body: 'нет связи' }, false],
    ['an unreadable answer', ok('not json'), false],
  ])('buttons active after %s: %s', async (_name, info, active) => {
    const t = await openBasket(receivingByTask, info);
    expect(t.page.isButtonActive).toBe(active);
    expect(t.server.callsOf(INFO).map((call) => call.body)).toEqual([
      { TaskId: 't-1', BasketId: 'BSK-00001' },
    ]);
  });

  it('closes with a fresh version-8 request id each time', async () => {
    const t = await openBasket(receivingByTask);
    t.server.always('Purchase/CloseBasket', { status: 500, body: 'ошибка' });
    await t.page.closeBasket();
    await t.page.closeBasket();
    const bodies = t.server.callsOf('Purchase/CloseBasket').map((call) => call.body ?? {});
    // The id is random, so it is taken out before the bodies are compared and checked on its own
    // below.
    expect(bodies.map(({ IntegrationId, ...rest }) => rest)).toEqual([
      { TaskId: 't-1', TaskNumber: 'ПР-000301', BasketId: 'BSK-00001' },
      { TaskId: 't-1', TaskNumber: 'ПР-000301', BasketId: 'BSK-00001' },
    ]);
    const ids = bodies.map((body) => String(body.IntegrationId));
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A set drops duplicates, so a size of 2 proves the second close did not reuse the first id,
    // even though it repeats a failed request.
    expect(new Set(ids).size).toBe(2);
    expect(t.errors()).toEqual(['ошибка', 'ошибка']);
    expect(t.router.back).not.toHaveBeenCalled();
  });

  it.each<[string, ReceivingKind, string, number]>([
    ['by task, a 200', receivingByTask, '', 200],
    ['of boxes, a 300 counted as done', receivingOfBoxes, 'BOX-1', 300],
  ])(
    'clears %s: the reload started, back one page, then the green text',
    async (_name, kind, boxId, status) => {
      const t = await openBasket(kind);
      t.server.answer('Purchase/ClearBasket', { status, body: '' });
      // The reload is held open, so clearBasket can finish here only if it does not wait for the
      // list. Awaiting the reload inside it would hang this test.
      const reload = t.server.hold(BASKETS);
      await t.page.clearBasket();
      expect(t.server.callsOf('Purchase/ClearBasket').map((call) => call.body)).toEqual([
        { TaskId: 't-1', TaskNumber: 'ПР-000301', BasketId: 'BSK-00001', BoxId: boxId },
      ]);
      // One load from the start of the list and one caused by the clearing.
      expect(t.server.callsOf(BASKETS)).toHaveLength(2);
      expect(t.router.back).toHaveBeenCalledTimes(1);
      expect(t.successes()).toEqual(['Корзина очищена ']);
      // A single awaiter for the whole run: the clearing uses it, while the loads of the list and
      // of the contents do not.
      expect(t.router.startAwaiting).toHaveBeenCalledTimes(1);
      expect(t.router.stopAwaiting).toHaveBeenCalledTimes(1);
      // Releasing the answer now shows that the list still takes it in after the basket page has
      // gone back.
      reload(ok(basketsBody('B9')));
      await vi.waitFor(() => expect(t.vm.baskets.baskets.map((item) => item.basketId)).toEqual(['B9']));
    },
  );

  it('closes a basket whose contents did not load', async () => {
    const t = await openBasket(receivingByTask, { status: 500, body: 'нет связи' });
    t.server.answer('Purchase/CloseBasket', ok());
    // The close is called without any check of isButtonActive, which is false after the failed
    // load; the basket must still close and the page go back.
    await t.page.closeBasket();
    expect(t.successes()).toEqual(['Корзина закрыта']);
    expect(t.router.back).toHaveBeenCalledTimes(1);
  });
});
