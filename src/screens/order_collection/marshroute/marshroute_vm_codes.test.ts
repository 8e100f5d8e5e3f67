/*
 * Checks which scanned codes the picking view model accepts and what it tells the user when it
 * refuses one. Marks, product barcodes and gift card links are sent through validateCode for the
 * held line, or through validateCodeFromFinishPage, which looks the line up itself. The outcome is
 * read from requestText, requestResult and the line's picked quantity and maps. The same refusal
 * can be worded differently on the two pages, so the expected texts belong to the entry point
 * used.
 */
import { describe, expect, it } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { ScanStep } from './marshroute_vm';
import { BARCODE, GS, GTIN, holding, line, lineAt, loc, pad, route } from './testing/marshroute_vm_harness';

describe('code validation', () => {
  // One model serves all rows of the first table, and each row expects a count starting from 0.
  // Picking in one row must therefore not change this object.
  const marked = route([line({ QtyFloor: 2, Product: { IsMarkedProduct: true } })]);

  // Separator places are counted from 0. The 38-character form is 31 + separator + 6, and the
  // 40-character one adds a second separator at 38 and one more character. A right length alone is
  // not enough: 40 characters with the separator only at 31 are refused.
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
    // Setting the step by hand stands in for the barcode scan that would normally lead here.
    vm.scanStep = ScanStep.mark;
    vm.validateCodeFromFinishPage(loc, code);
    expect(lineAt(vm, 0)?.qtyFloorPicked).toBe(accepted ? 1 : 0);
    if (!accepted) expect(vm.requestText).toBe('Неверный формат марки');
  });

  // The 14 digits after the leading 01 are compared with the product barcode. A 13-digit barcode
  // gets a 0 in front; a 15-character one drops its first character, here the 9. The last row cuts
  // a 16-character code to 15, so the final digit of the 14 is gone and nothing can match.
  it.each([
    ['13 digits, padded with one 0', BARCODE, `01${'0'}${BARCODE}xx`, true],
    ['15 characters, compared by the last 14', `9${'0'}${BARCODE}`, `01${'0'}${BARCODE}xx`, true],
    ['another product', '4600000000024', `01${'0'}${BARCODE}xx`, false],
    ['a code of 15 characters', BARCODE, `01${'0'}${BARCODE}`.slice(0, 15), false],
  ])('14-digit match: %s', async (_name, barcode, code, matches) => {
    const { vm } = await holding(route([line({ Product: { Barcodes: [barcode] }, QtyFloor: 1 })]));
    expect(vm.isMarkValid(code)).toBe(matches);
  });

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
    // The barcode scan only opens the mark step; the unit is booked by the mark that follows, so
    // an unexpected mark leaves the line at 0.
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
    // A refusal leaves the mark step open, so the same code can be sent to the overview without
    // setting the step again. The two pages word the duplicate differently.
    vm.validateCodeFromFinishPage(loc, held);
    expect(vm.requestText).toBe('Марка уже добавлена!\nповторите сканирование');
    // This mark is neither in the expected list nor on a line of the route, so the answer is that
    // the task does not contain it.
    vm.validateCodeFromFinishPage(loc, pad(`${GTIN}y`, 31));
    expect(vm.requestText).toBe('Марка отсутствует в задании');
  });

  // Up to 7 characters the input is not judged at all: no error, and the earlier result is
  // cleared. From 8 characters on, a code that does not fit the product is an error.
  it.each([
    ['7 characters clear the result', '1234567', RequestResultEnum.notAvailable, ''],
    ['8 characters not of the product', '12345678', RequestResultEnum.error, 'Некорректный шрихкод'],
    ['the product barcode', BARCODE, RequestResultEnum.success, 'Товар отобран'],
  ])('single-line barcode step: %s', async (_name, code, result, text) => {
    const { vm, scan } = await holding(route([line({ QtyFloor: 2 })]));
    vm.validateCode(loc, code);
    expect([vm.requestResult, vm.requestText]).toEqual([result, text]);
    // The camera view shows an error only for the refused code, not for the short one.
    expect(scan.showError).toHaveBeenCalledTimes(result === RequestResultEnum.error ? 1 : 0);
  });

  // The constant assertion keeps the action names as literal types, which lets them index
  // dialogModel below.
  it.each([
    ['yes', 'positiveButtonAction', 3, ScanStep.complete],
    ['no', 'negativeButtonAction', 2, ScanStep.barcode],
  ] as const)('the misplace question answered %s', async (_name, action, picked, step) => {
    // The floor part is full at 2 of 2, but one warehouse unit is open, so a further floor scan
    // asks instead of refusing. Yes makes 3 of the 3 ordered in all and completes the line; no
    // leaves 2.
    const { vm, router } = await holding(route([line({ QtyFloor: 2, QtyFloorPicked: 2, QtyWarehouse: 1 })]));
    vm.validateCode(loc, BARCODE);
    expect(vm.dialogModel.message).toBe(loc.pickingMisplaceFromFloor);
    // A scan made while the question is open picks nothing, so the answer decides about one unit
    // only.
    vm.validateCode(loc, BARCODE);
    expect(lineAt(vm, 0)?.qtyFloorPicked).toBe(2);
    vm.dialogModel[action]?.();
    expect([lineAt(vm, 0)?.qtyFloorPicked, vm.scanStep, vm.dialogModel.message]).toEqual([
      picked,
      step,
      undefined,
    ]);
    // Going back has to be possible again after either answer.
    expect(router.enableBack).toHaveBeenCalled();
  });

  it('the overview finds the sound line before a defect line', async () => {
    // The defect line stands first and has the same barcode and room for a unit, so plain list
    // order would choose the wrong line.
    const { vm } = await holding(
      route([line({ QtyFloor: 1, DefectTypeId: '3' }), line({ QtyFloor: 1 })]),
      -1,
    );
    vm.validateCodeFromFinishPage(loc, BARCODE);
    expect([vm.actualIdx, lineAt(vm, 1)?.qtyFloorPicked, vm.requestText]).toEqual([1, 1, 'Товар добавлен']);
  });

  it('pseudo marks made in one millisecond differ', async () => {
    const { vm } = await holding(
      route([line({ QtyFloor: 3, Product: { IsMarkedProduct: true, AllowSkipMarkScanning: true } })]),
    );
    vm.markIsMissingFunc(loc);
    vm.markIsMissingFunc(loc);
    const keys = [...(lineAt(vm, 0)?.markCodes.keys() ?? [])];
    // Marks are map keys, so two equal pseudo marks would fall into one entry and leave two picked
    // units with one mark.
    expect(new Set(keys).size).toBe(2);
    // Both keys share the same time up to the second; what tells them apart comes after the point.
    expect(keys.every((key) => key.startsWith('MarkProductWithoutMark-2026-01-05 10:00:00.'))).toBe(true);
  });

  it('gift cards: found by item id, refused when added twice', async () => {
    // The link carries 777, which is the item id here and not one of the barcodes.
    const model = route([line({ QtyFloor: 2, Product: { ItemId: '777' } })], { Type: 'GiftCard' });
    const { vm } = await holding(model);
    const card = 'https://cards.example/?barcode=777&cardId=C1';
    vm.validateCode(loc, card);
    expect(lineAt(vm, 0)?.giftCards.has('C1')).toBe(true);
    // The order of 2 still has room, so the refusal comes from the repeated card id and not from
    // the quantity.
    vm.validateCode(loc, card);
    expect(vm.requestText).toBe('Подарочная карта уже добавлена');
  });
});

describe('gift cards from the overview', () => {
  const link = (barcode: string, cardId = 'C1') =>
    `https://cards.example/?barcode=${barcode}&cardId=${cardId}`;
  const lines = () => [
    line({ QtyFloor: 1, DefectTypeId: '3', Product: { ItemId: '777' } }),
    line({ QtyFloor: 2, Product: { ItemId: '777' } }),
    line({ QtyFloor: 1, QtyFloorPicked: 1, Product: { ItemId: '888', Barcodes: ['4600000000888'] } }),
  ];

  // The columns after the codes are the line found, the text and the error banner, undefined when
  // the card is accepted. A bare 777 is refused although it is a known item id, because a link is
  // expected. A full line is still found and becomes the current one, at index 2, but gets no
  // card.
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
    // The cards of all three lines are compared, so one landing on the defect line or the full
    // line would show.
    const cards = (vm.marshrouteModel.lines ?? []).map((l) => [...l.giftCards.keys()]);
    expect(cards).toEqual([[], idx === 1 ? ['C1'] : [], []]);
    // Adding the same card twice still gives one unit: the second scan is refused before the
    // quantity grows.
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
