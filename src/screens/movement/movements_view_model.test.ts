/*
 * Exercises the movements view model from the request for a task to its finish, against in-memory
 * documents and prepared server answers. Loading and finishing run on a harness whose route stack
 * can be read; scans and defect lines start from an opened line through the holding helper, with
 * overlay, scanner and router calls recorded. Many checks flatten the task with shape, so counts,
 * defects and marks of whole lines are compared at once. The model can be checked right after a
 * call, but documents are written later, so checks for a written document have to wait for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScanStep } from '../../bloc/marshroute/scan_step';
import { PickupLocation } from '../../domain/common/pickup_location';
import { PrinterModel } from '../../domain/common/printer_model';
import { RequestResultEnum } from '../../domain/common/request_result';
import { StackDialogModel } from '../../domain/common/stack_dialog_model';
import { DefectTypeGrid } from '../../domain/marshroute/marshroute_model';
import type { MovementModel } from '../../domain/movement/movement_model';
import { MovementsType } from '../../domain/movement/movements_type';
import { setDevLog } from '../../helpers/dev_log';
import { AppLocalizationsRu } from '../../l10n/app_localizations';
import { MovementExtension } from '../../repository/local/extensions/movement_extension';
import { PrinterExtension } from '../../repository/local/extensions/printer_extension';
import type { LocalRepository } from '../../repository/local/local_repository';
import { LocalStore } from '../../repository/local/local_store';
import { deferred, MemoryDocumentFiles } from '../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../repository/local/testing';
import { pageAnswer } from '../../repository/remote/testing';
import { type Answer, ok } from '../submenu/testing/fake_menu_bloc';
import type { MovementScanPrinterRoute } from './movement_scan_printer_route';
import { MovementsRoute } from './movements_route';
import type { MovementsViewModel } from './movements_view_model';
import {
  BARCODE,
  GS,
  GTIN,
  type Json,
  markOf,
  movementJson,
  movementLine,
  movementOf,
  movementsOnRouter,
  movementsWithFakes,
} from './testing/movements_harness';

const ru = AppLocalizationsRu;
const GET = 'Movements/GetMovementBySource';
const DONE = 'Movements/MovementDone';
const { warehouse, floor } = PickupLocation;
/**
 * The lines keep the defectId: the shapes below expect 'A' as the defect, not the text of the
 * type.
 */
const typeA = new DefectTypeGrid({ defectId: 'A', defectType: 'Бой' });

// Two tests spy on LocalStore.prototype, which all stores share. Restoring it here keeps the calls
// recorded in one test out of the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A view model holding `task` with line `index` opened from the overview, at `location`. */
async function holding(task: MovementModel, index = 0, location: PickupLocation = warehouse) {
  // The task goes in before the index, since the index refers to its lines. resetStep has to come
  // after the line is chosen, because setting actualIdx leaves the scan step as it was. With the
  // default location, a scan concerns the warehouse counts of the line.
  const t = movementsWithFakes();
  await t.vm.ready;
  t.vm.setNewMarshrouteModel(task);
  t.vm.setLocation(location);
  t.vm.actualIdx = index;
  t.vm.resetStep();
  return t;
}

/**
 * Looks the line up again on each call, so a check made after a scan sees the model as it stands
 * then and not a line kept from before.
 */
const lineAt = (vm: MovementsViewModel, i: number) => vm.movementModel.lines?.[i];

/** The counts, defect and marks of every line, in task order. */
const shape = (vm: MovementsViewModel) =>
  (vm.movementModel.lines ?? []).map((line) => ({
    w: [line.qtyWarehouse, line.qtyWarehousePicked],
    f: [line.qtyFloor, line.qtyFloorPicked],
    defect: line.defectTypeId,
    marks: [...line.markCodes.keys()],
  }));

/**
 * The mark is both the key and the code, so several marks can be joined by object spread. The flag
 * records the side a unit was picked on: false means the floor.
 */
const markJson = (code: string, isFromWarehouse: boolean) => ({
  [code]: { markCode: code, isFromWarehouse },
});

describe('loading a task by its kind', () => {
  // The answer must be prepared before requestByType is called. Awaiting that call takes the test
  // past the choice of the first page. Calling this twice with the same files imitates a restart,
  // as the second view model finds what the first one stored.
  async function request(type: MovementsType, answer: Answer, files?: MemoryDocumentFiles) {
    const t = movementsOnRouter(files);
    t.answer(GET, answer);
    await t.vm.requestByType(type);
    return t;
  }

  /** Documents as a terminal would hold them: a task of each kind in progress and a printer. */
  function storedFiles(options: { refill?: Json; external?: Json; printerId?: string } = {}) {
    // Each kind of task has a document of its own, while there is one printer document for both.
    // Just the documents named in the options are created, so a test without them starts on an
    // empty terminal.
    const files = new MemoryDocumentFiles();
    if (options.refill) files.documents.set('movement_refill', JSON.stringify(options.refill));
    if (options.external) files.documents.set('movement_external', JSON.stringify(options.external));
    if (options.printerId !== undefined)
      files.documents.set('printerModelStorage', JSON.stringify({ PrinterId: options.printerId }));
    return files;
  }

  // The extra fields are spread last, so a case can replace the Id or the lines. Unless replaced,
  // the external task is 'e-1' and the refill task has the harness's own Id, 'm-1'.
  const external = (extra: Json = {}) =>
    movementJson([movementLine({ QtyWarehouse: 2 })], { Source: 'externalWarehouse', Id: 'e-1', ...extra });
  const refill = (extra: Json = {}) => movementJson([movementLine({ QtyWarehouse: 2 })], extra);

  // The number is the source sent in the request body. The answer names its kind in a different
  // way, by a string such as 'externalWarehouse'.
  it.each([
    [MovementsType.replenishmentMovement, 2, refill(), ['MovementScanBasketRoute']],
    [MovementsType.externalWarehouse, 4, external(), ['MovementScanPrinterRoute']],
  ] as const)(
    'asks %s as source %d and puts its first page in place of the loader',
    async (type, source, answer, pages) => {
      const t = await request(type, ok(answer));
      expect(t.calls).toEqual([{ path: GET, body: { source } }]);
      expect(t.stack()).toEqual(['FreeMovementSubmenuNewRoute', ...pages]);
      // The opened page has to carry this very instance. A second view model would not hold the
      // loaded task or see the scans made on it.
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
    // The stored document has 1 of 2 picked and the server's answer has none. Both carry the Id
    // 'e-1', so the stored one is kept and the line shows 1. As the printer is known too, the
    // sticker page opens at once, with the printer page beneath it for going back.
    const progress = external({
      Lines: [movementLine({ QtyWarehouse: 2, QtyWarehousePicked: 1 })],
    });
    const files = storedFiles({ external: progress, printerId: 'PR-7' });
    // A spy on the prototype catches writes by whichever store instance the view model uses.
    // Resuming a task must not write anything.
    const writes = vi.spyOn(LocalStore.prototype, 'writeSoon');
    const t = await request(MovementsType.externalWarehouse, ok(external()), files);
    expect(t.stack()).toEqual([
      'FreeMovementSubmenuNewRoute',
      'MovementScanPrinterRoute',
      'MovementStickerRoute',
    ]);
    expect(lineAt(t.vm, 0)?.qtyWarehousePicked).toBe(1);
    expect(t.vm.printer.printerId).toBe('PR-7');
    expect(writes).not.toHaveBeenCalled();
    t.router.back();
    expect(t.stack().at(-1)).toBe('MovementScanPrinterRoute');
  });

  it('a task with a new Id overwrites the store of its kind and clears the printer that picking shares', async () => {
    // The answer's Id 'e-new' differs from the stored 'e-old', which makes the task a new one. The
    // refill document is there to show that replacing one kind leaves the other alone, and the
    // printer to show that it does not outlive the task it was scanned for.
    const files = storedFiles({
      external: external({ Id: 'e-old', Lines: [movementLine({ QtyWarehouse: 1, QtyWarehousePicked: 1 })] }),
      refill: refill({ Id: 'r-kept' }),
      printerId: 'PR-7',
    });
    const t = await request(MovementsType.externalWarehouse, ok(external({ Id: 'e-new' })), files);
    expect(t.stack()).toEqual(['FreeMovementSubmenuNewRoute', 'MovementScanPrinterRoute']);
    expect(t.vm.printer.printerId).toBe('');
    // The view model shows the cleared printer at once, but the documents are written afterwards,
    // so they are polled until the new values arrive.
    await vi.waitFor(() => {
      expect(JSON.parse(files.documents.get('movement_external') ?? '{}').Id).toBe('e-new');
      expect(JSON.parse(files.documents.get('printerModelStorage') ?? '{}').PrinterId).toBe('');
    });
    // Route picking reads the same printer store.
    expect((await PrinterExtension.getPrinterModel(memoryLocalRepository(files))).printerId).toBe('');
    expect(JSON.parse(files.documents.get('movement_refill') ?? '{}').Id).toBe('r-kept');
  });

  // The first three answers are failures and end with an error and its text. The last four are
  // successful requests whose task cannot be used: wrong kind, no task, no number or no Id. These
  // keep the success result with an empty text, which the loader turns into its no-orders line.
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
    // The 1 picked of 2 is the progress that an overwrite would lose. It is read back through the
    // repository at the end, because the view model alone would not show what the store still
    // holds.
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
    // The button state is checked for failures only; the cases that end in success leave it open.
    if (result === RequestResultEnum.error) expect(t.vm.isButtonEnabled).toBe(false);
  });

  it('a stored task that cannot be read opens no page and writes nothing; tried again, its progress comes back', async () => {
    // The read error is provoked on purpose, so the log is silenced for the request and restored
    // right after it.
    const restore = setDevLog({ sink: () => undefined });
    const stored = refill({ Id: 'r-1', Lines: [movementLine({ QtyWarehouse: 2, QtyWarehousePicked: 1 })] });
    const files = storedFiles({ refill: stored });
    const before = files.documents.get('movement_refill');
    // Only reads of the refill document are rejected. For other operations the gate returns
    // undefined and they go ahead.
    files.gate = (operation, key) =>
      operation === 'read' && key === 'movement_refill' ? Promise.reject(new Error('disk')) : undefined;
    const t = movementsOnRouter(files);
    // The two scanner methods are replaced before the request, so that the pause after the failed
    // read and the resume after the retry can both be counted.
    const scanner = Object.assign(t.scan, { pauseScanner: vi.fn(), resumeScanner: vi.fn() });
    // Set as a standing answer, so that a second request made by the retry would find one as well.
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
    expect(files.documents.get('movement_refill')).toBe(before);
    // The gate is opened before the retry. The stored task and the answer share the Id 'r-1', so
    // the stored count of 1 is taken and not the answer's 0. retryRead is not awaited, which is
    // why the stack is polled.
    files.gate = () => undefined;
    t.vm.retryRead();
    await vi.waitFor(() =>
      expect(t.stack()).toEqual(['FreeMovementSubmenuNewRoute', 'MovementScanBasketRoute']),
    );
    expect([t.vm.storedRead.failed, scanner.resumeScanner.mock.calls.length]).toEqual([false, 1]);
    expect(lineAt(t.vm, 0)?.qtyWarehousePicked).toBe(1);
  });

  it('an answer without a task leaves the loader with no task held, so it says there are no orders', async () => {
    const t = movementsOnRouter();
    // The answers are used in order: the first request gets a task, the second an empty body. The
    // loader route is put back in between because the first request replaced it with the basket
    // page. The second request must also drop the task already held, or the old one would remain
    // in the model.
    t.answer(GET, ok(refill()), ok(''));
    await t.vm.requestByType(MovementsType.replenishmentMovement);
    expect(t.vm.movementModel.isEmpty).toBe(false);
    t.router.setNewRoutePath(new MovementsRoute(t.vm));
    await t.vm.requestByType(MovementsType.replenishmentMovement);
    expect(t.vm.movementModel.isEmpty).toBe(true);
    expect(t.vm.loadResult).toBe(RequestResultEnum.success);
  });

  it('waits for the printer read before it chooses the first page, and a late read brings back no cleared printer', async () => {
    // 'e-1' is the stored task, so the printer is kept and the sticker page opens over the printer
    // page. 'e-2' is a new task: the printer is cleared, and the read that finishes late must not
    // bring 'PR-7' back.
    for (const [id, pages, printerId] of [
      ['e-1', ['MovementScanPrinterRoute', 'MovementStickerRoute'], 'PR-7'],
      ['e-2', ['MovementScanPrinterRoute'], ''],
    ] as const) {
      const files = storedFiles({ external: external(), printerId: 'PR-7' });
      const read = deferred();
      // Holds back the printer read until read.resolve() is called, while the other documents are
      // read without delay.
      files.gate = (operation, key) =>
        operation === 'read' && key === 'printerModelStorage' ? read.promise : undefined;
      const t = movementsOnRouter(files);
      t.answer(GET, ok(external({ Id: id })));
      const done = t.vm.requestByType(MovementsType.externalWarehouse);
      await vi.waitFor(() => expect(t.calls).toHaveLength(1));
      // The answer is in; the page waits for the printer.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The zero timeout has let the pending promise callbacks run, so a page opened without
      // waiting for the printer would already be on the stack here.
      expect(t.stack().at(-1)).toBe('MovementsRoute');
      read.resolve();
      await done;
      expect(t.stack().slice(1)).toEqual(pages);
      expect(t.vm.printer.printerId).toBe(printerId);
    }
  });

  it('opens nothing when the worker has left the loader before the answer', async () => {
    const t = movementsOnRouter();
    // hold gives back a function that delivers the answer later, which leaves room to go back
    // while the request is still open.
    const give = t.hold(GET);
    const done = t.vm.requestByType(MovementsType.replenishmentMovement);
    t.router.back();
    give(ok(refill()));
    await done;
    expect(t.stack()).toEqual(['FreeMovementSubmenuNewRoute']);
    // The answer is still taken into the model; what is dropped is the move to a page.
    expect(t.vm.movementModel.id).toBe('m-1');
  });

  it('checkNewMarshroute keeps the stored task for the same Id, two absent Ids included', async () => {
    const t = movementsWithFakes();
    await t.vm.ready;
    t.vm.setPrinter(new PrinterModel({ printerId: 'PR-7' }));
    // Two null Ids count as the same task. The answer brings a DeadLine of its own, yet the model
    // must be the stored object itself, so nothing from the answer is merged into it.
    for (const id of ['m-1', null]) {
      const stored = movementOf([movementLine({ QtyWarehouse: 2, QtyWarehousePicked: 2 })], { Id: id });
      const answer = movementOf([movementLine({ QtyWarehouse: 2 })], { Id: id, DeadLine: 60 });
      t.vm.checkNewMarshroute(answer, stored);
      expect(t.vm.movementModel).toBe(stored);
      expect(t.vm.printer.printerId).toBe('PR-7');
    }
    // The stored task here has the harness's default Id 'm-1', so 'm-2' counts as new: the answer
    // becomes the model and the printer is emptied.
    const other = movementOf([movementLine({ QtyWarehouse: 1 })], { Id: 'm-2' });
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
    // Loading leaves no line chosen, as the actualIdx of -1 at the end shows, so the first line
    // has to be opened before anything is scanned.
    first.vm.actualIdx = 0;
    first.vm.resetStep();
    // A marked product takes two scans for a unit. The barcode moves on to the mark step, and the
    // mark then counts the unit, giving 1 of 2.
    first.vm.validateCode(ru, BARCODE);
    first.vm.validateCode(ru, markOf(31));
    expect(lineAt(first.vm, 0)?.qtyWarehousePicked).toBe(1);
    first.answer(GET, ok(external()));
    first.router.setNewRoutePath(new MovementsRoute(first.vm));
    await first.vm.requestByType(MovementsType.externalWarehouse);
    await vi.waitFor(() => {
      expect(JSON.parse(files.documents.get('movement_refill') ?? '{}').Lines?.[0]?.QtyWarehousePicked).toBe(
        1,
      );
      expect(JSON.parse(files.documents.get('movement_external') ?? '{}').Id).toBe('e-1');
    });

    // A new view model over the same files stands for the restart. The server again answers with
    // nothing picked, so the count of 1 and the mark can only come from the document. The chosen
    // line, the step and the side are not resumed and start afresh.
    const second = await request(MovementsType.replenishmentMovement, ok(task), files);
    expect(second.stack()).toEqual(['FreeMovementSubmenuNewRoute', 'MovementScanBasketRoute']);
    const restored = lineAt(second.vm, 0);
    expect(restored?.qtyWarehousePicked).toBe(1);
    expect([...(restored?.markCodes.keys() ?? [])]).toEqual([markOf(31)]);
    expect(second.vm).toMatchObject({ actualIdx: -1, scanStep: ScanStep.barcode, location: warehouse });
  });
});

describe('scan steps on the line page', () => {
  it('a line of 2 in the warehouse: two scans collect it, a third does nothing, the overview calls it excess', async () => {
    // The stock of 5 exceeds the order of 2, so a lack of stock cannot be the reason why the third
    // scan does nothing.
    const t = await holding(movementOf([movementLine({ QtyWarehouse: 2, StockQtyWarehouse: 5 })]));
    t.vm.validateCode(ru, BARCODE);
    expect([lineAt(t.vm, 0)?.qtyWarehousePicked, t.vm.scanStep]).toEqual([1, ScanStep.barcode]);
    expect(t.vm.scanResultText).toBe('Товар отобран');
    t.vm.validateCode(ru, BARCODE);
    expect([lineAt(t.vm, 0)?.qtyWarehousePicked, t.vm.scanStep]).toEqual([2, ScanStep.complete]);
    t.vm.validateCode(ru, BARCODE);
    expect(lineAt(t.vm, 0)?.qtyWarehousePicked).toBe(2);
    // The same barcode through the overview's entry point is not ignored but refused with a text,
    // since the overview has to find a line that can still take it.
    t.vm.validateCodeFromFinishPage(ru, BARCODE);
    expect([t.vm.scanResult, t.vm.scanResultText]).toEqual([RequestResultEnum.error, 'Излишек отбора']);
    expect(t.overlay.showError).toHaveBeenCalledWith('Излишек отбора');
  });

  it.each([
    ['OK', 'positiveButtonAction', [1, 1, 1]],
    ['cancel', 'negativeButtonAction', [0, 0, 2]],
  ] as const)(
    'picking on the floor what the server ordered in the warehouse asks first; %s',
    async (_, answer, [picked, adjFloor, adjWarehouse]) => {
      // Two units are ordered in the warehouse and none on the floor, where 5 are in stock. OK
      // moves one ordered unit over and picks it, so the floor has 1 picked of 1 and the warehouse
      // is left with 1. Cancel leaves the order at 0 and 2.
      const t = await holding(movementOf([movementLine({ QtyWarehouse: 2, StockQtyFloor: 5 })]), 0, floor);
      t.vm.validateCode(ru, BARCODE);
      expect(t.vm.dialogModel.message).toBe(ru.pickingMisplaceFromFloor);
      // Going back is blocked while the question is open, and either answer frees it again.
      expect(t.router.disableBack).toHaveBeenCalled();
      // A scan while the question is open is dropped.
      t.vm.validateCode(ru, BARCODE);
      t.vm.validateCodeFromFinishPage(ru, BARCODE);
      expect(lineAt(t.vm, 0)?.qtyFloorPicked).toBe(0);
      // The table gives the name of the button callback. Both callbacks have to close the question
      // by clearing the dialog model.
      t.vm.dialogModel[answer]?.();
      const line = lineAt(t.vm, 0);
      expect([line?.qtyFloorPicked, line?.adjQtyFloor, line?.adjQtyWarehouse]).toEqual([
        picked,
        adjFloor,
        adjWarehouse,
      ]);
      expect(t.vm.dialogModel.message).toBeUndefined();
      expect(t.router.enableBack).toHaveBeenCalled();
    },
  );

  // Both lines are ordered on one side and have no stock on the other. Scanning on that other side
  // leaves nothing to move across, so it ends in a refusal instead of the question asked above.
  const floorOnly: Json = { QtyWarehouse: 1, StockQtyFloor: 0 };
  const warehouseOnly: Json = { QtyFloor: 1, StockQtyWarehouse: 0 };

  it.each<[string, PickupLocation, string, Json]>([
    ['line page', floor, 'Отсутствуют остатки в зале', floorOnly],
    ['line page', warehouse, 'Отсутствуют остатки на складе', warehouseOnly],
    ['overview', floor, 'Нет остатков в зале, переключитесь на склад', floorOnly],
    ['overview', warehouse, 'Нет остатков на складе, переключитесь на зал', warehouseOnly],
  ])(
    'the %s refuses a unit at the %s side without stock or order there: %j',
    async (page, side, text, json) => {
      const t = await holding(movementOf([movementLine(json)]), 0, side);
      // Kept by reference: the toBe check below would fail even if a refusal put an equal copy in
      // the model's place.
      const before = t.vm.movementModel;
      if (page === 'line page') t.vm.validateCode(ru, BARCODE);
      else t.vm.validateCodeFromFinishPage(ru, BARCODE);
      expect([t.vm.scanResult, t.vm.scanResultText]).toEqual([RequestResultEnum.error, text]);
      expect(t.vm.movementModel).toBe(before);
      expect(t.vm.dialogModel.message).toBeUndefined();
      // The two pages report in different places: the line page through the scanner's own error
      // display, the overview through the overlay.
      if (page === 'line page') expect(t.scan.showError).toHaveBeenCalledWith(text);
      else expect(t.overlay.showError).toHaveBeenCalledWith(text);
    },
  );

  it('a barcode under 8 characters only clears the result on the line page; the overview looks it up', async () => {
    const t = await holding(
      movementOf([
        movementLine({ QtyWarehouse: 2 }),
        movementLine({ Product: { ItemId: 'p5', Barcodes: ['12345'] }, QtyWarehouse: 1 }),
      ]),
    );
    // Both codes have 7 characters, one short of the minimum, and the page treats them as no scan
    // at all, without an error. The overview has no such minimum: the five digits of '12345' find
    // the second line and pick it to 1 of 1, while '54321' is looked up too and belongs to no
    // line.
    t.vm.validateCode(ru, 'ABCDEFG');
    t.vm.validateCode(ru, '1234567');
    expect([t.vm.scanResult, t.vm.scanResultText]).toEqual([RequestResultEnum.notAvailable, '']);
    expect(t.scan.showError).not.toHaveBeenCalled();
    t.vm.validateCodeFromFinishPage(ru, '12345');
    expect(shape(t.vm)[1]?.w).toEqual([1, 1]);
    expect(t.vm.scanResultText).toBe('Товар добавлен');
    t.vm.validateCodeFromFinishPage(ru, '54321');
    expect(t.vm.scanResultText).toBe('Товар не найден');
  });

  // Overwrites characters at positions counted from zero instead of inserting, so the length stays
  // as asked: 38 with a separator at 31 is still 38 characters long.
  const separated = (length: number, at: number[]) => {
    const chars = [...markOf(length)];
    for (const i of at) chars[i] = GS;
    return chars.join('');
  };

  // Length and separators count together. A mark of 31 characters passes as it is, and 39 or 40
  // pass with separators at both 31 and 38. The same 40 characters without them are refused, and
  // so is a mark of 38 with just the first separator.
  it.each([
    ['31 characters', markOf(31), true],
    ['32 characters', markOf(32), false],
    ['34 characters', markOf(34), false],
    ['38 characters, separated at 31', separated(38, [31]), false],
    ['39 characters, separated at 31 and 38', separated(39, [31, 38]), true],
    ['40 characters, separated at 31 and 38', separated(40, [31, 38]), true],
    ['40 characters without separators', markOf(40), false],
  ])(
    'a mark of %s on the line page: accepted %s; the overview takes it whatever its form',
    async (_, mark, accepted) => {
      // With 2 ordered, one accepted mark leaves the line open, so the step goes back to the
      // barcode for the next unit and not to complete.
      const task = movementOf([movementLine({ QtyWarehouse: 2, Product: { IsMarkedProduct: true } })]);
      const t = await holding(task);
      t.vm.validateCode(ru, BARCODE);
      expect([t.vm.scanStep, t.vm.scanResultText]).toEqual([ScanStep.mark, 'Отсканируйте марку']);
      t.vm.validateCode(ru, mark);
      if (accepted) {
        expect(shape(t.vm)[0]).toMatchObject({ w: [2, 1], marks: [mark] });
        expect(lineAt(t.vm, 0)?.markCodes.get(mark)?.isFromWarehouse).toBe(true);
        expect([t.vm.scanStep, t.vm.scanResultText]).toEqual([
          ScanStep.barcode,
          'Товар отобран. марка соответствует товару',
        ]);
      } else {
        expect([t.vm.scanResult, t.vm.scanResultText]).toEqual([
          RequestResultEnum.error,
          'Неверный формат марки',
        ]);
        // A refused mark keeps the mark step, so another mark can be scanned without the barcode
        // being scanned again.
        expect([t.vm.scanStep, shape(t.vm)[0]?.w]).toEqual([ScanStep.mark, [2, 0]]);
      }
      expect(t.scan.showError).not.toHaveBeenCalled();

      // A second view model starts from the same task object, whose counts are still 0 picked of
      // 2. The pick made on the line page above therefore does not count here.
      const overview = await holding(task);
      overview.vm.validateCodeFromFinishPage(ru, BARCODE);
      expect(overview.vm.scanStep).toBe(ScanStep.mark);
      overview.vm.validateCodeFromFinishPage(ru, mark);
      expect(shape(overview.vm)[0]).toMatchObject({ w: [2, 1], marks: [mark] });
      expect(overview.overlay.showSuccess).toHaveBeenCalledWith('Товар добавлен');
      expect(overview.vm.scanStep).toBe(ScanStep.barcode);
    },
  );

  it.each([
    ['line page', 'Марка уже добавлена в маршрут'],
    ['overview', 'Марка уже добавлена!\nповторите сканирование'],
  ])('on the %s a mark that another line holds is refused: %j', async (page, text) => {
    const otherBarcode = '4600000000024';
    // Three characters, the 13 digits of the barcode and 15 more make 31, a form the line page
    // accepts. The mark also names the product of the second line, so the one reason left to
    // refuse it is that the first line already holds it.
    const mark = `010${otherBarcode}${'y'.repeat(15)}`;
    const task = movementOf([
      movementLine({ QtyWarehouse: 1, QtyWarehousePicked: 1, MarkCodes: markJson(mark, true) }),
      movementLine({
        QtyWarehouse: 1,
        Product: { ItemId: 'p2', Barcodes: [otherBarcode], IsMarkedProduct: true },
      }),
    ]);
    const t = await holding(task, 1);
    if (page === 'line page') {
      t.vm.validateCode(ru, otherBarcode);
      t.vm.validateCode(ru, mark);
    } else {
      t.vm.validateCodeFromFinishPage(ru, otherBarcode);
      t.vm.validateCodeFromFinishPage(ru, mark);
    }
    expect([t.vm.scanResult, t.vm.scanResultText]).toEqual([RequestResultEnum.error, text]);
    expect(shape(t.vm)[1]).toMatchObject({ w: [1, 0], marks: [] });
  });

  it('a mark of another product is refused on both pages', async () => {
    const task = movementOf([movementLine({ QtyWarehouse: 2, Product: { IsMarkedProduct: true } })]);
    // This has the accepted length of 31 as well, but with the barcode of another product inside,
    // so the refusal comes from the product and not from the form.
    const foreign = `0104600000000031${'z'.repeat(15)}`;
    const t = await holding(task);
    t.vm.validateCode(ru, BARCODE);
    t.vm.validateCode(ru, foreign);
    expect(t.vm.scanResultText).toBe('Неверная марка');
    // The refused mark has left the mark step open. It is cancelled so that the overview begins
    // with a barcode and does not take that barcode for a mark.
    t.vm.cancelScanMarkStep();
    t.vm.validateCodeFromFinishPage(ru, BARCODE);
    t.vm.validateCodeFromFinishPage(ru, foreign);
    expect(t.vm.scanResultText).toBe('Неверная марка!\nповторите сканирование');
    expect(shape(t.vm)[0]?.w).toEqual([2, 0]);
  });

  const W1 = markOf(31, 'a');
  const W2 = markOf(31, 'b');
  const F1 = markOf(31, 'c');

  // An accepted return leaves the delete step, while a refused one stays in it for another try.
  // The first case counts as accepted although the floor has nothing to give back. In the last
  // case the side stored with the mark decides: the worker is on the floor, but the mark is from
  // the warehouse, so the warehouse goes from 1 to 0 and the floor keeps its 1.
  it.each<
    [
      string,
      Json,
      PickupLocation,
      string,
      { w: number[]; f: number[]; marks: string[]; text?: string; step: ScanStep },
    ]
  >([
    [
      'an unmarked unit with none picked at this side: accepted, nothing changes',
      { QtyWarehouse: 2, QtyWarehousePicked: 1 },
      floor,
      BARCODE,
      { w: [2, 1], f: [0, 0], marks: [], step: ScanStep.barcode },
    ],
    [
      'an unmarked unit at this side',
      { QtyWarehouse: 2, QtyWarehousePicked: 2 },
      warehouse,
      BARCODE,
      { w: [2, 1], f: [0, 0], marks: [], step: ScanStep.barcode },
    ],
    [
      'a barcode of another product',
      { QtyWarehouse: 2, QtyWarehousePicked: 2 },
      warehouse,
      '4600000000024',
      { w: [2, 2], f: [0, 0], marks: [], text: 'Неверный штрихкод', step: ScanStep.delete },
    ],
    [
      'a mark the line does not hold',
      {
        QtyWarehouse: 2,
        QtyWarehousePicked: 1,
        MarkCodes: markJson(W1, true),
        Product: { IsMarkedProduct: true },
      },
      warehouse,
      W2,
      { w: [2, 1], f: [0, 0], marks: [W1], text: 'Марка отсутствует в строке', step: ScanStep.delete },
    ],
    [
      'a mark picked in the warehouse, taken back while on the floor: its own side gives the unit',
      {
        QtyWarehouse: 1,
        QtyFloor: 1,
        QtyWarehousePicked: 1,
        QtyFloorPicked: 1,
        MarkCodes: { ...markJson(W1, true), ...markJson(F1, false) },
        Product: { IsMarkedProduct: true },
      },
      floor,
      W1,
      { w: [1, 0], f: [1, 1], marks: [F1], step: ScanStep.barcode },
    ],
  ])('the delete step: %s', async (_, json, side, code, expected) => {
    // The line is opened on the side given in the table, and the delete step is set afterwards
    // because opening a line resets the step.
    const t = await holding(movementOf([movementLine(json)]), 0, side);
    t.vm.setDeleteStep(ru, t.scan);
    expect(t.scan.label).toBe('Отсканируйте штрихкод');
    t.vm.validateCode(ru, code);
    expect(shape(t.vm)[0]).toMatchObject({ w: expected.w, f: expected.f, marks: expected.marks });
    expect(t.vm.scanStep).toBe(expected.step);
    if (expected.text) {
      expect([t.vm.scanResult, t.vm.scanResultText]).toEqual([RequestResultEnum.error, expected.text]);
      expect(t.scan.showError).toHaveBeenCalledWith(expected.text);
    }
  });

  it('skips to the next line, wrapping to the first; a task of one line stays', async () => {
    const one = await holding(movementOf([movementLine({ QtyWarehouse: 1 })]));
    one.vm.nextIdx();
    expect(one.vm.actualIdx).toBe(0);
    const three = await holding(
      movementOf([
        movementLine({ QtyWarehouse: 1, QtyWarehousePicked: 1 }),
        movementLine({ QtyWarehouse: 1, Product: { ItemId: 'p2' } }),
        movementLine({ QtyWarehouse: 1, Product: { ItemId: 'p3' } }),
      ]),
      2,
    );
    // A text left over from the previous line must not appear on the next one, so nextIdx is
    // expected to clear it.
    three.vm.scanResultText = 'старый текст';
    three.vm.nextIdx();
    // From index 2 of three lines the next is 0. That line has 1 of 1 picked, so its step is
    // complete at once.
    expect(three.vm).toMatchObject({ actualIdx: 0, scanStep: ScanStep.complete, scanResultText: '' });
    expect(three.vm.actualLine).toBe(lineAt(three.vm, 0));
  });

  it('the overview picks a barcode on the sound line before a defect line of the product', async () => {
    // The defect line stands first and still has a unit open, so a search that took the first line
    // with this barcode would stop at index 0. The unit has to go to index 1, which also becomes
    // the current line.
    const t = await holding(
      movementOf([
        movementLine({ QtyWarehouse: 1, QtyWarehousePicked: 0, DefectTypeId: 'A' }),
        movementLine({ QtyWarehouse: 2 }),
      ]),
    );
    t.vm.validateCodeFromFinishPage(ru, BARCODE);
    expect(t.vm.actualIdx).toBe(1);
    expect(shape(t.vm).map((line) => line.w)).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('keeps its own rules of choosing a line, opening the overview and clearing the scan field', async () => {
    const t = await holding(movementOf([movementLine({ QtyWarehouse: 1, QtyWarehousePicked: 1 })]), 0, floor);
    const cleared: boolean[] = [];
    t.vm.clearInputStream.listen((value) => cleared.push(value));
    // The delete step is one that a fresh line would not start in, so a setter that reset the step
    // would be noticed.
    t.vm.scanStep = ScanStep.delete;
    t.vm.actualIdx = 0;
    // Choosing a line leaves the step to whoever chose it.
    expect(t.vm.scanStep).toBe(ScanStep.delete);
    t.vm.dialogModel = new StackDialogModel({ message: 'вопрос' });
    t.vm.initFinishPage();
    // Opening the overview resets the step and drops an open question, but the side the worker is
    // on stays the floor.
    expect(t.vm).toMatchObject({ scanStep: ScanStep.barcode, location: floor });
    expect(t.vm.dialogModel.message).toBeUndefined();
    // Whatever page is on top, the scan field is cleared.
    t.vm.resetStep();
    expect(cleared).toEqual([false, true]);
  });
});

describe('defect lines', () => {
  it('a unit of a line of 3 goes to a new defect line after it, then joins it, until none is picked', async () => {
    // The unit moves with both its ordered and its picked count, so the order of 3 stays whole. A
    // line with 2 of 3 picked becomes 1 of 2 plus a defect line with 1 of 1, then 0 of 1 plus 2 of
    // 2. The third call finds nothing picked on the sound line and leaves the model alone.
    const t = await holding(
      movementOf([
        movementLine({ QtyWarehouse: 3, QtyWarehousePicked: 2 }),
        movementLine({ Product: { ItemId: 'p2' } }),
      ]),
    );
    t.vm.setDefectType(typeA);
    expect(shape(t.vm).slice(0, 2)).toEqual([
      { w: [2, 1], f: [0, 0], defect: '', marks: [] },
      { w: [1, 1], f: [0, 0], defect: 'A', marks: [] },
    ]);
    // The current line stays the sound one, so the next defective unit can be marked without
    // choosing the line again.
    expect(t.vm.actualIdx).toBe(0);
    expect(t.vm.actualLine).toBe(lineAt(t.vm, 0));
    t.vm.setDefectType(typeA);
    expect(shape(t.vm).map((line) => [line.w, line.defect])).toEqual([
      [[1, 0], ''],
      [[2, 2], 'A'],
      [[0, 0], ''],
    ]);
    const before = t.vm.movementModel;
    t.vm.setDefectType(typeA);
    expect(t.vm.movementModel).toBe(before);
  });

  // With one unit ordered and picked, nothing would be left of the sound line, so it is not split.
  // It takes the defect type itself or is joined with the line of that type, 1 of 1 and 1 of 1
  // giving 2 of 2. In the last case the line at index 0 goes away, three lines become two, and the
  // current line slides from index 2 to 1.
  it.each<[string, Json[], number, { lines: [number[], string][]; index: number }]>([
    [
      'with no defect line of the type, the line itself becomes one',
      [{ QtyWarehouse: 1, QtyWarehousePicked: 1 }],
      0,
      { lines: [[[1, 1], 'A']], index: 0 },
    ],
    [
      'a defect line of the type further down merges into it',
      [
        { QtyWarehouse: 1, QtyWarehousePicked: 1 },
        { Product: { ItemId: 'p2' } },
        { QtyWarehouse: 1, QtyWarehousePicked: 1, DefectTypeId: 'A' },
      ],
      0,
      {
        lines: [
          [[2, 2], 'A'],
          [[0, 0], ''],
        ],
        index: 0,
      },
    ],
    [
      'a defect line of the type above merges into it, and the index follows',
      [
        { QtyWarehouse: 1, QtyWarehousePicked: 1, DefectTypeId: 'A' },
        { Product: { ItemId: 'p2' } },
        { QtyWarehouse: 1, QtyWarehousePicked: 1 },
      ],
      2,
      {
        lines: [
          [[0, 0], ''],
          [[2, 2], 'A'],
        ],
        index: 1,
      },
    ],
  ])('a single picked unit: %s', async (_, lines, index, expected) => {
    const t = await holding(movementOf(lines.map(movementLine)), index);
    t.vm.setDefectType(typeA);
    expect(shape(t.vm).map((line) => [line.w, line.defect])).toEqual(expected.lines);
    expect(t.vm.actualIdx).toBe(expected.index);
    expect(t.vm.actualLine).toBe(lineAt(t.vm, expected.index));
  });

  it('a marked unit picked on the floor takes the floor mark along', async () => {
    const W1 = markOf(31, 'a');
    const W2 = markOf(31, 'b');
    const F1 = markOf(31, 'c');
    // The floor mark stands between two warehouse marks, so taking the first or the last mark
    // would give a wrong result. Its flag is what ties it to the floor unit: the floor counts of 1
    // and 1 move to the defect line, and the warehouse keeps 2 of 2 with its two marks.
    const line = movementLine({
      QtyWarehouse: 2,
      QtyFloor: 1,
      QtyWarehousePicked: 2,
      QtyFloorPicked: 1,
      MarkCodes: { ...markJson(W1, true), ...markJson(F1, false), ...markJson(W2, true) },
      Product: { IsMarkedProduct: true },
    });
    const t = await holding(movementOf([line]), 0, floor);
    t.vm.setDefectType(typeA);
    expect(shape(t.vm)).toEqual([
      { w: [2, 2], f: [0, 0], defect: '', marks: [W1, W2] },
      { w: [0, 0], f: [1, 1], defect: 'A', marks: [F1] },
    ]);
  });

  // The second line does have a picked unit, but on the floor while the worker is in the
  // warehouse, and the counts of the current side decide.
  it.each<[string, Json, PickupLocation]>([
    ['a defect line', { QtyWarehouse: 2, QtyWarehousePicked: 2, DefectTypeId: 'B' }, warehouse],
    ['nothing picked at this side', { QtyWarehouse: 2, QtyFloorPicked: 1 }, warehouse],
  ])('changes nothing on %s', async (_, json, side) => {
    const t = await holding(movementOf([movementLine(json)]), 0, side);
    const before = t.vm.movementModel;
    t.vm.setDefectType(typeA);
    expect(t.vm.movementModel).toBe(before);
  });

  // A unit given back from a defect line stays picked and loses only its defect. In the first case
  // 2 of 2 becomes 1 of 1 defective and 1 of 1 sound. In the other two the sound line grows from 0
  // of 1 to 1 of 2, and a defect line that held a single unit disappears.
  it.each<[string, Json[], number, string, Json[]]>([
    [
      'with no sound line left, a sound line of one unit is inserted after it',
      [{ QtyWarehouse: 2, QtyWarehousePicked: 2, DefectTypeId: 'A' }, { Product: { ItemId: 'p2' } }],
      0,
      BARCODE,
      [
        { w: [1, 1], defect: 'A' },
        { w: [1, 1], defect: '' },
        { w: [0, 0], defect: '' },
      ],
    ],
    [
      'a sound line of the product takes the unit',
      [{ QtyWarehouse: 1 }, { QtyWarehouse: 2, QtyWarehousePicked: 2, DefectTypeId: 'A' }],
      1,
      BARCODE,
      [
        { w: [2, 1], defect: '' },
        { w: [1, 1], defect: 'A' },
      ],
    ],
    [
      'a single unit merges into the sound line above, and the index follows',
      [{ QtyWarehouse: 1 }, { QtyWarehouse: 1, QtyWarehousePicked: 1, DefectTypeId: 'A' }],
      1,
      BARCODE,
      [{ w: [2, 1], defect: '' }],
    ],
  ])('giving back a unit of a defect line: %s', async (_, lines, index, code, expected) => {
    const t = await holding(movementOf(lines.map(movementLine)), index);
    t.vm.setDeleteStep(ru, t.scan);
    t.vm.validateCode(ru, code);
    expect(shape(t.vm)).toMatchObject(expected);
    // Lines may have been inserted or merged away by now, so the current line is compared with the
    // one the index points to.
    expect(t.vm.actualLine).toBe(lineAt(t.vm, t.vm.actualIdx));
    expect(t.vm.scanStep).not.toBe(ScanStep.delete);
  });

  it('a marked defect line gives back by mark: to a sound line with that mark, or without one when none was picked at this side', async () => {
    const F1 = markOf(31, 'c');
    const F2 = markOf(31, 'd');
    const marked = { IsMarkedProduct: true };
    const fromFloor = { ...markJson(F1, false), ...markJson(F2, false) };
    // Two defective units picked in the warehouse, whose marks say the floor.
    const defect = () =>
      movementLine({
        QtyWarehouse: 2,
        QtyWarehousePicked: 2,
        DefectTypeId: 'A',
        MarkCodes: fromFloor,
        Product: marked,
      });
    const alone = await holding(movementOf([defect()]));
    alone.vm.setDeleteStep(ru, alone.scan);
    alone.vm.validateCode(ru, F1);
    expect(shape(alone.vm)).toEqual([
      { w: [1, 1], f: [0, 0], defect: 'A', marks: [F1, F2] },
      { w: [1, 1], f: [0, 0], defect: '', marks: [] },
    ]);
    // With a sound line of the product present, the scanned mark goes along with its unit: the
    // sound line grows from 0 of 1 to 1 of 2 and holds F2, and the defect line keeps 1 of 1 with
    // F1.
    const paired = await holding(
      movementOf([movementLine({ QtyWarehouse: 1, Product: marked }), defect()]),
      1,
    );
    paired.vm.setDeleteStep(ru, paired.scan);
    paired.vm.validateCode(ru, F2);
    expect(shape(paired.vm).map((line) => [line.w, line.marks])).toEqual([
      [[2, 1], [F2]],
      [[1, 1], [F1]],
    ]);
  });

  it('getNewActualLineMinus takes one ordered and one picked unit off the current side', async () => {
    const t = await holding(
      movementOf([movementLine({ QtyFloor: 3, QtyFloorPicked: 2, QtyWarehouse: 1 })]),
      0,
      floor,
    );
    // On the floor 2 picked of 3 becomes 1 of 2. The unit ordered in the warehouse is untouched,
    // because the worker's side is the floor.
    const minus = t.vm.getNewActualLineMinus();
    expect([minus.qtyFloor, minus.qtyFloorPicked, minus.qtyWarehouse]).toEqual([2, 1, 1]);
  });
});

describe('the finish', () => {
  // Reads the task through the repository, so a check sees what a restart would load and not what
  // the view model still has in memory.
  const storedTask = (t: { localRepository: LocalRepository }) =>
    MovementExtension.getLastMovementModelByType(t.localRepository, MovementsType.replenishmentMovement);

  it('sends every line with the basket, then a notice whose OK returns to the submenu', async () => {
    const t = movementsOnRouter();
    await t.vm.ready;
    t.vm.setNewMarshrouteModel(
      movementOf([
        movementLine({
          QtyWarehouse: 1,
          QtyWarehousePicked: 1,
          MarkCodes: markJson(GTIN + 'q'.repeat(15), true),
        }),
        movementLine({ QtyFloor: 1, Product: { ItemId: 'p2' } }),
      ]),
    );
    // The basket has to be set before the finish, since its number is part of the body that is
    // sent.
    t.vm.setScanBasket('BASKET-1');
    t.answer(DONE, ok(''));
    // The spy records the call and still lets the real method run.
    const back = vi.spyOn(t.router, 'backToSubmenu');
    await t.vm.movementDone(ru);
    // The quantities sent are the picked ones. The second line has 1 ordered on the floor and none
    // picked, so it goes out with 0 and an empty mark list instead of being left out.
    expect(t.callsOf(DONE)[0]?.body).toMatchObject({
      id: 'm-1',
      marshrouteNumber: 'MV-1',
      basketId: 'BASKET-1',
      lines: [
        {
          productId: 'p1',
          qtyWarehouse: 1,
          qtyFloor: 0,
          markCodes: [{ markCode: GTIN + 'q'.repeat(15), isFromWarehouse: true }],
        },
        { productId: 'p2', qtyWarehouse: 0, qtyFloor: 0, markCodes: [] },
      ],
    });
    // The notice offers OK alone. With the task already sent, there is nothing left to cancel.
    expect(t.vm.dialogModel).toMatchObject({ message: ru.pickingDoneBasket, isNegativeButtonShow: false });
    expect(t.vm.isButtonEnabled).toBe(true);
    // Sent once and for all: a restart finds no task of the kind to send again.
    expect((await storedTask(t)).isEmpty).toBe(true);
    t.vm.dialogModel.positiveButtonAction?.();
    expect(back).toHaveBeenCalled();
  });

  it('a finished task handed out again opens fresh: no progress, no notice', async () => {
    const t = movementsOnRouter();
    await t.vm.ready;
    const lines = [movementLine({ QtyWarehouse: 2, Product: { ItemId: 'p1' } })];
    t.answer(GET, ok(movementJson(lines)));
    await t.vm.requestByType(MovementsType.replenishmentMovement);
    // This stands for the finished work: 2 of 2 picked under the same Id 'm-1' that the server
    // will hand out again. A stored task with an equal Id is resumed, so if the finish left it in
    // the store, the second request would open it as already picked.
    t.vm.setNewMarshrouteModel(movementOf([movementLine({ QtyWarehouse: 2, QtyWarehousePicked: 2 })]));
    t.vm.setScanBasket('BASKET-1');
    t.answer(DONE, ok(''));
    await t.vm.movementDone(ru);
    expect(t.vm.dialogModel.message).toBe(ru.pickingDoneBasket);
    // The server hands out the same task, as it first did.
    t.router.setNewRoutePath(new MovementsRoute(t.vm));
    // The same lines are answered again with nothing picked, so a count of 0 shows that the answer
    // was used and not the old progress.
    t.answer(GET, ok(movementJson(lines)));
    await t.vm.requestByType(MovementsType.replenishmentMovement);
    expect(t.vm.movementModel.id).toBe('m-1');
    expect(t.vm.movementModel.lines?.[0]?.qtyWarehousePicked ?? 0).toBe(0);
    expect(t.vm.dialogModel.message).toBeUndefined();
  });

  it.each([
    [{ status: 400, body: 'Корзина занята' }, 'Ошибка (400): Корзина занята'],
    [{ status: 5000, body: 'TypeError: Failed to fetch' }, 'Ошибка (5000): TypeError: Failed to fetch'],
    // The transport's own text of a page names the status already: said once.
    [pageAnswer(), 'Ошибка (200): Сервер ответил страницей вместо данных'],
  ])('a failed finish shows its status and body and keeps everything', async (answer, text) => {
    const t = movementsOnRouter();
    await t.vm.ready;
    const task = movementOf([movementLine({ QtyWarehouse: 1, QtyWarehousePicked: 1 })]);
    t.vm.setNewMarshrouteModel(task);
    t.answer(DONE, answer);
    await t.vm.movementDone(ru);
    expect(t.overlay.showError).toHaveBeenCalledWith(text);
    expect(t.vm).toMatchObject({ isButtonEnabled: true, movementModel: task });
    // The task must also remain in its store, so that the finish can be tried again even after a
    // restart.
    expect((await storedTask(t)).isEqual(task)).toBe(true);
    expect(t.vm.dialogModel.message).toBeUndefined();
    // The router's waiting state has to end after a failure as well, and the button is enabled
    // again for another try.
    expect(t.router.isAwaiting).toBe(false);
  });
});
