/**
 * A code scanned again while its request is still under way is not sent again: the worker sees the first
 * answer, not the server's refusal of a second hand-over. Once answered, the code may be sent anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IssueTaskModel } from '../../domain/courier_order/external_courier_models';
import type { JsonObject } from '../../domain/has_json';
import { type Answer, ok } from '../submenu/testing/fake_menu_bloc';
import { makeDeliveryToExtVM } from './delivery_to_ext/delivery_to_ext_vm';
import { ExtCourierTaskVM } from './delivery_to_ext/ext_courier_task_vm';
import { SortingDeliveryVM } from './sorting_delivery/sorting_delivery_vm';
import { SortingPickupVM } from './sorting_pickup/sorting_pickup_vm';
import { answered, orderScanHarness, ru, waited } from './testing/order_scan_harness';

/**
 * Every case scans this same code. It has eleven characters, enough for the sorting pages, which
 * ignore codes shorter than eight.
 */
const code = 'ZK240110001';
/**
 * A task with a single order at the given status. The hand-over case opens with status 8 and is
 * answered with status 20, after which processedQty reads 1.
 */
const task = (status: number): JsonObject => ({
  Id: '1',
  Number: 'АКТ-1',
  Orders: [{ OrderNumber: code, Status: status }],
});

/**
 * One page under test. The view models name their scan methods differently and show different
 * fields, so each case wraps them in scan and shown, and one test body serves all.
 */
interface Case {
  readonly page: string;
  readonly path: string;
  readonly answer: Answer;
  /** What a second send would hear. */
  readonly refusal: string;
  /**
   * A function, so that the harness and view model are built inside the running test, after the
   * fake timers are in place.
   */
  readonly open: () => {
    t: ReturnType<typeof orderScanHarness<unknown>>;
    scan: (text: string) => void;
    shown: () => unknown;
  };
  /**
   * What shown() must equal once the first answer has been applied.
   */
  readonly success: unknown;
}

const cases: Case[] = [
  {
    page: 'a courier-service hand-over',
    path: 'ExternalCourierOrders/IssueOrder',
    answer: ok(task(20)),
    refusal: `Заказ ${code} уже выдан`,
    open: () => {
      // This view model also needs a task and the list it belongs to, so the harness only passes
      // its services through and the view model is put together by hand from the same fakes.
      const t = orderScanHarness((services) => services);
      const services = { router: t.router, apiRepository: t.bloc.apiRepository, overlay: t.bloc.overlay };
      const list = makeDeliveryToExtVM(services, ru);
      const vm = new ExtCourierTaskVM(services, ru, IssueTaskModel.fromJson(task(8)), list);
      return { t, scan: (text) => vm.issueOrder(text), shown: () => [vm.result, vm.processedQty] };
    },
    success: ['success', 1],
  },
  {
    page: 'sorting delivery',
    path: 'CourierOrder/IssueOrder',
    answer: ok({ OrderNumber: code, CourierName: 'Кузнецов' }),
    refusal: 'Заказ уже отсортирован',
    open: () => {
      const t = orderScanHarness((services) => new SortingDeliveryVM(services, ru));
      return {
        t,
        scan: (text) => t.vm.findOrderByBarcode(text),
        shown: () => [t.vm.result, t.vm.orderInfo.courierName],
      };
    },
    success: ['success', 'Кузнецов'],
  },
  {
    page: 'sorting self-pickup',
    path: 'Order/GetOrderInfo',
    answer: ok({ OrderNumber: code, Status: 'Скомплектовано' }),
    refusal: 'Заказ уже размещён',
    open: () => {
      const t = orderScanHarness((services) => new SortingPickupVM(services, ru));
      return { t, scan: (text) => t.vm.validateBarcode(text), shown: () => [t.vm.result, t.vm.step] };
    },
    success: ['success', 'scanStoradge'],
  },
];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each(cases)('$page', ({ path, answer, refusal, open, success }) => {
  it('the same code within one slow answer: one request, the first answer shown', async () => {
    const { t, scan, shown } = open();
    // The first request is held open; a second one would get the refusal set up on the next line,
    // so a repeated send would show up as an error.
    const first = t.bloc.hold(path);
    t.bloc.always(path, { status: 400, body: refusal });
    scan(code);
    // Lets the first request actually go out, so that the second scan meets a request under way
    // and not one still waiting to be sent.
    await waited();
    scan(code);
    await waited();
    first(answer);
    await answered();
    expect(t.bloc.callsOf(path)).toHaveLength(1);
    expect(shown()).toEqual(success);
    // No error sound and no camera error: the refusal was never heard.
    expect([t.calls(t.scan.playError), t.calls(t.scan.showError)]).toEqual([0, 0]);
    expect(t.router.isAwaiting).toBe(false);
  });
});
