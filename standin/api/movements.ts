/*
 * Plays the server side of moving goods between warehouse and shop floor, keeping its progress in
 * the shared world state. A task leaves the waiting list for the worker's slot in
 * `movementsInWork`, and `MovementDone` turns it into a basket. The basket then advances by its
 * own fields: a cell makes it ready to place, `PlacedBy` and `StartedAt` mark who is placing it
 * and since when, and `Finished` closes it. Handlers check the request before they change
 * anything, so a refused step can be repeated. Free movements stand apart: they are checked and
 * acknowledged without touching the baskets.
 */
import type { JsonObject } from '../../src/domain/has_json';
import { productJson } from '../catalogue';
import { type ApiAnswer, type Controller, json, text, withWorker } from '../handler';
import { type StandinState, steppedCount, type Worker } from '../state';
import type { MovementBasket, MovementTask, World } from '../world';
import { freeMovementProductJson } from './product_cards';
import {
  BASKET_CODE,
  done,
  type Fields,
  FLOOR_CELL,
  fieldsOf,
  refuse,
  WAREHOUSE_CELL,
} from './request_fields';

/** The movement counters, in the order the answer is written. */
const MOVEMENT_COUNTERS = [
  'Assembly_ReplenishmentMovement',
  'Assembly_ExternalWarehouse',
  'Extradition_WarehouseFrom',
  'Extradition_WarehouseTo',
  'Placement_WarehouseTo',
  'Placement_WarehouseFrom',
] as const;

/** The "source" codes of the movement request: replenishment of the floor, shipment elsewhere. */
const SOURCES: Readonly<Record<number, string>> = { 2: 'replenishmentMovement', 4: 'externalWarehouse' };
/**
 * The `direction` values a free movement may carry; anything else is refused before its lines are
 * read.
 */
const FREE_DIRECTIONS = new Set([0, 1]);

/**
 * Joins each line of the task with its catalogue product. Absent quantities become 0 and absent
 * cells null, so the client gets the same keys for each line. The picked quantities are 0 on a
 * repeated request too, because the task keeps no picking progress.
 */
function movementJson(movement: MovementTask, state: StandinState): JsonObject {
  return {
    Id: movement.Id,
    MovementNumber: movement.MovementNumber,
    ExpressOrderNumber: movement.ExpressOrderNumber,
    Source: movement.Source,
    Priority: movement.Priority,
    Gluing: movement.Gluing,
    DeadLine: 0,
    Lines: movement.Lines.map((line) => ({
      Product: productJson(state.catalogue.product(line.ItemId)),
      QtyWarehouse: line.QtyWarehouse ?? 0,
      QtyFloor: line.QtyFloor ?? 0,
      QtyWarehousePicked: 0,
      QtyFloorPicked: 0,
      StockQtyWarehouse: line.StockQtyWarehouse ?? 0,
      StockQtyFloor: line.StockQtyFloor ?? 0,
      WarehouseCellNumber: line.WarehouseCellNumber ?? null,
      FloorCellNumber: line.FloorCellNumber ?? null,
      DefectTypeId: '',
      MarkCodes: {},
    })),
    DefectTypes: movement.DefectTypeIds.flatMap((id) => {
      // An id the catalogue does not know is dropped from the list instead of failing the whole
      // answer. The spread hands out a copy, not the catalogue's own object.
      const type = state.catalogue.defectTypes.get(id);
      return type ? [{ ...type }] : [];
    }),
  };
}

/** A replenishment goes into a basket; an external shipment under its sticker, a part of its order number. */
function isMovementBasket(movement: MovementTask, basketId: string): boolean {
  // Any source other than the external warehouse takes this branch, so a new source would be held
  // to the basket code pattern.
  if (movement.Source !== 'externalWarehouse') return BASKET_CODE.test(basketId);
  // The length limit stops a short fragment from matching by chance. With the order number
  // EX7700010231, the sticker 00010231 has 8 characters and fits, while 0010231 has 7 and does
  // not. A movement without an order number matches no sticker, since an empty text contains
  // nothing that long.
  return basketId.length >= 8 && (movement.ExpressOrderNumber ?? '').includes(basketId);
}

/** The worker's movement in work named by "id" and "marshrouteNumber", or the refusal. */
function movementInWork(
  world: World,
  worker: Worker,
  fields: Fields,
  answer: (movement: MovementTask) => ApiAnswer,
): ApiAnswer {
  // The map is keyed by worker, so a worker holds at most one movement. The request must still
  // name both its id and its number, which keeps a stale screen from acting on a later task.
  const movement = world.movementsInWork.get(worker.WorkerId);
  if (
    !movement ||
    fields.text('id') !== movement.Id ||
    fields.text('marshrouteNumber') !== movement.MovementNumber
  ) {
    return refuse('Перемещение не найдено или назначено другому сотруднику');
  }
  // The callback runs only after the match, so callers can use the movement without checking it
  // again.
  return answer(movement);
}

/** The basket of the worker's place going the asked way that is not placed yet. */
function basketOnTheWay(
  world: World,
  worker: Worker,
  basketId: string | undefined,
  toFloor: boolean | undefined,
) {
  // The comparison is strict: a request without a direction matches neither a basket going to the
  // floor nor one going to the warehouse.
  return world.movementBaskets.find(
    (basket) =>
      basket.BasketId === basketId &&
      basket.WarehouseId === worker.WarehouseId &&
      basket.ToFloor === toFloor &&
      !basket.Finished,
  );
}

/**
 * One text for a basket that does not exist, has the wrong code or is not at the expected step;
 * the client cannot tell these apart.
 */
const NO_BASKET = 'Корзина не найдена';
/** The movement status of a basket whose goods may be placed. */
export const PLACEABLE = 0;

/**
 * Describes one movement of the basket. Both place names and `IsWarehouse` follow from the
 * basket's direction, and line ids are numbered from 1, so movement M with two lines gives M-1 and
 * M-2. Ordered and picked quantities are equal because the basket stores just what was collected.
 */
function activityJson(basket: MovementBasket, movement: MovementBasket['Movements'][number], worker: Worker) {
  return {
    Id: movement.Id,
    ActivityId: `ACT-${movement.MovementId}`,
    Company: 10,
    PreviousMovement: '',
    MovementId: movement.MovementId,
    BasketId: basket.BasketId,
    WarehouseFrom: basket.ToFloor ? 'Склад' : 'Торговый зал',
    WarehouseTo: basket.ToFloor ? 'Торговый зал' : 'Склад',
    Warehouse: worker.WarehouseId,
    Source: 2,
    StartTime: '2024-03-05T09:00:00',
    EndTime: '2024-03-05T09:20:00',
    WorkerId: worker.WorkerId,
    IsExported: false,
    Status: movement.Status,
    CreatedOnUtc: '2024-03-05T08:55:00Z',
    UpdatedOnUtc: '2024-03-05T09:20:00Z',
    Lines: movement.Lines.map((line, index) => ({
      Id: `${movement.Id}-${index + 1}`,
      ProductId: line.ItemId,
      QtyOrdered: line.Qty,
      QtyPicked: line.Qty,
      IsWarehouse: basket.ToFloor,
      MarkCodesOrdered: [],
      MarkCodesPicked: [],
    })),
  };
}

/** The basket in work with its product lines, one per product of its movements. */
function placementJson(basket: MovementBasket, state: StandinState) {
  // Sums the quantities per product over the basket's movements: 2 pieces in one movement and 3 of
  // the same product in another become one line of 5. The map keeps the order in which products
  // first appear.
  const lines = new Map<string, number>();
  for (const movement of basket.Movements) {
    for (const line of movement.Lines) lines.set(line.ItemId, (lines.get(line.ItemId) ?? 0) + line.Qty);
  }
  // `WorkingTime` is in whole seconds, rounded down, so 61500 ms gives 61; it is 0 until the
  // basket has been taken to work.
  return {
    BasketId: basket.BasketId,
    MovementIds: basket.Movements.map((movement) => movement.MovementId),
    Lines: [...lines].map(([itemId, qty]) => {
      const product = state.catalogue.product(itemId);
      // The cells shown are the product's own places, not the cell in which the basket was left.
      const places = state.world.placesOf(product);
      return {
        BasketId: basket.BasketId,
        Product: productJson(product),
        StockQtyFloor: 0,
        StockQtyWarehouse: 0,
        FloorCellNumber: places.cellFloor,
        WarehouseCellNumber: places.cell,
        QtyOrdered: qty,
        MarkCodesOrdered: product.IsMarkedProduct ? (product.Marks ?? []).slice(0, qty) : [],
      };
    }),
    WorkingTime: basket.StartedAt === undefined ? 0 : Math.floor((state.now() - basket.StartedAt) / 1000),
  };
}

/**
 * Order does not matter: 1, 2 equals 2, 1. Two empty lists are equal as well, so a caller that
 * must not accept an empty request has to test for it separately.
 */
const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id) => b.includes(id));

/** Why the placed lines cannot be taken, or undefined when they can. */
function refusePlacement(basket: MovementBasket, state: StandinState, fields: Fields): string | undefined {
  // Both accepted values pass through the same checks below; the choice has no further effect on
  // the answer.
  const selection = fields.int('SelectionType');
  if (selection !== 0 && selection !== 1) return 'Неизвестный способ размещения';
  const lines = fields.objects('Lines');
  if (!lines) return 'Не переданы строки корзины';
  // Reuses the lines the worker was shown, so the limit for a product is its total over the whole
  // basket and not the quantity of a single movement.
  const ordered = placementJson(basket, state).Lines;
  for (const line of lines) {
    const expected = ordered.find((item) => item.Product.ItemId === line.ItemId);
    if (!expected) return `Товар ${String(line.ItemId)} не входит в корзину`;
    // Placing less than was carried is allowed, even nothing. For an ordered 5, the quantities 0
    // to 5 pass, while -1 and 6 are refused.
    if (typeof line.Qty !== 'number' || line.Qty < 0 || line.Qty > expected.QtyOrdered) {
      return `Недопустимое количество товара ${String(line.ItemId)}`;
    }
  }
  return undefined;
}

export const movements: Controller = {
  name: 'Movements',
  actions: {
    /** Waiting movement tasks of the worker's place; they come and go as time passes. */
    GetMovementsCountByTypes: withWorker(({ state }, worker) => {
      // A worker whose place is not found gets zero as the starting number for each counter rather
      // than an error.
      const base = state.placeOf(worker)?.MovementCounts ?? [];
      const elapsed = state.elapsedMs();
      // A counter's position in `MOVEMENT_COUNTERS` selects its starting number and is also passed
      // to `steppedCount`. Reordering that list would therefore move the numbers to other
      // counters. They are not derived from the waiting list in the world.
      return json(
        Object.fromEntries(
          MOVEMENT_COUNTERS.map((key, index) => [key, steppedCount(base[index] ?? 0, index, elapsed)]),
        ),
      );
    }),

    /** The worker's movement of the kind in work, or the next one waiting; none is an empty success. */
    GetMovementBySource: withWorker(({ request, state }, worker) => {
      // A missing source turns into -1, which is not a key of `SOURCES`, so it is refused just
      // like an unknown code.
      const source = SOURCES[fieldsOf(request).int('source') ?? -1];
      if (!source) return refuse('Неизвестный тип перемещения');
      const { world } = state;
      const current = world.movementsInWork.get(worker.WorkerId);
      // Asking again for the same kind returns the same movement, so a lost answer costs nothing.
      // Another kind is refused with the number of the movement that has to be finished first.
      if (current) {
        return current.Source === source
          ? json(movementJson(current, state))
          : refuse(`У вас в работе перемещение № ${current.MovementNumber}`);
      }
      // Waiting movements are handed out in list order; `Priority` is shown to the client but does
      // not affect the choice.
      const index = world.movements.findIndex(
        (movement) => movement.WarehouseId === worker.WarehouseId && movement.Source === source,
      );
      if (index < 0) return text(200, '');
      // Removing the task from the waiting list keeps it from being given to a second worker. The
      // cast holds because the index was checked just above.
      const [movement] = world.movements.splice(index, 1) as [MovementTask];
      world.movementsInWork.set(worker.WorkerId, movement);
      return json(movementJson(movement, state));
    }),

    ScanPrinterForMovement: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      // The scan is only checked against the printers of the worker's place; the chosen printer is
      // not stored on the movement.
      return movementInWork(state.world, worker, fields, () =>
        state.placeOf(worker)?.Printers.includes(fields.text('printer') ?? '')
          ? done()
          : refuse('Принтер не найден'),
      );
    }),

    /** The collected movement goes into the scanned basket, which then waits to be carried. */
    MovementDone: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return movementInWork(state.world, worker, fields, (movement) => {
        const basketId = fields.filled('basketId');
        if (!basketId || !isMovementBasket(movement, basketId)) return refuse(NO_BASKET);
        const lines = fields.objects('lines');
        if (!lines) return refuse('Не переданы строки перемещения');
        // The collected lines may name only products of this movement. A line whose `productId` is
        // not a string counts as foreign too.
        const itemIds = new Set(movement.Lines.map((line) => line.ItemId));
        const stranger = lines.find(
          (line) => typeof line.productId !== 'string' || !itemIds.has(line.productId),
        );
        if (stranger) return refuse(`Товар ${String(stranger.productId)} не входит в перемещение`);
        // Runs after the last check, so a refusal leaves the movement in work. Once it is deleted,
        // the worker can ask for the next one.
        state.world.movementsInWork.delete(worker.WorkerId);
        // The new basket has no cell, no placing worker and status 2, so it still has to be
        // carried. Each quantity adds up both sources: 3 from the warehouse and 2 from the floor
        // are carried as 5, and an absent one counts as 0.
        state.world.movementBaskets.push({
          BasketId: basketId,
          WarehouseId: worker.WarehouseId,
          ToFloor: movement.Source === 'replenishmentMovement',
          Movements: [
            {
              Id: movement.Id,
              MovementId: movement.MovementNumber,
              Status: 2,
              Lines: lines.map((line) => ({
                ItemId: String(line.productId),
                Qty: Number(line.qtyWarehouse ?? 0) + Number(line.qtyFloor ?? 0),
              })),
            },
          ],
        });
        return done();
      });
    }),

    TakeTheBasketByDirection: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      const basket = basketOnTheWay(state.world, worker, fields.filled('BasketId'), fields.flag('ToFloor'));
      // A basket that already has a cell has been carried, so it cannot be picked up for carrying
      // again.
      if (!basket || basket.StorageId) return refuse(NO_BASKET);
      return json({ Movements: basket.Movements.map((movement) => activityJson(basket, movement, worker)) });
    }),

    /** The carried basket is left in the scanned cell, ready to be placed. */
    ExtraditionMovementByDirection: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      const ids = fields.texts('MovementIds');
      const toFloor = fields.flag('ToFloor');
      // This request names movements instead of a basket, so the basket is found by its exact list
      // of movement numbers. The empty list is ruled out first because `sameIds` would accept it
      // for a basket without movements.
      const basket = state.world.movementBaskets.find(
        (item) =>
          item.WarehouseId === worker.WarehouseId &&
          item.ToFloor === toFloor &&
          !item.StorageId &&
          ids !== undefined &&
          ids.length > 0 &&
          sameIds(
            ids,
            item.Movements.map((movement) => movement.MovementId),
          ),
      );
      if (!basket) return refuse('Перемещения не найдены');
      const cell = fields.filled('StorageId');
      // The destination decides the pattern: a basket going to the floor must be left in a floor
      // cell, any other in a warehouse cell.
      if (!cell || !(toFloor ? FLOOR_CELL : WAREHOUSE_CELL).test(cell)) return refuse('Ячейка не найдена');
      // From here on the basket is out of reach of both `TakeTheBasketByDirection` and a second
      // call of this action, which look for baskets without a cell.
      basket.StorageId = cell;
      // Left in its cell, the basket waits to be placed.
      for (const movement of basket.Movements) movement.Status = PLACEABLE;
      return done();
    }),

    CheckCurrentMovements: withWorker(({ request, state }, worker) => {
      const toFloor = fieldsOf(request).flag('toFloor');
      // Lets the client resume after a restart: the basket is found by the worker's number and the
      // direction alone. With none in work the answer is an empty list, not a refusal.
      const basket = state.world.movementBaskets.find(
        (item) => item.PlacedBy === worker.TabelNumber && item.ToFloor === toFloor && !item.Finished,
      );
      return json({ Baskets: basket ? [placementJson(basket, state)] : [] });
    }),

    ScanBasket: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      const basket = basketOnTheWay(state.world, worker, fields.filled('BasketId'), fields.flag('ToFloor'));
      if (!basket) return refuse(NO_BASKET);
      // The worker's own basket passes, so it can be scanned again after being taken. The scan
      // itself reserves nothing; `TakeBasketToWork` does.
      if (basket.PlacedBy && basket.PlacedBy !== worker.TabelNumber) {
        return refuse('Корзина в работе у другого сотрудника');
      }
      // `LinesQty` counts lines and `LinesSum` counts pieces: lines of 2 and 3 pieces give 2 and
      // 5.
      return json({
        Movements: basket.Movements.map((movement) => ({
          Id: movement.Id,
          MovementId: movement.MovementId,
          Status: movement.Status,
          LinesQty: movement.Lines.length,
          LinesSum: movement.Lines.reduce((total, line) => total + line.Qty, 0),
        })),
      });
    }),

    TakeBasketToWork: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      const basketId = fields.filled('basketId');
      const basket = state.world.movementBaskets.find(
        (item) => item.BasketId === basketId && item.WarehouseId === worker.WarehouseId && !item.Finished,
      );
      if (!basket) return refuse(NO_BASKET);
      // The client must repeat the movement numbers it got from the scan. A missing list is
      // treated as empty and so does not fit a basket that has movements.
      const ids = fields.texts('movements') ?? [];
      if (
        !sameIds(
          ids,
          basket.Movements.map((movement) => movement.MovementId),
        )
      ) {
        return refuse('Перемещения не относятся к корзине');
      }
      if (basket.PlacedBy && basket.PlacedBy !== worker.TabelNumber) {
        return refuse('Корзина в работе у другого сотрудника');
      }
      basket.PlacedBy = worker.TabelNumber;
      // Set on the first take only. Taking the basket again keeps the earlier time, so
      // `WorkingTime` goes on counting instead of starting over.
      basket.StartedAt ??= state.now();
      return json(placementJson(basket, state));
    }),

    FinishBasket: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      const ids = fields.texts('MovementsIds') ?? [];
      // The request carries no basket id here. The basket is recognised by the worker who took it
      // and by its movement numbers, so it must have gone through `TakeBasketToWork`.
      const basket = state.world.movementBaskets.find(
        (item) =>
          item.PlacedBy === worker.TabelNumber &&
          !item.Finished &&
          sameIds(
            ids,
            item.Movements.map((movement) => movement.MovementId),
          ),
      );
      if (!basket) return refuse('Корзина не взята в работу');
      const refused = refusePlacement(basket, state, fields);
      if (refused) return refuse(refused);
      // The basket stays in the list, and the flag hides it from the scanning, taking and
      // finishing lookups. That also lets its code be used for a later basket.
      basket.Finished = true;
      return done();
    }),

    GetProductInformation: withWorker(({ request, state }) => {
      const code = fieldsOf(request).filled('barcode');
      const product = code ? state.world.productByCode(code) : undefined;
      return product ? json(freeMovementProductJson(product, state.world)) : refuse('Товар не найден');
    }),

    /** A free movement is reported once, whole, with the basket its goods went into. */
    FinishFreeTransfer: withWorker(({ request, state }) => {
      const fields = fieldsOf(request);
      const direction = fields.int('direction');
      // Compared with undefined because 0 is a valid direction, which a plain truth test would
      // refuse.
      if (direction === undefined || !FREE_DIRECTIONS.has(direction))
        return refuse('Неизвестное направление перемещения');
      const basketId = fields.filled('basketId');
      if (!basketId || !BASKET_CODE.test(basketId)) return refuse(NO_BASKET);
      const lines = fields.objects('lines');
      if (!lines || lines.length === 0) return refuse('Не переданы товары перемещения');
      // The first bad line decides the refusal. `productId` is resolved through `productByCode`,
      // and the quantity must be a number of at least 1.
      for (const line of lines) {
        const product =
          typeof line.productId === 'string' ? state.world.productByCode(line.productId) : undefined;
        if (!product) return refuse(`Товар ${String(line.productId)} не найден`);
        if (typeof line.quantity !== 'number' || line.quantity < 1) {
          return refuse(`Недопустимое количество товара ${product.ItemId}`);
        }
      }
      // Nothing is written to the world, so stock and baskets are the same after a free movement
      // as before it.
      return done();
    }),
  },
};
