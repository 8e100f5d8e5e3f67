/*
 * Tests the expiry-date task on its two pages, the list of entries and the details of one entry,
 * over a scripted server. `expirySetUp` gives the lines view model, and scans, taps or `open` lead
 * from it to an entry's details. Confirming or deleting there sends the product's whole set of
 * records, and the lines view model then rebuilds its entries from the change. The tests therefore
 * check both sides: the request body and the entries, counter or page state left afterwards.
 */
import { describe, expect, it } from 'vitest';
import { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import { ok } from '../submenu/testing/fake_menu_bloc';
import type { CheckExpirationDateLineDetailsRoute } from './check_expiration_date_line_details_route';
import { expirySetUp, RECORD, soap, water } from './testing/expiry_fakes';

/**
 * A checked product with two records that differ in day and quantity but share `ExpiryDate` 3, so
 * only the day tells them apart. On the lines page it gives three entries: a bare one, then one
 * for each record.
 */
const dated = CheckingGoodsLineModel.fromJson({
  ...water.toJson(),
  IsChecked: true,
  ExpiryDates: [
    { ExpiryDate: 3, Qty: 2, Comment: 'полка', RemainShelfLife: '2027-03-15' },
    { ExpiryDate: 3, Qty: 1, Comment: 'полка', RemainShelfLife: '2027-03-20' },
  ],
});
/**
 * Turns a request's records into short strings, such as `3:2027-03-15×2` for two units of that
 * day. A missing request or field gives an empty list.
 */
const records = (body: Record<string, unknown> | undefined) =>
  ((body?.ExpiryDates ?? []) as { ExpiryDate: number; Qty: number; RemainShelfLife: string }[]).map(
    (record) => `${record.ExpiryDate}:${record.RemainShelfLife}×${record.Qty}`,
  );

describe('the expiry lines page', () => {
  it('a code opens the bare entry, a checked one too; a tap opens a dated entry read-only', async () => {
    const t = expirySetUp([dated, soap]);
    await t.scanned('4601234560085');
    const byCode = t.pushed[0] as CheckExpirationDateLineDetailsRoute;
    expect([byCode.line.expiryDates.length, byCode.isDated, byCode.line.isChecked]).toEqual([0, false, true]);
    // The product id works as a code just as the barcode does, and again leads to the bare entry.
    await t.scanned('100108');
    expect((t.pushed[1] as CheckExpirationDateLineDetailsRoute).line.expiryDates).toEqual([]);
    // Index 0 is the bare entry and 1 the first record, so this is the entry of 20 March.
    const entry = t.vm.lines[2] as CheckingGoodsLineModel;
    t.vm.onTapLine(entry);
    // The entry is third in the list, yet its number is 1, because all entries of one product
    // share the number of their task line.
    expect([(t.pushed[2] as CheckExpirationDateLineDetailsRoute).isDated, t.vm.getIndex(entry)]).toEqual([
      true,
      1,
    ]);
    // Counts products, not entries: one of two is checked, and 3 is the sum of its records, 2 + 1.
    expect(t.vm.counter).toEqual({ checked: 1, qty: 3, total: 2 });
  });

  it('the filter cycles all, verified, unverified; the numbers stay those of the task lines', () => {
    const t = expirySetUp([soap, dated]);
    const shown = () => t.vm.shownLines.map(({ line }) => `${t.vm.getIndex(line)}${line.productId}`);
    const seen: [string, string[]][] = [];
    // Four steps over three filters, so the last one shows the return to the first.
    for (let step = 0; step < 4; step++) {
      seen.push([t.vm.filterLabel, shown()]);
      t.vm.changeOrderFilter();
    }
    // The dated product keeps number 2 under the second filter, although it is then the first one
    // shown.
    expect(seen).toEqual([
      ['Все', ['1100114', '2100108', '2100108', '2100108']],
      ['Проверенные', ['2100108', '2100108', '2100108']],
      ['Непроверенные', ['1100114']],
      ['Все', ['1100114', '2100108', '2100108', '2100108']],
    ]);
  });
});

describe('the expiry details page', () => {
  it('Confirm records the later choice; the same date again sums; the page then waits for a scan', async () => {
    const t = expirySetUp();
    // Two answers, one for each of the two confirmations below.
    t.bloc.answer(RECORD, ok(), ok());
    const details = await t.open(t.vm.lines[0] as CheckingGoodsLineModel);
    expect([details.state, details.qtyField.text, details.dateField.text, details.showsMore]).toEqual([
      'editing',
      '1',
      '01.08.2027',
      true,
    ]);
    // While the entry is being edited, scanning its own barcode adds one to the quantity.
    await t.scanned('4601234560085');
    expect(details.qtyField.text).toBe('2');
    await details.accept();
    // The field first offered 01.08.2027, but the day recorded is 1 September.
    expect(records(t.sent()[0])).toEqual(['9:2027-09-01×2']);
    expect(details.state).toBe('waitingForScan');
    await t.scanned('4601234560085');
    await details.accept();
    // The second round confirms one more unit for the same day. The request holds a single record
    // of 2 + 1 = 3, not two records.
    expect(records(t.sent()[1])).toEqual(['9:2027-09-01×3']);
    // `Qty` 24 is a field of its own and does not follow the 3 units recorded by date.
    expect(t.sent()[1]).toMatchObject({
      ProductId: '100108',
      Qty: 24,
      IsChecked: true,
      ActualPrice: 119,
      TesterType: 0,
    });
    expect([t.vm.counter, t.overlay.showSuccess.mock.calls.length]).toEqual([
      { checked: 1, qty: 3, total: 2 },
      2,
    ]);
  });

  // The last value tells whether a request is expected. The fourth case differs from each of the
  // others in one field only, so each refusal has a single cause.
  it.each<[string, string, string, boolean]>([
    ['a quantity of 0', '0', '15032027', false],
    ['a quantity with a fraction', '1,5', '15032027', false],
    ['a day 00', '2', '00032027', false],
    ['a valid day', '2', '15032027', true],
  ])('%s: sent only when valid', async (_name, qty, date, sends) => {
    const t = expirySetUp();
    t.bloc.answer(RECORD, ok());
    const details = await t.open(t.vm.lines[0] as CheckingGoodsLineModel);
    details.qtyField.setText(qty);
    // Eight digits without separators, day first: 15032027 is sent as 2027-03-15.
    details.dateField.setText(date);
    details.onEditDateField();
    await details.accept();
    expect(t.sent().length).toBe(sends ? 1 : 0);
    if (sends) expect(records(t.sent()[0])).toEqual(['3:2027-03-15×2']);
    else expect(t.overlay.showError.mock.calls.at(-1)).toEqual(['Недопустимое значение']);
    // Every wait that was begun is also ended, whether the input was refused or sent; otherwise
    // the page would stay in its waiting state.
    expect(t.router.stopAwaiting.mock.calls.length).toBe(t.router.startAwaiting.mock.calls.length);
  });

  it('another product of the task scanned while editing is refused; a code of none is told', async () => {
    const t = expirySetUp();
    const details = await t.open(t.vm.lines[0] as CheckingGoodsLineModel);
    // This code belongs to the task but not to the open product, while 000 belongs to nothing in
    // the task; each has its own message, and neither changes the open entry.
    await t.scanned('4601234560146');
    await t.scanned('000');
    expect(t.overlay.showError.mock.calls).toEqual([
      ['Штрихкод не относится к этому товару'],
      ['ШК не найден в задании'],
    ]);
    expect(details.line.productId).toBe('100108');
  });

  it('a dated entry opens on its own day; "удалить" removes exactly it and keeps the product checked', async () => {
    const t = expirySetUp([dated, soap]);
    t.bloc.answer(RECORD, ok(), ok());
    const second = t.vm.lines[2] as CheckingGoodsLineModel;
    const details = await t.open(second);
    expect([details.state, details.dateField.text, details.qtyField.text]).toEqual([
      'showingRecord',
      '20.03.2027',
      '1',
    ]);
    await details.delete();
    // The whole remaining set is sent, not the removed record: only 15 March with its 2 units is
    // left.
    expect(records(t.sent()[0])).toEqual(['3:2027-03-15×2']);
    expect(t.sent()[0]?.IsChecked).toBe(true);
    // One mark for each entry: its day if dated, otherwise a tick for checked or a dash. The order
    // is the bare entry, the remaining record, then the other product.
    expect(
      t.vm.lines.map((entry) => entry.expiryDates[0]?.remainShelfLife ?? (entry.isChecked ? '✓' : '-')),
    ).toEqual(['✓', '2027-03-15', '-']);
    // After the first deletion, index 1 is the product's only record. Removing it sends an empty
    // list and takes the checked mark away.
    const last = await t.open(t.vm.lines[1] as CheckingGoodsLineModel);
    await last.delete();
    expect(t.sent()[1]).toMatchObject({ IsChecked: false, ExpiryDates: [] });
    expect(t.vm.lines[0]?.isChecked).toBe(false);
  });

  it('a refused record leaves the entries and the page as they were', async () => {
    const t = expirySetUp();
    t.bloc.answer(RECORD, { status: 500, body: 'нет связи' });
    const details = await t.open(t.vm.lines[0] as CheckingGoodsLineModel);
    // Taken before confirming, to compare with the entries after the refusal.
    const before = t.vm.lines;
    await details.accept();
    expect([t.vm.lines, details.state]).toEqual([before, 'editing']);
    expect(t.overlay.showError.mock.calls).toEqual([['нет связи']]);
  });
});
