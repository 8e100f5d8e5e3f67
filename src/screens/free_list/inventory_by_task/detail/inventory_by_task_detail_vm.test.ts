/*
 * Checks the two pure helpers by tables, then drives the detail view model through scans, typed
 * text, hardware keys and focus changes. The cases of the view model get a fresh set from `setUp`,
 * where a real task view model stands behind the detail one, so a quantity change can be followed
 * into the task's own lists. Router, overlay and server are fakes that record or answer calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckingGoodsLineModel } from '../../../../domain/checking_goods/checking_goods_line_model';
import { TaskCheckingGoodsToWorkModel } from '../../../../domain/checking_goods/task_checking_goods_to_work_model';
import { AppLocalizationsRu } from '../../../../l10n/app_localizations';
import { memoryLocalRepository } from '../../../../repository/local/testing';
import { ok, scriptedApi } from '../../../../repository/remote/testing';
import { fakeOverlay, fakeScreenRouter } from '../../../shared/testing/screen_fakes';
import { FreeListInventoryByTaskDetailRoute } from '../free_list_inventory_by_task_detail_route';
import { FreeListInventoryByTaskTaskRoute } from '../free_list_inventory_by_task_task_route';
import { InventoryByTaskTaskVm } from '../task/inventory_by_task_task_vm';
import { detailBarcodeVerdict, InventoryByTaskDetailVm, parseCount } from './inventory_by_task_detail_vm';

/**
 * Quantity 2 is the starting point of the sums below. Of the two barcodes, the first has the
 * line's own style and the second a different one, which gives both an accepted and a refused code
 * of the same product.
 */
const lineJson = {
  ProductId: '100111',
  Qty: 2,
  IsChecked: true,
  Name: 'Бальзам',
  Style: 'Основной',
  BarcodesStyle: [
    { Barcode: '4601234560115', Style: 'Основной' },
    { Barcode: '4601234569999', Style: 'Тестер' },
  ],
};

describe('detailBarcodeVerdict', () => {
  const line = CheckingGoodsLineModel.fromJson(lineJson);
  // Only the barcode of the other style is left, so even the matching ProductId finds no entry of
  // the line's own style and is refused.
  const otherStyleOnly = CheckingGoodsLineModel.fromJson({
    ...lineJson,
    BarcodesStyle: [lineJson.BarcodesStyle[1]],
  });
  const style = 'Товар не соответствует стилю Основной';
  it.each([
    { name: 'an empty code', of: line, code: '', verdict: { accepted: false } },
    { name: 'the ProductId', of: line, code: '100111', verdict: { accepted: true } },
    {
      name: 'the ProductId without a barcode of its style',
      of: otherStyleOnly,
      code: '100111',
      verdict: { accepted: false, message: style },
    },
    { name: 'a barcode of the style', of: line, code: '4601234560115', verdict: { accepted: true } },
    {
      name: 'a barcode of another style',
      of: line,
      code: '4601234569999',
      verdict: { accepted: false, message: style },
    },
    {
      name: 'a barcode of another product',
      of: line,
      code: '4600000000000',
      verdict: { accepted: false, message: 'Штрихкод не относится к этому товару' },
    },
  ])('$name', ({ of, code, verdict }) => {
    expect(detailBarcodeVerdict(of, code, AppLocalizationsRu)).toEqual(verdict);
  });
});

describe('parseCount', () => {
  // The limit is exact: 9007199254740991 passes and one more is refused, as it is no longer a safe
  // integer. Leading zeros are dropped, while a sign, a point or an empty text fails the
  // digits-only pattern. Without that pattern the empty text would become 0.
  it.each([
    { text: '0', count: 0 },
    { text: '7', count: 7 },
    { text: '0012', count: 12 },
    { text: String(Number.MAX_SAFE_INTEGER), count: Number.MAX_SAFE_INTEGER },
    { text: '9007199254740992', count: undefined },
    { text: '99999999999999999999', count: undefined },
    { text: '-1', count: undefined },
    { text: '1.5', count: undefined },
    { text: '', count: undefined },
  ])('"$text" is $count', ({ text, count }) => {
    expect(parseCount(text)).toBe(count);
  });
});

/**
 * Builds both view models over the same services and starts them in page order, the task before
 * the detail.
 */
function setUp() {
  const server = scriptedApi();
  server.always('CheckingGood/RecordCheckingResult', ok());
  const router = fakeScreenRouter();
  const overlay = fakeOverlay();
  const services = {
    router: router as never,
    apiRepository: server.api,
    localRepository: memoryLocalRepository(),
    overlay,
  };
  const task = TaskCheckingGoodsToWorkModel.fromJson({ TaskId: 'ИЗ-1', Lines: [lineJson] });
  const taskVm = new InventoryByTaskTaskVm(
    AppLocalizationsRu,
    services,
    new FreeListInventoryByTaskTaskRoute(task),
    undefined,
  );
  // Has to come before the detail route is built, which takes `items[0]`; the cast there would
  // hide an undefined item.
  taskVm.start();
  // A no-op at first; the detail view model's `start` overwrites `onScan` with its own handler.
  const scan = { onScan: (() => {}) as (model: { text: string | undefined }) => void };
  const vm = new InventoryByTaskDetailVm(
    AppLocalizationsRu,
    services,
    new FreeListInventoryByTaskDetailRoute(taskVm, taskVm.items[0] as CheckingGoodsLineModel),
    scan as never,
  );
  vm.start();
  // `scanCode` looks up `onScan` at call time, so it reaches the handler installed by `start`.
  return { vm, taskVm, overlay, router, server, scanCode: (code: string) => scan.onScan({ text: code }) };
}

describe('InventoryByTaskDetailVm', () => {
  // Faked timers stand still unless advanced, and no case advances them, so the expectations rest
  // on what happens without time passing.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens locked; three accepted scans leave 3, "+" adds them and empties the field, "+" again does nothing', () => {
    const t = setUp();
    expect([t.vm.isBarcodeAccepted, t.vm.countController.text]).toEqual([false, '']);
    // The first scan finds an empty field and writes 1, the next two raise it to 2 and 3. The line
    // itself keeps its 2 until a button is pressed.
    for (let i = 0; i < 3; i++) t.scanCode('4601234560115');
    expect([t.vm.isBarcodeAccepted, t.vm.countController.text]).toEqual([true, '3']);
    expect(t.vm.line.qty).toBe(2);
    t.vm.increment();
    expect([t.vm.line.qty, t.vm.countController.text]).toEqual([5, '']);
    expect(t.taskVm.items[0]?.qty).toBe(5);
    // The field was emptied by the first "+" (2 + 3 = 5), so there is no number to add and the
    // call returns without an error.
    t.vm.increment();
    expect(t.vm.line.qty).toBe(5);
    expect(t.vm.isBarcodeAccepted).toBe(true);
  });

  it('a rejected scan after an accepted one locks again and keeps the number', () => {
    const t = setUp();
    t.scanCode('100111');
    t.scanCode('4600000000000');
    // The 1 comes from the accepted scan; a refusal only clears the flag and leaves the count
    // field alone.
    expect([t.vm.isBarcodeAccepted, t.vm.countController.text]).toEqual([false, '1']);
    expect(t.overlay.showError).toHaveBeenCalledWith('Штрихкод не относится к этому товару');
    expect(t.router.scanEventModel.playError).toHaveBeenCalledOnce();
  });

  // Each case starts from 2: 2 - 1 = 1 and 2 + 10 = 12 go through, 2 - 3 would fall below 0, and
  // the long number fails in `parseCount`. Both refusals show the same message and leave the line
  // as it was.
  it.each([
    { typed: '1', action: 'decrement', qty: 1, error: false },
    { typed: '3', action: 'decrement', qty: 2, error: true },
    { typed: '99999999999999999999', action: 'increment', qty: 2, error: true },
    { typed: '10', action: 'increment', qty: 12, error: false },
  ] as const)('$action by "$typed" gives $qty', ({ typed, action, qty, error }) => {
    const t = setUp();
    t.scanCode('100111');
    // Overwrites the 1 that the scan has just put into the field.
    t.vm.countController.text = typed;
    t.vm[action]();
    expect(t.vm.line.qty).toBe(qty);
    if (error) expect(t.overlay.showError).toHaveBeenCalledWith('Недопустимое значение');
    else expect(t.overlay.showError).not.toHaveBeenCalled();
  });

  describe('hardware keys on the count field', () => {
    const caretAt = (text: string) => ({ start: text.length, end: text.length });
    // Holds nineteen digits; the cases using it press one more key to reach twenty.
    const twentyDigits = '1234567890123456789';
    it.each([
      { name: 'a digit before any accepted code', accepted: false, text: '', key: '5', after: '' },
      { name: 'a digit replaces the whole text', accepted: true, text: '1', all: true, key: '7', after: '7' },
      { name: 'a second digit', accepted: true, text: '7', key: '3', after: '73' },
      { name: 'a third digit', accepted: true, text: '73', key: '1', after: '731' },
      { name: 'a twentieth digit', accepted: true, text: twentyDigits, key: '0', after: `${twentyDigits}0` },
      {
        name: 'Backspace on a selection',
        accepted: true,
        text: '731',
        all: true,
        key: 'Backspace',
        after: '',
      },
      { name: 'Backspace at the caret', accepted: true, text: '731', key: 'Backspace', after: '731' },
      { name: 'a release', accepted: true, text: '73', key: '1', release: true, after: '73' },
      { name: 'a letter', accepted: true, text: '73', key: 'a', after: '73' },
    ])('$name', ({ accepted, text, all, key, release, after }) => {
      const t = setUp();
      if (accepted) t.scanCode('100111');
      t.vm.countController.text = text;
      const selection = all ? { start: 0, end: text.length } : caretAt(text);
      // Runs after the text is set, since the scan above leaves a 1 behind. Backspace acts here
      // only on a selection; at a bare caret the text must stay unchanged.
      t.vm.onNumberKey({ key, isRelease: release ?? false }, selection);
      expect(t.vm.countController.text).toBe(after);
    });

    it('a twentieth digit is kept, and "+" refuses it as an invalid value', () => {
      const t = setUp();
      t.scanCode('100111');
      // Clears the scan's 1, so that the keys alone make up the twenty characters.
      t.vm.countController.text = '';
      for (const digit of `${twentyDigits}9`) t.vm.onNumberKey({ key: digit, isRelease: false });
      expect(t.vm.countController.text).toHaveLength(20);
      t.vm.increment();
      expect(t.vm.line.qty).toBe(2);
      expect(t.overlay.showError).toHaveBeenCalledWith('Недопустимое значение');
    });
  });

  // 2 - 2 = 0 is allowed, as only a negative result is refused. `withQty` marks a line as counted
  // only above 0, which moves it to the unchecked ones.
  it('"-" to exactly 0 makes the line uncounted on the task page', () => {
    const t = setUp();
    t.scanCode('100111');
    t.vm.countController.text = '2';
    t.vm.decrement();
    expect(t.taskVm.unCheckedItems.map((item) => item.productId)).toEqual(['100111']);
  });

  it('a code typed into the field is taken when the field is left, once, until it is typed anew', () => {
    const t = setUp();
    // Focus and blur events need a real element in the document, hence the append here and the
    // removal at the end.
    const input = document.createElement('input');
    document.body.append(input);
    t.vm.barcodeField.focusNode.attach(input);
    const leave = () => {
      input.focus();
      input.blur();
    };
    t.vm.barcodeField.controller.text = '100111';
    leave();
    expect(t.vm.countController.text).toBe('1');
    // Leaving again with the text untouched must not count the same code twice.
    leave();
    leave();
    expect(t.vm.countController.text).toBe('1');
    // Changing the text and restoring it makes the code count as typed anew, so the next leave
    // raises 1 to 2.
    t.vm.barcodeField.controller.text = '10011';
    t.vm.barcodeField.controller.text = '100111';
    leave();
    expect(t.vm.countController.text).toBe('2');
    input.remove();
  });
});
