/*
 * Checks how a code finds its line and how the task's view model counts, records and closes. The
 * first suite calls matchLine on fixed lines; the second drives a started view model through its
 * scan callback, with a scripted server, in-memory storage and fake screen parts. Time is faked
 * there, so a recording leaves only when a test moves the clock or forces it by another product,
 * by leaving or by finishing. Most checks compare the requests the server got, in order, with what
 * the page shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckingGoodsLineModel } from '../../../../domain/checking_goods/checking_goods_line_model';
import { TaskCheckingGoodsToWorkModel } from '../../../../domain/checking_goods/task_checking_goods_to_work_model';
import type { JsonObject } from '../../../../domain/has_json';
import { AppLocalizationsRu } from '../../../../l10n/app_localizations';
import { MemoryDocumentFiles } from '../../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../../repository/local/testing';
import { ok, scriptedApi } from '../../../../repository/remote/testing';
import { fakeOverlay, fakeScreenRouter } from '../../../shared/testing/screen_fakes';
import { FreeListInventoryByTaskTaskRoute } from '../free_list_inventory_by_task_task_route';
import { linesOfTask, matchLine } from './inventory_by_task_lines';
import { InventoryByTaskTaskVm } from './inventory_by_task_task_vm';

const RECORD = 'CheckingGood/RecordCheckingResult';
const CLOSE = 'CheckingGood/CloseCheckingGood';

/**
 * Builds a line as the server sends it, from pairs of barcode and style. IsChecked follows the
 * count, so a line given 1 starts as counted and one given 0 as uncounted.
 */
const lineJson = (id: string, barcodes: [string, string][], style = 'Основной', qty = 0): JsonObject => ({
  ProductId: id,
  Qty: qty,
  IsChecked: qty > 0,
  Name: `Товар ${id}`,
  Style: style,
  BarcodesStyle: barcodes.map(([Barcode, Style]) => ({ Barcode, Style })),
});
const line = (...args: Parameters<typeof lineJson>) => CheckingGoodsLineModel.fromJson(lineJson(...args));

describe('matchLine', () => {
  // The order matters: C stands before D and both carry 333, while F lists 666 twice under
  // different styles, so the cases below can tell which entry wins.
  const lines = linesOfTask([
    line('A', [['111', 'Основной']]),
    line('B', [['222', 'Другой']]),
    line('C', [
      ['333', 'Основной'],
      ['444', 'Основной'],
    ]),
    line('D', [['333', 'Основной']]),
    line('E', [['555', 'Тестер']], 'Основной'),
    line('F', [
      ['666', 'Тестер'],
      ['666', 'Основной'],
    ]),
  ]);

  it.each([
    { name: 'a ProductId whose line has its own style', code: 'A', kind: 'count', productId: 'A' },
    { name: 'a ProductId whose line lacks its own style', code: 'B', kind: 'otherStyle', productId: 'B' },
    { name: 'a barcode of two lines counts on the front one', code: '333', kind: 'count', productId: 'C' },
    { name: "a barcode of another style than its line's", code: '555', kind: 'otherStyle', productId: 'E' },
    { name: "a line's first entry of a barcode decides", code: '666', kind: 'otherStyle', productId: 'F' },
    { name: 'a code of no line', code: '999', kind: 'notFound', productId: undefined },
  ])('$name', ({ code, kind, productId }) => {
    const match = matchLine(lines, code);
    expect(match.kind).toBe(kind);
    // A notFound match has no line at all, hence the check for the key before reading it.
    expect('line' in match ? match.line.productId : undefined).toBe(productId);
  });

  // Bringing D to the front makes 333 count on D, and bringing C back returns it to C: the order
  // of the lines alone decides between them.
  it('a barcode of two lines counts on the one changed last, which stands first', () => {
    const moved = lines.withFirst(lines.get('D') as CheckingGoodsLineModel);
    expect(matchLine(moved, '333')).toMatchObject({ kind: 'count', line: { productId: 'D' } });
    const back = moved.withFirst(moved.get('C') as CheckingGoodsLineModel);
    expect(matchLine(back, '333')).toMatchObject({ kind: 'count', line: { productId: 'C' } });
  });
});

/**
 * Makes a started page over its own server and storage. Passing the files of an earlier setup, and
 * its server if wanted, plays a reload on the same device.
 */
function setUp({
  lines = [lineJson('A', [['111', 'Основной']]), lineJson('B', [['222', 'Основной']])],
  files = new MemoryDocumentFiles(),
  server = scriptedApi(),
} = {}) {
  // The standing answer for recordings; a test that needs a failure or a delay puts its own answer
  // in front of it.
  server.always(RECORD, ok());
  const router = fakeScreenRouter();
  const overlay = fakeOverlay();
  const task = TaskCheckingGoodsToWorkModel.fromJson({ TaskId: 'ИЗ-1', TaskName: 'Задание', Lines: lines });
  // Only a placeholder: start replaces onScan with the view model's handler, so scanCode must look
  // it up at each call and not keep the first function.
  const scan = { onScan: (() => {}) as (model: { text: string | undefined }) => void };
  const vm = new InventoryByTaskTaskVm(
    AppLocalizationsRu,
    {
      router: router as never,
      apiRepository: server.api,
      localRepository: memoryLocalRepository(files),
      overlay,
    },
    new FreeListInventoryByTaskTaskRoute(task),
    scan as never,
  );
  vm.start();
  const scanCode = (code: string) => scan.onScan({ text: code });
  // Product and count of each recording in the order sent, including those still without an
  // answer.
  const recorded = () => server.callsOf(RECORD).map((call) => [call.body?.ProductId, call.body?.Qty]);
  return { server, router, overlay, vm, scanCode, recorded, files };
}

/** What is due now runs, and the requests it makes from a task of their own. */
const flush = async () => {
  await vi.advanceTimersByTimeAsync(1);
};

/** The page's work runs to its end as the clock moves. */
async function settled(work: Promise<void>): Promise<void> {
  // Awaiting the work directly would hang, since its timers move only with the fake clock. The
  // loop steps the clock until the work ends, and the last await passes on its failure, if there
  // is one.
  let done = false;
  void work.finally(() => {
    done = true;
  });
  while (!done) await flush();
  await work;
}

describe('InventoryByTaskTaskVm recordings', () => {
  // The one-second delay of the debouncer must run on this clock, so it is faked before the page
  // is made.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a burst of one product makes one recording, a second after its last scan, with the whole count', async () => {
    const t = setUp();
    for (let i = 0; i < 5; i++) {
      t.scanCode('111');
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(t.vm.items[0]).toMatchObject({ productId: 'A', qty: 5, isChecked: true });
    expect(t.vm.isButtonDisable).toBe(true);
    // The last of the five scans was 300 ms ago; 699 more makes 999, still too early, and the next
    // millisecond completes the second.
    await vi.advanceTimersByTimeAsync(699);
    expect(t.recorded()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(t.recorded()).toEqual([['A', 5]]);
    expect(t.server.callsOf(RECORD)[0]?.body).toEqual({
      TaskId: 'ИЗ-1',
      ProductId: 'A',
      Qty: 5,
      CheckedQtyPrice: 0,
      IsChecked: true,
      IsCheckedStorage: false,
      ActualPrice: 0,
      CheckedPrice: null,
      TesterExsists: false,
      ExpiryDates: [],
      TesterType: 0,
    });
    await flush();
    // Pending is cleared only once no recording waits and none is on its way, which is also what
    // enables completing again.
    expect(t.vm.pendingProductId).toBeUndefined();
    expect(t.vm.isButtonDisable).toBe(false);
    expect(t.router.scanEventModel.playSuccess).toHaveBeenCalledTimes(5);
  });

  // A is scanned at 0 and B at 200. B finds A pending and sends it at once, then starts its own
  // second, due at 1200; the flush and the last 1000 ms bring the clock to 1201.
  it("another product sends the first one's waiting count at once, then waits its own second", async () => {
    const t = setUp();
    t.scanCode('111');
    await vi.advanceTimersByTimeAsync(200);
    t.scanCode('222');
    await flush();
    expect(t.recorded()).toEqual([['A', 1]]);
    expect(t.vm.items.map((item) => item.productId)).toEqual(['B', 'A']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.recorded()).toEqual([
      ['A', 1],
      ['B', 1],
    ]);
  });

  it('a scan while a recording runs is not lost, and the answer keeps the waiting product pending', async () => {
    const t = setUp();
    // Keeps the first recording without an answer until give is called, so the next scan falls
    // while it is on its way.
    const give = t.server.hold(RECORD);
    t.scanCode('111');
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(t.recorded()).toEqual([['A', 1]]);
    t.scanCode('111');
    give(ok());
    await flush();
    // The answer to the first count arrives while the second waits in the debouncer, so the end of
    // that request must not clear pending.
    expect(t.vm.pendingProductId).toBe('A');
    expect(t.vm.isButtonDisable).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.recorded()).toEqual([
      ['A', 1],
      ['A', 2],
    ]);
    expect(t.vm.pendingProductId).toBeUndefined();
  });

  it('leaving the page sends the waiting count at once', async () => {
    const t = setUp();
    t.scanCode('222');
    t.vm.dispose();
    await flush();
    expect(t.recorded()).toEqual([['B', 1]]);
    // Well past the original second, the timer that was completed early sends nothing more.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.recorded()).toEqual([['B', 1]]);
  });

  // The failed count of A is kept as waiting; finishing posts it again, gets the standing answer
  // and only then closes the task and goes back.
  it('a failed recording shows its text with the error sound and is sent again before the close', async () => {
    const t = setUp();
    t.server.answer(RECORD, { status: 500, body: 'Сервер недоступен' });
    t.scanCode('111');
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(t.overlay.showError).toHaveBeenCalledWith('Сервер недоступен');
    expect(t.router.scanEventModel.playError).toHaveBeenCalledOnce();
    t.server.answer(CLOSE, ok());
    await settled(t.vm.finishTask());
    expect(t.server.paths()).toEqual([RECORD, RECORD, CLOSE]);
    expect(t.recorded()).toEqual([
      ['A', 1],
      ['A', 1],
    ]);
    expect(t.router.back).toHaveBeenCalledOnce();
  });

  it('a count the server refused waits, stored: after a reload it is shown and sent with the next, counted once', async () => {
    const t = setUp({
      lines: [lineJson('A', [['111', 'Основной']], 'Основной', 1), lineJson('B', [['222', 'Основной']])],
    });
    t.server.answer(RECORD, { status: 500, body: 'Сервер недоступен' });
    t.scanCode('111');
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(t.overlay.showError).toHaveBeenCalledWith('Сервер недоступен');
    const shown = t.vm.items[0] as CheckingGoodsLineModel;
    // Two units are shown and the server holds one, so one waits.
    expect([shown.qty, t.vm.waitingOf(shown)]).toEqual([2, 1]);
    t.vm.dispose();

    // The reload: the server still holds 1 of A.
    const again = setUp({
      lines: [lineJson('A', [['111', 'Основной']], 'Основной', 1), lineJson('B', [['222', 'Основной']])],
      files: t.files,
      server: t.server,
    });
    await flush();
    const waiting = again.vm.items.find((item) => item.productId === 'A') as CheckingGoodsLineModel;
    // The stored 2 replaces the server's 1 and is not added to it, which would give 3.
    expect([waiting.qty, again.vm.waitingOf(waiting)]).toEqual([2, 1]);
    expect(again.vm.checkedItems.map((item) => item.productId)).toEqual(['A']);
    // The next recording, of another product, takes the waiting count along.
    again.scanCode('222');
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    // The server is shared with the first run, so its first call is that run's refused recording
    // and is left out. B goes first as the line just counted, then A with its whole count.
    expect(again.recorded().slice(1)).toEqual([
      ['B', 1],
      ['A', 2],
    ]);
    expect(again.vm.waitingOf(again.vm.items.find((item) => item.productId === 'A') as never)).toBe(0);
    again.vm.dispose();
    // Recorded: nothing waits at the next opening.
    const third = setUp({ lines: [lineJson('A', [['111', 'Основной']], 'Основной', 2)], files: t.files });
    await flush();
    expect(third.vm.items[0]?.qty).toBe(2);
    expect(third.vm.waitingOf(third.vm.items[0] as never)).toBe(0);
  });

  // The second failure comes from the repeat inside finishTask. A still waits after it, so the
  // work ends before the close, and the loader goes away all the same.
  it('a recording that fails again keeps the task open: no close is sent, its error shows', async () => {
    const t = setUp();
    t.server.answer(
      RECORD,
      { status: 500, body: 'Сервер недоступен' },
      { status: 500, body: 'Снова недоступен' },
    );
    t.scanCode('111');
    await vi.advanceTimersByTimeAsync(1000);
    await settled(t.vm.finishTask());
    expect(t.server.paths()).toEqual([RECORD, RECORD]);
    expect(t.overlay.showError).toHaveBeenLastCalledWith('Снова недоступен');
    expect(t.router.back).not.toHaveBeenCalled();
    expect(t.vm.isLoading).toBe(false);
  });

  // The recording of 1 is held while that of 2 is sent. When the old failure arrives, its number
  // is no longer the latest for A, so the line isn't marked as waiting and finishing has nothing
  // to repeat.
  it('a stale failure does not undo a newer recording of the same line', async () => {
    const t = setUp();
    const give = t.server.hold(RECORD);
    t.scanCode('111');
    await vi.advanceTimersByTimeAsync(1000);
    t.scanCode('111');
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    give({ status: 500, body: 'Старый ответ' });
    await flush();
    t.server.answer(CLOSE, ok());
    await settled(t.vm.finishTask());
    expect(t.recorded()).toEqual([
      ['A', 1],
      ['A', 2],
    ]);
    expect(t.server.paths().at(-1)).toBe(CLOSE);
  });

  // Nothing was counted, so finishing goes straight to the close; its refusal shows the server's
  // text and skips the way back.
  it('a refused close keeps the worker on the page with its text', async () => {
    const t = setUp();
    t.server.answer(CLOSE, { status: 400, body: 'Задание не взято в работу' });
    await settled(t.vm.finishTask());
    expect(t.overlay.showError).toHaveBeenCalledWith('Задание не взято в работу');
    expect(t.router.back).not.toHaveBeenCalled();
  });

  it.each([
    { code: '999', message: 'Товар не найден' },
    { code: 'C', message: 'Товар не соответствует стилю Основной' },
  ])('$code changes nothing: "$message" with the error sound', ({ code, message }) => {
    // C has only a barcode of another style, so even its own ProductId is refused, and the message
    // names the line's style, not the barcode's.
    const t = setUp({ lines: [lineJson('C', [['333', 'Тестер']])] });
    t.scanCode(code);
    expect(t.overlay.showError).toHaveBeenCalledWith(message);
    expect(t.router.scanEventModel.playError).toHaveBeenCalledOnce();
    expect(t.vm.items[0]?.qty).toBe(0);
  });

  // Discrepancies mean lines left uncounted: with 2 on its only line the task has none, and
  // setting that line to 0 makes one.
  it('a line brought to 0 leaves the checked tab for the shortage tab; a task with one uncounted line has discrepancies', () => {
    const t = setUp({ lines: [lineJson('A', [['111', 'Основной']], 'Основной', 2)] });
    expect(t.vm.checkedItems).toHaveLength(1);
    expect(t.vm.hasDiscrepancies).toBe(false);
    t.vm.setQtyCount(0, t.vm.items[0] as CheckingGoodsLineModel);
    expect(t.vm.checkedItems).toHaveLength(0);
    expect(t.vm.unCheckedItems.map((item) => item.productId)).toEqual(['A']);
    expect(t.vm.hasDiscrepancies).toBe(true);
  });
});
