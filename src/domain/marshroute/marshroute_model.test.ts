/*
 * Pins down how routes, route lines and gift cards behave as immutable values. JSON goes in
 * through `fromJson`, and the checks then read the resulting getters, copies, comparisons or the
 * JSON written back. The small builders below supply valid defaults, so a case spells out just the
 * keys it is about. Two kinds of sameness run through the checks: `equals` compares stored values
 * including progress, while `isEqual` asks whether a fresh server route is the one already stored.
 * Identity checks with `toBe` matter as well, because a change that does nothing must hand back
 * the same object.
 */
import { describe, expect, it } from 'vitest';
import { MarshrouteType } from '../common/marshroute_type';
import type { JsonObject } from '../has_json';
import { ProductModel } from '../product/product_model';
import {
  MarhsrouteModelLine,
  MarshrouteDoneMarkCode,
  MarshrouteGiftCardModel,
  MarshrouteModel,
} from './marshroute_model';

/**
 * The group separator is an unprintable control character, so it is written as an escape and
 * joined into the mark below, where an editor would otherwise hide or drop it.
 */
const GS = '\u001d';
const MARK = `0104600000000017215abcDEF${GS}93dGVz`;

/**
 * The argument is spread last, so a `Product` given by a case replaces the default product whole
 * instead of being merged with it.
 */
const line = (json: JsonObject = {}) =>
  MarhsrouteModelLine.fromJson({ Product: { ItemId: '100234' }, ...json });

/**
 * An ordered quantity left undefined goes in as null, which reads back as missing. That keeps "not
 * ordered on this side" apart from an explicit 0, while the picked counts are plain numbers
 * throughout.
 */
const counts = (w: number | undefined, f: number | undefined, pW: number, pF: number) =>
  MarhsrouteModelLine.fromJson({
    QtyWarehouse: w ?? null,
    QtyFloor: f ?? null,
    QtyWarehousePicked: pW,
    QtyFloorPicked: pF,
  });

/**
 * Overrides replace top-level keys whole: a case that passes `Lines` loses both default lines, and
 * `DefectTypes: null` removes the list. Keys not named keep the values here, which later cases
 * rely on, such as two lines, priority 2 and the defect id "d-1".
 */
const route = (json: JsonObject = {}) =>
  MarshrouteModel.fromJson({
    Id: 'm-1',
    MarshrouteNumber: 'MR-000123',
    Type: 'Express',
    IsExpress: true,
    Priority: 2,
    Lines: [
      { Product: { ItemId: '100234', Barcodes: ['a', 'b'] }, QtyWarehouse: 1, QtyFloor: 1 },
      { Product: { ItemId: '100235' }, QtyFloor: 2, DefectTypeId: 'd-1' },
    ],
    DefectTypes: [{ DefectId: 'd-1', DefectType: 'Мятая упаковка' }],
    ...json,
  });

describe('MarshrouteModel JSON', () => {
  it('writes every key in order, absent ones as null, and the type by name', () => {
    const json = MarshrouteModel.fromJson({ Type: 'Refill' }).toJson();
    // Optional fields are written as null when absent, but the last two are not optional, so they
    // come out as an empty list and false.
    expect(json).toEqual({
      Id: null,
      MarshrouteNumber: null,
      ExpressOrderNumber: null,
      Type: 'Refill',
      ExtraInfo: null,
      IsExpress: null,
      IsSeparatePicking: null,
      Priority: null,
      Gluing: null,
      CellChecking: null,
      DeadLine: null,
      Lines: null,
      DefectTypes: null,
      ExpectedMarkCodes: [],
      ControlExpectedMarkCodes: false,
    });
    // `toEqual` ignores key order, so the order needs its own check. The reference is the empty
    // route, which shows that the written order does not depend on which fields hold a value.
    expect(Object.keys(json)).toEqual(Object.keys(MarshrouteModel.empty().toJson()));
  });

  // Values of the wrong kind do not throw: an optional field becomes undefined, and a type that
  // matches no name falls back to `All`. Type names are case-sensitive, so "express" is not
  // `Express`.
  it.each<[string, JsonObject, Partial<Record<keyof MarshrouteModel, unknown>>]>([
    ['a fractional priority is cut toward zero', { Priority: 2.7 }, { priority: 2 }],
    ['a whole deadline stays a number', { DeadLine: 900 }, { deadLine: 900 }],
    ['a small-letter type is no type', { Type: 'express' }, { type: MarshrouteType.All }],
    ['a type that is not a text', { Type: 1 }, { type: MarshrouteType.All }],
    [
      'null is missing',
      { Id: null, IsExpress: null, Lines: null },
      { id: undefined, isExpress: undefined, lines: undefined },
    ],
    ['a text where a flag belongs', { IsExpress: 'true' }, { isExpress: undefined }],
    ['an object where lines belong', { Lines: { a: 1 } }, { lines: undefined }],
  ])('%s', (_name, json, expected) => {
    // `toMatchObject` looks at just the fields a row names, so a row says nothing about the rest
    // of the route.
    expect(MarshrouteModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads lines with their marks and cards, group separators kept through JSON text', () => {
    const read = MarshrouteModel.fromJson({
      Lines: [
        {
          QtyWarehouse: -2.7,
          MarkCodes: { [MARK]: { markCode: MARK, isFromWarehouse: true } },
          GiftCards: { 'c-1': { CardId: 'c-1', IsCorrect: true } },
        },
      ],
    });
    // Going through real JSON text matters here: the separator is escaped on writing and restored
    // on reading, and it has to survive both as part of the map key and inside the mark itself.
    const back = MarshrouteModel.fromJson(JSON.parse(JSON.stringify(read.toJson())));
    const first = back.lines?.[0];
    // -2.7 becomes -2 because the fraction is cut off; rounding down would have given -3.
    expect(first?.qtyWarehouse).toBe(-2);
    expect(first?.markCodes.get(MARK)?.markCode).toBe(MARK);
    expect(first?.isMarkExists({ mark: MARK })).toBe(true);
    // Marks are matched exactly as scanned. The same code without its separator is a different
    // key, so code that strips separators before a lookup would no longer find a recorded mark.
    expect(first?.isMarkExists({ mark: MARK.replace(GS, '') })).toBe(false);
    expect(first?.giftCards.get('c-1')?.isCorrect).toBe(true);
    expect(back.equals(read)).toBe(true);
  });

  it('writes a line with its maps as objects, in order', () => {
    const json = line({ MarkCodes: { [MARK]: { markCode: MARK } } }).toJson();
    expect(Object.keys(json)).toEqual([
      'Product',
      'QtyWarehouse',
      'QtyFloor',
      'QtyWarehousePicked',
      'QtyFloorPicked',
      'StockQtyWarehouse',
      'StockQtyFloor',
      'WarehouseCellNumber',
      'FloorCellNumber',
      'DefectTypeId',
      'MarkCodes',
      'GiftCards',
    ]);
    // The optional side of the mark is written as null rather than left out, while a line without
    // cards still writes an empty object.
    expect(json.MarkCodes).toEqual({ [MARK]: { markCode: MARK, isFromWarehouse: null } });
    expect(json.GiftCards).toEqual({});
  });

  it('takes a list where a map belongs as no marks', () => {
    expect(line({ MarkCodes: [{ markCode: 'x' }], GiftCards: 'x' as never }).markCodes.size).toBe(0);
  });

  it('has a constant empty route and an empty line with zero counts', () => {
    const empty = MarshrouteModel.empty();
    expect(empty).toMatchObject({
      id: '',
      marshrouteNumber: '',
      type: MarshrouteType.All,
      priority: 0,
      deadLine: 0,
    });
    expect(empty.lines).toEqual([]);
    expect(empty.isEmpty).toBe(true);
    // Both routes count as empty, yet they are not equal: the constant holds empty texts, zeros
    // and empty lists where the route read from {} holds undefined. Use `isEmpty`, not equality
    // with the constant, to ask whether there is a route.
    expect(empty.equals(MarshrouteModel.fromJson({}))).toBe(false);
    const emptyLine = MarhsrouteModelLine.empty();
    expect(emptyLine.product?.equals(ProductModel.empty())).toBe(true);
    expect(emptyLine).toMatchObject({ qtyWarehouse: 0, qtyFloor: 0, stockQtyFloor: 0, floorCellNumber: '' });
    expect(emptyLine.isEmpty).toBe(true);
  });

  it('leaves the expected marks out of value equality', () => {
    const a = route();
    const b = route({ ExpectedMarkCodes: [MARK], ControlExpectedMarkCodes: true });
    expect(a.equals(b)).toBe(true);
    // Equal routes must share a hash key, so a field left out of equality has to be left out of
    // the hash too.
    expect(a.hashKey).toBe(b.hashKey);
    // The deadline does count for `equals`, although `isEqual` ignores it.
    expect(a.equals(route({ DeadLine: 60 }))).toBe(false);
  });
});

// Picking beyond one side's order lowers the other side's target, so the two targets still add up
// to the ordered total. With 3 and 2 ordered and 4 picked from the warehouse, the targets become 4
// and 1: the warehouse is done and the floor still owes one. With 5 picked there, they become 5
// and 0 and the line is complete. A missing ordered quantity counts as 0.
describe('line targets and collected tests', () => {
  // W, F, pW, pF → adjusted warehouse and floor targets, warehouse-, floor- and line-collected.
  it.each<
    [number | undefined, number | undefined, number, number, number, number, boolean, boolean, boolean]
  >([
    [3, 2, 0, 0, 3, 2, false, false, false],
    [3, 2, 4, 0, 4, 1, true, false, false],
    [3, 2, 5, 0, 5, 0, true, true, true],
    [3, 2, 2, 1, 3, 2, false, false, false],
    [3, 2, 3, 2, 3, 2, true, true, true],
    [3, 2, 0, 3, 2, 3, false, true, false],
    [3, 2, 0, 5, 0, 5, true, true, true],
    [0, 2, 1, 1, 1, 1, true, true, true],
    [undefined, 2, 0, 0, 0, 2, true, false, false],
    [undefined, undefined, 0, 0, 0, 0, true, true, true],
    [2, undefined, 0, 2, 0, 2, true, true, true],
  ])('W %s F %s pW %s pF %s → %s and %s', (w, f, pW, pF, adjW, adjF, wDone, fDone, done) => {
    const subject = counts(w, f, pW, pF);
    expect([subject.adjQtyWarehouse, subject.adjQtyFloor]).toEqual([adjW, adjF]);
    // A side is collected once its picked count reaches the adjusted target, not the ordered one.
    // With 0 and 2 ordered and one unit picked on each side, the targets are 1 and 1, so both
    // sides are done.
    expect([subject.isWarehouseCollected, subject.isFloorCollected, subject.isCollected]).toEqual([
      wDone,
      fDone,
      done,
    ]);
  });

  it('tells defect lines by their defect id', () => {
    expect(line().isDefect).toBe(false);
    expect(line({ DefectTypeId: 'd-1' }).isDefect).toBe(true);
  });
});

describe('route aggregates and flags', () => {
  it('counts a route without lines as collected with nothing ordered', () => {
    const noLines = MarshrouteModel.fromJson({ Id: 'm', MarshrouteNumber: 'n' });
    // With no lines, nothing is ordered and nothing is left, so the route is collected although it
    // is neither ordered nor available on either side. Gathering the getters in one object makes a
    // failure show the whole picture at once.
    expect({
      totalOrdered: noLines.totalOrdered,
      totalPicked: noLines.totalPicked,
      isCollected: noLines.isCollected,
      leftLinesToPick: noLines.leftLinesToPick,
      isWarehouseOrdered: noLines.isWarehouseOrdered,
      isFloorOrdered: noLines.isFloorOrdered,
      isWarehouseAvailable: noLines.isWarehouseAvailable,
      isFloorAvailable: noLines.isFloorAvailable,
      isWarehouseCollected: noLines.isWarehouseCollected,
      isFloorCollected: noLines.isFloorCollected,
    }).toEqual({
      totalOrdered: 0,
      totalPicked: 0,
      isCollected: true,
      leftLinesToPick: 0,
      isWarehouseOrdered: false,
      isFloorOrdered: false,
      isWarehouseAvailable: false,
      isFloorAvailable: false,
      isWarehouseCollected: true,
      isFloorCollected: true,
    });
  });

  it('sums the lines and counts those left to pick', () => {
    const partly = route({
      Lines: [
        { QtyFloor: 2, QtyFloorPicked: 1, StockQtyFloor: 4 },
        { QtyWarehouse: 1, QtyWarehousePicked: 1, StockQtyWarehouse: 0 },
      ],
    });
    // Ordered is 2 + 1 = 3 and picked is 1 + 1 = 2; the first line still lacks a unit, so one line
    // is left.
    expect([partly.totalOrdered, partly.totalPicked, partly.leftLinesToPick]).toEqual([3, 2, 1]);
    expect(partly.isCollected).toBe(false);
    expect([partly.isWarehouseOrdered, partly.isFloorOrdered]).toEqual([true, true]);
    // Availability follows the stock figures, not the order: the warehouse has a line ordered but
    // a stock of 0, and the other line names no warehouse stock.
    expect([partly.isWarehouseAvailable, partly.isFloorAvailable]).toEqual([false, true]);
    expect([partly.isWarehouseCollected, partly.isFloorCollected]).toEqual([true, false]);
  });

  it('is collected only when exactly the ordered total is picked', () => {
    const over = route({ Lines: [{ QtyFloor: 1, QtyFloorPicked: 2 }] });
    // The line is satisfied with 2 picked of 1 ordered, but the route compares its totals for
    // exact equality, and 2 is not 1. A route can therefore have complete lines throughout and
    // still not be collected.
    expect(over.lines?.[0]?.isCollected).toBe(true);
    expect(over.isCollected).toBe(false);
  });

  it.each<[string, JsonObject, boolean]>([
    ['id and number', { Id: 'm', MarshrouteNumber: 'n' }, false],
    ['an empty number', { Id: 'm', MarshrouteNumber: '' }, true],
    ['no id', { MarshrouteNumber: 'n' }, true],
    ['nothing', {}, true],
  ])('isEmpty with %s is %s', (_name, json, empty) => {
    expect(MarshrouteModel.fromJson(json).isEmpty).toBe(empty);
  });

  // Type, IsExpress, IsSeparatePicking → express by type, package step, location switch.
  it.each<[string, boolean | undefined, boolean | undefined, boolean, boolean, boolean]>([
    ['Express', true, undefined, true, true, true],
    ['All', undefined, undefined, false, false, true],
    ['Delivery', true, true, true, true, false],
    ['Refill', true, false, true, false, true],
    ['Transfer', true, undefined, true, false, true],
    ['SearchProducts', true, undefined, false, false, false],
    ['Unpacking', true, false, false, false, false],
    ['GiftCard', false, undefined, false, false, true],
  ])('%s, express %s, separate %s', (type, express, separate, dependsType, packageStep, switchable) => {
    // Missing flags act differently: an absent express flag means not express, while an absent
    // separate-picking flag still allows switching, because only an explicit true forbids it.
    // `Refill` with express shows the type rules parting ways: it is express by type but skips the
    // package step.
    const subject = MarshrouteModel.fromJson({
      Type: type,
      IsExpress: express ?? null,
      IsSeparatePicking: separate ?? null,
    });
    expect([
      subject.isExpressDependsType,
      subject.isScanPackageNotFinish,
      subject.isLocationCanBeSwitched,
    ]).toEqual([dependsType, packageStep, switchable]);
  });
});

describe('comparing a fresh route with the stored one', () => {
  // This side carries what a picker adds, namely a picked count, a mark and a cell number, and
  // also another deadline. The fresh routes below lack the progress and must still be recognised,
  // or a refresh would look like a new route.
  const stored = route({
    DeadLine: 600,
    Lines: [
      {
        Product: { ItemId: '100234', Barcodes: ['a', 'b'], AllowSkipMarkScanning: false },
        QtyWarehouse: 1,
        QtyFloor: 1,
        QtyWarehousePicked: 1,
        MarkCodes: { [MARK]: { markCode: MARK, isFromWarehouse: true } },
        WarehouseCellNumber: 'A-1',
      },
      { Product: { ItemId: '100235' }, QtyFloor: 2, DefectTypeId: 'd-1' },
    ],
  });

  // Defect types are compared by count alone, so another id passes but a second entry does not.
  // Lines are compared by position, so the same lines swapped make a different route. Barcode
  // order and the permission to skip mark scanning do not affect the product comparison.
  it.each<[string, JsonObject, boolean]>([
    ['the same route without progress', {}, true],
    [
      'another deadline and expected marks',
      { DeadLine: 60, ExpectedMarkCodes: ['x'], ControlExpectedMarkCodes: true },
      true,
    ],
    ['the same number of other defect types', { DefectTypes: [{ DefectId: 'd-9' }] }, true],
    ['one more defect type', { DefectTypes: [{ DefectId: 'd-1' }, { DefectId: 'd-2' }] }, false],
    ['no defect types', { DefectTypes: null }, false],
    ['another priority', { Priority: 3 }, false],
    ['another type', { Type: 'Delivery' }, false],
    ['cell checking switched on', { CellChecking: true }, false],
    ['another extra information', { ExtraInfo: 'у кассы' }, false],
    [
      'barcodes in another order and skipping allowed',
      {
        Lines: [
          {
            Product: { ItemId: '100234', Barcodes: ['b', 'a'], AllowSkipMarkScanning: true },
            QtyWarehouse: 1,
            QtyFloor: 1,
          },
          { Product: { ItemId: '100235' }, QtyFloor: 2, DefectTypeId: 'd-1' },
        ],
      },
      true,
    ],
    [
      'another ordered quantity',
      {
        Lines: [
          { Product: { ItemId: '100234', Barcodes: ['a', 'b'] }, QtyWarehouse: 2, QtyFloor: 1 },
          { Product: { ItemId: '100235' }, QtyFloor: 2, DefectTypeId: 'd-1' },
        ],
      },
      false,
    ],
    [
      'lines in another order',
      {
        Lines: [
          { Product: { ItemId: '100235' }, QtyFloor: 2, DefectTypeId: 'd-1' },
          { Product: { ItemId: '100234', Barcodes: ['a', 'b'] }, QtyWarehouse: 1, QtyFloor: 1 },
        ],
      },
      false,
    ],
    [
      'one line fewer',
      { Lines: [{ Product: { ItemId: '100235' }, QtyFloor: 2, DefectTypeId: 'd-1' }] },
      false,
    ],
  ])('%s', (_name, changes, same) => {
    const fresh = route(changes);
    expect(fresh.isEqual(stored)).toBe(same);
  });

  it('counts absent lines as none and an absent product as the empty one', () => {
    // Null and an empty list both mean no lines here, unlike in `equals`, where undefined and an
    // empty value differ.
    expect(route({ Lines: null }).isEqual(route({ Lines: [] }))).toBe(true);
    const bare = route({ Lines: [{ QtyFloor: 1 }] });
    expect(bare.isEqual(route({ Lines: [{ Product: {}, QtyFloor: 1 }] }))).toBe(true);
    expect(bare.isEqual(route({ Lines: [{ Product: { ItemId: '1' }, QtyFloor: 1 }] }))).toBe(false);
  });
});

describe('defect type labels', () => {
  it.each<[string, JsonObject, string, string]>([
    ['a known id', {}, 'd-1', 'Мятая упаковка'],
    [
      'the first of two with the id',
      {
        DefectTypes: [
          { DefectId: 'd', DefectType: 'a' },
          { DefectId: 'd', DefectType: 'b' },
        ],
      },
      'd',
      'a',
    ],
    ['an unknown id', {}, 'd-7', 'Не опознанный брак d-7'],
    ['a route without defect types', { DefectTypes: null }, 'd-1', 'Не опознанный брак d-1'],
    ['a type without a label', { DefectTypes: [{ DefectId: 'd-1' }] }, 'd-1', 'Не опознанный брак d-1'],
  ])('%s', (_name, changes, id, label) => {
    // The lookup takes the first entry with the id. When none is found, or the entry has no label,
    // the text falls back to a fixed phrase ending in the id, so the worker still sees which id
    // was meant.
    expect(route(changes).getDefectTypeFromId(id)).toBe(label);
  });
});

describe('gift cards', () => {
  it.each<[string, string, Partial<Record<keyof MarshrouteGiftCardModel, unknown>>]>([
    [
      'a link with both keys',
      'https://gift.example/c?barcode=2900012&cardId=C-77&x=1',
      { barcode: '2900012', cardId: 'C-77', isCorrect: true },
    ],
    [
      'a link in capitals, values in their own case',
      'HTTPS://GIFT.EXAMPLE/C?BARCODE=Ab12&CARDID=Cd34',
      { barcode: 'Ab12', cardId: 'Cd34', isCorrect: true },
    ],
    ['plain http', 'http://g.example/?cardId=1&barcode=2', { barcode: '2', cardId: '1', isCorrect: true }],
    [
      'a link ending with its barcode key',
      'https://g.example/?cardId=C-1&barcode=',
      { barcode: '', cardId: 'C-1', isCorrect: true },
    ],
    [
      'a key occurring twice, the first counting',
      'https://g.example/?barcode=1&cardId=A&cardId=B',
      { barcode: '1', cardId: 'A', isCorrect: true },
    ],
    [
      'both keys without a scheme',
      'gift.example/?barcode=1&cardId=2',
      { isCorrect: false, cardId: '', url: '' },
    ],
    ['a link without the card key', 'https://g.example/?barcode=1', { isCorrect: false }],
    ['a barcode', '4600000000017', { isCorrect: false }],
    [
      'a dotted capital before the keys',
      'https://İ.example/?barcode=1&cardId=2',
      { barcode: '1', cardId: '2', isCorrect: true },
    ],
  ])('fromUrl of %s', (_name, text, expected) => {
    const card = MarshrouteGiftCardModel.fromUrl(text, true);
    expect(card).toMatchObject(expected);
    // A correct card keeps the whole scanned text and the side passed in. A rejected text yields
    // the plain incorrect card, so the side passed in is dropped as well.
    if (card.isCorrect) expect(card).toMatchObject({ url: text, isFromWarehouse: true });
    else expect(card.equals(MarshrouteGiftCardModel.fromJson({}))).toBe(true);
  });

  it('gives the finish form of a card', () => {
    const card = MarshrouteGiftCardModel.fromUrl('https://g/?barcode=1&cardId=C-1', false);
    // Only the card id and the side are sent; the id travels under the key `GiftCard`, and the
    // link and barcode stay behind.
    expect(card.done.toJson()).toEqual({ GiftCard: 'C-1', IsFromWarehouse: false });
  });

  const fromFloor = MarshrouteGiftCardModel.fromUrl('https://g/?barcode=1&cardId=C-1', false);
  const fromWarehouse = MarshrouteGiftCardModel.fromUrl('https://g/?barcode=2&cardId=C-2', true);

  it('adds a card once, on its own side', () => {
    const start = line({ QtyFloor: 2, QtyWarehouse: 1 });
    const once = start.copyWithAddGiftCard(fromFloor);
    // Scanning a held card again returns the very same line, so the count cannot rise twice and a
    // caller can detect "nothing changed" by identity.
    expect(once.copyWithAddGiftCard(fromFloor)).toBe(once);
    expect([once.qtyFloorPicked, once.qtyWarehousePicked]).toEqual([1, 0]);
    const both = once.copyWithAddGiftCard(fromWarehouse);
    expect([both.qtyFloorPicked, both.qtyWarehousePicked]).toEqual([1, 1]);
    expect([...both.giftCards.keys()]).toEqual(['C-1', 'C-2']);
    // The map is copied before the card is set; adding to the existing one would have changed the
    // earlier line too.
    expect(start.giftCards.size).toBe(0);
    expect(start.copyWithAddGiftCard(MarshrouteGiftCardModel.fromUrl('nonsense', false))).toBe(start);
  });

  it('removes a held card, never taking a count below 0', () => {
    // The held card and the picked count of 0 disagree on purpose: a plain subtraction would give
    // -1, and the lower bound keeps it at 0.
    const held = line({ GiftCards: { 'C-1': fromFloor.toJson() }, QtyFloorPicked: 0 });
    expect(held.isGiftCardExists(fromFloor)).toBe(true);
    const removed = held.copyWithDelGiftCard(fromFloor);
    expect(removed.giftCards.size).toBe(0);
    expect(removed.qtyFloorPicked).toBe(0);
    expect(held.giftCards.size).toBe(1);
    expect(removed.copyWithDelGiftCard(fromFloor)).toBe(removed);
    const picked = line({ GiftCards: { 'C-2': fromWarehouse.toJson() }, QtyWarehousePicked: 3 });
    expect(picked.copyWithDelGiftCard(fromWarehouse).qtyWarehousePicked).toBe(2);
  });
});

describe('copies', () => {
  it('replaces one line and leaves the earlier route intact', () => {
    const before = route();
    const changed = before.lines?.[0]?.copyWith({
      qtyWarehousePicked: 1,
      markCodes: new Map([[MARK, new MarshrouteDoneMarkCode({ markCode: MARK, isFromWarehouse: true })]]),
      warehouseCellNumber: 'A-1-2',
    });
    const after = before.copyWithNewLine(0, changed as MarhsrouteModelLine);
    expect(after.lines?.[0]).toMatchObject({ qtyWarehousePicked: 1, warehouseCellNumber: 'A-1-2' });
    expect(after.lines?.[0]?.product?.itemId).toBe('100234');
    expect(before.lines?.[0]?.qtyWarehousePicked).toBe(0);
    // Only the replaced line is a new object. The other line is shared between both routes, which
    // is sound as long as lines are never changed in place.
    expect(after.lines?.[1]).toBe(before.lines?.[1]);
    // Progress alone separates the two routes, so the server comparison holds while value equality
    // fails.
    expect(after.isEqual(before)).toBe(true);
    expect(after.equals(before)).toBe(false);
    expect(() => before.copyWithNewLine(2, changed as MarhsrouteModelLine)).toThrow(RangeError);
  });

  it('keeps every other field in copyWith, and an undefined argument keeps its field', () => {
    const before = route({ DeadLine: 600 });
    expect(before.copyWith().equals(before)).toBe(true);
    // Undefined means "not given", so `copyWith` cannot be used to clear a field back to missing.
    expect(before.copyWith({ deadLine: undefined }).deadLine).toBe(600);
    // Zero and an empty list are real values and must replace the old ones; a truthiness test in
    // the copy would wrongly keep 600 and the two lines.
    const later = before.copyWith({ deadLine: 0, lines: [] });
    expect(later).toMatchObject({ deadLine: 0, id: 'm-1', type: MarshrouteType.Express, priority: 2 });
    expect(later.lines).toEqual([]);
  });
});
