/*
 * Feeds scanned codes to the movement view model and checks the picked counts, the scan step and
 * the text the user would see. `validateCode` stands for a scan on the line page and
 * `validateCodeFromFinishPage` for one on the overview; several cases send the same task through
 * both, because the two pages differ in their texts, in what they accept and in where an error is
 * shown. `holding` prepares the state in a fixed order: task, side, line index, then `resetStep`,
 * so the first step already fits the chosen line. In `shape`, `w` and `f` are pairs of ordered and
 * picked units.
 */
import { describe, expect, it } from 'vitest';
import { PickupLocation } from '../../domain/common/pickup_location';
import { RequestResultEnum } from '../../domain/common/request_result';
import { StackDialogModel } from '../../domain/common/stack_dialog_model';
import { ScanStep } from '../shared/scan_list/scan_step';
import {
  BARCODE,
  GS,
  holding,
  type Json,
  lineAt,
  markJson,
  markOf,
  movementLine,
  movementOf,
  ru,
  shape,
} from './testing/movements_harness';

const { warehouse, floor } = PickupLocation;

describe('scan steps on the line page', () => {
  it('a line of 2 in the warehouse: two scans collect it, a third does nothing, the overview calls it excess', async () => {
    const t = await holding(movementOf([movementLine({ QtyWarehouse: 2, StockQtyWarehouse: 5 })]));
    // `holding` defaults to the warehouse side, so this scan raises the warehouse count from 0 to
    // 1 of 2, and the step stays at the barcode for the second unit.
    t.vm.validateCode(ru, BARCODE);
    expect([lineAt(t.vm, 0)?.qtyWarehousePicked, t.vm.scanStep]).toEqual([1, ScanStep.barcode]);
    expect(t.vm.scanResultText).toBe('Товар отобран');
    t.vm.validateCode(ru, BARCODE);
    expect([lineAt(t.vm, 0)?.qtyWarehousePicked, t.vm.scanStep]).toEqual([2, ScanStep.complete]);
    // The line is already at 2 of 2 and its step is complete, so the line page leaves the count
    // alone. The same code on the overview is an error instead.
    t.vm.validateCode(ru, BARCODE);
    expect(lineAt(t.vm, 0)?.qtyWarehousePicked).toBe(2);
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
      // Two units are ordered in the warehouse and none on the floor, but the floor has 5 in
      // stock, so a floor scan is possible yet off plan. OK picks one floor unit and moves one
      // ordered unit across: floor 0 + 1 = 1, warehouse 2 - 1 = 1. Cancel leaves the adjusted
      // order at 0 and 2.
      const t = await holding(movementOf([movementLine({ QtyWarehouse: 2, StockQtyFloor: 5 })]), 0, floor);
      t.vm.validateCode(ru, BARCODE);
      expect(t.vm.dialogModel.message).toBe(ru.pickingMisplaceFromFloor);
      // Going back is blocked for as long as the question is open; either answer has to lift the
      // block again, which the end of the test checks.
      expect(t.router.disableBack).toHaveBeenCalled();
      // A scan while the question is open is dropped.
      t.vm.validateCode(ru, BARCODE);
      t.vm.validateCodeFromFinishPage(ru, BARCODE);
      expect(lineAt(t.vm, 0)?.qtyFloorPicked).toBe(0);
      // `answer` is the name of the callback on the dialog model, so one body serves both buttons.
      // The count was still 0 just before, which shows that the pick comes from the answer and not
      // from the scans.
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

  // Each of these orders its unit on the side opposite to the one scanned and sets the stock of
  // the scanned side to 0. With no stock there is nothing to move, so the scan is refused outright
  // and the misplace question is not asked.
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
      // Kept to compare by identity: after a refusal the view model must still hold this very
      // object, not a new model with equal counts.
      const before = t.vm.movementModel;
      if (page === 'line page') t.vm.validateCode(ru, BARCODE);
      else t.vm.validateCodeFromFinishPage(ru, BARCODE);
      expect([t.vm.scanResult, t.vm.scanResultText]).toEqual([RequestResultEnum.error, text]);
      expect(t.vm.movementModel).toBe(before);
      expect(t.vm.dialogModel.message).toBeUndefined();
      // The two pages report through different channels: the line page through the scan binding,
      // the overview through the overlay.
      if (page === 'line page') expect(t.scan.showError).toHaveBeenCalledWith(text);
      else expect(t.overlay.showError).toHaveBeenCalledWith(text);
    },
  );

  it('a barcode under 8 characters only clears the result on the line page; the overview looks it up', async () => {
    // The second line's barcode has just 5 characters, so it can be found on the overview but is
    // too short for the line page.
    const t = await holding(
      movementOf([
        movementLine({ QtyWarehouse: 2 }),
        movementLine({ Product: { ItemId: 'p5', Barcodes: ['12345'] }, QtyWarehouse: 1 }),
      ]),
    );
    // Both codes have 7 characters, one short of the limit, and show that letters and digits are
    // treated alike: no error, just an emptied result.
    t.vm.validateCode(ru, 'ABCDEFG');
    t.vm.validateCode(ru, '1234567');
    expect([t.vm.scanResult, t.vm.scanResultText]).toEqual([RequestResultEnum.notAvailable, '']);
    expect(t.scan.showError).not.toHaveBeenCalled();
    // On the overview length plays no part: `12345` is found on the second line and fills it to 1
    // of 1, while `54321` matches no line and is reported as not found.
    t.vm.validateCodeFromFinishPage(ru, '12345');
    expect(shape(t.vm)[1]?.w).toEqual([1, 1]);
    expect(t.vm.scanResultText).toBe('Товар добавлен');
    t.vm.validateCodeFromFinishPage(ru, '54321');
    expect(t.vm.scanResultText).toBe('Товар не найден');
  });

  // Overwrites the characters at the given zero-based positions with the separator, so the length
  // stays as asked: 39 with separators at 31 and 38 ends in a separator.
  const separated = (length: number, at: number[]) => {
    const chars = [...markOf(length)];
    for (const i of at) chars[i] = GS;
    return chars.join('');
  };

  // Length alone does not decide on the line page: 40 characters pass with separators at 31 and 38
  // and fail without them. A single separator at 31 in a mark of 38 is not enough either.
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
      const task = movementOf([movementLine({ QtyWarehouse: 2, Product: { IsMarkedProduct: true } })]);
      const t = await holding(task);
      // For a marked product the barcode picks nothing yet; it only moves the step on to the mark,
      // and the unit counts once the mark is accepted.
      t.vm.validateCode(ru, BARCODE);
      expect([t.vm.scanStep, t.vm.scanResultText]).toEqual([ScanStep.mark, 'Отсканируйте марку']);
      t.vm.validateCode(ru, mark);
      if (accepted) {
        expect(shape(t.vm)[0]).toMatchObject({ w: [2, 1], marks: [mark] });
        // A mark is stored together with the side it was picked at, which the delete step relies
        // on to give the unit back to the right side.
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
        // A refused mark keeps the mark step and the count of 0, so another mark can be scanned
        // without repeating the barcode.
        expect([t.vm.scanStep, shape(t.vm)[0]?.w]).toEqual([ScanStep.mark, [2, 0]]);
      }
      expect(t.scan.showError).not.toHaveBeenCalled();

      // The same task object goes into a fresh view model. Expecting 1 picked here also shows that
      // a pick accepted in the first run has not leaked into `task`.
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
    // The mark is 3 + 13 + 15 = 31 characters long and carries the second line's own barcode, so
    // both its form and its product fit. The only ground left for refusing it is that another line
    // holds it.
    const otherBarcode = '4600000000024';
    const mark = `010${otherBarcode}${'y'.repeat(15)}`;
    // The first line holds the mark although its product is a different one, so the check has to
    // go by the code across the lines of the task, not by product.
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
    // 31 characters again, so the form passes and the refusal comes from the product digits, which
    // differ from `BARCODE`.
    const foreign = `0104600000000031${'z'.repeat(15)}`;
    const t = await holding(task);
    t.vm.validateCode(ru, BARCODE);
    t.vm.validateCode(ru, foreign);
    expect(t.vm.scanResultText).toBe('Неверная марка');
    // The refusal left the mark step open. Cancelling it lets the overview start from the barcode,
    // as a user would.
    t.vm.cancelScanMarkStep();
    t.vm.validateCodeFromFinishPage(ru, BARCODE);
    t.vm.validateCodeFromFinishPage(ru, foreign);
    expect(t.vm.scanResultText).toBe('Неверная марка!\nповторите сканирование');
    expect(shape(t.vm)[0]?.w).toEqual([2, 0]);
  });

  // Three marks of the same product in the accepted length, 16 + 15 = 31, differing only in their
  // filler.
  const W1 = markOf(31, 'a');
  const W2 = markOf(31, 'b');
  const F1 = markOf(31, 'c');

  // Each row gives a title, the line, the side, the scanned code and the expected state. `text` is
  // set only for refusals; a row without it makes no claim about the result or its text.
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
    const t = await holding(movementOf([movementLine(json)]), 0, side);
    // The step has to be switched before the scan, since the same `validateCode` call would
    // otherwise pick. It also relabels the scan binding it is given.
    t.vm.setDeleteStep(ru, t.scan);
    expect(t.scan.label).toBe('Отсканируйте штрихкод');
    t.vm.validateCode(ru, code);
    // In the row with two marks the scan happens on the floor, but the mark was stored as taken
    // from the warehouse, so the warehouse count falls from 1 to 0 and the floor keeps its 1.
    expect(shape(t.vm)[0]).toMatchObject({ w: expected.w, f: expected.f, marks: expected.marks });
    // A refused code stays in the delete step for another try. An accepted one returns to the
    // barcode step, even when this side had nothing picked to remove.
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
    three.vm.scanResultText = 'старый текст';
    // Index 2 is the last of three, so the next one is 0. That line is already at 1 of 1, hence
    // the complete step, and the text of the line just left must not follow along.
    three.vm.nextIdx();
    expect(three.vm).toMatchObject({ actualIdx: 0, scanStep: ScanStep.complete, scanResultText: '' });
    expect(three.vm.actualLine).toBe(lineAt(three.vm, 0));
  });

  it('the overview picks a barcode on the sound line before a defect line of the product', async () => {
    // The defect line comes first and still has a free unit, so a search in plain task order would
    // stop at index 0. The expected index is 1.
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
    // Listening starts after `holding` has done its own `resetStep`, so the list is meant to hold
    // just what the calls below send.
    t.vm.clearInputStream.listen((value) => cleared.push(value));
    t.vm.scanStep = ScanStep.delete;
    t.vm.actualIdx = 0;
    // Choosing a line leaves the step to whoever chose it.
    expect(t.vm.scanStep).toBe(ScanStep.delete);
    // A pending question and the delete step are set up on purpose: opening the overview must drop
    // both, yet keep the floor as the chosen side.
    t.vm.dialogModel = new StackDialogModel({ message: 'вопрос' });
    t.vm.initFinishPage();
    expect(t.vm).toMatchObject({ scanStep: ScanStep.barcode, location: floor });
    expect(t.vm.dialogModel.message).toBeUndefined();
    // Whatever page is on top, the scan field is cleared.
    t.vm.resetStep();
    expect(cleared).toEqual([false, true]);
  });
});
