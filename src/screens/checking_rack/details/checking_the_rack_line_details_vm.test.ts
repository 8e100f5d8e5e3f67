/*
 * Runs the rack details model together with the lines page's model on a fake bloc. open builds the
 * route, starts the model and waits until it is loaded; the tests then send scans through the
 * binding and follow the step from waitingForProduct to price, to tester where a line needs it,
 * and back. They judge by the request bodies, the red messages and the line written back to the
 * lines model. Answers are queued by path, so each must be in place before the action that asks
 * for it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import type { CheckingTheRackModeType } from '../../../domain/checking_the_rack/checking_the_rack_mode_type';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { ok } from '../../../repository/remote/testing';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { CheckingTheRackLineDetailsRoute } from '../checking_the_rack_line_details_route';
import { cream, deodorant, gel, rackLinesSetUp } from '../testing/rack_fakes';
import { CheckingTheRackLinesDetailsViewModel } from './checking_the_rack_line_details_vm';

const LOOKUP = 'Product/GetProductInformation';
const RECORD = 'CheckingGood/RecordCheckingResult';
/**
 * The two prices differ so that a test can tell which was compared: 189.99 with a tag, 219.99
 * without one.
 */
const gelCard = { ItemId: '100104', Price: 219.99, PriceWithDiscount: 189.99 };
const creamCard = { ItemId: '100101', Price: 149.9, PriceWithDiscount: 149.9 };
const deodorantCard = { ItemId: '100113', Price: 349, PriceWithDiscount: 349 };
/**
 * The id and the price are the last two parts of the path; the refused tags below break this shape
 * or carry another id.
 */
const tag = (itemId: string, price: number) => `https://shop.quillmere.test/p/${itemId}/${price}`;

/**
 * byCode sets both the route's flag and its value: the line's first barcode, or an empty text for
 * a tap.
 */
async function open(
  line: CheckingGoodsLineModel,
  {
    byCode = true,
    mode = 'rack' as CheckingTheRackModeType,
    card = ok(gelCard) as ReturnType<typeof ok>,
  } = {},
) {
  const page = rackLinesSetUp(mode);
  // Queued before the model starts, because an opening by code looks the product up at once.
  page.bloc.answer(LOOKUP, card);
  // The spy is set before the model exists, so an awaiter started by the opening look-up would be
  // counted too.
  const awaiting = vi.spyOn(page.router, 'startAwaiting');
  const route = new CheckingTheRackLineDetailsRoute(page.vm, line, byCode, mode === 'rackWithTester', {
    value: byCode ? line.barcodes[0] : '',
  });
  const binding = { onScan: (_: ScanEventModel) => {} };
  const vm = new CheckingTheRackLinesDetailsViewModel(page.bloc, AppLocalizationsRu, route, binding);
  vm.start();
  // The page counts as loaded after a failed look-up as well, so this wait also ends for the test
  // with a 500.
  await vi.waitFor(() => expect(vm.isLoaded).toBe(true));
  const scanned = (text: string) => binding.onScan({ text } as ScanEventModel) as unknown as Promise<void>;
  const records = () => page.bloc.callsOf(RECORD).map((call) => call.body);
  // Searches the lines model at each call, so it gives the line as it stands after a save and not
  // the fixture.
  const lineOf = (productId: string) => page.vm.lines.find((each) => each.productId === productId);
  return { ...page, vm, lines: page.vm, scanned, records, lineOf, awaiting };
}

/**
 * The full body of a gel save with a tag of 189 on the rack; a test names only what differs. The
 * changes are spread last so that they win.
 */
const sent = (changes: Record<string, unknown>) => ({
  TaskId: 'ПС-000311',
  ProductId: '100104',
  Qty: 4,
  CheckedQtyPrice: 0,
  IsChecked: true,
  IsCheckedStorage: false,
  ActualPrice: 189.99,
  CheckedPrice: 189,
  TesterExsists: false,
  ExpiryDates: [],
  TesterType: 0,
  ...changes,
});

describe('the rack details record a product by its price tag', () => {
  it('opened by a code: looked up without the awaiter, the tag saves the line whole and silently', async () => {
    const t = await open(gel);
    expect([t.vm.step, t.awaiting.mock.calls.length, t.vm.productField.text]).toEqual([
      'price',
      0,
      '4601234560047',
    ]);
    t.bloc.answer(RECORD, ok());
    // A tag of 189 agrees with the price 189.99: the missing fraction is not reported as a
    // difference.
    await t.scanned(tag('100104', 189));
    expect(t.records()).toEqual([sent({})]);
    // toEqual ignores the order of keys and those set to undefined, so the key lists are compared
    // on their own.
    expect(Object.keys(t.records()[0] ?? {})).toEqual(Object.keys(sent({})));
    expect(t.red()).toEqual([]);
    expect(t.scan.playError).not.toHaveBeenCalled();
    expect(t.lineOf('100104')).toMatchObject({ isChecked: true, checkedPrice: 189, actualPrice: 189.99 });
    // The one start of the awaiter belongs to the save; the opening look-up made none.
    expect([t.vm.step, t.vm.isBusy, t.awaiting.mock.calls.length]).toEqual(['waitingForProduct', false, 1]);
  });

  it('a tag of another price is told in red and saved with its price', async () => {
    const t = await open(gel);
    t.bloc.answer(RECORD, ok());
    // 199 against 189.99 is a real difference: it is reported, yet the save still goes out with
    // the tag's price.
    await t.scanned(tag('100104', 199));
    expect(t.red()).toEqual(['Ценник отличается']);
    expect(t.records()).toEqual([sent({ CheckedPrice: 199 })]);
  });

  // The first text is well formed but names 100101 instead of 100104, the second has no slash at
  // all, and the third ends at the id with no price after it.
  it.each([
    ['another product', tag('100101', 149), 'Ценник принадлежит другому товару'],
    ['no "/"', '4601234560047', 'Неверный формат ценника'],
    ['no price', 'https://shop.quillmere.test/p/100104', 'Не удалось определить цену по QR-коду'],
  ])('a tag of %s is refused and the price step stays', async (_, text, message) => {
    const t = await open(gel);
    await t.scanned(text);
    expect([t.red(), t.records(), t.vm.step]).toEqual([[message], [], 'price']);
    expect(t.scan.playError).toHaveBeenCalledTimes(1);
  });

  it('"нет ценника" in the drive: null price, the regular one compared, and no earlier tag price kept', async () => {
    // The copy leaves the shared gel untouched; its old price of 170 must not survive the save.
    const earlier = gel.copyWith({ checkedPrice: 170 });
    const t = await open(earlier);
    t.lines.setCheckedStorage(true);
    t.bloc.answer(RECORD, ok());
    await t.vm.dontHavePriceFunc();
    // With no tag the actual price is the regular 219.99, not the discounted 189.99. The request
    // carries an explicit null, while the line in the model ends with undefined.
    expect(t.records()).toEqual([sent({ CheckedPrice: null, ActualPrice: 219.99, IsCheckedStorage: true })]);
    expect(t.lineOf('100104')).toMatchObject({
      isChecked: true,
      checkedPrice: undefined,
      isCheckedStorage: true,
    });
  });

  it('a failed save is told in red; the line stays and the page waits for the next product', async () => {
    const t = await open(gel);
    // After a refused save the step moves on all the same, so the product has to be scanned again
    // to be recorded.
    t.bloc.answer(RECORD, { status: 400, body: 'Задание не взято в работу' });
    await t.scanned(tag('100104', 189));
    expect([t.red(), t.lineOf('100104')?.isChecked, t.vm.step]).toEqual([
      ['Задание не взято в работу'],
      false,
      'waitingForProduct',
    ]);
  });

  it('a save answered after the page has gone still writes the line back', async () => {
    const t = await open(gel);
    // hold leaves the save unanswered until answer is called, which puts dispose between the
    // request and its reply. The lines model outlives the details page and still takes the result.
    const answer = t.bloc.hold(RECORD);
    const saving = t.scanned(tag('100104', 189));
    t.vm.dispose();
    answer(ok());
    await saving;
    expect(t.lineOf('100104')?.isChecked).toBe(true);
  });
});

describe('the rack details go from product to product', () => {
  it('opened by a tap it waits for a product; the next product is looked up and priced on the same page', async () => {
    const t = await open(gel, { byCode: false });
    expect(t.vm.step).toBe('waitingForProduct');
    // While a product is awaited, even a valid tag of this line is taken as a product code, and no
    // line has it.
    await t.scanned(tag('100104', 189));
    expect(t.red()).toEqual(['ШК не найден в задании']);
    t.bloc.answer(LOOKUP, ok(deodorantCard));
    await t.scanned('4601234560139');
    expect([t.vm.currentLine.productId, t.vm.productInfo.itemId, t.vm.step]).toEqual([
      '100113',
      '100113',
      'price',
    ]);
  });

  it('a failed opening look-up leaves the page waiting for a product; "нет ценника" sends nothing', async () => {
    const t = await open(gel, { card: { status: 500, body: 'Сервер недоступен' } });
    expect([t.vm.step, t.vm.productInfo.isEmpty, t.red()]).toEqual([
      'waitingForProduct',
      true,
      ['Сервер недоступен'],
    ]);
    // Without a loaded product the price step is not open, so the call ends before any request.
    await t.vm.dontHavePriceFunc();
    expect(t.records()).toEqual([]);
  });

  it('a checked product asks to recheck: declined it waits; confirmed, looked up under the awaiter', async () => {
    const t = await open(gel, { byCode: false });
    await t.scanned('4601234560016');
    expect(t.vm.dialog.message).toBe('Товар проверен в накопителе.\nПерепроверить в стеллаже?');
    t.vm.dialog.onDecline();
    // The scanned product becomes the current one before the question is answered, so 100101 stays
    // current after declining.
    expect([t.vm.dialog.isShowDialog, t.vm.step, t.vm.currentLine.productId]).toEqual([
      false,
      'waitingForProduct',
      '100101',
    ]);
    await t.scanned('4601234560016');
    // The look-up answer can be queued after the scan, because nothing is asked of the server
    // until the recheck is accepted.
    t.bloc.answer(LOOKUP, ok(creamCard));
    // Counted just before accepting, so the single start added is that of the confirmed look-up.
    const awaited = t.awaiting.mock.calls.length;
    t.vm.dialog.onAccept();
    await vi.waitFor(() => expect(t.vm.step).toBe('price'));
    expect(t.awaiting.mock.calls.length).toBe(awaited + 1);
    expect(t.vm.productInfo.itemId).toBe('100101');
    expect(cream.isChecked).toBe(true);
  });

  it('the mode button switches the lines page only while waiting for a product', async () => {
    const t = await open(gel);
    t.vm.changeMode();
    expect(t.lines.isCheckedStorage).toBe(false);
    // Ends the price step and brings the page back to waiting, where the second changeMode takes
    // effect. The outcome of the save does not matter, as a refused one leads there too.
    await t.vm.dontHavePriceFunc();
    t.vm.changeMode();
    expect(t.lines.isCheckedStorage).toBe(true);
  });
});

describe('the rack + tester details', () => {
  it('a line needing a tester is saved only after the answer; scans meanwhile change nothing', async () => {
    const t = await open(deodorant, { mode: 'rackWithTester', card: ok(deodorantCard) });
    t.bloc.answer(RECORD, ok());
    // The tag is accepted but nothing is sent yet: its price is held until the tester question is
    // answered.
    await t.scanned(tag('100113', 349));
    expect([t.vm.step, t.records()]).toEqual(['tester', []]);
    // This is the gel's barcode, which would change the product if the page were waiting for one.
    await t.scanned('4601234560047');
    expect(t.vm.currentLine.productId).toBe('100113');
    await t.vm.requestSetTester(false);
    expect(t.records()).toEqual([
      sent({ ProductId: '100113', Qty: 5, ActualPrice: 349, CheckedPrice: 349, TesterExsists: false }),
    ]);
    expect(t.lineOf('100113')).toMatchObject({ isChecked: true, testerExsists: false });
  });

  it("a line saved without the question sends its own tester answer, not the product's before", async () => {
    const t = await open(deodorant, { mode: 'rackWithTester', card: ok(deodorantCard) });
    expect(t.vm.testerAnswer).toBe(true);
    // Two saves follow, so the answer is set for every call rather than queued once.
    t.bloc.always(RECORD, ok());
    await t.vm.dontHavePriceFunc();
    // "No tag" leads to the tester question just as a read tag does, so the deodorant is saved
    // only here.
    await t.vm.requestSetTester(true);
    t.bloc.answer(LOOKUP, ok(gelCard));
    await t.scanned('4601234560047');
    await t.scanned(tag('100104', 189));
    // The gel goes out without a question and sends its own false, although the deodorant before
    // it was answered true.
    expect(t.records().map((body) => body?.TesterExsists)).toEqual([true, false]);
    expect(t.records().at(-1)).toEqual(sent({ TesterExsists: false }));
  });
});
