/*
 * Drives the view model of the placement list against fakes and checks the record it keeps, the
 * finish it sends and both ways of scanning. Options of listHarness choose the floor or the
 * warehouse, an automatic list, a basket or an already stored record. On the floor a pending count
 * is placed when another product is scanned or the count is confirmed; in the warehouse it is
 * placed once the server accepts the cell. Saves run in the background, so checks of the stored
 * record wait for it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MovementFinishBasketLine,
  MovementFinishBasketLocal,
  MovementFinishBasketRequest,
} from '../../../domain/basket_placement/basket_placement_models';
import { MovementFinishBasketExtension } from '../../../repository/local/extensions/movement_finish_basket_extension';
import { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { StoreKey } from '../../../repository/local/store_keys';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { ok } from '../../submenu/testing/fake_menu_bloc';
import { basketOf, FINISH, lineJson, listHarness, SCAN_CELL } from '../testing/placement_fakes';

/**
 * Builds a stored record from pairs of item id and placed quantity. The order of the pairs
 * matters, as the lines come back on screen in that order.
 */
const stored = (basketId: string, lines: [string, number][]) =>
  new MovementFinishBasketLocal({
    basketId,
    basket: new MovementFinishBasketRequest({
      lines: lines.map(([itemId, qty]) => new MovementFinishBasketLine({ itemId, qty })),
    }),
  });

describe('the placement record', () => {
  it('is stored only from its first change, for its direction, with the basket number', async () => {
    const h = await listHarness({ toFloor: true });
    // Opening the list builds its lines in memory without saving them, so a mere look at a basket
    // leaves no record behind.
    expect(h.files.log.filter((entry) => entry.startsWith('write'))).toEqual([]);
    h.vm.incOne(h.vm.movementsLineFromId('B'), 1);
    await vi.waitFor(() => expect(h.files.documents.has(StoreKey.movementBasketFloor)).toBe(true));
    expect(h.files.documents.has(StoreKey.movementBasketWarehouse)).toBe(false);
    const saved = await h.stored();
    expect(saved.basketId).toBe('BSK-1');
    // B comes first though the basket lists it second: a changed line moves to the top, and the
    // stored order keeps that.
    expect(saved.basket.lines.map((line) => [line.itemId, line.qty])).toEqual([
      ['B', 1],
      ['A', 0],
    ]);
  });

  it('a stored record of the same basket comes back; a failed save says so and keeps the change on screen', async () => {
    const files = new MemoryDocumentFiles();
    const h = await listHarness({
      files,
      stored: stored('BSK-1', [
        ['B', 1],
        ['A', 2],
      ]),
    });
    expect(h.lines()).toEqual([
      ['B', 1],
      ['A', 2],
    ]);
    // Set after the list has opened, so that the stored record is read normally and just the later
    // write fails.
    files.gate = (operation) => (operation === 'write' ? Promise.reject(new Error('disk full')) : undefined);
    h.vm.incOne(h.vm.movementsLineFromId('A'), 1);
    await vi.waitFor(() =>
      expect(h.overlay.showError).toHaveBeenCalledWith('Не удалось сохранить размещение на устройстве'),
    );
    // The record brought 1 of B and 2 of A, and 1 was added, giving 4; the failed save does not
    // roll the addition back.
    expect(h.vm.placementQty).toBe(4);
  });

  it('a record that cannot be read is told, the scanner paused, nothing written; tried again, it comes back', async () => {
    const files = new MemoryDocumentFiles();
    const record = stored('BSK-1', [
      ['B', 1],
      ['A', 2],
    ]);
    // Saved straight through the repository before the gate goes up, so a real record lies behind
    // the failing read. The false picks the warehouse document, the one this harness opens.
    await MovementFinishBasketExtension.setMovementFinishBasket(memoryLocalRepository(files), record, false);
    files.gate = (operation) => (operation === 'read' ? Promise.reject(new Error('I/O error')) : undefined);
    const h = await listHarness({ files });
    expect(h.overlay.showError).toHaveBeenCalledWith('Не удалось прочитать данные на устройстве');
    expect(h.sound.playError).toHaveBeenCalledOnce();
    expect([h.vm.isReady, h.vm.storedRead.failed, h.binding.pauseScanner.mock.calls.length]).toEqual([
      false,
      true,
      1,
    ]);
    // The one write is the set-up save above. An empty record written after the failed read would
    // replace the quantities that the retry still has to bring back.
    expect(files.log.filter((entry) => entry.startsWith('write'))).toHaveLength(1);
    files.gate = () => undefined;
    h.vm.retryRead();
    await vi.waitFor(() => expect(h.vm.isReady).toBe(true));
    expect([h.vm.storedRead.failed, h.binding.resumeScanner.mock.calls.length]).toEqual([false, 1]);
    expect(h.lines()).toEqual([
      ['B', 1],
      ['A', 2],
    ]);
  });

  it.each<[string, string, number, [string, number][], string | undefined]>([
    [
      'adds within the ordered quantity',
      'A',
      3,
      [
        ['A', 3],
        ['B', 0],
      ],
      undefined,
    ],
    [
      'refuses more than ordered',
      'A',
      4,
      [
        ['A', 0],
        ['B', 0],
      ],
      'излишек отбора',
    ],
    [
      'a touch of 0 moves the line up',
      'B',
      0,
      [
        ['B', 0],
        ['A', 0],
      ],
      undefined,
    ],
    [
      'a product the record lacks',
      'Z',
      1,
      [
        ['A', 0],
        ['B', 0],
      ],
      'Ошибка при поиске товара по itemId в размещении нет строки товара',
    ],
  ])('incOne: %s', async (_name, itemId, delta, lines, error) => {
    const h = await listHarness();
    // The basket has no Z, so its line is taken from a separate basket; the call then searches the
    // record for an id it cannot find.
    const basketLine =
      itemId === 'Z' ? basketOf([lineJson('Z', 5)]).lines[0] : h.vm.movementsLineFromId(itemId);
    h.vm.incOne(basketLine as never, delta);
    expect(h.lines()).toEqual(lines);
    if (error) {
      expect(h.overlay.showError).toHaveBeenCalledWith(error);
      expect(h.sound.playError).toHaveBeenCalled();
    } else {
      // A touch of 0 gives the success sound but no message, since nothing was added.
      expect(h.overlay.showSuccess).toHaveBeenCalledTimes(delta === 0 ? 0 : 1);
      expect(h.sound.playSuccess).toHaveBeenCalled();
    }
  });

  it('the clock goes on from the start time and redraws only when its text changes; dispose stops it', async () => {
    // 3,725 seconds are 1 hour (3,600), 2 minutes (120) and 5 seconds, which reads 01:02:05.
    let now = 3_725_000;
    const h = await listHarness({ now: () => now });
    expect(h.vm.workTime).toBe('01:02:05');
    const listener = vi.fn();
    h.vm.subscribe(listener);
    // The steps add up to 300, 600, 900 and 1,200 ms. The shown second turns over on the fourth,
    // so four ticks cause a single notification.
    for (const step of [300, 300, 300, 300]) {
      now += step;
      for (const tick of h.ticks) tick();
    }
    expect(h.vm.workTime).toBe('01:02:06');
    expect(listener).toHaveBeenCalledTimes(1);
    h.vm.dispose();
    expect(h.ticks).toEqual([]);
  });

  it('the filter shows only the lines not placed exactly, over-placed ones too', async () => {
    // A stands at 3 of 3 and is hidden. B stands at 2 of 1 and C is not in the basket at all, so
    // neither counts as placed exactly.
    const h = await listHarness({
      stored: stored('BSK-1', [
        ['A', 3],
        ['B', 2],
        ['C', 1],
      ]),
    });
    h.vm.changeOrderFilter();
    expect(h.vm.shownLines.map((line) => line.itemId)).toEqual(['B', 'C']);
    h.vm.changeOrderFilter();
    expect(h.vm.shownLines).toHaveLength(3);
  });
});

describe('the finish', () => {
  it('sends every line in the record order, 0 too; done empties the stored record and goes back', async () => {
    const h = await listHarness();
    // Raises B above A, so the expected body proves that lines go out in the order of the record
    // and not of the basket.
    h.vm.incOne(h.vm.movementsLineFromId('B'), 1);
    h.bloc.answer(FINISH, ok(''));
    await h.vm.finishPlacement();
    expect(h.bloc.callsOf(FINISH).map((call) => call.body)).toEqual([
      {
        SelectionType: 0,
        MovementsIds: ['ПМ-1', 'ПМ-2'],
        Lines: [
          { ItemId: 'B', Qty: 1, IsMarked: false, MarkCodes: [] },
          { ItemId: 'A', Qty: 0, IsMarked: false, MarkCodes: [] },
        ],
      },
    ]);
    expect(h.overlay.showSuccess).toHaveBeenLastCalledWith('Размещение BSK-1 завершено');
    expect(h.router.back).toHaveBeenCalledTimes(1);
    await vi.waitFor(async () => expect((await h.stored()).basketId).toBe(''));
  });

  it('a refused finish keeps the page and the stored record', async () => {
    const h = await listHarness({ automatic: true });
    // Adding 0 leaves the quantities alone but counts as a change, which gets the record stored;
    // without it there would be nothing to find at the end.
    h.vm.incOne(h.vm.movementsLineFromId('A'), 0);
    h.bloc.answer(FINISH, { status: 400, body: 'Корзина не взята в работу' });
    await h.vm.finishPlacement();
    // An automatic list starts with its lines full, 3 of A and 1 of B, so those quantities are
    // sent without a scan.
    expect(h.bloc.callsOf(FINISH)[0]?.body).toMatchObject({
      SelectionType: 1,
      Lines: [{ Qty: 3 }, { Qty: 1 }],
    });
    expect(h.overlay.showError).toHaveBeenCalledWith('Корзина не взята в работу');
    expect(h.router.back).not.toHaveBeenCalled();
    await vi.waitFor(async () => expect((await h.stored()).basketId).toBe('BSK-1'));
  });
});

/** What the floor page shows after each scan. */
const floorState = (h: Awaited<ReturnType<typeof listHarness>>) => ({
  current: h.vm.currentLine.product.itemId,
  count: h.vm.countField.text,
  lines: h.lines(),
});

describe('scanning on the floor', () => {
  it('counts A until B is scanned; then A is placed and B is current with 1', async () => {
    const h = await listHarness({ toFloor: true });
    const seen = [];
    // While A is current its count grows in the field and its line stays at 0. Scanning B places
    // the 3 in one step and makes B current with 1, with B's line now above A's.
    for (const code of ['BA', 'BA', 'BA', 'BB']) {
      await h.vm.onScan(code);
      seen.push(floorState(h));
    }
    expect(seen).toEqual([
      {
        current: 'A',
        count: '1',
        lines: [
          ['A', 0],
          ['B', 0],
        ],
      },
      {
        current: 'A',
        count: '2',
        lines: [
          ['A', 0],
          ['B', 0],
        ],
      },
      {
        current: 'A',
        count: '3',
        lines: [
          ['A', 0],
          ['B', 0],
        ],
      },
      {
        current: 'B',
        count: '1',
        lines: [
          ['B', 0],
          ['A', 3],
        ],
      },
    ]);
    expect(h.overlay.showSuccess).toHaveBeenCalledWith('Товар добавлен');
  });

  it('a complete next product places the current count and leaves no product current', async () => {
    const h = await listHarness({
      toFloor: true,
      stored: stored('BSK-1', [
        ['A', 0],
        ['B', 1],
      ]),
    });
    // B is already at 1 of 1. Its scan still closes the count of A, putting 1 on A's line, but B
    // can take no further unit and so does not become current.
    await h.vm.onScan('BA');
    await h.vm.onScan('BB');
    expect(floorState(h)).toEqual({
      current: '',
      count: '',
      lines: [
        ['B', 1],
        ['A', 1],
      ],
    });
    expect(h.overlay.showError).not.toHaveBeenCalled();
  });

  it('a complete product scanned says so, counts nothing and still moves up', async () => {
    const h = await listHarness({ toFloor: true, automatic: true });
    await h.vm.onScan('BB');
    expect(h.overlay.showError).toHaveBeenCalledWith('излишек отбора');
    expect(floorState(h)).toEqual({
      current: '',
      count: '',
      lines: [
        ['B', 1],
        ['A', 3],
      ],
    });
  });

  it.each([
    [
      '3',
      [
        ['A', 3],
        ['B', 0],
      ],
      undefined,
    ],
    [
      '-3',
      [
        ['A', 0],
        ['B', 0],
      ],
      'Некорректное количество',
    ],
    [
      '2.5',
      [
        ['A', 0],
        ['B', 0],
      ],
      'Некорректное количество',
    ],
    [
      '',
      [
        ['A', 0],
        ['B', 0],
      ],
      'Некорректное количество',
    ],
    [
      '4',
      [
        ['A', 0],
        ['B', 0],
      ],
      'излишек отбора',
    ],
  ])('a typed count %j', async (typed, lines, error) => {
    const h = await listHarness({ toFloor: true });
    await h.vm.onScan('BA');
    // Replaces the 1 left by the scan. A allows up to 3, so 3 is the last count accepted and 4 the
    // first refused as a surplus; a negative, fractional or empty text is refused as an incorrect
    // count.
    h.vm.countField.setText(typed);
    await h.vm.countOnEditingEndField();
    expect(h.lines()).toEqual(lines);
    if (error) expect(h.overlay.showError).toHaveBeenCalledWith(error);
    else expect(h.vm.hasCurrentProduct).toBe(false);
  });

  it.each([
    ['a 14-character code is a barcode', '12345678901234', 'A'],
    ['a 15-character code is a mark', '123456789012345', 'B'],
    ['a 15-character barcode is not found', 'B00000000000015', ''],
  ])('%s', async (_name, code, found) => {
    // A holds both barcodes and B the mark, so the product found tells which lookup the length
    // chose: 14 characters search the barcodes, 15 the marks. The 15-character barcode is
    // therefore missed although A carries it.
    const basket = basketOf([
      lineJson('A', 2, { Product: { ItemId: 'A', Barcodes: ['12345678901234', 'B00000000000015'] } }),
      lineJson('B', 2, { MarkCodesOrdered: ['123456789012345'] }),
    ]);
    const h = await listHarness({ toFloor: true, basket });
    await h.vm.onScan(code);
    expect(h.vm.currentLine.product.itemId).toBe(found);
    if (found === '') expect(h.overlay.showError).toHaveBeenCalledWith('Товар не найден');
  });
});

describe('scanning in the warehouse', () => {
  it('product twice, a cell answered 300, confirmed, then 200: the line shows the cell and 2 placed', async () => {
    const h = await listHarness();
    await h.vm.onScan('BA');
    await h.vm.onScan('BA');
    // Two answers are queued, one for each request: the first asks for a confirmation, the second
    // accepts the link.
    h.bloc.answer(SCAN_CELL, { status: 300, body: 'Товар уже привязан к другой ячейке' }, ok({ Action: 1 }));
    await h.vm.onScan('A02-03-B1');
    expect(h.dialog).toMatchObject({
      isShowDialog: true,
      message: 'Товар привязан к другой ячейке',
      labels: ['Текущая ячейка', 'Новая ячейка'],
      values: ['A01-01-A1', 'A02-03-B1'],
    });
    expect(h.lines()).toEqual([
      ['A', 0],
      ['B', 0],
    ]);
    // Accepting repeats the request with IsForce true, and the count of 2 reaches the line after
    // that second reply.
    h.dialog.onAccept();
    await vi.waitFor(() => expect(h.bloc.callsOf(SCAN_CELL)).toHaveLength(2));
    await vi.waitFor(() =>
      expect(h.lines()).toEqual([
        ['A', 2],
        ['B', 0],
      ]),
    );
    expect(h.bloc.callsOf(SCAN_CELL).map((call) => call.body)).toEqual([
      { CellNumber: 'A02-03-B1', ItemId: 'A', IsForce: false },
      { CellNumber: 'A02-03-B1', ItemId: 'A', IsForce: true },
    ]);
    expect(h.vm.movementsLineFromId('A').warehouseCellNumber).toBe('A02-03-B1');
    expect(h.vm.basketLines[0]?.product.itemId).toBe('A');
    expect([h.vm.productField.text, h.vm.countField.text, h.vm.cellField.text]).toEqual(['', '', '']);
    expect(h.vm.hasCurrentProduct).toBe(false);
  });

  it('a refused link keeps the product and its count for another cell', async () => {
    const h = await listHarness();
    await h.vm.onScan('BA');
    h.bloc.answer(SCAN_CELL, { status: 400, body: 'Ячейка не найдена' });
    await h.vm.onScan('Z99-99-Z9');
    expect(h.overlay.showError).toHaveBeenCalledWith('Ячейка не найдена');
    expect(h.sound.hide).toHaveBeenCalled();
    expect([h.vm.currentLine.product.itemId, h.vm.pendingCount]).toEqual(['A', 1]);
  });

  it('scans that arrive while the link is on its way are dropped, so the count does not swell', async () => {
    const h = await listHarness();
    await h.vm.onScan('BA');
    // Keeps the request open so that the next scan falls between sending and answer. Awaiting the
    // linking scan before the answer is given would hang the test. Had the second BA counted, the
    // line would show 2.
    const give = h.bloc.hold(SCAN_CELL);
    const linking = h.vm.onScan('A02-03-B1');
    await h.vm.onScan('BA');
    give(ok({ Action: 1 }));
    await linking;
    expect(h.lines()).toEqual([
      ['A', 1],
      ['B', 0],
    ]);
  });

  it.each([
    ['another product while one is current', ['BA', 'BB'], 'Отсканируйте ячейку'],
    [
      'a cell with no product current',
      ['A02-03-B1'],
      'Ошибка при поиске товара по itemId в размещении нет строки товара',
    ],
  ])('%s is refused and sends nothing', async (_name, codes, error) => {
    const h = await listHarness();
    // In the warehouse a count needs a cell, so scanning BB does not place A the way it does on
    // the floor.
    for (const code of codes) await h.vm.onScan(code);
    expect(h.overlay.showError).toHaveBeenLastCalledWith(error);
    expect(h.bloc.callsOf(SCAN_CELL)).toEqual([]);
  });

  it('an empty typed cell sends an empty cell number and asks whether to delete the cell', async () => {
    const h = await listHarness();
    await h.vm.onScan('BA');
    h.bloc.answer(SCAN_CELL, { status: 300, body: '' });
    await h.vm.cellOnEditingEndField();
    expect(h.bloc.callsOf(SCAN_CELL)[0]?.body).toEqual({ CellNumber: '', ItemId: 'A', IsForce: false });
    expect(h.dialog.message).toBe(
      'Товар привязан к ячейке A01-01-A1. Вы действительно хотите удалить ячейку?',
    );
    // The question names the linked cell in its own text, so there is no pair of current and new
    // cells to list.
    expect(h.dialog.labels).toEqual([]);
  });

  it('a confirmed count without a cell asks for the cell', async () => {
    const h = await listHarness();
    await h.vm.onScan('BA');
    // On the floor this call would place the count; here it sends nothing and reminds the worker
    // of the cell.
    await h.vm.countOnEditingEndField();
    expect(h.overlay.showWarning).toHaveBeenCalledWith('Отсканируйте ячейку');
    expect(h.bloc.callsOf(SCAN_CELL)).toEqual([]);
  });
});
