/*
 * Checks the view models behind the order collection steps: loading a route, then scanning a
 * printer, a sticker, a basket or a package. The small async factories in the describe blocks
 * build a harness, put the step's route on the router stack and create the view model. A test
 * scripts the server's answers, triggers a scan or a load, moves the fake clock and then looks at
 * the recorded requests, the view model's result, the stack and the awaiter. Answers have to be
 * scripted before the clock moves, because that is when requests are sent or answered. The route
 * and printer in work live in the shared marshrouteVM, so checks on it show what one step leaves
 * for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { setDevLog } from '../../../helpers/dev_log';
import { AppLocalizationsEn, AppLocalizationsRu } from '../../../l10n/app_localizations';
import { MarshrouteExtension as LocalMarshroute } from '../../../repository/local/extensions/marshroute_extension';
import { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { AimingMark } from '../../../scanner/camera/aiming_mark';
import { scanSendDelayMs } from '../../shared/scan_step/delayed_send';
import { CompletionRoute } from '../../submenu/completion_route';
import { type Answer, ok, withBlankPages } from '../../submenu/testing/fake_menu_bloc';
import { OrderCollectionLoaderRoute } from '../order_collection_loader_route';
import { OrderCollectionScanBasketRoute } from '../order_collection_scan_basket_route';
import { OrderCollectionScanPackageRoute } from '../order_collection_scan_package_route';
import { OrderCollectionScanPrinterRoute } from '../order_collection_scan_printer_route';
import { OrderCollectionScanStickerRoute } from '../order_collection_scan_sticker_route';
import { OrderCollectionLoaderVM } from './order_collection_loader_vm';
import { OrderCollectionScanBasketVM } from './order_collection_scan_basket_vm';
import { OrderCollectionScanPackageVM } from './order_collection_scan_package_vm';
import { OrderCollectionScanPrinterVM, type PrinterScanBinding } from './order_collection_scan_printer_vm';
import { OrderCollecxtionScanStickerVM } from './order_collection_scan_sticker_vm';
import { routeJson, routeOf, type StepHarnessOptions, stepHarness } from './testing/step_harness';

const ru = AppLocalizationsRu;
/**
 * A refusal carries the server's own text in its body, and the tests expect that text on screen
 * unchanged.
 */
const refused: Answer = { status: 400, body: 'Принтер не найден' };
/**
 * HTTP status codes have three digits, so 5000 cannot be mixed up with an answer from a real
 * server. Its body is shown to the user just like a refusal's.
 */
const transportFailure: Answer = { status: 5000, body: 'TypeError: Failed to fetch' };

/** The step harness with blank pages for every step, and the picking submenu at the bottom. */
async function onStack(options: StepHarnessOptions, ...routes: InstanceType<typeof CompletionRoute>[]) {
  const t = await stepHarness(options);
  withBlankPages(
    t.router,
    CompletionRoute,
    OrderCollectionLoaderRoute,
    OrderCollectionScanPrinterRoute,
    OrderCollectionScanStickerRoute,
    OrderCollectionScanBasketRoute,
    OrderCollectionScanPackageRoute,
  );
  t.router.setNewRoutePath(new CompletionRoute());
  // Routes go on in argument order, so the last one given is the page on top. Expected stacks
  // therefore begin with CompletionRoute, followed by these.
  for (const route of routes) t.router.setNewRoutePath(route);
  return t;
}

/** Lets the scripted answers and the stores' promises through. */
const answered = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Send delays and zero-delay flushes pass only when a test advances the clock, which makes "one
  // millisecond before sending" a checkable moment.
  vi.useFakeTimers();
});

afterEach(() => {
  // Runs after failed tests too, so a test that stops halfway does not leave a frozen clock or a
  // replaced method to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the route loader', () => {
  // Runs one complete load and returns once the answer has been handled. The view model chooses
  // the endpoint by the asked type, so the same answer is scripted for both and callers need not
  // know which one is used.
  async function load(type: MarshrouteType, answer: Answer, options: StepHarnessOptions = {}) {
    const route = new OrderCollectionLoaderRoute(type);
    const t = await onStack(options, route);
    t.always('Marshroute/GetMarshroute', answer);
    t.always('Marshroute/GetMarshrouteByType', answer);
    const vm = new OrderCollectionLoaderVM(t.services, t.marshrouteVM, route, ru);
    vm.start();
    // Checked with no await after start(): the page has to be covered in the same turn, before any
    // answer can arrive.
    expect(t.router.isAwaiting).toBe(true);
    await answered();
    return { t, vm };
  }

  it.each([
    ['All', 'Express', ['CompletionRoute', 'OrderCollectionScanPrinterRoute']],
    ['All', 'Refill', ['CompletionRoute', 'OrderCollectionScanBasketRoute']],
    ['Express', 'Express', ['CompletionRoute', 'OrderCollectionScanPrinterRoute']],
    ['Refill', 'Refill', ['CompletionRoute', 'OrderCollectionScanBasketRoute']],
    ['Unpacking', 'Unpacking', ['CompletionRoute', 'OrderDisassemblyScanOrderRoute']],
    ['Express', 'Delivery', ['CompletionRoute', 'OrderCollectionLoaderRoute']],
  ] as const)('asked %s, answered %s: the stack becomes %j', async (asked, answeredType, stack) => {
    // The answered type decides the next step, not the asked one: asking All and getting Refill
    // leads to the basket step. The chosen step takes the loader's place instead of lying over it,
    // so going back leads to the submenu. Delivery has no step here, and the loader stays.
    const { t, vm } = await load(asked, ok(routeJson({ Type: answeredType })));
    expect(t.stack()).toEqual(stack);
    expect(vm.result).toBe(RequestResultEnum.success);
    expect(t.marshrouteVM.marshrouteModel.type).toBe(answeredType);
    expect(t.router.isAwaiting).toBe(false);
  });

  it('a route in work that cannot be read takes no route, pauses the scanner and reads again on request', async () => {
    // The read is made to fail on purpose, so log output goes to an empty sink until restore() is
    // called.
    const restore = setDevLog({ sink: () => undefined });
    const files = new MemoryDocumentFiles();
    files.documents.set('marshroute_last', JSON.stringify(routeJson({ Id: 'stored' })));
    // Rejects reads only; every other operation gets undefined and goes ahead. The stored route
    // exists but cannot be reached, which is a different case from having no stored route.
    files.gate = (operation) => (operation === 'read' ? Promise.reject(new Error('disk')) : undefined);
    const route = new OrderCollectionLoaderRoute(MarshrouteType.All);
    const t = await onStack({ files }, route);
    t.always('Marshroute/GetMarshroute', ok(routeJson({ Id: 'fresh' })));
    const binding = { pauseScanner: vi.fn(), resumeScanner: vi.fn() };
    const vm = new OrderCollectionLoaderVM(t.services, t.marshrouteVM, route, ru, binding);
    vm.start();
    await answered();
    restore();
    // The stored route is read before the server is asked. While that read fails no request may go
    // out, or a new route could take the place of one whose progress was never seen.
    expect(t.calls).toEqual([]);
    expect([vm.storedRead.failed, binding.pauseScanner.mock.calls.length, t.router.isAwaiting]).toEqual([
      true,
      1,
      false,
    ]);
    expect(t.stack()).toEqual(['CompletionRoute', 'OrderCollectionLoaderRoute']);
    files.gate = () => undefined;
    // The retry repeats the whole start: read the stored route, resume the scanner, then ask the
    // server. The path list below holds one entry because the first attempt sent nothing.
    vm.retryRead();
    await answered();
    expect([vm.storedRead.failed, binding.resumeScanner.mock.calls.length]).toEqual([false, 1]);
    expect(t.calls.map((call) => call.path)).toEqual(['Marshroute/GetMarshroute']);
    expect(t.marshrouteVM.marshrouteModel.id).toBe('fresh');
    // Gives the save another 50 ms of fake time before the document is checked; the model itself
    // already holds the new route above.
    await vi.advanceTimersByTimeAsync(50);
    expect(files.documents.get('marshroute_last')).toContain('"Id":"fresh"');
  });

  it('asks "All" without a body and every other type by its name', async () => {
    // Each load builds its own harness, so each call list holds just the request of that load and
    // can be compared whole.
    const all = await load(MarshrouteType.All, ok(''));
    expect(all.t.calls).toEqual([{ path: 'Marshroute/GetMarshroute', body: undefined }]);
    const gift = await load(MarshrouteType.GiftCard, ok(''));
    expect(gift.t.calls).toEqual([{ path: 'Marshroute/GetMarshrouteByType', body: { type: 'GiftCard' } }]);
  });

  it.each([
    ['an empty body', ''],
    ['a route without a number', JSON.stringify(routeJson({ MarshrouteNumber: null }))],
    ['JSON that is no route', '[]'],
  ])(
    'with %s there are no orders: the loader stays and the picking view model holds the empty route',
    async (_, body) => {
      // Starts with a route in work to show that it is really replaced by the empty one. Having no
      // orders counts as success: an empty body, or JSON that parses but gives no route number.
      // Text that does not parse is an error instead, as the failure table further down shows.
      const { t, vm } = await load(MarshrouteType.All, ok(body), { route: routeOf() });
      expect(t.stack()).toEqual(['CompletionRoute', 'OrderCollectionLoaderRoute']);
      expect(vm.result).toBe(RequestResultEnum.success);
      expect(t.marshrouteVM.marshrouteModel.isEmpty).toBe(true);
    },
  );

  it('lays the sticker step over the printer step when the same route comes back after its printer was scanned', async () => {
    // The answer and the held route come from the same defaults and so describe the same route,
    // which is why the scanned printer stays valid and its step need not be repeated.
    const { t } = await load(MarshrouteType.Express, ok(routeJson()), {
      route: routeOf(),
      printerId: 'PRN-1',
    });
    expect(t.stack()).toEqual([
      'CompletionRoute',
      'OrderCollectionScanPrinterRoute',
      'OrderCollectionScanStickerRoute',
    ]);
    // The printer step must really lie beneath the sticker step, so that the user can go back and
    // scan another printer.
    t.router.back();
    expect(t.stack().at(-1)).toBe('OrderCollectionScanPrinterRoute');
  });

  it('a new route empties the printer and stops at the printer step', async () => {
    // Only the Id differs from the held route, and that is enough to make it a new one. A printer
    // scanned for the old route must not carry over.
    const { t } = await load(MarshrouteType.Express, ok(routeJson({ Id: 'r-99' })), {
      route: routeOf(),
      printerId: 'PRN-1',
    });
    expect(t.stack().at(-1)).toBe('OrderCollectionScanPrinterRoute');
    expect(t.marshrouteVM.printerModel.printerId).toBe('');
  });

  it.each([
    ['a refusal', { status: 500, body: 'Нет маршрутов для склада' }, 'Нет маршрутов для склада'],
    ['a refusal without a body', { status: 502, body: '' }, '502'],
    ['a transport failure', transportFailure, 'TypeError: Failed to fetch'],
    ['an unreadable body', ok('<html>Bad gateway</html>'), ru.unreadableAnswer],
  ])(
    'after %s the loader shows the text and the route in work stays, stored with its progress',
    async (_, answer, text) => {
      const held = routeOf().copyWithNewLine(
        0,
        routeOf().lines?.[0]?.copyWith({ qtyFloorPicked: 1 }) as never,
      );
      const { t, vm } = await load(MarshrouteType.Express, answer, { route: held });
      expect(vm.result).toBe(RequestResultEnum.error);
      // The text is the answer's body, or the status as text when the body is empty, so 502 gives
      // "502". A successful status with an unreadable body has no usable text and takes the
      // localized one.
      expect(vm.resultText).toBe(text);
      // Compares identity, not content: a failed load must leave the very same object in place,
      // not an equal copy.
      expect(t.marshrouteVM.marshrouteModel).toBe(held);
      expect((await LocalMarshroute.getLastMarshrouteLast(t.localRepository)).totalPicked).toBe(1);
      expect(t.stack()).toEqual(['CompletionRoute', 'OrderCollectionLoaderRoute']);
      expect(t.router.isAwaiting).toBe(false);
      expect(t.router.backEnabled).toBe(true);
    },
  );

  it('loads once, also when its page is mounted twice', async () => {
    const { t, vm } = await load(MarshrouteType.Express, ok(''));
    // Disposing and starting again stands for a page that is unmounted and mounted once more. The
    // second start() must not ask the server again, so the list still holds one call.
    vm.dispose();
    vm.start();
    await answered();
    expect(t.calls).toHaveLength(1);
  });
});

describe('the printer step', () => {
  async function printer(options: StepHarnessOptions = {}) {
    // The options are spread after the default route, so a test can replace the route as well as
    // add an environment or other settings.
    const t = await onStack({ route: routeOf(), ...options }, new OrderCollectionScanPrinterRoute());
    // These are placeholders: the view model puts its own scan handler and camera frame into the
    // binding when it is created.
    const binding: PrinterScanBinding = { text: undefined, onScan: () => {}, aimingMark: AimingMark.line };
    const vm = new OrderCollectionScanPrinterVM(t.services, t.marshrouteVM, binding);
    const scan = async (text: string) => {
      binding.text = text;
      // Looks up onScan at the moment of the scan, to reach the handler the view model installed.
      // It is not awaited because a test may hold the answer back, and waiting here would then
      // never end.
      void binding.onScan(binding as never);
      await answered();
    };
    return { t, vm, binding, scan };
  }

  it('takes the page scans with the square camera frame', async () => {
    const { binding, vm } = await printer();
    expect(binding.aimingMark).toBe(AimingMark.square);
    expect(vm.isPrinterReady).toBe(false);
  });

  it('sends any non-empty scan as it is, keeps the printer and opens the sticker step', async () => {
    const { t, vm, scan } = await printer();
    t.always('Marshroute/ScanPrinterForMarshroute', ok(''));
    // An empty scan is dropped, while the single character "p" is sent. This step has no minimum
    // length, unlike the sticker, basket and package steps.
    await scan('');
    expect(t.calls).toEqual([]);
    await scan('p');
    expect(t.calls).toEqual([
      {
        path: 'Marshroute/ScanPrinterForMarshroute',
        body: { id: 'r-17', marshrouteNumber: 'MR000123', printer: 'p' },
      },
    ]);
    expect(vm.result).toBe(RequestResultEnum.success);
    expect(vm.isPrinterReady).toBe(true);
    expect(t.marshrouteVM.printerModel.printerId).toBe('p');
    expect(t.scan.playSuccess).toHaveBeenCalledOnce();
    expect(t.scan.hide).toHaveBeenCalledOnce();
    expect(t.overlay.showWarning).not.toHaveBeenCalled();
    expect(t.stack().at(-1)).toBe('OrderCollectionScanStickerRoute');

    // A second printer replaces the first and opens the sticker step again.
    t.router.back();
    await scan('PRN-TVR-02');
    expect(t.marshrouteVM.printerModel.printerId).toBe('PRN-TVR-02');
    expect(t.stack().slice(-2)).toEqual([
      'OrderCollectionScanPrinterRoute',
      'OrderCollectionScanStickerRoute',
    ]);
  });

  it.each([
    ['a refusal', refused, 'Принтер не найден'],
    ['a transport failure', transportFailure, 'TypeError: Failed to fetch'],
  ])('in the environment "test" %s goes on, with its text as a warning', async (_, answer, text) => {
    // No environment is given, so the harness default applies. There a failed request still counts
    // as success: the printer is kept and the next step opens, but the text appears as a warning
    // and the warning sound replaces the success one.
    const { t, vm, scan } = await printer();
    t.always('Marshroute/ScanPrinterForMarshroute', answer);
    await scan('PRN-TVR-01');
    expect(vm.result).toBe(RequestResultEnum.success);
    expect(t.marshrouteVM.printerModel.printerId).toBe('PRN-TVR-01');
    expect(t.overlay.showWarning).toHaveBeenCalledExactlyOnceWith(text);
    expect(t.scan.playWarning).toHaveBeenCalledOnce();
    expect(t.scan.playSuccess).not.toHaveBeenCalled();
    expect(t.stack().at(-1)).toBe('OrderCollectionScanStickerRoute');
  });

  it.each([
    ['a refusal', refused, 'Принтер не найден'],
    ['a refusal without a body', { status: 404, body: '' }, '404'],
    ['a transport failure', transportFailure, 'TypeError: Failed to fetch'],
  ])(
    'in any other environment %s shows its text and stays, with no printer kept',
    async (_, answer, text) => {
      // The same kinds of failure now stop the step. Nothing is stored, so a later load of this
      // route cannot skip the printer step on the strength of a rejected printer.
      const { t, vm, scan } = await printer({ environmentKind: 'production' });
      t.always('Marshroute/ScanPrinterForMarshroute', answer);
      await scan('PRN-TVR-01');
      expect(vm.result).toBe(RequestResultEnum.error);
      expect(vm.resultText).toBe(text);
      expect(t.scan.showError).toHaveBeenCalledExactlyOnceWith(text);
      expect(t.scan.playSuccess).not.toHaveBeenCalled();
      expect(t.marshrouteVM.printerModel.printerId).toBe('');
      expect(t.stack().at(-1)).toBe('OrderCollectionScanPrinterRoute');
      expect(t.router.isAwaiting).toBe(false);
    },
  );

  it('drops scans while its request runs: one request, one awaiter, one sticker step', async () => {
    const { t, scan } = await printer();
    const give = t.hold('Marshroute/ScanPrinterForMarshroute');
    await scan('PRN-1');
    // The first request is still open, so this scan is lost, not queued: once the answer arrives
    // the stored printer is PRN-1 and the sticker step has been opened once.
    await scan('PRN-2');
    expect(t.calls).toHaveLength(1);
    give(ok(''));
    await answered();
    expect(t.marshrouteVM.printerModel.printerId).toBe('PRN-1');
    expect(t.router.isAwaiting).toBe(false);
    expect(t.stack().filter((name) => name === 'OrderCollectionScanStickerRoute')).toHaveLength(1);
  });
});

// Sticker and basket steps share one contract and run through the same tests. The sticker's short
// code has 7 characters and its accepted ones 8, right at the edge of its length check.
describe.each([
  // The step, its route, a code it sends, another one it would send too, and one too short to check.
  [
    'sticker',
    OrderCollecxtionScanStickerVM,
    OrderCollectionScanStickerRoute,
    'MR000123',
    'EX-MR000',
    'MR00012',
  ],
  ['basket', OrderCollectionScanBasketVM, OrderCollectionScanBasketRoute, 'B-00417', 'B-00001', 'B-00'],
] as const)('the %s step', (_, StepVM, StepRoute, good, first, short) => {
  // Both steps post to this endpoint, and the scanned code travels as basketNumber even when it
  // comes from a sticker.
  const path = 'Marshroute/ScanBasket';

  async function step(options: StepHarnessOptions = {}) {
    const t = await onStack({ route: routeOf(), ...options }, new StepRoute());
    const vm = new StepVM(t.services, t.marshrouteVM);
    const listener = vi.fn();
    // Subscribed after construction, so the listener counts only what later calls cause.
    vm.subscribe(listener);
    return { t, vm, listener };
  }

  it('covers the page at once, sends after the delay and then opens the overview', async () => {
    const { t, vm } = await step();
    t.always(path, ok(''));
    vm.validateBarcode(ru, good);
    expect(t.router.isAwaiting).toBe(true);
    // Stops one millisecond short of the delay to prove that nothing leaves early; the next single
    // millisecond sends the request.
    await vi.advanceTimersByTimeAsync(scanSendDelayMs - 1);
    expect(t.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.calls).toEqual([
      { path, body: { id: 'r-17', marshrouteNumber: 'MR000123', basketNumber: good } },
    ]);
    expect(vm.result).toBe(RequestResultEnum.success);
    expect(t.scan.playSuccess).toHaveBeenCalledOnce();
    expect(t.scan.hide).toHaveBeenCalledOnce();
    expect(t.router.isAwaiting).toBe(false);
    expect(t.stack().at(-1)).toBe('OrderCollectionFinishRoute');
  });

  it('restarts the delay with every accepted scan and sends only the last one', async () => {
    // The sticker step compares codes with this number, so it has to contain both: "EX-MR000" at
    // its start and "MR000123" from its fourth character on.
    const { t, vm } = await step({
      route: routeOf({ IsExpress: true, ExpressOrderNumber: 'EX-MR000123-77' }),
    });
    t.always(path, ok(''));
    vm.validateBarcode(ru, first);
    // The second scan comes 50 ms before the first would be sent. From then a full delay has to
    // pass again: delay minus 50 sends nothing, and the last 50 ms send only the second code.
    await vi.advanceTimersByTimeAsync(scanSendDelayMs - 50);
    vm.validateBarcode(ru, good);
    await vi.advanceTimersByTimeAsync(scanSendDelayMs - 50);
    expect(t.calls).toEqual([]);
    expect(t.router.isAwaiting).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(t.calls.map((call) => call.body?.basketNumber)).toEqual([good]);
    expect(t.router.isAwaiting).toBe(false);
  });

  it('clears the result for a code too short and sends nothing', async () => {
    const { t, vm, listener } = await step();
    vm.validateBarcode(ru, short);
    // The two unusable codes together may notify the page once, not once each.
    vm.validateBarcode(ru, '');
    await vi.advanceTimersByTimeAsync(scanSendDelayMs * 2);
    expect(vm.result).toBe(RequestResultEnum.notAvailable);
    expect(listener).toHaveBeenCalledOnce();
    expect(t.calls).toEqual([]);
    expect(t.router.isAwaiting).toBe(false);
  });

  it.each([
    ['a refusal', { status: 409, body: 'Корзина занята' }, 'Корзина занята'],
    ['a refusal without a body', { status: 500, body: '' }, '500'],
    ['a transport failure', transportFailure, 'TypeError: Failed to fetch'],
  ])('after %s it shows the text and stays', async (_, answer, text) => {
    // Uses the same default environment in which the printer step lets failures pass. That
    // leniency does not extend to these steps: here a refusal is an error and the page stays.
    const { t, vm } = await step();
    t.always(path, answer);
    vm.validateBarcode(ru, good);
    await vi.advanceTimersByTimeAsync(scanSendDelayMs);
    expect(vm.result).toBe(RequestResultEnum.error);
    expect(vm.resultText).toBe(text);
    expect(t.scan.showError).toHaveBeenCalledExactlyOnceWith(text);
    expect(t.stack().at(-1)).toBe(StepRoute.routeName);
    expect(t.router.isAwaiting).toBe(false);
  });

  it('drops scans while its request runs, so a late rescan posts nothing more', async () => {
    const { t, vm } = await step();
    const give = t.hold(path);
    vm.validateBarcode(ru, good);
    await vi.advanceTimersByTimeAsync(scanSendDelayMs);
    // The delay of the first scan is over and its request is open. This scan must be dropped at
    // once, not merely delayed, or its timer would post a second time within the wait below.
    vm.validateBarcode(ru, good);
    await vi.advanceTimersByTimeAsync(scanSendDelayMs * 2);
    expect(t.calls).toHaveLength(1);
    give(ok(''));
    await answered();
    expect(t.router.isAwaiting).toBe(false);
    expect(t.stack().filter((name) => name === 'OrderCollectionFinishRoute')).toHaveLength(1);
  });

  it('a page that leaves with a scan waiting sends nothing and leaves no awaiter', async () => {
    const { t, vm } = await step();
    vm.validateBarcode(ru, good);
    // Leaving must both cancel the waiting send and close the awaiter. The awaiter belongs to the
    // router, which outlives the page, so one left open would keep covering whatever comes next.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(scanSendDelayMs * 2);
    expect(t.calls).toEqual([]);
    expect(t.router.isAwaiting).toBe(false);
  });

  it('raises and lowers the keyboard flag, notifying only on a change', async () => {
    const { vm, listener } = await step();
    // The flag is already down, so this call stays silent. Of the calls that follow, only the
    // raise and the first lowering notify, which makes two.
    vm.changeBack();
    expect(listener).not.toHaveBeenCalled();
    vm.makeChangeForKey();
    expect(vm.isKeyboardShown).toBe(true);
    vm.changeBack();
    vm.changeBack();
    expect(vm.isKeyboardShown).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('the sticker check', () => {
  // Scans one code on a route with the given fields and waits out the delay, so an accepted code
  // has already been posted on return and a refused one has its error.
  async function checked(extra: Record<string, unknown>, code: string, loc = ru) {
    const t = await onStack({ route: routeOf(extra) }, new OrderCollectionScanStickerRoute());
    t.always('Marshroute/ScanBasket', ok(''));
    const vm = new OrderCollecxtionScanStickerVM(t.services, t.marshrouteVM);
    vm.validateBarcode(loc, code);
    await vi.advanceTimersByTimeAsync(scanSendDelayMs);
    return { t, vm };
  }

  // An ordinary route accepts only its complete number in the same letter case: "MR000123" fails
  // against "MR0001234". An express route looks for the code inside its express number, so
  // "20260105" passes within "EX-20260105-0042" while the route's own number is refused. With no
  // express number, the code is refused.
  it.each([
    ['the exact route number', {}, 'MR000123', true],
    ['the route number in other letter case', {}, 'mr000123', false],
    ['a part of the route number', { MarshrouteNumber: 'MR0001234' }, 'MR000123', false],
    [
      'any 8 characters inside the express number',
      { IsExpress: true, ExpressOrderNumber: 'EX-20260105-0042' },
      '20260105',
      true,
    ],
    [
      'the route number on an express route',
      { IsExpress: true, ExpressOrderNumber: 'EX-20260105-0042' },
      'MR000123',
      false,
    ],
    ['anything on an express route without its number', { IsExpress: true }, 'MR000123', false],
  ])('%s: accepted %s', async (_, extra, code, accepted) => {
    const { t, vm } = await checked(extra, code);
    expect(t.calls).toHaveLength(accepted ? 1 : 0);
    // Accepted codes are done once their one request is counted; the checks below concern
    // refusals.
    if (accepted) return;
    expect(vm.result).toBe(RequestResultEnum.error);
    expect(vm.resultText).toBe('Неверный номер задания');
    expect(t.scan.showError).toHaveBeenCalledExactlyOnceWith('Неверный номер задания');
  });

  it('refuses in the language of the texts it is given', async () => {
    // The code has 8 characters, so it passes the length check and fails on the comparison. The
    // texts come with each call, so the message follows the language given at that moment.
    const { vm } = await checked({}, 'XX000000', AppLocalizationsEn);
    expect(vm.resultText).toBe('Invalid task number');
  });

  it('a sticker of another route within the delay cancels the waiting one and closes its awaiter', async () => {
    const t = await onStack({ route: routeOf() }, new OrderCollectionScanStickerRoute());
    const vm = new OrderCollecxtionScanStickerVM(t.services, t.marshrouteVM);
    vm.validateBarcode(ru, 'MR000123');
    // Long enough to be checked, but wrong. If the first timer survived, MR000123 would be posted
    // while the user is looking at an error.
    vm.validateBarcode(ru, 'MR999999');
    await vi.advanceTimersByTimeAsync(scanSendDelayMs * 2);
    expect(t.calls).toEqual([]);
    expect(t.router.isAwaiting).toBe(false);
    expect(vm.result).toBe(RequestResultEnum.error);
  });
});

describe('the package step', () => {
  const path = 'Marshroute/ScanPackaging';
  // Both packages share one ItemId, so tests tell them apart by description.
  const bag = (description: string) => ok({ ItemId: 'pkg-1', Description: description });

  async function packageStep(extra: Record<string, unknown> = { IsExpress: true }) {
    const t = await onStack({ route: routeOf(extra) }, new OrderCollectionScanPackageRoute());
    const vm = new OrderCollectionScanPackageVM(t.services, t.marshrouteVM);
    const listener = vi.fn();
    vm.subscribe(listener);
    const scan = async (code: string) => {
      // This step has no send delay: letting zero time pass is enough for the request and its
      // answer, where the sticker and basket steps wait for scanSendDelayMs.
      vm.emitPackageBarcode(ru, code);
      await answered();
    };
    return { t, vm, listener, scan };
  }

  it('shows the answered package, replaces it with the next one, and a code too short resets everything', async () => {
    const { t, vm, scan } = await packageStep();
    // Queued answers are used up in order, one for each request, unlike always(), which repeats.
    // Two are enough for three scans because the last code is too short to be sent.
    t.answer(path, bag('Пакет малый'), bag('Пакет большой'));
    await scan('2000000000015');
    expect(t.calls).toEqual([
      { path, body: { id: 'r-17', marshrouteNumber: 'MR000123', barcode: '2000000000015' } },
    ]);
    expect([vm.result, vm.isPackageAdded, vm.product.description]).toEqual([
      RequestResultEnum.success,
      true,
      'Пакет малый',
    ]);
    expect(t.scan.playSuccess).toHaveBeenCalledOnce();
    await scan('2000000000022');
    expect(vm.product.description).toBe('Пакет большой');
    await scan('2000');
    expect([vm.result, vm.isPackageAdded]).toEqual([RequestResultEnum.notAvailable, false]);
    expect(t.calls).toHaveLength(2);
  });

  it.each([
    ['a refusal', { status: 400, body: 'Упаковка не найдена' }, 'Упаковка не найдена'],
    ['a transport failure', transportFailure, 'TypeError: Failed to fetch'],
  ])('%s after a success hides the card and closes the finish', async (_, answer, text) => {
    const { t, vm, scan } = await packageStep();
    t.answer(path, bag('Пакет малый'), answer);
    await scan('2000000000015');
    // The same barcode again, now refused. isPackageAdded is what opens the finish, so the failure
    // has to take back what the first scan gained.
    await scan('2000000000015');
    expect([vm.result, vm.resultText, vm.isPackageAdded, vm.isProductShown]).toEqual([
      RequestResultEnum.error,
      text,
      false,
      false,
    ]);
    expect(t.scan.showError).toHaveBeenCalledExactlyOnceWith(text);
    expect(t.router.isAwaiting).toBe(false);
  });

  it('an answer whose body cannot be read still counts: the package is added, with no card', async () => {
    const { t, vm, scan } = await packageStep();
    // The success status decides here, not the body. The loader treats an unreadable body as an
    // error, but this step merely goes without a card to show.
    t.answer(path, ok('<html>'));
    await scan('2000000000015');
    expect([vm.result, vm.isPackageAdded, vm.isProductShown]).toEqual([
      RequestResultEnum.success,
      true,
      false,
    ]);
  });

  it('discarding empties the field and the card and closes the finish, without the server', async () => {
    const { t, vm, scan } = await packageStep();
    t.answer(path, bag('Пакет малый'));
    await scan('2000000000015');
    const cleared: boolean[] = [];
    vm.clearRequests.listen((value) => cleared.push(value));
    vm.emitEmptyPackage();
    // The list is compared whole: the field has to see false first and true last, with nothing in
    // between.
    expect(cleared).toEqual([false, true]);
    expect([vm.result, vm.isPackageAdded, vm.isProductShown]).toEqual([
      RequestResultEnum.notAvailable,
      false,
      false,
    ]);
    expect(t.calls).toHaveLength(1);
  });

  it('drops scans while its request runs', async () => {
    const { t, vm, scan } = await packageStep();
    const give = t.hold(path);
    await scan('2000000000015');
    // Dropped because the first request is still open. isBusy remains true until the held answer
    // is given.
    await scan('2000000000022');
    expect(vm.isBusy).toBe(true);
    give(bag('Пакет малый'));
    await answered();
    expect(t.calls).toHaveLength(1);
    expect(t.router.isAwaiting).toBe(false);
  });

  it.each([
    ['an express route without "ExtraInfo"', { IsExpress: true }, false],
    ['a transfer route with "ExtraInfo"', { IsExpress: true, Type: 'Transfer', ExtraInfo: 'Зона 4' }, false],
    ['an express route with "ExtraInfo"', { IsExpress: true, ExtraInfo: 'Зона 4' }, true],
  ])('finishing %s posts the route; the finish stays open: %s', async (_, extra, stays) => {
    const { t, vm, listener, scan } = await packageStep(extra);
    t.answer(path, bag('Пакет малый'));
    // The done request fails on purpose. In the first two rows the finish stays closed even then,
    // so a package has to be scanned again before another try.
    t.always('Marshroute/MarshrouteDone', { status: 500, body: 'Ошибка' });
    await scan('2000000000015');
    // Forgets the notifications caused by the scan, so the count below belongs to finish() alone.
    listener.mockClear();
    // Kept as a promise so the listener can be checked before any answer arrives. Only a route
    // that has "ExtraInfo" and is not a transfer keeps the finish open, and then no notification
    // is due yet.
    const finishing = vm.finish(ru);
    // A closed finish is drawn at once: the page never shows an open button that does nothing.
    expect(listener).toHaveBeenCalledTimes(stays ? 0 : 1);
    await finishing;
    expect(vm.isPackageAdded).toBe(stays);
    expect(t.callsOf('Marshroute/MarshrouteDone')).toHaveLength(1);
  });

  it('a closed finish does nothing', async () => {
    const { t, vm } = await packageStep();
    // No package was scanned, so finish() returns without posting the route.
    await vm.finish(ru);
    expect(t.calls).toEqual([]);
  });

  it('setButtonFalse notifies', async () => {
    const { vm, listener } = await packageStep();
    // Notifies even on a fresh step with no package added, unlike changeBack() in the sticker and
    // basket steps, which is silent when nothing changes.
    vm.setButtonFalse();
    expect(listener).toHaveBeenCalledOnce();
  });
});
