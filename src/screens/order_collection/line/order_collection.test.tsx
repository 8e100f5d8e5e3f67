/*
 * Drives the single-line picking page on the app's own page stack and checks, after scans, typing,
 * presses and clicks, both what is drawn and what the picking view model holds. openLine builds
 * the stack and hands back the harness, whose view model and scanner the tests then use directly.
 * Timers are faked throughout, so whatever reaches the page through a promise or a timer shows up
 * only after settlePages has moved the clock; scan and type already do this, while a bare click is
 * checked at once where its effect is synchronous. The small query helpers look the page up anew
 * at each call, because a redraw may replace an element held from before.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickupLocation } from '../../../domain/common/pickup_location';
import type { MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import { cssColor } from '../../../styles/color';
import { pressFor } from '../../../uikit/gestures/press_for_tests';
import { longPressTimeoutMs } from '../../../uikit/gestures/use_long_press';
import { ProductCardRoute } from '../../product_card/product_card_route';
import {
  BARCODE,
  BARCODE_2,
  pickingLine,
  pickingRoute,
  renderPickingPages,
  settlePages,
} from '../dialogs/testing/picking_harness';
import { ScanStep } from '../marshroute/marshroute_vm';
import { OrderCollectionFinishRoute } from '../order_collection_finish_route';
import { OrderCollectionRoute } from '../order_collection_route';
// Loaded ahead, so that the page's lazy chunk is there at the first draw.
import './order_collection_view';

/** A mark of BARCODE's product in the accepted format. */
const MARK = `010${BARCODE}`.padEnd(31, 'x');
/**
 * Shares its product prefix with MARK and differs only in the filler, so one line can hold both as
 * separate units and a test can tell which of the two was taken back.
 */
const MARK_2 = `010${BARCODE}`.padEnd(31, 'y');
/**
 * Long enough to be judged as a barcode and refused with a message. A five-character code such as
 * 12345 never gets that far and merely clears the last result.
 */
const WRONG = '4699999999999';

/**
 * The overview (a stand-in) with the line at `index` opened from it, as a tap in its list does, at
 * `location`; the page's deferred step reset has run.
 */
async function openLine(
  route: MarshrouteModel,
  {
    index = 0,
    location = PickupLocation.floor,
    withCardPage = true,
  }: { index?: number; location?: PickupLocation; withCardPage?: boolean } = {},
) {
  // The overview lies at the bottom of the stack so that going back from the line has somewhere to
  // land. Stubbing it, and the product card, keeps their own controls out of the role queries
  // below.
  const t = await renderPickingPages({
    route,
    stack: [new OrderCollectionFinishRoute()],
    stubs: withCardPage ? [OrderCollectionFinishRoute, ProductCardRoute] : [OrderCollectionFinishRoute],
  });
  // A build whose card has no page: the tap must lead nowhere rather than to the start page.
  if (!withCardPage)
    vi.spyOn(t.router, 'hasPage').mockImplementation((routeClass) => routeClass !== ProductCardRoute);
  // Place and index go into the view model before the route is pushed, so the page's first draw
  // already reads them. The index counts from zero: 1 opens the second line, and the page numbers
  // it as 2.
  act(() => {
    t.vm.setLocation(location);
    t.vm.actualIdx = index;
    t.router.setNewRoutePath(new OrderCollectionRoute());
  });
  // Must finish before the first scan of a test: a step reset still waiting would otherwise run
  // after the scan and could undo the step it had just set.
  await settlePages();
  return t;
}

/**
 * Throws when no button or more than one matches, so a lookup is an assertion as well. Parts
 * hidden from screen readers do not count as matches, hence the tests use queryByRole where a
 * button is expected to be absent.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = () => screen.getByRole('textbox');
/**
 * Holds 50 ms beyond the threshold, so the press counts as long without resting on the exact
 * boundary.
 */
const longPress = (element: HTMLElement) => pressFor(element, longPressTimeoutMs + 50);
const tap = (element: HTMLElement) => pressFor(element, 0);
/**
 * Gives undefined when the element is not drawn and an empty string when it is drawn empty, so a
 * missing element cannot pass for an empty one.
 */
const text = (attribute: string) => document.querySelector(`[${attribute}]`)?.textContent;
const resultLine = () => document.querySelector<HTMLElement>('[data-line-result]');
const deleteButton = () => button('Удалить отобранный товар') as HTMLButtonElement;

/** Types `code` into the page's input and confirms it with the keyboard's done key. */
async function type(code: string) {
  // The value has to be in the field before Enter is sent, since the key confirms what the field
  // holds at that moment.
  fireEvent.change(field(), { target: { value: code } });
  fireEvent.keyDown(field(), { key: 'Enter' });
  await settlePages();
}

/**
 * Reads the model afresh each time, as a pick or a defect may put other line objects in place of
 * the old ones. An index past the end gives undefined, which fails a comparison with a number
 * instead of passing as 0.
 */
const line = (t: { vm: { marshrouteModel: MarshrouteModel } }, index = 0) =>
  (t.vm.marshrouteModel.lines ?? [])[index];

beforeEach(() => {
  // Faked before anything is drawn, so the page's timers are created on the fake clock;
  // settlePages asks which clock is in force and would otherwise wait in real time without passing
  // the 350 ms steps.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so that timers the page cancels on leaving
  // are cancelled on the clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('the single-line page', () => {
  it('shows the route, the line and what to scan', async () => {
    await openLine(
      pickingRoute(
        [pickingLine({ QtyFloor: 2 }), pickingLine({ QtyFloor: 1 }, { ItemId: 'p2', Barcodes: [BARCODE_2] })],
        { IsExpress: true, ExpressOrderNumber: 'E-55', Type: 'Express' },
      ),
    );
    expect(screen.getByRole('heading', { name: 'Сбор экспресс' })).toBeDefined();
    // The head card counts the whole route, 2 + 1 = 3 units, whereas the pickup text further down
    // counts only the open line at the current place, 0 of 2.
    expect(button(/Экспресс-заказ E-55/).textContent).toContain('0 из 3');
    expect(text('data-line-position')).toBe('Отбор 1 из 2');
    expect(screen.getByText('Крем для рук')).toBeDefined();
    expect(text('data-line-instruction')).toBe('Отсканируйте товар');
    expect(field().getAttribute('placeholder')).toBe('штрихкод товара');
    expect(text('data-line-pickup')).toBe('Отобрано из зала 0 из 2');
    // The button names the place it leads to, not the current one: the worker stands on the floor
    // and is offered the warehouse.
    expect(button('ПЕРЕКЛЮЧИТЬ НА СКЛАД')).toBeDefined();
    // Nothing picked yet: nothing to take back.
    expect(deleteButton().disabled).toBe(true);
  });

  it.each([
    { how: 'scanned', enter: (t: { scan(code: string): Promise<void> }) => t.scan(BARCODE) },
    { how: 'typed', enter: () => type(BARCODE) },
  ])(
    'picks a unit of a product barcode $how, and the line is complete at its quantity',
    async ({ enter }) => {
      // The second line stays unpicked, so filling the first to 2 of 2 completes that line but not
      // the route.
      const t = await openLine(pickingRoute([pickingLine({ QtyFloor: 2 }), pickingLine({ QtyFloor: 1 })]));
      await enter(t);
      expect(line(t)?.qtyFloorPicked).toBe(1);
      expect(resultLine()?.textContent).toBe('Товар отобран');
      expect(resultLine()?.style.color).toBe(cssColor(0xff4cd964));
      expect(text('data-line-pickup')).toBe('Отобрано из зала 1 из 2');
      expect(deleteButton().disabled).toBe(false);

      await enter(t);
      expect(line(t)?.qtyFloorPicked).toBe(2);
      expect(t.vm.scanStep).toBe(ScanStep.complete);
      // A complete line asks for nothing more.
      expect(document.querySelector('[data-line-scan-area]')).toBeNull();
      // A third unit is beyond the two ordered, and the complete step ignores the scan: the count
      // stays at 2.
      await t.scan(BARCODE);
      expect(line(t)?.qtyFloorPicked).toBe(2);
    },
  );

  it('a line opened complete shows no scan area, and its delete button is ready', async () => {
    await openLine(
      pickingRoute([pickingLine({ QtyFloor: 1, QtyFloorPicked: 1 }), pickingLine({ QtyFloor: 1 })]),
    );
    expect(document.querySelector('[data-line-scan-area]')).toBeNull();
    expect(deleteButton().disabled).toBe(false);
  });

  it('refuses a wrong barcode in red and picks nothing; a short code only clears the result', async () => {
    const t = await openLine(pickingRoute([pickingLine({ QtyFloor: 2 })]));
    await t.scan(WRONG);
    expect(resultLine()?.textContent).toBe('Некорректный шрихкод');
    expect(resultLine()?.style.color).toBe(cssColor(0xffff0042));
    expect(line(t)?.qtyFloorPicked).toBe(0);
    await t.scan('12345');
    // An empty text, not a missing element: the result line stays drawn and only loses its
    // message.
    expect(resultLine()?.textContent).toBe('');
    expect(line(t)?.qtyFloorPicked).toBe(0);
  });

  it('a marked product waits for its mark: the field takes no typing, the mark picks the unit', async () => {
    const t = await openLine(pickingRoute([pickingLine({ QtyFloor: 2 }, { IsMarkedProduct: true })]));
    await t.scan(BARCODE);
    expect(t.vm.scanStep).toBe(ScanStep.mark);
    expect(text('data-line-instruction')).toBe('Отсканируйте марку');
    expect(field().getAttribute('placeholder')).toBe('код марки');
    expect((field() as HTMLTextAreaElement).disabled).toBe(true);
    // The product may not skip its mark.
    expect(screen.queryByRole('button', { name: 'КИЗ ОТСУТСТВУЕТ' })).toBeNull();

    // In the mark step the product's own barcode is not taken as another unit but judged as a mark
    // and refused. The step survives the refusal, so the right mark can follow directly.
    await t.scan(BARCODE);
    expect(resultLine()?.textContent).toBe('Неверная марка');
    await t.scan(MARK);
    expect(line(t)?.qtyFloorPicked).toBe(1);
    expect([...(line(t)?.markCodes.keys() ?? [])]).toEqual([MARK]);
    // With 1 of 2 picked the line still needs a unit, so the step returns to the barcode instead
    // of complete.
    expect(t.vm.scanStep).toBe(ScanStep.barcode);
  });

  it('"КИЗ отсутствует" picks the unit without a mark on a long press only', async () => {
    const t = await openLine(
      pickingRoute([pickingLine({ QtyFloor: 2 }, { IsMarkedProduct: true, AllowSkipMarkScanning: true })]),
    );
    await t.scan(BARCODE);
    tap(button('КИЗ ОТСУТСТВУЕТ'));
    expect(line(t)?.qtyFloorPicked).toBe(0);
    longPress(button('КИЗ ОТСУТСТВУЕТ'));
    expect(line(t)?.qtyFloorPicked).toBe(1);
    // The skipped mark leaves a generated key in the line's map, so a unit without a mark still
    // has its own entry there.
    expect([...(line(t)?.markCodes.keys() ?? [])][0]).toMatch(/^MarkProductWithoutMark-/);
  });

  it('the cell step counts the units and a typed cell commits them with that cell', async () => {
    const t = await openLine(pickingRoute([pickingLine({ QtyWarehouse: 3 })], { CellChecking: true }), {
      location: PickupLocation.warehouse,
    });
    await t.scan(BARCODE);
    expect(t.vm.scanStep).toBe(ScanStep.cell);
    expect(text('data-line-instruction')).toBe('Отсканируйте ячейку');
    await t.scan(BARCODE);
    // Scans in the cell step raise a pending count instead of picking: two scans make 2, and the
    // cell typed below moves both to the line at once, giving 2 of the 3 ordered.
    expect(t.vm.countToAdd).toBe(2);
    expect(field().getAttribute('placeholder')).toBe('номер ячейки');
    expect((field() as HTMLTextAreaElement).disabled).toBe(false);

    await type('KD01-02-C10');
    expect(line(t)?.qtyWarehousePicked).toBe(2);
    expect(line(t)?.warehouseCellNumber).toBe('KD01-02-C10');
    expect(t.vm.scanStep).toBe(ScanStep.barcode);
    // The fields are emptied for the next unit.
    expect((field() as HTMLTextAreaElement).value).toBe('');
    // A new cell step must start with an empty field; the cell of the previous units may not carry
    // over to this one.
    await t.scan(BARCODE);
    expect(t.vm.scanStep).toBe(ScanStep.cell);
    expect((field() as HTMLTextAreaElement).value).toBe('');
  });

  it('in the cell step of a marked product the cell can be typed only once the mark is held', async () => {
    const t = await openLine(
      pickingRoute([pickingLine({ QtyWarehouse: 2 }, { IsMarkedProduct: true })], { CellChecking: true }),
      { location: PickupLocation.warehouse },
    );
    // The order here is barcode, mark, cell. The field stays shut between the first two, because
    // text typed there could be neither a mark nor yet a cell.
    await t.scan(BARCODE);
    expect((field() as HTMLTextAreaElement).disabled).toBe(true);
    await t.scan(MARK);
    expect((field() as HTMLTextAreaElement).disabled).toBe(false);
    await type('A12-03-B7');
    expect(line(t)?.qtyWarehousePicked).toBe(1);
    expect([...(line(t)?.markCodes.keys() ?? [])]).toEqual([MARK]);
  });
});

describe('taking a unit back', () => {
  it('the delete step takes back one unit of its barcode; a wrong code keeps the step', async () => {
    const t = await openLine(pickingRoute([pickingLine({ QtyFloor: 3, QtyFloorPicked: 2 })]));
    fireEvent.click(deleteButton());
    expect(t.vm.scanStep).toBe(ScanStep.delete);
    expect(text('data-line-instruction')).toBe('Для удаления товара отсканируйте его штрихкод');
    expect(field().getAttribute('placeholder')).toBe('штрихкод товара');
    // Already in the step: the button rests.
    expect(deleteButton().disabled).toBe(true);

    // The wrong code does not leave the delete step, so the next scan removes a unit without the
    // button being pressed again.
    await t.scan(WRONG);
    expect(resultLine()?.textContent).toBe('Неверный штрихкод');
    expect(t.vm.scanStep).toBe(ScanStep.delete);

    await t.scan(BARCODE);
    expect(line(t)?.qtyFloorPicked).toBe(1);
    expect(t.vm.scanStep).toBe(ScanStep.barcode);
  });

  // The line starts with two marks for its two picked units. Cancelling keeps both; scanning the
  // second mark afterwards removes exactly that entry and lowers the count from 2 to 1.
  it('a marked unit is named by its mark; "Отменить удаление" leaves the step untouched', async () => {
    const route = pickingRoute([
      pickingLine(
        {
          QtyFloor: 3,
          QtyFloorPicked: 2,
          MarkCodes: {
            [MARK]: { markCode: MARK, isFromWarehouse: false },
            [MARK_2]: { markCode: MARK_2, isFromWarehouse: false },
          },
        },
        { IsMarkedProduct: true },
      ),
    ]);
    const t = await openLine(route);
    fireEvent.click(deleteButton());
    expect(text('data-line-instruction')).toBe('Для удаления товара отсканируйте его марку');
    // Marks are scanned, never typed.
    expect((field() as HTMLTextAreaElement).disabled).toBe(true);
    fireEvent.click(button('ОТМЕНИТЬ УДАЛЕНИЕ'));
    expect(t.vm.scanStep).toBe(ScanStep.barcode);

    fireEvent.click(deleteButton());
    await t.scan(MARK_2);
    expect(line(t)?.qtyFloorPicked).toBe(1);
    expect([...(line(t)?.markCodes.keys() ?? [])]).toEqual([MARK]);
  });
});

describe('defects', () => {
  it('moves a picked unit to a defect line of the chosen reason', async () => {
    const t = await openLine(pickingRoute([pickingLine({ QtyFloor: 2, QtyFloorPicked: 2 })]));
    fireEvent.click(button('БРАК'));
    const sheet = screen.getByRole('dialog', { name: 'укажите причину брака' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Брак' }));
    // The chosen reason travels through the sheet's promise, so the lines change only after this
    // wait.
    await settlePages();
    const lines = t.vm.marshrouteModel.lines ?? [];
    // One unit is split off with its share of the order: 2 of 2 becomes 1 of 1 on the original
    // line and 1 of 1 on the defect line, so the ordered total stays 2. The id 0 belongs to the
    // default reason, offered when a route names none.
    expect(lines.map((entry) => [entry.defectTypeId, entry.qtyFloor, entry.qtyFloorPicked])).toEqual([
      ['', 1, 1],
      ['0', 1, 1],
    ]);
    expect(text('data-line-position')).toBe('Отбор 1 из 2');
  });

  it('on a defect line the button shows its reason and a tap does nothing', async () => {
    await openLine(pickingRoute([pickingLine({ QtyFloor: 1, QtyFloorPicked: 1, DefectTypeId: '0' })]));
    fireEvent.click(button('Не опознанный брак 0'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The page opens on the floor, where 0 units are picked; the one picked in the warehouse does
  // not count for the button.
  it('does nothing while nothing is picked where the worker stands, even with units at the other place', async () => {
    await openLine(pickingRoute([pickingLine({ QtyFloor: 1, QtyWarehouse: 1, QtyWarehousePicked: 1 })]));
    fireEvent.click(button('БРАК'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('in the mark step the reason list opens on a line with nothing picked, and picks the unit as defective', async () => {
    const t = await openLine(pickingRoute([pickingLine({ QtyFloor: 2 }, { IsMarkedProduct: true })]));
    await t.scan(BARCODE);
    fireEvent.click(button('БРАК'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Брак' }));
    await settlePages();
    const lines = t.vm.marshrouteModel.lines ?? [];
    // The unit waiting for its mark goes straight to the defect line: the original line keeps 0
    // picked, and the defect line gets 1 without any mark.
    expect(lines.map((entry) => [entry.defectTypeId, entry.qtyFloorPicked, entry.markCodes.size])).toEqual([
      ['', 0, 0],
      ['0', 1, 0],
    ]);
  });
});

describe('moving between lines and places', () => {
  // A function rather than a shared constant, so each test gets a route of its own and no picks
  // pass between tests. The third line is complete from the start, which the skip test relies on.
  const three = () =>
    pickingRoute([
      pickingLine({ QtyFloor: 1 }),
      pickingLine({ QtyFloor: 1 }, { ItemId: 'p2', Name: 'Мыло', Barcodes: [BARCODE_2] }),
      pickingLine({ QtyFloor: 1, QtyFloorPicked: 1 }, { ItemId: 'p3', Name: 'Шампунь' }),
    ]);

  it('skips on a tap, and from the last line comes the first', async () => {
    const t = await openLine(three(), { index: 1 });
    const skip = button('ПРОПУСТИТЬ ОТБОР') as HTMLButtonElement;
    expect(skip.style.background).toBe(cssColor(0xff212121));
    tap(skip);
    expect(text('data-line-position')).toBe('Отбор 3 из 3');
    expect(screen.getByText('Шампунь')).toBeDefined();
    // The step is worked out anew for the line arrived at: the third is already at 1 of 1, while
    // the first, reached by wrapping round, still asks for a barcode.
    expect(t.vm.scanStep).toBe(ScanStep.complete);
    tap(button('ПРОПУСТИТЬ ОТБОР'));
    expect(text('data-line-position')).toBe('Отбор 1 из 3');
    expect(t.vm.scanStep).toBe(ScanStep.barcode);
  });

  it('a route of one line has nothing to skip to', async () => {
    const t = await openLine(pickingRoute([pickingLine({ QtyFloor: 1 })]));
    const skip = button('ПРОПУСТИТЬ ОТБОР') as HTMLButtonElement;
    expect(skip.disabled).toBe(true);
    expect(skip.style.background).toBe(cssColor(0xffe0e0e0));
    tap(skip);
    longPress(skip);
    expect(t.vm.actualIdx).toBe(0);
  });

  it('switches the place at once; unpicking routes have no switch', async () => {
    const t = await openLine(pickingRoute([pickingLine({ QtyFloor: 2 })]));
    fireEvent.click(button('ПЕРЕКЛЮЧИТЬ НА СКЛАД'));
    expect(t.vm.location).toBe(PickupLocation.warehouse);
    // The line orders nothing in the warehouse, hence 0 of 0; the switch is offered all the same.
    expect(text('data-line-pickup')).toBe('Отобрано со склада 0 из 0');
    fireEvent.click(button('ПЕРЕКЛЮЧИТЬ НА ЗАЛ'));
    expect(t.vm.location).toBe(PickupLocation.floor);
    // Takes the first page down before a second is drawn in the same test; with both in the
    // document, the query for the switch would find the first page's button.
    cleanup();

    await openLine(pickingRoute([pickingLine({ QtyFloor: 2 })], { Type: 'Unpacking' }));
    expect(screen.getByRole('button', { name: /Задание MR-1/ })).toBeDefined();
    expect(screen.queryByRole('button', { name: /ПЕРЕКЛЮЧИТЬ/ })).toBeNull();
  });

  it('the head card goes back to the overview, the product card opens the card of the line', async () => {
    const t = await openLine(three(), { index: 1 });
    fireEvent.click(button(/Мыло/));
    await settlePages();
    const card = t.router.getLastRoute();
    expect(card).toBeInstanceOf(ProductCardRoute);
    expect((card as ProductCardRoute).index).toBe(1);
    expect((card as ProductCardRoute).line.product?.itemId).toBe('p2');
    act(() => t.router.back());
    await settlePages();

    fireEvent.click(button(/Маршрут MR-1/));
    await settlePages();
    // The head card returns to the overview already on the stack instead of pushing another, so
    // only one entry remains.
    expect(t.stack()).toEqual(['OrderCollectionFinishRoute']);
  });

  it('a product card without a page of its own opens nothing', async () => {
    const t = await openLine(three(), { index: 1, withCardPage: false });
    fireEvent.click(button(/Мыло/));
    await settlePages();
    expect(t.stack()).toEqual(['OrderCollectionFinishRoute', 'OrderCollectionRoute']);
  });

  it('a product card without a product opens nothing', async () => {
    // The first line is given raw, without the product that pickingLine would add. Its card still
    // draws a button, and pressing it must not push a page.
    const t = await openLine(pickingRoute([{ QtyFloor: 1 }, pickingLine({ QtyFloor: 1 })]));
    fireEvent.click(button(/БРЕНД/i));
    await settlePages();
    expect(t.stack()).toEqual(['OrderCollectionFinishRoute', 'OrderCollectionRoute']);
  });
});

describe('the confirmation and gift cards', () => {
  it('asks before picking where nothing is ordered, with the page out of reach meanwhile', async () => {
    const t = await openLine(pickingRoute([pickingLine({ QtyWarehouse: 1 })]));
    await t.scan(BARCODE);
    const question = screen.getByRole('alertdialog', { name: /вы уверены, что хотите собрать его в зале/ });
    // The button may still be in the document; it is not found because the page beneath the
    // question is hidden from the accessibility tree, and that is what is being checked.
    expect(screen.queryByRole('button', { name: 'БРАК' })).toBeNull();
    fireEvent.click(within(question).getByRole('button', { name: 'OK' }));
    await settlePages();
    // Confirming picks on the floor although 0 were ordered there; the unit ordered in the
    // warehouse does not block it.
    expect(line(t)?.qtyFloorPicked).toBe(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a gift-card route takes its cards only from the scanner', async () => {
    await openLine(pickingRoute([pickingLine({ QtyFloor: 1 })], { Type: 'GiftCard' }));
    expect(text('data-line-instruction')).toBe('Отсканируйте подарочную карту');
    expect(field().getAttribute('placeholder')).toBe('QR-код карты');
    expect((field() as HTMLTextAreaElement).disabled).toBe(true);
  });
});

describe('the page leaves no trace', () => {
  it('a scan after the page has gone reaches nothing of it', async () => {
    const t = await openLine(pickingRoute([pickingLine({ QtyFloor: 2 })]));
    act(() => t.router.back());
    await settlePages();
    // Read after leaving the page, so the comparison isolates the effect of the late scan. The
    // view model outlives the page and would show a pick if the page's scan handling were still
    // attached.
    const picked = line(t)?.qtyFloorPicked;
    await t.scan(BARCODE);
    expect(line(t)?.qtyFloorPicked).toBe(picked);
    expect(t.stack()).toEqual(['OrderCollectionFinishRoute']);
  });
});
