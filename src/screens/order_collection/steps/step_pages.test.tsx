/*
 * Checks the picking step pages from the outside: a harness holds the route, the router stack and
 * the prepared server answers, the pages are rendered on that stack, and scans, clicks and typed
 * text are fed in. Control then runs through the real view models, and the expectations read what
 * came out: the text on the top page, whether its button is open, and which routes are left on the
 * stack. Answers are registered per endpoint, and this has to happen before the action that sends
 * the request. Most pages stay mounted under the next one, so queries go through the top page
 * wherever a covered page could match as well.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { MenuRoute } from '../../menu/menu_route';
import { CompletionRoute } from '../../submenu/completion_route';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import { OrderCollectionFinishRoute } from '../order_collection_finish_route';
import { OrderCollectionLoaderRoute } from '../order_collection_loader_route';
import { OrderCollectionScanBasketRoute } from '../order_collection_scan_basket_route';
import { OrderCollectionScanPackageRoute } from '../order_collection_scan_package_route';
import { OrderCollectionScanPrinterRoute } from '../order_collection_scan_printer_route';
import { OrderCollectionScanStickerRoute } from '../order_collection_scan_sticker_route';
import {
  renderSteps,
  routeJson,
  routeOf,
  type StepHarnessOptions,
  stepHarness,
} from './testing/step_harness';

// Unmounting comes first so that the next test's queries over the document find no pages left from
// this one; the spies are put back afterwards.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The page on top (the others are hidden from the accessibility tree). */
const topPage = () => {
  // The DOM is read at the moment of the call, so call this again after each navigation: queries
  // kept from an earlier call stay bound to the page that was on top then. Of several uncovered
  // pages the last in document order counts as the top.
  const pages = document.querySelectorAll<HTMLElement>('[data-page]:not([aria-hidden])');
  return within(pages[pages.length - 1] as HTMLElement);
};

/**
 * getByRole throws when it finds no match or several, so this also asserts that the top page has
 * exactly one status line.
 */
const resultLine = () => topPage().getByRole('status');

/**
 * CompletionRoute is put under the given routes so that going back has a page to land on. The
 * pages are already drawn and flushed when this returns, so answers registered afterwards only
 * suit steps that wait for a scan. The loader tests request while opening, which is why they build
 * the harness themselves and register the answer before rendering.
 */
async function open(options: StepHarnessOptions, ...stack: InstanceType<typeof CompletionRoute>[]) {
  const t = await stepHarness(options);
  const view = await renderSteps(t, [new CompletionRoute(), ...stack]);
  await view.flush();
  return { t, view };
}

describe('the route loader page', () => {
  it('says that there are no orders, in green', async () => {
    const t = await stepHarness();
    // An empty body leaves no route held, and the loader checks for that before it compares types,
    // so the text is about missing orders and not about a wrong type.
    t.always('Marshroute/GetMarshrouteByType', ok(''));
    await renderSteps(t, [new CompletionRoute(), new OrderCollectionLoaderRoute(MarshrouteType.Delivery)]);
    expect(await screen.findByRole('heading', { name: 'Сбор доставки' })).toBeDefined();
    expect((await screen.findByRole('status')).textContent).toBe('Заказы отсутствуют.');
    expect(screen.getByRole('status').style.color).toBe('#4cd964');
  });

  it('shows a failed load in red and keeps the route in work', async () => {
    // The route is held before the load starts, so the test can tell a failed request from one
    // that replaced or cleared the work in progress.
    const held = routeOf({ Type: 'Delivery' });
    const t = await stepHarness({ route: held });
    t.always('Marshroute/GetMarshrouteByType', { status: 500, body: 'Сервис недоступен' });
    await renderSteps(t, [new CompletionRoute(), new OrderCollectionLoaderRoute(MarshrouteType.Express)]);
    expect((await screen.findByRole('status')).textContent).toBe('Сервис недоступен');
    expect(screen.getByRole('status').style.color).toBe('#ff0042');
    // Not taken for a route of another type: the route in work was not the answer.
    expect(screen.queryByText('Назначен маршрут с другим типом')).toBeNull();
    // toBe compares identity: the very same object must still be held, not an equal copy.
    expect(t.marshrouteVM.marshrouteModel).toBe(held);
  });

  it('tells of a route of another type, and its button goes back to the menu', async () => {
    const t = await stepHarness();
    // Express is asked for below and Delivery is answered. Neither is All, so the difference
    // counts as a mismatch and the loader stays on the stack instead of moving on.
    t.always('Marshroute/GetMarshrouteByType', ok(routeJson({ Type: 'Delivery' })));
    await renderSteps(t, [new CompletionRoute(), new OrderCollectionLoaderRoute(MarshrouteType.Express)]);
    expect(await screen.findByText('Назначен маршрут с другим типом')).toBeDefined();
    // The selector limits the match to a paragraph, so a page heading with the same words could
    // not satisfy it.
    expect(topPage().getByText('Сбор доставки', { selector: 'p' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'ВЕРНУТЬСЯ' }));
    expect(t.stack()).toEqual(['CompletionRoute']);
  });

  it('moves on to the printer step of a new route', async () => {
    const t = await stepHarness();
    // A request for All goes to its own endpoint, not to the one that asks by type, and any type
    // of route in the answer is accepted.
    t.always('Marshroute/GetMarshroute', ok(routeJson({ IsExpress: true, ExpressOrderNumber: 'EX-0042' })));
    await renderSteps(t, [new CompletionRoute(), new OrderCollectionLoaderRoute(MarshrouteType.All)]);
    // The printer step takes the loader's place on the stack rather than lying on top of it, so
    // going back from the step leads to CompletionRoute and does not start another load.
    await waitFor(() => expect(t.stack()).toEqual(['CompletionRoute', 'OrderCollectionScanPrinterRoute']));
    expect(await topPage().findByText('Шаг 1 из 2')).toBeDefined();
    expect(topPage().getByRole('heading', { name: 'Сбор экспресс' })).toBeDefined();
    // The printer step's head card only tells: a tap on it does nothing, so it is no button.
    expect(topPage().getByText(/Экспресс-заказ EX-0042/)).toBeDefined();
    expect(topPage().getByText('0 из 2')).toBeDefined();
    expect(topPage().queryByRole('button', { name: /Экспресс-заказ/ })).toBeNull();
  });
});

describe('the printer page', () => {
  it('opens the sticker step for a scanned printer; back on it the printer is ready', async () => {
    const { t, view } = await open({ route: routeOf() }, new OrderCollectionScanPrinterRoute());
    // Registering after the page is open is early enough, because the printer step sends its
    // request only when a scan arrives.
    t.always('Marshroute/ScanPrinterForMarshroute', ok(''));
    const begin = await topPage().findByRole('button', { name: 'НАЧАТЬ СБОР' });
    // The button follows the printer the task holds, and nothing has been scanned yet.
    expect((begin as HTMLButtonElement).disabled).toBe(true);
    expect(topPage().getByText('QR-код принтера').tagName).toBe('B');

    await view.emit('PRN-TVR-01');
    await waitFor(() => expect(t.stack().at(-1)).toBe('OrderCollectionScanStickerRoute'));
    expect(await topPage().findByText('Шаг 2 из 2')).toBeDefined();

    // The router is driven from outside a React event, so act is needed for the resulting draw to
    // be finished before the page is read.
    act(() => t.router.back());
    await view.flush();
    expect(resultLine().textContent).toBe('Принтер готов');
    // The accepted result outlives the visit to the next page. The button only navigates, so the
    // sticker step opens again without a second scan or request.
    fireEvent.click(topPage().getByRole('button', { name: 'НАЧАТЬ СБОР' }));
    expect(t.stack().at(-1)).toBe('OrderCollectionScanStickerRoute');
  });

  it('outside the environment "test" shows a refused printer in red and stays', async () => {
    // The environment decides the outcome here: with the kind "test" the same refusal would still
    // store the printer, show the text as a warning and open the sticker step.
    const { t, view } = await open(
      { route: routeOf(), environmentKind: 'production' },
      new OrderCollectionScanPrinterRoute(),
    );
    t.always('Marshroute/ScanPrinterForMarshroute', { status: 400, body: 'Принтер не найден' });
    await topPage().findByText('Шаг 1 из 2');
    await view.emit('PRN-TVR-01');
    // The line is the step's own error label, a space and the server's body.
    await waitFor(() => expect(resultLine().textContent).toBe('Ошибка принтера Принтер не найден'));
    expect(t.stack().at(-1)).toBe('OrderCollectionScanPrinterRoute');
    // A refused printer is never handed to the task, so the held printer id stays empty and the
    // button stays closed.
    expect((topPage().getByRole('button', { name: 'НАЧАТЬ СБОР' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('the sticker and basket pages', () => {
  it('a scanned sticker opens the overview; back on it the basket is ready', async () => {
    const { t, view } = await open({ route: routeOf() }, new OrderCollectionScanStickerRoute());
    t.always('Marshroute/ScanBasket', ok(''));
    const field = await topPage().findByRole('textbox', { name: 'номер стикера' });
    expect(topPage().getByText('штрихкод маршрута')).toBeDefined();
    // The code equals the route's number and has eight characters, the sticker step's minimum
    // length, so it is accepted as this route's sticker.
    await view.emit('MR000123');
    expect((field as HTMLInputElement).value).toBe('MR000123');
    await waitFor(() => expect(t.stack().at(-1)).toBe('OrderCollectionFinishRoute'));
    act(() => t.router.back());
    await view.flush();
    expect(resultLine().textContent).toBe('Корзина готова');
    expect((topPage().getByRole('button', { name: 'НАЧАТЬ СБОР' }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  it('a typed sticker of another route is refused in red', async () => {
    await open({ route: routeOf() }, new OrderCollectionScanStickerRoute());
    const field = await topPage().findByRole('textbox', { name: 'номер стикера' });
    // This takes the keyboard's way in, change and then Enter, instead of the scanner's. Both
    // codes have eight characters, so it is the comparison with MR000123 that refuses MR999999,
    // not its length.
    fireEvent.change(field, { target: { value: 'MR999999' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(resultLine().textContent).toBe('Неверный номер задания'));
  });

  it('a basket the server refuses without a body shows "Корзина не найдена" with the status', async () => {
    const { t, view } = await open(
      { route: routeOf({ Type: 'Refill' }) },
      new OrderCollectionScanBasketRoute(),
    );
    // With an empty body the status is all there is to show: the failure text becomes "500" and is
    // appended to the basket label.
    t.always('Marshroute/ScanBasket', { status: 500, body: '' });
    expect(await topPage().findByText('Для начала сбора отсканируйте свободную корзину')).toBeDefined();
    expect(topPage().getByText(/Приоритет-0/)).toBeDefined();
    await view.emit('B-00417');
    await waitFor(() => expect(resultLine().textContent).toBe('Корзина не найдена 500'));
    // The head card goes back on this step.
    fireEvent.click(topPage().getByRole('button', { name: /Перемещение MR000123/ }));
    expect(t.stack()).toEqual(['CompletionRoute']);
  });
});

describe('a step page under the overview', () => {
  it('shows the units picked meanwhile once it is uncovered', async () => {
    const t = await stepHarness({ route: routeOf() });
    const stack = [
      new CompletionRoute(),
      new OrderCollectionScanStickerRoute(),
      new OrderCollectionFinishRoute(),
    ];
    // The overview is passed as blank because only its place on the stack matters: it has to cover
    // the sticker page while the route changes.
    const view = await renderSteps(t, stack, { blank: [OrderCollectionFinishRoute] });
    await view.flush();
    // Each line orders one unit, so picked is 0 or 1.
    const line = (itemId: string, picked: number) => ({
      Product: { ItemId: itemId, Barcodes: [`460${itemId}`] },
      QtyFloor: 1,
      QtyFloorPicked: picked,
    });
    // One unit of two is picked while the page is covered. The head card keeps its old totals
    // until it is on top again, then shows 1 + 0 picked of 1 + 1 ordered, "1 из 2".
    act(() => t.marshrouteVM.setMarshrouteModel(routeOf({ Lines: [line('1', 1), line('2', 0)] })));
    act(() => t.router.back());
    await view.flush();
    expect(topPage().getByText('штрихкод маршрута')).toBeDefined();
    expect(topPage().getByText(/MR000123/)).toBeDefined();
    expect(topPage().getByText('1 из 2')).toBeDefined();
  });
});

describe('the package page', () => {
  it('shows the scanned package; its button discards it and closes the finish', async () => {
    const { t, view } = await open(
      { route: routeOf({ IsExpress: true, ExpressOrderNumber: 'EX-0042' }) },
      new OrderCollectionScanPackageRoute(),
    );
    t.always('Marshroute/ScanPackaging', ok({ ItemId: 'pkg-1', Description: 'Пакет малый' }));
    const field = await topPage().findByRole('textbox', { name: 'штрихкод упаковки' });
    // The field only displays the code; packages are taken from the scanner, so typing is closed
    // from the start.
    expect((field as HTMLInputElement).disabled).toBe(true);
    const finish = topPage().getByRole('button', { name: 'ЗАВЕРШИТЬ СБОР' }) as HTMLButtonElement;
    expect(finish.disabled).toBe(true);

    await view.emit('2000000000015');
    expect(await topPage().findByText('Пакет малый')).toBeDefined();
    expect(resultLine().textContent).toBe('Упаковка добавлена');
    expect(finish.disabled).toBe(false);

    // Discarding must undo all three effects of the scan together: the card, the code in the field
    // and the open finish button.
    fireEvent.click(topPage().getByRole('button', { name: 'Убрать упаковку' }));
    expect(topPage().queryByText('Пакет малый')).toBeNull();
    expect((field as HTMLInputElement).value).toBe('');
    expect(finish.disabled).toBe(true);
  });

  it('a failed finish of a route without "ExtraInfo" leaves the finish closed on screen', async () => {
    const { t, view } = await open(
      { route: routeOf({ IsExpress: true }) },
      new OrderCollectionScanPackageRoute(),
    );
    t.always('Marshroute/ScanPackaging', ok({ Description: 'Пакет малый' }));
    t.always('Marshroute/MarshrouteDone', { status: 500, body: 'Ошибка' });
    await topPage().findByRole('textbox', { name: 'штрихкод упаковки' });
    await view.emit('2000000000015');
    const finish = (await topPage().findByRole('button', { name: 'ЗАВЕРШИТЬ СБОР' })) as HTMLButtonElement;
    await waitFor(() => expect(finish.disabled).toBe(false));
    fireEvent.click(finish);
    // The request has to be seen first and its answer flushed after it, so that the last check
    // reads the button as the failure left it and not as it was at the press.
    await waitFor(() => expect(t.callsOf('Marshroute/MarshrouteDone')).toHaveLength(1));
    await view.flush();
    expect(finish.disabled).toBe(true);
  });
});

describe('the finish from the package page', () => {
  it('covers the page with the closing note, whose button drops the route and returns to the submenu', async () => {
    const t = await stepHarness({ route: routeOf({ IsExpress: true }) });
    // Three routes are needed to show how far the closing note goes back: only the package page is
    // removed, and the submenu under it stays.
    const stack = [new MenuRoute(), new CompletionRoute(), new OrderCollectionScanPackageRoute()];
    const view = await renderSteps(t, stack, { blank: [MenuRoute] });
    t.always('Marshroute/ScanPackaging', ok({ Description: 'Пакет малый' }));
    t.always('Marshroute/MarshrouteDone', ok(''));
    await topPage().findByRole('textbox', { name: 'штрихкод упаковки' });
    await view.emit('2000000000015');
    // Real timers under a busy machine: the 200 ms wait and the answers may take a while.
    const slow = { timeout: 5000 };
    await waitFor(
      () =>
        expect(
          (topPage().getByRole('button', { name: 'ЗАВЕРШИТЬ СБОР' }) as HTMLButtonElement).disabled,
        ).toBe(false),
      slow,
    );
    fireEvent.click(topPage().getByRole('button', { name: 'ЗАВЕРШИТЬ СБОР' }));
    expect(await screen.findByText(/отнесите экспресс-заказ/, {}, slow)).toBeDefined();
    // The page below is out of reach while the note covers it.
    expect(screen.queryByRole('button', { name: 'ЗАВЕРШИТЬ СБОР' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(t.stack()).toEqual(['MenuRoute', 'CompletionRoute']), slow);
    // Leaving the page is not enough: the finished route must no longer be held either.
    expect(t.marshrouteVM.marshrouteModel.isEmpty).toBe(true);
  });
});
