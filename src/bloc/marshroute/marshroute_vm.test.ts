/*
 * Drives `MarshrouteVM` through its public methods against in-memory documents, a scripted API, a
 * fake router and an overlay spy, then checks the route lines, the scan step, the messages and the
 * stored documents. `setup` wires one view model, and `holding` goes further: it waits for
 * `ready`, puts a route in and picks the side and the line. Codes enter through `validateCode`,
 * which works on the chosen line, or `validateCodeFromFinishPage`, which can find the line itself.
 * Results are read back through `lineAt` after each action, because picking replaces line objects.
 * The clock is fixed, so expected times are exact, and expected messages are literal Russian
 * texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommandMarshrouteChange } from '../../domain/action/command';
import { PickupLocation } from '../../domain/common/pickup_location';
import { PrinterModel } from '../../domain/common/printer_model';
import { RequestResultEnum } from '../../domain/common/request_result';
import { DefectTypeGrid, type MarshrouteModel } from '../../domain/marshroute/marshroute_model';
import { routeLineJson, routeOf } from '../../domain/marshroute/testing';
import { setDevLog } from '../../helpers/dev_log';
import { AppLocalizationsRu } from '../../l10n/app_localizations';
import { MarshrouteExtension as LocalMarshroute } from '../../repository/local/extensions/marshroute_extension';
import { PrinterExtension } from '../../repository/local/extensions/printer_extension';
import { MemoryDocumentFiles } from '../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../repository/local/testing';
import { ok, scriptedApi } from '../../repository/remote/testing';
import { UniversalResponse } from '../../repository/remote/universal_response';
import type { PageScanEventModel } from '../../router/app_router_delegate';
import { overlaySpy } from '../../widgets/overlay/testing';
import type { IMarshrouteVM } from '../user/command_handler/command_marshroute_change';
import { commandMarshrouteChange } from '../user/command_handler/command_marshroute_change';
import { MarshrouteVM, ScanStep } from './marshroute_vm';
import { fakePickingRouter, fakeScan } from './testing/picking_fakes';

const loc = AppLocalizationsRu;
/**
 * Thirteen digits. Many tests scan it against lines built without naming a barcode, so it has to
 * stay equal to the one `routeLineJson` puts in by default.
 */
const BARCODE = '4600000000017';
/** Characters 2 to 15 of a mark that belongs to BARCODE. */
const GTIN = `010${BARCODE}`;
/**
 * Fills with `x` up to an exact total length, so `pad(GTIN, 31)` is the 16 characters of GTIN and
 * 15 fillers. A text longer than `length` makes `repeat` throw a RangeError, since the count turns
 * negative.
 */
const pad = (text: string, length: number) => text + 'x'.repeat(length - text.length);
/**
 * The group separator of GS1 codes. It is one character, so it counts towards the mark lengths
 * tested below.
 */
const GS = '\u001d';

type Json = Record<string, unknown>;

/**
 * Takes the JSON field names, not the model's. A partial `Product` is merged with the default one:
 * the gift card lines below name only an `ItemId` and are still found by BARCODE.
 */
const line = (json: Json = {}): Json => routeLineJson(json);

/**
 * `extra` is spread last, so a test can replace the Express type as well as add fields. Unless
 * told otherwise the route has the id `r1`, which several tests compare with.
 */
const route = (lines: Json[], extra: Json = {}): MarshrouteModel =>
  routeOf(lines, { Type: 'Express', ...extra });

/**
 * Two calls given the same `files` act as an app restart: the second view model shares nothing
 * with the first but the stored documents. Without `respond` each request is answered with an
 * empty success.
 */
function setup(
  files = new MemoryDocumentFiles(),
  respond?: (path: string, body: unknown) => UniversalResponse,
) {
  const scan = fakeScan();
  const router = fakePickingRouter(scan);
  const overlay = overlaySpy();
  // Kept in call order, so `requests[0]` is the first thing the view model sent.
  const requests: { path: string; body: unknown }[] = [];
  const { api } = scriptedApi({
    otherwise: (path, body) => respond?.(path, body) ?? ok(''),
    onCall: ({ path, body }) => requests.push({ path, body }),
  });
  // Starts empty and is filled by the view model itself. Tests take the hook from here to run
  // server commands the way the command handler does.
  const actionQueue: { marshrouteVM: IMarshrouteVM | undefined } = { marshrouteVM: undefined };
  const localRepository = memoryLocalRepository(files);
  // The month is zero-based, so the clock stands at 5 January 2026, 10:00:00. The deadline and
  // pseudo mark tests depend on this very moment.
  const vm = new MarshrouteVM(
    { router, localRepository, apiRepository: api, actionQueue, overlay },
    { now: () => new Date(2026, 0, 5, 10, 0, 0) },
  );
  return { vm, router, overlay, scan, api, requests, actionQueue, localRepository, files };
}

/** A view model holding `model` with line `index` chosen, at `location`. */
async function holding(model: MarshrouteModel, index = 0, location: PickupLocation = PickupLocation.floor) {
  const t = setup();
  // The start-up read of the stored route must be over before a route is set, or the two would
  // compete for the same state.
  await t.vm.ready;
  t.vm.setNewMarshrouteModel(model);
  t.vm.setLocation(location);
  t.vm.actualIdx = index;
  return t;
}

/**
 * Reads the route afresh on each call. A line kept from before a scan would still show the old
 * quantities, since changes are made on copies. Gives undefined for an index outside the route,
 * which lets a test fail on its assertion instead of throwing.
 */
const lineAt = (vm: MarshrouteVM, i: number) => vm.marshrouteModel.lines?.[i];

describe('state, storage and lifecycle', () => {
  // The marked product needs two scans for its first unit: the barcode only moves to the mark
  // step, the 31-character mark picks. `markIsMissingFunc` then picks a second unit under a pseudo
  // mark, which leaves 2 of 3. The chosen line and the scan step are not restored, so the second
  // model starts at -1 and the barcode step.
  it('a restart brings back the half-picked route and the printer, with no line chosen', async () => {
    const files = new MemoryDocumentFiles();
    const first = setup(files);
    await first.vm.ready;
    first.vm.setNewMarshrouteModel(
      route([
        line({ QtyFloor: 3, Product: { IsMarkedProduct: true } }),
        line({ Product: { ItemId: 'p2' }, QtyFloor: 1 }),
      ]),
    );
    first.vm.setPrinter(new PrinterModel({ printerId: 'PR-7' }));
    first.vm.actualIdx = 0;
    first.vm.validateCode(loc, BARCODE);
    expect(first.vm.scanStep).toBe(ScanStep.mark);
    first.vm.validateCode(loc, pad(GTIN, 31));
    first.vm.markIsMissingFunc(loc);
    expect(lineAt(first.vm, 0)?.qtyFloorPicked).toBe(2);
    // The app stops once its writes have landed; the document holds the last state.
    await vi.waitFor(() => {
      // Until the first write lands there is no document. The `{}` fallback turns that into a
      // plain mismatch, which `waitFor` tries again.
      const stored = JSON.parse(files.documents.get('marshroute_last') ?? '{}');
      expect(stored.Lines?.[0]?.QtyFloorPicked).toBe(2);
      expect(files.documents.get('printerModelStorage')).toContain('PR-7');
    });

    const second = setup(files);
    await second.vm.ready;
    const restored = lineAt(second.vm, 0);
    expect(restored?.qtyFloorPicked).toBe(2);
    // Compares the keys in order, the pseudo mark included. The order matters because the last
    // mark in the map is the one that counts as last added.
    expect([...(restored?.markCodes.keys() ?? [])]).toEqual([
      ...(lineAt(first.vm, 0)?.markCodes.keys() ?? []),
    ]);
    expect(second.vm.printerModel.printerId).toBe('PR-7');
    expect(second.vm.scanStep).toBe(ScanStep.barcode);
    expect(second.vm.actualIdx).toBe(-1);
    expect(second.actionQueue.marshrouteVM?.marshrouteModel.id).toBe('r1');
  });

  // Setting the route and three scans make four changes of state, yet just one write may follow,
  // holding the last state. The log is checked before anything yields to the event loop for long,
  // so the zero writes show that saving is deferred, while the read shows that a pending value is
  // already visible.
  it('saves a burst of scans once, with the last of them, and a restart sees it', async () => {
    const files = new MemoryDocumentFiles();
    const first = setup(files);
    await first.vm.ready;
    first.vm.setNewMarshrouteModel(route([line({ QtyFloor: 5 })]));
    for (let scan = 0; scan < 3; scan++) first.vm.validateCodeFromFinishPage(loc, BARCODE);
    // Nothing written yet, but a read already gives the latest route.
    expect(files.log.filter((entry) => entry === 'write marshroute_last')).toEqual([]);
    expect(
      (await LocalMarshroute.getLastMarshrouteLast(first.localRepository)).lines?.[0]?.qtyFloorPicked,
    ).toBe(3);
    await vi.waitFor(() => expect(files.documents.get('marshroute_last')).toContain('"QtyFloorPicked":3'));
    expect(files.log.filter((entry) => entry === 'write marshroute_last')).toHaveLength(1);

    const second = setup(files);
    await second.vm.ready;
    expect(lineAt(second.vm, 0)?.qtyFloorPicked).toBe(3);
  });

  it('a failed read is told and gives the empty route; the stored route is never written over', async () => {
    const restore = setDevLog({ sink: () => undefined });
    const files = new MemoryDocumentFiles();
    files.documents.set('marshroute_last', '{"Id":"stored"}');
    // Only reads are refused; the gate would let a write through. The unchanged document at the
    // end therefore shows that the store itself holds the write back after a failed read.
    files.gate = (operation) => (operation === 'read' ? Promise.reject(new Error('disk')) : undefined);
    const { vm, overlay } = setup(files);
    await vm.ready;
    // Put back before the first assertion, so a failing expectation cannot leave the log silenced
    // for the tests that follow.
    restore();
    expect(vm.marshrouteModel.id).toBe('');
    expect(overlay.showError).toHaveBeenCalledWith('Не удалось прочитать данные на устройстве');
    vm.setNewMarshrouteModel(route([line({ QtyFloor: 1 })]));
    await vi.waitFor(() => expect(overlay.showError).toHaveBeenCalledWith('Не удалось сохранить маршрут'));
    // The route stays usable in memory although saving it failed; only the stored copy is
    // protected.
    expect(vm.marshrouteModel.id).toBe('r1');
    expect(files.documents.get('marshroute_last')).toBe('{"Id":"stored"}');
  });

  // From index 2 of three lines the next one is 0. That line has 1 of 1 picked, so the step
  // becomes `complete` and not `barcode`.
  it('nextIdx wraps and resets the step; filters toggle; a disposed model stays silent', async () => {
    const { vm } = await holding(
      route([line({ QtyFloor: 1, QtyFloorPicked: 1 }), line({ QtyFloor: 1 }), line({ QtyFloor: 2 })]),
      2,
    );
    vm.nextIdx();
    expect([vm.actualIdx, vm.scanStep, vm.requestResult]).toEqual([
      0,
      ScanStep.complete,
      RequestResultEnum.notAvailable,
    ]);
    vm.changeOrderFilter();
    vm.changeOrderFilter();
    // Two changes end on `all`, while `dropFilter` gives `notCollected`: dropping the filter means
    // going back to the open lines, not showing everything.
    expect(vm.orderFilter).toBe('all');
    vm.dropFilter();
    expect(vm.orderFilter).toBe('notCollected');
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.dispose();
    // Late calls do happen after disposal, so this one must neither throw nor reach the listener.
    vm.nextIdx();
    expect(listener).not.toHaveBeenCalled();
  });

  // The columns are the step, the product's JSON, extra route fields and whether typing is
  // allowed. The delete step depends on the product, since a marked unit is identified by its
  // mark, and the barcode step depends on the route type.
  it.each([
    ['mark step', ScanStep.mark, {}, {}, false],
    ['delete step, marked product', ScanStep.delete, { IsMarkedProduct: true }, {}, false],
    ['delete step, unmarked product', ScanStep.delete, {}, {}, true],
    ['barcode step, gift-card route', ScanStep.barcode, {}, { Type: 'GiftCard' }, false],
    ['cell step', ScanStep.cell, {}, {}, true],
  ])('typed input in the %s', async (_name, step, product, extra, enabled) => {
    const { vm } = await holding(route([line({ QtyFloor: 1, Product: product })], extra));
    vm.scanStep = step;
    expect(vm.isHandsInputEnable).toBe(enabled);
  });

  // The warehouse units sit on the second line, so looking at the first line alone would give the
  // wrong side. `holding` starts on the floor, which makes the second row the one that has to
  // change something.
  it.each([
    [0, PickupLocation.floor],
    [1, PickupLocation.warehouse],
  ])('the overview opening with %s warehouse units ordered picks its side', async (qty, side) => {
    const { vm } = await holding(route([line({ QtyFloor: 1 }), line({ QtyWarehouse: qty })]));
    vm.initFinishPage();
    expect(vm.location).toBe(side);
  });

  // `DeadLine` is a number of seconds. With the clock at 10:00:00, 3600.5 gives 11:00:00 sharp, so
  // the half second is dropped; zero means there is no deadline at all.
  it.each([
    [0, undefined],
    [3600.5, new Date(2026, 0, 5, 11, 0, 0).getTime()],
  ])('deadline of a route with DeadLine %s', async (deadLine, expected) => {
    const { vm } = await holding(route([line({ QtyFloor: 1 })], { DeadLine: deadLine }));
    expect(vm.getDeadlineFinish()?.getTime()).toBe(expected);
  });
});

describe('code validation', () => {
  // One model serves all the format rows below. Each expects 0 or 1 picked units, which holds only
  // as long as picking leaves the given model unchanged.
  const marked = route([line({ QtyFloor: 2, Product: { IsMarkedProduct: true } })]);

  // Three shapes pass: 31 characters; 38 with a separator at index 31; 40 with separators at 31
  // and 38. For the last, 31 characters fill indexes 0 to 30, the separator takes 31, six fillers
  // take 32 to 37, and the second separator lands on 38. The right length alone is not enough, as
  // the rows without the separators show.
  it.each([
    ['31 characters', pad(GTIN, 31), true],
    ['32 characters', pad(GTIN, 32), false],
    ['37 characters', pad(GTIN, 37), false],
    ['38 with a separator at 31', `${pad(GTIN, 31)}${GS}${pad('', 6)}`, true],
    ['38 without a separator', pad(GTIN, 38), false],
    ['40 with separators at 31 and 38', `${pad(GTIN, 31)}${GS}${pad('', 6)}${GS}x`, true],
    ['40 with one separator', `${pad(GTIN, 31)}${GS}${pad('', 8)}`, false],
  ])('mark format on the overview: %s', async (_name, code, accepted) => {
    const { vm } = await holding(marked);
    // Set by hand to skip the barcode scan, so a refusal can only come from the mark itself.
    vm.scanStep = ScanStep.mark;
    vm.validateCodeFromFinishPage(loc, code);
    expect(lineAt(vm, 0)?.qtyFloorPicked).toBe(accepted ? 1 : 0);
    if (!accepted) expect(vm.requestText).toBe('Неверный формат марки');
  });

  // The 14 digits after the leading `01` are compared with the product's barcode brought to 14
  // digits. A 13-digit barcode gets one 0 in front; a 15-character one loses its first character,
  // so `90460…` is compared as `0460…`. The last row cuts the code to 15 characters, which leaves
  // 13 digits after the prefix, too few to compare.
  it.each([
    ['13 digits, padded with one 0', BARCODE, `01${'0'}${BARCODE}xx`, true],
    ['15 characters, compared by the last 14', `9${'0'}${BARCODE}`, `01${'0'}${BARCODE}xx`, true],
    ['another product', '4600000000024', `01${'0'}${BARCODE}xx`, false],
    ['a code of 15 characters', BARCODE, `01${'0'}${BARCODE}`.slice(0, 15), false],
  ])('14-digit match: %s', async (_name, barcode, code, matches) => {
    const { vm } = await holding(route([line({ Product: { Barcodes: [barcode] }, QtyFloor: 1 })]));
    expect(vm.isMarkValid(code)).toBe(matches);
  });

  // The expected list counts only when `ControlExpectedMarkCodes` is on. An empty list then
  // refuses each mark, while the same mark passes with the control off. The barcode has to be
  // scanned first, since it is what opens the mark step.
  it.each([
    [
      'control on, mark not expected',
      { ControlExpectedMarkCodes: true, ExpectedMarkCodes: [] },
      'Марка отсутствует в задании',
      0,
    ],
    [
      'control on, mark expected',
      { ControlExpectedMarkCodes: true, ExpectedMarkCodes: [pad(GTIN, 31)] },
      'Товар отобран. марка соответствует товару',
      1,
    ],
    ['control off', {}, 'Товар отобран. марка соответствует товару', 1],
  ])('single-line mark step, %s', async (_name, extra, text, picked) => {
    const { vm } = await holding(route([line({ QtyFloor: 2, Product: { IsMarkedProduct: true } })], extra));
    vm.validateCode(loc, BARCODE);
    vm.validateCode(loc, pad(GTIN, 31));
    expect([vm.requestText, lineAt(vm, 0)?.qtyFloorPicked]).toEqual([text, picked]);
  });

  it('a mark held by another line is refused on both pages; the expected-mark test comes first', async () => {
    const held = pad(GTIN, 31);
    const model = route(
      [
        line({ QtyFloor: 2, Product: { IsMarkedProduct: true } }),
        line({
          QtyFloor: 1,
          QtyFloorPicked: 1,
          MarkCodes: { [held]: { markCode: held, isFromWarehouse: false } },
        }),
      ],
      { ControlExpectedMarkCodes: true, ExpectedMarkCodes: [held] },
    );
    const { vm } = await holding(model);
    vm.scanStep = ScanStep.mark;
    vm.validateCode(loc, held);
    expect(vm.requestText).toBe('Марка уже добавлена в маршрут');
    vm.validateCodeFromFinishPage(loc, held);
    expect(vm.requestText).toBe('Марка уже добавлена!\nповторите сканирование');
    vm.validateCodeFromFinishPage(loc, pad(`${GTIN}y`, 31));
    expect(vm.requestText).toBe('Марка отсутствует в задании');
  });

  // Codes shorter than 8 characters are taken as not yet a barcode: 7 characters clear the earlier
  // result without an error, 8 wrong ones raise it. The camera view shows the error once, and only
  // in that case.
  it.each([
    ['7 characters clear the result', '1234567', RequestResultEnum.notAvailable, ''],
    ['8 characters not of the product', '12345678', RequestResultEnum.error, 'Некорректный шрихкод'],
    ['the product barcode', BARCODE, RequestResultEnum.success, 'Товар отобран'],
  ])('single-line barcode step: %s', async (_name, code, result, text) => {
    const { vm, scan } = await holding(route([line({ QtyFloor: 2 })]));
    vm.validateCode(loc, code);
    expect([vm.requestResult, vm.requestText]).toEqual([result, text]);
    expect(scan.showError).toHaveBeenCalledTimes(result === RequestResultEnum.error ? 1 : 0);
  });

  // The floor has 2 of 2 while the warehouse still lacks 1, so one more floor scan asks whether
  // the unit was taken from the wrong side. Yes picks a third floor unit, which covers the whole
  // order of 3 and completes the line; no leaves 2.
  it.each([
    ['yes', 'positiveButtonAction', 3, ScanStep.complete],
    ['no', 'negativeButtonAction', 2, ScanStep.barcode],
  ] as const)('the misplace question answered %s', async (_name, action, picked, step) => {
    const { vm, router } = await holding(route([line({ QtyFloor: 2, QtyFloorPicked: 2, QtyWarehouse: 1 })]));
    vm.validateCode(loc, BARCODE);
    expect(vm.dialogModel.message).toBe(loc.pickingMisplaceFromFloor);
    // A scan made while the question is open must not pick or answer it, hence the count still at
    // 2.
    vm.validateCode(loc, BARCODE);
    expect(lineAt(vm, 0)?.qtyFloorPicked).toBe(2);
    vm.dialogModel[action]?.();
    expect([lineAt(vm, 0)?.qtyFloorPicked, vm.scanStep, vm.dialogModel.message]).toEqual([
      picked,
      step,
      undefined,
    ]);
    expect(router.enableBack).toHaveBeenCalled();
  });

  // Both lines carry the same product and have room, and the defect line comes first. A plain
  // search by barcode would pick on index 0.
  it('the overview finds the sound line before a defect line', async () => {
    const { vm } = await holding(
      route([line({ QtyFloor: 1, DefectTypeId: '3' }), line({ QtyFloor: 1 })]),
      -1,
    );
    vm.validateCodeFromFinishPage(loc, BARCODE);
    expect([vm.actualIdx, lineAt(vm, 1)?.qtyFloorPicked, vm.requestText]).toEqual([1, 1, 'Товар добавлен']);
  });

  // The fixed clock gives both calls the same time, so the time alone cannot tell the keys apart.
  // Marks live in a map by code: two equal keys would collapse into one entry and lose a picked
  // unit's mark.
  it('pseudo marks made in one millisecond differ', async () => {
    const { vm } = await holding(
      route([line({ QtyFloor: 3, Product: { IsMarkedProduct: true, AllowSkipMarkScanning: true } })]),
    );
    vm.markIsMissingFunc(loc);
    vm.markIsMissingFunc(loc);
    const keys = [...(lineAt(vm, 0)?.markCodes.keys() ?? [])];
    expect(new Set(keys).size).toBe(2);
    expect(keys.every((key) => key.startsWith('MarkProductWithoutMark-2026-01-05 10:00:00.'))).toBe(true);
  });

  // The link's `barcode` value is matched with the product's `ItemId`, and `cardId` becomes the
  // key in `giftCards`. Two units are ordered, so the second scan is refused as a duplicate and
  // not as an excess.
  it('gift cards: found by item id, refused when added twice', async () => {
    const model = route([line({ QtyFloor: 2, Product: { ItemId: '777' } })], { Type: 'GiftCard' });
    const { vm } = await holding(model);
    const card = 'https://cards.example/?barcode=777&cardId=C1';
    vm.validateCode(loc, card);
    expect(lineAt(vm, 0)?.giftCards.has('C1')).toBe(true);
    vm.validateCode(loc, card);
    expect(vm.requestText).toBe('Подарочная карта уже добавлена');
  });
});

describe('defects', () => {
  // `0` is a real defect id here. A sound line is told by the empty string, so code that turned
  // the id into a number and tested it for truth would mistake this defect for none.
  const type = new DefectTypeGrid({ defectId: '0' });
  // Gives a one-entry object, so several marks can be spread into one `MarkCodes`. The key repeats
  // the code, as in the stored form.
  const mark = (code: string, fromWarehouse: boolean) => ({
    [code]: { markCode: code, isFromWarehouse: fromWarehouse },
  });

  // The columns are the lines, the chosen index, the resulting ordered, picked and defect id of
  // each line, and the index afterwards. Totals never change: in the last row 3/2 and 1/1 become
  // 2/1 and 2/2, still 4 ordered and 3 picked. Merging with the line above removes index 1, so the
  // choice has to move to 0.
  it.each([
    [
      'a single unit becomes the defect line',
      [line({ QtyFloor: 1, QtyFloorPicked: 1 })],
      0,
      [[1, 1, '0']],
      0,
    ],
    [
      'a single unit merges with the defect line below',
      [line({ QtyFloor: 1, QtyFloorPicked: 1 }), line({ QtyFloor: 1, QtyFloorPicked: 1, DefectTypeId: '0' })],
      0,
      [[2, 2, '0']],
      0,
    ],
    [
      'a single unit merges with the defect line above',
      [line({ QtyFloor: 1, QtyFloorPicked: 1, DefectTypeId: '0' }), line({ QtyFloor: 1, QtyFloorPicked: 1 })],
      1,
      [[2, 2, '0']],
      0,
    ],
    [
      'one of several joins the existing defect line',
      [line({ QtyFloor: 3, QtyFloorPicked: 2 }), line({ QtyFloor: 1, QtyFloorPicked: 1, DefectTypeId: '0' })],
      0,
      [
        [2, 1, ''],
        [2, 2, '0'],
      ],
      0,
    ],
  ])('%s', async (_name, lines, index, expected, idxAfter) => {
    const { vm } = await holding(route(lines), index);
    vm.setDefectType(type);
    const got = (vm.marshrouteModel.lines ?? []).map((l) => [l.qtyFloor, l.qtyFloorPicked, l.defectTypeId]);
    expect(got).toEqual(expected);
    expect(vm.actualIdx).toBe(idxAfter);
    // Compares identity, not content: the chosen line must be the very object in the route. A copy
    // kept from before the split would hold old quantities and be written back on the next scan.
    expect(vm.actualLine).toBe(lineAt(vm, vm.actualIdx));
  });

  // The unit comes off the warehouse side, so 3/2 splits into 2/1 and 1/1 there. With `moveLast`
  // the mark that goes along is `m2`, the last one in map order; without it both marks stay on the
  // sound line.
  it.each([
    [true, ['m1'], ['m2']],
    [false, ['m1', 'm2'], []],
  ])('a warehouse unit of several, moveLast %s', async (moveLast, soundMarks, defectMarks) => {
    const model = route([
      line({
        QtyWarehouse: 3,
        QtyWarehousePicked: 2,
        Product: { IsMarkedProduct: true },
        MarkCodes: { ...mark('m1', true), ...mark('m2', true) },
      }),
    ]);
    const { vm } = await holding(model, 0, PickupLocation.warehouse);
    vm.setDefectType(type, { moveLastAddedMarkToNewLine: moveLast });
    const [sound, defect] = vm.marshrouteModel.lines ?? [];
    expect([sound?.qtyWarehouse, sound?.qtyWarehousePicked, [...(sound?.markCodes.keys() ?? [])]]).toEqual([
      2,
      1,
      soundMarks,
    ]);
    expect([
      defect?.qtyWarehouse,
      defect?.qtyWarehousePicked,
      defect?.defectTypeId,
      [...(defect?.markCodes.keys() ?? [])],
    ]).toEqual([1, 1, '0', defectMarks]);
  });

  // One unit is picked, but in the warehouse, while the current side is the floor. A refusal must
  // leave the same model object, not an equal copy.
  it('refuses with nothing picked at the location or on a defect line', async () => {
    const { vm } = await holding(route([line({ QtyFloor: 2, QtyWarehousePicked: 1, QtyWarehouse: 1 })]));
    const before = vm.marshrouteModel;
    vm.setDefectType(type);
    expect(vm.marshrouteModel).toBe(before);
  });
});

describe('taking units back', () => {
  const mark = (code: string, fromWarehouse: boolean) => ({
    [code]: { markCode: code, isFromWarehouse: fromWarehouse },
  });
  const real = pad(GTIN, 31);

  // The columns are the line, the scanned code, the floor and warehouse units left picked, the
  // marks left and the message. A marked unit comes back only by its own mark; its barcode works
  // just when a pseudo mark is there to remove, and the real mark then stays. The side to lower
  // comes from the mark and not from the current location: a warehouse mark scanned on the floor
  // leaves the floor at 1 and takes the warehouse from 1 to 0.
  it.each([
    ['an unmarked unit by barcode', line({ QtyFloor: 2, QtyFloorPicked: 2 }), BARCODE, 1, 0, [], ''],
    [
      'a marked unit by barcode',
      line({
        QtyFloor: 2,
        QtyFloorPicked: 1,
        Product: { IsMarkedProduct: true },
        MarkCodes: mark(real, false),
      }),
      BARCODE,
      1,
      0,
      [real],
      'Марка отсутствует в строке',
    ],
    [
      'a marked unit by its mark',
      line({
        QtyFloor: 2,
        QtyFloorPicked: 1,
        Product: { IsMarkedProduct: true },
        MarkCodes: mark(real, false),
      }),
      real,
      0,
      0,
      [],
      '',
    ],
    [
      'a warehouse mark taken back on the floor lowers the warehouse',
      line({
        QtyFloor: 1,
        QtyWarehouse: 1,
        QtyFloorPicked: 1,
        QtyWarehousePicked: 1,
        Product: { IsMarkedProduct: true },
        MarkCodes: mark(real, true),
      }),
      real,
      1,
      0,
      [],
      '',
    ],
    [
      'a pseudo mark by barcode',
      line({
        QtyFloor: 2,
        QtyFloorPicked: 2,
        Product: { IsMarkedProduct: true, AllowSkipMarkScanning: true },
        MarkCodes: { ...mark(real, false), ...mark('MarkProductWithoutMark-x', false) },
      }),
      BARCODE,
      1,
      0,
      [real],
      '',
    ],
  ])('%s', async (_name, json, code, floor, warehouse, marks, error) => {
    const { vm } = await holding(route([json]));
    vm.setDeleteStep(loc, vm.bloc.router.scanEventModel as PageScanEventModel);
    vm.validateCode(loc, code);
    const l = lineAt(vm, 0);
    expect([l?.qtyFloorPicked, l?.qtyWarehousePicked, [...(l?.markCodes.keys() ?? [])]]).toEqual([
      floor,
      warehouse,
      marks,
    ]);
    expect(vm.requestText).toBe(error);
    // Success returns to picking at once, while a refusal stays in the delete step so the right
    // code can be scanned next.
    expect(vm.scanStep).toBe(error === '' ? ScanStep.barcode : ScanStep.delete);
  });

  // Taking back here undoes the defect, not the picking. The defect line goes from 2/2 to 1/1 and
  // the sound one from 1/1 to 2/2, so 3 units stay ordered and picked.
  it('a unit of a defect line goes back to the sound line, picked', async () => {
    const { vm } = await holding(
      route([
        line({ QtyFloor: 1, QtyFloorPicked: 1 }),
        line({ QtyFloor: 2, QtyFloorPicked: 2, DefectTypeId: '0' }),
      ]),
      1,
    );
    vm.setDeleteStep(loc, vm.bloc.router.scanEventModel as PageScanEventModel);
    vm.validateCode(loc, BARCODE);
    const got = (vm.marshrouteModel.lines ?? []).map((l) => [l.qtyFloor, l.qtyFloorPicked]);
    expect(got).toEqual([
      [2, 2],
      [1, 1],
    ]);
  });

  // The returning unit has no mark, and a sound unit of a marked product cannot count as picked
  // without one. It therefore adds 1 to the sound line's order but nothing to its picked count:
  // 1/1 becomes 2/1. The emptied defect line disappears and the choice moves to index 0.
  it('a unit without a mark on a defect line goes back to the sound line and is un-picked there', async () => {
    const m1 = { m1: { markCode: 'm1', isFromWarehouse: false } };
    const model = route([
      line({ QtyFloor: 1, QtyFloorPicked: 1, Product: { IsMarkedProduct: true }, MarkCodes: m1 }),
      line({ QtyFloor: 1, QtyFloorPicked: 1, Product: { IsMarkedProduct: true }, DefectTypeId: '0' }),
    ]);
    const { vm } = await holding(model, 1);
    vm.setDeleteStep(loc, vm.bloc.router.scanEventModel as PageScanEventModel);
    vm.validateCode(loc, BARCODE);
    const got = (vm.marshrouteModel.lines ?? []).map((l) => [
      l.qtyFloor,
      l.qtyFloorPicked,
      l.defectTypeId,
      [...l.markCodes.keys()],
    ]);
    expect(got).toEqual([[2, 1, '', ['m1']]]);
    expect([vm.actualIdx, vm.actualLine]).toEqual([0, lineAt(vm, 0)]);
  });

  // The refused card leaves the model in the delete step, so the held card can be scanned straight
  // after without entering it again.
  it('a gift card the line does not hold is refused; a held one is removed', async () => {
    const card = 'https://cards.example/?barcode=p1&cardId=C1';
    const model = route(
      [
        line({
          QtyFloor: 2,
          QtyFloorPicked: 1,
          GiftCards: { C1: { Url: card, Barcode: 'p1', CardId: 'C1', IsCorrect: true } },
        }),
      ],
      {
        Type: 'GiftCard',
      },
    );
    const { vm } = await holding(model);
    vm.setDeleteStep(loc, vm.bloc.router.scanEventModel as PageScanEventModel);
    vm.validateCode(loc, card.replace('C1', 'C2'));
    expect(vm.requestText).toBe('Подарочная карта не найдена');
    vm.validateCode(loc, card);
    expect([lineAt(vm, 0)?.qtyFloorPicked, lineAt(vm, 0)?.giftCards.size]).toEqual([0, 0]);
  });
});

describe('cell step', () => {
  // The last part takes one or two digits after its letter, and the first part one or two letters;
  // the two failing rows break one of these limits each. Inside this test `ok` is the expected
  // flag and hides the imported helper of that name.
  it.each([
    ['A12-03-B7', true],
    ['KD01-02-C10', true],
    ['KDE01-02-C1', false],
    ['A12-03-B123', false],
  ])('cell %s', async (code, ok) => {
    const { vm } = setup();
    expect(vm.validateCell(code)).toBe(ok);
  });

  // With cell checking on, scans only raise `countToAdd`; the line changes when the cell arrives.
  // The limit is the 3 units ordered from the warehouse, not the 5 in stock, so the fourth scan is
  // refused and the count stays at 3. The cell then commits all 3 at once and sets the count back
  // to 1.
  it('counts up to the ordered warehouse quantity, then commits with the cell', async () => {
    const model = route([line({ QtyWarehouse: 3, StockQtyWarehouse: 5 })], { CellChecking: true });
    const { vm, overlay } = await holding(model, 0, PickupLocation.warehouse);
    vm.validateCode(loc, BARCODE);
    expect([vm.scanStep, vm.countToAdd]).toEqual([ScanStep.cell, 1]);
    vm.validateCode(loc, BARCODE);
    vm.validateCode(loc, BARCODE);
    vm.validateCode(loc, BARCODE);
    expect(vm.countToAdd).toBe(3);
    expect(overlay.showError).toHaveBeenCalledWith('Излишек отбора\nотсканируйте ячейку');
    vm.validateCode(loc, 'A12-03-B7');
    expect([lineAt(vm, 0)?.qtyWarehousePicked, lineAt(vm, 0)?.warehouseCellNumber, vm.countToAdd]).toEqual([
      3,
      'A12-03-B7',
      1,
    ]);
  });

  // A marked unit goes in strict order: barcode, mark, cell. A second barcode counts as a wrong
  // mark, an unexpected mark leaves `isMarkScanned` false, and a second good mark only brings a
  // reminder to scan the cell. One cell commits one unit here, because each unit has a mark of its
  // own.
  it('a marked unit needs an expected mark, then a cell', async () => {
    const good = pad(GTIN, 31);
    const model = route([line({ QtyWarehouse: 2, Product: { IsMarkedProduct: true } })], {
      CellChecking: true,
      ControlExpectedMarkCodes: true,
      ExpectedMarkCodes: [good],
    });
    const { vm, overlay } = await holding(model, 0, PickupLocation.warehouse);
    vm.validateCode(loc, BARCODE);
    vm.validateCode(loc, BARCODE);
    expect(overlay.showError).toHaveBeenLastCalledWith('Неверная марка\nотсканируйте марку');
    vm.validateCode(loc, pad(`${GTIN}z`, 31));
    expect(vm.isMarkScanned).toBe(false);
    vm.validateCode(loc, good);
    vm.validateCode(loc, good);
    expect(overlay.showWarning).toHaveBeenLastCalledWith('Отсканируйте ячейку');
    vm.validateCode(loc, 'A12-03-B7');
    expect([...(lineAt(vm, 0)?.markCodes.keys() ?? [])]).toEqual([good]);
    expect(lineAt(vm, 0)?.qtyWarehousePicked).toBe(1);
  });

  it('cancel picks nothing', async () => {
    const { vm } = await holding(
      route([line({ QtyWarehouse: 3, StockQtyWarehouse: 5 })], { CellChecking: true }),
      0,
      PickupLocation.warehouse,
    );
    vm.validateCode(loc, BARCODE);
    vm.validateCode(loc, BARCODE);
    // Two units are counted at this point. They live only in `countToAdd`, so cancelling needs no
    // change to the line.
    vm.cancelScanCellStep();
    expect([vm.scanStep, vm.countToAdd, lineAt(vm, 0)?.qtyWarehousePicked]).toEqual([ScanStep.barcode, 1, 0]);
  });
});

describe('finish, cancel and a new route', () => {
  // The message depends on the type, and for express routes also on progress: `ExtraInfo` is shown
  // only when all is collected. `lines: 'open'` is a switch of this table, not a route field, and
  // leaves one unit unpicked.
  it.each([
    ['Transfer', {}, undefined],
    ['SearchProducts', {}, 'Отнесите задание в зону найденных товаров.'],
    ['Unpacking', {}, 'Задание завершено'],
    ['Express', { IsExpress: true, ExtraInfo: 'Полка 4' }, 'Полка 4'],
    [
      'Express',
      { IsExpress: true, ExtraInfo: 'Полка 4', lines: 'open' },
      'Для завершения сбора\nотнесите экспресс-заказ\nв зону сортировки',
    ],
    ['Delivery', {}, 'Для завершения сбора\nотнесите корзину\nв зону сортировки'],
  ])('finishing a %s route %j', async (type, extra, message) => {
    // Takes the table's switch out, so it does not reach the route's JSON and overwrite anything
    // there.
    const { lines: open, ...json } = extra as Json;
    const lines = [line({ QtyFloor: 1, QtyFloorPicked: open ? 0 : 1 })];
    const t = await holding(route(lines, { Type: type, ...json }));
    await t.vm.marshrouteDone(loc);
    expect(t.requests[0]?.path).toBe('Marshroute/MarshrouteDone');
    expect(t.vm.dialogModel.message).toBe(message);
    // The server holds the finish: the store is empty at once, whatever the worker does next.
    expect((await LocalMarshroute.getLastMarshrouteLast(t.localRepository)).id).toBe('');
    if (message === undefined) expect(t.router.backToSubmenu).toHaveBeenCalled();
    else {
      // The store is already empty here, but the route stays in memory behind the dialog until the
      // worker confirms. A route without a message leaves for the submenu at once.
      expect(t.vm.marshrouteModel.id).toBe('r1');
      t.vm.dialogModel.positiveButtonAction?.();
      expect([t.vm.marshrouteModel.id, t.router.backToSubmenu.mock.calls.length]).toEqual(['', 1]);
    }
    expect(t.vm.isFinishButtonEnabled).toBe(true);
  });

  // After a refusal the worker must be able to try again, so the route stays and the button is
  // enabled. The request body leaves out the pseudo mark, which exists only on the device, while
  // the unit itself is still sent.
  it('a refused finish keeps the route and shows the status and body', async () => {
    const t = setup(undefined, () => new UniversalResponse('B', 400));
    await t.vm.ready;
    const model = route([
      line({
        QtyFloor: 1,
        QtyFloorPicked: 1,
        MarkCodes: { 'MarkProductWithoutMark-1': { markCode: 'MarkProductWithoutMark-1' } },
      }),
    ]);
    t.vm.setNewMarshrouteModel(model);
    await t.vm.marshrouteDone(loc);
    expect(t.overlay.showError).toHaveBeenCalledWith('Ошибка (400): B');
    expect([t.vm.marshrouteModel.id, t.vm.isFinishButtonEnabled, t.vm.dialogModel.message]).toEqual([
      'r1',
      true,
      undefined,
    ]);
    const sent = (t.requests[0]?.body as { lines: { qtyFloor: number; markCodes: unknown[] }[] } | undefined)
      ?.lines[0];
    expect([sent?.qtyFloor, sent?.markCodes]).toEqual([1, []]);
  });

  // Equality goes by the lines, not by every field: a route differing only in its deadline keeps
  // the picked unit and the printer and takes over the new 60. An added line makes it another
  // route, so progress starts at 0 and the printer is forgotten, in the store too.
  it('an equal route keeps progress and printer; a changed one replaces them', async () => {
    const t = await holding(route([line({ QtyFloor: 2 })]));
    t.vm.validateCode(loc, BARCODE);
    t.vm.setPrinter(new PrinterModel({ printerId: 'PR' }));
    t.vm.setNewMarshrouteModel(route([line({ QtyFloor: 2 })], { DeadLine: 60 }));
    expect([
      lineAt(t.vm, 0)?.qtyFloorPicked,
      t.vm.printerModel.printerId,
      t.vm.marshrouteModel.deadLine,
    ]).toEqual([1, 'PR', 60]);
    t.vm.setNewMarshrouteModel(
      route([line({ QtyFloor: 2 }), line({ QtyFloor: 1, Product: { ItemId: 'p2' } })]),
    );
    expect([lineAt(t.vm, 0)?.qtyFloorPicked, t.vm.printerModel.printerId]).toEqual([0, '']);
    expect((await PrinterExtension.getPrinterModel(t.localRepository)).printerId).toBe('');
  });

  // A command for `r2` must not touch the held `r1`: no dialog opens, and the optional call below
  // does nothing. For the held route an empty title falls back to a default text, and confirming
  // clears the route.
  it.each([
    ['another route', 'r2', '', undefined],
    ['the held route, no title', 'r1', '', 'Маршрут отменен'],
  ])('a cancellation command for %s', async (_name, id, title, message) => {
    const t = await holding(route([line({ QtyFloor: 1 })]));
    const hook = t.actionQueue.marshrouteVM as IMarshrouteVM;
    await commandMarshrouteChange(
      new CommandMarshrouteChange({ id, title, isFullyCancelled: true }),
      hook,
      t.api,
    );
    expect(t.vm.dialogModel.message).toBe(message);
    t.vm.dialogModel.positiveButtonAction?.();
    expect(t.vm.marshrouteModel.id).toBe(message === undefined ? 'r1' : '');
  });

  // The server sends the same two lines in reverse order and with no picked units. The 2 units
  // picked here must be carried to the matching line, now at index 1, and the choice must follow
  // it from 0 to 1. The last scan proves it: a stale index would pick on the `p2` line instead.
  it('a server-side change keeps picked units and finds the current line again', async () => {
    const fresh = {
      Id: 'r1',
      MarshrouteNumber: 'MR-1',
      Type: 'Express',
      Lines: [line({ Product: { ItemId: 'p2' }, QtyFloor: 1 }), line({ QtyFloor: 3 })],
    };
    const t = setup(undefined, (path) =>
      path === 'Marshroute/GetMarshroute'
        ? new UniversalResponse(JSON.stringify(fresh), 200)
        : new UniversalResponse('', 200),
    );
    await t.vm.ready;
    t.vm.setNewMarshrouteModel(
      route([line({ QtyFloor: 3 }), line({ Product: { ItemId: 'p2' }, QtyFloor: 1 })]),
    );
    t.vm.actualIdx = 0;
    t.vm.validateCode(loc, BARCODE);
    t.vm.validateCode(loc, BARCODE);
    const hook = t.actionQueue.marshrouteVM as IMarshrouteVM;
    await commandMarshrouteChange(new CommandMarshrouteChange({ id: 'r1', title: '' }), hook, t.api);
    expect(lineAt(t.vm, 1)?.qtyFloorPicked).toBe(2);
    expect([t.vm.actualIdx, t.vm.actualLine]).toEqual([1, lineAt(t.vm, 1)]);
    t.vm.validateCode(loc, BARCODE);
    expect([lineAt(t.vm, 0)?.qtyFloorPicked, lineAt(t.vm, 1)?.qtyFloorPicked]).toEqual([0, 3]);
  });
});

describe('a defective unit picked without its mark', () => {
  const type = new DefectTypeGrid({ defectId: '0' });
  const marked = { IsMarkedProduct: true };

  // The barcode only opens the mark step, so no unit is picked until the defect reason is chosen;
  // that single call both picks and moves the unit. In the first row 3/1 becomes 3/2 and splits
  // into 2/1 with `m1` and 1/1 without marks. Taking the last mark along, as for a marked unit,
  // would rob the unit picked earlier.
  it.each([
    [
      'one of several leaves the marks on the sound line',
      [
        line({
          QtyFloor: 3,
          QtyFloorPicked: 1,
          Product: marked,
          MarkCodes: { m1: { markCode: 'm1', isFromWarehouse: false } },
        }),
      ],
      0,
      [
        [2, 1, '', ['m1']],
        [1, 1, '0', []],
      ],
      0,
      ScanStep.barcode,
    ],
    [
      'the only unit makes the line defective',
      [line({ QtyFloor: 1, Product: marked })],
      0,
      [[1, 1, '0', []]],
      0,
      ScanStep.complete,
    ],
    [
      'the only unit merges with the defect line above',
      [
        line({ QtyFloor: 1, QtyFloorPicked: 1, DefectTypeId: '0', Product: marked }),
        line({ QtyFloor: 1, Product: marked }),
      ],
      1,
      [[2, 2, '0', []]],
      0,
      ScanStep.complete,
    ],
  ])('%s', async (_name, lines, index, expected, idxAfter, step) => {
    const { vm, overlay } = await holding(route(lines, { Type: 'Unpacking' }), index);
    vm.validateCode(loc, BARCODE);
    expect(vm.scanStep).toBe(ScanStep.mark);
    vm.selectDefectiveReasonAndSkipMark(type, loc);
    const got = (vm.marshrouteModel.lines ?? []).map((l) => [
      l.qtyFloor,
      l.qtyFloorPicked,
      l.defectTypeId,
      [...l.markCodes.keys()],
    ]);
    expect(got).toEqual(expected);
    expect(overlay.showSuccess).toHaveBeenCalledWith('Товар добавлен');
    expect([vm.actualIdx, vm.scanStep, vm.requestResult, vm.requestText]).toEqual([
      idxAfter,
      step,
      RequestResultEnum.notAvailable,
      '',
    ]);
    expect(vm.actualLine).toBe(lineAt(vm, vm.actualIdx));
  });
});

describe('cell step from the overview', () => {
  // The columns are the step, the quantities, whether the question comes first and how many units
  // may be counted. The plain step allows the 2 units ordered from the warehouse. After the
  // question the bound is the whole order less what is picked: 0 + 2 - 0 = 2, and 1 + 1 - 1 = 1.
  it.each([
    // The plain step stops at the warehouse order; after the misplace question, at the whole order.
    ['cell', { QtyWarehouse: 2, QtyWarehousePicked: 0, QtyFloor: 2 }, false, 2],
    ['cellMispace', { QtyWarehouse: 0, QtyWarehousePicked: 0, QtyFloor: 2 }, true, 2],
    ['cellMispace', { QtyWarehouse: 1, QtyWarehousePicked: 1, QtyFloor: 1 }, true, 1],
  ])('%s on %o (asked %s) counts %i before the excess', async (step, qty, asked, counted) => {
    const model = route([line({ ...qty, StockQtyWarehouse: 5 })], { CellChecking: true });
    const { vm, overlay } = await holding(model, -1, PickupLocation.warehouse);
    const pickedBefore = qty.QtyWarehousePicked;
    vm.validateCodeFromFinishPage(loc, BARCODE);
    if (asked) {
      expect(vm.dialogModel.message).toBe(loc.pickingMisplaceFromWarehouse);
      vm.dialogModel.positiveButtonAction?.();
    }
    expect([vm.scanStep, vm.countToAdd, vm.requestText]).toEqual([step, 1, 'Отсканируйте ячейку']);
    // Starts at 1 because the scan that opened the cell step has already counted one unit.
    for (let i = 1; i < counted; i++) vm.validateCodeFromFinishPage(loc, BARCODE);
    expect(overlay.showError).not.toHaveBeenCalled();
    vm.validateCodeFromFinishPage(loc, BARCODE);
    expect(overlay.showError).toHaveBeenCalledWith('Излишек отбора\nотсканируйте ячейку');
    expect(vm.countToAdd).toBe(counted);
    vm.validateCodeFromFinishPage(loc, 'KD01-02-C10');
    expect([
      lineAt(vm, 0)?.qtyWarehousePicked,
      lineAt(vm, 0)?.warehouseCellNumber,
      vm.scanStep,
      vm.countToAdd,
    ]).toEqual([pickedBefore + counted, 'KD01-02-C10', ScanStep.barcode, 1]);
  });

  // Typing follows the same format as scanning. A malformed or empty cell commits nothing and
  // keeps both the step and the 2 counted units, so the worker can correct the text without
  // scanning again.
  it.each([
    ['A12-03-B7', 2],
    ['A12-03-B123', 0],
    ['', 0],
  ])('a typed cell %j commits %i units', async (cell, picked) => {
    const model = route([line({ QtyWarehouse: 3, StockQtyWarehouse: 5 })], { CellChecking: true });
    const { vm, overlay, scan } = await holding(model, 0, PickupLocation.warehouse);
    vm.validateCode(loc, BARCODE);
    vm.validateCode(loc, BARCODE);
    vm.inputField.setText(cell);
    vm.cellInModalEditingEndField(loc);
    expect(lineAt(vm, 0)?.qtyWarehousePicked).toBe(picked);
    if (picked === 0) {
      expect(overlay.showWarning).toHaveBeenCalledWith('Отсканируйте ячейку');
      expect([vm.scanStep, vm.countToAdd]).toEqual([ScanStep.cell, 2]);
    } else {
      // The typed cell commits as the overview does: the camera view closes.
      expect(scan.hide).toHaveBeenCalled();
      expect([lineAt(vm, 0)?.warehouseCellNumber, vm.scanStep, vm.countToAdd]).toEqual([
        cell,
        ScanStep.barcode,
        1,
      ]);
    }
  });

  // With `markWithCell` the pseudo mark is only held, and the line stays at 0 picked until a cell
  // is given. The commit records it as a warehouse mark and clears `pendingMark` and
  // `isMarkScanned`, or the next unit would pass with the mark of this one.
  it('a typed cell commits a marked unit with the mark held for it', async () => {
    const model = route(
      [line({ QtyWarehouse: 2, Product: { IsMarkedProduct: true, AllowSkipMarkScanning: true } })],
      {
        CellChecking: true,
      },
    );
    const { vm, overlay } = await holding(model, 0, PickupLocation.warehouse);
    vm.validateCode(loc, BARCODE);
    vm.markIsMissingFunc(loc, { markWithCell: true });
    expect(overlay.showWarning).toHaveBeenCalledWith('Теперь отсканируйте ячейку');
    expect(lineAt(vm, 0)?.qtyWarehousePicked).toBe(0);
    vm.inputField.setText('A12-03-B7');
    vm.cellInModalEditingEndField(loc);
    const marks = [...(lineAt(vm, 0)?.markCodes.values() ?? [])];
    expect(marks).toHaveLength(1);
    expect(marks[0]?.markCode).toMatch(/^MarkProductWithoutMark-/);
    expect(marks[0]?.isFromWarehouse).toBe(true);
    expect([lineAt(vm, 0)?.qtyWarehousePicked, vm.isMarkScanned, vm.pendingMark]).toEqual([1, false, '']);
  });
});

describe('gift cards from the overview', () => {
  const link = (barcode: string, cardId = 'C1') =>
    `https://cards.example/?barcode=${barcode}&cardId=${cardId}`;
  // The order of the lines matters: the defect line with the same item id comes first, so a search
  // that ignored defects would stop there. The third line is fully picked and serves the excess
  // case. A function gives each row fresh JSON.
  const lines = () => [
    line({ QtyFloor: 1, DefectTypeId: '3', Product: { ItemId: '777' } }),
    line({ QtyFloor: 2, Product: { ItemId: '777' } }),
    line({ QtyFloor: 1, QtyFloorPicked: 1, Product: { ItemId: '888', Barcodes: ['4600000000888'] } }),
  ];

  // The columns are the scanned codes, the chosen index, the request text and the error banner,
  // undefined when no error is expected. An unknown code leaves the index at -1, but a collected
  // line is still chosen, at 2, though its card is refused. A plain `777` fails although it equals
  // the item id, since it is not a link.
  it.each([
    ['by item id, on the sound line', [link('777')], 1, 'Товар отобран', undefined],
    ['by barcode', [link(BARCODE)], 1, 'Товар отобран', undefined],
    ['not a link', ['777'], -1, 'Товар не найден', 'Товар не найден'],
    ['an unknown product', [link('999')], -1, 'Товар не найден', 'Товар не найден'],
    [
      'added twice',
      [link('777'), link('777')],
      1,
      'Подарочная карта уже добавлена',
      'Подарочная карта уже добавлена',
    ],
    ['a collected line', [link('888')], 2, 'излишек отбора', 'излишек отбора'],
  ])('%s', async (_name, codes, idx, text, banner) => {
    const { vm, overlay, scan } = await holding(route(lines(), { Type: 'GiftCard' }), -1);
    for (const code of codes) vm.validateCodeFromFinishPage(loc, code);
    expect([vm.actualIdx, vm.requestText]).toEqual([idx, text]);
    const cards = (vm.marshrouteModel.lines ?? []).map((l) => [...l.giftCards.keys()]);
    expect(cards).toEqual([[], idx === 1 ? ['C1'] : [], []]);
    expect(lineAt(vm, 1)?.qtyFloorPicked).toBe(idx === 1 ? 1 : 0);
    if (banner === undefined) {
      expect(overlay.showError).not.toHaveBeenCalled();
    } else {
      expect(overlay.showError).toHaveBeenLastCalledWith(banner);
      expect(scan.showError).toHaveBeenLastCalledWith(banner);
      expect(vm.requestResult).toBe(RequestResultEnum.error);
    }
  });
});
