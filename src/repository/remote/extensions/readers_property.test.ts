/*
 * Property tests that feed generated JSON to the converters and model classes of `apiCatalogue`.
 * The model list is gathered from the catalogue's operations plus some classes named by hand, and
 * the keys of those models' `fields` then feed the generator, so random objects hit keys the
 * readers look at. One suite checks that a converter either reads a value or throws
 * `UnreadableModelError`. The other checks that a model's JSON survives being written and read
 * again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { ExpiryDatesModel } from '../../../domain/checking_goods/expiry_dates_model';
import { TaskCheckingGoodsModel } from '../../../domain/checking_goods/task_checking_goods_model';
import { type HasJson, isJsonObject, type JsonValue } from '../../../domain/has_json';
import { type FieldMap, jsonText, UnreadableModelError } from '../../../domain/json_model';
import { MarhsrouteModelLine } from '../../../domain/marshroute/marshroute_model';
import { OrderInventarizationOrder } from '../../../domain/order_inventarization/order_inventarization_order';
import { OrderInventarizationTask } from '../../../domain/order_inventarization/order_inventarization_task';
import { ProductModel } from '../../../domain/product/product_model';
import { GetProductInformationBarcodeModel } from '../../../domain/product_information/get_product_information_barcode_model';
import {
  BasketMovement,
  VerificationOrderResponseLine,
} from '../../../domain/verification_order/verification_order_models';
import { apiCatalogue } from './catalogue';

interface Declared {
  /**
   * Both are optional: without `modelName` the suite is titled 'model', and a class without
   * `fields` adds no keys to the generator.
   */
  readonly modelName?: string;
  readonly fields?: FieldMap;
  fromJson(json: unknown): unknown;
}

const operations = Object.values(apiCatalogue).flatMap((extension) => Object.entries(extension));

// Every request and response class the catalogue names, and the parts they nest, each once.
const models = [
  ...new Set([
    ...operations.flatMap(([, call]) => {
      // A converter that carries no `model` gives undefined here, which the filter on the next
      // line drops along with a missing request class.
      const response = (call.converter as { model?: Declared }).model;
      return [response, call.requestModel as Declared | undefined].filter((model) => model !== undefined);
    }),
    MarhsrouteModelLine,
    ProductModel,
    CheckingGoodsLineModel,
    ExpiryDatesModel,
    TaskCheckingGoodsModel,
    GetProductInformationBarcodeModel,
    OrderInventarizationTask,
    OrderInventarizationOrder,
    VerificationOrderResponseLine,
    BasketMovement,
  ]),
] as Declared[];

// Random JSON seldom hits a real key, so objects are built from the keys these models read, at every depth.
const keys = [
  ...new Set(models.flatMap((model) => Object.values(model.fields ?? {}).map((field) => field.key))),
  'Types',
];

/**
 * `tie` makes the value recursive, and the small depth size with the limits of 3 items and 8 keys
 * keeps it finite and quick. The constants mix date-like texts, negative and fractional numbers, a
 * control character and a text that is itself JSON.
 */
const { value } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }) as fc.Arbitrary<JsonValue>,
    fc.constantFrom<JsonValue>('2024-03-05T08:00:00', '05.03.2024', -0.5, 1.5, 20, 300, '\u001d', '{"Id":1}'),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
  ),
}));

/** What the reader makes of `json`; none for a value that makes the whole answer unreadable, as a few may. */
function readOrRefuse<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof UnreadableModelError) return undefined;
    // Rethrown, any other error fails the property, and fast-check then shrinks the JSON that
    // caused it.
    throw error;
  }
}

const hasJson = (read: unknown): read is { toJson(): JsonValue } =>
  typeof (read as { toJson?: unknown } | null)?.toJson === 'function';

describe('every answer of the catalogue', () => {
  it.each(operations.map(([name, call]) => [name, call] as const))(
    '%s reads any JSON value, or refuses it as unreadable, without any other failure',
    (_name, call) => {
      fc.assert(
        fc.property(value, (json) => {
          readOrRefuse(() => call.converter(json));
        }),
        { numRuns: 60 },
      );
    },
  );
});

describe.each(models.map((model) => [model.modelName ?? 'model', model] as const))('%s', (_name, model) => {
  it('reads a model from any JSON object, writes as its text the text of its JSON, and reads that JSON back the same', () => {
    fc.assert(
      fc.property(value, (json) => {
        // A generated value that is no object, such as 20, is read as {}, so `fromJson` gets an
        // object in every run.
        const read = readOrRefuse(() => model.fromJson(isJsonObject(json) ? json : {}));
        if (!hasJson(read)) return;
        const written = read.toJson();
        expect(jsonText(read as HasJson)).toBe(JSON.stringify(written));
        // The first reading may normalise its input, so the written JSON is compared with its own
        // second reading, not with the generated value.
        const again = JSON.parse(JSON.stringify(written)) as JsonValue;
        expect((model.fromJson(again) as { toJson(): JsonValue }).toJson()).toEqual(written);
      }),
      { numRuns: 60 },
    );
  });
});
