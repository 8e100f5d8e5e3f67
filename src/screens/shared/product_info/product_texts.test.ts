/*
 * Pins the exact texts, row order and blanks that a product's figures are shown with, mostly in
 * Russian and partly in English. The derived texts come first, then the two row tables built from
 * them over one shared card, then the picking and inventory cards and the priority badge. Most
 * models are read with `fromJson` from partial JSON, so the expectations also fix what a left-out
 * field reads as. Nothing is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { InventoryTaskProductModel } from '../../../domain/inventory/inventory_task_models';
import { MarhsrouteModelLine } from '../../../domain/marshroute/marshroute_model';
import { GetProductInformationBarcodeModel } from '../../../domain/product_information/get_product_information_barcode_model';
import { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { AppLocalizationsEn, AppLocalizationsRu } from '../../../l10n/app_localizations';
import { priorityBadge } from '../../order_collection/dialogs/picking_title_row';
import { dashWhenAbsent, dashWhenEmpty, inventoryCardRows, lineCardRows } from './card_rows';
import { fullInfoRows, productInfoRows } from './product_rows';
import { fittingBarcode, floorCapacityText, moneyText, recommendationText, stockText } from './product_texts';

const ru = AppLocalizationsRu;
const en = AppLocalizationsEn;

describe('the derived texts', () => {
  // The last case shows both rules at once: 1234567.891 is rounded to two decimals and its
  // thousands stay ungrouped.
  it.each([
    [1299.5, '₽', '1299.50 ₽'],
    [0, '₸', '0.00 ₸'],
    [1234567.891, '₽', '1234567.89 ₽'],
  ])('money %d in %s: %s', (amount, sign, text) => {
    expect(moneyText(amount, sign)).toBe(text);
  });

  it('a stock with what is on order and reserved, in both languages', () => {
    // The numbers differ so that swapping the on-order and reserved arguments would fail. Only the
    // closing bracket comes from the code; the opening one is part of the localized text.
    expect(stockText(ru, 12, 3, 1)).toBe('12 (вх: 3 исх: 1)');
    expect(stockText(en, 12, 3, 1)).toBe('12 (on: 3 res: 1)');
  });

  // The blank after "10" is expected: the number and the recommendation are joined by a space even
  // when the recommendation is empty. A left-out recommendation must therefore read as negative,
  // since 0 is worded as a real one.
  it.each<[string, Record<string, unknown>, string]>([
    ['no recommendation sent: the number and a lone blank', { CapacityMax: 10 }, '10 '],
    ['a recommendation of 0', { CapacityMax: 10, RecommendedCapacity: 0 }, '10 (Рекомендуется 0)'],
    ['a recommendation of 12', { CapacityMax: 10, RecommendedCapacity: 12 }, '10 (Рекомендуется 12)'],
    [
      'the capacity service failed',
      { CapacityMax: 10, WasCapacityServiceError: true },
      'Вместимость неопределенна',
    ],
  ])('floor capacity, %s', (_, json, text) => {
    expect(floorCapacityText(ru, GetProductInformationResponse.fromJson(json))).toBe(text);
  });

  it("the rack's short recommendation reads no service error", () => {
    // The error flag is set on purpose: with `readsServiceError` false the capacity is still
    // shown, where the default options would give the uncertain text instead.
    const info = GetProductInformationResponse.fromJson({
      CapacityMax: 4,
      RecommendedCapacity: 6,
      WasCapacityServiceError: true,
    });
    expect(floorCapacityText(en, info, { form: 'short', readsServiceError: false })).toBe('4 Rec 6');
    expect(recommendationText(ru, -1, 'short')).toBe('');
  });

  // Styles are compared in lower case and the first match wins, so "222" is expected although
  // "333" fits as well.
  it.each([
    ['none fitting: empty', [['111', 'st-100101']], ''],
    [
      '"ГОДНЫЙ" in capitals',
      [
        ['111', 'основной'],
        ['222', 'ГОДНЫЙ'],
        ['333', 'годный'],
      ],
      '222',
    ],
    ['"Fitting"', [['111', 'Fitting']], '111'],
    ['no barcodes', [], ''],
  ])('the fitting barcode, %s', (_, barcodes, expected) => {
    const models = barcodes.map(
      ([barcode, style]) => new GetProductInformationBarcodeModel({ barcode, style }),
    );
    expect(fittingBarcode(models)).toBe(expected);
  });
});

describe('the tables of rows', () => {
  // Shared by both table tests. Fields left out here show up in the expectations: the missing
  // on-order and reserved quantities read 0, the segment is empty, and the missing recommendation
  // leaves "5 " with its blank.
  const card = GetProductInformationResponse.fromJson({
    ItemId: '100105',
    Brand: 'Новая заря',
    Barcodes: [{ Barcode: '4601234560054', Style: 'Годный' }],
    Price: 1290,
    PriceWithDiscount: 1096.5,
    Discount: 15,
    IsPromotion: true,
    StockWarehouseQty: 7,
    StockFloorQty: 2,
    StockFloorOnOrderQty: 1,
    Cell: 'A01-01-A1',
    CellFloor: 'F01-02-A1',
    CapacityMax: 5,
    StyleId: 'ST-1',
    StatusDescription: 'Активный',
    GroupId: 'КГ-1',
    GroupDescription: 'Парфюмерия',
  });
  // Folds a row's extras into one column, the second line before the discount before the history.
  // A row with two of them would show only the first, but none in this table has more than one.
  const shown = (rows: ReturnType<typeof productInfoRows>) =>
    rows.map((row) => [row.label, row.value, row.second ?? row.discount ?? row.history ?? '']);

  it('the information page shows twelve lines, with histories on the two cells', () => {
    expect(shown(productInfoRows(ru, card, '₽'))).toEqual([
      ['Код товара', '100105', ''],
      ['Цена основная', '1290.00 ₽', ''],
      ['Цена со скидкой', '1096.50 ₽', '–15%'],
      ['Кол-во склад', '7 (вх: 0 исх: 0)', ''],
      ['Кол-во зал', '2 (вх: 1 исх: 0)', ''],
      ['Кол-во НИЗ', '0', ''],
      ['Ячейка склада', 'A01-01-A1', 'warehouse'],
      ['Ячейка зала', 'F01-02-A1', 'floor'],
      ['ВП зал', '5 ', ''],
      ['Сегмент', '', ''],
      ['Стиль/Статус', 'ST-1 / Активный', ''],
      ['Кассовая группа', 'КГ-1', 'Парфюмерия'],
    ]);
  });

  it('the full information starts with the fitting barcode and the brand, with no colours or histories', () => {
    const rows = fullInfoRows(en, card.copyWith(), '₽');
    expect(rows.map((row) => row.label)).toEqual([
      'barcode',
      'brand',
      'Regular price',
      'Price with discount',
      'Warehouse qty',
      'Floor qty',
      'Stock down qty',
      'Warehouse location',
      'Floor location',
      'Floor SC',
      'Segment',
      'Style/Status',
      'Cash register group',
    ]);
    expect(rows.slice(0, 2).map((row) => row.value)).toEqual(['4601234560054', 'Новая заря']);
    // The shared rows come from the information page's table, where the stock rows have
    // backgrounds and the cell rows have histories, so this fails if either is carried over.
    expect(rows.filter((row) => row.background !== undefined || row.history !== undefined)).toEqual([]);
    // Index 3 is the discounted price, after the barcode, the brand and the regular price. Its
    // pill stays because only the background and the history are dropped.
    expect(rows[3]?.discount).toBe('–15%');
  });
});

describe('the cards', () => {
  const route: string | undefined = '24010231';
  // The spread replaces `Product` as a whole, so a case that passes its own loses the default
  // brand.
  const line = (json: Record<string, unknown>) =>
    MarhsrouteModelLine.fromJson({ Product: { Brand: 'Бренд' }, ...json });
  // Keyed by label, so a case can look up one row whatever its position. An `undefined` number
  // falls back to `route` through the default parameter, so this helper cannot build a route
  // without a number.
  const picking = (json: Record<string, unknown>, number: string | undefined = route) =>
    new Map(lineCardRows(ru, { number, lineCount: 3 }, line(json), 0, dashWhenAbsent));

  // An explicit floor quantity of 0 with nothing picked gives a dash, while a left-out one gives
  // "0 из 0". In the middle case the two pieces picked on the floor count against the warehouse's
  // two, leaving "0 из 0" there.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['nothing ordered or picked on the floor: a dash', { QtyFloor: 0, QtyWarehouse: 2 }, '—', '0 из 2'],
    ['over-picked on the floor', { QtyFloor: 0, QtyFloorPicked: 2, QtyWarehouse: 2 }, '2 из 2', '0 из 0'],
    ['no floor quantity at all: the numbers', { QtyWarehouse: 1 }, '0 из 0', '0 из 1'],
  ])('picking, %s', (_, json, floor, warehouse) => {
    const rows = picking(json);
    expect([rows.get('Количество в зале'), rows.get('Количество на складе')]).toEqual([floor, warehouse]);
    expect(rows.get('Отбор')).toBe('1 из 3');
  });

  it('a route without a number shows "-", one with an empty number nothing; a movement dashes both', () => {
    // Calls `lineCardRows` directly because `picking` would put the default number in place of
    // `undefined`.
    expect(
      new Map(lineCardRows(ru, { number: undefined, lineCount: 0 }, line({}), 0, dashWhenAbsent)).get(
        'Маршрут',
      ),
    ).toBe('-');
    expect(picking({}, '').get('Маршрут')).toBe('');
    // With `dashWhenAbsent` an empty cell stays empty and a missing one becomes "-", while the
    // brand below is dashed even when it is empty.
    expect(picking({ FloorCellNumber: '' }).get('Ячейка зала')).toBe('');
    expect(picking({}).get('Ячейка склада')).toBe('-');
    expect(dashWhenEmpty('')).toBe('-');
    expect(picking({ Product: { Brand: '' } }).get('Бренд')).toBe('-');
  });

  it('an inventory line: the task, the count, the cell and the stocks; no product dashes the brand', () => {
    const inventory = InventoryTaskProductModel.fromJson({
      Cell: '',
      StockFloorQty: 3,
      StockWarehouseQty: 9,
    });
    // The position is shown as given, 4 as "4", unlike the picking card, where index 0 reads "1 из
    // 3". The empty cell is dashed here.
    expect(inventoryCardRows(ru, 'ИЗ-000702', 4, inventory)).toEqual([
      ['Задание', 'ИЗ-000702'],
      ['Отбор', '4'],
      ['Бренд', '-'],
      ['Ячейка склада', '-'],
      ['Количество в зале', '3'],
      ['Количество на складе', '9'],
    ]);
  });

  // Delivery and product search give no badge even with a priority set; for the other three types
  // the number in the badge is the route's priority.
  it.each([
    [MarshrouteType.Refill, 3, 'Приоритет-3'],
    [MarshrouteType.Shipment, 1, 'Приоритет-1'],
    [MarshrouteType.Transfer, 2, 'Приоритет-2'],
    [MarshrouteType.Delivery, 2, ''],
    [MarshrouteType.SearchProducts, 2, ''],
  ])('the priority badge of a %s route', (type, priority, badge) => {
    expect(priorityBadge(ru, { type, priority })).toBe(badge);
  });
});
