import { describe, expect, it } from 'vitest';
import { defineTexts } from '../define_texts';
import { AppLocalizationsEn, AppLocalizationsRu, localizationAreas } from './index';

describe('AppLocalizations', () => {
  it('holds the same keys in both languages, each a text', () => {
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

  it('has no key in two areas, so no area silently overrides another', () => {
    const owners = new Map<string, string>();
    const clashes: string[] = [];
    for (const [area, texts] of Object.entries(localizationAreas)) {
      for (const key of Object.keys(texts.ru)) {
        const owner = owners.get(key);
        if (owner || key === 'localeName') clashes.push(`${key} (${owner ?? 'localeName'}, ${area})`);
        owners.set(key, area);
      }
    }
    expect(clashes).toEqual([]);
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
