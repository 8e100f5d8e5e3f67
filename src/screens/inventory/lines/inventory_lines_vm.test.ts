/*
 * Checks the counting of an inventory task from the scan to the finish: which codes are accepted,
 * how the lines are ordered, what is stored on the device and what is posted. The harness opens a
 * lines view model over fake services, and passing it the same MemoryDocumentFiles again plays a
 * restart of the app. The gate of those files can delay or fail a single kind of operation. The
 * two pure functions, withOneUnitDefective and closingLines, are also tested directly on short
 * lists of scans.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalInventoryState, InventoryPickedLine } from '../../../domain/inventory/global_inventory_state';
import { DefectTypeGrid } from '../../../domain/marshroute/marshroute_model';
import { deferred, MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import { CLOSE, linesHarness, mark, task, taskProduct } from '../testing/inventory_fakes';
import { closingLines, withOneUnitDefective } from './inventory_counting';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the writes to the
 * in-memory files time to land before the test reads them or opens the task again.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a scan on the lines page', () => {
  // The columns are name, code, kind of message, its text and whether the camera is closed. In the
  // second case the 14 digits after 01 are eleven zeros and 111, which leads to the product with
  // barcode 111, and that one is not marked. The last two cases fix the border by length: 15
  // characters are treated as a mark, 14 as a barcode.
  it.each<[string, string, 'error' | 'warning', string, boolean]>([
    [
      'a mark of a bad format',
      `${'x'.repeat(31)}y${'x'.repeat(8)}`,
      'error',
      'Некорректный формат марки',
      false,
    ],
    [
      'a mark whose product is not marked',
      `01${'0'.repeat(11)}11121${'s'.repeat(13)}`,
      'error',
      'Товар не маркируемый, сканируйте ШК',
      true,
    ],
    [
      'a mark of no product',
      `01${'9'.repeat(14)}21${'s'.repeat(13)}`,
      'error',
      'Марка не соответствует ни одному товару',
      false,
    ],
    ['a mark counted before', mark('m1'), 'warning', 'Такая марка уже отсканирована', true],
    [
      'the barcode of a marked product',
      '4601234560016',
      'error',
      'Маркируемый товар, сканируйте только марку',
      false,
    ],
    ['a barcode of no product', '999', 'error', 'Штрихкод в списке не найден', false],
    [
      'a 15-character code, taken for a mark too short to match',
      '011111111111111',
      'error',
      'Марка не соответствует ни одному товару',
      false,
    ],
    [
      'a 14-character code, taken for a barcode',
      '01046012345600',
      'error',
      'Штрихкод в списке не найден',
      false,
    ],
  ])('%s is refused with the error sound', async (_name, code, kind, text, closesCamera) => {
    const t = await linesHarness();
    // One accepted mark comes first, so that the case of a mark counted before has something to
    // repeat.
    t.scan(mark('m1'));
    const before = t.vm.state.barcodeMap;
    // The accepted mark has already closed the camera once; without clearing the spy, that call
    // would be added to the count checked below.
    vi.mocked(t.sound.hide).mockClear();
    t.scan(code);
    // Compared by identity: a refused code must leave the very same map in the state, not an equal
    // copy.
    expect(t.vm.state.barcodeMap).toBe(before);
    expect(kind === 'warning' ? t.overlay.showWarning : t.overlay.showError).toHaveBeenCalledWith(text);
    expect(t.sound.playError).toHaveBeenCalledOnce();
    expect(t.sound.hide).toHaveBeenCalledTimes(closesCamera ? 1 : 0);
  });

  // The search stops at the first product with the barcode. That one is marked and refuses it, and
  // the code is not passed on to the plain product behind it.
  it('a barcode two products share goes to the first in the server order, refused when that one is marked', async () => {
    const t = await linesHarness(
      task({
        Products: [taskProduct('marked', ['777'], { IsMarkedProduct: true }), taskProduct('plain', ['777'])],
      }),
    );
    t.scan('777');
    expect(t.overlay.showError).toHaveBeenCalledWith('Маркируемый товар, сканируйте только марку');
    expect(t.recorded('plain')).toEqual([]);
  });

  // Repeated barcodes are not merged while counting: 111 stays two scans of one unit with 112
  // between them. The order matters, since setting a unit aside starts from the latest scan.
  it('records every accepted code at once as one sound unit, closing the camera, with no sound', async () => {
    const t = await linesHarness();
    t.scan('111', '112', mark('m1'), '111');
    expect(t.recorded('cream')).toEqual([
      ['111', 1, ''],
      ['112', 1, ''],
      ['111', 1, ''],
    ]);
    expect(t.recorded('perfume')).toEqual([[mark('m1'), 1, '']]);
    // Four accepted codes, so four calls, one for each scan.
    expect(t.sound.hide).toHaveBeenCalledTimes(4);
    const quiet = [t.sound.playError, t.sound.playSuccess, t.overlay.showError, t.overlay.showSuccess];
    expect(quiet.map((spy) => vi.mocked(spy).mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  // Gel is scanned first and moves to the top, then cream moves above it, while perfume stays last
  // with 0.
  it('puts the product scanned last first and numbers the lines anew; reopened, the server order is back', async () => {
    const files = new MemoryDocumentFiles();
    const t = await linesHarness(task(), { files });
    t.scan('222', '111');
    expect(t.lines()).toEqual([
      ['1', 'cream', 1, ''],
      ['2', 'gel', 1, ''],
      ['3', 'perfume', 0, ''],
    ]);
    expect(t.vm.state.isScanned).toBe(true);
    // The scans are written without the test awaiting them, so it has to wait before opening the
    // task from the same files.
    await settled();
    const again = await linesHarness(task(), { files });
    expect(again.lines()).toEqual([
      ['1', 'cream', 1, ''],
      ['2', 'gel', 1, ''],
      ['3', 'perfume', 0, ''],
    ]);
    // The flag is not among the stored fields, so a reopened task has no highlighted line until
    // the next scan.
    expect(again.vm.state.isScanned).toBe(false);
  });
});

describe('the stored counting', () => {
  // The same files are used throughout, and the stored task id decides whether the counts found
  // there belong to the task being opened.
  it('a restart brings the counts back for the same task and none for another, whose opening replaces them', async () => {
    const files = new MemoryDocumentFiles();
    const first = await linesHarness(task(), { files });
    first.scan('111', '222', '222');
    await settled();
    const same = await linesHarness(task(), { files });
    expect([same.recorded('cream'), same.recorded('gel')]).toEqual([
      [['111', 1, '']],
      [
        ['222', 1, ''],
        ['222', 1, ''],
      ],
    ]);
    // The document still holds the counts of T1. They must not show up under T2, so the map starts
    // empty.
    const other = await linesHarness(task({ TaskId: 'T2' }), { files });
    expect(other.vm.state.barcodeMap.size).toBe(0);
    // Nothing was scanned in T2: the opening alone has to write the new task id with an empty map
    // over the old counts.
    await settled();
    const stored = await other.stored();
    expect([stored.inventoryTaskModel.taskId, stored.barcodeMap.size]).toEqual(['T2', 0]);
  });

  // Guards the order of writes: if the delayed first write, with one product, could land after the
  // second, the stored counts would lose the second scan.
  it('holds the latest counts even when an earlier write is slow', async () => {
    const files = new MemoryDocumentFiles();
    const t = await linesHarness(task(), { files });
    const slow = deferred();
    let writes = 0;
    // Only write operations raise the counter, because && stops at a read. The first write waits
    // for the deferred promise and later ones pass at once.
    files.gate = (operation) => (operation === 'write' && ++writes === 1 ? slow.promise : undefined);
    t.scan('111', '222');
    slow.resolve();
    // Polls until both products are stored, as the writes finish at a moment the test does not
    // control.
    await vi.waitFor(async () => {
      expect((await t.stored()).barcodeMap.size).toBe(2);
    });
    const restarted = await linesHarness(task(), { files });
    expect([restarted.recorded('cream'), restarted.recorded('gel')]).toEqual([
      [['111', 1, '']],
      [['222', 1, '']],
    ]);
  });

  // A failed read must not be taken for an empty store: a write after it would replace good counts
  // with nothing.
  it('a read that fails is told, counts nothing and writes nothing; tried again, the counts come back', async () => {
    const files = new MemoryDocumentFiles();
    const first = await linesHarness(task(), { files });
    first.scan('111', '222');
    await settled();
    // Keeps the stored document as it was, to compare after the failed opening and the scan.
    const before = files.documents.get('inventory_state');
    files.gate = (operation) => (operation === 'read' ? Promise.reject(new Error('I/O error')) : undefined);
    const t = await linesHarness(task(), { files });
    expect(t.overlay.showError).toHaveBeenCalledWith('Не удалось прочитать данные на устройстве');
    expect(t.sound.playError).toHaveBeenCalledOnce();
    expect(t.binding.pauseScanner).toHaveBeenCalledOnce();
    expect(t.vm.storedRead.failed).toBe(true);
    // Sent although the pause has been asked for, to show that the view model itself does not
    // count while the stored data is unread.
    t.scan('111');
    await settled();
    expect(t.vm.state.barcodeMap.size).toBe(0);
    expect(files.documents.get('inventory_state')).toBe(before);
    // Returning undefined lets operations through again, so the retry reads the document that was
    // left untouched.
    files.gate = () => undefined;
    t.vm.retryRead();
    await vi.waitFor(() => expect(t.vm.isLoading).toBe(false));
    // One pause is matched by one resume; without it the page would show the counts but take no
    // scans.
    expect([t.vm.storedRead.failed, t.binding.resumeScanner.mock.calls.length]).toEqual([false, 1]);
    expect([t.recorded('cream'), t.recorded('gel')]).toEqual([[['111', 1, '']], [['222', 1, '']]]);
  });

  // The count on screen is kept because it is then the only place that holds the new scan.
  it('a failed write is shown in red and the counts on screen stay', async () => {
    const files = new MemoryDocumentFiles();
    const t = await linesHarness(task(), { files });
    files.gate = (operation) => (operation === 'write' ? Promise.reject(new Error('disk full')) : undefined);
    t.scan('111');
    // The write fails after the scan has already returned, so the message has to be waited for.
    await vi.waitFor(() =>
      expect(t.overlay.showError).toHaveBeenCalledWith('Не удалось сохранить инвентаризацию на устройстве'),
    );
    expect(t.recorded('cream')).toEqual([['111', 1, '']]);
  });
});

/**
 * Without a defect type the scan is of sound goods, which the empty string stands for.
 */
const scan = (barcode: string, qty: number, defectTypeId = '') =>
  new InventoryPickedLine({ barcode, qty, defectTypeId });
const rows = (scans: readonly InventoryPickedLine[]) => scans.map((s) => [s.barcode, s.qty, s.defectTypeId]);

describe('setting units aside as defective', () => {
  it('each press moves the latest sound unit to the type: (A,3) gives (A,1,D),(A,2), then (A,1,D),(A,1),(A,1,D)', () => {
    const once = withOneUnitDefective([scan('A', 3)], 'D');
    expect(rows(once)).toEqual([
      ['A', 1, 'D'],
      ['A', 2, ''],
    ]);
    // The walk starts at the end of the list, where (A,2) is now. It gives (A,1,D) and leaves
    // (A,1); the earlier (A,1,D) is then copied as it is. The two defect scans stay separate, and
    // the total is still 3.
    expect(rows(withOneUnitDefective(once, 'D'))).toEqual([
      ['A', 1, 'D'],
      ['A', 1, ''],
      ['A', 1, 'D'],
    ]);
  });

  it('on the open sound line only: the line stays, a red line of the type appears; a defect line does nothing', async () => {
    const t = await linesHarness();
    t.scan('111', '111', '111');
    // The check narrows the type, since an indexed element may be undefined; opening the line is
    // what tells setDefectType which product is meant.
    const sound = t.vm.inventoryLines[0];
    if (sound) t.vm.setGlobalInventoryLine(sound);
    const defect = new DefectTypeGrid({ defectId: 'D', defectType: 'Бой' });
    t.vm.setDefectType(defect);
    // Of three scans of one unit the latest becomes defective, so 2 and 1 remain. Both rows carry
    // number 1, because the defect line shares the number of its product's sound line.
    expect(t.lines().slice(0, 2)).toEqual([
      ['1', 'cream', 2, ''],
      ['1', 'cream', 1, 'D'],
    ]);
    // The sound line is still the open one, so the current quantity is its 2 and not the product's
    // total of 3.
    expect(t.vm.state.currentQty).toBe(2);
    const red = t.vm.inventoryLines[1];
    if (red) t.vm.setGlobalInventoryLine(red);
    const before = t.vm.state.barcodeMap;
    t.vm.setDefectType(defect);
    // The same map object means that nothing was rebuilt: a unit already set aside is not moved
    // again, even to the same type.
    expect(t.vm.state.barcodeMap).toBe(before);
  });
});

describe('finishing', () => {
  // The columns are name, whether the product is marked, the scans and the expected lines. Scans
  // are merged only when product, defect type and barcode all agree: 1 + 4 gives 5 sound units of
  // A, while the unit of type D keeps its own line. Marks are put in front one by one, so marks 1,
  // 2, 3 come out as 3, 2, 1.
  it.each<[string, boolean, [string, number, string][], [string, string, number, string[]][]]>([
    [
      'sound (A,1),(A,4) and (A,1,D) give two lines, of 5 and 1',
      false,
      [
        ['A', 1, ''],
        ['A', 4, ''],
        ['A', 1, 'D'],
      ],
      [
        ['', 'A', 5, []],
        ['D', 'A', 1, []],
      ],
    ],
    [
      'two barcodes give two lines',
      false,
      [
        ['A', 1, ''],
        ['B', 2, ''],
      ],
      [
        ['', 'A', 1, []],
        ['', 'B', 2, []],
      ],
    ],
    [
      'three marks of one barcode give one line, the marks newest first',
      true,
      [
        [mark('1'), 1, ''],
        [mark('2'), 1, ''],
        [mark('3'), 1, ''],
      ],
      [['', '4601234560016', 3, [mark('3'), mark('2'), mark('1')]]],
    ],
  ])('%s', (_name, marked, scans, lines) => {
    // One product lists all the barcodes the cases use, and the flag alone decides whether a scan
    // is read as a mark or as a plain barcode.
    const products = task({
      Products: [taskProduct('p', ['A', 'B', '4601234560016'], { IsMarkedProduct: marked })],
    }).products;
    const map = new Map([['p', scans.map(([barcode, qty, defect]) => scan(barcode, qty, defect))]]);
    const closing = closingLines(map, products);
    expect(closing.lines.map((l) => [l.defectTypeId, l.barcode, l.pickedQty, l.marks])).toEqual(lines);
    // The map is keyed by the product id 'p', but the lines carry the item id 'Ip'; the two must
    // not be mixed up in what is posted.
    expect(closing.lines.every((l) => l.productId === 'Ip')).toBe(true);
  });

  // Gel comes before cream in the body although cream is at the top of the page: the lines follow
  // the order in which products were first scanned, which the map keeps.
  it('posts the lines under the task taken to work and closes the page; "productId" is the "ItemId"', async () => {
    const t = await linesHarness();
    // The answer has to be set before the finish is called, as the posting takes it from the fake
    // bloc.
    t.bloc.answer(CLOSE, ok({}));
    t.scan('222', '111');
    await t.vm.finishInventoryTask();
    expect(t.bloc.callsOf(CLOSE).map((call) => call.body)).toEqual([
      {
        taskId: 'T1',
        lines: [
          { defectTypeId: '', productId: 'Igel', barcode: '222', pickedQty: 1, marks: [] },
          { defectTypeId: '', productId: 'Icream', barcode: '111', pickedQty: 1, marks: [] },
        ],
      },
    ]);
    expect(t.router.back).toHaveBeenCalledOnce();
    // The waiting state is begun once and ended once, so the page is not left blocked after the
    // answer.
    expect([t.router.startAwaiting.mock.calls.length, t.router.stopAwaiting.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });

  // An empty count is still a valid finish: the request goes out with an empty list and the page
  // closes as usual.
  it('with nothing counted posts empty lines', async () => {
    const t = await linesHarness();
    t.bloc.answer(CLOSE, ok({}));
    await t.vm.finishInventoryTask();
    expect(t.bloc.callsOf(CLOSE)[0]?.body).toEqual({ taskId: 'T1', lines: [] });
    expect(t.router.back).toHaveBeenCalledOnce();
  });

  // The waiting state ends on a refusal too, and the counts stay, so the finish can be tried again
  // without scanning anew.
  it('a refused finish keeps the page and the counts, with the answer in red', async () => {
    const t = await linesHarness();
    t.bloc.answer(CLOSE, { status: 400, body: 'Задание закрыто' });
    t.scan('111');
    await t.vm.finishInventoryTask();
    expect(t.overlay.showError).toHaveBeenCalledWith('Задание закрыто');
    expect(t.router.back).not.toHaveBeenCalled();
    expect(t.router.stopAwaiting).toHaveBeenCalledOnce();
    expect(t.recorded('cream')).toEqual([['111', 1, '']]);
  });

  it('leaves out counts of a product the task no longer holds, sends the rest and says so', async () => {
    const files = new MemoryDocumentFiles();
    const first = await linesHarness(task(), { files });
    first.scan('222', '111');
    await settled();
    // The task id is the same, so the stored counts are taken over, those of gel included, though
    // the task now holds only cream.
    const t = await linesHarness(task({ Products: [taskProduct('cream', ['111'])] }), { files });
    t.bloc.answer(CLOSE, ok({}));
    await t.vm.finishInventoryTask();
    expect(t.bloc.callsOf(CLOSE)[0]?.body).toEqual({
      taskId: 'T1',
      lines: [{ defectTypeId: '', productId: 'Icream', barcode: '111', pickedQty: 1, marks: [] }],
    });
    // The finish goes through with the one line of cream; the warning is the only sign that the
    // unit of gel was not sent.
    expect(t.overlay.showWarning).toHaveBeenCalledWith('Товары, которых больше нет в задании, не отправлены');
  });
});

// The task is filled in and isScanned is true, yet neither the products nor the flag reach the
// JSON. The products therefore come from the task being opened, and the stored id only tells
// whether the scans belong to it.
it('a stored state is written as its task id and scans only', () => {
  const state = GlobalInventoryState.empty().copyWith({
    inventoryTaskModel: task(),
    barcodeMap: new Map([['cream', [scan('111', 2)]]]),
    isScanned: true,
  });
  expect(state.toJson()).toEqual({
    barcodeMap: { cream: [{ barcode: '111', qty: 2, defectTypeId: '' }] },
    taskId: 'T1',
  });
});
