/*
 * Checks the models behind basket placement, from finding a basket in work to the finish request
 * and its saved copy. The first group reads baskets and scanned movements, then feeds the movement
 * ids into the request that takes the basket to work. The second group builds one finish request,
 * shares it between its cases, and checks how it is written, copied, compared and restored from a
 * saved placement. The cases read or copy that shared request and do not change it.
 */
import { describe, expect, it } from 'vitest';
import { formatDurationHHMMSS } from '../../helpers/helpers';
import type { JsonObject } from '../has_json';
import { ProductModel } from '../product/product_model';
import {
  BasketPlacementCheckCurrentRequest,
  BasketPlacementCurrentMovements,
  BasketPlacementCurrentMovementsLine,
  BasketPlacementCurrentMovementsOneBasket,
  BasketPlacementMovements,
  BasketPlacementTakeBasketToWorkRequest,
  BasketSelectionType,
  MovementFinishBasketLine,
  MovementFinishBasketLocal,
  MovementFinishBasketRequest,
} from './basket_placement_models';

describe('baskets in work', () => {
  // The third row shows that there is no search for a usable basket: the first one has an empty
  // id, so the result is undefined although B-2 follows.
  it.each<[string, JsonObject, string | undefined]>([
    ['no baskets', { Baskets: [] }, undefined],
    ['no key', {}, undefined],
    ['a first basket without id', { Baskets: [{ BasketId: '' }, { BasketId: 'B-2' }] }, undefined],
    ['a first basket with an id', { Baskets: [{ BasketId: 'B-1' }, { BasketId: 'B-2' }] }, 'B-1'],
  ])('%s', (_name, json, basketId) => {
    expect(BasketPlacementCurrentMovements.fromJson(json).basketInWork?.basketId).toBe(basketId);
  });

  it('starts the placement clock the working time before now', () => {
    const now = Date.UTC(2026, 11, 21, 10, 0, 0);
    // The time is passed in, so the result does not depend on the real clock. 125 seconds become
    // 125000 ms, the start lies that far before now, and the difference formats as 2 minutes 5
    // seconds.
    const basket = BasketPlacementCurrentMovementsOneBasket.fromJson({ BasketId: 'B-1', WorkingTime: 125 });
    expect(formatDurationHHMMSS(now - basket.clockStartMs(now))).toBe('00:02:05');
  });

  it('reads a basket without lines, and lines without marks or product', () => {
    const basket = BasketPlacementCurrentMovementsOneBasket.fromJson({
      BasketId: 'B-1',
      MovementIds: ['MV-1'],
    });
    expect(basket.lines).toEqual([]);
    const line = BasketPlacementCurrentMovementsOneBasket.fromJson({ Lines: [{ QtyOrdered: 3 }] }).lines[0];
    expect(line?.markCodesOrdered).toEqual([]);
    // A missing product becomes the empty product and not undefined, so code that shows a line can
    // read its product without a check.
    expect(line?.product.equals(ProductModel.empty())).toBe(true);
    expect(
      BasketPlacementCurrentMovementsLine.fromJson({}).equals(BasketPlacementCurrentMovementsLine.empty()),
    ).toBe(true);
  });

  it('writes a basket back with the same keys in order, a copy taking the scanned code', () => {
    // The empty BasketId stands for an answer that does not name its basket; the copy below fills
    // it in. Product is given in the full form its own model writes, because the strict comparison
    // would fail on any key added while writing.
    const json: JsonObject = {
      BasketId: '',
      MovementIds: ['MV-1', 'MV-2'],
      Lines: [
        {
          BasketId: 'B-1',
          Product: ProductModel.fromJson({ ItemId: '100234' }).toJson(),
          StockQtyFloor: 1,
          StockQtyWarehouse: 4,
          FloorCellNumber: 'F_01',
          WarehouseCellNumber: 'A_01_02',
          QtyOrdered: 2,
          MarkCodesOrdered: ['m1'],
        },
      ],
      WorkingTime: 0,
    };
    const basket = BasketPlacementCurrentMovementsOneBasket.fromJson(json);
    expect(basket.toJson()).toStrictEqual(json);
    const taken = basket.copyWith({ basketId: 'B-1' });
    expect(taken.basketId).toBe('B-1');
    // Replacing the id must leave the lines as they were; they compare by value.
    expect(taken.lines[0]?.equals(basket.lines[0])).toBe(true);
    // Binding to another cell changes a copy of the line, and the expected value differs from the
    // source line in that one key.
    const rebound = basket.lines[0]?.copyWith({ warehouseCellNumber: 'A_09_01' });
    expect(rebound?.toJson()).toStrictEqual({
      ...(json.Lines as JsonObject[])[0],
      WarehouseCellNumber: 'A_09_01',
    });
  });

  it('lists the movements of a scanned basket for taking it to work', () => {
    const answer = BasketPlacementMovements.fromJson({
      Movements: [
        { Id: 'a', MovementId: 'MV-1', Status: 1, LinesQty: 2, LinesSum: 5 },
        { MovementId: 'MV-2' },
      ],
    });
    // The sparse second movement gets an empty text for Id and 0 for its numbers.
    expect(answer.movements[1]?.toJson()).toEqual({
      Id: '',
      MovementId: 'MV-2',
      Status: 0,
      LinesQty: 0,
      LinesSum: 0,
    });
    const request = new BasketPlacementTakeBasketToWorkRequest({
      basketId: 'B-1',
      movements: answer.movementIds,
    });
    // The keys of this request and the next start with a small letter, unlike the finish
    // request's. The ids keep the order of the answer.
    expect(request.toJson()).toStrictEqual({ basketId: 'B-1', movements: ['MV-1', 'MV-2'] });
    expect(new BasketPlacementCheckCurrentRequest({ toFloor: true }).toJson()).toStrictEqual({
      toFloor: true,
    });
  });
});

describe('the finish request and the saved placement', () => {
  // The second line leaves out isMarked and markCodes to show that they are written as false and
  // an empty list.
  const request = new MovementFinishBasketRequest({
    selectionType: BasketSelectionType.automatic,
    movementsIds: ['MV-1', 'MV-2'],
    lines: [
      new MovementFinishBasketLine({ itemId: '100234', qty: 2, isMarked: true, markCodes: ['m1', 'm2'] }),
      new MovementFinishBasketLine({ itemId: '100235', qty: 1 }),
    ],
  });

  it('writes capitalised keys in order', () => {
    expect(request.toJson()).toStrictEqual({
      SelectionType: 1,
      MovementsIds: ['MV-1', 'MV-2'],
      Lines: [
        { ItemId: '100234', Qty: 2, IsMarked: true, MarkCodes: ['m1', 'm2'] },
        { ItemId: '100235', Qty: 1, IsMarked: false, MarkCodes: [] },
      ],
    });
  });

  it('has empty values with selection type 0 and no lines or marks', () => {
    expect(MovementFinishBasketRequest.empty().toJson()).toEqual({
      SelectionType: 0,
      MovementsIds: [],
      Lines: [],
    });
    expect(MovementFinishBasketLine.empty().toJson()).toEqual({
      ItemId: '',
      Qty: 0,
      IsMarked: false,
      MarkCodes: [],
    });
  });

  it('changes the quantity and the marks of a line together, keeping the item and the flag', () => {
    // The cast drops the undefined that an indexed read carries in its type; the line is there, as
    // the request above has two.
    const line = request.lines[0] as MovementFinishBasketLine;
    const changed = line.copyWith({ qty: 1, markCodes: ['m2'] });
    expect(changed.toJson()).toEqual({ ItemId: '100234', Qty: 1, IsMarked: true, MarkCodes: ['m2'] });
    // The copy replaces the whole list, so two lines become one while the selection type stays.
    // MovementsIds is not compared here.
    expect(request.copyWith({ lines: [changed] }).toJson()).toMatchObject({
      SelectionType: 1,
      Lines: [changed.toJson()],
    });
  });

  it('compares by identity', () => {
    const json = request.toJson();
    expect(
      MovementFinishBasketRequest.fromJson(json).equals(MovementFinishBasketRequest.fromJson(json)),
    ).toBe(false);
    // Both sides are read from the same JSON and hold equal values, yet they are separate
    // instances and therefore unequal.
    const saved = { BasketId: 'B-1', Basket: json };
    expect(MovementFinishBasketLocal.fromJson(saved).equals(MovementFinishBasketLocal.fromJson(saved))).toBe(
      false,
    );
  });

  // In the third row both ids are empty and would match, so the explicit check for an empty id
  // decides. In the last row the number 17 must not pass for the text '17'.
  it.each<[string, JsonObject, string, boolean]>([
    ['the scanned basket', { BasketId: 'B-1' }, 'B-1', true],
    ['another basket', { BasketId: 'B-2' }, 'B-1', false],
    ['no basket', {}, '', false],
    ['a basket id that is not a text', { BasketId: 17 }, '17', false],
  ])('a saved placement of %s is used: %s', (_name, json, scanned, used) => {
    expect(MovementFinishBasketLocal.fromJson(json).isFor(scanned)).toBe(used);
  });

  it('reads a saved placement without its request as the empty request', () => {
    // An absent Basket and one that is a list instead of an object both give the default request.
    for (const json of [{ BasketId: 'B-1' }, { BasketId: 'B-1', Basket: [] }]) {
      const saved = MovementFinishBasketLocal.fromJson(json);
      expect(saved.basket.toJson()).toEqual(MovementFinishBasketRequest.empty().toJson());
    }
    expect(Object.keys(MovementFinishBasketLocal.empty().toJson())).toEqual(['BasketId', 'Basket']);
  });
});
