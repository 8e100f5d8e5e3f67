/*
 * Drives the pages of a movement task through a rendered router and checks what they show, where
 * they lead and which requests they send. Most tests start from openOn, which builds a task of one
 * line and stacks the overview, with the line page above it if asked. A test then clicks, emits a
 * scan or changes the shared view model directly, flushes, and reads the page on top. Answers are
 * registered by request path before the action that sends the request, and the recorded calls are
 * checked afterwards.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentEnum } from '../../configuration/environment_model';
import { PickupLocation } from '../../domain/common/pickup_location';
import { RequestResultEnum } from '../../domain/common/request_result';
import { MovementsType } from '../../domain/movement/movements_type';
import { cssColor } from '../../styles/color';
import { dialogController } from '../../uikit/dialogs/dialog_controller';
import { pressFor } from '../../uikit/gestures/press_for_tests';
import { longPressTimeoutMs } from '../../uikit/gestures/use_long_press';
import {
  installViewport,
  removeViewport,
} from '../../widgets/text_field_code_scan/testing/soft_keyboard_viewport';
import { ScanStep } from '../shared/scan_list/scan_step';
import { ok } from '../submenu/testing/fake_menu_bloc';
import { MovementFinishRoute } from './movement_finish_route';
import { movementPlateColor } from './movement_kind';
import { MovementOrderCollectionRoute } from './movement_order_collection_route';
import { MovementProductCardRoute } from './movement_product_card_route';
import { MovementScanBasketRoute } from './movement_scan_basket_route';
import { MovementScanPrinterRoute } from './movement_scan_printer_route';
import { MovementStickerRoute } from './movement_sticker_route';
import { MovementsRoute } from './movements_route';
import { type MovementPagesOptions, renderMovementPages } from './testing/movement_pages_harness';
import { BARCODE, type Json, movementJson, movementLine } from './testing/movements_harness';

// Dialogs are closed first, inside act, so that React renders their removal while the pages are
// still mounted. The viewport is removed after every test, including those that never installed
// one.
afterEach(() => {
  act(() => dialogController.closeAll());
  cleanup();
  vi.restoreAllMocks();
  removeViewport();
});

/**
 * The request paths serve as keys both for setting an answer and for finding the recorded calls.
 */
const DONE = 'Movements/MovementDone';
const PRINTER = 'Movements/ScanPrinterForMovement';
const external = MovementsType.externalWarehouse;
const replenishment = MovementsType.replenishmentMovement;

/** The page on top (the others are hidden from the accessibility tree). */
const topPage = () => {
  // The last match in document order is taken as the top page. The cast relies on at least one
  // page being visible.
  const pages = document.querySelectorAll<HTMLElement>('[data-page]:not([aria-hidden])');
  return within(pages[pages.length - 1] as HTMLElement);
};
const button = (name: string | RegExp) => topPage().getByRole('button', { name });
/**
 * Holds 50 ms beyond the limit, so the press counts as long without depending on the exact
 * boundary.
 */
const longPress = (element: HTMLElement) => pressFor(element, longPressTimeoutMs + 50);
/**
 * Gives the texts of the row's direct children. A row that is absent gives an empty list, so the
 * comparison fails with a readable difference instead of an exception.
 */
const infoRow = (name: string) =>
  [...(document.querySelector(`[data-info-row="${name}"]`)?.children ?? [])].map((cell) => cell.textContent);
/**
 * A missing list throws, while a list without rows gives an empty array.
 */
const rows = () => within(topPage().getByRole('list', { name: 'Позиции маршрута' })).queryAllByRole('button');
/** A row's floor progress and warehouse progress. */
const progressOf = (row: HTMLElement) =>
  [...row.querySelectorAll('span span span')].map((span) => span.textContent).slice(2, 4);

/** A task of the kind with one line of BARCODE's product and `extra` over its header. */
const taskOf = (type: MovementsType, line: Json, extra: Json = {}) =>
  movementJson([movementLine(line)], { Source: type, ...extra });

/**
 * The line and header values are laid over the harness's own task data. The options are spread
 * last, so they can replace even the type, the task or the stack set here.
 */
function openOn(
  page: 'overview' | 'line',
  type: MovementsType,
  line: Json,
  extra: Json = {},
  options: Partial<MovementPagesOptions> = {},
) {
  return renderMovementPages({
    type,
    task: taskOf(type, line, extra),
    stack: (vm) => {
      // The view model is prepared before the routes are made, because every page of the flow
      // shares this one instance.
      vm.initFinishPage();
      if (page === 'overview') return [new MovementFinishRoute(vm)];
      // The line page reads its line from the view model, not from the route, so the index has to
      // be set before the page is drawn.
      vm.actualIdx = 0;
      return [new MovementFinishRoute(vm), new MovementOrderCollectionRoute(vm)];
    },
    ...options,
  });
}

describe('the title row', () => {
  it.each([
    [replenishment, { Priority: 3, Gluing: true }, 'Пополнение тз', 'Приоритет-3', true],
    [external, { Priority: 1 }, 'Отгрузка на вн. cклад', 'Приоритет-1', false],
    // No priority, no badge: never "Приоритет-null".
    [external, { Priority: null }, 'Отгрузка на вн. cклад', undefined, false],
  ])('%s %j: the capitalised kind, its badge and the gluing tag', async (type, extra, title, badge, tag) => {
    await openOn('overview', type, { QtyWarehouse: 1, StockQtyWarehouse: 1 }, extra);
    expect(topPage().getByRole('heading', { name: title })).toBeDefined();
    // When no badge is drawn the query gives null and the optional chain gives undefined, which is
    // what the row without a priority expects.
    expect(topPage().queryByText(/Приоритет/)?.textContent).toBe(badge);
    expect(topPage().queryByRole('img', { name: 'проклейка' }) !== null).toBe(tag);
  });
});

describe('the overview', () => {
  it('names the task by its order number and offers both sides', async () => {
    await openOn('overview', external, { QtyWarehouse: 1 }, { ExpressOrderNumber: 'EX-77' });
    expect(infoRow('route')).toEqual(['Перемещение', 'EX-77']);
    expect(button('ЗАЛ')).toBeDefined();
    // The line is ordered in the warehouse, and the page opens with that side pressed.
    expect(button('СКЛАД').getAttribute('aria-pressed')).toBe('true');
  });

  // The rows separate a refusal from a question. In the third, two units in stock on the floor
  // make that side possible, so the tap asks about the positions not yet picked in the warehouse.
  it.each([
    // A replenishment is never picked on the floor, whatever the floor holds.
    [replenishment, { QtyWarehouse: 1, QtyFloor: 1, StockQtyFloor: 5 }, 'Нет возможности'],
    [external, { QtyWarehouse: 1 }, 'Нет возможности'],
    [external, { QtyWarehouse: 1, StockQtyFloor: 2 }, /На складе собраны не все позиции/],
  ])('%s %j: the floor button answers %s', async (type, line, answer) => {
    const t = await openOn('overview', type, line);
    fireEvent.click(button('ЗАЛ'));
    await t.flush();
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText(answer)).toBeDefined();
    // The dialog is left unanswered, so the side has not changed in any of the rows, not even
    // where the switch is possible.
    expect(t.vm.location).toBe(PickupLocation.warehouse);
  });

  // Each row puts stock and order at one side and looks from the other. canPickAt needs at least 1
  // in stock or 1 ordered at the current side, so both lines are refused, each with the text
  // naming its own side.
  it.each([
    [
      PickupLocation.warehouse,
      { QtyFloor: 1, StockQtyFloor: 1 },
      'По артикулу отсутствует сток на складе, необходимо переключиться на зал',
    ],
    [
      PickupLocation.floor,
      { QtyWarehouse: 1, StockQtyWarehouse: 1 },
      'По артикулу отсутствует сток в зале, необходимо переключиться на склад',
    ],
  ])('a line without stock or order on the %s side does not open: %s', async (side, line, text) => {
    const t = await openOn('overview', external, line);
    // The side is set on the view model because the button refuses a side where the task has
    // nothing to pick.
    act(() => t.vm.setLocation(side));
    fireEvent.click(rows()[0] as HTMLElement);
    await t.flush();
    expect(t.overlay.showError).toHaveBeenCalledWith(text);
    // The refusal returns before any push. The submenu at the bottom of the stack comes from the
    // harness, not from the stack given here.
    expect(t.stack()).toEqual(['FreeMovementSubmenuNewRoute', 'MovementFinishRoute']);
  });

  it('a line with stock at the side opens at its step', async () => {
    // Two of two are already picked, so the step computed on opening is the complete one.
    const t = await openOn('overview', external, {
      QtyWarehouse: 2,
      QtyWarehousePicked: 2,
      StockQtyWarehouse: 1,
    });
    fireEvent.click(rows()[0] as HTMLElement);
    await t.flush();
    expect(t.router.getLastRoute()).toBeInstanceOf(MovementOrderCollectionRoute);
    expect(t.vm.scanStep).toBe(ScanStep.complete);
  });

  // An explicit 0 for the floor is drawn as a dash, while an absent quantity is drawn as "0 из 0".
  // The movement kind keeps the two apart with absentOrderedIsZero set to false.
  it.each([
    [{ QtyFloor: 0, QtyWarehouse: 1 }, ['—', '0 из 1']],
    // An absent ordered quantity is not an order of 0.
    [{ QtyFloor: undefined, QtyWarehouse: 1 }, ['0 из 0', '0 из 1']],
  ])('a side of %j shows %j', async (line, progress) => {
    await openOn('overview', external, line);
    expect(progressOf(rows()[0] as HTMLElement)).toEqual(progress);
  });

  // The gluing notice needs both a replenishment source and the gluing flag, so only the first row
  // lists one. The other two rows each miss one of the conditions.
  it.each([
    [replenishment, true, ['Отнесите заказ в зону поклейки']],
    [external, true, []],
    [replenishment, false, []],
  ])('%s gluing %s: the notices before the finish are %j', async (type, gluing, notices) => {
    const t = await openOn('overview', type, { QtyWarehouse: 1, QtyWarehousePicked: 1 }, { Gluing: gluing });
    // Set before the click, since without a notice the press leads straight to the request.
    t.answer(DONE, ok(''));
    fireEvent.click(button('ЗАВЕРШИТЬ СБОР'));
    await t.flush();
    // No request may leave until the notice is confirmed. With an empty list the loop is skipped
    // and the request is expected at once.
    for (const notice of notices) {
      expect(t.callsOf(DONE)).toHaveLength(0);
      const dialog = screen.getByRole('alertdialog');
      expect(within(dialog).getByText(notice)).toBeDefined();
      fireEvent.click(within(dialog).getByRole('button', { name: /ok/i }));
      await t.flush();
    }
    expect(t.callsOf(DONE)).toHaveLength(1);
    // The dialog read here is a later one, shown once the finish request has been answered.
    expect(within(screen.getByRole('alertdialog')).getByText(/Для завершения сбора/)).toBeDefined();
  });

  it('a task with a unit missing finishes on a long press only, and "отменить" shows what is left', async () => {
    const t = await openOn('overview', replenishment, { QtyWarehouse: 2, QtyWarehousePicked: 1 });
    t.answer(DONE, ok(''));
    fireEvent.click(button('ЗАВЕРШИТЬ СБОР'));
    await t.flush();
    const dialog = screen.getByRole('alertdialog');
    // Two ordered less one picked leaves 1.
    expect(within(dialog).getByText('Не выполнено: 1')).toBeDefined();
    // An ordinary click on the finishing button must send nothing; the long press below uses the
    // same button of the same dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: /завершить/i }));
    await t.flush();
    expect(t.callsOf(DONE)).toHaveLength(0);
    // Only the two timeout functions are faked, which is enough to play the long press without
    // waiting. The real ones are back before the flush that follows.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    longPress(within(dialog).getByRole('button', { name: /завершить/i }));
    vi.useRealTimers();
    await t.flush();
    expect(t.callsOf(DONE)).toHaveLength(1);
  });
});

describe('the line page', () => {
  it('shows the movement plate and hides the head and the position while the soft keyboard is up', async () => {
    // Installed before the page is rendered; the returned function then sets how much of the
    // screen the keyboard takes.
    const keyboard = installViewport();
    const t = await openOn('line', external, { QtyWarehouse: 2 }, { ExpressOrderNumber: 'EX-77' });
    expect(button(/Перемещение EX-77/).style.background).toBe(cssColor(movementPlateColor));
    // Everything sits low on the screen: the keyboard covers the field when it comes up.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, window.innerHeight - 100, 360, 60),
    );
    // A pair of flags: whether the head button is present, and whether the position in the task
    // is.
    const shown = () => [
      topPage().queryByRole('button', { name: /Перемещение EX-77/ }) !== null,
      topPage().queryByText('Отбор 1 из 1') !== null,
    ];
    expect(shown()).toEqual([true, true]);
    // The keyboard first takes 300 and then 0, so the test covers both the hiding and the return
    // of the two parts.
    for (const [inset, visible] of [
      [300, false],
      [0, true],
    ] as const) {
      act(() => keyboard(inset));
      await t.flush();
      expect(shown()).toEqual([visible, visible]);
    }
  });

  // Stock alone or an order alone on the floor is enough for an external task. The last row has
  // neither, and a replenishment is held to the warehouse by its kind before the floor is even
  // looked at.
  it.each([
    // Drawn unavailable and acting not at all, however much the floor holds.
    [replenishment, { QtyWarehouse: 1, QtyFloor: 1, StockQtyFloor: 4 }, false],
    [external, { QtyWarehouse: 1, StockQtyFloor: 1 }, true],
    [external, { QtyWarehouse: 1, QtyFloor: 1 }, true],
    [external, { QtyWarehouse: 1 }, false],
  ])('%s %j: the side switch is available: %s', async (type, line, available) => {
    const t = await openOn('line', type, line);
    const toggle = button('ПЕРЕКЛЮЧИТЬ НА ЗАЛ');
    // The state is read from aria-disabled, and the click is sent in either case. The location
    // checked afterwards shows that an unavailable switch does nothing when pressed.
    expect(toggle.getAttribute('aria-disabled') === 'true').toBe(!available);
    fireEvent.click(toggle);
    await t.flush();
    expect(t.vm.location).toBe(available ? PickupLocation.floor : PickupLocation.warehouse);
  });

  // The mark step excludes typing altogether. The delete step excludes it only for a marked
  // product, which is why that step appears twice.
  it.each([
    [ScanStep.barcode, false, true],
    [ScanStep.mark, true, false],
    [ScanStep.delete, false, true],
    [ScanStep.delete, true, false],
  ])('in the %s step of a product marked %s, typing is allowed: %s', async (step, marked, typing) => {
    const product = marked ? { IsMarkedProduct: true } : {};
    const t = await openOn('line', external, { QtyWarehouse: 2, QtyWarehousePicked: 1, Product: product });
    act(() => {
      // The step is forced without scanning, and the listeners are notified by hand so that the
      // page draws it.
      t.vm.scanStep = step;
      t.vm.notifyListeners();
    });
    await t.flush();
    const field = topPage().getAllByRole('textbox')[0] as HTMLTextAreaElement;
    expect(field.disabled).toBe(!typing);
  });

  it('the product plate opens the movement product card with the line in it', async () => {
    const t = await openOn('line', external, {
      QtyWarehouse: 2,
      QtyWarehousePicked: 1,
      WarehouseCellNumber: 'A-1',
      Product: { Name: 'Крем', Brand: 'Бренд', Description: 'Крем для рук', Barcodes: [BARCODE] },
    });
    fireEvent.click(button(/Крем/));
    await t.flush();
    expect(t.router.getLastRoute()).toBeInstanceOf(MovementProductCardRoute);
    // Each term is paired with the element right after it, so the comparison covers captions,
    // values and their order together.
    const items = topPage()
      .getAllByRole('term')
      .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
    expect(items).toEqual([
      ['Маршрут', 'MV-1'],
      ['Отбор', '1 из 1'],
      ['Бренд', 'Бренд'],
      ['Ячейка зала', '-'],
      ['Ячейка склада', 'A-1'],
      ['Количество в зале', '—'],
      ['Количество на складе', '1 из 2'],
    ]);
    expect(topPage().getByText(BARCODE)).toBeDefined();
  });
});

describe('the loader', () => {
  // The three states exclude one another: the logo alone while loading, the empty-list text after
  // a success without tasks, and the error's own text after a failure.
  it.each([
    [false, RequestResultEnum.notAvailable, '', null],
    [true, RequestResultEnum.success, '', 'Заказы отсутствуют.'],
    [true, RequestResultEnum.error, 'Нет связи', 'Нет связи'],
  ])('loaded %s with %s: the logo or the text %s', async (loaded, result, errorText, shown) => {
    const t = await renderMovementPages({ stack: (vm) => [new MovementsRoute(vm)] });
    // The fields are set directly, so the states can be drawn without answering a load request.
    act(() => {
      t.vm.isLoaded = loaded;
      t.vm.loadResult = result;
      t.vm.loadErrorText = errorText;
      t.vm.notifyListeners();
    });
    await t.flush();
    expect(topPage().getByRole('heading', { level: 1 }).textContent).toBe('Пополнение тз');
    expect(topPage().queryByRole('img', { name: 'Загрузка' }) !== null).toBe(!loaded);
    // The pattern needs at least one character, so a status paragraph that is empty counts as no
    // text and gives null.
    expect(topPage().queryByText(/./, { selector: 'p[role="status"]' })?.textContent ?? null).toBe(shown);
  });
});

describe('the start steps', () => {
  const basketPage = () =>
    renderMovementPages({
      task: taskOf(replenishment, { QtyWarehouse: 1 }),
      stack: (vm) => [new MovementScanBasketRoute(vm)],
    });

  // The rows pin the limits from both sides: five characters pass and four do not, nineteen pass
  // and twenty do not. Hyphen and underscore are accepted; a space, a dot, Cyrillic letters and a
  // trailing line break are not.
  it.each([
    ['B-1_2', true],
    ['A'.repeat(19), true],
    ['BSK1', false],
    ['A'.repeat(20), false],
    ['BSK 12', false],
    ['BSK.12', false],
    ['КОРЗИНА1', false],
    ['BSK12\n', false],
  ])('the basket %j is taken: %s', async (code, taken) => {
    const t = await basketPage();
    await t.emit(code);
    if (taken) {
      expect(t.router.getLastRoute()).toBeInstanceOf(MovementFinishRoute);
      expect(t.vm.scanBasket.basketNumber).toBe(code);
      // The basket is checked on the device, so going on to the overview sends no request.
      expect(t.calls).toHaveLength(0);
    } else {
      expect(t.overlay.showError).toHaveBeenCalledWith('Введённый формат нумерации корзины запрещен');
      expect(t.router.getLastRoute()).toBeInstanceOf(MovementScanBasketRoute);
    }
  });

  const stickerPage = () =>
    renderMovementPages({
      type: external,
      task: taskOf(external, { QtyWarehouse: 1 }, { ExpressOrderNumber: 'EX26-00060201' }),
      // The sticker page lies above the printer page, so the emitted code has to reach the top
      // page.
      stack: (vm) => [new MovementScanPrinterRoute(vm), new MovementStickerRoute(vm)],
    });

  // The task's number is taken whole or as the part after the hyphen. A code one digit shorter is
  // ignored without a message, while a wrong number or the prefix in small letters is refused with
  // a text.
  it.each([
    ['00060201', 'taken', ''],
    ['EX26-00060201', 'taken', ''],
    ['0060201', 'ignored', ''],
    ['ex26-00060201', 'refused', 'Неверный номер задания'],
    ['00060202', 'refused', 'Неверный номер задания'],
  ])('the sticker %j is %s', async (code, outcome, text) => {
    const t = await stickerPage();
    await t.emit(code);
    expect(t.router.getLastRoute() instanceof MovementFinishRoute).toBe(outcome === 'taken');
    // For the ignored code the status must be empty, which tells it apart from a refusal; in both
    // cases the page stays.
    if (outcome !== 'taken') expect(topPage().getByRole('status').textContent).toBe(text);
    expect(t.calls).toHaveLength(0);
  });

  // The same refusal is played in two environments: the test one goes on to the sticker page, the
  // other stays and shows the error.
  it.each([
    [EnvironmentEnum.test, true],
    ['production', false],
  ])('in the environment %s a refused printer goes on: %s', async (environmentKind, goesOn) => {
    const t = await renderMovementPages({
      type: external,
      environmentKind,
      task: taskOf(external, { QtyWarehouse: 1 }, { ExpressOrderNumber: 'EX-1' }),
      stack: (vm) => [new MovementScanPrinterRoute(vm)],
    });
    t.answer(PRINTER, { status: 400, body: 'Принтер не найден' });
    await t.emit('PRN-1');
    // The request names the task by its id and route number along with the scanned printer code.
    expect(t.callsOf(PRINTER)[0]?.body).toEqual({ id: 'm-1', marshrouteNumber: 'MV-1', printer: 'PRN-1' });
    expect(t.router.getLastRoute() instanceof MovementStickerRoute).toBe(goesOn);
    // The printer is remembered only when the flow goes on; after a refusal that stops it, the id
    // stays empty.
    expect(t.vm.printer.printerId).toBe(goesOn ? 'PRN-1' : '');
    // The shown text joins a local prefix with the body of the server's answer.
    if (!goesOn) expect(topPage().getByRole('status').textContent).toBe('Ошибка принтера Принтер не найден');
  });
});
