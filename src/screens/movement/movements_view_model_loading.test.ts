/*
 * Checks how a movement task is requested by its kind, compared with the one stored on the device,
 * and turned into a first page. The server's answer and the stored task meet by Id: the same Id
 * keeps the stored progress and printer, while a new Id replaces the task and clears the printer.
 * The page opens in place of the loader, and only once the stored documents have been read. Most
 * cases fill in-memory documents first, queue an answer, call requestByType, and then look at the
 * route stack, the view model and the documents.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickupLocation } from '../../domain/common/pickup_location';
import { PrinterModel } from '../../domain/common/printer_model';
import { RequestResultEnum } from '../../domain/common/request_result';
import { MovementsType } from '../../domain/movement/movements_type';
import { setDevLog } from '../../helpers/dev_log';
import { MovementExtension } from '../../repository/local/extensions/movement_extension';
import { PrinterExtension } from '../../repository/local/extensions/printer_extension';
import { LocalStore } from '../../repository/local/local_store';
import { deferred, MemoryDocumentFiles } from '../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../repository/local/testing';
import { ScanStep } from '../shared/scan_list/scan_step';
import { type Answer, ok } from '../submenu/testing/fake_menu_bloc';
import type { MovementScanPrinterRoute } from './movement_scan_printer_route';
import { MovementsRoute } from './movements_route';
import {
  BARCODE,
  GET,
  type Json,
  lineAt,
  markOf,
  movementJson,
  movementLine,
  movementOf,
  movementsOnRouter,
  movementsWithFakes,
  ru,
} from './testing/movements_harness';

const { warehouse } = PickupLocation;

// Some spies sit on LocalStore.prototype and so reach every store. Without restoring them, one
// test's spy would still be in place during the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading a task by its kind', () => {
  // The answer is queued before the request starts. Passing the same files to two calls gives two
  // view models over one storage, which is how a restart is played out.
  async function request(type: MovementsType, answer: Answer, files?: MemoryDocumentFiles) {
    const t = movementsOnRouter(files);
    t.answer(GET, answer);
    await t.vm.requestByType(type);
    return t;
  }

  /** Documents as a terminal would hold them: a task of each kind in progress and a printer. */
  function storedFiles(options: { refill?: Json; external?: Json; printerId?: string } = {}) {
    const files = new MemoryDocumentFiles();
    if (options.refill) files.documents.set('movement_refill', JSON.stringify(options.refill));
    if (options.external) files.documents.set('movement_external', JSON.stringify(options.external));
    // Tests for undefined and not for truth, so an empty printer id could be stored as well.
    if (options.printerId !== undefined)
      files.documents.set('printerModelStorage', JSON.stringify({ PrinterId: options.printerId }));
    return files;
  }

  // The extra fields are spread last, so a case can override the Id, the lines or the source given
  // here.
  const external = (extra: Json = {}) =>
    movementJson([movementLine({ QtyWarehouse: 2 })], { Source: 'externalWarehouse', Id: 'e-1', ...extra });
  const refill = (extra: Json = {}) => movementJson([movementLine({ QtyWarehouse: 2 })], extra);

  it.each([
    [MovementsType.replenishmentMovement, 2, refill(), ['MovementScanBasketRoute']],
    [MovementsType.externalWarehouse, 4, external(), ['MovementScanPrinterRoute']],
  ] as const)(
    'asks %s as source %d and puts its first page in place of the loader',
    async (type, source, answer, pages) => {
      const t = await request(type, ok(answer));
      expect(t.calls).toEqual([{ path: GET, body: { source } }]);
      expect(t.stack()).toEqual(['FreeMovementSubmenuNewRoute', ...pages]);
      // The cast only gives access to movementsViewModel. In the refill row the top page is the
      // basket page, and it must hold the same view model too.
      const top = t.router.getLastRoute() as MovementScanPrinterRoute;
      expect(top.movementsViewModel).toBe(t.vm);
      expect(t.vm).toMatchObject({
        isLoaded: true,
        isButtonEnabled: true,
        loadResult: RequestResultEnum.success,
      });
      expect(t.vm.movementModel.id).toBe(answer.Id);
    },
  );

  it('the same task again keeps its stored progress and printer: the sticker page lies over the printer page', async () => {
    const progress = external({
      Lines: [movementLine({ QtyWarehouse: 2, QtyWarehousePicked: 1 })],
    });
    const files = storedFiles({ external: progress, printerId: 'PR-7' });
    // The documents were filled directly, not through the store, so any write counted from here on
    // comes from the request.
    const writes = vi.spyOn(LocalStore.prototype, 'writeSoon');
    const t = await request(MovementsType.externalWarehouse, ok(external()), files);
    expect(t.stack()).toEqual([
      'FreeMovementSubmenuNewRoute',
      'MovementScanPrinterRoute',
      'MovementStickerRoute',
    ]);
    // The server's copy of the line has nothing picked, so a 1 here can only come from the stored
    // task.
    expect(lineAt(t.vm, 0)?.qtyWarehousePicked).toBe(1);
    expect(t.vm.printer.printerId).toBe('PR-7');
    expect(writes).not.toHaveBeenCalled();
    // Going back once uncovers the printer page, which shows that the sticker page was laid over
    // it and did not replace it.
    t.router.back();
    expect(t.stack().at(-1)).toBe('MovementScanPrinterRoute');
  });

  it('a task with a new Id overwrites the store of its kind and clears the printer that picking shares', async () => {
    const files = storedFiles({
      external: external({ Id: 'e-old', Lines: [movementLine({ QtyWarehouse: 1, QtyWarehousePicked: 1 })] }),
      refill: refill({ Id: 'r-kept' }),
      printerId: 'PR-7',
    });
    // The stored task has Id e-old and the answer e-new, so the old pick is dropped. The printer
    // goes with it, and the stack ends at the printer page, where a new one has to be chosen.
    const t = await request(MovementsType.externalWarehouse, ok(external({ Id: 'e-new' })), files);
    expect(t.stack()).toEqual(['FreeMovementSubmenuNewRoute', 'MovementScanPrinterRoute']);
    expect(t.vm.printer.printerId).toBe('');
    // The documents change some time after the request has resolved, so they are polled. The empty
    // object stands in for a document that is not there yet, and the comparison then fails and is
    // tried again.
    await vi.waitFor(() => {
      expect(JSON.parse(files.documents.get('movement_external') ?? '{}').Id).toBe('e-new');
      expect(JSON.parse(files.documents.get('printerModelStorage') ?? '{}').PrinterId).toBe('');
    });
    // Route picking reads the same printer store.
    expect((await PrinterExtension.getPrinterModel(memoryLocalRepository(files))).printerId).toBe('');
    // Each kind has its own document, so replacing the external task must leave the refill task as
    // it was.
    expect(JSON.parse(files.documents.get('movement_refill') ?? '{}').Id).toBe('r-kept');
  });

  // The first three rows are failures and carry a text to show. The other four count as successful
  // requests without a usable task, so their error text is empty. Both groups must leave the
  // loader on top and the stored progress alone.
  it.each<[string, Answer, RequestResultEnum, string]>([
    ['a refusal', { status: 400, body: 'Нет доступа' }, RequestResultEnum.error, 'Нет доступа'],
    [
      'no connection',
      { status: 5000, body: 'TypeError: Failed to fetch' },
      RequestResultEnum.error,
      'TypeError: Failed to fetch',
    ],
    [
      'a body that is no JSON',
      ok('<html>502 Bad Gateway</html>'),
      RequestResultEnum.error,
      ru.unreadableAnswer,
    ],
    ['a task of the other kind', ok(external()), RequestResultEnum.success, ''],
    ['an answer without a task', ok(''), RequestResultEnum.success, ''],
    ['a task without its number', ok(refill({ MovementNumber: null })), RequestResultEnum.success, ''],
    ['a task without its Id', ok(refill({ Id: null })), RequestResultEnum.success, ''],
  ])('with %s no page opens and nothing is stored', async (_, answer, result, text) => {
    const stored = refill({ Id: 'r-old', Lines: [movementLine({ QtyWarehouse: 2, QtyWarehousePicked: 1 })] });
    const files = storedFiles({ refill: stored, printerId: 'PR-7' });
    const writes = vi.spyOn(LocalStore.prototype, 'writeSoon');
    const t = await request(MovementsType.replenishmentMovement, answer, files);
    expect(t.stack()).toEqual(['FreeMovementSubmenuNewRoute', 'MovementsRoute']);
    expect(t.vm).toMatchObject({ isLoaded: true, loadResult: result, loadErrorText: text });
    expect(writes).not.toHaveBeenCalled();
    expect(t.vm.printer.printerId).toBe('PR-7');
    const kept = await MovementExtension.getLastMovementModelByType(
      t.localRepository,
      MovementsType.replenishmentMovement,
    );
    expect(kept.lines?.[0]?.qtyWarehousePicked).toBe(1);
    // Checked for the failures only; the successful rows make no claim about the button.
    if (result === RequestResultEnum.error) expect(t.vm.isButtonEnabled).toBe(false);
  });

  it('a stored task that cannot be read opens no page and writes nothing; tried again, its progress comes back', async () => {
    // Swallows the log output that the failing read below may cause. The returned function puts
    // the former logging back once the request is over.
    const restore = setDevLog({ sink: () => undefined });
    const stored = refill({ Id: 'r-1', Lines: [movementLine({ QtyWarehouse: 2, QtyWarehousePicked: 1 })] });
    const files = storedFiles({ refill: stored });
    const before = files.documents.get('movement_refill');
    // A rejected promise from the gate makes this one read fail, while undefined lets every other
    // operation through.
    files.gate = (operation, key) =>
      operation === 'read' && key === 'movement_refill' ? Promise.reject(new Error('disk')) : undefined;
    const t = movementsOnRouter(files);
    const scanner = Object.assign(t.scan, { pauseScanner: vi.fn(), resumeScanner: vi.fn() });
    // Answers however many times the task is asked for, so the retry needs no second answer
    // queued.
    t.always(GET, ok(refill({ Id: 'r-1' })));
    await t.vm.requestByType(MovementsType.replenishmentMovement);
    restore();
    expect(t.overlay.showError).toHaveBeenCalledWith('Не удалось прочитать данные на устройстве');
    expect([t.vm.storedRead.failed, t.vm.isLoaded, scanner.pauseScanner.mock.calls.length]).toEqual([
      true,
      true,
      1,
    ]);
    expect(t.stack()).toEqual(['FreeMovementSubmenuNewRoute', 'MovementsRoute']);
    // The document must survive the failed read untouched. Had the server's fresh task been
    // written over it, the picked unit would be lost before the retry.
    expect(files.documents.get('movement_refill')).toBe(before);
    files.gate = () => undefined;
    // The retry is not awaited here, so the change of page is polled for.
    t.vm.retryRead();
    await vi.waitFor(() =>
      expect(t.stack()).toEqual(['FreeMovementSubmenuNewRoute', 'MovementScanBasketRoute']),
    );
    // One pause on failure is matched by one resume after the successful retry. A missing resume
    // would leave the scanner dead on the basket page.
    expect([t.vm.storedRead.failed, scanner.resumeScanner.mock.calls.length]).toEqual([false, 1]);
    expect(lineAt(t.vm, 0)?.qtyWarehousePicked).toBe(1);
  });

  it('an answer without a task leaves the loader with no task held, so it says there are no orders', async () => {
    const t = movementsOnRouter();
    // Two answers are queued in order. The first fills the view model with a task, so that the
    // second, empty one has something to clear.
    t.answer(GET, ok(refill()), ok(''));
    await t.vm.requestByType(MovementsType.replenishmentMovement);
    expect(t.vm.movementModel.isEmpty).toBe(false);
    // Puts the loader back on top, since the first load has replaced it with the basket page.
    t.router.setNewRoutePath(new MovementsRoute(t.vm));
    await t.vm.requestByType(MovementsType.replenishmentMovement);
    expect(t.vm.movementModel.isEmpty).toBe(true);
    expect(t.vm.loadResult).toBe(RequestResultEnum.success);
  });

  it('waits for the printer read before it chooses the first page, and a late read brings back no cleared printer', async () => {
    // The stored task is e-1. An answer with e-1 keeps printer PR-7 and so reaches the sticker
    // page; an answer with e-2 clears the printer and stops at the printer page.
    for (const [id, pages, printerId] of [
      ['e-1', ['MovementScanPrinterRoute', 'MovementStickerRoute'], 'PR-7'],
      ['e-2', ['MovementScanPrinterRoute'], ''],
    ] as const) {
      const files = storedFiles({ external: external(), printerId: 'PR-7' });
      // Holds back the read of the printer alone, so the task read and the request can finish
      // before it.
      const read = deferred();
      files.gate = (operation, key) =>
        operation === 'read' && key === 'printerModelStorage' ? read.promise : undefined;
      const t = movementsOnRouter(files);
      t.answer(GET, ok(external({ Id: id })));
      const done = t.vm.requestByType(MovementsType.externalWarehouse);
      await vi.waitFor(() => expect(t.calls).toHaveLength(1));
      // The answer is in; the page waits for the printer.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The zero timeout above lets promise callbacks that are already due run first. The loader
      // still being on top therefore comes from the held read and not from checking too early.
      expect(t.stack().at(-1)).toBe('MovementsRoute');
      read.resolve();
      await done;
      expect(t.stack().slice(1)).toEqual(pages);
      // The document said PR-7 in both rounds. For e-2 the result must still be empty, or the late
      // read would have undone the clearing.
      expect(t.vm.printer.printerId).toBe(printerId);
    }
  });

  it('opens nothing when the worker has left the loader before the answer', async () => {
    const t = movementsOnRouter();
    // Keeps the request open until the returned function is called, which makes room for leaving
    // the loader in between.
    const give = t.hold(GET);
    const done = t.vm.requestByType(MovementsType.replenishmentMovement);
    t.router.back();
    give(ok(refill()));
    await done;
    expect(t.stack()).toEqual(['FreeMovementSubmenuNewRoute']);
    // The answer is still taken into the view model; only the navigation is dropped.
    expect(t.vm.movementModel.id).toBe('m-1');
  });

  it('checkNewMarshroute keeps the stored task for the same Id, two absent Ids included', async () => {
    const t = movementsWithFakes();
    await t.vm.ready;
    t.vm.setPrinter(new PrinterModel({ printerId: 'PR-7' }));
    // Two null Ids count as the same task, so the stored one wins there as well.
    for (const id of ['m-1', null]) {
      const stored = movementOf([movementLine({ QtyWarehouse: 2, QtyWarehousePicked: 2 })], { Id: id });
      const answer = movementOf([movementLine({ QtyWarehouse: 2 })], { Id: id, DeadLine: 60 });
      t.vm.checkNewMarshroute(answer, stored);
      // The stored object itself is kept, with its 2 picked units, and nothing of the answer is
      // merged in, not even its DeadLine of 60.
      expect(t.vm.movementModel).toBe(stored);
      expect(t.vm.printer.printerId).toBe('PR-7');
    }
    const other = movementOf([movementLine({ QtyWarehouse: 1 })], { Id: 'm-2' });
    // With an empty stored task there is no Id to match m-2, so the answer is taken and the
    // printer cleared.
    t.vm.checkNewMarshroute(other, movementOf([]));
    expect(t.vm.movementModel).toBe(other);
    expect(t.vm.printer.printerId).toBe('');
  });

  it('a restart brings back a half-picked task from its store; the two kinds stay apart', async () => {
    const files = new MemoryDocumentFiles();
    const task = refill({
      Lines: [
        movementLine({ QtyWarehouse: 2, Product: { IsMarkedProduct: true } }),
        movementLine({ QtyFloor: 1, Product: { ItemId: 'p2' } }),
      ],
    });
    const first = await request(MovementsType.replenishmentMovement, ok(task), files);
    // Chooses the line first and resets the step, because the two codes that follow are read
    // against the current line and step. The product is marked, so its barcode is scanned first
    // and the unit's mark after it.
    first.vm.actualIdx = 0;
    first.vm.resetStep();
    first.vm.validateCode(ru, BARCODE);
    first.vm.validateCode(ru, markOf(31));
    expect(lineAt(first.vm, 0)?.qtyWarehousePicked).toBe(1);
    first.answer(GET, ok(external()));
    // The same view model now loads the other kind. The half-picked refill task has to be in its
    // own document by then, not lost or written under the external one.
    first.router.setNewRoutePath(new MovementsRoute(first.vm));
    await first.vm.requestByType(MovementsType.externalWarehouse);
    await vi.waitFor(() => {
      expect(JSON.parse(files.documents.get('movement_refill') ?? '{}').Lines?.[0]?.QtyWarehousePicked).toBe(
        1,
      );
      expect(JSON.parse(files.documents.get('movement_external') ?? '{}').Id).toBe('e-1');
    });

    // A new view model over the same documents plays the restart. The server's task still has
    // nothing picked, so the progress below comes from the store.
    const second = await request(MovementsType.replenishmentMovement, ok(task), files);
    expect(second.stack()).toEqual(['FreeMovementSubmenuNewRoute', 'MovementScanBasketRoute']);
    const restored = lineAt(second.vm, 0);
    expect(restored?.qtyWarehousePicked).toBe(1);
    expect([...(restored?.markCodes.keys() ?? [])]).toEqual([markOf(31)]);
    // The picked units and their marks return, but the place in the work does not: no line is
    // chosen, and scanning starts again from a barcode in the warehouse.
    expect(second.vm).toMatchObject({ actualIdx: -1, scanStep: ScanStep.barcode, location: warehouse });
  });
});
