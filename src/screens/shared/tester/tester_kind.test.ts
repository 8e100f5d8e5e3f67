/*
 * Checks how a tester line's result becomes a colour, texts and a filter, and how a scanned text
 * becomes a product code. In the first table each result is built into one line, which then goes
 * through all the display functions, so a row shows that line's whole appearance. The second table
 * passes its own host list, so its outcomes do not rest on the default one.
 */
import { describe, expect, it } from 'vitest';
import { TesterResult } from '../../../domain/common/tester_result';
import type { TesterFilterName } from '../../../helpers/helpers';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { testerLine } from '../../checking_testers_on_task/testing/tester_fakes';
import { bubbleText, getBarcodeFromQR, getBubbleColor, replaceLabel, testerLinesKind } from './tester_kind';

const loc = AppLocalizationsRu;
/**
 * The result is sent as its position in the array, so 'defect' becomes TesterType 3 and the
 * array's order matters. 'none' sends no IsChecked; 'absent' is checked with a tester present but
 * no type, which is why it comes out orange and under withTester.
 */
const line = (result: TesterResult | 'absent' | 'none') =>
  result === 'none'
    ? testerLine({ ProductId: '1' })
    : testerLine({
        ProductId: '1',
        IsChecked: true,
        TesterExsists: result !== TesterResult.no,
        ...(result === 'absent'
          ? {}
          : { TesterType: ['no', 'yes', 'expDate', 'defect', 'consumed'].indexOf(result) }),
      });

describe('a tester line by its result', () => {
  it.each<[TesterResult | 'absent' | 'none', string | undefined, string, string, string, TesterFilterName[]]>(
    [
      ['none', undefined, '', 'замена', 'замена', ['all', 'unverified']],
      ['no', 'red', 'нет', 'замена', 'замена', ['all', 'withoutTester']],
      ['yes', 'green', 'есть', 'замена', 'замена', ['all', 'withTester']],
      ['expDate', 'orange', 'Срок годности', 'срок годности', 'Срок годности', ['all', 'withTester']],
      ['defect', 'orange', 'Брак', 'брак', 'Брак', ['all', 'withTester']],
      ['consumed', 'orange', 'Расход', 'расход', 'Расход', ['all', 'withTester']],
      ['absent', 'orange', 'Замена', 'замена', 'замена', ['all', 'withTester']],
    ],
  )(
    '%s: bubble %s "%s", replace label "%s" on a task, "%s" on a list; filters',
    (result, color, text, onTask, onList, filters) => {
      const shown = line(result);
      expect(getBubbleColor(shown)).toBe(color);
      // A line without a colour has no bubble, so the empty text in the 'none' row is never
      // compared.
      if (color) expect(bubbleText(loc, shown)).toBe(text);
      expect([replaceLabel(loc, shown, false), replaceLabel(loc, shown, true)]).toEqual([onTask, onList]);
      // shownUnder gives a single filter; 'all' is put in front by the test itself.
      expect(['all', testerLinesKind.shownUnder(shown)]).toEqual(filters);
    },
  );
});

describe('a scanned text on the tester pages', () => {
  const hosts = ['shop.quillmere.test'];
  it.each<[string, string, ReturnType<typeof getBarcodeFromQR>]>([
    ['a barcode as it is', '4601234560054', { code: '4601234560054' }],
    [
      'a tag: its product id, the price not read',
      'https://shop.quillmere.test/p/100105/x?utm=1',
      { code: '100105' },
    ],
    [
      'a tag without its price still names the product',
      'https://shop.quillmere.test/p/100105',
      { code: '100105' },
    ],
    ['a tag of another host', 'https://shop.quillmere.example/p/100105/1290', { failure: 'format' }],
    ['a tag too short', 'https://shop.quillmere.test/p', { failure: 'format' }],
    ['the word alone', 'quillmere', { failure: 'format' }],
  ])('%s', (_name, text, expected) => {
    // The plain barcode lacks the brand word and returns before the hosts matter; the bare word
    // has it, so it is read as a tag and refused.
    expect(getBarcodeFromQR(text, hosts)).toEqual(expected);
  });
});
