/*
 * Drives the cascade view model without a page: codes go in through `onScan`, prepared answers
 * stand in for the server, and the checks read the sent bodies, the step, the message and the
 * rows. An accepted order moves the step from order to cell, and a successful link moves it back.
 * Answers must be prepared before the scan that uses them, and `answered()` awaited before the
 * outcome is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { answered, orderScanHarness, ru } from '../../order_delivery/testing/order_scan_harness';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import { AcceptanceOfCascadeOrdersViewModel, shownDeliveryDate } from './acceptance_of_cascade_orders_vm';

const ACCEPT = 'CascadeOrder/AcceptOrders';
const LINK = 'CascadeOrder/LinkOrderToCell';

/**
 * Only the status varies, as it picks the message. The rate and the date come back later as rows
 * of the order block.
 */
const accepted = (status: number) => ({
  OrderStorageId: '',
  Status: status,
  SalesId: 'ZK240110008',
  DeliveryRateId: 'Стандарт',
  DeliveryDate: '2024-03-06',
});

function harness() {
  return orderScanHarness((services) => new AcceptanceOfCascadeOrdersViewModel(services, ru));
}

/**
 * Leaves a new view model waiting for a cell, with ZK240110008 accepted; the link tests start from
 * here.
 */
async function atCell(status = 5) {
  const t = harness();
  t.bloc.answer(ACCEPT, ok(accepted(status)));
  t.vm.onScan('ZK240110008');
  await answered();
  return t;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('accepting an order', () => {
  // Both statuses count as success and lead to the cell step, since a cancelled order needs a cell
  // too; only the text differs.
  it.each([
    [5, 'Заказ принят. Привяжите заказ к ячейке хранения'],
    [10, 'Заказ отменен, привяжите заказ к ячейке отмененных заказов'],
  ])('an order of status %s goes to the cell with its message in green', async (status, text) => {
    const t = await atCell(status);
    expect(t.bodies(ACCEPT)).toEqual([{ OrderNumber: 'ZK240110008' }]);
    expect([t.vm.scanStep, t.vm.result, t.vm.resultText, t.vm.inProcces]).toEqual([
      'cell',
      RequestResultEnum.success,
      text,
      false,
    ]);
  });

  // The empty rows show that nothing of the first order, ZK240110008, remains beside the second
  // one's refusal.
  it('a failed acceptance after a good one empties the block', async () => {
    const t = await atCell();
    t.vm.onCloseIconTap();
    t.bloc.answer(ACCEPT, { status: 400, body: 'Заказ не ожидает приёмки' });
    t.vm.onScan('ZK240110001');
    await answered();
    expect([t.vm.scanStep, t.vm.result, t.vm.resultText, t.vm.rows(ru)]).toEqual([
      'order',
      RequestResultEnum.error,
      'Заказ не ожидает приёмки',
      [],
    ]);
    expect([t.calls(t.scan.playError), t.calls(t.scan.hide)]).toEqual([1, 2]);
  });

  it('shows the loader while a code is handled and drops scans meanwhile', async () => {
    const t = harness();
    t.bloc.answer(ACCEPT, ok(accepted(5)));
    t.vm.onScan('ZK240110008');
    // The flag is already up when `onScan` returns, before any answer, so the scan on the next
    // line is dropped and one body is sent.
    expect(t.vm.inProcces).toBe(true);
    t.vm.onScan('ZK240110009');
    await answered();
    expect(t.bodies(ACCEPT)).toHaveLength(1);
    expect(t.vm.inProcces).toBe(false);
  });
});

describe('the cell', () => {
  // In these cases a cell passes when an underscore has a letter or digit directly on both sides,
  // anywhere in the text: "x A_B y" passes and is sent whole, while "A _B" fails on its space.
  it.each([
    ['A_B', true],
    ['x A_B y', true],
    ['1_01', true],
    ['_AB', false],
    ['AB_', false],
    ['A _B', false],
    ['A_ B', false],
    ['AB', false],
  ])('"%s" passes the mask: %s', async (cell, sent) => {
    const t = await atCell();
    // An answer is ready even for the cells that fail, so a missing request is the mask's doing.
    // Link answers spell the key `OrderStorageid`, acceptance answers `OrderStorageId`.
    t.bloc.always(LINK, ok({ SalesId: 'ZK240110008', OrderStorageid: cell, Status: 8 }));
    t.vm.onScan(cell);
    await answered();
    expect(t.bodies(LINK)).toEqual(sent ? [{ SalesId: 'ZK240110008', CellNumber: cell }] : []);
    if (!sent) {
      expect([t.vm.scanStep, t.vm.resultText]).toEqual(['cell', 'Неверное значение ячейки']);
    }
  });

  // Neither answer names a rate, so "Стандарт" is kept from the acceptance. Date, place and status
  // follow the link answer alone: in the second case the date is blank although the acceptance
  // gave 2024-03-06.
  it.each([
    [
      'with its status',
      {
        OrderId: 'id-8',
        SalesId: 'ZK240110008',
        OrderStorageid: '1_05',
        Status: 8,
        DeliveryDate: '2024-03-06 10:00:00.000',
      },
      [
        ['Заказ', 'ZK240110008'],
        ['Тип заказа', 'Стандарт'],
        ['Дата доставки', '06.03.2024'],
        ['Место хранения', '1_05'],
        ['Статус заказа', 'Готов к выдаче'],
      ],
    ],
    [
      'without a status or a date',
      { SalesId: 'ZK240110008' },
      [
        ['Заказ', 'ZK240110008'],
        ['Тип заказа', 'Стандарт'],
        ['Дата доставки', ''],
        ['Место хранения', ''],
        ['Статус заказа', ''],
      ],
    ],
  ])('after a link the block shows the linked order %s', async (_name, answer, rows) => {
    const t = await atCell();
    t.bloc.answer(LINK, ok(answer));
    t.vm.onScan('1_05');
    await answered();
    expect([t.vm.scanStep, t.vm.resultText, t.vm.orderField.text, t.vm.cellField.text]).toEqual([
      'order',
      'Заказ привязан',
      '',
      '',
    ]);
    expect(t.vm.rows(ru)).toEqual(rows);
  });

  // The five rows are those of the accepted order, still waiting for another cell. The single link
  // body at the end is the refused one, so the cross added none.
  it('a failed link keeps the order and the step; the cross abandons it without a request', async () => {
    const t = await atCell();
    t.bloc.answer(LINK, { status: 400, body: 'Ячейка хранения не найдена' });
    t.vm.onScan('9_99');
    await answered();
    expect([t.vm.scanStep, t.vm.resultText, t.vm.rows(ru).length]).toEqual([
      'cell',
      'Ячейка хранения не найдена',
      5,
    ]);
    t.vm.onCloseIconTap();
    expect([t.vm.scanStep, t.vm.result, t.vm.resultText, t.vm.rows(ru)]).toEqual([
      'order',
      RequestResultEnum.notAvailable,
      '',
      [],
    ]);
    expect(t.bodies(LINK)).toHaveLength(1);
  });
});

it('the type and date labels are alike in both languages; a date that does not read stays as it came', () => {
  expect([AppLocalizationsEn.cascadeRowType, AppLocalizationsEn.cascadeRowDate]).toEqual([
    'Тип заказа',
    'Дата доставки',
  ]);
  // Year-month-day becomes day.month.year, while a word that is no date passes through instead of
  // leaving the row blank.
  expect([shownDeliveryDate('2024-03-06'), shownDeliveryDate('завтра')]).toEqual(['06.03.2024', 'завтра']);
});
