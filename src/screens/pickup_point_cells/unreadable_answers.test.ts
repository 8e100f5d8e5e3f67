/**
 * A 200 that says nothing, or that is no object, on the steps that read the order from the answer: the
 * step is not taken for done, the worker hears the error and reads that the answer could not be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../domain/common/request_result';
import { SortingDeliveryVM } from '../order_delivery/sorting_delivery/sorting_delivery_vm';
import { answered, orderScanHarness, ru, waited } from '../order_delivery/testing/order_scan_harness';
import { ok } from '../submenu/testing/fake_menu_bloc';
import { AcceptanceOfCascadeOrdersViewModel } from './cascade_orders/acceptance_of_cascade_orders_vm';
import { LinkingOrdersByClickViewModel } from './linking_by_click/linking_orders_by_click_vm';
import { LinkingReturnsVM } from './linking_returns/linking_returns_vm';

const unreadable = 'Не удалось прочитать ответ сервера';

/**
 * The least the four view models have in common. The shared test body reads nothing else of a
 * page, so a further page needs only these three members to join the table.
 */
interface StepPage {
  readonly result: RequestResultEnum;
  readonly resultText: string;
  readonly step: string;
}

/** A page brought to the step tried, with its way of taking a code. */
interface AtStep {
  /**
   * The types come from the cascade harness, and the other pages' harnesses are assigned to them
   * by structure.
   */
  readonly t: { bloc: ReturnType<typeof cascade>['bloc']; scan: ReturnType<typeof cascade>['scan'] };
  readonly vm: StepPage;
  send(code: string): Promise<void>;
}

interface Case {
  readonly page: string;
  readonly path: string;
  /**
   * A function rather than a ready page: it runs inside the test, after `beforeEach` has put the
   * fake timers in place.
   */
  readonly start: () => Promise<AtStep>;
  /**
   * Also the step expected afterwards, since an unreadable answer must leave the page where it
   * was.
   */
  readonly stepBefore: string;
  /** The code sent at that step. */
  readonly code: string;
  /** Where the error sound goes: always, or with the camera's red message. */
  readonly sound: 'playError' | 'showError';
}

const cascade = () => orderScanHarness((services) => new AcceptanceOfCascadeOrdersViewModel(services, ru));
/**
 * `onScan` is not awaited here, so `answered()` is what lets the reply be handled before anything
 * is checked.
 */
const cascadeSend = (vm: AcceptanceOfCascadeOrdersViewModel) => async (code: string) => {
  vm.onScan(code);
  await answered();
};

const cases: Case[] = [
  {
    page: 'cascade acceptance, the order',
    path: 'CascadeOrder/AcceptOrders',
    start: async () => {
      const t = cascade();
      return { t, vm: t.vm, send: cascadeSend(t.vm) };
    },
    stepBefore: 'order',
    code: 'ZK240110009',
    sound: 'playError',
  },
  {
    page: 'cascade acceptance, the cell',
    path: 'CascadeOrder/LinkOrderToCell',
    // The cell is asked for only once an order is accepted, so a readable answer for ZK240110008
    // is played first. It goes to another path than the one under test, which keeps the count of
    // calls on the tested path at one.
    start: async () => {
      const t = cascade();
      t.bloc.answer('CascadeOrder/AcceptOrders', ok({ Status: 5, SalesId: 'ZK240110008' }));
      await cascadeSend(t.vm)('ZK240110008');
      return { t, vm: t.vm, send: cascadeSend(t.vm) };
    },
    stepBefore: 'cell',
    code: '1_05',
    sound: 'playError',
  },
  {
    page: 'linking returns, the cell',
    path: 'CascadeOrder/BindReturnOrderToCell',
    start: async () => {
      const t = orderScanHarness((services) => new LinkingReturnsVM(services, ru));
      t.bloc.answer('Order/GetOrderInfo', ok({ OrderId: 'id-7', OrderNumber: 'ZK7', Status: 'Отменено' }));
      const send = async (code: string) => {
        t.vm.onEnterValue(code);
        await answered();
      };
      await send('ZK7');
      return { t, vm: t.vm, send };
    },
    stepBefore: 'cell',
    code: '1_05',
    sound: 'playError',
  },
  {
    page: 'linking by click, the place',
    path: 'OnDemandOrder/ScanStorage',
    start: async () => {
      const t = orderScanHarness((services) => new LinkingOrdersByClickViewModel(services, ru));
      t.bloc.answer('OnDemandOrder/GetOndemandOrderInfo', ok({ OrderNumber: 'ZK21', StorageId: '1_01' }));
      const send = async (code: string) => {
        t.vm.onValueEnter(code);
        await answered();
      };
      await send('ZK21');
      return { t, vm: t.vm, send };
    },
    stepBefore: 'scanStoradge',
    code: '1_05',
    sound: 'playError',
  },
  {
    page: 'sorting delivery',
    path: 'CourierOrder/IssueOrder',
    // The order is the first thing this page asks for, so no scan is needed beforehand and the
    // tested request is the page's first.
    start: async () => {
      const t = orderScanHarness((services) => new SortingDeliveryVM(services, ru));
      const send = async (code: string) => {
        t.vm.findOrderByBarcode(code);
        await waited();
      };
      return { t, vm: t.vm, send };
    },
    stepBefore: 'order',
    code: 'ZK240110010',
    sound: 'showError',
  },
];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each(cases)('$page', ({ path, start, stepBefore, code, sound }) => {
  it.each(['', '[]'])(
    'a 200 with the body %j is unreadable: the error, and the step not done',
    async (body) => {
      const { t, vm, send } = await start();
      // Scans made while reaching the step may already have played the success sound, so the count
      // is taken here and compared later instead of expecting zero.
      const successes = vi.mocked(t.scan.playSuccess).mock.calls.length;
      t.bloc.answer(path, ok(body));
      await send(code);
      // Shows that the error came from the answer: the code did go out, and once only. A code
      // refused before sending would fail here.
      expect(t.bloc.callsOf(path)).toHaveLength(1);
      expect([vm.result, vm.resultText, vm.step]).toEqual([RequestResultEnum.error, unreadable, stepBefore]);
      // The count of one also covers the way to this step: a preparatory scan that had sounded an
      // error would make it two.
      if (sound === 'playError') expect(t.scan.playError).toHaveBeenCalledOnce();
      else expect(t.scan.showError).toHaveBeenCalledWith(unreadable);
      expect(t.scan.playSuccess).toHaveBeenCalledTimes(successes);
    },
  );
});
