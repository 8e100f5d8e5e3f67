/*
 * Tests the same view model as the warehouse screen, but built with the floor kind. The cases
 * check what the kind changes: the endpoint that is posted to, the cell that is read and written,
 * and the cells named in the question. Scans, typed input and queued answers work as in the
 * warehouse tests. The shared cell format and the minimum length of a scanned code are checked
 * again with values of the hall.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsRu } from '../../l10n/app_localizations';
import { fakeScan } from '../../scanner/scan_binding_testing';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { floorCellLink } from '../linking_product_to_cell/cell_link_kind';
import {
  LinkingProductToCellViewModel,
  warehouseCellFormat,
} from '../linking_product_to_cell/linking_product_to_cell_view_model';
import { type Answer, fakeMenuBloc, ok } from '../submenu/testing/fake_menu_bloc';

const LOOKUP = 'Product/GetProductInformation';
const FLOOR_LINK = 'Product/ScanTradingFloorCell';
// The warehouse cell differs, so a page that read the wrong one would show it.
const cream = { ItemId: '100101', Description: 'Крем', Cell: 'A01-01-A1', CellFloor: 'B12-03' };

function setUp() {
  const bloc = fakeMenuBloc();
  const scan = fakeScan();
  bloc.router.scanEventModel = scan;
  const binding = { onScan: (_model: ScanEventModel) => {} };
  // The last argument is what makes this the hall; left out, the view model would link warehouse
  // cells.
  const vm = new LinkingProductToCellViewModel(bloc, AppLocalizationsRu, binding, floorCellLink);
  // Returns the handler's result so that a test can await the whole scan, although the placeholder
  // handler returns nothing.
  const scanned = (text: string) => binding.onScan({ text } as ScanEventModel);
  const links = () => bloc.callsOf(FLOOR_LINK).map((call) => call.body);
  const green = () => bloc.overlay.showSuccess.mock.calls.map(([text]) => text);
  return { bloc, scan, vm, scanned, links, green };
}

async function withProduct() {
  const t = setUp();
  t.bloc.answer(LOOKUP, ok(cream));
  await t.scanned('4601234560108');
  return t;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the hall cell pattern', () => {
  // Both kinds share one pattern. A1-01 has two groups and A-1-B-2 has four, while an underscore
  // is no separator. The last row begins with a Cyrillic letter that looks like the Latin A.
  it.each([
    ['A1-01', true],
    ['A-1-B-2', true],
    ['a1-B2', true],
    ['A1', false],
    ['A1-', false],
    ['-A1', false],
    ['A1--01', false],
    ['A_1-01', false],
    ['А1-01', false],
  ])('%j: %s', (cell, matches) => {
    expect(warehouseCellFormat.test(cell)).toBe(matches);
  });
});

describe('linking a product to its floor cell', () => {
  // The last column tells whether a request is sent. The minimum of five applies to scans alone,
  // so 1234 scanned is dropped while the shorter 123 typed is looked up.
  it.each<[string, 'scanned' | 'typed', boolean]>([
    ['1234', 'scanned', false],
    ['12345', 'scanned', true],
    ['123', 'typed', true],
  ])('a product code %j %s is looked up: %s', async (code, how, looked) => {
    const t = setUp();
    t.bloc.answer(LOOKUP, ok(cream));
    if (how === 'scanned') await t.scanned(code);
    else {
      t.vm.productField.setText(code);
      t.vm.onEditingEndField();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(t.bloc.callsOf(LOOKUP).map((call) => call.body)).toEqual(looked ? [{ Barcode: code }] : []);
    // Without a lookup the product is still the empty one, whose floor cell is an empty string.
    expect(t.vm.currentCell).toBe(looked ? 'B12-03' : '');
  });

  it.each<[string, Answer, string]>([
    ['check', ok({ Action: 0 }), 'Товар размещен'],
    ['update', ok({ Action: 1 }), 'Ячейка изменена'],
    ['create', ok({ Action: 2 }), 'Ячейка изменена'],
    ['delete', ok({ Action: 3 }), 'Ячейка удалена'],
    ['no action', ok({}), 'Товар размещен'],
  ])('200 (%s) posts the hall call, sets the floor cell and says "%s"', async (_name, answer, message) => {
    const t = await withProduct();
    t.bloc.answer(FLOOR_LINK, answer);
    await t.scanned('C1-05');
    // The warehouse endpoint must stay unused, since a call there would move the product's other
    // cell.
    expect(t.bloc.callsOf('Product/ScanCell')).toEqual([]);
    expect(t.links()).toEqual([{ CellNumber: 'C1-05', ItemId: '100101', IsForce: false }]);
    expect(t.green()).toEqual([message]);
    expect(t.vm.product.cellFloor).toBe('C1-05');
    // Only the floor cell is replaced; the copy keeps the warehouse cell as the lookup gave it.
    expect(t.vm.product.cell).toBe('A01-01-A1');
    expect(t.vm.takesCell).toBe(false);
  });

  it('300 asks with the floor cells; "Подтвердить" sends "IsForce" true', async () => {
    const t = await withProduct();
    t.bloc.answer(FLOOR_LINK, { status: 300, body: '' }, ok({ Action: 1 }));
    await t.scanned('C1-05');
    // The first value is the present floor cell, not A01-01-A1, and the second is the one just
    // scanned.
    expect(t.vm.dialog).toMatchObject({
      isShowDialog: true,
      message: 'Товар привязан к другой ячейке',
      values: ['B12-03', 'C1-05'],
    });
    t.vm.dialog.onAccept();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.links().at(-1)).toEqual({ CellNumber: 'C1-05', ItemId: '100101', IsForce: true });
    expect(t.green()).toEqual(['Ячейка изменена']);
  });

  it('a typed empty cell asks to delete the floor cell it names; confirmed, the product has none', async () => {
    const t = await withProduct();
    t.bloc.answer(FLOOR_LINK, { status: 300, body: '' }, ok({ Action: 3 }));
    // An empty cell is the request to remove the link. It is sent without force first, and the
    // question comes from the server's 300.
    t.vm.cellField.setText('');
    t.vm.onEditingEndCellField();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.vm.dialog.message).toBe(
      'Товар привязан к ячейке B12-03. Вы действительно хотите удалить ячейку?',
    );
    t.vm.dialog.onAccept();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.links().at(-1)).toEqual({ CellNumber: '', ItemId: '100101', IsForce: true });
    expect(t.green()).toEqual(['Ячейка удалена']);
    // The empty cell that was sent is stored as the product's floor cell, which reads as having
    // none.
    expect(t.vm.currentCell).toBe('');
  });
});
