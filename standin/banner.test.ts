// @vitest-environment node
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BASKET_CODE } from './api/request_fields';
import { cardSections, startBanner } from './banner';
import { readData } from './catalogue';
import { caption, isCode, isEnd, isPress, type RoadGroup } from './road_card';
import { DEFAULT_DATA_DIR, StandinState } from './state';

/** Every text anywhere in the data files: the codes a walk can meet. */
function dataTexts(): Set<string> {
  const texts = new Set<string>();
  // Collects strings whole and ignores object keys, so a code present only as a property name does
  // not count as held. Numbers and booleans are passed over, and the truth test stops null, whose
  // typeof is also "object".
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.add(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  // Goes by the folder's content, so a new JSON file is covered without a change here.
  for (const name of readdirSync(DEFAULT_DATA_DIR).filter((file) => file.endsWith('.json'))) {
    walk(readData<unknown>(DEFAULT_DATA_DIR, name));
  }
  return texts;
}

describe('the start card', () => {
  // Built once and shared by the tests below, which compare the roads with the data as loaded.
  const state = new StandinState(DEFAULT_DATA_DIR);
  const sections = cardSections(state);
  // These two logins tie the tests to the demo data. The first shop road is expected to use this
  // one, so changing the worker in the data means changing it here too.
  const shop = state.workerByQr('RUS7K2M9Q4T1');
  const point = state.workerByQr('RUSP2C5V8N3J');
  // Throwing here fails the group at once with a clear reason, and lets the compiler treat both
  // workers as present in the tests below.
  if (!shop || !point) throw new Error('the demo workers are gone');
  const groups: RoadGroup[] = sections.flatMap((section) => section.groups);
  const roads = groups.flatMap((group) => group.roads);
  const codes = roads.flatMap((road) => road.steps.filter(isCode));

  it('names every road it tells, none lost to a data rule that found nothing', () => {
    // A road under a submenu reads as a path: two tiles give "first > second", a single tile just
    // its name.
    const tiles = (road: RoadGroup['roads'][number]) => road.tiles.map((tile) => tile.ru).join(' > ');
    // Compares the full nested list, so names, grouping and order are all pinned. A road whose
    // builder found no data shows up as a missing entry, and adding or renaming a road means
    // updating this list.
    expect(groups.map((group) => [group.menu.ru, group.roads.map(tiles)])).toEqual([
      ['Комплектация заказов', ['Сбор всех']],
      [
        'Перемещение',
        [
          'Пополнение',
          'Отгрузка',
          'Перемещение',
          'Вынос корзин',
          'Размещение на склад',
          'Привязка товара к ячейке',
        ],
      ],
      [
        'Свободное перемещение',
        [
          'Пополнение тз',
          'Отгрузка на вн. cклад',
          'Вынос корзины на склад',
          'Вынос корзины в зал',
          'Размещение корзин на складе',
          'Размещение корзин на зале',
          'Свободное перемещение > Перемещение на склад',
          'Свободное перемещение > Перемещение на зал',
          'Свободное перемещение > Авральный отбор',
        ],
      ],
      ['Приемка', ['Приемка', 'Приемка коробов', 'Приемка рейсов']],
      ['Инвентаризация', ['Задание по залу', 'Задание по складу', 'Полная инвентаризация']],
      [
        'Проверка торгового зала',
        [
          'Свободный список > Свободный список по залу',
          'Свободный список > Инвентаризация по заданию',
          'Инфо по товару',
          'Проверка ценников > Проверка ценников',
          'Проверка ценников > Проверка ценников по заданию',
          'Проверка ценников > Проверка ценников своб. список',
          'Привязка товара к ячейке в зале',
          'Привязка эл. ценников',
          'Проверка стеллажа > Стеллаж',
          'Проверка стеллажа > Стеллаж + тестер',
          'Проверка срока годности > Проверка срока годности по залу',
          'Проверка срока годности > Проверка срока годности по складу',
          'Проверка тестеров > Проверка тестеров по заданию',
          'Проверка тестеров > Проверка тестеров своб. список',
        ],
      ],
      ['Возврат заказов', ['Возврат от курьеров']],
      ['Выдача заказов', ['Выдача ВКС', 'Упаковка для ВКС']],
      ['Маркировка остатков', ['Сбор данных', 'Поклейка марок']],
      ['Проверка ОВК', ['Проверка заказов ИМ', 'Проверка отгрузки', 'Проверка корзины']],
      [
        'ПВЗ',
        [
          'Выдача самовывоза',
          'Сортировка курьерам > Сортировка доставки',
          'Сортировка курьерам > Сортировка по клику',
          'Сортировка курьерам > Создание маршрута по клику',
          'Привязка к ячейке > Привязка самовывоза',
          'Возврат от курьеров',
          'Отгрузка отмененных заказов',
          'Привязка к ячейке > Привязка возвратов',
          'Приемка каскадных заказов',
          'Привязка к ячейке > Привязка заказов по клику',
          'Приемка возвратов от клиента',
        ],
      ],
      ['Инвентаризация', ['Открытие смены', 'Закрытие смены']],
    ]);
    // Every tile in both languages.
    const allTiles = groups.flatMap((group) => [group.menu, ...group.roads.flatMap((road) => road.tiles)]);
    // The Cyrillic test catches a Russian caption left in English. Comparing the filtered list
    // with an empty one makes a failure print the offending tiles.
    expect(allTiles.filter((tile) => !tile.ru || !tile.en || !/[А-Яа-яЁё]/.test(tile.ru))).toEqual([]);
  });

  it("gives each shop road a worker of its own at the shop; the point's roads are its worker's", () => {
    const workers = roads.map((road) => state.workerByQr(road.worker));
    expect(workers.filter((worker) => !worker)).toEqual([]);
    // Whatever does not log in as the point's worker counts as a shop road.
    const own = roads.filter((road) => road.worker !== point.Qr);
    expect(own[0]?.worker).toBe(shop.Qr);
    // A set drops repeats: five roads with one login used twice give a size of 4 and fail.
    expect(new Set(own.map((road) => road.worker)).size).toBe(own.length);
    for (const road of own) expect(state.workerByQr(road.worker)?.WarehouseId).toBe(shop.WarehouseId);
  });

  it('prints only codes the data holds, and free ones of the form the stand-in takes', () => {
    const texts = dataTexts();
    // Held codes must exist in the data already; free ones are made up on the spot and are checked
    // by their form instead.
    const held = codes.filter((code) => !code.free);
    // A code that is a piece of a longer stored text is looked up by that text. The loop after
    // this checks that the piece really lies inside it.
    expect(held.filter(({ code, partOf }) => !texts.has(partOf ?? code))).toEqual([]);
    for (const { code, partOf } of held) if (partOf) expect(partOf).toContain(code);
    for (const { code, free } of codes.filter((item) => item.free)) {
      // Here free is the pattern itself, not a flag. The filter has dropped the codes without one,
      // which the cast tells the compiler.
      expect(code).toMatch(free as RegExp);
      // A free basket nobody holds yet.
      if (free === BASKET_CODE) expect(texts.has(code)).toBe(false);
    }
    // Each road that needs a free basket gets its own, so walking one leaves the next free.
    const baskets = codes
      .filter((code) => code.free === BASKET_CODE && code.by !== 'tap')
      .map((code) => code.code);
    // Codes chosen by a tap were filtered out above, so a tapped step may name a basket again
    // without failing this.
    expect(new Set(baskets).size).toBe(baskets.length);
  });

  it('fits a terminal of 100 columns and prints each code of the roads', () => {
    const card = startBanner('http://127.0.0.1:8787/', state);
    // Spreading a line counts whole code points, so a character stored as a surrogate pair takes
    // one column here and not two.
    expect(card.split('\n').filter((line) => [...line].length > 100)).toEqual([]);
    expect(codes.filter(({ code }) => !card.includes(code))).toEqual([]);
    expect(card).toContain('__standin/reset');
  });

  it('takes every road to an end it names, every button and dialog in both languages', () => {
    // A road without steps gives undefined for its last step and is caught by the first half,
    // before isEnd runs. The cast to never only quiets the compiler.
    expect(roads.filter((road) => !road.steps.at(-1) || !isEnd(road.steps.at(-1) as never))).toEqual([]);
    const presses = [
      ...roads.flatMap((road) => road.steps),
      ...sections.flatMap((section) => section.setUp ?? []),
    ].filter(isPress);
    // A press that answers a dialog adds two texts, its caption and the dialog's, and each needs
    // both languages.
    const texts = presses.flatMap((step) => [caption(step), ...(step.answers ? [step.answers] : [])]);
    expect(texts.filter((text) => !text.ru || !text.en)).toEqual([]);
    // The pick-up point's shop type is set before its roads and set back after them.
    const [pointSection] = sections.filter((section) => section.setUp);
    // Without a section that has setUp the chain gives undefined, which is not true, so losing the
    // point's section fails here too.
    expect(
      pointSection?.groups.flatMap((group) => group.roads).every((road) => road.worker === point.Qr),
    ).toBe(true);
    expect(pointSection?.setBack?.filter(isPress).map((step) => step.press.ru)).toContain('Магазин');
  });
});
