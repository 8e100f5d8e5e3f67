/*
 * Checks the entry's view model against faked services: what it asks the server, which route it
 * opens, which sounds and messages it gives, and when it takes a scan. Each test builds a started
 * view model through `entry`, feeds it by scan or by the field, and then reads the recorded calls.
 * The tests tell stored progress from a fresh server answer by the size of pickedLine, which is 1
 * for the first and 0 for the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import type { JsonObject } from '../../../domain/has_json';
import { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { VerificationOrderExtension } from '../../../repository/local/extensions/verification_order_extension';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import { CheckingOnlineStoreBasketRoute } from '../checking_online_store_basket_route';
import { CheckingOnlineStoreOrderRoute } from '../checking_online_store_order_route';
import { CheckingOnlineStoreOrdersRoute } from '../checking_online_store_orders_route';
import { cream, fakeBinding, order, settled, stepServices } from '../testing/inspection_fakes';
import { CheckingOnlineStoreOrdersViewModel } from './checking_online_store_orders_view_model';

const CURRENT = 'VerificationOrderTask/CheckCurrentTask';
const SALE = 'VerificationOrderTask/TakeSaleToWork';
const SHIPMENT = 'VerificationOrderTask/TakeShipmentToWork';

/**
 * A server answer naming a task with one line. The overrides are spread last, so a field passed in
 * replaces the default.
 */
const task = (json: JsonObject = {}) => ({ Id: 'T1', SalesId: 'ZK1', Lines: [cream], ...json });

/**
 * Builds and starts the view model. `prepare` is awaited before the start, because with
 * asksCurrent set the start itself sends the request and may read the stored progress, so both
 * must be in place by then.
 */
async function entry(
  type: VerificationOrderType,
  asksCurrent: boolean,
  prepare?: (t: ReturnType<typeof stepServices>) => unknown,
) {
  const t = stepServices();
  await prepare?.(t);
  const binding = fakeBinding();
  const vm = new CheckingOnlineStoreOrdersViewModel(
    t.services,
    AppLocalizationsRu,
    new CheckingOnlineStoreOrdersRoute(type, asksCurrent),
    binding as never,
  );
  vm.start();
  // start() does not hand back the promise of init(), so the flag that init sets in its finally
  // block is polled instead. It turns true after a failed request as well.
  await vi.waitFor(() => expect(vm.isInitialized).toBe(true));
  // A function rather than a list, so that each use reads the routes recorded up to that moment.
  const opened = () => t.router.setNewRoutePath.mock.calls.map(([route, options]) => [route, options]);
  const sound = () => vi.mocked(t.router.scanEventModel, true);
  // Scans go through binding.onScan, the handler that init() installs, and awaiting one waits
  // until the code has been dealt with.
  return { ...t, vm, binding, opened, sound, scan: (text: string) => binding.onScan({ text }) };
}

/**
 * Stores an order with one unit picked on its first line. That single entry is the mark by which a
 * test recognises the stored order after it has been opened.
 */
const storeProgress = async (t: ReturnType<typeof stepServices>, type: VerificationOrderType, id: string) => {
  const progress = order({ Id: id, Lines: [cream] });
  const line = progress.lines[0];
  await VerificationOrderExtension.setVerificationOrderByType(
    t.repository,
    progress.copyWith({ pickedLine: progress.pickedLine.set(line as never, 1) }),
    type,
  );
};

describe('the current task', () => {
  it.each([VerificationOrderType.orders, VerificationOrderType.shipment, VerificationOrderType.basket])(
    'of a %s with the stored progress of the same Id resumes it; of another Id starts from the answer',
    async (type) => {
      // The server answers T1 both times. Stored T1 matches, so the stored order is opened with
      // its one picked line; stored T0 does not match, so the answer is opened with none.
      for (const [storedId, resumes] of [
        ['T1', true],
        ['T0', false],
      ] as const) {
        const t = await entry(type, true, async (s) => {
          await storeProgress(s, type, storedId);
          s.bloc.answer(CURRENT, ok(task()));
        });
        // Exactly one request is sent, carrying the type as a number: 0 for orders, 1 for a
        // shipment, 2 for a basket.
        expect(t.bloc.callsOf(CURRENT).map((call) => call.body)).toEqual([
          { Type: { orders: 0, shipment: 1, basket: 2 }[type] },
        ]);
        const [[route, options]] = t.opened() as [[CheckingOnlineStoreOrderRoute, unknown]];
        expect(route).toBeInstanceOf(CheckingOnlineStoreOrderRoute);
        expect([route.type, route.order.id, route.order.pickedLine.size, options]).toEqual([
          type,
          'T1',
          resumes ? 1 : 0,
          { replaceLast: 1 },
        ]);
      }
    },
  );

  it('none for a basket goes on to the basket page; none for orders waits for a scan', async () => {
    // An empty Id in a successful answer means there is no current task. A basket takes no order
    // number, so its entry is replaced at once.
    const basket = await entry(VerificationOrderType.basket, true, (s) =>
      s.bloc.answer(CURRENT, ok({ Id: '' })),
    );
    expect(basket.opened()).toEqual([[new CheckingOnlineStoreBasketRoute(), { replaceLast: 1 }]]);
    const orders = await entry(VerificationOrderType.orders, true, (s) =>
      s.bloc.answer(CURRENT, ok({ Id: '' })),
    );
    // The order's id is still empty and no route was opened, which leaves the scan block showing.
    expect([orders.opened(), orders.vm.showsScanBlock]).toEqual([[], true]);
  });

  it('is not asked after a completed check', async () => {
    // With the flag off init() skips the request altogether and goes straight to waiting for a
    // number.
    const t = await entry(VerificationOrderType.orders, false);
    expect([t.bloc.calls, t.vm.showsScanBlock]).toEqual([[], true]);
  });

  it.each<[string, { status: number; body: string }, string]>([
    ['a refusal', { status: 500, body: 'Сервер недоступен' }, 'Сервер недоступен'],
    ['an unreadable answer', { status: 200, body: '<html>' }, 'Не удалось прочитать ответ сервера'],
  ])(
    '%s is told in red without a sound; orders wait for a scan, a basket takes none',
    async (_name, answer, text) => {
      const orders = await entry(VerificationOrderType.orders, true, (s) => s.bloc.answer(CURRENT, answer));
      expect(orders.overlay.showError).toHaveBeenCalledWith(text);
      // The message is shown with the silent option, hence no error sound, and the failure still
      // ends in a page ready for scanning.
      expect([orders.sound().playError.mock.calls.length, orders.vm.showsScanBlock]).toEqual([0, true]);
      const basket = await entry(VerificationOrderType.basket, true, (s) => s.bloc.answer(CURRENT, answer));
      await basket.scan('ZK1');
      // The one call is the request for the current task. The scan added none, because takesScans
      // is false for a basket.
      expect([basket.vm.showsScanBlock, basket.bloc.calls.length]).toEqual([false, 1]);
    },
  );
});

describe('a stored order that cannot be read', () => {
  it('is told, keeps the scanner off and is never written over; a retry that reads it resumes the check', async () => {
    const read = vi.spyOn(VerificationOrderExtension, 'getVerificationOrderByType');
    const write = vi.spyOn(VerificationOrderExtension, 'setVerificationOrderByType');
    // Only the first read fails. The later one made by retry() reaches the real storage and finds
    // T1.
    read.mockRejectedValueOnce(new Error('unreadable'));
    const t = await entry(VerificationOrderType.orders, true, async (s) => {
      await storeProgress(s, VerificationOrderType.orders, 'T1');
      // Storing the progress went through the same spy, so its call is wiped here and the last
      // check counts only writes made by the page.
      write.mockClear();
      s.bloc.answer(CURRENT, ok(task()));
    });
    expect(t.overlay.showError).toHaveBeenCalledWith('Не удалось прочитать данные на устройстве');
    expect(t.sound().playError).toHaveBeenCalledOnce();
    // The scanner is paused once, nothing is opened, and the opener keeps the task waiting, which
    // is what `failed` reports.
    expect([t.binding.pauseScanner.mock.calls.length, t.opened(), t.vm.opener.failed]).toEqual([1, [], true]);
    expect(t.vm.showsScanBlock).toBe(false);
    await t.vm.retry();
    const [[route]] = t.opened() as [[CheckingOnlineStoreOrderRoute]];
    // The picked line shows that the stored order was opened and not the server's answer, and the
    // scanner is resumed once.
    expect([route.order.pickedLine.size, t.binding.resumeScanner.mock.calls.length]).toEqual([1, 1]);
    expect(write).not.toHaveBeenCalled();
    read.mockRestore();
    write.mockRestore();
  });
});

describe('taking an order to work', () => {
  it.each([
    [VerificationOrderType.orders, SALE],
    [VerificationOrderType.shipment, SHIPMENT],
  ])('a %s scanned opens its check from the answer, with the success sound', async (type, path) => {
    const t = await entry(type, false);
    // Progress of the very same task is stored on purpose: taking an order to work does not
    // consult it, so the route below still has no picked lines.
    await storeProgress(t, type, 'T1');
    t.bloc.answer(path, ok(task()));
    await t.scan('ZK1');
    expect(t.bloc.callsOf(path).map((call) => call.body)).toEqual([{ SaleId: 'ZK1' }]);
    const [[route]] = t.opened() as [[CheckingOnlineStoreOrderRoute]];
    expect([route.order.id, route.order.pickedLine.size, route.type]).toEqual(['T1', 0, type]);
    expect(t.sound().playSuccess).toHaveBeenCalledOnce();
  });

  // The second case is a successful response with an empty Id. The view model treats it as an
  // error too and uses the unreadable-answer text, since there is no task to open.
  it.each<[string, { status: number; body: string }, string]>([
    ['a refusal', { status: 400, body: 'Заказ не скомплектован' }, 'Заказ не скомплектован'],
    [
      'a success naming no task',
      ok({ Id: '' }) as { status: number; body: string },
      'Не удалось прочитать ответ сервера',
    ],
  ])(
    '%s stays with its text on the red plate and the error sound; the next scan goes',
    async (_name, answer, text) => {
      const t = await entry(VerificationOrderType.orders, false);
      t.bloc.answer(SALE, answer);
      await t.scan('ZK1');
      expect([t.vm.result, t.vm.resultText, t.opened()]).toEqual([RequestResultEnum.error, text, []]);
      expect(t.sound().playError).toHaveBeenCalledOnce();
      // Unlike a failed request for the current task, this error belongs to the scan and stays on
      // the page's plate, without the overlay.
      expect(t.overlay.showError).not.toHaveBeenCalled();
      // The failed attempt left the order empty and released the busy flag, so the same number can
      // be scanned again.
      t.bloc.answer(SALE, ok(task()));
      await t.scan('ZK1');
      expect(t.opened()).toHaveLength(1);
    },
  );

  it('a typed number is sent as it is, an empty one too, and the field empties', async () => {
    const t = await entry(VerificationOrderType.orders, false);
    // The typed path neither trims nor checks the text: an empty field is sent as an empty SaleId,
    // and "zk 1" keeps its case and its space.
    t.vm.field.setText('');
    await t.vm.onEditingEndField();
    t.vm.field.setText('zk 1');
    await t.vm.onEditingEndField();
    expect(t.bloc.callsOf(SALE).map((call) => call.body)).toEqual([{ SaleId: '' }, { SaleId: 'zk 1' }]);
    expect(t.vm.field.text).toBe('');
  });

  it('drops a scan while one is taken to work', async () => {
    const t = await entry(VerificationOrderType.orders, false);
    // The request is held open, so the first scan is still busy when the second arrives. The busy
    // flag is set before the first await, so ZK2 is dropped without a request.
    const give = t.bloc.hold(SALE);
    const first = t.scan('ZK1');
    await t.scan('ZK2');
    give(ok(task()));
    await first;
    await settled();
    expect(t.bloc.callsOf(SALE)).toHaveLength(1);
  });
});
