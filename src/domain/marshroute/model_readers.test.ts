/*
 * Feeds generated JSON, both well shaped and broken, to the route, product and request readers and
 * checks that a model survives being written to text and read back. The generators build on each
 * other: products and gift cards go into lines, lines into routes, and a mix of them all goes to
 * the readers. A second property starts from one route, applies a chain of random edits and
 * compares the assembled stored text with a plain `JSON.stringify` after each edit. Edits return
 * new routes, so each step builds on the result of the one before.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PrinterModel } from '../common/printer_model';
import type { JsonValue } from '../has_json';
import { type AnyModel, jsonPieces, jsonText, pieceText } from '../json_model';
import { ProductBarcodeModel, ProductModel, ProductPicturesModel } from '../product/product_model';
import { ScanMark, SearchProductByBarcode } from '../product/product_requests';
import { MarshrouteDone, MarshrouteDoneGiftCardModel, MarshrouteDonelLine } from './marshroute_done';
import {
  DefectTypeGrid,
  MarhsrouteModelLine,
  MarshrouteDoneMarkCode,
  MarshrouteGiftCardModel,
  MarshrouteModel,
} from './marshroute_model';
import {
  GetMarshroute,
  ScanBasket,
  ScanPackaging,
  ScanPrinter,
  SearchUnpackingOrder,
} from './marshroute_requests';
import { MarshroutesCountByTypesResponse } from './marshroutes_count_by_types_response';

type Reader = { fromJson(json: unknown): unknown };

/**
 * These models must come back equal by `equals` and with the same `hashKey`, besides writing the
 * same text.
 */
const valueModels: [string, Reader][] = [
  ['ProductModel', ProductModel],
  ['ProductBarcodeModel', ProductBarcodeModel],
  ['ProductPicturesModel', ProductPicturesModel],
  ['MarshrouteModel', MarshrouteModel],
  ['MarhsrouteModelLine', MarhsrouteModelLine],
  ['MarshrouteDoneMarkCode', MarshrouteDoneMarkCode],
  ['MarshrouteGiftCardModel', MarshrouteGiftCardModel],
  ['DefectTypeGrid', DefectTypeGrid],
  ['MarshrouteDone', MarshrouteDone],
  ['MarshrouteDonelLine', MarshrouteDonelLine],
  ['MarshrouteDoneGiftCardModel', MarshrouteDoneGiftCardModel],
  ['MarshroutesCountByTypesResponse', MarshroutesCountByTypesResponse],
  ['GetMarshroute', GetMarshroute],
  ['ScanPrinter', ScanPrinter],
  ['ScanBasket', ScanBasket],
  ['ScanPackaging', ScanPackaging],
  ['SearchUnpackingOrder', SearchUnpackingOrder],
];

/**
 * For these only the written text is compared; `equals` and `hashKey` are not asserted.
 */
const identityModels: [string, Reader][] = [
  ['PrinterModel', PrinterModel],
  ['SearchProductByBarcode', SearchProductByBarcode],
  ['ScanMark', ScanMark],
];

const anyJson = fc.jsonValue() as fc.Arbitrary<JsonValue>;
/** A value of the right kind most of the time, anything now and then. */
const or = <T extends JsonValue>(arbitrary: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 4, arbitrary }, { weight: 1, arbitrary: anyJson });
/**
 * Negative and fractional numbers are included on purpose, so that count fields also meet values
 * that are no valid quantity. NaN is excluded because JSON cannot carry it.
 */
const count = or(fc.oneof(fc.integer({ min: -5, max: 50 }), fc.double({ min: -5, max: 50, noNaN: true })));
const mark = fc.string().map((text) => `01046${text}\u001d93${text}`);

/**
 * With `requiredKeys: []` any key may be missing, so a reader meets absent fields as well as
 * fields of the wrong kind.
 */
const productJson = fc.record(
  {
    ItemId: or(fc.string()),
    Name: or(fc.string()),
    IsMarkedProduct: or(fc.boolean()),
    Barcodes: or(fc.array(fc.string(), { maxLength: 3 })),
    BarcodesObj: or(
      fc.array(fc.record({ Id: or(fc.string()), BarCodeValue: or(fc.string()) }), { maxLength: 2 }),
    ),
    Pictures: or(fc.array(fc.record({ DisplayOrder: count, Main: or(fc.boolean()) }), { maxLength: 2 })),
    Price: or(fc.oneof(fc.string(), fc.double({ noNaN: true, noDefaultInfinity: true }))),
  },
  { requiredKeys: [] },
);

const cardJson = fc.record(
  {
    CardId: or(fc.string()),
    Url: or(fc.string()),
    IsFromWarehouse: or(fc.boolean()),
    IsCorrect: or(fc.boolean()),
  },
  { requiredKeys: [] },
);

const lineJson = fc.record(
  {
    Product: or(productJson),
    QtyWarehouse: count,
    QtyFloor: count,
    QtyWarehousePicked: count,
    QtyFloorPicked: count,
    StockQtyFloor: count,
    WarehouseCellNumber: or(fc.string()),
    DefectTypeId: or(fc.string()),
    MarkCodes: or(fc.dictionary(mark, fc.record({ markCode: or(mark), isFromWarehouse: or(fc.boolean()) }))),
    GiftCards: or(fc.dictionary(fc.string(), cardJson)),
  },
  { requiredKeys: [] },
);

/**
 * `Type` mixes `Express` with `express`, so the spelling's case varies too, and `or` now and then
 * puts a value of another kind in its place.
 */
const routeJson = fc.record(
  {
    Id: or(fc.string()),
    MarshrouteNumber: or(fc.string()),
    Type: or(fc.constantFrom('All', 'Express', 'Refill', 'GiftCard', 'express', 'Other')),
    IsExpress: or(fc.boolean()),
    Priority: count,
    DeadLine: count,
    Lines: or(fc.array(lineJson, { maxLength: 3 })),
    DefectTypes: or(
      fc.array(fc.record({ DefectId: or(fc.string()), ProcessingType: count }), { maxLength: 2 }),
    ),
    ExpectedMarkCodes: or(fc.array(mark, { maxLength: 2 })),
    ControlExpectedMarkCodes: or(fc.boolean()),
  },
  { requiredKeys: [] },
);

/**
 * The shapes are not matched to the reader: a product reader may be handed a route, a bare number
 * or null, and must still return a model.
 */
const anyInput = fc.oneof(anyJson, productJson, lineJson, routeJson, cardJson);

/**
 * Goes through real text rather than the `toJson` object, so that what JSON changes takes part:
 * undefined keys disappear and -0 comes back as 0.
 */
const throughText = (model: { toJson(): unknown }) => JSON.parse(JSON.stringify(model.toJson()));

describe('readers of routes, products and their requests', () => {
  it.each(valueModels)(
    '%s reads any JSON value, and writing and reading back gives an equal model',
    (_name, model) => {
      fc.assert(
        fc.property(anyInput, (json) => {
          const read = model.fromJson(json) as AnyModel;
          const back = model.fromJson(throughText(read)) as AnyModel;
          // Equality alone could hide a difference that `equals` overlooks, so the hash key and
          // the exact text, key order included, are compared as well.
          expect(back.equals(read)).toBe(true);
          expect(back.hashKey).toBe(read.hashKey);
          expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(read.toJson()));
        }),
      );
    },
  );

  it.each(identityModels)('%s reads any JSON value and writes it back the same', (_name, model) => {
    fc.assert(
      fc.property(anyInput, (json) => {
        const read = model.fromJson(json) as AnyModel;
        expect(JSON.stringify((model.fromJson(throughText(read)) as AnyModel).toJson())).toBe(
          JSON.stringify(read.toJson()),
        );
      }),
    );
  });

  it('keeps any route the same route through its stored text, and finishes each line with its picked counts', () => {
    fc.assert(
      fc.property(routeJson, (json) => {
        const route = MarshrouteModel.fromJson(json);
        // `isEqual` asks whether it is the same route, a separate comparison from the `equals`
        // used above, so it needs its own check through the text.
        expect(route.isEqual(MarshrouteModel.fromJson(throughText(route)))).toBe(true);
        // A line counts at most once as left to pick, so the number of lines is the upper bound; a
        // route without lines gives 0 against 0.
        expect(route.leftLinesToPick).toBeLessThanOrEqual(route.lines?.length ?? 0);
        for (const line of route.lines ?? []) {
          const done = MarshrouteDonelLine.fromMarshrouteModelLine(line);
          // The finished line carries the picked counts under the names of the ordered ones: a
          // line with 5 ordered and 3 picked in the warehouse has `qtyWarehouse` 3.
          expect([done.qtyWarehouse, done.qtyFloor]).toEqual([line.qtyWarehousePicked, line.qtyFloorPicked]);
          expect(done.giftCards).toHaveLength(line.giftCards.size);
        }
      }),
    );
  });
});

/** One change of a route as the picking steps make them: a line's counts, marks, cards, defect or cell. */
const edit = fc.record({
  at: fc.nat(),
  change: fc.oneof(
    fc.constant({ qtyFloorPicked: 1 }),
    fc.constant({ qtyWarehousePicked: 2 }),
    fc.record({ defectTypeId: fc.string() }),
    fc.record({ warehouseCellNumber: fc.string() }),
    fc.record({ mark, isFromWarehouse: fc.boolean() }),
    fc.record({ card: cardJson }),
    fc.record({ deadLine: fc.double({ min: 0, max: 1e6, noNaN: true }) }),
  ),
});

/**
 * Derived from the generator, so a new kind of change shows up in the type that `applyEdit` has to
 * handle.
 */
type Edit = typeof edit extends fc.Arbitrary<infer T> ? T : never;

function applyEdit(route: MarshrouteModel, { at, change }: Edit): MarshrouteModel {
  const lines = route.lines ?? [];
  // Handled before the check for empty lines, since the deadline belongs to the route and needs no
  // line.
  if ('deadLine' in change) return route.copyWith({ deadLine: change.deadLine });
  if (lines.length === 0) return route;
  // Wraps any natural number into the list: 7 on three lines picks index 1. The return above keeps
  // the divisor from being 0.
  const index = at % lines.length;
  const line = lines[index] as MarhsrouteModelLine;
  if ('mark' in change) {
    // Copies the map before setting, so the earlier route's line keeps its own marks. A mark that
    // is already there is replaced, not doubled.
    const markCodes = new Map(line.markCodes).set(
      change.mark,
      new MarshrouteDoneMarkCode({ markCode: change.mark, isFromWarehouse: change.isFromWarehouse }),
    );
    return route.copyWithNewLine(index, line.copyWith({ markCodes }));
  }
  if ('card' in change) {
    // `IsCorrect` comes after the spread so that it overrides the generated value.
    const card = MarshrouteGiftCardModel.fromJson({ ...change.card, IsCorrect: true });
    return route.copyWithNewLine(index, line.copyWithAddGiftCard(card));
  }
  // The copy matters: `fc.constant` hands out the same object each time, and the additions below
  // would otherwise pile up in it across edits and runs.
  const changes = { ...change } as { qtyFloorPicked?: number; qtyWarehousePicked?: number };
  // The edit holds an amount to add, so 1 on a line with 3 picked gives 4. Defect and cell changes
  // skip both additions and go to `copyWith` as they are.
  if (changes.qtyFloorPicked) changes.qtyFloorPicked += line.qtyFloorPicked;
  if (changes.qtyWarehousePicked) changes.qtyWarehousePicked += line.qtyWarehousePicked;
  return route.copyWithNewLine(index, line.copyWith(changes));
}

describe('the stored text of a route', () => {
  it('made from the kept texts of unchanged lines, is the plain text of the route after every edit', () => {
    // Replaces whatever `Lines` the route drew, even a missing or wrong one, so that there is a
    // list with lines to edit.
    const longRoute = routeJson.chain((json) =>
      fc.array(lineJson, { minLength: 1, maxLength: 12 }).map((lines) => ({ ...json, Lines: lines })),
    );
    fc.assert(
      fc.property(longRoute, fc.array(edit, { maxLength: 40 }), (json, edits) => {
        let route = MarshrouteModel.fromJson(json);
        // Asking for the text before the first edit gives the later calls texts of unchanged lines
        // to reuse.
        expect(jsonText(route)).toBe(JSON.stringify(route.toJson()));
        expect(jsonPieces(route).map(pieceText).join('')).toBe(JSON.stringify(route.toJson()));
        // Compared after each edit and not just at the end, so a stale text fails at the step that
        // caused it.
        for (const each of edits) {
          route = applyEdit(route, each);
          expect(jsonText(route)).toBe(JSON.stringify(route.toJson()));
          expect(jsonPieces(route).map(pieceText).join('')).toBe(JSON.stringify(route.toJson()));
        }
        expect(MarshrouteModel.fromJson(JSON.parse(jsonText(route))).equals(route)).toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});
