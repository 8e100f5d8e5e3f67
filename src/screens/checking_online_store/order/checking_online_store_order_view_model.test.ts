/*
 * Drives the check of an online-store order through a harness of fakes, feeding it codes and then
 * reading the counts, rows, messages, sounds, routes and stored documents that result. A scanned
 * code goes in as from the lines page and can only add; a submitted code goes in as from the
 * details page and takes a unit back when a removal was armed just before it. Storing happens
 * after the call that caused it, so tests that read the files wait for `settled` first. Completion
 * tests set the server's answer before they call `done`. The row tests recompute the expected rows
 * from the progress maps and compare them with the rows kept incrementally.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { OrderFilter } from '../../../domain/common/order_filter';
import type { JsonObject } from '../../../domain/has_json';
import type { VerificationOrderResponse } from '../../../domain/verification_order/verification_order_models';
import { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import { VerificationOrderExtension } from '../../../repository/local/extensions/verification_order_extension';
import { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import { CheckingOnlineStoreBasketRoute } from '../checking_online_store_basket_route';
import { CheckingOnlineStoreOrdersRoute } from '../checking_online_store_orders_route';
import {
  checkHarness,
  cream,
  DONE,
  lineJson,
  M1,
  M2,
  mark,
  order,
  perfume,
  settled,
} from '../testing/inspection_fakes';

/**
 * Lists a mark without being a marked product. The lookup has to stop at this line and refuse,
 * even when perfume further down lists the same M1.
 */
const unmarkedWithMark = lineJson('soap', 1, { Barcodes: ['333'] }, [M1]);
/**
 * Cannot be counted either way: its barcode is refused because the product is marked, and a mark
 * is refused because no line lists it.
 */
const markedWithoutMarks = lineJson('gel', 1, { Barcodes: ['444'], IsMarkedProduct: true });

describe('a refused code changes nothing, with the error sound, the camera closed and a red message for a second', () => {
  // The last code of a row is the one refused; the codes before it only build the state. With
  // '111', '112', '111' the first two bring cream to 2 of 2, and the third is the surplus.
  it.each<[string, JsonObject[], string[], string]>([
    ['a code of 14 characters is a barcode', [cream], ['01046012345600'], 'Штрихкод в списке не найден'],
    [
      'a code of 15 characters is a mark',
      [cream],
      ['010460123456005'],
      'В заказе отсутствует код маркировки',
    ],
    ['a mark of a bad format', [cream], [`${'x'.repeat(31)}y${'x'.repeat(8)}`], 'Некорректный формат марки'],
    [
      'a mark listed for an unmarked product, though a later line lists it for a marked one',
      [unmarkedWithMark, perfume],
      [M1],
      'Товар не маркируемый, сканируйте ШК',
    ],
    [
      'a barcode of two lines, the first a marked product',
      [lineJson('perfume', 1, { Barcodes: ['111'], IsMarkedProduct: true }), cream],
      ['111'],
      'Маркируемый товар, сканируйте только марку',
    ],
    [
      'the barcode of a line of QtyOrdered 0',
      [lineJson('zero', 0, { Barcodes: ['999'] })],
      ['999'],
      'Штрихкод в списке не найден',
    ],
    [
      'the mark of a line of QtyOrdered 0',
      [lineJson('zero', 0, { IsMarkedProduct: true }, [M1])],
      [M1],
      'В заказе отсутствует код маркировки',
    ],
    [
      'a marked product without MarkCodesOrdered, by mark',
      [markedWithoutMarks],
      [M1],
      'В заказе отсутствует код маркировки',
    ],
    [
      'a marked product without MarkCodesOrdered, by barcode',
      [markedWithoutMarks],
      ['444'],
      'Маркируемый товар, сканируйте только марку',
    ],
    [
      'a product with an empty Id',
      [lineJson('', 1, { Barcodes: ['777'] })],
      ['777'],
      'Штрихкод в списке не найден',
    ],
    ['the same mark twice', [perfume], [M1, M1], 'Такая марка уже отсканирована'],
    ['a barcode beyond QtyOrdered', [cream], ['111', '112', '111'], 'Излишек отбора'],
    [
      'a mark beyond QtyOrdered',
      [lineJson('perfume', 1, { IsMarkedProduct: true }, [M1, M2])],
      [M1, M2],
      'Излишек отбора',
    ],
  ])('%s', (_name, lines, codes, text) => {
    const t = checkHarness(order({ Lines: lines }));
    t.scan(...codes.slice(0, -1));
    // Identity is enough to prove that nothing changed: a counted code puts a new order object in
    // place, while a refusal sets no state.
    const before = t.vm.order;
    // A counted code closes the camera too, so the calls of the preparing codes are cleared. The
    // error spies are not cleared: their single call also proves that no preparing code was
    // refused.
    vi.mocked(t.sound.hide).mockClear();
    t.scan(codes.at(-1) as string);
    expect(t.vm.order).toBe(before);
    expect(t.overlay.showError).toHaveBeenCalledExactlyOnceWith(text, 1000);
    expect(t.sound.playError).toHaveBeenCalledOnce();
    expect(t.sound.hide).toHaveBeenCalledOnce();
  });
});

describe('a counted code', () => {
  it('raises its line once, moves it last among the counted lines, keeps its mark and says so in green', () => {
    const t = checkHarness();
    t.scan('111', M1, '112');
    // Cream is counted first, then perfume, then cream again. Raising a line deletes its entry and
    // sets it anew, which moves cream behind perfume with a count of 2.
    expect(t.counts()).toEqual([
      ['perfume', 1],
      ['cream', 2],
    ]);
    expect(t.vm.markCodeMap.get(t.line(1))).toEqual([M1]);
    expect(t.overlay.showSuccess).toHaveBeenCalledTimes(3);
    expect(t.overlay.showSuccess).toHaveBeenLastCalledWith('Товар проверен', 1000);
    expect([t.sound.playSuccess, t.sound.hide].map((spy) => vi.mocked(spy).mock.calls.length)).toEqual([
      3, 3,
    ]);
  });

  it('goes on the first line that has the barcode', () => {
    // Both lines carry '111'. The first match in the order's line sequence takes the unit, and the
    // twin gets no entry at all.
    const t = checkHarness(order({ Lines: [cream, lineJson('twin', 1, { Barcodes: ['111'] })] }));
    t.scan('111');
    expect(t.counts()).toEqual([['cream', 1]]);
  });

  it('leaves the order it was opened with as it came', () => {
    // Progress in the JSON form is keyed by the line's own JSON. A line built separately but equal
    // in value finds the entry, so this opens with cream at 1.
    const opened = order({ PickedLine: { [JSON.stringify(order().lines[0]?.toJson())]: 1 } });
    const t = checkHarness(opened);
    t.scan('111', M1);
    t.vm.setDeleteStep();
    t.submit('111');
    expect(t.counts()).toEqual([
      ['cream', 1],
      ['perfume', 1],
    ]);
    // Cream went 1, 2, 1 in the check, so its count alone would not show a leak. The absence of a
    // perfume entry and of marks here does: the check changes its maps in place, and they have to
    // be its own copies.
    expect([...opened.pickedLine.values()]).toEqual([1]);
    expect([opened.markCodes.size, opened.defectMap.size]).toEqual([0, 0]);
  });

  it('on the lines page adds even with a removal armed', () => {
    const t = checkHarness();
    t.scan('111');
    // Arming affects submitted codes only. The scan path never passes the removal flag and never
    // resets the step, hence cream at 2 and the step still 'delete'.
    t.vm.setDeleteStep();
    t.scan('111');
    expect(t.counts()).toEqual([['cream', 2]]);
    expect(t.vm.step).toBe('delete');
  });
});

describe('a unit taken back on the details page', () => {
  // Cream opens fully counted, 2 of 2, with a defect, so two removals by barcode are needed to
  // reach 0.
  const withDefect = (json: JsonObject = {}) =>
    order({
      DefectMap: { [JSON.stringify(order().lines[0]?.toJson())]: 'def-1' },
      PickedLine: { [JSON.stringify(order().lines[0]?.toJson())]: 2 },
      ...json,
    });

  it('lowers the line in place with the success sound and no message, and disarms whatever came of it', () => {
    const t = checkHarness();
    t.scan('111', M1);
    t.vm.setDeleteStep();
    t.submit('112');
    // A lowered line keeps its place in the map, and a count of 0 is still an entry: cream goes
    // from 1 to 0 and stays ahead of perfume.
    expect(t.counts()).toEqual([
      ['cream', 0],
      ['perfume', 1],
    ]);
    expect(t.vm.step).toBe('barcode');
    // Two scans and one removal give three sounds, but only the two scans show a message.
    expect(t.sound.playSuccess).toHaveBeenCalledTimes(3);
    expect(t.overlay.showSuccess).toHaveBeenCalledTimes(2);
    t.vm.setDeleteStep();
    // The step is reset after the code was handled, whatever the verdict, so a code that matches
    // nothing disarms the removal as well.
    t.submit('nothing');
    expect(t.vm.step).toBe('barcode');
  });

  // In the first row cream is scanned to 1; one removal lowers it to 0 and a second deletes the
  // entry, each with a sound. The other rows find no progress to take back and end without a sound
  // or an error.
  it.each<[string, string[], string[], string[][], number]>([
    ['a line at 0 leaves the map, with the sound', ['111'], ['111', '111'], [], 2],
    ['a line never counted: nothing at all', [], ['111'], [], 0],
    ['a mark of a line without marks: nothing at all', [], [M1], [], 0],
  ])('%s', (_name, scans, removals, marks, sounds) => {
    const t = checkHarness();
    t.scan(...scans);
    vi.mocked(t.sound.playSuccess).mockClear();
    for (const code of removals) {
      // Has to be repeated for each code, since every submit disarms the removal and the next one
      // would add.
      t.vm.setDeleteStep();
      t.submit(code);
    }
    expect(t.counts()).toEqual([]);
    expect([...t.vm.markCodeMap.values()]).toEqual(marks);
    expect(vi.mocked(t.sound.playSuccess).mock.calls.length).toBe(sounds);
    expect(t.overlay.showError).not.toHaveBeenCalled();
  });

  it('of a mark takes it and its unit out; a mark not on the line is refused', () => {
    const t = checkHarness();
    t.scan(M1, M2);
    t.vm.setDeleteStep();
    t.submit(mark('other'));
    expect(t.overlay.showError).toHaveBeenCalledWith('В заказе отсутствует код маркировки', 1000);
    // The refused mark disarmed the removal. Without arming again, M1 would be treated as an
    // addition and refused as already scanned.
    t.vm.setDeleteStep();
    t.submit(M1);
    expect(t.counts()).toEqual([['perfume', 1]]);
    expect(t.vm.markCodeMap.get(t.line(1))).toEqual([M2]);
  });

  it('drops the defect when the count reaches 0, and the stored order keeps it dropped', async () => {
    const files = new MemoryDocumentFiles();
    const t = checkHarness(withDefect(), { files });
    t.vm.setDeleteStep();
    // From 2 to 1 the defect stays; only the step from 1 to 0 removes it.
    t.submit('111');
    expect(t.vm.defectMap.size).toBe(1);
    t.vm.setDeleteStep();
    t.submit('111');
    expect(t.vm.defectMap.size).toBe(0);
    // A defect takes precedence over the count in a row's look. The row reads 'empty' only because
    // the defect is deleted before the row is made again.
    expect(t.vm.rows[0]?.look).toBe('empty');
    await settled();
    const stored = await memoryLocalRepositoryStored(files);
    // The count is stored as 0, not left out: a line at 0 keeps its entry in the file too.
    expect([stored.defectMap.size, stored.pickedLine.get(t.line(0))]).toEqual([0, 0]);
  });

  // Unlike a removal by barcode, taking a mark back drops the defect even though a unit remains:
  // the count goes from 2 to 1 here.
  it('drops the defect whenever a mark goes', () => {
    const line = order().lines[1]?.toJson();
    const t = checkHarness(
      order({
        DefectMap: { [JSON.stringify(line)]: 'def-1' },
        PickedLine: { [JSON.stringify(line)]: 2 },
        MarkCodes: { [JSON.stringify(line)]: [M1, M2] },
      }),
    );
    t.vm.setDeleteStep();
    t.submit(M2);
    expect([t.vm.defectMap.size, t.vm.countOf(t.line(1))]).toEqual([0, 1]);
  });
});

describe('the rows', () => {
  // Two equal lines share their progress; a line of QtyOrdered 0 is never shown.
  const lines = [
    cream,
    perfume,
    lineJson('zero', 0, { Barcodes: ['999'] }),
    lineJson('gel', 1, { Barcodes: ['444'] }),
    cream,
  ];
  // '999' belongs to the line of QtyOrdered 0, so it exercises a refusal among the valid codes.
  // Removals may come before anything was counted, and additions may go beyond QtyOrdered.
  const step = fc.oneof(
    fc.constantFrom('111', '112', '444', '999', M1, M2).map((code) => ({ code, remove: false })),
    fc.constantFrom('111', '444', M1, M2).map((code) => ({ code, remove: true })),
    fc.constant('filter' as const),
  );

  /** The rows as the lines page shows them, made from the maps alone. */
  function expectedRows(t: ReturnType<typeof checkHarness>) {
    // Numbers come from the index before any line is left out, so hidden lines leave gaps. The
    // filter looks at the count alone, and a complete line is hidden even when it has a defect.
    return t.vm.order.lines.flatMap((line, index) => {
      const count = t.vm.countOf(line);
      if (line.qtyOrdered === 0) return [];
      if (t.vm.filter === OrderFilter.notCollected && count >= line.qtyOrdered) return [];
      const look = t.vm.defectMap.has(line)
        ? 'defect'
        : count === 0
          ? 'empty'
          : count < line.qtyOrdered
            ? 'short'
            : 'complete';
      return [{ number: index + 1, line, count, look }];
    });
  }

  it('follow every code and the filter, and a row that did not change keeps its object', () => {
    // Puts the defect on gel, which starts at 0. This covers a row whose look is 'defect' without
    // a count, and one whose defect goes when gel drops from 1 to 0.
    const defect = { [JSON.stringify(order({ Lines: lines }).lines[3]?.toJson())]: 'def-1' };
    fc.assert(
      fc.property(fc.array(step, { maxLength: 25 }), (steps) => {
        // A new check for each generated sequence, so that runs and their shrunken forms do not
        // share progress.
        const t = checkHarness(order({ Lines: lines, DefectMap: defect }));
        for (const next of steps) {
          const before = t.vm.rows;
          if (next === 'filter') t.vm.changeOrderFilter();
          else if (next.remove) {
            t.vm.setDeleteStep();
            t.submit(next.code);
          } else t.scan(next.code);
          expect(t.vm.rows).toEqual(expectedRows(t));
          // Matched by line number, because positions shift when the filter hides or shows a row.
          const kept = new Map(before.map((row) => [row.number, row]));
          for (const row of t.vm.rows) {
            const old = kept.get(row.number);
            // A row that was hidden before has no old object and is skipped. For the others the
            // same object must come back, since a new one would make an unchanged row draw again.
            if (old?.count === row.count && old.look === row.look) expect(row).toBe(old);
          }
          // The two equal cream lines share one map entry, so their common count enters the sum
          // once.
          expect(t.vm.checkedTotal).toBe([...t.vm.pickedMap.values()].reduce((sum, n) => sum + n, 0));
          // 2 + 2 + 0 + 1 + 2: QtyOrdered is summed per line, both creams included, and neither
          // codes nor the filter change it.
          expect(t.vm.orderedTotal).toBe(7);
        }
      }),
    );
  });

  it('leave out lines of QtyOrdered 0 and, under the filter, complete lines; the rest keep their numbers', () => {
    const t = checkHarness(
      order({ Lines: [lineJson('zero', 0), cream, lineJson('gel', 1, { Barcodes: ['444'] })] }),
    );
    // Gel reaches 1 of 1 and is complete; cream stands at 1 of 2 and is short. The zero line is
    // number 1 and hidden, so the rows start at 2.
    t.scan('444', '111');
    const rows = () => t.vm.rows.map((row) => [row.number, row.line.product.id, row.count, row.look]);
    expect(rows()).toEqual([
      [2, 'cream', 1, 'short'],
      [3, 'gel', 1, 'complete'],
    ]);
    t.vm.changeOrderFilter();
    expect(t.vm.filter).toBe(OrderFilter.notCollected);
    expect(rows()).toEqual([[2, 'cream', 1, 'short']]);
  });
});

describe('the stored order', () => {
  it('is the order as it came from the first moment, then every change in call order', async () => {
    const files = new MemoryDocumentFiles();
    const t = checkHarness(order(), { files });
    // No code was scanned yet: opening the check already stores the order.
    await settled();
    expect((await memoryLocalRepositoryStored(files)).id).toBe('T1');
    t.scan('111', M1);
    await settled();
    const again = await memoryLocalRepositoryStored(files);
    expect(again.pickedLine.size).toBe(2);
    expect(again.markCodes.get(t.line(1))).toEqual([M1]);
  });

  it('goes under its type: a shipment check leaves the orders’ store alone', async () => {
    const files = new MemoryDocumentFiles();
    // Opening is enough to cause a write, so the check itself is not needed afterwards.
    checkHarness(order(), { files, type: VerificationOrderType.shipment });
    await settled();
    expect([...files.documents.keys()]).toEqual(['verification_shipment']);
  });

  it('a failed save is told in red and the check goes on', async () => {
    const files = new MemoryDocumentFiles();
    // Only writes fail; other operations pass, so the check opens as usual.
    files.gate = (operation) => {
      if (operation === 'write') throw new Error('disk full');
    };
    const t = checkHarness(order(), { files });
    t.scan('111');
    await settled();
    // This message is given no duration, unlike the ones for scans. The count on the page survives
    // because storing is separate from showing.
    expect(t.overlay.showError).toHaveBeenCalledWith('Не удалось сохранить проверку на устройстве');
    expect(t.counts()).toEqual([['cream', 1]]);
  });
});

/** What a restart finds stored for orders. */
function memoryLocalRepositoryStored(files: MemoryDocumentFiles): Promise<VerificationOrderResponse> {
  // Reads through another repository over the same files, so the result reflects what was written
  // there. The type is fixed to orders and does not suit a check opened with another type.
  return VerificationOrderExtension.getVerificationOrderByType(
    memoryLocalRepository(files),
    VerificationOrderType.orders,
  );
}

describe('completion', () => {
  // The default order asks for 4 units, 2 of cream and 2 of perfume. Four codes match that total,
  // while '111' alone gives 1 of 4.
  it.each<[string, string[], boolean]>([
    ['everything checked', ['111', '112', M1, M2], true],
    ['something short', ['111'], false],
    ['nothing checked', [], false],
  ])('with %s completes at once: %s', (_name, codes, atOnce) => {
    const t = checkHarness();
    t.scan(...codes);
    expect(t.vm.completesAtOnce).toBe(atOnce);
  });

  it('always asks for an order of nothing ordered', () => {
    // Ordered and checked are both 0 and therefore equal; the separate test for a nonzero ordered
    // total keeps this from completing at once.
    expect(checkHarness(order({ Lines: [lineJson('zero', 0)] })).vm.completesAtOnce).toBe(false);
  });

  it('sends the counted lines in the map’s order with defects and marks; nothing counted sends no lines', async () => {
    const t = checkHarness(order({ Lines: [cream, perfume, lineJson('gel', 1, { Barcodes: ['444'] })] }));
    t.bloc.answer(DONE, ok(''));
    // Perfume is counted first, then cream twice, and one cream is taken back in place. The
    // request follows that counting sequence, not the order's, and gel is left out because it has
    // no entry.
    t.scan(M1, '111', '111');
    t.vm.setDeleteStep();
    t.submit('111');
    await t.vm.done();
    expect(t.bloc.callsOf(DONE).map((call) => call.body)).toEqual([
      {
        Id: 'T1',
        TaskNumber: 'ZK1',
        Lines: [
          { ProductId: 'I-perfume', QtyChecked: 1, defectTypeId: '', MarkCodes: [M1] },
          { ProductId: 'I-cream', QtyChecked: 1, defectTypeId: '', MarkCodes: [] },
        ],
      },
    ]);
    const empty = checkHarness();
    empty.bloc.answer(DONE, ok(''));
    await empty.vm.done();
    expect(empty.bloc.callsOf(DONE)[0]?.body?.Lines).toEqual([]);
  });

  it.each<[VerificationOrderType, unknown]>([
    [VerificationOrderType.orders, new CheckingOnlineStoreOrdersRoute(VerificationOrderType.orders, false)],
    [
      VerificationOrderType.shipment,
      new CheckingOnlineStoreOrdersRoute(VerificationOrderType.shipment, false),
    ],
    [VerificationOrderType.basket, new CheckingOnlineStoreBasketRoute()],
  ])('of a %s empties its stored order and replaces the page', async (type, next) => {
    const t = checkHarness(order(), { type });
    t.bloc.answer(DONE, ok(''));
    t.scan('111');
    await t.vm.done();
    // One sound for the counted code and one for the completion.
    expect(t.sound.playSuccess).toHaveBeenCalledTimes(2);
    expect(t.router.setNewRoutePath).toHaveBeenCalledExactlyOnceWith(next, { replaceLast: 1 });
    expect((await t.stored()).id).toBe('');
    // The check itself also lets go of the sent order, so the page no longer holds its counts.
    expect(t.vm.pickedMap.size).toBe(0);
  });

  it('a refusal keeps the page, the counts and the stored order, with its text and the error sound', async () => {
    const t = checkHarness();
    t.bloc.answer(DONE, { status: 400, body: 'Проверка не взята в работу' });
    t.scan('111');
    await t.vm.done();
    expect(t.overlay.showError).toHaveBeenLastCalledWith('Проверка не взята в работу');
    expect(t.sound.playError).toHaveBeenCalledOnce();
    expect(t.router.setNewRoutePath).not.toHaveBeenCalled();
    // The stored order is cleared only once the server has accepted the check, so after a refusal
    // the counted line is there both on the page and in the store.
    expect([t.counts(), (await t.stored()).pickedLine.size]).toEqual([[['cream', 1]], 1]);
    // The awaiter has to be released on the refusal path as well, or the page would stay blocked.
    expect([t.router.startAwaiting, t.router.stopAwaiting].map((spy) => spy.mock.calls.length)).toEqual([
      1, 1,
    ]);
  });
});
