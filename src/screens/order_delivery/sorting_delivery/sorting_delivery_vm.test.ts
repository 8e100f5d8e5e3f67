/*
 * Checks SortingDeliveryVM against a fake server and fake timers: which codes are sent, which rows
 * remain after each kind of answer, and what happens when scans overlap. Answers are queued or
 * held first, then codes are scanned and waited() lets the delay and the request run. Overlap is
 * tested twice, once before the first code is sent and once while its answer is outstanding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import { answered, orderScanHarness, ru, waited } from '../testing/order_scan_harness';
import { SortingDeliveryVM } from './sorting_delivery_vm';

const ISSUE = 'CourierOrder/IssueOrder';
const order = (number: string, courier: string) => ({
  OrderId: `id-${number}`,
  OrderNumber: number,
  MarhsrouteNumber: 'КМ-000101',
  DeliveryDate: '2024-03-06',
  DeliveryInterval: '10:00-14:00',
  CourierName: courier,
});

const harness = () => orderScanHarness((services) => new SortingDeliveryVM(services, ru));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('sorting a delivery order', () => {
  // The limit is eight characters: seven or none send nothing, exactly eight send the request.
  it.each([
    ['1234567', false],
    ['', false],
    ['12345678', true],
  ])('"%s" is sent: %s', async (code, sent) => {
    const t = harness();
    t.bloc.always(ISSUE, ok(order(code, 'Кузнецов')));
    t.vm.findOrderByBarcode(code);
    await waited();
    expect(t.bodies(ISSUE)).toEqual(sent ? [{ OrderNumber: code }] : []);
    expect(t.router.isAwaiting).toBe(false);
  });

  it('a short code clears the plate and keeps the order shown', async () => {
    const t = harness();
    t.bloc.answer(ISSUE, ok(order('ZK240110010', 'Кузнецов')));
    t.vm.findOrderByBarcode('ZK240110010');
    await waited();
    t.vm.findOrderByBarcode('ZK24');
    // Checked without waiting, since a short code resets the result at once and not after the scan
    // delay.
    expect([t.vm.result, t.vm.resultText]).toEqual([RequestResultEnum.notAvailable, '']);
    // All five rows remain because neither the stored order nor its success status is touched.
    expect(t.vm.rows(ru)).toHaveLength(5);
  });

  it('of two codes within 200 ms only the second is sent', async () => {
    const t = harness();
    t.bloc.always(ISSUE, ok(order('ZK240110011', 'Кузнецов')));
    t.vm.findOrderByBarcode('ZK240110010');
    // 100 ms is still inside the delay, so the second code takes the place of the first before
    // anything is sent.
    await vi.advanceTimersByTimeAsync(100);
    t.vm.findOrderByBarcode('ZK240110011');
    await waited();
    expect(t.bodies(ISSUE)).toEqual([{ OrderNumber: 'ZK240110011' }]);
    expect(t.router.isAwaiting).toBe(false);
  });

  it('shows every row after a success, the number after a 500 and the number and day after a 404', async () => {
    const t = harness();
    // The three answers are used up in order, one for each scan below.
    t.bloc.answer(
      ISSUE,
      ok(order('ZK240110010', 'Кузнецов Сергей')),
      { status: 500, body: '' },
      { status: 404, body: 'Заказ не включён в курьерский маршрут' },
    );
    t.vm.findOrderByBarcode('ZK240110010');
    await waited();
    expect([t.vm.result, t.vm.resultText]).toEqual([RequestResultEnum.success, 'Заказ готов к выдаче']);
    expect(t.vm.rows(ru)).toEqual([
      ['заказ', 'ZK240110010'],
      ['курьер', 'Кузнецов Сергей'],
      ['маршрутный лист', 'КМ-000101'],
      ['дата', '2024-03-06'],
      ['время', '10:00-14:00'],
    ]);
    expect([t.calls(t.scan.playSuccess), t.calls(t.scan.hide)]).toEqual([1, 1]);

    t.vm.findOrderByBarcode('ZK240110099');
    await waited();
    // The 500 came with an empty body, so the status code itself serves as the text.
    expect([t.vm.result, t.vm.resultText]).toEqual([RequestResultEnum.error, '500']);
    // The number is that of the last success, ZK240110010, not of the code just scanned, because a
    // failure keeps orderInfo and only narrows the rows.
    expect(t.vm.rows(ru)).toEqual([['заказ', 'ZK240110010']]);
    expect(vi.mocked(t.scan.showError).mock.calls).toEqual([['500']]);

    t.vm.findOrderByBarcode('ZK240110098');
    await waited();
    expect(t.vm.resultText).toBe('Заказ не включён в курьерский маршрут');
    // After a 404 the day is shown again, also taken from the first order's stored answer.
    expect(t.vm.rows(ru)).toEqual([
      ['заказ', 'ZK240110010'],
      ['дата', '2024-03-06'],
    ]);
  });

  it('a first 404 shows its text and no order', async () => {
    const t = harness();
    t.bloc.answer(ISSUE, { status: 404, body: 'нет' });
    t.vm.findOrderByBarcode('ZK240110099');
    await waited();
    // With no earlier success orderInfo is still empty, so even the 404 has no number or day to
    // show.
    expect([t.vm.result, t.vm.resultText, t.vm.rows(ru)]).toEqual([RequestResultEnum.error, 'нет', []]);
  });

  it("applies only the latest code's answer: an earlier one's late answer only closes its awaiter", async () => {
    const t = harness();
    const first = t.bloc.hold(ISSUE);
    t.vm.findOrderByBarcode('ZK240110010');
    // The first request has to be out before the second code is scanned; otherwise the delay would
    // simply replace it and no late answer could arise.
    await waited();
    t.bloc.answer(ISSUE, ok(order('ZK240110011', 'Второй')));
    t.vm.findOrderByBarcode('ZK240110011');
    await waited();
    // Arrives after the second answer was applied. Its ticket is out of date by then, so the
    // awaiting state is closed but the rows, result and sound are left alone.
    first(ok(order('ZK240110010', 'Первый')));
    await answered();
    expect(t.vm.rows(ru)[1]).toEqual(['курьер', 'Второй']);
    expect(t.vm.rows(ru)[0]).toEqual(['заказ', 'ZK240110011']);
    expect(t.router.isAwaiting).toBe(false);
    // The one sound belongs to the second order.
    expect(t.calls(t.scan.playSuccess)).toBe(1);
  });
});
