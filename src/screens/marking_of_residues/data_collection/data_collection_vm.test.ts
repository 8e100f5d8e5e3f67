/*
 * Runs DataCollectionViewModel against scripted server answers, a fake scanner and an in-memory
 * document store. Time is faked, so a test submits a code, advances the clock past the send delay,
 * lets the pending promises finish and then compares the view model's lines with what was stored.
 * The cases follow a code from its lookup to its line, the stored list through restarts and failed
 * reads, and the export that empties it. Handing the files of one harness to another plays a
 * restart of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { InventoryExtension } from '../../../repository/local/extensions/inventory_extension';
import { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { fakeScan } from '../../../scanner/scan_binding_testing';
import { scanSendDelayMs } from '../../shared/scan_step/delayed_send';
import { type Answer, fakeMenuBloc, ok } from '../../submenu/testing/fake_menu_bloc';
import { DataCollectionViewModel } from './data_collection_vm';

const ru = AppLocalizationsRu;
const FIND = 'Product/FindProductByBarcode';
const EXPORT = 'Journal/CreateInventoryJournal';
const cream = { ItemId: '100101', Name: 'Крем для рук', Barcodes: ['4601234560016'] };
const paste = { ItemId: '100103', Name: 'Зубная паста', Barcodes: ['4601234560030'] };

/** Lets the scripted answers and the stores' promises through. */
const answered = () => vi.advanceTimersByTimeAsync(0);

/**
 * `files` lets two harnesses share one store, and `binding` lets a test watch the scanner being
 * paused and resumed. The view model is returned only after its first read of the store has ended,
 * whether that succeeded or failed.
 */
async function harness(
  files = new MemoryDocumentFiles(),
  binding?: { pauseScanner(): void; resumeScanner(): void },
) {
  const bloc = fakeMenuBloc();
  const scan = fakeScan();
  bloc.router.scanEventModel = scan;
  const localRepository = memoryLocalRepository(files);
  const services = {
    router: bloc.router,
    apiRepository: bloc.apiRepository,
    overlay: bloc.overlay,
    localRepository,
  };
  const vm = new DataCollectionViewModel(services, ru, binding);
  await vm.ready;
  /** A code submitted and its lookup sent once its wait is over. */
  const collect = async (code: string) => {
    // The submit only starts the wait; without advancing the clock by the full delay no request
    // would go out. The answer may still be pending afterwards, hence the separate `answered`.
    vm.findProductByBarcode(ru, code);
    await vi.advanceTimersByTimeAsync(scanSendDelayMs);
  };
  // Reads through a new repository over the same files, so it shows what was really written and
  // not what the view model holds in memory.
  const stored = async () =>
    (await InventoryExtension.getInventoryCollection(memoryLocalRepository(files))).toJson().lines;
  return { bloc, scan, vm, files, collect, stored, router: bloc.router };
}

/**
 * The stored form of one collected piece: `qty` stays 1, since scanning a product again adds a
 * line instead of raising a quantity.
 */
const lineOf = (product: typeof cream, barcode = product.Barcodes[0]) => ({
  itemId: product.ItemId,
  barcode,
  name: product.Name,
  qty: 1,
});

// Must come before the harness is made, as the send delay is a timer the tests drive by hand.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('collecting a code', () => {
  // The bounds around `shortestLookedUpCode`, which is 6: five characters are dropped without a
  // request, six are sent.
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
  ])('"%s" is looked up: %s', async (code, lookedUp) => {
    const t = await harness();
    t.bloc.always(FIND, ok(cream));
    await t.collect(code);
    await answered();
    expect(t.bloc.callsOf(FIND).map((call) => call.body)).toEqual(lookedUp ? [{ barcode: code }] : []);
    expect(t.vm.lines).toHaveLength(lookedUp ? 1 : 0);
    // Holds for the dropped codes too: they return before anything is scheduled, so no awaiter is
    // raised for them.
    expect(t.router.isAwaiting).toBe(false);
  });

  it('adds a line of one piece per accepted code, the same product twice as two lines, and stores them', async () => {
    const t = await harness();
    t.bloc.always(FIND, ok(cream));
    await t.collect('4601234560016');
    await answered();
    expect([t.vm.result, t.vm.resultText]).toEqual([RequestResultEnum.success, 'Товар добавлен в список']);
    expect([t.scan.playSuccess, t.scan.hide].map((call) => vi.mocked(call).mock.calls.length)).toEqual([
      1, 1,
    ]);
    await t.collect('4601234560016');
    await answered();
    expect(t.vm.lines).toHaveLength(2);
    expect(await t.stored()).toEqual([lineOf(cream), lineOf(cream)]);
  });

  // With the 200 ms wait, the first code comes at 0 and the second at 100, which starts the wait
  // anew. At 299 nothing has been sent; at 300 the second code alone goes out.
  it('looks up only the last of codes submitted within 200 ms, under one awaiter until its answer', async () => {
    const t = await harness();
    const give = t.bloc.hold(FIND);
    t.vm.findProductByBarcode(ru, '4601234560016');
    await vi.advanceTimersByTimeAsync(100);
    t.vm.findProductByBarcode(ru, '4601234560030');
    // The awaiter is up from the submit on, before any request exists.
    expect(t.router.isAwaiting).toBe(true);
    await vi.advanceTimersByTimeAsync(scanSendDelayMs - 1);
    expect(t.bloc.callsOf(FIND)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.bloc.callsOf(FIND).map((call) => call.body)).toEqual([{ barcode: '4601234560030' }]);
    // The awaiter passes from the wait to the request without a gap; `_find` takes it down once
    // the answer is in.
    expect(t.router.isAwaiting).toBe(true);
    give(ok(paste));
    await answered();
    expect(t.router.isAwaiting).toBe(false);
    expect(t.vm.lines.map((line) => line.barcode)).toEqual(['4601234560030']);
  });

  it('lets a code submitted while a lookup runs make its own lookup; the awaiter goes with the last answer', async () => {
    const t = await harness();
    // Two held answers keep both lookups under way at once, so each can be finished on its own.
    const first = t.bloc.hold(FIND);
    const second = t.bloc.hold(FIND);
    await t.collect('4601234560016');
    await t.collect('4601234560030');
    expect(t.bloc.callsOf(FIND)).toHaveLength(2);
    first(ok(cream));
    await answered();
    // Each lookup ends its own awaiting, so the first answer must not uncover the page while the
    // second is still due.
    expect(t.router.isAwaiting).toBe(true);
    second(ok(paste));
    await answered();
    expect(t.router.isAwaiting).toBe(false);
    expect(t.vm.lines.map((line) => line.itemId)).toEqual(['100101', '100103']);
  });

  // The first two fail as requests and show the body, or the status when the body is empty. The
  // last two succeed as requests but yield no usable product, so the text for an unreadable answer
  // is shown instead.
  it.each<[string, Answer, string]>([
    ['a refusal', { status: 400, body: 'Товар не найден' }, 'Товар не найден'],
    ['a 500 without a body', { status: 500, body: '' }, '500'],
    ['a success without a product', ok(''), 'Не удалось прочитать ответ сервера'],
    ['a product without an item id', ok({ Name: 'Крем' }), 'Не удалось прочитать ответ сервера'],
  ])('%s adds nothing and shows its text in red', async (_name, answer, text) => {
    const t = await harness();
    t.bloc.answer(FIND, answer);
    await t.collect('4601234560016');
    await answered();
    expect([t.vm.result, t.vm.resultText]).toEqual([RequestResultEnum.error, text]);
    expect(t.vm.lines).toEqual([]);
    // Compares the whole call list, so the text must be told exactly once.
    expect(vi.mocked(t.scan.showError).mock.calls).toEqual([[text]]);
    expect(t.scan.playSuccess).not.toHaveBeenCalled();
    expect(t.router.isAwaiting).toBe(false);
  });

  it('sends nothing and leaves no awaiter when the page leaves with a code waiting', async () => {
    const t = await harness();
    t.vm.findProductByBarcode(ru, '4601234560016');
    t.vm.dispose();
    // Twice the delay, so a timer that survived `dispose` would have fired by now.
    await vi.advanceTimersByTimeAsync(scanSendDelayMs * 2);
    expect(t.bloc.callsOf(FIND)).toEqual([]);
    expect(t.router.isAwaiting).toBe(false);
  });
});

describe('the list', () => {
  it('comes back after a restart; the counter is the number of lines', async () => {
    const first = await harness();
    first.bloc.always(FIND, ok(cream));
    for (const _ of [1, 2, 3]) {
      await first.collect('4601234560016');
      await answered();
    }
    // The same files with a new view model; its read has ended by the time the harness returns, so
    // the lines can be checked at once.
    const again = await harness(first.files);
    expect(again.vm.lines.map((line) => line.toJson())).toEqual([
      lineOf(cream),
      lineOf(cream),
      lineOf(cream),
    ]);
  });

  it('a list that cannot be read is told, collects nothing and writes nothing, and comes back when read again', async () => {
    const files = new MemoryDocumentFiles();
    const first = await harness(files);
    first.bloc.always(FIND, ok(cream));
    await first.collect('4601234560016');
    await answered();
    const before = files.documents.get('inventoryCollectionStorage');
    // Only reads are rejected. A write would still go through, so an unchanged document below
    // proves that none was made.
    files.gate = (operation) => (operation === 'read' ? Promise.reject(new Error('I/O error')) : undefined);
    const binding = { pauseScanner: vi.fn(), resumeScanner: vi.fn() };
    const t = await harness(files, binding);
    expect(t.bloc.overlay.showError).toHaveBeenCalledWith('Не удалось прочитать данные на устройстве');
    expect(t.scan.playError).toHaveBeenCalledOnce();
    expect([t.vm.storedRead.failed, binding.pauseScanner.mock.calls.length]).toEqual([true, 1]);
    // The lookup would succeed if it were sent, so the empty call list shows that the code was
    // refused before any request.
    t.bloc.always(FIND, ok(cream));
    await t.collect('4601234560016');
    await answered();
    expect([t.vm.lines, t.bloc.callsOf(FIND)]).toEqual([[], []]);
    expect(files.documents.get('inventoryCollectionStorage')).toBe(before);
    files.gate = () => undefined;
    await t.vm.retryRead();
    expect([t.vm.storedRead.failed, binding.resumeScanner.mock.calls.length]).toEqual([false, 1]);
    // The one stored line is back; the code submitted while the list was unread was dropped, not
    // kept for later.
    expect(t.vm.lines).toHaveLength(1);
  });

  it('deletes exactly the line asked of two equal ones, then all of them, storing each change', async () => {
    const t = await harness();
    t.bloc.always(FIND, ok(cream));
    for (const _ of [1, 2, 3]) {
      await t.collect('4601234560016');
      await answered();
    }
    // All three lines have equal contents, so only the object's identity tells the middle one from
    // its neighbours.
    const [, middle] = t.vm.lines;
    t.vm.deleteOneProductFromList(middle as NonNullable<typeof middle>);
    expect(t.vm.lines).toHaveLength(2);
    // `toContain` compares by identity, so the two equal lines that remain do not count as this
    // one.
    expect(t.vm.lines).not.toContain(middle);
    expect(await t.stored()).toHaveLength(2);
    t.vm.deleteAllProductsFromList();
    expect([t.vm.lines, await t.stored()]).toEqual([[], []]);
  });
});

describe('the export', () => {
  async function withTwoLines() {
    const t = await harness();
    // Answers are used in the order given: cream for the first code, paste for the second.
    t.bloc.answer(FIND, ok(cream), ok(paste));
    await t.collect('4601234560016');
    await t.collect('4601234560030');
    await answered();
    return t;
  }

  it('posts every line in order, without the awaiter, then empties the list', async () => {
    const t = await withTwoLines();
    const cleared: boolean[] = [];
    t.vm.clearRequests.listen((clear) => cleared.push(clear));
    t.bloc.answer(EXPORT, ok({ Id: 'j-1' }));
    // Not awaited yet: the export runs up to its request before returning the promise, so the
    // state during the export can be checked on the next line.
    const done = t.vm.exportToD365(ru);
    expect([t.vm.isExporting, t.vm.canExport, t.router.isAwaiting]).toEqual([true, false, false]);
    await done;
    // The journal lines carry the item, its barcode and the quantity; the product's name stays on
    // the device.
    expect(t.bloc.callsOf(EXPORT).map((call) => call.body)).toEqual([
      {
        lines: [
          { itemId: '100101', barCode: '4601234560016', qty: 1 },
          { itemId: '100103', barCode: '4601234560030', qty: 1 },
        ],
      },
    ]);
    expect(cleared).toEqual([true]);
    expect([t.vm.lines, await t.stored(), t.vm.isExporting]).toEqual([[], [], false]);
    expect(t.bloc.overlay.showSuccess).toHaveBeenCalledWith('данные успешно экспортированы');
    // The two lookups' sounds only: the export plays none.
    expect(vi.mocked(t.scan.playSuccess).mock.calls).toHaveLength(2);
    expect(t.scan.playError).not.toHaveBeenCalled();
  });

  it('keeps a line collected while the export ran for the next export', async () => {
    const t = await withTwoLines();
    const give = t.bloc.hold(EXPORT);
    const done = t.vm.exportToD365(ru);
    // Cream is collected again on purpose: the new line equals the first one being exported but is
    // another object.
    t.bloc.answer(FIND, ok(cream));
    await t.collect('4601234560016');
    await answered();
    expect(t.vm.lines).toHaveLength(3);
    give(ok({ Id: 'j-1' }));
    await done;
    // The export removes the very objects it sent. Of cream, paste and cream, the first two go and
    // the last stays, although its contents equal those of the first.
    expect(t.vm.lines.map((line) => line.toJson())).toEqual([lineOf(cream)]);
    expect(await t.stored()).toEqual([lineOf(cream)]);
  });

  it.each<[string, Answer, string]>([
    ['a refusal', { status: 400, body: 'Список товаров пуст' }, 'Список товаров пуст'],
    ['a 500 without a body', { status: 500, body: '' }, '500'],
  ])('%s keeps every line and shows its text', async (_name, answer, text) => {
    const t = await withTwoLines();
    t.bloc.answer(EXPORT, answer);
    await t.vm.exportToD365(ru);
    expect(t.vm.lines).toHaveLength(2);
    expect(await t.stored()).toHaveLength(2);
    expect(t.bloc.overlay.showError).toHaveBeenCalledWith(text);
    // The export flag is cleared after a failure as well, so the kept lines can be sent again.
    expect([t.vm.isExporting, t.vm.canExport]).toEqual([false, true]);
  });

  it('does nothing with an empty list', async () => {
    const t = await harness();
    expect(t.vm.canExport).toBe(false);
    // Called directly, past the disabled button, to show that the method itself also refuses an
    // empty list.
    await t.vm.exportToD365(ru);
    expect(t.bloc.callsOf(EXPORT)).toEqual([]);
  });
});
