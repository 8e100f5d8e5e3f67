/*
 * Checks the verdict reached for a single code from the direction, the products and scans already
 * listed, and the server's answer. Each table row goes through one helper, which builds the state,
 * puts a spy in place of the server and reduces the verdict to a small outcome. A row asserts that
 * outcome and also the codes looked up, so a needless server request fails a test just as a wrong
 * message does. Moves to the floor or warehouse and emergency selections have separate tables,
 * because they differ in limits, order of tests and camera handling.
 */
import { describe, expect, it, vi } from 'vitest';
import { FreeMovementDirectionEnum } from '../../../domain/free_movement/free_movement_direction_enum';
import type {
  FreeMovementModel,
  FreeMovementPickedLine,
} from '../../../domain/free_movement/free_movement_models';
import type { JsonObject } from '../../../domain/has_json';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { movement, picked, product } from '../testing/free_movement_fakes';
import { freeMovementScanVerdict, hallRoom, type ProductLookup } from './free_movement_scan_rules';

const { floor, warehouse, emergencySelection: emergency } = FreeMovementDirectionEnum;
type Direction = FreeMovementDirectionEnum;

/** A GTIN-14 barcode and a mark of it: 2 + 14 + 15 characters. */
const GTIN = '04601234560016';
/**
 * The whole mark is 31 characters long. Cut to its first 15 it holds only 13 of the barcode's 14
 * digits, which is why that row matches no listed barcode. The bad-form row instead adds 8
 * characters, making 39.
 */
const MARK = `01${GTIN}21aKvZn!iC415FL`;
/**
 * It differs from MARK in one character after the barcode, so it is another unit of the same
 * product and not a repeated scan.
 */
const MARK_2 = `01${GTIN}21bKvZn!iC415FL`;
/**
 * These texts must match the Russian localization used below word for word. A stock refusal adds a
 * colon and the stock to this one.
 */
const EXCEEDED = 'Превышен доступный остаток для перемещения';
const NO_MORE = 'Больше товара в зал не требуется';
const NOT_REQUIRED = 'Товар не требуется в зале';
const NO_PRICE = 'Запрещено выносить в зал товар без цены';
const ASSORTMENT = 'Статус ассортимента запрещает вынос в зал';

/**
 * Whatever a row leaves out falls back to a default: no listed products, and a server that answers
 * with product N. A row that should be settled without the server therefore relies on its empty
 * list of asked codes to prove it.
 */
interface Case {
  /** The list before the code: products and their scans. */
  listed?: FreeMovementModel[];
  /**
   * The keys are product ids, the same as in the movement's barcode map.
   */
  scans?: Record<string, FreeMovementPickedLine[]>;
  code: string;
  /** The server's product for the code, or its refusal text. */
  server?: JsonObject | string;
}

/** What a verdict comes to: the recorded product, the message and its kind, sound and camera. */
interface Outcome {
  record?: string;
  text?: string;
  /**
   * Set only for a message of kind warning. Other kinds leave it out, so these tests do not tell
   * them apart.
   */
  warning?: true;
  sound: boolean;
  camera: boolean;
}

async function verdict(direction: Direction, c: Case) {
  // A string stands for a refusal with that text; an object overrides fields of a default product.
  // The spy also records each call, which shows whether the rules needed the server at all.
  const lookUp = vi.fn<ProductLookup>(async () =>
    typeof c.server === 'string'
      ? { ok: false, text: c.server }
      : { ok: true, product: product(String(c.server?.ItemId ?? 'N'), c.server ?? {}) },
  );
  const v = await freeMovementScanVerdict({
    direction,
    state: movement(direction, c.listed ?? [], c.scans),
    code: c.code,
    loc: AppLocalizationsRu,
    lookUp,
  });
  const outcome: Outcome = { sound: v.errorSound, camera: v.closeCamera };
  // Fields are added only when the verdict has them. Since toEqual rejects an extra defined
  // property, a row that names no record also proves that nothing was recorded, and a row without
  // text proves that no message was shown.
  if (v.record) outcome.record = v.record.itemId;
  if (v.message) outcome.text = v.message.text;
  if (v.message?.kind === 'warning') outcome.warning = true;
  return { outcome, asked: lookUp.mock.calls.map(([code]) => code) };
}

/**
 * It carries the GTIN among its barcodes, so a mark containing that GTIN is matched to it without
 * a look-up.
 */
const marked = product('M', { IsMarkedProduct: true, Barcodes: [{ Barcode: GTIN }] });
/**
 * Both stocks are 3, so the same product reaches its limit at 3 units whichever side the units
 * leave.
 */
const plain = product('P', { StockFloorQty: 3, StockWarehouseQty: 3 });
/**
 * Two scans of 1 and 2 units make 3. Using two scans shows that units are summed: counting scans
 * would give 2 and let another unit through a stock of 3.
 */
const three = (barcode: string) => [picked(barcode), picked(barcode, 2)];

describe('the codes of a move to the floor or to the warehouse', () => {
  // A code adds one unit, so a product of stock 3 with 3 picked needs 4 and is refused. That holds
  // too when the code is unknown and the server's answer turns out to be the listed product. Price
  // and status are tested only on the way to the floor, and not again for a listed product. Stock,
  // price and status refusals are silent, while faults of the code itself sound an error. The
  // camera stays open in just two rows: a barcode where a mark is wanted, and a mark of bad form.
  it.each<[string, Direction, Case, Outcome, string[]]>([
    [
      'a 14-character code is a barcode: a listed marked product wants its mark',
      floor,
      { listed: [product('M14', { IsMarkedProduct: true, Barcodes: [{ Barcode: GTIN }] })], code: GTIN },
      { text: 'Маркируемый товар, сканируйте только марку', sound: true, camera: false },
      [],
    ],
    [
      'a 15-character mark matches no listed barcode and goes to the server',
      floor,
      { listed: [marked], code: MARK.slice(0, 15), server: { ItemId: 'N' } },
      { record: 'N', sound: false, camera: true },
      [MARK.slice(0, 15)],
    ],
    [
      'a product id counts as the listed product',
      floor,
      { listed: [plain], scans: { P: [picked('BP')] }, code: 'P' },
      { record: 'P', sound: false, camera: true },
      [],
    ],
    [
      'a new product without source stock is refused with the stock 0',
      floor,
      { code: 'X', server: { ItemId: 'N', StockWarehouseQty: 0 } },
      { text: `${EXCEEDED}: 0`, sound: false, camera: true },
      ['X'],
    ],
    [
      'a listed product of stock 3 with 3 picked is refused with 3',
      floor,
      { listed: [plain], scans: { P: three('BP') }, code: 'BP' },
      { text: `${EXCEEDED}: 3`, sound: false, camera: true },
      [],
    ],
    [
      'to the warehouse the units leave the floor',
      warehouse,
      { code: 'X', server: { ItemId: 'N', StockFloorQty: 0, StockWarehouseQty: 9 } },
      { text: `${EXCEEDED}: 0`, sound: false, camera: true },
      ['X'],
    ],
    [
      'to the warehouse price and status do not matter',
      warehouse,
      { code: 'X', server: { ItemId: 'N', Price: 0, AccessSale: false } },
      { record: 'N', sound: false, camera: true },
      ['X'],
    ],
    [
      'to the floor a product without price is refused, silently',
      floor,
      { code: 'X', server: { ItemId: 'N', Price: 0 } },
      { text: NO_PRICE, sound: false, camera: true },
      ['X'],
    ],
    [
      'to the floor an opening product goes without price or status',
      floor,
      { code: 'X', server: { ItemId: 'N', Price: 0, AccessSale: false, IsOpening: true } },
      { record: 'N', sound: false, camera: true },
      ['X'],
    ],
    [
      'to the floor a priced product its status keeps off is refused',
      floor,
      { code: 'X', server: { ItemId: 'N', AccessSale: false } },
      { text: ASSORTMENT, sound: false, camera: true },
      ['X'],
    ],
    [
      'a listed product is not tested for price again',
      floor,
      { listed: [product('P', { Price: 0 })], scans: { P: [picked('BP')] }, code: 'BP' },
      { record: 'P', sound: false, camera: true },
      [],
    ],
    [
      'a listed product reached by an unknown barcode counts its picked units',
      floor,
      {
        listed: [plain],
        scans: { P: three('BP') },
        code: 'OTHER',
        server: { ItemId: 'P', StockWarehouseQty: 3 },
      },
      { text: `${EXCEEDED}: 3`, sound: false, camera: true },
      ['OTHER'],
    ],
    [
      'a mark of bad form: error sound, the camera stays open',
      floor,
      { code: `${MARK}12345678`, server: { ItemId: 'N' } },
      { text: 'Некорректный формат марки', sound: true, camera: false },
      [],
    ],
    [
      'a mark of a listed unmarked product',
      floor,
      { listed: [product('U', { Barcodes: [{ Barcode: GTIN }] })], code: MARK },
      { text: 'Товар не маркируемый, сканируйте ШК', sound: true, camera: true },
      [],
    ],
    [
      'a mark scanned twice is a warning',
      floor,
      { listed: [marked], scans: { M: [picked(MARK)] }, code: MARK },
      { text: 'Такая марка уже отсканирована', warning: true, sound: true, camera: true },
      [],
    ],
    [
      'another mark of a listed marked product is recorded',
      floor,
      { listed: [marked], scans: { M: [picked(MARK)] }, code: MARK_2 },
      { record: 'M', sound: false, camera: true },
      [],
    ],
    [
      'a mark the server does not know',
      floor,
      { code: MARK, server: 'Товар не найден' },
      { text: 'ошибка: Товар не найден', sound: true, camera: true },
      [MARK],
    ],
    [
      'a barcode the server does not know',
      warehouse,
      { code: 'X', server: 'Товар не найден' },
      { text: 'Товар не найден', sound: true, camera: true },
      ['X'],
    ],
  ])('%s', async (_name, direction, c, expected, asked) => {
    const result = await verdict(direction, c);
    expect(result.outcome).toEqual(expected);
    // The look-ups are compared as a whole list, so a second request for the same code would fail
    // the row as well.
    expect(result.asked).toEqual(asked);
  });
});

// Here a product taken from the list leaves the camera open, whether it is recorded or refused. A
// code that had to go to the server closes it, even when the answer is a product already listed.
describe('the codes of an emergency selection', () => {
  // Room: 4 + 1 − 3 − 1 = 1.
  const roomy = {
    CapacityMax: 4,
    StockFloorReservePhysicalQty: 1,
    StockFloorQty: 3,
    StockWarehouseReservePhysicalQty: 1,
  };

  it('measures the room in the hall by capacity and reserves', () => {
    // A room of 1 is chosen for the rows below: it is enough for the first unit of a new product,
    // but not for a second unit of a listed one.
    expect(hallRoom(product('R', roomy))).toBe(1);
  });

  // Several rows break two rules at once to fix which message wins: warehouse stock comes before
  // room, and price before status. With room 1 and 1 unit picked, another unit needs 2 and is
  // refused as no longer needed; a new product with capacity 3 has room 0 and gets a different
  // text. A listed marked product is recorded even with warehouse stock 0, as it is held to its
  // room alone. A failed look-up of a mark shows the server's text without the prefix that the
  // other table expects.
  it.each<[string, Case, Outcome, string[]]>([
    [
      'a new product with room is recorded',
      { code: 'X', server: { ItemId: 'N', ...roomy } },
      { record: 'N', sound: false, camera: true },
      ['X'],
    ],
    [
      'a new product without room in the hall',
      { code: 'X', server: { ItemId: 'N', ...roomy, CapacityMax: 3 } },
      { text: NOT_REQUIRED, sound: true, camera: true },
      ['X'],
    ],
    [
      'a new product without stock in the warehouse, before the room',
      { code: 'X', server: { ItemId: 'N', StockWarehouseQty: 0, CapacityMax: 0 } },
      { text: `${EXCEEDED}: 0`, sound: false, camera: true },
      ['X'],
    ],
    [
      'a new product without price, before the status',
      { code: 'X', server: { ItemId: 'N', Price: 0, AccessSale: false } },
      { text: NO_PRICE, sound: false, camera: true },
      ['X'],
    ],
    [
      'a new product its status keeps off the floor',
      { code: 'X', server: { ItemId: 'N', AccessSale: false } },
      { text: ASSORTMENT, sound: false, camera: true },
      ['X'],
    ],
    [
      'an opening product goes without price or status',
      { code: 'X', server: { ItemId: 'N', Price: 0, AccessSale: false, IsOpening: true } },
      { record: 'N', sound: false, camera: true },
      ['X'],
    ],
    [
      'a listed product whose room equals its picked units; the camera stays open',
      { listed: [product('P', roomy)], scans: { P: [picked('BP')] }, code: 'BP' },
      { text: NO_MORE, sound: true, camera: false },
      [],
    ],
    [
      'a listed product short of warehouse stock, silently, before the room',
      {
        listed: [product('P', { StockWarehouseQty: 1, CapacityMax: 0 })],
        scans: { P: [picked('BP')] },
        code: 'BP',
      },
      { text: `${EXCEEDED}: 1`, sound: false, camera: false },
      [],
    ],
    [
      'a listed product with room is recorded with the camera open',
      { listed: [plain], scans: { P: [picked('BP')] }, code: 'P' },
      { record: 'P', sound: false, camera: false },
      [],
    ],
    [
      'a listed marked product has no stock test, only the room',
      {
        listed: [
          product('M', { IsMarkedProduct: true, Barcodes: [{ Barcode: GTIN }], StockWarehouseQty: 0 }),
        ],
        code: MARK,
      },
      { record: 'M', sound: false, camera: false },
      [],
    ],
    [
      'a listed product reached by an unknown barcode is held to its room with its picked units',
      {
        listed: [product('P', roomy)],
        scans: { P: [picked('BP')] },
        code: 'OTHER',
        server: { ItemId: 'P', ...roomy },
      },
      { text: NO_MORE, sound: true, camera: true },
      ['OTHER'],
    ],
    [
      'a failed look-up shows the server text alone',
      { code: MARK, server: 'Товар не найден' },
      { text: 'Товар не найден', sound: true, camera: true },
      [MARK],
    ],
  ])('%s', async (_name, c, expected, asked) => {
    // The direction is fixed for the whole table, so its rows carry no direction column.
    const result = await verdict(emergency, c);
    expect(result.outcome).toEqual(expected);
    expect(result.asked).toEqual(asked);
  });
});
