/*
 * Tests the view model of the linking screen with its default warehouse kind, on a fake bloc whose
 * answers are queued by endpoint and a fake scanner. A scan goes in through the binding that the
 * view model hooks, typed input through its fields and their confirm methods. The checks then read
 * the posted bodies, the overlay messages, the sounds and the view model's own state. Most cases
 * begin with a product already found, since a scan counts as a cell only from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../domain/has_json';
import { AppLocalizationsRu } from '../../l10n/app_localizations';
import { pageAnswer } from '../../repository/remote/testing';
import { fakeScan } from '../../scanner/scan_binding_testing';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { type Answer, fakeMenuBloc, ok } from '../submenu/testing/fake_menu_bloc';
import { LinkingProductToCellViewModel, warehouseCellFormat } from './linking_product_to_cell_view_model';

const LOOKUP = 'Product/GetProductInformation';
const LINK = 'Product/ScanCell';
/**
 * Has a warehouse cell from the start, so a test can tell an untouched cell from a newly linked
 * one.
 */
const cream = { ItemId: '100101', Description: 'Крем', Brand: 'Бренд', Cell: 'A01-01-A1' };

/**
 * The fake scanner on the router records the sounds, while the binding is a separate object that
 * only carries scans in.
 */
function setUp() {
  const bloc = fakeMenuBloc();
  const scan = fakeScan();
  bloc.router.scanEventModel = scan;
  const binding = { onScan: (_model: ScanEventModel) => {} };
  const vm = new LinkingProductToCellViewModel(bloc, AppLocalizationsRu, binding);
  // The handler is looked up on the binding at the time of the call, because the view model's
  // constructor replaces the empty one above. Awaiting it waits for the whole scan, its request
  // included.
  const scanned = async (text: string) => {
    await binding.onScan({ text } as ScanEventModel);
  };
  const links = () => bloc.callsOf(LINK).map((call) => call.body);
  const red = () => bloc.overlay.showError.mock.calls.map(([text]) => text);
  const green = () => bloc.overlay.showSuccess.mock.calls.map(([text]) => text);
  return { bloc, scan, vm, scanned, links, red, green };
}

/** Set up with the cream found, waiting for its cell. */
async function withProduct(product: JsonObject = cream) {
  // The one queued answer is used up by this lookup, so a test that looks up another product
  // queues its own.
  const t = setUp();
  t.bloc.answer(LOOKUP, ok(product));
  await t.scanned('4601234560108');
  return t;
}

// The typed paths are flushed with advanceTimersByTimeAsync, which works only while the timers are
// faked.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the warehouse cell format', () => {
  // A single group such as A01 fails because at least one hyphen with a group after it is
  // required, and A--01 fails on the empty group between its hyphens. The first letter of the
  // second last row is a Cyrillic one that looks like the Latin A, so it falls outside the
  // accepted letters.
  it.each([
    ['A-01', true],
    ['a1-b2-c3', true],
    ['A01-01-A1', true],
    ['A01', false],
    ['A--01', false],
    ['-A01', false],
    ['A01-', false],
    ['A 01', false],
    ['А-01', false],
    ['', false],
  ])('%j: %s', (cell, matches) => {
    expect(warehouseCellFormat.test(cell)).toBe(matches);
  });
});

describe('linking a product to a warehouse cell', () => {
  it('a scan is a product, of five characters or more; a shorter one only empties the field', async () => {
    const t = setUp();
    t.vm.productField.setText('typed');
    // Four characters are below the minimum of five, so the scan clears the field and returns
    // before any request. The five of 12345 are enough, and that code is written back to the field
    // after the lookup.
    await t.scanned('1234');
    expect(t.bloc.calls).toHaveLength(0);
    expect(t.vm.productField.text).toBe('');
    t.bloc.answer(LOOKUP, ok(cream));
    await t.scanned('12345');
    expect(t.bloc.callsOf(LOOKUP).map((call) => call.body)).toEqual([{ Barcode: '12345' }]);
    expect(t.vm).toMatchObject({ isProductFound: true, isPlaced: false, takesCell: true });
    expect(t.vm.product.cell).toBe('A01-01-A1');
    expect(t.vm.productField.text).toBe('12345');
    expect(t.scan.playSuccess).toHaveBeenCalledTimes(1);
  });

  it('a failed lookup shows its text and finds nothing; a typed code of any length is looked up', async () => {
    const t = setUp();
    // The answers are used in order: the 404 for the scan, the product for the typed code.
    t.bloc.answer(LOOKUP, { status: 404, body: 'Товар не найден' }, ok(cream));
    await t.scanned('99999');
    expect(t.red()).toEqual(['Товар не найден']);
    expect(t.vm.isProductFound).toBe(false);
    t.vm.productField.setText('12');
    t.vm.onEditingEndField();
    // The confirm method starts the request without returning its promise, so there is nothing to
    // await; advancing by zero lets the pending promises run.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.bloc.callsOf(LOOKUP).at(-1)?.body).toEqual({ Barcode: '12' });
    expect(t.vm.isProductFound).toBe(true);
  });

  it('a scanned cell outside the format is refused on the device', async () => {
    const t = await withProduct();
    // With no hyphen the format test fails before any request. The refused text is put back in the
    // field for the worker to see, and the product still waits, so the next scan is a cell again.
    await t.scanned('A01');
    expect(t.links()).toEqual([]);
    expect(t.red()).toEqual(['Неверный формат ячейки']);
    expect(t.scan.playError).toHaveBeenCalledTimes(1);
    expect(t.vm.cellField.text).toBe('A01');
    expect(t.vm.takesCell).toBe(true);
  });

  // Only actions 1, 2 and 3 have messages of their own, 1 and 2 sharing one; 0 and a missing
  // action both fall to the default, product placed.
  it.each<[string, Answer, string]>([
    ['200 with action 0', ok({ Action: 0 }), 'Товар размещен'],
    ['200 with action 1', ok({ Action: 1 }), 'Ячейка изменена'],
    ['200 with action 2', ok({ Action: 2 }), 'Ячейка изменена'],
    ['200 with action 3', ok({ Action: 3 }), 'Ячейка удалена'],
    ['200 without action', ok({}), 'Товар размещен'],
  ])('%s: linked, "%s", and the next scan is a product', async (_name, answer, message) => {
    const t = await withProduct();
    t.bloc.answer(LINK, answer);
    // Overwritten at each notice, so it ends with what the page would read at the latest one.
    let placedAtNotice: unknown[] = [];
    t.vm.subscribe(() => {
      placedAtNotice = [t.vm.isPlaced, t.vm.cellText];
    });
    await t.scanned('B02-02-B2');
    expect(t.links()).toEqual([{ CellNumber: 'B02-02-B2', ItemId: '100101', IsForce: false }]);
    expect(t.green()).toEqual([message]);
    // Both fields change at the one notice.
    expect(placedAtNotice).toEqual([true, '']);
    expect(t.vm).toMatchObject({ isPlaced: true, takesCell: false, cellText: '' });
    // The cell stored is the one that was sent, whatever the action in the answer; that is why
    // this holds even in the row with action 3.
    expect(t.vm.product.cell).toBe('B02-02-B2');
    expect(t.vm.cellField.text).toBe('');
    t.bloc.answer(LOOKUP, ok(cream));
    // This code would pass as a cell, yet it is looked up as a product: the state decides what a
    // scan means, not its text.
    await t.scanned('C03-03-C3');
    expect(t.bloc.callsOf(LOOKUP).at(-1)?.body).toEqual({ Barcode: 'C03-03-C3' });
  });

  // Success depends on more than a status in the 200s: a 201 and a web page under 200 both count
  // as failures, so the cell keeps its old value and the worker can scan again.
  it.each<[string, Answer, string]>([
    ['201', { status: 201, body: 'Создано не так' }, 'Создано не так'],
    ['a page answered with 200', pageAnswer(), 'Сервер ответил страницей вместо данных (200)'],
  ])(
    '%s is an error with its text and sound; the product still takes a cell',
    async (_name, answer, text) => {
      const t = await withProduct();
      t.bloc.answer(LINK, answer);
      await t.scanned('B02-02-B2');
      expect(t.red()).toEqual([text]);
      expect(t.green()).toEqual([]);
      expect(t.scan.playError).toHaveBeenCalled();
      expect(t.vm).toMatchObject({ takesCell: true, isPlaced: false });
      expect(t.vm.product.cell).toBe('A01-01-A1');
    },
  );

  it('300 for a new cell asks with both cells, drops scans meanwhile, and links with "IsForce" once confirmed', async () => {
    const t = await withProduct();
    // The first answer raises the question, the second serves the repeat. The dialog shows the
    // screen's own wording, not the body of the 300.
    t.bloc.answer(LINK, { status: 300, body: 'Перепривязать?' }, ok({ Action: 1 }));
    await t.scanned('B02-02-B2');
    expect(t.vm.dialog).toMatchObject({
      isShowDialog: true,
      message: 'Товар привязан к другой ячейке',
      acceptLabel: 'Подтвердить',
      labels: ['Текущая ячейка', 'Новая ячейка'],
      values: ['A01-01-A1', 'B02-02-B2'],
    });
    // Dropped because the question is open. Were it taken, it would overwrite the cell text and
    // send a second link.
    await t.scanned('C03-03-C3');
    expect(t.links()).toHaveLength(1);
    t.vm.dialog.onAccept();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.links().at(-1)).toEqual({ CellNumber: 'B02-02-B2', ItemId: '100101', IsForce: true });
    expect(t.vm.dialog.isShowDialog).toBe(false);
    expect(t.vm.product.cell).toBe('B02-02-B2');
    expect(t.vm.cellField.text).toBe('');
  });

  it('an empty typed cell asks to remove the present one and, confirmed, leaves the product without a cell', async () => {
    const t = await withProduct();
    t.bloc.answer(LINK, { status: 300, body: '' }, ok({ Action: 3 }));
    t.vm.cellField.setText('');
    t.vm.onEditingEndCellField();
    await vi.advanceTimersByTimeAsync(0);
    // With no new cell to compare, the question names the present cell in its message and has no
    // label and value pairs.
    expect(t.vm.dialog).toMatchObject({
      message: 'Товар привязан к ячейке A01-01-A1. Вы действительно хотите удалить ячейку?',
      labels: [],
    });
    t.vm.dialog.onAccept();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.links()).toEqual([
      { CellNumber: '', ItemId: '100101', IsForce: false },
      { CellNumber: '', ItemId: '100101', IsForce: true },
    ]);
    expect(t.green()).toEqual(['Ячейка удалена']);
    expect(t.vm.product.cell).toBe('');
  });

  it('a typed cell is sent as typed, without the format test', async () => {
    const t = await withProduct();
    t.bloc.answer(LINK, { status: 400, body: 'Ячейка не найдена' });
    // The same text that is refused when scanned goes to the server here, which makes the decision
    // and supplies the error text.
    t.vm.cellField.setText('A01');
    t.vm.onEditingEndCellField();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.links()).toEqual([{ CellNumber: 'A01', ItemId: '100101', IsForce: false }]);
    expect(t.red()).toEqual(['Ячейка не найдена']);
  });

  it('a scan while one is handled is dropped; reset returns to no product', async () => {
    const t = await withProduct();
    // Holds the server's reply back, so the first scan is still in progress when the second
    // arrives.
    const reply = t.bloc.hold(LINK);
    // Not awaited on purpose: the handler sets its busy flag before its first await, so the next
    // scan returns at once. Awaiting here would hang, as the reply is released only later.
    const first = t.scanned('B02-02-B2');
    await t.scanned('C03-03-C3');
    reply(ok({ Action: 1 }));
    await first;
    expect(t.links()).toHaveLength(1);
    t.vm.resetScreen();
    expect(t.vm).toMatchObject({ isProductFound: false, isPlaced: false, cellText: '' });
    expect(t.vm.product.itemId).toBe('');
    expect(t.vm.productField.text).toBe('');
  });
});
