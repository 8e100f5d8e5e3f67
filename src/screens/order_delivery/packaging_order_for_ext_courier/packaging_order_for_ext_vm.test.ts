/*
 * Drives the packaging view model through its scans and checks what it sends, shows and plays. The
 * harness builds the model over a fake backend whose answers are set per request path before the
 * scan. A test then scans, awaits `answered` and compares the model's state, the recorded request
 * bodies and the calls of the scanner's sounds. The cases follow the order step, the package step,
 * the skipped package, dropped scans and the reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { packagingOrderForExtCourierL10n } from '../../../l10n/packaging_order_for_ext_courier/packaging_order_for_ext_courier_l10n_extend';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import { answered, orderScanHarness, ru } from '../testing/order_scan_harness';
import { PackagingOrderForExtVM } from './packaging_order_for_ext_vm';

const INFO = 'Order/GetOrderInfo';
const REPACK = 'RePacking/RePack';
/**
 * The answer as the server sends it, with the status as text. The view model compares a numeric
 * status code, so these tests also cover the conversion: 'Упаковано' has to become the packed code
 * for the package step to open.
 */
const order = (status: string, skipPackage = false) => ({
  OrderId: 'id-1',
  OrderNumber: 'ZK240110020',
  Status: status,
  DeliveryServiceId: 'CDEK',
  DeliveryDate: '2024-03-06',
  SkipPackage: skipPackage,
});

/**
 * No scanner binding is passed, so the tests call onScan themselves.
 */
const harness = () =>
  orderScanHarness(
    (services) => new PackagingOrderForExtVM(services, ru, packagingOrderForExtCourierL10n(ru)),
  );

beforeEach(() => {
  vi.useFakeTimers();
});

// Restores the real clock, so that the fake one does not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('packaging an order for a courier service', () => {
  // Two ways to be refused: the first two orders are answered normally but are not packed, so the
  // text is the view model's own; the third request fails and its body becomes the text.
  it.each<[string, ReturnType<typeof ok> | { status: number; body: string }, string]>([
    ['a sorted order', ok(order('Отсортировано')), 'Заказ не готов к упаковке'],
    ['an order ready for pickup', ok(order('Готов к выдаче')), 'Заказ не готов к упаковке'],
    ['an unknown order', { status: 400, body: 'Заказ не найден' }, 'Заказ не найден'],
  ])(
    '%s is refused in red with the error sound, the camera view kept open for the next order',
    async (_name, answer, text) => {
      const t = harness();
      t.bloc.answer(INFO, answer);
      t.vm.onScan('ZK240110020');
      await answered();
      expect([t.vm.step, t.vm.result, t.vm.resultText, t.vm.isPackageFieldShown]).toEqual([
        'order',
        RequestResultEnum.error,
        text,
        false,
      ]);
      expect(t.calls(t.scan.playError)).toBe(1);
      expect(t.calls(t.scan.hide)).toBe(0);
      expect(t.bodies(REPACK)).toEqual([]);
    },
  );

  it('a packed order, then its package: re-packed under the order field text at that moment', async () => {
    const t = harness();
    t.bloc.answer(INFO, ok(order('Упаковано')));
    t.bloc.answer(REPACK, ok({}));
    // Scanned in lower case while the answer holds upper case: the rows show the number from the
    // answer, but the re-pack sends the field's text as scanned.
    t.vm.onScan('zk240110020');
    await answered();
    expect([t.vm.step, t.vm.rows(ru)]).toEqual([
      'package',
      [
        ['Номер заказа', 'ZK240110020'],
        ['КС', 'CDEK'],
        ['Дата заказа', '2024-03-06'],
      ],
    ]);
    t.vm.onScan('PKG0000000001');
    await answered();
    expect(t.bodies(REPACK)).toEqual([{ OrderNumber: 'zk240110020', PackageBarcode: 'PKG0000000001' }]);
    // Success clears the order field but keeps the order's info, which is why the package field is
    // still shown.
    expect([t.vm.step, t.vm.resultText, t.vm.orderField.text, t.vm.isPackageFieldShown]).toEqual([
      'order',
      'Заказ упакован',
      '',
      true,
    ]);
    // One success sound for the order found and one for the re-pack.
    expect(t.calls(t.scan.playSuccess)).toBe(2);
  });

  it('an order that skips the package is re-packed at once with an empty barcode', async () => {
    const t = harness();
    t.bloc.answer(INFO, ok(order('Упаковано', true)));
    t.bloc.answer(REPACK, ok({}));
    // One scan causes both requests: orderRequest awaits the re-pack itself, so the step passes
    // through 'package' and is back at 'order' when the answers are in.
    t.vm.onScan('ZK240110020');
    await answered();
    expect(t.bodies(REPACK)).toEqual([{ OrderNumber: 'ZK240110020', PackageBarcode: '' }]);
    expect([t.vm.step, t.vm.resultText]).toEqual(['order', 'Заказ упакован']);
  });

  it('an empty package is refused over the page; a failed re-pack stays at the package with both sounds', async () => {
    const t = harness();
    t.bloc.answer(INFO, ok(order('Упаковано')));
    t.bloc.answer(REPACK, { status: 400, body: 'Неверный штрихкод упаковки' });
    t.vm.onScan('ZK240110020');
    await answered();
    t.vm.onScan('');
    // The refusal happens within the onScan call, so there is no answer to await.
    expect(t.bloc.overlay.showError).toHaveBeenCalledWith('Указано пустое значение');
    expect(t.bodies(REPACK)).toEqual([]);
    t.vm.onScan('PKG1');
    await answered();
    // A failed re-pack leaves the step and the order's info alone, so another package can be
    // scanned for the same order.
    expect([t.vm.step, t.vm.resultText]).toEqual(['package', 'Неверный штрихкод упаковки']);
    expect(t.scan.showError).toHaveBeenCalledWith('Неверный штрихкод упаковки');
    // One error sound comes from the refused scan, the other from the failed re-pack.
    expect(t.calls(t.scan.playError)).toBe(2);
  });

  it('drops scans while a request runs, so a package is never sent twice', async () => {
    const t = harness();
    t.bloc.answer(INFO, ok(order('Упаковано')));
    // Keeps the re-pack unanswered until repack(...) is called, which holds the model busy for the
    // second scan.
    const repack = t.bloc.hold(REPACK);
    t.vm.onScan('ZK240110020');
    await answered();
    t.vm.onScan('PKG0000000001');
    expect(t.vm.isLoading).toBe(true);
    // onScan returns before touching the field while the model is busy, so this code is neither
    // sent now nor queued for later.
    t.vm.onScan('PKG0000000002');
    repack(ok({}));
    await answered();
    expect(t.bodies(REPACK)).toEqual([{ OrderNumber: 'ZK240110020', PackageBarcode: 'PKG0000000001' }]);
    expect(t.vm.isLoading).toBe(false);
  });

  // The reset starts once from a refused order with an error shown, and once from an accepted
  // order waiting for its package.
  it.each([
    ['at the order', false],
    ['at the package', true],
  ])('the cross resets everything %s', async (_name, found) => {
    const t = harness();
    t.bloc.answer(INFO, ok(order(found ? 'Упаковано' : 'Создан')));
    t.vm.onScan('ZK240110020');
    await answered();
    expect(t.vm.isCloseIconActive).toBe(true);
    t.vm.resetOrderInfo();
    expect([
      t.vm.step,
      t.vm.result,
      t.vm.resultText,
      t.vm.isPackageFieldShown,
      t.vm.isCloseIconActive,
    ]).toEqual(['order', RequestResultEnum.notAvailable, '', false, false]);
  });
});
