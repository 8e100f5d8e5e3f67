/*
 * Tests the product information view model without rendering: codes go in through a fake scanner
 * binding or the code field, and the checks read the calls sent, the sounds, the messages and the
 * model's state. setUp wires a router, a fake bloc and the binding together for each test. The
 * first group covers look-ups and opening other pages; the second covers changing the shelf
 * capacity, which starts from a product already looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../domain/has_json';
import { AppLocalizationsRu } from '../../l10n/app_localizations';
import { AppRouterDelegate } from '../../router/app_router_delegate';
import { AimingMark } from '../../scanner/camera/aiming_mark';
import { fakeScan } from '../../scanner/scan_binding_testing';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { type Answer, fakeMenuBloc, ok } from '../submenu/testing/fake_menu_bloc';
import type { CellHistoryRoute } from './cell_history_route';
import type { ProductCard3Route } from './product_card3_route';
import { type ProductInfoBinding, ProductInfoScanProductViewModel } from './product_info_scan_product_vm';

const LOOKUP = 'Product/GetProductInformation';
const CHANGE = 'Product/ChangeShelfCapacity';
/**
 * The warehouse history has one entry and the floor history none, so a mix-up of the two is
 * noticed.
 */
const cream: JsonObject = {
  ItemId: '100101',
  Description: 'Крем',
  CapacityMax: 10,
  RecommendedCapacity: 12,
  CellHistory: [{ CurrentCell: 'A00-01-A1', Date: '2024-01-15' }],
  CellFloorHistory: [],
};

function setUp() {
  const router = new AppRouterDelegate();
  const bloc = fakeMenuBloc(router);
  const scan = fakeScan();
  // The sounds are checked on this object, so it is put on the router before the view model is
  // built.
  router.scanEventModel = scan;
  const pushed: unknown[] = [];
  // Replaces navigation with a record of the routes, so tests can inspect what would have been
  // opened.
  vi.spyOn(router, 'setNewRoutePath').mockImplementation((route) => void pushed.push(route));
  // Starts with a different aiming mark and a handler that does nothing; the view model's
  // constructor is expected to replace both.
  const binding: ProductInfoBinding = {
    aimingMark: AimingMark.square,
    onScan: () => {},
    // Reads onScan at call time, so it reaches the handler installed later and not the initial
    // one.
    scan: (text) => void binding.onScan({ text } as ScanEventModel),
  };
  const vm = new ProductInfoScanProductViewModel(bloc, AppLocalizationsRu, binding);
  // The cast lets a test await the whole look-up that a scan starts.
  const scanned = (text: string) => binding.onScan({ text } as ScanEventModel) as Promise<void>;
  const lookups = () => bloc.callsOf(LOOKUP).map((call) => call.body?.Barcode);
  const red = () => bloc.overlay.showError.mock.calls.map(([text]) => text);
  return { bloc, scan, vm, binding, scanned, lookups, red, pushed };
}

// With fake timers a test can run out pending work itself, as the barcode tap below needs.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the product information page looks a code up', () => {
  it('binds the scanner with the line mark', () => {
    expect(setUp().binding.aimingMark).toBe(AimingMark.line);
  });

  // Counting the parts between slashes from 0, part 4 of the price tag is 100101. The last case
  // has only parts 0 to 3, so the whole text is the code.
  it.each([
    ['a barcode', '4601234560016', '4601234560016'],
    ['a price tag: its part 4', 'https://shop.quillmere.test/p/100101/149', '100101'],
    ["the maker's word and four parts: whole", 'quillmere/a/b/c', 'quillmere/a/b/c'],
  ])('scanned %s', async (_, text, code) => {
    const t = setUp();
    t.bloc.answer(LOOKUP, ok(cream));
    await t.scanned(text);
    expect(t.lookups()).toEqual([code]);
    expect(t.vm.codeField.text).toBe(code);
    expect(t.vm.isProductShown).toBe(true);
    expect(t.scan.playSuccess).toHaveBeenCalled();
    expect(t.vm.scrollRequests).toBe(1);
  });

  it('an empty scan sends nothing and empties the field; an empty typed code is sent', async () => {
    const t = setUp();
    t.vm.codeField.text = 'old';
    await t.scanned('');
    expect(t.lookups()).toEqual([]);
    expect(t.vm.codeField.text).toBe('');
    // The typed path has no check for an empty code, so the same empty text that a scan drops does
    // reach the server here.
    await t.vm.onEditingEndField();
    expect(t.lookups()).toEqual(['']);
  });

  it('a typed price-tag code is looked up as typed', async () => {
    const t = setUp();
    t.vm.codeField.text = 'https://shop.quillmere.test/p/100101/149';
    await t.vm.onEditingEndField();
    // Taking the item id out of a price tag belongs to scanning; typed text goes out unchanged.
    expect(t.lookups()).toEqual(['https://shop.quillmere.test/p/100101/149']);
  });

  it.each<[string, Answer, string]>([
    ['a refusal shows its text', { status: 404, body: 'Товар не найден' }, 'Товар не найден'],
    ['an empty card is no product', ok({}), AppLocalizationsRu.unreadableAnswer],
    [
      'a card without an item id is no product',
      ok({ Description: 'x' }),
      AppLocalizationsRu.unreadableAnswer,
    ],
    ['a body that is no JSON', ok('not json'), AppLocalizationsRu.unreadableAnswer],
  ])('%s, with the error sound, and the product shown before goes', async (_, answer, text) => {
    const t = setUp();
    // Answers are used in order: the first scan finds the product, the second gets the failure
    // under test.
    t.bloc.answer(LOOKUP, ok(cream), answer);
    await t.scanned('1');
    await t.scanned('2');
    expect(t.vm.isProductShown).toBe(false);
    expect(t.red()).toEqual([text]);
    // One call for two scans shows that the successful first one made no error sound.
    expect(t.scan.playError).toHaveBeenCalledTimes(1);
  });

  it('drops scans while a look-up runs and while the capacity sheet is open', async () => {
    const t = setUp();
    const give = t.bloc.hold(LOOKUP);
    // Not awaited, because it cannot finish before give is called below.
    const first = t.scanned('1');
    await t.scanned('2');
    // The dropped scan must not overwrite the field either, or it would show a code other than the
    // one being looked up.
    expect(t.vm.codeField.text).toBe('1');
    give(ok(cream));
    await first;
    // Sets the flag directly, which stands for an open capacity sheet without rendering one.
    t.vm.isChangingCapacityProcess = true;
    await t.scanned('3');
    t.vm.isChangingCapacityProcess = false;
    await t.scanned('4');
    expect(t.lookups()).toEqual(['1', '4']);
  });

  it('opens the card, whose barcode tap looks that barcode up, and both histories', async () => {
    const t = setUp();
    // The second answer has another item id, so the last check can tell the new product from the
    // first.
    t.bloc.answer(LOOKUP, ok(cream), ok({ ...cream, ItemId: '100102' }));
    await t.scanned('1');
    t.vm.goProductCard();
    t.vm.openCellHistory(false);
    t.vm.openCellHistory(true);
    const [card, warehouse, floor] = t.pushed as [ProductCard3Route, CellHistoryRoute, CellHistoryRoute];
    expect(card.productInfo.itemId).toBe('100101');
    expect([warehouse.isFloor, warehouse.history.map((entry) => entry.currentCell)]).toEqual([
      false,
      ['A00-01-A1'],
    ]);
    expect([floor.isFloor, floor.history]).toEqual([true, []]);
    card.viewModel.tapOnBarcode('4601234560023');
    // tapOnBarcode is not awaited, so pending timers and promises are run out before the checks.
    await vi.runAllTimersAsync();
    expect(t.lookups()).toEqual(['1', '4601234560023']);
    expect(t.vm.productInfo.itemId).toBe('100102');
  });
});

describe('the shelf capacity change', () => {
  // A change is sent for the item id of the product shown, so each test here looks one up first.
  async function withCard(card: JsonObject = cream) {
    const t = setUp();
    t.bloc.answer(LOOKUP, ok(card));
    await t.scanned('1');
    return t;
  }

  // Only plain digits pass the character check: a space, a sign, a letter or a trailing line break
  // is refused. Digits beyond the largest safe integer fail as a parsing error; 9007199254740992
  // is the first such number.
  it.each([
    ['', 'Указано пустое значение'],
    [' 12', 'Указаны недопустимые символы'],
    ['+12', 'Указаны недопустимые символы'],
    ['12a', 'Указаны недопустимые символы'],
    ['12\n', 'Указаны недопустимые символы'],
    ['12345678901234567890', 'Ошибка парсинга значения'],
    ['9007199254740992', 'Ошибка парсинга значения'],
  ])('%j is refused with %s and nothing is sent', async (typed, text) => {
    const t = await withCard();
    t.vm.capacity.shelfCapacityField.setText(typed);
    await t.vm.processNewShelfCapacity();
    expect(t.bloc.callsOf(CHANGE)).toEqual([]);
    expect(t.red()).toEqual([text]);
    expect(t.scan.playError).toHaveBeenCalledTimes(1);
  });

  // Covers both ends of the accepted range: 0 is a valid capacity, and 9007199254740991 is the
  // largest integer a number holds exactly. Leading zeros are allowed, so "007" is sent as 7.
  it.each([
    ['007', 7],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
  ])('%j is sent as %d, and the card shows it with the same recommendation', async (typed, capacity) => {
    const t = await withCard();
    t.bloc.answer(CHANGE, ok());
    t.vm.capacity.shelfCapacityField.setText(typed);
    await t.vm.processNewShelfCapacity();
    expect(t.bloc.callsOf(CHANGE).map((call) => call.body)).toEqual([
      { ItemId: '100101', Capacity: capacity },
    ]);
    // The new capacity shows without a second look-up, while the recommended 12 from the first
    // answer is kept.
    expect(t.vm.productInfo.capacityMax).toBe(capacity);
    expect(t.vm.productInfo.recommendedCapacity).toBe(12);
    expect(t.bloc.overlay.showSuccess).toHaveBeenCalledWith('Вместимость полки изменена');
    // The field keeps the text as typed, so "007" is not rewritten to "7".
    expect(t.vm.capacity.shelfCapacityField.text).toBe(typed);
  });

  it('a refused change keeps the card and shows the server text', async () => {
    const t = await withCard();
    t.bloc.answer(CHANGE, { status: 400, body: 'Недопустимое значение' });
    t.vm.capacity.shelfCapacityField.setText('5');
    await t.vm.processNewShelfCapacity();
    // The card changes only after the server accepts, so the capacity is still the 10 that was
    // looked up, not the typed 5.
    expect(t.vm.productInfo.capacityMax).toBe(10);
    expect(t.red()).toEqual(['Недопустимое значение']);
    expect(t.scan.playError).toHaveBeenCalled();
  });
});
