/*
 * Checks PickUpPointInventoryVM against a scripted server, with fakes for the router, overlay and
 * scan binding and a real rebinding view model. setUp builds a started view model and returns
 * helpers: scanCode feeds a code through the handler the view model put on the fake binding, and
 * sent lists the bodies of the ScanOrder calls. Tests of order scans scan a cell first, since the
 * first code only chooses the cell, and then scan orders against scripted answers. They compare
 * requests, banners, sounds, the sheet and the order list.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../domain/has_json';
import { PackageDefectTypeModel } from '../../domain/order_inventarization/order_inventarization';
import { OrderInventarizationType } from '../../domain/order_inventarization/order_inventarization_enums';
import { OrderInventarizationTask } from '../../domain/order_inventarization/order_inventarization_task';
import { AppLocalizationsRu } from '../../l10n/app_localizations';
import { ok, pageAnswer, type ScriptedAnswer, scriptedApi } from '../../repository/remote/testing';
import { fakeOverlay, fakeScreenRouter } from '../shared/testing/screen_fakes';
import { PickUpPointInventoryRebindingVm } from './pick_up_point_inventory_rebinding_vm';
import { PickUpPointInventoryRoute } from './pick_up_point_inventory_route';
import { noDefectType, PickUpPointInventoryVM } from './pick_up_point_inventory_vm';

const SCAN = 'OrderInventarization/ScanOrder';
/**
 * A task order as JSON, for OrderInventarizationTask.fromJson in setUp or for the body of a
 * scripted answer. Status 0 ends up in the shortage list, 1 in checked and 2 in surplus.
 */
const order = (
  SalesId: string,
  OrderStorageId: string,
  Status: number,
  PackagingDefect: string | null = null,
): JsonObject => ({
  SalesId,
  OrderStorageId,
  Status,
  PackagingDefect,
  InitialOrderStatus: 8,
});
/**
 * Two shortages, one checked and one surplus order; S-3 alone lies in cell 2_01, so a filter on
 * 1_01 must drop exactly that one.
 */
const orders = [
  order('S-1', '1_01', 0),
  order('S-2', '1_01', 1),
  order('S-3', '2_01', 0),
  order('S-4', '1_01', 2),
];
const answerWith = (list: JsonObject[], Message = 'Заказ проверен'): ScriptedAnswer =>
  ok({ InventorizationTask: { Orders: list }, Message });

/**
 * A zero timeout is a macrotask, so it resolves after the promise callbacks already queued, and
 * the view model has dealt with the scripted answer by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp(taskOrders: JsonObject[] = orders) {
  const server = scriptedApi();
  server.always(
    'OrderInventarization/GetDefectTypes',
    ok({ Types: [{ Id: 'pd-1', Name: 'Порвана упаковка' }] }),
  );
  const router = fakeScreenRouter();
  const overlay = fakeOverlay();
  const rebinding = new PickUpPointInventoryRebindingVm();
  // Attaches the listener on the cell field; without it isEmptyText would stay true when a test
  // sets the text.
  rebinding.start();
  const task = OrderInventarizationTask.fromJson({ Id: 'inv-1', Number: 'ИНВ-1', Orders: taskOrders });
  // Begins as a no-op and is replaced by the view model's own handler. scanCode looks onScan up at
  // each call, so it reaches the replacement.
  const scan = { onScan: (() => {}) as (model: { text: string | undefined }) => void };
  const vm = new PickUpPointInventoryVM(
    AppLocalizationsRu,
    { router: router as never, apiRepository: server.api, overlay },
    new PickUpPointInventoryRoute(task, OrderInventarizationType.open),
    rebinding,
    scan as never,
  );
  vm.start();
  await settled();
  const scanCode = async (code: string) => {
    scan.onScan({ text: code });
    await settled();
  };
  const sent = () => server.callsOf(SCAN).map((call) => call.body);
  return { server, router, overlay, rebinding, vm, scanCode, sent };
}

const ids = (list: readonly { salesId?: string | undefined }[]) => list.map((item) => item.salesId);

describe('PickUpPointInventoryVM lists', () => {
  it("shows every order until a cell is scanned, then the cell's; the chip lifts the filter", async () => {
    const t = await setUp();
    expect([
      ids(t.vm.items),
      ids(t.vm.checkedItems),
      ids(t.vm.deficitItems),
      ids(t.vm.overplusItems),
    ]).toEqual([['S-1', 'S-2', 'S-3', 'S-4'], ['S-2'], ['S-1', 'S-3'], ['S-4']]);
    expect(t.vm.defectTypes.map((type) => type.id)).toEqual(['pd-1']);
    await t.scanCode('1_01');
    // The cell scan is handled without a ScanOrder call: the step turns to order and the cell
    // becomes the filter.
    expect([t.vm.step, t.vm.cellNumber, t.server.callsOf(SCAN)]).toEqual(['order', '1_01', []]);
    expect(ids(t.vm.items)).toEqual(['S-1', 'S-2', 'S-4']);
    expect(ids(t.vm.deficitItems)).toEqual(['S-1']);
    t.vm.closeCellFilter();
    expect([t.vm.step, t.vm.cellNumber, t.vm.items.length]).toEqual(['cell', undefined, 4]);
  });

  // In the first case the only checked order lies in 2_01 while 1_01 is scanned, so a check of the
  // filtered list alone would disable the button. Each case also has a status 0 order in 1_01,
  // hence the discrepancies.
  it.each([
    {
      name: 'a checked order in another cell',
      list: [order('S-1', '2_01', 1), order('S-2', '1_01', 0)],
      disabled: false,
    },
    { name: 'no checked order', list: [order('S-1', '1_01', 0), order('S-2', '1_01', 2)], disabled: true },
  ])('"complete" with $name: disabled $disabled, whatever the cell', async ({ list, disabled }) => {
    const t = await setUp(list);
    await t.scanCode('1_01');
    expect(t.vm.isButtonDisable).toBe(disabled);
    expect(t.vm.hasDiscrepancies).toBe(true);
  });
});

describe('PickUpPointInventoryVM scans', () => {
  it('sends "IsForce" true only for an order already checked; an unknown order goes with the scanned text', async () => {
    const t = await setUp();
    await t.scanCode('1_01');
    // An answer with no orders leaves the list alone, so S-2 is still checked and S-1 still
    // unchecked throughout the three scans.
    t.server.always(SCAN, answerWith([]));
    for (const code of ['S-1', 'S-2', 'S-9']) await t.scanCode(code);
    expect(t.sent()).toEqual(
      [
        ['S-1', false],
        ['S-2', true],
        ['S-9', false],
      ].map(([SalesId, IsForce]) => ({
        InventId: 'inv-1',
        SalesId,
        CellNumber: '1_01',
        DefectType: null,
        DefectTypeId: null,
        HasDefect: false,
        IsForce,
      })),
    );
  });

  // Status 200 with data is the one success and 300 with a plain text the one question; the 201,
  // and a page in place of data under 200 or 300, are refusals.
  it.each([
    {
      name: '200 with orders: the message, the success sound, the new list',
      answer: answerWith([order('S-1', '1_01', 1)], 'Заказ S-1 проверен'),
      success: 'Заказ S-1 проверен',
      error: undefined,
      rebinding: false,
      orders: ['S-1'],
    },
    {
      name: '200 without orders: the message, the list stays',
      answer: answerWith([]),
      success: 'Заказ проверен',
      error: undefined,
      rebinding: false,
      orders: ['S-1', 'S-2', 'S-3', 'S-4'],
    },
    {
      name: '300: the rebinding sheet with the question, no sound',
      answer: { status: 300, body: 'Заказ числится в ячейке 2_01' },
      success: undefined,
      error: undefined,
      rebinding: true,
      orders: ['S-1', 'S-2', 'S-3', 'S-4'],
    },
    {
      name: '201: refused like any other',
      answer: { status: 201, body: 'Что-то иное' },
      success: undefined,
      error: 'Что-то иное',
      rebinding: false,
      orders: ['S-1', 'S-2', 'S-3', 'S-4'],
    },
    {
      name: 'a page answered with 200: refused, no green banner',
      answer: pageAnswer(),
      success: undefined,
      error: 'Сервер ответил страницей вместо данных (200)',
      rebinding: false,
      orders: ['S-1', 'S-2', 'S-3', 'S-4'],
    },
    {
      name: 'a page answered with 300: refused, no sheet',
      answer: pageAnswer(300),
      success: undefined,
      error: 'Сервер ответил страницей вместо данных (300)',
      rebinding: false,
      orders: ['S-1', 'S-2', 'S-3', 'S-4'],
    },
  ])('$name', async ({ answer, success, error, rebinding, orders: after }) => {
    const t = await setUp();
    await t.scanCode('1_01');
    t.server.answer(SCAN, answer);
    await t.scanCode('S-3');
    expect(t.overlay.showSuccess.mock.calls.map(([text]) => text)).toEqual(
      success === undefined ? [] : [success],
    );
    expect(t.overlay.showError.mock.calls.map(([text]) => text)).toEqual(error === undefined ? [] : [error]);
    // One success sound belongs to the cell scan in the preparation, so a successful order scan
    // makes two, and a refused or questioned one leaves it at one.
    expect(t.router.scanEventModel.playSuccess).toHaveBeenCalledTimes(success === undefined ? 1 : 2);
    expect(t.router.scanEventModel.playError).toHaveBeenCalledTimes(error === undefined ? 0 : 1);
    expect([t.rebinding.isShown, t.rebinding.salesId]).toEqual([rebinding, rebinding ? 'S-3' : undefined]);
    // vm.orders is the unfiltered list. In the first case it shrinks from four orders to S-1
    // alone, so the answer replaces the list and is not merged into it.
    expect(ids(t.vm.orders)).toEqual(after);
  });

  it('drops a scan that comes while a call runs', async () => {
    const t = await setUp();
    await t.scanCode('1_01');
    // The answer is held until give is called, so S-1's request is still open when S-2 is scanned.
    // The check comes after the answer, which also shows that S-2 is not queued and sent later.
    const give = t.server.hold(SCAN);
    await t.scanCode('S-1');
    await t.scanCode('S-2');
    give(answerWith([]));
    await settled();
    expect(t.sent().map((body) => body?.SalesId)).toEqual(['S-1']);
  });
});

describe('PickUpPointInventoryVM rebinding', () => {
  // Leaves the sheet open for S-3: the 300 answer to its scan is what raises the question.
  async function asked() {
    const t = await setUp();
    await t.scanCode('1_01');
    t.server.answer(SCAN, { status: 300, body: 'Переместить?' });
    await t.scanCode('S-3');
    return t;
  }

  it.each([
    {
      name: 'an answer with orders hides the sheet',
      answer: answerWith([order('S-3', '1_05', 1)]),
      shown: false,
      orders: ['S-3'],
    },
    {
      name: 'an answer without orders keeps it, the field emptied',
      answer: answerWith([]),
      shown: true,
      orders: ['S-1', 'S-2', 'S-3', 'S-4'],
    },
  ])(
    'a scan in the sheet fills the field and applies it: $name',
    async ({ answer, shown, orders: after }) => {
      const t = await asked();
      t.server.answer(SCAN, answer);
      await t.scanCode('1_05');
      // S-3 has status 0, for which a plain scan sends IsForce false; the answer from the sheet
      // sends true, with the newly scanned cell in CellNumber.
      expect(t.sent().at(-1)).toMatchObject({
        SalesId: 'S-3',
        CellNumber: '1_05',
        IsForce: true,
        HasDefect: false,
      });
      expect([t.rebinding.isShown, t.rebinding.cellController.text]).toEqual([shown, '']);
      expect(ids(t.vm.orders)).toEqual(after);
      expect(t.vm.cellNumber).toBe('1_01');
    },
  );

  // From the sheet a 300 is a refusal, not a second question, and the typed 9_99 stays so that it
  // can be corrected.
  it.each([
    ['300', { status: 300, body: 'Ещё раз?' }, 'Ещё раз?'],
    ['400', { status: 400, body: 'Ячейка не найдена' }, 'Ячейка не найдена'],
    ['page answered with 200', pageAnswer(), 'Сервер ответил страницей вместо данных (200)'],
  ])('a %s is refused with the error sound and the sheet stays', async (_name, answer, text) => {
    const t = await asked();
    t.server.answer(SCAN, answer);
    t.rebinding.cellController.text = '9_99';
    t.rebinding.onEnterValue();
    await settled();
    expect(t.overlay.showError).toHaveBeenCalledWith(text);
    expect(t.overlay.showSuccess).not.toHaveBeenCalled();
    expect(t.router.scanEventModel.playError).toHaveBeenCalledOnce();
    expect([t.rebinding.isShown, t.rebinding.cellController.text]).toEqual([true, '9_99']);
  });

  it('hidden, the sheet keeps its text; "Apply" waits for a text', async () => {
    const t = await asked();
    expect(t.rebinding.isEmptyText).toBe(true);
    t.rebinding.cellController.text = '1_0';
    expect(t.rebinding.isEmptyText).toBe(false);
    t.rebinding.hide();
    t.server.answer(SCAN, { status: 300, body: 'Снова?' });
    // With the sheet hidden the code is taken as an order again, not put into the cell field, so
    // the second 300 opens the sheet with its new question over the old text 1_0.
    await t.scanCode('S-3');
    expect([t.rebinding.isShown, t.rebinding.message, t.rebinding.cellController.text]).toEqual([
      true,
      'Снова?',
      '1_0',
    ]);
  });
});

describe('PickUpPointInventoryVM defects', () => {
  const crushed = new PackageDefectTypeModel({ id: 'pd-2', name: 'Смята коробка', description: '' });

  // A removal sends empty strings where an ordinary scan sends null, and HasDefect is true in both
  // cases.
  it.each([
    { name: 'a defect', type: crushed, sent: { DefectType: 'Смята коробка', DefectTypeId: 'pd-2' } },
    { name: 'its removal', type: noDefectType, sent: { DefectType: '', DefectTypeId: '' } },
  ])('$name on a checked order is sent with its cell and "IsForce", silently', async ({ type, sent }) => {
    const t = await setUp();
    t.server.answer(SCAN, answerWith([order('S-2', '1_01', 1, 'Смята коробка')], 'Дефект записан'));
    await t.vm.setDefectType(type, t.vm.checkedItems[0] as never);
    // No cell has been scanned here, so 1_01 comes from the order itself.
    expect(t.sent()).toEqual([
      { InventId: 'inv-1', SalesId: 'S-2', CellNumber: '1_01', ...sent, HasDefect: true, IsForce: true },
    ]);
    expect(t.overlay.showSuccess).toHaveBeenCalledWith('Дефект записан');
    expect(t.router.scanEventModel.playSuccess).not.toHaveBeenCalled();
    expect(t.vm.orders[0]?.packagingDefect).toBe('Смята коробка');
  });

  // Index 0 is S-1 with status 0 and index 3 is S-4 with status 2, the two kinds that are not
  // checked.
  it.each([
    { name: 'a shortage', index: 0 },
    { name: 'a surplus', index: 3 },
  ])('on $name order nothing is sent', async ({ index }) => {
    const t = await setUp();
    await t.vm.setDefectType(crushed, t.vm.orders[index] as never);
    expect(t.sent()).toEqual([]);
  });

  it('only a 200 counts: a 300 is shown as a refusal and the order keeps its defect', async () => {
    const t = await setUp([order('S-2', '1_01', 1, 'Порвана упаковка')]);
    t.server.answer(SCAN, { status: 300, body: 'Подтвердите' });
    await t.vm.setDefectType(noDefectType, t.vm.orders[0] as never);
    expect(t.overlay.showError).toHaveBeenCalledWith('Подтвердите');
    expect(t.overlay.showSuccess).not.toHaveBeenCalled();
    expect(t.vm.orders[0]?.packagingDefect).toBe('Порвана упаковка');
  });
});

describe('PickUpPointInventoryVM close', () => {
  // The page is left once after a refusal too, so a failed close does not hold the worker on it;
  // only the banner differs.
  it.each([
    { answer: ok(), success: 'Задание завершено', error: undefined },
    {
      answer: { status: 400, body: 'Задание не взято в работу' },
      success: undefined,
      error: 'Задание не взято в работу',
    },
  ])('goes back whatever the answer: $answer.status', async ({ answer, success, error }) => {
    const t = await setUp();
    t.server.answer('OrderInventarization/CloseTask', answer);
    await t.vm.closeTask();
    expect(t.server.callsOf('OrderInventarization/CloseTask')[0]?.body).toEqual({ TaskId: 'inv-1' });
    expect(t.router.back).toHaveBeenCalledOnce();
    expect(t.overlay.showSuccess.mock.calls.map(([text]) => text)).toEqual(success ? [success] : []);
    expect(t.overlay.showError.mock.calls.map(([text]) => text)).toEqual(error ? [error] : []);
  });
});
