/*
 * Checks the texts of the product card and the defect button through the plain functions that
 * build them, without rendering a component. The card's rows are read from a check harness after a
 * real scan, so they also cover the count kept by the view model.
 */
import { describe, expect, it } from 'vitest';
import { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import { AppLocalizationsEn, AppLocalizationsRu } from '../../../l10n/app_localizations';
import { defectLabel } from '../details/checking_online_store_order_details_view';
import { checkHarness, lineJson, order } from '../testing/inspection_fakes';
import { productCardRows, productCardTitle } from './checking_online_store_product_card_view';

describe('the product card', () => {
  // Baskets share the shipment's title. Both languages are compared, because the type picks a text
  // key and not a fixed string.
  it.each([
    [VerificationOrderType.orders, 'Проверка заказов им', 'Checking os orders'],
    [VerificationOrderType.shipment, 'Проверка отгрузки', 'Checking the shipment'],
    [VerificationOrderType.basket, 'Проверка отгрузки', 'Checking the shipment'],
  ])('of a %s is headed "%s"', (type, ru, en) => {
    expect([productCardTitle(AppLocalizationsRu, type), productCardTitle(AppLocalizationsEn, type)]).toEqual([
      ru,
      en,
    ]);
  });

  it.each([
    ['with a brand', 'Бархатные ручки', 'Бархатные ручки'],
    ['without a brand', '', '-'],
  ])('shows the order, the line’s progress and the brand, %s', (_name, brand, shown) => {
    // The line orders 2 units under barcode 111, so the single scan below turns its progress into
    // "1 из 2".
    const t = checkHarness(order({ Lines: [lineJson('cream', 2, { Barcodes: ['111'], Brand: brand })] }));
    t.scan('111');
    expect(productCardRows(AppLocalizationsRu, t.vm, t.line(0))).toEqual([
      ['Заказ', 'ZK1'],
      ['Проверено', '1 из 2'],
      ['Бренд', shown],
    ]);
  });
});

// Id 3 finds its type and shows that name. Id 9 finds no type and id 5 finds one without a name;
// both end at the fallback.
it.each([
  ['a defect type of the order', '3', 'Брак производителя'],
  ['an id no type has', '9', 'Брак'],
  ['a type without a label', '5', 'Брак'],
])('the defect button of a line with %s reads "%s"', (_name, id, label) => {
  const withTypes = order({
    DefectTypes: [{ DefectId: '3', DefectType: 'Брак производителя' }, { DefectId: '5' }],
  });
  expect(defectLabel(withTypes, id, AppLocalizationsRu.inspectionDefect)).toBe(label);
});
