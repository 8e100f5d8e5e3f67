/*
 * Checks the merged texts of both languages against the areas they are built from. Importing
 * './all_texts' waits until the later areas are loaded, so the tables are full before a test runs.
 * The areas are then read again one by one, to find keys that clash, differ between the languages
 * or were lost in the merge. The reporting of early reads is tried on a small table of its own,
 * and the last table pins the wording of shared texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineTexts, type TextArea, type TextValue } from '../define_texts';
import './all_texts';
import { AppLocalizationsEn, AppLocalizationsRu, firstPageAreas, growingTexts, laterAreas } from './index';

/** Every area by name, the later ones as they load. */
async function allAreas(): Promise<[string, TextArea<Record<string, TextValue>>][]> {
  // A repeated import() gives the module already loaded, so a text that is a function is the same
  // object here as in the merged table, and toBe can compare it.
  const later = await Promise.all(
    Object.entries(laterAreas).map(async ([name, load]) => {
      const areas = Object.values(await load()) as TextArea<Record<string, TextValue>>[];
      // Just the first export is passed on, so a second one would escape the checks below.
      expect(areas, `${name} is one area`).toHaveLength(1);
      return [name, areas[0]] as [string, TextArea<Record<string, TextValue>>];
    }),
  );
  return [...Object.entries(firstPageAreas), ...later];
}

describe('AppLocalizations', () => {
  it('holds the same keys in both languages, each a text', () => {
    // Listing the keys does not go through the proxy's `get`, so nothing is reported here.
    expect(Object.keys(AppLocalizationsEn).sort()).toEqual(Object.keys(AppLocalizationsRu).sort());
    for (const loc of [AppLocalizationsRu, AppLocalizationsEn]) {
      for (const [key, value] of Object.entries(loc)) {
        expect(['string', 'function'], key).toContain(typeof value);
      }
    }
  });

  it('names its language', () => {
    expect(AppLocalizationsRu.localeName).toBe('ru');
    expect(AppLocalizationsEn.localeName).toBe('en');
  });

  it('has no key in two areas, so no area silently overrides another', async () => {
    const owners = new Map<string, string>();
    const clashes: string[] = [];
    for (const [area, texts] of await allAreas()) {
      // The Russian keys are enough, as the next test holds each area's English keys to the same
      // set.
      for (const key of Object.keys(texts.ru)) {
        const owner = owners.get(key);
        // 'localeName' is in each table before any area is added, so an area with that key would
        // overwrite the language's name. Clashes are gathered first, so one run names them all.
        if (owner || key === 'localeName') clashes.push(`${key} (${owner ?? 'localeName'}, ${area})`);
        owners.set(key, area);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('holds, once every area is in, every key of every area in both languages', async () => {
    for (const [area, texts] of await allAreas()) {
      expect(Object.keys(texts.en).sort(), area).toEqual(Object.keys(texts.ru).sort());
      for (const key of Object.keys(texts.ru)) {
        // Read through the merged object: a text overridden by another area's differing one shows
        // up here.
        expect(AppLocalizationsRu[key as keyof typeof AppLocalizationsRu], key).toBe(texts.ru[key]);
        expect(AppLocalizationsEn[key as keyof typeof AppLocalizationsEn], key).toBe(texts.en[key]);
      }
    }
  });

  it('tells of a text read before its area is in, and of nothing else', () => {
    // A table and a report of the test's own, since the app's tables are already full by now.
    const report = vi.fn();
    const table: Record<string, string> = { loginTitle: 'Вход по QR' };
    const texts = growingTexts(table, report);
    expect(texts.loginTitle).toBe('Вход по QR');
    expect(texts.receivingTitle).toBeUndefined();
    // What the runtime asks of any object (awaiting it, printing it) is no text.
    expect(texts.then).toBeUndefined();
    // One call in all: the missing title was reported, while the present one and `then` were not.
    expect(report.mock.calls).toEqual([['receivingTitle']]);
    // New texts go into the table itself, as the proxy refuses writes; it holds no copy, so the
    // next read finds them.
    table.receivingTitle = 'Приёмка';
    expect(texts.receivingTitle).toBe('Приёмка');
    expect(report).toHaveBeenCalledTimes(1);
    // Reflect.set returns the refusal as false, where a plain assignment in a module would throw.
    expect(Reflect.set(texts, 'loginTitle', 'x')).toBe(false);
  });

  it('makes a text missing in either language a compile error', () => {
    const texts = defineTexts({
      ru: { a: 'а', b: 'б' },
      // @ts-expect-error the English table lacks "b"
      en: { a: 'a' },
    });
    const extra = defineTexts({
      ru: { a: 'а' },
      // @ts-expect-error the English table has a key the Russian one lacks
      en: { a: 'a', c: 'c' },
    });
    expect(Object.isFrozen(texts.ru)).toBe(true);
    expect(extra.ru.a).toBe('а');
  });

  // The wording is pinned to the letter, with its case and the blanks around ' of ', which callers
  // may rely on when joining texts.
  it.each<[keyof typeof AppLocalizationsRu, string, string]>([
    ['productBarcode', 'штрихкод товара', 'product barcode'],
    ['cancel', 'отменить', 'cancel'],
    ['floor', 'зал', 'floor'],
    ['complete', 'завершить', 'complete'],
    ['brand', 'бренд', 'brand'],
    ['confirm', 'Подтвердить', 'Confirm'],
    ['whs', 'склад', 'whs'],
    ['warehouse', 'склад', 'warehouse'],
    ['defective', 'брак', 'Defective'],
    ['of', ' из ', ' of '],
    ['scan', 'отсканируйте', 'scan'],
    ['pcs', 'шт', 'pcs'],
    ['quantity', 'количество', 'quantity'],
    ['name', 'наименование', 'name'],
    ['filter', 'фильтр', 'filter'],
    ['productBarcodeOrProductId', 'Штрихкод или код товара', 'Product barcode or product id'],
    ['productNotFound', 'Товар не найден', 'Product not found'],
    ['scanBarcode', 'Отсканируйте штрихкод', 'Scan barcode'],
    ['markedItemScanOnlyMark', 'Маркируемый товар, сканируйте только марку', 'Marked item, scan only mark'],
    ['incorrectStampFormat', 'Некорректный формат марки', 'Incorrect stamp format'],
    ['delete', 'удалить', 'delete'],
    ['no', 'нет', 'no'],
    ['markCode', 'код марки', 'mark code'],
    ['searchByTasks', 'Поиск по заданиям', 'Search by tasks'],
    ['takeATaskToWork', 'Взять задание в работу?', 'Take a task to work?'],
    ['scanPrinterQrCode', 'Отсканируйте QR-код принтера', 'Scan printer QR-code'],
    ['unknown', 'неизвестный', 'unknown'],
    ['until', 'до', 'until'],
    [
      'errorWhenSearchingForItemByItemId',
      'Ошибка при поиске товара по itemId',
      'Error when searching for item by itemId',
    ],
  ])('shared text %s is "%s" / "%s"', (key, ru, en) => {
    expect(AppLocalizationsRu[key]).toBe(ru);
    expect(AppLocalizationsEn[key]).toBe(en);
  });
});
