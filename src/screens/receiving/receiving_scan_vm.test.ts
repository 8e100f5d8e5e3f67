/*
 * Tests the scan view model together with the rules it applies, with a fake bloc giving the
 * server's answers. setUp builds a started view model and helpers that read back what was sent and
 * which errors were shown; withProduct goes one step further, to a product already selected. A
 * test then prepares an answer, calls scan, which waits until the view model is idle, and compares
 * requests, texts, sounds and fields. Answers have to be prepared before the scan, because the
 * request goes out during it. The pure rules are also checked directly from tables, without a view
 * model.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../domain/has_json';
import {
  ReceivingBasketType,
  ReceivingBasketTypeModel,
} from '../../domain/receiving/receiving_basket_models';
import {
  ProductInfoModel,
  PurchaseBoxModel,
  ReceivingTaskModel,
  TotalReceiptProgressModel,
} from '../../domain/receiving/receiving_task_models';
import { AppLocalizationsRu } from '../../l10n/app_localizations';
import { pageAnswer } from '../../repository/remote/testing';
import { AppRouterDelegate } from '../../router/app_router_delegate';
import { fakeScan } from '../../scanner/scan_binding_testing';
import { type Answer, fakeMenuBloc, ok } from '../submenu/testing/fake_menu_bloc';
import { type ReceivingKind, receivingByTask, receivingOfBoxes } from './receiving_kind';
import { defaultBasket, expireDateOf, isQtyTextValid, productScanVerdict } from './receiving_scan_rules';
import {
  ReceivingScanDialogVM,
  ReceivingScanHeaderViewModel,
  ReceivingScanStep,
  ReceivingScanViewModel,
} from './receiving_scan_vm';

type Json = JsonObject;

/**
 * A product as the server sends it. The defaults, 24 ordered, none received and a floor capacity
 * of 12, let a scan through and make the floor its default basket, so a test overrides only what
 * it is about.
 */
const product = (extra: Json = {}): Json => ({
  ProductItemId: '100101',
  ProductDescription: 'Шампунь',
  Qty: 24,
  QtyReceipt: 0,
  CapacityFloor: 12,
  CapacityWarehouse: 48,
  RetailAssortmentStatus: 'Основной ассортимент',
  CellNumber: 'A-01-02',
  ...extra,
});
const info = (extra: Json = {}) => ProductInfoModel.fromJson(product(extra));

const task = ReceivingTaskModel.fromJson({ Id: 't-1', Number: 'ПР-000301', Warehouse: 'Основной склад' });
const box = PurchaseBoxModel.fromJson({ BoxId: 'BOX-1', Status: 2, Qty: 3 });
/**
 * 16 characters and 19 of filler make 35. The 14 digits after the leading 01 are what the tests
 * below expect as the barcode, 04601234560054.
 */
const mark35 = `0104601234560054${'x'.repeat(19)}`;
/**
 * 18 characters and 21 of filler make 39, with no group separator among them, which is what gets
 * this mark refused.
 */
const mark39 = `010460123456005421${'y'.repeat(21)}`;

/**
 * Starts the view model at 3 of 44 units, so an unchanged header reads "3" and "44". The kind also
 * decides the box: a real one for boxes, an empty one by task.
 */
function setUp(kind: ReceivingKind = receivingByTask) {
  const bloc = fakeMenuBloc(new AppRouterDelegate());
  const sounds = fakeScan();
  // The sounds reach the view model through the router and not through the binding, so they are
  // put there before it is built.
  bloc.router.scanEventModel = sounds;
  const binding = { onScan: vi.fn(), hide: vi.fn(), label: undefined as string | undefined };
  const progress = new TotalReceiptProgressModel({ receivedQty: 3, totalQty: 44 });
  const header = new ReceivingScanHeaderViewModel(progress);
  const dialog = new ReceivingScanDialogVM();
  const vm = new ReceivingScanViewModel(
    bloc,
    kind,
    { task, progress, box: kind.isBoxes ? box : PurchaseBoxModel.empty() },
    binding,
    dialog,
    header,
    AppLocalizationsRu,
  );
  vm.start();
  // onScan is not awaited, so assertions have to wait until isBusy drops; before that the answer
  // may not have been handled.
  const settle = () => vi.waitFor(() => expect(vm.isBusy).toBe(false));
  const scan = async (code: string) => {
    vm.onScan(code);
    await settle();
  };
  // Texts of the error messages, oldest first, so one comparison checks both their wording and
  // their number.
  const errors = () => bloc.overlay.showError.mock.calls.map(([text]) => text);
  // Bodies of the basket sends in order; an empty list means that nothing was sent for receiving.
  const sent = () => bloc.callsOf('Purchase/ReceiveProduct').map((call) => call.body);
  return { bloc, sounds, binding, header, dialog, vm, scan, settle, errors, sent };
}

/** A product scanned and shown, with its answer already given. */
async function withProduct(extra: Json = {}, kind?: ReceivingKind) {
  const t = setUp(kind);
  t.bloc.answer('Purchase/ScanProduct', ok(product(extra)));
  // This scan leaves traces that later assertions count in: one product request, 1 accepted unit
  // and one success sound. Its code also comes back as the Barcode of a send and in the previous
  // product's description.
  await t.scan('4601234560016');
  return t;
}

describe('the scan handler', () => {
  // The last column says where the code ends up: a product request, a basket send or neither. The
  // upper-case B leads to a basket only while a product is selected, and then even "B12" passes,
  // whereas other codes need 5 characters: "12345" is asked for and "1234" is not.
  it.each<[string, string, boolean, 'product' | 'basket' | 'nothing']>([
    ['a basket code with a product selected is a basket', 'B12345', true, 'basket'],
    ['a short basket code too, baskets having no length rule', 'B12', true, 'basket'],
    ['a lower-case b is a product', 'b12345', true, 'product'],
    ['a basket code with no product selected is a product', 'B12345', false, 'product'],
    ['a code of 5 characters is asked for', '12345', false, 'product'],
    ['a code of 4 characters is shown and does nothing', '1234', false, 'nothing'],
  ])('%s', async (_name, code, selected, road) => {
    const t = selected ? await withProduct() : setUp();
    // Both endpoints can answer whichever way the code goes, so a wrong turn shows up in the
    // counts below and not as a missing answer.
    t.bloc.always('Purchase/ScanProduct', ok(product()));
    t.bloc.always('Purchase/ReceiveProduct', ok({ ReceivedQty: 4, TotalQty: 44 }));
    // withProduct has already made one product request, so only the calls beyond this number
    // belong to the code under test.
    const before = t.bloc.callsOf('Purchase/ScanProduct').length;
    await t.scan(code);
    const asked = t.bloc.callsOf('Purchase/ScanProduct').length - before;
    expect({ asked, sent: t.sent().length }).toEqual({
      asked: road === 'product' ? 1 : 0,
      sent: road === 'basket' ? 1 : 0,
    });
    if (road === 'nothing') expect(t.vm.productField.value).toBe(code);
    expect(t.binding.hide).toHaveBeenCalled();
  });

  it('in the basket step sends the code as the basket', async () => {
    const t = await withProduct();
    t.vm._setScanStep(ReceivingScanStep.basket);
    t.bloc.answer('Purchase/ReceiveProduct', ok({ ReceivedQty: 4, TotalQty: 44 }));
    await t.scan('BSK-00001');
    expect(t.sent().map((body) => body?.BasketId)).toEqual(['BSK-00001']);
  });

  it.each<[string, number, string[]]>([
    ['a 35-character code passes the mark gate and is asked for', 35, []],
    [
      'a 39-character code without group separators is refused before any request',
      39,
      ['Некорректный формат марки'],
    ],
  ])('%s', async (_name, length, errors) => {
    const t = setUp();
    t.bloc.answer('Purchase/ScanProduct', ok(product({ IsMarkedProduct: true })));
    await t.scan(length === 35 ? mark35 : mark39);
    // The errors column settles the request count too: an empty list expects one request, a
    // refused mark none.
    expect(t.bloc.callsOf('Purchase/ScanProduct')).toHaveLength(errors.length === 0 ? 1 : 0);
    expect(t.errors()).toEqual(errors);
    expect(t.sounds.playError).toHaveBeenCalledTimes(errors.length);
  });

  // A refusal's body is shown word for word. The other two answers succeed but hold no usable
  // product, so a fixed text of the application is shown for them.
  it.each<[string, Answer, string]>([
    [
      'a refusal shows its text',
      { status: 400, body: 'Товар отсутствует в задании' },
      'Товар отсутствует в задании',
    ],
    ['a success without a product is unreadable', ok('<html>'), 'Не удалось прочитать ответ сервера'],
    ['an empty product is unreadable', ok({}), 'Не удалось прочитать ответ сервера'],
  ])('%s, with the error sound, and selects nothing', async (_name, answer, text) => {
    const t = setUp();
    t.bloc.answer('Purchase/ScanProduct', answer);
    await t.scan('4600000000000');
    expect([t.errors(), t.vm.isProductSelected]).toEqual([[text], false]);
    expect(t.sounds.playError).toHaveBeenCalledOnce();
    expect(t.sounds.playSuccess).not.toHaveBeenCalled();
  });
});

describe('a product scan', () => {
  const { none, floor, warehouse, defect, gluing } = ReceivingBasketTypeModel;
  // The verdict takes only the item id, the marked flag and the fact of being non-empty from the
  // selected product. Its limits come from the answered one, so the quantities given here do not
  // affect the results.
  const selected = info({ Qty: 10, QtyReceipt: 8 });
  const empty = ProductInfoModel.empty();
  /** The state a scan meets: the product shown, its units, the basket type, the forced flag, the code. */
  const at = (
    shown: ProductInfoModel,
    qtyAccepted: number,
    selectedBasket: ReceivingBasketTypeModel,
    isForcedBasket = false,
    code = '4601',
  ) => ({
    selected: shown,
    code,
    qtyAccepted,
    isForcedBasket,
    selectedBasket,
  });
  // The full floor basket has 10 - 0 = 10 units left to receive and 5 - 5 = 0 room: 1 counted unit
  // passes the first limit and meets the second, giving 1 - 0 + 1 = 2. The warehouse case has 4 -
  // 1 = 3 room against 3 counted units, giving 3 - 3 + 1 = 1. The first row is accepted although
  // nothing is left to receive, because limits are not looked at while no product is selected.
  it.each<[string, ReturnType<typeof at>, ProductInfoModel, ReturnType<typeof productScanVerdict>]>([
    [
      'the first scan of a product is 1 unit',
      at(empty, 0, floor),
      info({ Qty: 10, QtyReceipt: 10, CapacityFloor: 0 }),
      { kind: 'accepted', qty: 1 },
    ],
    [
      'a marked product scanned by a short code',
      at(empty, 0, none, false, '4601234560054'),
      info({ IsMarkedProduct: true }),
      { kind: 'refused', reason: 'scanOnlyMark' },
    ],
    [
      'a second scan of a marked product',
      at(info({ IsMarkedProduct: true }), 1, floor, false, mark35),
      info({ IsMarkedProduct: true }),
      { kind: 'refused', reason: 'markedOneByOne' },
    ],
    [
      'another product',
      at(selected, 1, floor),
      info({ ProductItemId: '100102' }),
      { kind: 'refused', reason: 'finishCurrent' },
    ],
    [
      'the units left to receive: surplus of n - L + 1',
      at(selected, 2, defect),
      info({ Qty: 10, QtyReceipt: 8 }),
      { kind: 'surplus', units: 1 },
    ],
    [
      'a full floor basket',
      at(selected, 1, floor),
      info({ Qty: 10, CapacityFloor: 5, QtyReceiptFloor: 5 }),
      { kind: 'surplus', units: 2 },
    ],
    [
      'a full floor basket, forced',
      at(selected, 1, floor, true),
      info({ Qty: 10, CapacityFloor: 5, QtyReceiptFloor: 5 }),
      { kind: 'accepted', qty: 2 },
    ],
    [
      'a full warehouse basket',
      at(selected, 3, warehouse),
      info({ Qty: 10, CapacityWarehouse: 4, QtyReceiptWarehouse: 1 }),
      { kind: 'surplus', units: 1 },
    ],
    [
      'gluing has no capacity check',
      at(selected, 3, gluing),
      info({ Qty: 10, CapacityFloor: 1, QtyReceiptFloor: 1, CapacityWarehouse: 0 }),
      { kind: 'accepted', qty: 4 },
    ],
  ])('%s', (_name, state, answered, verdict) => {
    expect(productScanVerdict(state, answered)).toEqual(verdict);
  });

  it('shows the surplus with the error sound and keeps the count', async () => {
    const t = await withProduct({ Qty: 10, QtyReceipt: 8 });
    t.bloc.always('Purchase/ScanProduct', ok(product({ Qty: 10, QtyReceipt: 8 })));
    await t.scan('4601234560016');
    await t.scan('4601234560016');
    // The scan in withProduct counts 1 and the next one 2. The third meets the limit 10 - 8 = 2
    // with 2 units counted, so the surplus is 2 - 2 + 1 = 1 and the count stays.
    expect([t.vm.qtyAccepted, t.vm.qtyField.value, t.errors()]).toEqual([2, '2', ['Излишек приемки 1']]);
    expect(t.sounds.playSuccess).toHaveBeenCalledTimes(2);
    expect(t.sounds.playError).toHaveBeenCalledOnce();
  });

  it('floor chosen first: 1 unit, then the surplus of 2, then 2 units once forced', async () => {
    const t = setUp();
    // The floor has to be chosen before the scan: with 5 of 5 taken the default would be the
    // warehouse, and the floor limit would never be met.
    t.vm.setSelectedBasket(ReceivingBasketType.floor);
    t.bloc.always('Purchase/ScanProduct', ok(product({ Qty: 10, CapacityFloor: 5, QtyReceiptFloor: 5 })));
    await t.scan('4601234560016');
    expect([t.vm.qtyAccepted, t.vm.selectedBasket]).toEqual([1, ReceivingBasketTypeModel.floor]);
    await t.scan('4601234560016');
    expect(t.errors()).toEqual(['Излишек приемки 2']);
    // Forcing lifts the floor limit of 0 but not the limit of the order. With 10 units still to
    // receive, the second unit is accepted.
    t.vm.changeForcedBasket();
    await t.scan('4601234560016');
    expect(t.vm.qtyAccepted).toBe(2);
  });

  it('shows the product: header status and cell, quantity, basket field; a mark shows its barcode', async () => {
    const plain = await withProduct();
    expect([plain.header.header, plain.header.cellNumber, plain.vm.qtyField.value]).toEqual([
      'Основной ассортимент',
      'A-01-02',
      '1',
    ]);
    // The expiry field stays disabled because this product does not carry IsExpirationDate.
    expect([plain.vm.qtyField.enabled, plain.vm.basketField.enabled, plain.vm.expDateField.enabled]).toEqual([
      true,
      true,
      false,
    ]);
    const marked = setUp();
    marked.bloc.answer('Purchase/ScanProduct', ok(product({ IsMarkedProduct: true })));
    await marked.scan(mark35);
    // The field shows the barcode cut out of the mark and not the mark itself. The quantity is
    // closed to editing, as marked goods are received one at a time.
    expect([marked.vm.productField.value, marked.vm.qtyField.enabled]).toEqual(['04601234560054', false]);
  });
});

describe('the default basket', () => {
  const { none, floor, warehouse, gluing, defect } = ReceivingBasketTypeModel;
  // A type already chosen gives way in one case only, the floor for a gluing product: with 1 of 5
  // taken it becomes gluing. For other goods a chosen floor stays even at a capacity of 0, while a
  // floor that is merely the default needs room.
  it.each<[string, ReceivingBasketTypeModel, Json, ReceivingBasketTypeModel]>([
    ['floor while it has room', none, { CapacityFloor: 5, QtyReceiptFloor: 4 }, floor],
    ['warehouse once the floor is full', none, { CapacityFloor: 5, QtyReceiptFloor: 5 }, warehouse],
    ['warehouse for goods not sold from the floor', none, { AccessSales: false }, warehouse],
    ['gluing for a gluing product with room', none, { Gluing: true, CapacityFloor: 5, QtyGluing: 4 }, gluing],
    ['warehouse for a gluing product not sold', none, { Gluing: true, AccessSales: false }, warehouse],
    ['gluing over a chosen floor', floor, { Gluing: true, CapacityFloor: 5, QtyGluing: 1 }, gluing],
    ['the chosen floor for other goods', floor, { CapacityFloor: 0 }, floor],
    ['the chosen defect stays', defect, { Gluing: true }, defect],
  ])('%s', (_name, chosen, extra, expected) => {
    // toBe compares instances, as defaultBasket itself does with ===, so the types must remain
    // shared constants.
    expect(defaultBasket(chosen, info(extra))).toBe(expected);
  });
});

describe('a basket send', () => {
  it.each<[string, string]>([
    ['zero', '0'],
    ['a letter', '1a'],
    ['a leading blank', ' 1'],
    ['nothing', ''],
  ])('a quantity of %s stops it silently with the quantity text', async (_name, qty) => {
    const t = await withProduct();
    // The text goes straight into the controller without a commit, so it is the send itself that
    // has to check the field.
    t.vm.qtyField.textEditingController.text = qty;
    await t.scan('B12345');
    expect([t.sent(), t.errors()]).toEqual([[], ['Некорректное значение количества принятого товара']]);
    // Silently refers to the sound: the message is shown, but the error sound heard for refused
    // server answers is not played.
    expect(t.sounds.playError).not.toHaveBeenCalled();
  });

  it.each<[string, (vm: ReceivingScanViewModel) => void, string]>([
    ['no product', (vm) => vm.resetScreen(), 'Не выбран товар'],
    ['no basket type', (vm) => vm.setSelectedBasket(ReceivingBasketType.none), 'Не выбран тип корзины'],
  ])('with %s sends nothing', async (_name, change, text) => {
    const t = await withProduct();
    change(t.vm);
    // The step is set by hand because, once the product is reset, a code starting with B would be
    // taken for a product and the missing selection would not be reported.
    t.vm._setScanStep(ReceivingScanStep.basket);
    await t.scan('BSK-00001');
    expect([t.sent(), t.errors()]).toEqual([[], [text]]);
  });

  it('a 300 accepted twice sends three times, the last two forced, then resets with the new progress', async () => {
    const t = await withProduct();
    // The 3 is typed but not committed; the send still has to pick it up, as the body below shows.
    t.vm.qtyField.textEditingController.text = '3';
    // The answers are used up in this order, so both the first send and the first forced one are
    // asked to confirm.
    t.bloc.answer(
      'Purchase/ReceiveProduct',
      { status: 300, body: 'Превышена вместимость корзины' },
      { status: 300, body: 'Снова' },
      ok({ ReceivedQty: 6, TotalQty: 44 }),
    );
    await t.scan('BSK-00001');
    // Receiving by task asks with its own fixed question and ignores the wording of the 300
    // answer, unlike receiving of boxes.
    expect([t.dialog.isShowDialog, t.dialog.message]).toEqual([true, 'Превышена вместимость, продолжить?']);
    t.vm.acceptFunctions();
    // Accepting is not awaited. Waiting for the request first matters, since settle alone could
    // pass on an isBusy that has not yet risen.
    await vi.waitFor(() => expect(t.sent()).toHaveLength(2));
    await t.settle();
    t.vm.acceptFunctions();
    await vi.waitFor(() => expect(t.sent()).toHaveLength(3));
    await t.settle();
    // Values that do not apply, here the mark, the expiry date and the box, are sent as empty
    // strings and not left out.
    const body = {
      TaskId: 't-1',
      TaskNumber: 'ПР-000301',
      ProductId: '100101',
      MarkCode: '',
      BasketId: 'BSK-00001',
      BasketType: 10,
      ExpireDate: '',
      Qty: 3,
      Force: false,
      Barcode: '4601234560016',
      BoxId: '',
    };
    // Only Force changes between the sends, so a confirmation must neither lose nor recount the
    // quantity, the basket and the barcode.
    expect(t.sent()).toEqual([body, { ...body, Force: true }, { ...body, Force: true }]);
    expect([t.header.receivedQty, t.header.totalQty, t.vm.isProductSelected, t.dialog.isShowDialog]).toEqual([
      '6',
      '44',
      false,
      false,
    ]);
    // The reset returns the step and the basket type to their start but leaves the number of the
    // basket just used in pendingBasketId.
    expect([t.vm.pendingBasketId, t.vm.scanStep, t.vm.selectedBasket]).toEqual([
      'BSK-00001',
      ReceivingScanStep.product,
      ReceivingBasketTypeModel.none,
    ]);
  });

  it('of a box sends its BoxId and asks with the server text; declined, everything stays', async () => {
    const t = await withProduct({}, receivingOfBoxes);
    t.bloc.answer('Purchase/ReceiveProduct', { status: 300, body: 'Корзина переполнена. Принять?' });
    await t.scan('BSK-00002');
    expect(t.sent().map((body) => body?.BoxId)).toEqual(['BOX-1']);
    // For boxes the server's text is itself the question, so the dialog has to show it unchanged.
    expect([t.dialog.message, t.vm.confirmationText]).toEqual([
      'Корзина переполнена. Принять?',
      'Корзина переполнена. Принять?',
    ]);
    // Declining closes the dialog and leaves the product selected with its 1 unit.
    t.dialog.onDecline();
    expect([t.dialog.isShowDialog, t.vm.isProductSelected, t.vm.qtyAccepted]).toEqual([false, true, 1]);
  });

  // A 201 is a success in HTTP terms, yet it is treated as a failure here and its body is shown. A
  // page in place of data gives the same text for both kinds.
  it.each<[string, ReceivingKind, Answer, string]>([
    ['201', receivingByTask, { status: 201, body: 'Принято частично' }, 'Принято частично'],
    ['a page by task', receivingByTask, pageAnswer(), 'Сервер ответил страницей вместо данных (200)'],
    ['a page of boxes', receivingOfBoxes, pageAnswer(), 'Сервер ответил страницей вместо данных (200)'],
  ])(
    'a failure (%s) shows its text with the error sound and resets nothing',
    async (_name, kind, answer, text) => {
      const t = await withProduct({}, kind);
      // 2 differs from the 1 that the scan put there, so a field rewritten after the failure would
      // be noticed.
      t.vm.qtyField.textEditingController.text = '2';
      t.bloc.answer('Purchase/ReceiveProduct', answer);
      await t.scan('BSK-00001');
      expect([t.errors(), t.vm.isProductSelected]).toEqual([[text], true]);
      expect(t.vm.qtyField.textEditingController.text).toBe('2');
      expect([t.header.receivedQty, t.header.totalQty]).toEqual(['3', '44']);
      expect(t.sounds.playError).toHaveBeenCalledOnce();
      // The single success sound belongs to the product scan in withProduct; the failed send adds
      // none.
      expect(t.sounds.playSuccess).toHaveBeenCalledOnce();
    },
  );

  it('sends a mark with its barcode for marked goods', async () => {
    const t = setUp();
    t.bloc.answer('Purchase/ScanProduct', ok(product({ IsMarkedProduct: true })));
    await t.scan(mark35);
    t.bloc.answer('Purchase/ReceiveProduct', ok({ ReceivedQty: 4, TotalQty: 44 }));
    await t.scan('B-1');
    // The whole mark and the barcode cut from it travel side by side, with the quantity fixed at
    // 1.
    expect(t.sent().map((body) => [body?.MarkCode, body?.Barcode, body?.Qty])).toEqual([
      [mark35, '04601234560054', 1],
    ]);
    // After marked goods the previous product keeps the bare description, whereas plain goods get
    // their scanned code in front of it, as the reset test shows.
    expect(t.vm.prevProduct.productDescription).toBe('Шампунь');
  });

  it.each<[string, string, string | undefined]>([
    ['the proposed day', '', '2025-12-31 00:00:00.000'],
    ['a typed day of a long year', '05.03.2027', '2027-03-05 00:00:00.000'],
    ['an unreadable day', '31.02.27', undefined],
  ])('with an expiry date sends %s, or nothing', async (_name, typed, sentDate) => {
    const t = await withProduct({ IsExpirationDate: true, LeftExpirationDate: '2025-12-31' });
    // The server's 2025-12-31 is proposed in the typed form, 31.12.25. Left untouched, it has to
    // be read back with 25 as 2025.
    expect([t.vm.expDateField.enabled, t.vm.expDateField.value]).toEqual([true, '31.12.25']);
    if (typed !== '') t.vm.expDateField.textEditingController.text = typed;
    t.bloc.answer('Purchase/ReceiveProduct', ok({ ReceivedQty: 4, TotalQty: 44 }));
    await t.scan('B-1');
    // For 31.02.27 a Date rolls over to 3 March, so the day no longer matches, expireDateOf
    // answers undefined and no request is made.
    expect(t.sent().map((body) => body?.ExpireDate)).toEqual(sentDate === undefined ? [] : [sentDate]);
    if (sentDate === undefined) expect(t.errors()).toEqual([AppLocalizationsRu.receivingBadExpiry]);
  });
});

describe('the reset', () => {
  it('keeps the last product as the code, its description and the basket in the tile of its type', async () => {
    // A gluing product with room under its capacity of 5 gets gluing as its basket type, so the
    // scanned number must land on the gluing tile and the other two stay blank.
    const t = await withProduct({ Gluing: true, CapacityFloor: 5 });
    t.bloc.answer('Purchase/ReceiveProduct', ok({ ReceivedQty: 4, TotalQty: 44 }));
    await t.scan('BSK-00009');
    const prev = t.vm.prevProduct;
    expect([
      prev.productDescription,
      prev.openedBasketGluing,
      prev.openedBasketFloor,
      prev.openedBasketWarehouse,
    ]).toEqual(['4601234560016, Шампунь', 'BSK-00009', '', '']);
    expect([
      t.vm.productField.value,
      t.vm.qtyField.value,
      t.vm.basketField.value,
      t.vm.qtyField.enabled,
    ]).toEqual(['', '', '', false]);
    // The header outlives the reset, so the status and the cell of the goods just received can
    // still be read until the next scan.
    expect([t.header.header, t.header.cellNumber]).toEqual(['Основной ассортимент', 'A-01-02']);
    expect(t.binding.label).toBe('Отсканируйте товар');
  });
});

describe('the quantity field', () => {
  it('commits a typed quantity on Enter and on leaving; a bad one turns it red', async () => {
    const t = await withProduct();
    // A real input is needed because leaving the field is noticed through DOM focus events, and an
    // element can take focus only once it is in the document.
    const input = document.createElement('input');
    document.body.append(input);
    t.vm.qtyField.focus.attach(input);
    input.focus();
    t.vm.qtyField.textEditingController.text = '3';
    t.vm.commitQty();
    // Enter does two things: it takes over the typed 3 and gives up the focus.
    expect([t.vm.qtyAccepted, t.vm.qtyField.focus.hasFocus]).toEqual([3, false]);
    input.focus();
    t.vm.qtyField.textEditingController.text = '3x';
    input.blur();
    // Leaving the field commits as Enter does, but "3x" fails the digits check, so the last good
    // quantity of 3 stands while the field shows the error.
    expect([t.vm.qtyAccepted, t.vm.qtyField.state, t.errors()]).toEqual([
      3,
      'error',
      ['Некорректное значение количества принятого товара'],
    ]);
    input.remove();
  });

  it('a scan with the quantity field focused takes the scanned text out of it first', async () => {
    const t = await withProduct();
    const input = document.createElement('input');
    document.body.append(input);
    t.vm.qtyField.focus.attach(input);
    input.focus();
    // The field as it stands when the scanned B-77 has been typed after the worker's 2. Unless the
    // scanned text is taken out first, the quantity is no longer all digits and the send is
    // refused.
    t.vm.qtyField.textEditingController.text = '2B-77';
    t.bloc.answer('Purchase/ReceiveProduct', ok({ ReceivedQty: 4, TotalQty: 44 }));
    await t.scan('B-77');
    expect(t.sent().map((body) => body?.Qty)).toEqual([2]);
    input.remove();
  });
});

describe('the other fields', () => {
  it.each<[string, ReceivingScanStep, ReceivingScanStep]>([
    [
      'a tap on the basket field turns to the basket step',
      ReceivingScanStep.product,
      ReceivingScanStep.basket,
    ],
    [
      'a tap on the product field turns to the product step',
      ReceivingScanStep.basket,
      ReceivingScanStep.product,
    ],
  ])('%s', async (_name, from, to) => {
    const t = await withProduct();
    // The field to tap is the one belonging to the step that should be reached.
    const field = to === ReceivingScanStep.basket ? t.vm.basketField : t.vm.productField;
    const input = document.createElement('input');
    document.body.append(input);
    field.focus.attach(input);
    // The starting step is set before the focus, so the change seen afterwards can only come from
    // the tap.
    t.vm._setScanStep(from);
    input.focus();
    // The field gives the focus up again at once: the tap serves to switch the step, not to start
    // typing.
    expect([t.vm.scanStep, field.focus.hasFocus]).toEqual([to, false]);
    expect(t.binding.label).toBe(
      to === ReceivingScanStep.basket ? 'Отсканируйте корзину' : 'Отсканируйте товар',
    );
    input.remove();
  });
});

describe('rules of the texts', () => {
  // "0" passes the digits check and fails the minimum of 1. The blanks are refused because the
  // pattern runs on the untrimmed text, so "1 " is not quietly read as 1.
  it.each<[string, boolean]>([
    ['1', true],
    ['12', true],
    ['0', false],
    ['1a', false],
    [' 1', false],
    ['1 ', false],
    ['', false],
  ])('quantity %j valid: %s', (text, valid) => {
    expect(isQtyTextValid(text)).toBe(valid);
  });

  // 29 February tells leap years apart: 2028 has the day, while in 2027 a Date moves on to 1 March
  // and the comparison fails. "5.3.27" is turned down earlier, by the pattern, which wants two
  // digits for day and month.
  it.each<[string, string | undefined]>([
    ['05.03.27', '2027-03-05 00:00:00.000'],
    ['29.02.2028', '2028-02-29 00:00:00.000'],
    ['29.02.27', undefined],
    ['5.3.27', undefined],
    ['', undefined],
  ])('expiry %j reads as %j', (text, expected) => {
    expect(expireDateOf(text)).toBe(expected);
  });
});
