/*
 * Drives the basket view model against fake services and a fake scanner binding, from a scanned
 * code to the route that opens the check. Each test builds its own page with `basketPage`, queues
 * the server's answers on the fake bloc, scans, and then reads the view model's state and the
 * recorded calls. The lookup tests settle readiness, plate text and field; the start tests need a
 * finished lookup first, because the ids taken to work come from the movements it left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { VerificationOrderExtension } from '../../../repository/local/extensions/verification_order_extension';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import type { CheckingOnlineStoreOrderRoute } from '../checking_online_store_order_route';
import { cream, fakeBinding, order, stepServices } from '../testing/inspection_fakes';
import { CheckingOnlineStoreBasketViewModel } from './checking_online_store_basket_view_model';

/**
 * Answers are queued and calls are read back under these paths, so they have to match the ones the
 * requests go out with.
 */
const INFO = 'VerificationOrderTask/CheckBasketInformation';
const START = 'VerificationOrderTask/TakeBasketCheckToWork';

/**
 * Keys are capitalised as in the server's JSON. In the cases below only type 2 with status 0
 * counts as ready: type 2 with status 2, or type 1 with status 0, does not.
 */
const movement = (id: string, type: number, status: number) => ({
  Id: id,
  MovementId: `ПМ-${id}`,
  Type: type,
  Status: status,
});

/**
 * `start()` has to run before a scan, since it is what puts the view model's handler on the
 * binding. `scan` looks `binding.onScan` up at call time and so reaches that handler.
 */
function basketPage() {
  const t = stepServices();
  const binding = fakeBinding();
  const vm = new CheckingOnlineStoreBasketViewModel(t.services, AppLocalizationsRu, binding as never);
  vm.start();
  // `vi.mocked` changes only the type, so this is the same object the view model plays sounds on.
  const sound = () => vi.mocked(t.router.scanEventModel, true);
  return { ...t, vm, binding, sound, scan: (text: string) => binding.onScan({ text }) };
}

describe('looking a basket up', () => {
  // The columns after the name are movements, readiness, plate text and whether the start button
  // shows. The button depends on the number of movements alone: a basket that is not ready still
  // has it, while an empty one is ready yet has none.
  it.each<[string, unknown[], boolean, string, boolean]>([
    [
      'every movement a waiting placement',
      [movement('1', 2, 0), movement('2', 2, 0)],
      true,
      'Корзина готова к проверке',
      true,
    ],
    [
      'a placement in work',
      [movement('1', 2, 0), movement('2', 2, 2)],
      false,
      'Корзина не готова к проверке',
      true,
    ],
    ['a takeaway', [movement('1', 1, 0)], false, 'Корзина не готова к проверке', true],
    ['an unknown kind', [movement('1', 7, 0)], false, 'Корзина не готова к проверке', true],
    ['no movements', [], true, 'Корзина готова к проверке', false],
  ])('%s', async (_name, movements, ready, text, start) => {
    const t = basketPage();
    t.bloc.answer(INFO, ok({ Movements: movements as never }));
    await t.scan('BSK-1');
    expect(t.bloc.callsOf(INFO).map((call) => call.body)).toEqual([{ BasketId: 'BSK-1' }]);
    expect([t.vm.isReady, t.vm.resultText, t.vm.showsStart]).toEqual([ready, text, start]);
    expect(t.vm.result).toBe(ready ? RequestResultEnum.success : RequestResultEnum.error);
    const sounds = t.sound();
    // Neither outcome may make a sound, so both counters stay at zero in every row.
    expect([sounds.playError, sounds.playSuccess].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });

  it('a failed lookup keeps the earlier table with the error on the plate', async () => {
    const t = basketPage();
    // Answers are used in order: BSK-1 gets the movement, BSK-2 the 400.
    t.bloc.answer(INFO, ok({ Movements: [movement('1', 2, 0)] }), {
      status: 400,
      body: 'Корзина не найдена',
    });
    await t.scan('BSK-1');
    await t.scan('BSK-2');
    // One movement and `true` are left from BSK-1; the failure replaces only the plate's text.
    expect([t.vm.movements.length, t.vm.isReady, t.vm.resultText]).toEqual([1, true, 'Корзина не найдена']);
    expect(t.overlay.showError).not.toHaveBeenCalled();
  });

  it('a scanned code stays in the field, a typed one is emptied', async () => {
    const t = basketPage();
    // Two lookups follow, so the answer is a standing one.
    t.bloc.always(INFO, ok({ Movements: [] }));
    await t.scan('BSK-1');
    expect(t.vm.field.text).toBe('BSK-1');
    t.vm.field.setText('BSK-2');
    // Ending the edit sends the field's text as the code, then empties the field.
    await t.vm.onEditingEndField();
    expect([t.vm.field.text, t.bloc.callsOf(INFO).at(-1)?.body]).toEqual(['', { BasketId: 'BSK-2' }]);
  });
});

describe('starting the check', () => {
  // Leaves a page with movements 1 and 2 looked up and one awaiter pair already used.
  async function ready() {
    const t = basketPage();
    t.bloc.answer(INFO, ok({ Movements: [movement('1', 2, 0), movement('2', 2, 0)] }));
    await t.scan('BSK-1');
    return t;
  }

  it('takes every movement to work and opens the check, with the stored progress of the same task', async () => {
    const t = await ready();
    // The stored copy shares the id T9 with the server's task and has one line picked. The
    // server's answer has no picks, so a picked size of 1 on the route can only come from storage.
    const progress = order({ Id: 'T9', Lines: [cream] });
    await VerificationOrderExtension.setVerificationOrderByType(
      t.repository,
      progress.copyWith({ pickedLine: progress.pickedLine.set(progress.lines[0] as never, 2) }),
      VerificationOrderType.basket,
    );
    t.bloc.answer(START, ok({ Id: 'T9', SalesId: 'BSK-1', Lines: [cream] }));
    await t.vm.takeToWork();
    expect(t.bloc.callsOf(START).map((call) => call.body)).toEqual([{ ids: ['1', '2'] }]);
    const [[route, options]] = t.router.setNewRoutePath.mock.calls as [
      [CheckingOnlineStoreOrderRoute, unknown],
    ];
    expect([route.type, route.order.pickedLine.size, options]).toEqual(['basket', 1, { replaceLast: 1 }]);
    expect(t.sound().playSuccess).not.toHaveBeenCalled();
  });

  it('a refusal is told in red without a sound, and the page stays', async () => {
    const t = await ready();
    t.bloc.answer(START, { status: 400, body: 'Корзина не готова к проверке' });
    await t.vm.takeToWork();
    expect(t.overlay.showError).toHaveBeenCalledWith('Корзина не готова к проверке');
    expect([t.sound().playError.mock.calls.length, t.router.setNewRoutePath.mock.calls.length]).toEqual([
      0, 0,
    ]);
    // One start and stop belong to the lookup in `ready`, the other to the refused request; a
    // missing stop would leave the counts unequal.
    expect([t.router.startAwaiting, t.router.stopAwaiting].map((spy) => spy.mock.calls.length)).toEqual([
      2, 2,
    ]);
  });

  it('does nothing for a basket that is not ready', async () => {
    const t = basketPage();
    // Type 0 makes the basket not ready, and `takeToWork` returns before it sends anything.
    t.bloc.answer(INFO, ok({ Movements: [movement('1', 0, 0)] }));
    await t.scan('BSK-1');
    await t.vm.takeToWork();
    expect(t.bloc.callsOf(START)).toEqual([]);
  });
});
