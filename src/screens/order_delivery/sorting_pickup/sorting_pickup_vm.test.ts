/*
 * Checks the two steps of SortingPickupVM against a fake server and fake timers. An order code is
 * looked up first; a found order moves the view model to the storage step, where the same
 * validateBarcode sends the place together with that order's number. A successful placement
 * returns to the order step, while refusals and failures stay where they occurred. The storage
 * tests therefore all begin with atStorageStep().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import { orderScanHarness, ru, waited } from '../testing/order_scan_harness';
import { SortingPickupVM } from './sorting_pickup_vm';

const INFO = 'Order/GetOrderInfo';
const PLACE = 'SelfPickingOrder/ReadyToIssueOrder';
const order = {
  OrderId: 'id-2',
  OrderNumber: 'ZK240110002',
  DeliveryDate: '2024-03-06',
  DeliveryInterval: '10:00-14:00',
  PaymentStatus: 'Оплачен',
  Status: 'Отсортировано',
};

function harness() {
  const t = orderScanHarness((services) => new SortingPickupVM(services, ru));
  const cleared: boolean[] = [];
  // Listening starts before any scan, so the list holds every value sent from the first step on.
  t.vm.clearRequests.listen((value) => cleared.push(value));
  return { ...t, cleared };
}

/** The order looked up: the page is at the storage step. */
async function atStorageStep() {
  const t = harness();
  t.bloc.answer(INFO, ok(order));
  t.vm.validateBarcode('ZK240110002');
  await waited();
  return t;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the order step', () => {
  // The last column is the result left after an earlier 500: an empty text keeps the error, seven
  // characters clear it, and eight characters are sent and succeed.
  it.each([
    ['', false, RequestResultEnum.error],
    ['ZK24011', false, RequestResultEnum.notAvailable],
    ['ZK240110', true, RequestResultEnum.success],
  ])('"%s" is looked up: %s', async (code, sent, result) => {
    const t = harness();
    // What an earlier failure left, which an empty text keeps and a short one clears.
    t.bloc.answer(INFO, { status: 500, body: 'сбой' }, ok(order));
    t.vm.validateBarcode('ZK240110001');
    await waited();
    t.vm.validateBarcode(code);
    await waited();
    // The first body belongs to the failed lookup that prepared the test, so it is cut off.
    expect(t.bodies(INFO).slice(1)).toEqual(sent ? [{ orderNumber: code }] : []);
    expect(t.vm.result).toBe(result);
  });

  it('a found order goes on to its storage place, with the field emptied and the camera caption changed', async () => {
    const t = await atStorageStep();
    expect([t.vm.step, t.vm.actualStep, t.vm.plateText(ru)]).toEqual([
      'scanStoradge',
      '2',
      'Заказ готов к выдаче',
    ]);
    // One accepted step sends false and then true.
    expect(t.cleared).toEqual([false, true]);
    expect(t.scan.label).toBe('Отсканируйте место хранения');
    // There is no storage row yet, because the lookup's answer carried no place.
    expect(t.vm.rows(ru)).toEqual([
      ['дата заказа', '2024-03-06'],
      ['статус заказа', 'Отсортировано'],
      ['статус оплаты', 'Оплачен'],
    ]);
  });

  it('a 409 shows the order not assembled, in orange and without a sound, and stays', async () => {
    const t = harness();
    // This 409 carries the order as JSON, and the order is read from it despite the failure
    // status, which is why its status can be checked below.
    t.bloc.answer(INFO, { status: 409, body: JSON.stringify({ ...order, Status: 'Комплектация' }) });
    t.vm.validateBarcode('ZK240110002');
    await waited();
    expect([t.vm.step, t.vm.result, t.vm.plateText(ru)]).toEqual([
      'scanOrder',
      RequestResultEnum.warning,
      'Заказ не скомплектован',
    ]);
    expect(t.vm.orderInfo.status).toBe('Комплектация');
    // The warning is silent at this step, unlike a 409 at the storage step, which plays the error
    // sound.
    expect([t.calls(t.scan.playError), t.calls(t.scan.showError), t.calls(t.scan.playSuccess)]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('the storage step', () => {
  // What counts is the underscore, not the length: 'A_1' is sent with three characters, while
  // '105', just as long, is not.
  it.each([
    ['105', false],
    ['', false],
    ['1_05', true],
    ['A_1', true],
  ])('"%s" is sent: %s', async (place, sent) => {
    const t = await atStorageStep();
    t.bloc.always(PLACE, ok(order));
    t.vm.validateBarcode(place);
    await waited();
    // The order number comes from the order found in the first step; only the place is scanned
    // here.
    expect(t.bodies(PLACE)).toEqual(sent ? [{ storageId: place, orderNumber: 'ZK240110002' }] : []);
  });

  it('a place without "_" is refused on the device, with the camera message', async () => {
    const t = await atStorageStep();
    t.vm.validateBarcode('105');
    // Checked without waiting, since the refusal needs neither the delay nor a request.
    expect([t.vm.result, t.vm.plateText(ru)]).toEqual([
      RequestResultEnum.error,
      'Некорректное место хранения',
    ]);
    expect(vi.mocked(t.scan.showError).mock.calls).toEqual([['Некорректное место хранения']]);
    expect(t.vm.step).toBe('scanStoradge');
  });

  it('a placement goes back to the order step and shows the place just scanned', async () => {
    const t = await atStorageStep();
    t.bloc.answer(PLACE, ok({ ...order, Status: 'Готов к выдаче' }));
    t.vm.validateBarcode('1_05');
    await waited();
    expect([t.vm.step, t.vm.plateText(ru)]).toEqual(['scanOrder', 'Заказ готов к выдаче']);
    // Two values for the lookup and two for the placement, so the field was emptied after each
    // step.
    expect(t.cleared).toEqual([false, true, false, true]);
    // The answer names no place, so '1_05' in the first row comes from the scanned text.
    expect(t.vm.rows(ru)).toEqual([
      ['место хранения', '1_05'],
      ['дата заказа', '2024-03-06'],
      ['статус заказа', 'Готов к выдаче'],
      ['статус оплаты', 'Оплачен'],
    ]);
  });

  it('a 409 stays at the place with the error sound; another failure shows its text', async () => {
    const t = await atStorageStep();
    // The first answer serves the scan of '1_05', the second that of '1_06'.
    t.bloc.answer(PLACE, { status: 409, body: JSON.stringify(order) }, { status: 400, body: '' });
    t.vm.validateBarcode('1_05');
    await waited();
    expect([t.vm.step, t.vm.result, t.vm.plateText(ru)]).toEqual([
      'scanStoradge',
      RequestResultEnum.warning,
      'Заказ не скомплектован',
    ]);
    // The place is kept on the order shown even though the server refused it.
    expect(t.vm.orderInfo.storageId).toBe('1_05');
    expect(t.calls(t.scan.playError)).toBe(1);
    t.vm.validateBarcode('1_06');
    await waited();
    // An empty body leaves the status code as the text, and the step does not change, so another
    // place can be scanned for the same order.
    expect([t.vm.step, t.vm.result, t.vm.plateText(ru)]).toEqual([
      'scanStoradge',
      RequestResultEnum.error,
      '400',
    ]);
    // Only the 400 reached the camera message; the 409 before it gave just the sound and the
    // plate.
    expect(vi.mocked(t.scan.showError).mock.calls).toEqual([['400']]);
  });
});
