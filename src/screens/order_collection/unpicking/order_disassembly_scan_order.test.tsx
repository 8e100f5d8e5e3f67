/*
 * Drives the unpicking page from a scan or a typed code to the outcome the worker sees, with the
 * server's answers scripted per test. A code goes through the page's view model and its send delay
 * to the look-up. The answer then either replaces the route in work and opens the overview, or
 * shows red text and leaves that route alone. The tests check both sides: the requests sent, and
 * the route, page stack and result line left behind. Time is faked, so a test decides whether the
 * delay has passed.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickupLocation } from '../../../domain/common/pickup_location';
import type { MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import { UniversalResponse } from '../../../repository/remote/universal_response';
import { cssColor } from '../../../styles/color';
import { MenuRoute } from '../../menu/menu_route';
import {
  pickingLine,
  pickingRoute,
  renderPickingPages,
  settlePages,
} from '../dialogs/testing/picking_harness';
import { OrderCollectionFinishRoute } from '../order_collection_finish_route';
import { OrderDisassemblyScanOrderRoute } from '../order_disassembly_scan_order_route';
// Loaded ahead, so that the page's lazy chunk is there at the first draw.
import './order_disassembly_scan_order_view';
import { scanSendDelayMs } from '../../shared/scan_step/delayed_send';

type Json = Record<string, unknown>;

const LOOKUP = 'Marshroute/GetUnpackingOrders';
const ORDER = 'ЗК-0012345';

/** The route in work before the scan: half picked, so that losing its progress would show. */
const routeInWork = () =>
  pickingRoute([pickingLine({ QtyFloor: 2, QtyFloorPicked: 1 })], { Id: 'r-work', MarshrouteNumber: 'MR-7' });

/**
 * A look-up answer that passes as an unpacking route. Its Id differs from the `r-work` of the
 * route in work, so a replaced route can be told from a kept one.
 */
const unpackingJson = (extra: Json = {}) => ({
  Id: 'u-1',
  MarshrouteNumber: 'UN-1',
  Type: 'Unpacking',
  Lines: [pickingLine({ QtyWarehouse: 1 })],
  ...extra,
});

/**
 * The body is turned into text because the view model parses `response.body` itself before it
 * reads the model.
 */
const json = (body: unknown, status = 200) => new UniversalResponse(JSON.stringify(body), status);

/**
 * Opens the page over the menu with `respond` answering the requests. Leaving out `route`, or
 * passing undefined, gives the half-picked route, so there is progress to lose in each test that
 * does not bring its own.
 */
async function open(
  respond: (path: string, body: unknown) => UniversalResponse | Promise<UniversalResponse>,
  route: MarshrouteModel | undefined = routeInWork(),
) {
  return renderPickingPages({
    route,
    respond,
    stack: [new MenuRoute(), new OrderDisassemblyScanOrderRoute()],
    stubs: [MenuRoute, OrderCollectionFinishRoute],
  });
}

/**
 * Read afresh on each call, since the element and its text change with the look-up; null when the
 * result line is not on the page.
 */
const result = () => document.querySelector<HTMLElement>('[data-unpicking-result]');
/**
 * Counts look-ups alone, so other requests the pages might send do not disturb the expected
 * numbers.
 */
const lookups = (requests: { path: string; body: unknown }[]) =>
  requests.filter((request) => request.path === LOOKUP);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The pages are unmounted while the fake clock is still in place, so timers they clear on the
  // way out belong to the clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('the unpicking page', () => {
  it('shows its title, instruction and field, and opens a found order on the overview', async () => {
    const t = await open(() => json(unpackingJson()));
    expect(screen.getByRole('heading', { name: 'Разбор заказов' })).toBeDefined();
    expect(screen.getByText('Отсканируйте штрихкод заказа')).toBeDefined();
    expect(screen.getByRole('textbox', { name: 'штрихкод заказа' })).toBeDefined();

    await t.scan(ORDER);
    // The whole body is compared, including the key's capital U, which is how the request spells
    // it.
    expect(lookups(t.requests)).toEqual([{ path: LOOKUP, body: { orderNUmber: ORDER } }]);
    expect(t.vm.marshrouteModel.id).toBe('u-1');
    // Unpicking takes the unit where it lies.
    expect(t.vm.location).toBe(PickupLocation.warehouse);
    // The overview is pushed on top and the scan page stays beneath it, so going back returns to
    // scanning.
    expect(t.stack()).toEqual(['MenuRoute', 'OrderDisassemblyScanOrderRoute', 'OrderCollectionFinishRoute']);
  });

  it('the order of the route in work opens again with its progress', async () => {
    // Same Id as the answer, but with its one unit already picked. The answer sets no picked
    // quantity, so a total of 1 afterwards must come from the route already held.
    const inWork = pickingRoute([pickingLine({ QtyWarehouse: 1, QtyWarehousePicked: 1 })], {
      Id: 'u-1',
      MarshrouteNumber: 'UN-1',
      Type: 'Unpacking',
    });
    const t = await open(() => json(unpackingJson()), inWork);
    await t.scan(ORDER);
    expect(t.vm.marshrouteModel.totalPicked).toBe(1);
    expect(t.stack().at(-1)).toBe('OrderCollectionFinishRoute');
  });

  it('a typed order is looked up like a scanned one', async () => {
    const t = await open(() => json(unpackingJson()));
    const field = screen.getByRole('textbox', { name: 'штрихкод заказа' });
    fireEvent.change(field, { target: { value: ORDER } });
    // Enter submits the field, which hands the text to `emitBarcode`; from there the typed code
    // meets the same length check and delay as a scanned one.
    fireEvent.keyDown(field, { key: 'Enter' });
    await settlePages();
    expect(lookups(t.requests)).toHaveLength(1);
    expect(t.stack().at(-1)).toBe('OrderCollectionFinishRoute');
  });

  it('refuses a route of another type and keeps the route in work', async () => {
    const t = await open(() => json(unpackingJson({ Type: 'Delivery' })));
    // Kept as an object and compared by identity below: a refused answer must not even put an
    // equal copy in place of the route in work.
    const before = t.vm.marshrouteModel;
    await t.scan(ORDER);
    // The first line is the refusal, the second names the type of the route that came, here
    // Delivery.
    expect(result()?.textContent).toBe('Назначен маршрут с другим типом\nСбор доставки');
    expect(result()?.style.color).toBe(cssColor(0xffff0042));
    expect(t.vm.marshrouteModel).toBe(before);
    expect(t.stack().at(-1)).toBe('OrderDisassemblyScanOrderRoute');
  });

  // The first three answers are unsuccessful and show their error text. The last two have status
  // 200 and fail later, when the body is read as a route; both end in the same fixed message.
  it.each([
    {
      answer: 'a refusal',
      response: () => new UniversalResponse('Заказ не найден', 400),
      text: 'Заказ не найден',
    },
    { answer: 'a refusal without a body', response: () => new UniversalResponse('', 404), text: '404' },
    {
      answer: 'a transport failure',
      // The failure arrives here as a response, not as a thrown error, so it takes the same path
      // as a refusal and shows its body.
      response: () => new UniversalResponse('Connection refused', 5000),
      text: 'Connection refused',
    },
    {
      answer: 'an unreadable body',
      // Counts as a success by status, but is not JSON, so parsing it throws and no route is
      // returned.
      response: () => new UniversalResponse('<html>502</html>', 200),
      text: 'Не удалось прочитать ответ сервера',
    },
    {
      answer: 'a body that is no route',
      // Valid JSON and an object, so it passes the first checks; it is turned down because no
      // route can be read from it.
      response: () => json({ Message: 'ok' }),
      text: 'Не удалось прочитать ответ сервера',
    },
  ])('shows $answer in red and keeps the route in work with its progress', async ({ response, text }) => {
    const t = await open(response);
    const before = t.vm.marshrouteModel;
    await t.scan(ORDER);
    expect(result()?.textContent).toBe(text);
    expect(result()?.style.color).toBe(cssColor(0xffff0042));
    expect(t.vm.marshrouteModel).toBe(before);
    // One of the two units was picked before the scan, and that count must survive the failed
    // look-up.
    expect(t.vm.marshrouteModel.totalPicked).toBe(1);
    expect(t.stack()).toEqual(['MenuRoute', 'OrderDisassemblyScanOrderRoute']);
    // The page stays usable: the next scan is looked up.
    await t.scan(ORDER);
    // A second request proves that the busy flag was lowered after the failure; left up, it would
    // drop this scan.
    expect(lookups(t.requests)).toHaveLength(2);
  });

  it('a short code clears the result and is not looked up', async () => {
    const t = await open(() => new UniversalResponse('Нет', 400));
    await t.scan(ORDER);
    expect(result()?.textContent).toBe('Нет');
    // Seven characters, one below the minimum of eight. Such a code resets the result to an empty
    // text and returns before anything is scheduled, so the count of look-ups stays at one.
    await t.scan('1234567');
    expect(result()?.textContent).toBe('');
    expect(lookups(t.requests)).toHaveLength(1);
  });

  it('of two orders scanned within the delay only the last one is looked up, under one awaiter', async () => {
    // Just the second order is answered with a route. Had the first been looked up as well, its
    // refusal would show in the requests.
    const t = await open((_path, body) =>
      (body as Json).orderNUmber === 'ЗК-0000002' ? json(unpackingJson()) : new UniversalResponse('', 400),
    );
    // Two scans closer together than the delay.
    await scanWithin(t, 'ЗК-0000001');
    // Each scan lets a quarter of the delay pass, so after both of them half a delay has gone by
    // and nothing has been sent yet. The second scan replaces the first.
    await scanWithin(t, 'ЗК-0000002');
    // The awaiter is already up during the delay, and rescheduling must not stack a second one
    // that a single stop would leave behind.
    expect(t.stack().filter((name) => name === 'AwaiterRoute')).toHaveLength(1);
    await settlePages();
    expect(lookups(t.requests).map((request) => (request.body as Json).orderNUmber)).toEqual(['ЗК-0000002']);
    expect(t.stack()).not.toContain('AwaiterRoute');
    expect(t.stack().at(-1)).toBe('OrderCollectionFinishRoute');
  });

  it('drops scans while a look-up is with the server', async () => {
    // A placeholder until the request is made; the responder then puts the promise's resolver
    // here, so the test chooses when the server answers.
    let answer: (response: UniversalResponse) => void = () => {};
    const t = await open(
      () =>
        new Promise<UniversalResponse>((resolve) => {
          answer = resolve;
        }),
    );
    await t.scan(ORDER);
    expect(lookups(t.requests)).toHaveLength(1);
    // The delay of the first scan is over and its request is out, so this code meets the busy
    // flag. It is dropped, not queued: no look-up for it follows the answer either.
    await t.scan('ЗК-0000099');
    expect(lookups(t.requests)).toHaveLength(1);
    // Wrapped in `act` because the answer changes the view model and so redraws the page.
    await act(async () => answer(new UniversalResponse('Заказ не найден', 400)));
    await settlePages();
    expect(result()?.textContent).toBe('Заказ не найден');
    expect(t.stack()).not.toContain('AwaiterRoute');
  });
});

/** A laser scan handled without letting the look-up's delay pass. */
async function scanWithin(t: Awaited<ReturnType<typeof open>>, code: string) {
  // Goes straight to the page's scan binding: `t.scan` would also let the look-up go out, and two
  // scans could not fall within one delay.
  const binding = t.router.scanEventModel as unknown as { scan(text: string, type: string): void };
  act(() => binding.scan(code, 'CODE128'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(scanSendDelayMs / 4);
  });
}
