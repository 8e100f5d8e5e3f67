/*
 * Checks the mark, barcode, naming, colour, duration and date functions of `./helpers` with tables
 * of inputs and expected outputs, mostly one test per row. Display texts are compared literally
 * with the Russian and English localizations, so rewording either language means changing the rows
 * here too. Models are built through their `fromJson` with capitalised keys, so these tests also
 * depend on that parsing. The mark tests cut or extend one sample mark to land exactly on the
 * lengths where a rule changes. Shared fixtures are set up once and not modified, so the tests
 * need no particular order.
 */
import { describe, expect, it } from 'vitest';
import type { MarshrouteStatus } from '../domain/common/marshroute_status';
import { MarshrouteType } from '../domain/common/marshroute_type';
import { RequestResultEnum } from '../domain/common/request_result';
import { FreeMovementModel } from '../domain/free_movement/free_movement_models';
import { IsoDate } from '../domain/iso_date';
import { MarhsrouteModelLine, MarshrouteModel } from '../domain/marshroute/marshroute_model';
import { ProductModel } from '../domain/product/product_model';
import { GetProductInformationResponse } from '../domain/product_information/get_product_information_response';
import { type AppLocalizations, AppLocalizationsEn, AppLocalizationsRu } from '../l10n/app_localizations';
import { AppColorScheme } from '../styles/app_color_scheme';
import {
  DateTimeExtension,
  formatDurationHHMMSS,
  Helpers,
  jsonToDateConvert,
  string2MarshrouteType,
} from './helpers';

/**
 * These constants build on each other, and the lengths matter because the format rules look at
 * fixed indexes. The head is 2 + 14 + 2 + 13 = 31 characters, so the first separator sits at index
 * 31; six more characters fill 32 to 37 and put the second at index 38.
 */
const GS = '\u001d';
const GTIN = '04600000123457';
/** "01" GTIN "21" serial: the 31 characters before the first group separator. */
const HEAD = `01${GTIN}21ABCDEFGHIJKLM`;
/** A whole mark of 85 characters: separators at 31 and 38, then the 44-character crypto tail. */
const FULL_MARK = `${HEAD}${GS}91EE07${GS}92${'a'.repeat(44)}`;

// M1 starts checking at 39 characters and M2 at 38, so the rows cluster around those two lengths.
// Shorter codes pass both rules whatever they contain, even a Cyrillic letter.
describe('mark format rules M1 and M2', () => {
  // The two booleans are the M1 and M2 results. At 38 characters the rules part: M1 still accepts
  // everything, while M2 wants ASCII and a separator at 31. From 39 on both want ASCII and
  // separators at 31 and 38, so the 40-character rows, each lacking one of the two, fail both.
  it.each<[string, string, boolean, boolean]>([
    ['37 characters, Cyrillic, no separator', `${HEAD.slice(0, 30)}Ж91EE07`, true, true],
    ['38 characters with a separator at 31', `${HEAD}${GS}91EE07`, true, true],
    ['38 characters without a separator', `${HEAD}x91EE07`, true, false],
    ['38 characters, Cyrillic, separator at 31', `${HEAD.slice(0, 30)}Ж${GS}91EE07`, true, false],
    ['39 characters with separators at 31 and 38', `${HEAD}${GS}91EE07${GS}`, true, true],
    ['39 characters, separators, a Cyrillic letter', `${HEAD}${GS}91EЁ07${GS}`, false, false],
    ['40 characters with a separator at 31 only', `${HEAD}${GS}91EE07x9`, false, false],
    ['40 characters with a separator at 38 only', `${HEAD}x91EE07${GS}9`, false, false],
    ['a whole mark', FULL_MARK, true, true],
    ['a whole mark with a non-ASCII tail', `${FULL_MARK.slice(0, -1)}é`, false, false],
  ])('%s: M1 %s, M2 %s', (_name, code, m1, m2) => {
    expect(Helpers.isMarkFormatCorrect(code)).toBe(m1);
    expect(Helpers.isMarkFormatCorrect2(code)).toBe(m2);
  });
});

describe('mark to barcode', () => {
  // The GTIN takes indexes 2 to 15, so 16 characters is the shortest code that yields one. At 15
  // characters the result is empty rather than a truncated 13-digit number.
  it.each([
    ['15 characters', FULL_MARK.slice(0, 15), ''],
    ['16 characters', FULL_MARK.slice(0, 16), GTIN],
    ['a whole mark', FULL_MARK, GTIN],
    ['empty', '', ''],
  ])('getBarcodeFromMark of %s', (_name, code, barcode) => {
    expect(Helpers.getBarcodeFromMark(code)).toBe(barcode);
  });

  // Builds a product that carries nothing but barcodes, the one field the matching reads.
  const product = (barcodes: string[]) => ProductModel.fromJson({ Barcodes: barcodes });

  // Each barcode is brought to 14 characters before it is compared with the mark's GTIN, but the
  // result is the barcode as the product lists it. So 4600000123457 is padded to 04600000123457,
  // matches, and comes back with its 13 digits; 99904600000123457 matches by its last 14
  // characters and comes back with all 17. When several barcodes match, list order decides.
  it.each<[string, string, string[], string]>([
    ['an EAN-13 padded with "0"', FULL_MARK, ['4600000123457'], '4600000123457'],
    ['a barcode longer than 14 by its last 14', FULL_MARK, ['99904600000123457'], '99904600000123457'],
    ['the first match in list order', FULL_MARK, ['111', '4600000123457', GTIN], '4600000123457'],
    ['a short barcode padded to the GTIN', `01${'0'.repeat(9)}12345rest`, ['12345'], '12345'],
    ['no barcode of the product', FULL_MARK, ['4600000123458', '123'], ''],
    ['a 15-character code matches nothing', FULL_MARK.slice(0, 15), [GTIN.slice(0, 13), GTIN], ''],
    ['a product without barcodes', FULL_MARK, [], ''],
  ])('isMarkValid: %s', (_name, code, barcodes, expected) => {
    expect(Helpers.isMarkValid(code, product(barcodes))).toBe(expected);
  });

  // A missing product is treated as an empty barcode list, so callers get an empty string instead
  // of an exception.
  it('isMarkValid of a line without a product finds nothing', () => {
    expect(Helpers.isMarkValid(FULL_MARK, undefined)).toBe('');
  });

  // Both methods pull the barcode out of each record and then share the matching used by
  // `isMarkValid`. The first record does not match, and the second and third both do, so the
  // expected value proves that the earlier match wins.
  it('the free-list and free-movement rules read the barcode records in order', () => {
    const info = GetProductInformationResponse.fromJson({
      Barcodes: ['2000000000015', '4600000123457', GTIN].map((barcode) => ({
        Barcode: barcode,
        Style: 'S1',
      })),
    });
    expect(Helpers.isMarkValidFreeList(info, FULL_MARK)).toBe('4600000123457');
    // The free-movement model is built from the other model's JSON, so both methods are given the
    // same records in the same order.
    expect(Helpers.isMarkValidFreeMovement(FreeMovementModel.fromJson(info.toJson()), FULL_MARK)).toBe(
      '4600000123457',
    );
    expect(Helpers.isMarkValidFreeList(info, FULL_MARK.slice(0, 15))).toBe('');
    expect(Helpers.isMarkValidFreeMovement(FreeMovementModel.empty(), FULL_MARK)).toBe('');
  });
});

// The presence of an underscore is the whole rule: a lone "_" passes, while hyphens do not count
// as separators.
it.each([
  ['A_01_02', true],
  ['_', true],
  ['A-01-02', false],
  ['', false],
])('validateCellUnderscore(%j) is %s', (code, isCell) => {
  expect(Helpers.validateCellUnderscore(code)).toBe(isCell);
});

describe('route display names', () => {
  it.each<[MarshrouteType, string, string]>([
    [MarshrouteType.All, 'Сбор всех', 'Pick all'],
    [MarshrouteType.SelfPickup, 'Сбор самовывоза', 'Self pickup'],
    [MarshrouteType.Shipment, 'Отгрузка', 'Shipment'],
    [MarshrouteType.Unpacking, 'Разбор заказов', 'Unpicking orders'],
    [MarshrouteType.OnDemand, 'Сбор по клику', 'On demand'],
  ])('getMarshrouteTypeStringLocale(%s) is capitalised', (type, ru, en) => {
    expect(Helpers.getMarshrouteTypeStringLocale(AppLocalizationsRu, type)).toBe(ru);
    expect(Helpers.getMarshrouteTypeStringLocale(AppLocalizationsEn, type)).toBe(en);
  });

  // A type with no entry in the name table falls back to an empty string instead of throwing.
  // Going through all enum values makes a newly added type without a name fail here.
  it('names every route type in both languages', () => {
    for (const loc of [AppLocalizationsRu, AppLocalizationsEn]) {
      const names = Object.values(MarshrouteType).map((type) =>
        Helpers.getMarshrouteTypeStringLocale(loc, type),
      );
      expect(names.every((name) => name !== '')).toBe(true);
    }
  });

  // Leaves the `IsExpress` key out altogether when no flag is given, so that a route without the
  // flag can be told apart from one where it is false.
  const route = (type: MarshrouteType, isExpress?: boolean) =>
    MarshrouteModel.fromJson({ Type: type, ...(isExpress === undefined ? {} : { IsExpress: isExpress }) });

  // The label is chosen by type first, and the express flag counts only for types that fall
  // through to the default. That is why the shipment row sets the flag and still expects
  // "Transfer". The flag must be exactly true, so a missing one gives "Route", the same as false.
  // The title ignores the flag.
  it.each<[string, MarshrouteModel, string, string, string, string]>([
    [
      'a product search',
      route('SearchProducts'),
      'Поиск по складу',
      'Search in warehouse',
      'Задание',
      'Task',
    ],
    ['an unpicking', route('Unpacking'), 'Разбор заказов', 'Unpicking orders', 'Задание', 'Task'],
    ['a shipment', route('Shipment', true), 'Отгрузка', 'Shipment', 'Перемещение', 'Transfer'],
    ['a refill', route('Refill'), 'Пополнение', 'Replenishment', 'Перемещение', 'Transfer'],
    [
      'an express delivery',
      route('Delivery', true),
      'Сбор доставки',
      'Delivery',
      'Экспресс-заказ',
      'Express-order',
    ],
    ['a delivery', route('Delivery', false), 'Сбор доставки', 'Delivery', 'Маршрут', 'Route'],
    [
      'a route without the express flag',
      route('GiftCard'),
      'Подарочная карта',
      'Gift card',
      'Маршрут',
      'Route',
    ],
  ])('%s: titlePage and getLabelAboutMarshroute', (_name, marshroute, titleRu, titleEn, labelRu, labelEn) => {
    expect(Helpers.titlePage(AppLocalizationsRu, marshroute)).toBe(titleRu);
    expect(Helpers.titlePage(AppLocalizationsEn, marshroute)).toBe(titleEn);
    expect(Helpers.getLabelAboutMarshroute(AppLocalizationsRu, marshroute)).toBe(labelRu);
    expect(Helpers.getLabelAboutMarshroute(AppLocalizationsEn, marshroute)).toBe(labelEn);
  });

  const colors = new AppColorScheme();
  // Colours are 32-bit ARGB numbers, and the leading ff byte means fully opaque. Several types
  // share one tile colour, so the repeated values are intended.
  it.each<[MarshrouteType, number]>([
    [MarshrouteType.All, 0xffffffff],
    [MarshrouteType.Express, 0xfff8e6e7],
    [MarshrouteType.Unpacking, 0xfff8e6e7],
    [MarshrouteType.OnDemand, 0xfff8e6e7],
    [MarshrouteType.Refill, 0xffd4ece8],
    [MarshrouteType.Shipment, 0xffd4ece8],
    [MarshrouteType.Transfer, 0xffd4ece8],
    [MarshrouteType.SearchProducts, 0xffdcecf5],
  ])('getColorBGMarshrouteType(%s)', (type, argb) => {
    expect(Helpers.getColorBGMarshrouteType(colors, type)).toBe(argb);
  });

  // The status is first turned into a colour name and then looked up in the scheme. `warning` and
  // `notGood` give the same colour.
  it.each<[RequestResultEnum, number]>([
    [RequestResultEnum.success, 0xff4cd964],
    [RequestResultEnum.error, 0xffff0042],
    [RequestResultEnum.warning, 0xffffa500],
    [RequestResultEnum.notGood, 0xffffa500],
    [RequestResultEnum.notAvailable, 0xff212121],
  ])('requestResultColorFromStatus(%s)', (status, argb) => {
    expect(Helpers.requestResultColorFromStatus(colors, status)).toBe(argb);
  });
});

describe('state and enum names', () => {
  // The last rows cover values outside the enum, which need a cast to compile. Names are looked up
  // among the table's own keys, so "toString", which plain objects inherit, counts as unknown just
  // like "shipped".
  it.each<[MarshrouteStatus | null | undefined, string, string]>([
    ['none', 'Нет', 'None'],
    ['created', 'Создано', 'Created'],
    ['waitingForAssembly', 'Ожидает комплектации', 'Waiting for picking'],
    ['assemble', 'Комплектация', 'Picking'],
    ['readyToIssue', 'Готов к выдаче', 'Ready to issue'],
    ['toReturn', 'Возвращается', 'Return'],
    ['issued', 'Выдан', 'Issued'],
    [null, 'неизвестный', 'unknown'],
    [undefined, 'неизвестный', 'unknown'],
    ['shipped' as MarshrouteStatus, 'неизвестный', 'unknown'],
    ['toString' as MarshrouteStatus, 'неизвестный', 'unknown'],
  ])('getMarshrouteStatusName(%s) is not capitalised', (status, ru, en) => {
    expect(Helpers.getMarshrouteStatusName(AppLocalizationsRu, status)).toBe(ru);
    expect(Helpers.getMarshrouteStatusName(AppLocalizationsEn, status)).toBe(en);
  });

  // Each row wraps its call in a function of the localization because the methods differ in their
  // arguments; `positionForCheckingOnlineStore` takes the localization last. These texts are
  // returned as stored, which is why some begin with a small letter. The basket type "none" gives
  // an empty string before any lookup.
  it.each<[string, (loc: AppLocalizations) => string, string, string]>([
    ['the basket movement status', (loc) => Helpers.basketMovementStatusName(loc), 'Создано', 'Created'],
    ['the floor basket', (loc) => Helpers.basketTypeString(loc, 'floor'), 'зал', 'floor'],
    ['the defect basket', (loc) => Helpers.basketTypeString(loc, 'defect'), 'брак', 'Defective'],
    ['the gluing basket', (loc) => Helpers.basketTypeString(loc, 'gluing'), 'Проклейка', 'Gluing'],
    ['no basket type', (loc) => Helpers.basketTypeString(loc, 'none'), '', ''],
    [
      'the cycle inventory',
      (loc) => Helpers.getInventoryNameByType(loc, 'cycle'),
      'Циклическая инвентаризация',
      'Periodic inventory',
    ],
    [
      'the floor inventory',
      (loc) => Helpers.getInventoryNameByType(loc, 'floor'),
      'Задание по залу',
      'Task by floor',
    ],
    [
      'the order check',
      (loc) => Helpers.positionForCheckingOnlineStore('orders', loc),
      'Проверка заказов ИМ',
      'Checking OS orders',
    ],
    [
      'the basket check',
      (loc) => Helpers.positionForCheckingOnlineStore('basket', loc),
      'Информация по корзине',
      'Information about basket',
    ],
  ])('%s', (_name, name, ru, en) => {
    expect(name(AppLocalizationsRu)).toBe(ru);
    expect(name(AppLocalizationsEn)).toBe(en);
  });

  // The rack filter "undefined" is a string member of its own, not a missing value, and it has its
  // own text. Unlike the basket and inventory names, filter names pass through `capitalize`.
  it.each<[string, (loc: AppLocalizations) => string, string, string]>([
    ['order: all', (loc) => Helpers.filterNameByEnum(loc, 'all'), 'Все', 'All'],
    [
      'order: not collected',
      (loc) => Helpers.filterNameByEnum(loc, 'notCollected'),
      'Не собранные',
      'Not collected',
    ],
    [
      'expiry: verified',
      (loc) => Helpers.filterNameByEnumFotExpiration(loc, 'verified'),
      'Проверенные',
      'Verified',
    ],
    [
      'expiry: not verified',
      (loc) => Helpers.filterNameByEnumFotExpiration(loc, 'notVerified'),
      'Непроверенные',
      'Unverified',
    ],
    [
      'rack: right price',
      (loc) => Helpers.filterNameByEnumFotCheckingRack(loc, 'rightPrice'),
      'Ценник ок',
      'Right price',
    ],
    [
      'rack: wrong price',
      (loc) => Helpers.filterNameByEnumFotCheckingRack(loc, 'wrongPrice'),
      'Ценник не ок',
      'Wrong price',
    ],
    [
      'rack: undefined',
      (loc) => Helpers.filterNameByEnumFotCheckingRack(loc, 'undefined'),
      'Непроверенные',
      'Unverified',
    ],
    [
      'tester: with',
      (loc) => Helpers.filterNameByEnumFotTester(loc, 'withTester'),
      'Тестер есть',
      'With tester',
    ],
    [
      'tester: without',
      (loc) => Helpers.filterNameByEnumFotTester(loc, 'withoutTester'),
      'Тестера нет',
      'Without tester',
    ],
  ])('filter %s is capitalised', (_name, name, ru, en) => {
    expect(name(AppLocalizationsRu)).toBe(ru);
    expect(name(AppLocalizationsEn)).toBe(en);
  });
});

describe('what to scan to take a unit back', () => {
  // Fields left out of the JSON matter here: the "nothing picked" row relies on absent quantities
  // and marks counting as zero.
  const line = (json: Record<string, unknown>) => MarhsrouteModelLine.fromJson(json);
  const marked = { IsMarkedProduct: true };
  const twoMarks = { m1: { markCode: 'm1' }, m2: { markCode: 'm2' } };

  // The pairs hold the instruction and then the field hint, first in Russian and then in English.
  // The gift card route is decided before the product, and an unmarked product before the marks.
  // After that, marks are compared with picked units: 2 marks for 1 + 2 units leave one unit
  // without a mark, so both ways are offered, while 2 marks for 2 units leave only the mark. With
  // 0 marks and 0 units neither applies and the text is empty.
  it.each<[string, MarshrouteType, MarhsrouteModelLine, [string, string], [string, string]]>([
    [
      'a gift card route',
      'GiftCard',
      line({ Product: marked, MarkCodes: twoMarks }),
      ['QR-код', 'QR-код карты'],
      ['QR code', 'QR code of card'],
    ],
    [
      'a product that is not marked',
      'Express',
      line({ Product: { IsMarkedProduct: false }, MarkCodes: twoMarks, QtyFloorPicked: 3 }),
      ['штрихкод', 'штрихкод товара'],
      ['barcode', 'product barcode'],
    ],
    [
      'a line without a product',
      'All',
      line({}),
      ['штрихкод', 'штрихкод товара'],
      ['barcode', 'product barcode'],
    ],
    [
      'two marks for three units',
      'All',
      line({ Product: marked, MarkCodes: twoMarks, QtyWarehousePicked: 1, QtyFloorPicked: 2 }),
      ['марку или штрихкод', 'код марки или штрихкод'],
      ['mark or barcode', 'mark code or barcode'],
    ],
    [
      'a mark for every unit',
      'All',
      line({ Product: marked, MarkCodes: twoMarks, QtyWarehousePicked: 2 }),
      ['марку', 'код марки'],
      ['mark', 'mark code'],
    ],
    [
      'units without marks',
      'All',
      line({ Product: marked, QtyFloorPicked: 1 }),
      ['штрихкод', 'штрихкод'],
      ['barcode', 'barcode'],
    ],
    ['nothing picked', 'All', line({ Product: marked }), ['', ''], ['', '']],
  ])('%s', (_name, type, routeLine, [instructionRu, hintRu], [instructionEn, hintEn]) => {
    const route = MarshrouteModel.fromJson({ Type: type });
    expect(Helpers.getWhatScanDeleteInstruction(AppLocalizationsRu, route, routeLine)).toBe(instructionRu);
    expect(Helpers.getWhatScanDeletePlaceholder(AppLocalizationsRu, route, routeLine)).toBe(hintRu);
    expect(Helpers.getWhatScanDeleteInstruction(AppLocalizationsEn, route, routeLine)).toBe(instructionEn);
    expect(Helpers.getWhatScanDeletePlaceholder(AppLocalizationsEn, route, routeLine)).toBe(hintEn);
  });
});

// Codes are lower-cased but not trimmed, so "kaz" and "Blr" are found while " kz" falls back to
// the rouble. The table is read from `VITE_CURRENCY_SIGNS` when the module loads, with built-in
// defaults if that is unset, so these rows assume a setting that includes the listed countries.
it.each([
  ['KZ', '₸'],
  ['kaz', '₸'],
  ['Blr', 'Br'],
  ['UZB', 'сўм'],
  ['kg', 'сом'],
  ['RUS', '₽'],
  ['DEU', '₽'],
  [' kz', '₽'],
  ['', '₽'],
  [null, '₽'],
  [undefined, '₽'],
])('currencySign(%j) is %s', (code, sign) => {
  expect(Helpers.currencySign(code)).toBe(sign);
});

describe('formatDurationHHMMSS', () => {
  const seconds = (s: number) => s * 1000;
  // Fractions of a second are cut towards zero, so 1999 ms shows one second and -999 ms shows zero
  // without a sign. For -330 s the hours come out as zero and cannot carry the minus, so it is put
  // in front: "-00:05:30". For -5400 s the hours are -1 and carry it themselves; "-1" already
  // fills two characters, so no zero is added and the text is "-1:30:00".
  it.each([
    [0, '00:00:00'],
    [seconds(59), '00:00:59'],
    [seconds(3600 - 1), '00:59:59'],
    [seconds(25 * 3600 + 61), '25:01:01'],
    [seconds(100 * 3600 + 5), '100:00:05'],
    [1999, '00:00:01'],
    [seconds(-330), '-00:05:30'],
    [seconds(-3599), '-00:59:59'],
    [seconds(-3600), '-1:00:00'],
    [seconds(-90 * 60), '-1:30:00'],
    [seconds(-3700), '-1:01:40'],
    [seconds(-10 * 3600 - 1), '-10:00:01'],
    [seconds(-100 * 3600), '-100:00:00'],
    [-999, '00:00:00'],
  ])('%i ms is %s', (ms, text) => {
    expect(formatDurationHHMMSS(ms)).toBe(text);
  });
});

describe('DateTimeExtension.lastDayOfMonth', () => {
  // The month number counts from 1, while JavaScript months count from 0, so passing it on
  // unchanged points to the next month, and day 0 steps back to the last day of the wanted one.
  // For 2024-02, month 2 is March and day 0 is 29 February. December rolls over into January of
  // the next year and gives 31. The years 1900 and 2000 cover both sides of the century leap-year
  // rule.
  it.each([
    ['2024-02-10', 29],
    ['2023-02-28', 28],
    ['1900-02-01', 28],
    ['2000-02-15', 29],
    ['2024-04-30', 30],
    ['2024-12-01', 31],
    ['0050-02-01', 28],
    ['2024-01-31T23:59:59Z', 31],
  ])('%s: %i', (text, day) => {
    const date = IsoDate.parse(text);
    // A text that cannot be parsed stops the test here, before the cast below would hide the
    // missing date.
    expect(date).toBeDefined();
    expect(DateTimeExtension.lastDayOfMonth(date as IsoDate)).toBe(day);
  });
});

describe('string2MarshrouteType', () => {
  // Names must match exactly: a small first letter or a leading space already gives `All`, the
  // same result as for absent text.
  it.each([
    ['Express', MarshrouteType.Express],
    ['OnDemand', MarshrouteType.OnDemand],
    ['express', MarshrouteType.All],
    [' Express', MarshrouteType.All],
    ['', MarshrouteType.All],
    [null, MarshrouteType.All],
    [undefined, MarshrouteType.All],
    ['toString', MarshrouteType.All],
  ])('%j gives %s', (text, type) => {
    expect(string2MarshrouteType(text)).toBe(type);
  });
});

describe('jsonToDateConvert', () => {
  // Text that is not an ISO date, and absent text, become the start of 1970 instead of raising an
  // error, so callers cannot tell a bad date from a real one at that moment. A trailing Z is kept,
  // and a time without a zone stays without one. Milliseconds are written with three digits even
  // when the input has none.
  it.each([
    ['2024-03-05T14:07:09.120', '2024-03-05T14:07:09.120'],
    ['2024-03-05T14:07:09Z', '2024-03-05T14:07:09.000Z'],
    ['05.03.2024', '1970-01-01T00:00:00.000'],
    ['abc', '1970-01-01T00:00:00.000'],
    ['', '1970-01-01T00:00:00.000'],
    [null, '1970-01-01T00:00:00.000'],
    [undefined, '1970-01-01T00:00:00.000'],
  ])('%j gives %s', (text, iso) => {
    expect(jsonToDateConvert(text).toIsoString()).toBe(iso);
  });
});
