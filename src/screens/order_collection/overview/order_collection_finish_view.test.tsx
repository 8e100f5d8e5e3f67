/*
 * Drives the picking overview through the harness the way a picker would: it draws a route, sends
 * scans and taps, then reads the page, the engine, the page stack and the recorded requests.
 * `open` starts each page test and returns the handle `t`; the small readers below it query the
 * document anew at each call, so they can be used again after a change. Time is fake throughout,
 * so long presses and the countdown move only when a test or a helper advances the clock. A press
 * that starts a dialog or a request needs `settlePages` before its outcome is read. The
 * countdown's text is also checked as a plain function, without a page.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderFilter } from '../../../domain/common/order_filter';
import { PickupLocation } from '../../../domain/common/pickup_location';
import { MarhsrouteModelLine, MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import { AppLocalizationsEn, AppLocalizationsRu } from '../../../l10n/app_localizations';
import { UniversalResponse } from '../../../repository/remote/universal_response';
import { pressFor } from '../../../uikit/gestures/press_for_tests';
import { longPressTimeoutMs } from '../../../uikit/gestures/use_long_press';
import { watchedBoxes } from '../../../uikit/long_list/watched_boxes';
import { missingFromStylesheet } from '../../../uikit/testing/stylesheet';
import {
  BARCODE,
  BARCODE_2,
  type PickingPagesOptions,
  pickingLine,
  pickingRoute,
  renderPickingPages,
  settlePages,
} from '../dialogs/testing/picking_harness';
import { ScanStep } from '../marshroute/marshroute_vm';
import { OrderCollectionFinishRoute } from '../order_collection_finish_route';
import { OrderCollectionRoute } from '../order_collection_route';
import { OrderCollectionScanPackageRoute } from '../order_collection_scan_package_route';
import { countdownText } from './order_collection_finish_view';

type Json = Record<string, unknown>;

const DONE = 'Marshroute/MarshrouteDone';
/**
 * The text starts with 010 and the product's barcode, then is filled up to 31 characters: a
 * 13-digit barcode makes 16 characters and leaves 15 of filling.
 */
const MARK = `010${BARCODE}`.padEnd(31, 'x');

/**
 * The options are spread last, so a test can replace the stack or the stubs as well as add its own
 * `respond`.
 */
const open = (route: MarshrouteModel, options: Partial<PickingPagesOptions> = {}) =>
  renderPickingPages({
    route,
    stack: [new OrderCollectionFinishRoute()],
    // The pages the overview opens are other screens.
    stubs: [OrderCollectionRoute, OrderCollectionScanPackageRoute],
    ...options,
  });

/**
 * The inner query returns an empty array when no row is left, which the filter test relies on; the
 * outer one throws, so the list itself has to stay on the page even when it is empty.
 */
const rows = () => within(screen.getByRole('list', { name: 'Позиции маршрута' })).queryAllByRole('button');
/** Each row as its number, its floor progress and its warehouse progress. */
const rowSummary = () =>
  rows().map((row) => {
    // Cells are found by place, not by name: among the spans nested three deep, index 2 is the
    // floor figure and 3 the warehouse one. Another span in the row's markup, or one more span
    // around it, shifts these indexes.
    const spans = [...row.querySelectorAll('span span span')].map((span) => span.textContent);
    return [row.firstElementChild?.textContent, spans[2], spans[3]];
  });
/** The route number a list item shows. */
const rowOf = (item: Element) => item.querySelector('button')?.firstElementChild?.textContent;

/**
 * The value is read as the row's last child, so anything added after it in the row would be read
 * instead. A row that is not on the page gives `undefined` rather than an error.
 */
const infoRow = (name: string) =>
  document.querySelector(`[data-info-row="${name}"]`)?.lastElementChild?.textContent;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The 50 ms on top put the hold clearly past the threshold instead of exactly on it.
 */
const longPress = (element: HTMLElement) => pressFor(element, longPressTimeoutMs + 50);
/**
 * Throws when no dialog is open, or when two are; tests that expect none use `queryByRole`
 * instead.
 */
const dialog = () => screen.getByRole('alertdialog');

/**
 * The first line wants 2 from the floor and has nothing picked; the second wants 1 from the
 * warehouse and has it. The totals therefore start at 1 of 3, and one floor scan of `BARCODE`
 * makes them 2 of 3.
 */
const twoProducts = (extra: Json = {}) =>
  pickingRoute(
    [
      pickingLine({ QtyFloor: 2, StockQtyFloor: 5, StockQtyWarehouse: 1, FloorCellNumber: 'Z-1' }),
      pickingLine(
        { QtyWarehouse: 1, QtyWarehousePicked: 1 },
        { ItemId: 'p2', Description: 'Мыло', Barcodes: [BARCODE_2] },
      ),
    ],
    extra,
  );

// Installed before anything is drawn: an interval started on the real clock would not follow
// `advanceTimersByTimeAsync`.
beforeEach(() => {
  vi.useFakeTimers();
});

// The page is unmounted while the fake clock is still in place, so the effects' cleanups clear
// their timers on the clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the overview shows the route', () => {
  it('with its title, number, totals and every line by product, in both filters', async () => {
    const route = pickingRoute([
      pickingLine({ QtyFloor: 2 }),
      pickingLine({ QtyFloor: 1, QtyFloorPicked: 1, DefectTypeId: '7' }),
      pickingLine({ QtyWarehouse: 1, QtyWarehousePicked: 1 }, { ItemId: 'p2', Barcodes: [BARCODE_2] }),
      { QtyFloor: 1 },
    ]);
    const t = await open(route);
    expect(screen.getByRole('heading', { name: 'Сбор всех' })).toBeDefined();
    expect(infoRow('route')).toBe('MR-1');
    // Units are summed over both places: 2 + 1 + 1 + 1 ordered, and 0 + 1 + 1 + 0 picked.
    expect(infoRow('totals')).toBe('2 из 5');
    // The defect line shares its product's number; a line without product keeps its place.
    expect(rowSummary()).toEqual([
      ['1', '0 из 2', '—'],
      ['1', '1 из 1', '—'],
      ['2', '—', '1 из 1'],
      ['4', '0 из 1', '—'],
    ]);
    // The second row is the line with a `DefectTypeId`. The pattern leaves the further digits of
    // the alpha open, so only the tint and its rough strength are fixed.
    expect(rows()[1]?.style.background).toMatch(/^rgba\(255, 0, 66, 0\.1\d*\)$/);
    const list = screen.getByRole('list', { name: 'Позиции маршрута' });
    expect(
      missingFromStylesheet(
        ['src/screens/order_collection/overview/route_lines.css', 'src/styles/shared_classes.css'],
        list,
        'tq-',
      ),
    ).toEqual({
      classes: [],
      properties: [],
    });
    const totals = document.querySelector('[data-info-row="totals"]') as HTMLElement;
    expect(
      missingFromStylesheet(['src/screens/order_collection/overview/info_rows.css'], totals, 'tq-'),
    ).toEqual({ classes: [], properties: [] });

    fireEvent.click(button('Фильтр: Все'));
    expect(t.vm.orderFilter).toBe(OrderFilter.notCollected);
    // Lines two and three are full and drop out. The two that stay keep the numbers 1 and 4, which
    // shows that numbering is done on the whole route and not on the filtered rows.
    expect(rowSummary().map(([number]) => number)).toEqual(['1', '4']);
    fireEvent.click(button('Фильтр: Не собранные'));
    expect(rows()).toHaveLength(4);
  });

  it('draws of a long route the rows near the screen, told as the list of all its lines in order', async () => {
    // Has to come before the page is drawn: the list registers its boxes while it mounts, and
    // `report` later tells it which of them are on screen.
    const seen = watchedBoxes();
    // 65 lines make groups of 20, 20, 20 and 5. Each has its own `ItemId`, so a line's number
    // equals its place. Only index 25, number 26, is fully picked, and it is the one the filter
    // will remove.
    const lines = Array.from({ length: 65 }, (_, i) =>
      pickingLine({ QtyFloor: 1, QtyFloorPicked: i === 25 ? 1 : 0 }, { ItemId: `p${i}`, Barcodes: [] }),
    );
    await open(pickingRoute(lines));
    const list = screen.getByRole('list', { name: 'Позиции маршрута' });
    const items = () => within(list).queryAllByRole('listitem');
    // For each drawn row: its position as told to a screen reader, the length of the whole list,
    // and the route number it shows. The first and the last part ways once a filter hides a line.
    const told = () =>
      items().map((item) => [
        Number(item.getAttribute('aria-posinset')),
        Number(item.getAttribute('aria-setsize')),
        Number(rowOf(item)),
      ]);
    const groups = () => [...list.children] as HTMLElement[];
    // Before it knows where it is, the list draws its top: one group of twenty.
    expect(told()).toEqual(lines.slice(0, 20).map((_, i) => [i + 1, 65, i + 1]));
    // The three groups that are not drawn yet are empty boxes, hidden from screen readers, so that
    // only real rows are announced.
    expect(groups().map((group) => group.getAttribute('aria-hidden'))).toEqual([
      null,
      'true',
      'true',
      'true',
    ]);
    // Even a group that was never drawn has a height; without it the scroll length would leave out
    // the lines still to come.
    expect(groups()[3]?.style.height).not.toBe('');

    // Scrolled down: the top leaves, the rest comes; the row that left stands in at its drawn height.
    seen.report([
      [groups()[0] as HTMLElement, false, 1234],
      [groups()[1] as HTMLElement, true],
      [groups()[2] as HTMLElement, true],
      [groups()[3] as HTMLElement, true],
    ]);
    expect(told()).toEqual(lines.slice(20).map((_, i) => [i + 21, 65, i + 21]));
    expect(groups()[0]?.style.height).toBe('1234px');

    // Filtered, the rows shown are counted anew and keep their route numbers.
    fireEvent.click(button('Фильтр: Все'));
    // The first group is still off screen, so the rows start at position 21. Number 26 is gone:
    // number 25 keeps position 25, while number 27 moves up to position 26 of 64.
    expect(told()).toEqual(
      lines
        .map((_, i) => i + 1)
        .filter((number) => number > 20 && number !== 26)
        .map((number, i) => [i + 21, 64, number]),
    );
  });

  it('reads each row with its column words, the rows being the list items and nothing else', async () => {
    await open(twoProducts());
    // Stock is spoken even for a place where nothing is ordered, as with the first line's
    // warehouse. The second line has no cell and no stock, so those words are left out instead of
    // being read as blanks.
    const labels = [
      '1 Крем для рук 50 мл; зал: собрано 0 из 2, ячейка Z-1, остаток 5; склад: не заказано, остаток 1',
      '2 Мыло; зал: не заказано; склад: собрано 1 из 1',
    ];
    // A name given as a string has to match in full, so this also proves that the visible figures
    // in the cells are not read out a second time after the label.
    expect(rows().map((row) => screen.getByRole('button', { name: labels[rows().indexOf(row)] }))).toEqual(
      rows(),
    );
    // The label's own box is checked apart from the computed name, because later tests read the
    // spoken figures straight from this box.
    expect(rows().map((row) => row.querySelector('.tq-route-row__label')?.textContent)).toEqual([
      '1 Крем для рук 50 мл; зал: собрано 0 из 2, ячейка Z-1, остаток 5; склад: не заказано, остаток 1',
      '2 Мыло; зал: не заказано; склад: собрано 1 из 1',
    ]);
    const list = screen.getByRole('list', { name: 'Позиции маршрута' });
    // Between the list and its rows only plain boxes (the groups), which a screen reader passes over.
    expect(within(list).getAllByRole('listitem')).toEqual(rows().map((row) => row.parentElement));
    for (const group of list.children) expect(group.getAttribute('role')).toBeNull();
    expect(list.querySelector('[role="none"], [role="presentation"], ul, ol, li')).toBeNull();
  });

  it('a garbled route still draws the page with what can be read', async () => {
    // Each field has a wrong type or an unreadable value, and the lines mix `null`, a number, a
    // string and an object with bad quantities. The page must still offer the list and the finish
    // button, and a deadline that cannot be read counts as none.
    const garbled = MarshrouteModel.fromJson({
      Id: 5,
      MarshrouteNumber: ['x'],
      Type: 'Nonsense',
      DeadLine: 'soon',
      Lines: [null, 7, 'line', { Product: 'p', QtyFloor: 'two', QtyFloorPicked: -3 }],
      DefectTypes: {},
    });
    await open(garbled);
    expect(screen.getByRole('list', { name: 'Позиции маршрута' })).toBeDefined();
    expect(button(/завершить сбор/i)).toBeDefined();
    expect(screen.queryByText('Осталось времени')).toBeNull();
  });
});

describe('scans on the overview', () => {
  it('pick a unit at the current location and redraw its row and the totals', async () => {
    const t = await open(twoProducts());
    // The route opens at the warehouse, while `BARCODE` is ordered on the floor only; hence the
    // change of location before the scan.
    expect(t.vm.location).toBe(PickupLocation.warehouse);
    act(() => t.vm.setLocation(PickupLocation.floor));
    await t.scan(BARCODE);
    expect(rowSummary()[0]).toEqual(['1', '1 из 2', '—']);
    expect(infoRow('totals')).toBe('2 из 3');
    expect(t.overlay.showSuccess).toHaveBeenCalledWith('Товар добавлен');

    // A barcode that is on no line reports an error and must leave the figures as they were.
    await t.scan('0000000000000');
    expect(t.overlay.showError).toHaveBeenCalledWith('Товар не найден');
    expect(infoRow('totals')).toBe('2 из 3');
  });

  it("keep the row's colour, figures and spoken name through the filter and later changes of its line", async () => {
    const t = await open(twoProducts());
    act(() => t.vm.setLocation(PickupLocation.floor));
    const first = () => rows()[0] as HTMLElement;
    const look = () => [rowSummary()[0], first().style.background];
    const spoken = () => first().querySelector('.tq-route-row__label')?.textContent;
    // Yellow stands for a line picked in part, green for a complete one.
    const pale = { yellow: '#fff4da', green: '#e5f9e9' };

    await t.scan(BARCODE);
    expect(look()).toEqual([['1', '1 из 2', '—'], pale.yellow]);
    expect(spoken()).toContain('зал: собрано 1 из 2');
    // Drawn again by the list (the filter there and back), the row shows the same.
    fireEvent.click(button('Фильтр: Все'));
    fireEvent.click(button('Фильтр: Не собранные'));
    expect(look()).toEqual([['1', '1 из 2', '—'], pale.yellow]);

    await t.scan(BARCODE);
    expect(look()).toEqual([['1', '2 из 2', '—'], pale.green]);
    expect(spoken()).toContain('зал: собрано 2 из 2');
    expect(infoRow('totals')).toBe('3 из 3');

    // Under the filter a completed line leaves the list; back on all it comes back as it is now.
    act(() => t.vm.changeOrderFilter());
    // The second line was complete from the start, so with the first one at 2 of 2 nothing is left
    // under this filter, and the list is empty but still there.
    expect(rowSummary()).toEqual([]);
    act(() => t.vm.changeOrderFilter());
    expect(look()).toEqual([['1', '2 из 2', '—'], pale.green]);

    // A line changed otherwise (the server moved it to another cell) is drawn again whole.
    const route = t.vm.marshrouteModel;
    const lines = route.lines ?? [];
    // Only the first line becomes a new object; the others are passed on as they are, so the
    // change concerns a single row.
    const moved = lines.map((line, index) =>
      index === 0 ? MarhsrouteModelLine.fromJson({ ...line.toJson(), FloorCellNumber: 'Q-9' }) : line,
    );
    act(() => t.vm.setMarshrouteModel(route.copyWith({ lines: moved })));
    expect(first().textContent).toContain('Q-9');
    expect(spoken()).toContain('ячейка Q-9');
  });

  it("show the server's count when a line comes back moved with the count React last drew", async () => {
    const t = await open(twoProducts());
    act(() => t.vm.setLocation(PickupLocation.floor));
    const first = () => rows()[0] as HTMLElement;
    // The look at 0 of 2, which is the count React itself drew. The scan then brings the row to 1
    // of 2, and the server's copy goes back to 0 of 2. Compared with React's own last draw the
    // count has not changed, so a row that relied on that comparison alone would keep showing 1 of
    // 2 beside the new cell.
    const drawnBefore = [rowSummary()[0], first().style.background];
    await t.scan(BARCODE);
    expect(rowSummary()[0]).toEqual(['1', '1 из 2', '—']);
    // The server's copy of the line: another cell, and none of it picked, as the row was drawn at first.
    const route = t.vm.marshrouteModel;
    const lines = (route.lines ?? []).map((line, index) =>
      index === 0
        ? MarhsrouteModelLine.fromJson({ ...line.toJson(), FloorCellNumber: 'Q-9', QtyFloorPicked: 0 })
        : line,
    );
    act(() => t.vm.setMarshrouteModel(route.copyWith({ lines })));
    expect(first().textContent).toContain('Q-9');
    expect([rowSummary()[0], first().style.background]).toEqual(drawnBefore);
    expect(first().querySelector('.tq-route-row__label')?.textContent).toContain('зал: собрано 0 из 2');
  });

  it('a marked product asks for its mark in a dialog over the page; the scanned mark picks the unit', async () => {
    const t = await open(pickingRoute([pickingLine({ QtyFloor: 1 }, { IsMarkedProduct: true })]));
    await t.scan(BARCODE);
    expect(dialog().textContent).toContain('Отсканируйте марку');
    // The page under the dialog is inert, so no row or button on it can be pressed, yet the next
    // scan still reaches the picking and is taken as the mark.
    expect(document.querySelector('[data-picking-page]')?.hasAttribute('inert')).toBe(true);
    await t.scan(MARK);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(rowSummary()[0]).toEqual(['1', '1 из 1', '—']);
  });

  it('a tap on a row makes its line current and opens it', async () => {
    const t = await open(twoProducts());
    fireEvent.click(rows()[1] as HTMLElement);
    expect(t.vm.actualIdx).toBe(1);
    // The second line is already at 1 of 1, so it opens at the completed step instead of waiting
    // for a scan.
    expect(t.vm.scanStep).toBe(ScanStep.complete);
    expect(t.stack().at(-1)).toBe('OrderCollectionRoute');
  });
});

describe('the location switch', () => {
  // One unit on each side, of different products, so either side can be complete while the other
  // is not.
  const floorLine = (picked: number) => pickingLine({ QtyFloor: 1, QtyFloorPicked: picked });
  const whsLine = (picked: number) =>
    pickingLine({ QtyWarehouse: 1, QtyWarehousePicked: picked }, { ItemId: 'p2', Barcodes: [BARCODE_2] });

  // The wording depends on the side being left: a plain question when its lines are collected, a
  // warning when some are missing.
  it.each([
    { from: PickupLocation.floor, done: true, to: 'СКЛАД', question: 'Перейти на склад?' },
    {
      from: PickupLocation.floor,
      done: false,
      to: 'СКЛАД',
      question: 'В зале собраны не все позиции. Вы уверены, что хотите перейти на склад?',
    },
    { from: PickupLocation.warehouse, done: true, to: 'ЗАЛ', question: 'Перейти в зал?' },
    {
      from: PickupLocation.warehouse,
      done: false,
      to: 'ЗАЛ',
      question: 'На складе собраны не все позиции. Вы уверены, что хотите перейти в зал?',
    },
  ])('from $from with its lines collected: $done asks "$question"', async ({ from, done, to, question }) => {
    const picked = done ? 1 : 0;
    // The line on the target side stays unpicked in each case, so the plain question in the `done`
    // cases also shows that the target's state has no say.
    const t = await open(
      pickingRoute([
        floorLine(from === PickupLocation.floor ? picked : 0),
        whsLine(from === PickupLocation.warehouse ? picked : 0),
      ]),
    );
    act(() => t.vm.setLocation(from));
    const group = screen.getByRole('group', { name: 'Место сбора' });
    // The pressed button carries the caption of the current side, the opposite of `to`.
    const selected = within(group).getByRole('button', { pressed: true });
    expect(selected.textContent).toBe(to === 'СКЛАД' ? 'ЗАЛ' : 'СКЛАД');
    fireEvent.click(selected);
    // The selected location: nothing asked.
    expect(screen.queryByRole('alertdialog')).toBeNull();

    fireEvent.click(within(group).getByRole('button', { name: to }));
    expect(dialog().textContent).toContain(question);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'ОТМЕНИТЬ' }));
    // Lets the declined dialog finish closing before the location is read and the same question is
    // asked again.
    await settlePages();
    expect(t.vm.location).toBe(from);

    fireEvent.click(within(group).getByRole('button', { name: to }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'ПЕРЕЙТИ?' }));
    await settlePages();
    expect(t.vm.location).not.toBe(from);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // These kinds of task leave the whole switch out, rather than showing it disabled.
  it.each([
    { case: 'a search task', extra: { Type: 'SearchProducts' } },
    { case: 'an unpicking task', extra: { Type: 'Unpacking' } },
    { case: 'a separate picking', extra: { IsSeparatePicking: true } },
  ])('is not offered on $case', async ({ extra }) => {
    await open(twoProducts(extra));
    expect(screen.queryByRole('group', { name: 'Место сбора' })).toBeNull();
  });
});

describe('the finish', () => {
  const allPicked = (extra: Json = {}) =>
    pickingRoute([pickingLine({ QtyFloor: 1, QtyFloorPicked: 1 })], extra);
  // One line complete and one at 0 of 2: two units are missing, but only one line.
  const missing = (extra: Json = {}) =>
    pickingRoute([pickingLine({ QtyFloor: 1, QtyFloorPicked: 1 }), pickingLine({ QtyFloor: 2 })], extra);
  // Counts the finish requests alone, so other requests the page may send do not disturb the
  // figure.
  const doneCalls = (t: { requests: { path: string }[] }) => t.requests.filter((r) => r.path === DONE).length;

  it('posts a fully picked route at once', async () => {
    const t = await open(allPicked());
    fireEvent.click(button('ЗАВЕРШИТЬ СБОР'));
    await settlePages();
    expect(doneCalls(t)).toBe(1);
    expect(dialog().textContent).toContain('отнесите корзину');
  });

  it('with lines missing warns first; a tap on "завершить" does nothing, a long press finishes', async () => {
    const t = await open(missing());
    fireEvent.click(button('ЗАВЕРШИТЬ СБОР'));
    // The warning counts lines, not units: one line is incomplete although two units are missing.
    expect(dialog().textContent).toContain('Не выполнено: 1');
    expect(dialog().textContent).toContain('Маршрут собран не полностью.');
    const accept = within(dialog()).getByRole('button', { name: 'ЗАВЕРШИТЬ' });
    // Pressed and let go at once. The dialog has to stay open and nothing may be posted, so a
    // stray tap cannot close an incomplete route.
    pressFor(accept, 0);
    await settlePages();
    expect(doneCalls(t)).toBe(0);
    longPress(within(dialog()).getByRole('button', { name: 'ЗАВЕРШИТЬ' }));
    await settlePages();
    expect(doneCalls(t)).toBe(1);
  });

  // On an ordinary route, declining switches the list to the lines still to collect; search and
  // unpicking tasks keep the full list.
  it.each([
    { case: 'an ordinary route', extra: {}, filter: OrderFilter.notCollected },
    { case: 'a search task', extra: { Type: 'SearchProducts' }, filter: OrderFilter.all },
    { case: 'an unpicking task', extra: { Type: 'Unpacking' }, filter: OrderFilter.all },
  ])('declining the warning on $case leaves the filter $filter', async ({ extra, filter }) => {
    const t = await open(missing(extra));
    // Matched by its beginning only, so the case does not depend on how the caption goes on for
    // each kind of task.
    fireEvent.click(button(/^ЗАВЕРШИТЬ/));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'ОТМЕНИТЬ' }));
    await settlePages();
    expect(t.vm.orderFilter).toBe(filter);
    expect(doneCalls(t)).toBe(0);
  });

  // Both the refill type and the gluing flag are set. The request waits until the gluing notice is
  // confirmed, and with lines missing that notice comes after the long press on the warning.
  it.each([
    { case: 'all picked', route: allPicked({ Type: 'Refill', Gluing: true }), warned: false },
    { case: 'lines missing', route: missing({ Type: 'Refill', Gluing: true }), warned: true },
  ])('a glued refill with $case sends the order to gluing before finishing', async ({ route, warned }) => {
    const t = await open(route);
    fireEvent.click(button('ЗАВЕРШИТЬ СБОР'));
    if (warned) longPress(within(dialog()).getByRole('button', { name: 'ЗАВЕРШИТЬ' }));
    await settlePages();
    expect(dialog().textContent).toContain('Отнесите заказ в зону поклейки');
    expect(doneCalls(t)).toBe(0);
    // Accepts the caption in Latin or in Cyrillic letters, which look the same on screen.
    fireEvent.click(within(dialog()).getByRole('button', { name: /^(OK|ОК)$/i }));
    await settlePages();
    expect(doneCalls(t)).toBe(1);
  });

  it('keeps the button inert while the finish request runs', async () => {
    let answer: (response: UniversalResponse) => void = () => {};
    const t = await open(allPicked(), {
      // The request stays open until the test calls `answer`, which gives time to look at the
      // button while it runs.
      respond: () => new Promise<UniversalResponse>((resolve) => (answer = resolve)),
    });
    fireEvent.click(button('ЗАВЕРШИТЬ СБОР'));
    // Advancing by 0 ms fires no later timer but lets pending promises run, so the request is
    // under way when the button is checked.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // `hidden: true` also finds the button if the page is out of the accessibility tree while the
    // request runs; the text then picks it out of all the buttons.
    const finish = screen
      .getAllByRole('button', { hidden: true })
      .find((b) => b.textContent === 'ЗАВЕРШИТЬ СБОР');
    expect((finish as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(finish as HTMLElement);
    answer(new UniversalResponse('', 200));
    await settlePages();
    // The second click, made during the request, must not have posted again.
    expect(doneCalls(t)).toBe(1);
  });

  // The express number takes the place of the route number. Accepting the warning opens the
  // package step, and no finish request is sent from here.
  it('an express order goes on to the package step, after the warning when lines are missing', async () => {
    const t = await open(missing({ Type: 'Express', IsExpress: true, ExpressOrderNumber: 'E-9' }));
    expect(infoRow('route')).toBe('E-9');
    fireEvent.click(button('ПЕРЕЙТИ К УПАКОВКЕ'));
    expect(dialog().textContent).toContain('Экспресс-заказ');
    longPress(within(dialog()).getByRole('button', { name: 'ПЕРЕЙТИ' }));
    await settlePages();
    expect(t.stack().at(-1)).toBe('OrderCollectionScanPackageRoute');
    expect(doneCalls(t)).toBe(0);
  });
});

describe('the countdown', () => {
  // Parts of a second are dropped: 3,509,500 ms is 3,509 s, that is 58 min 29 s, and one
  // millisecond short of 30 hours still reads 29:59:59. Half a second late is not overdue yet, a
  // whole second is. Hours run on past 24 and may take three digits.
  it.each([
    { left: 3509_500, text: '00:58:29' },
    { left: -500, text: '00:00:00' },
    { left: -1000, text: 'Просрочено' },
    { left: 30 * 3600_000 - 1, text: '29:59:59' },
    { left: 100 * 3600_000, text: '100:00:00' },
  ])('$left ms before the deadline reads $text', ({ left, text }) => {
    const now = 1_000_000;
    expect(countdownText(AppLocalizationsRu, new Date(now + left), now)).toBe(text);
  });

  // Without a deadline the time left is taken as zero, so the text is 00:00:00 and not the overdue
  // word.
  it('is none without a deadline, and reads "Overdue" in English', () => {
    expect(countdownText(AppLocalizationsEn, undefined, 5)).toBe('00:00:00');
    expect(countdownText(AppLocalizationsEn, new Date(0), 5000)).toBe('Overdue');
  });

  it('counts down every second from the moment the route was received', async () => {
    const route = pickingRoute([pickingLine({ QtyFloor: 1 })], { DeadLine: 3600 });
    const start = Date.now();
    const t = await open(route);
    // The row ticks from its first frame; the route came half a second before it.
    t.vm.loadTime = new Date(start - 500);
    // Goes to 90 s after `start` whatever time opening the page has used. The deadline is 3,600 s
    // after the load time, so 3,600,000 - 500 - 90,000 = 3,509,500 ms are left. The half second
    // keeps the reading away from a whole-second edge, where a small shift would change the last
    // digit.
    await act(() => vi.advanceTimersByTimeAsync(start + 90_000 - Date.now()));
    expect(infoRow('countdown')).toBe('00:58:29');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(infoRow('countdown')).toBe('00:58:28');
  });

  // A `DeadLine` of 0 means no deadline, not one that has already passed.
  it('is not shown for a route without deadline', async () => {
    await open(pickingRoute([pickingLine({ QtyFloor: 1 })], { DeadLine: 0 }));
    expect(screen.queryByText('Осталось времени')).toBeNull();
  });
});
