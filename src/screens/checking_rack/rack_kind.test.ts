/*
 * Checks the rules that set the rack apart from other checks: how a line's price state is worked
 * out, which filter that state falls under, and the texts built from localised pieces. The
 * functions are called directly with small lines and both languages, with no view model or server
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import { capitalize } from '../../helpers/string_extensions';
import { AppLocalizationsEn, AppLocalizationsRu } from '../../l10n/app_localizations';
import { rackLinesKind, rackPriceState, rackTitle, recheckMessage } from './rack_kind';

/**
 * Lines are built from partial JSON, so a case names only the fields it depends on; a line without
 * a check flag counts as unchecked.
 */
const line = (json: Record<string, unknown>) => CheckingGoodsLineModel.fromJson(json);

describe("a rack line's price state", () => {
  // Only whole parts count: 199.99 and 199.00 both give 199 and match, while 198.99 gives 198 and
  // doesn't. A missing tag price counts as 0, so 0.5 matches it and 1.0 doesn't. The check flag is
  // read first, which is why the first case is unchecked despite matching prices.
  it.each([
    ['not checked', { IsChecked: false, ActualPrice: 199.99, CheckedPrice: 199 }, 'unchecked'],
    ['199.99 with 199.00', { IsChecked: true, ActualPrice: 199.99, CheckedPrice: 199.0 }, 'rightPrice'],
    ['199.99 with 198.99', { IsChecked: true, ActualPrice: 199.99, CheckedPrice: 198.99 }, 'wrongPrice'],
    ['no tag price with 0.5', { IsChecked: true, ActualPrice: 0.5, CheckedPrice: null }, 'rightPrice'],
    ['no tag price with 1.0', { IsChecked: true, ActualPrice: 1.0, CheckedPrice: null }, 'wrongPrice'],
  ])('%s', (_, json, state) => {
    expect(rackPriceState(line(json))).toBe(state);
  });

  it('each line shows under all and under the filter of its state', () => {
    const lines = [
      line({ ProductId: 'r', IsChecked: true, ActualPrice: 5, CheckedPrice: 5 }),
      line({ ProductId: 'w', IsChecked: true, ActualPrice: 5, CheckedPrice: 6 }),
      line({ ProductId: 'u' }),
    ];
    // The all filter is tested apart because no price state maps to it; a line reports only the
    // filter of its own state.
    expect(rackLinesKind.filters[0]).toBe('all');
    // The last value is the filter's name as a string, used for unchecked lines, not a missing
    // result.
    expect(lines.map((each) => rackLinesKind.shownUnder(each))).toEqual([
      'rightPrice',
      'wrongPrice',
      'undefined',
    ]);
  });
});

describe('the rack texts', () => {
  it.each([
    [AppLocalizationsRu, ['Все', 'Ценник ок', 'Ценник не ок', 'Непроверенные'], 'Фильтр: Ценник ок'],
    [AppLocalizationsEn, ['All', 'Right price', 'Wrong price', 'Unverified'], 'Filter: Right price'],
  ])('the filter labels', (loc, labels, button) => {
    expect(rackLinesKind.filters.map((filter) => rackLinesKind.filterLabel(loc, filter))).toEqual(labels);
    expect(`${capitalize(loc.filter)}: ${rackLinesKind.filterLabel(loc, 'rightPrice')}`).toBe(button);
  });

  it.each([
    [true, false, 'Товар проверен в накопителе.\nПерепроверить в стеллаже?'],
    [false, true, 'Товар проверен в стеллаже.\nПерепроверить в накопителе?'],
  ])('the recheck: checked in the drive %s, checking in the drive %s', (line, mode, message) => {
    // The two flags are independent: the first picks the place where the line was checked, the
    // second the place offered for the recheck.
    expect(recheckMessage(AppLocalizationsRu, line, mode)).toBe(message);
  });

  it('the English recheck and the titles', () => {
    expect(recheckMessage(AppLocalizationsEn, true, false)).toBe(
      'The product has been checked in the drive.\nDouble-check in the rack?',
    );
    expect([rackTitle(AppLocalizationsRu, 'rack'), rackTitle(AppLocalizationsRu, 'rackWithTester')]).toEqual([
      'Стеллаж',
      'Стеллаж + тестер',
    ]);
  });
});
