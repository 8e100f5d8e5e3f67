import type { ApiHandler } from '../handler';
import { json, text, withWorker } from '../handler';
import type { Worker } from '../state';
import type { RouteBasket, World } from '../world';
import { FLOOR_CELL, fieldsOf, refuse, WAREHOUSE_CELL } from './request_fields';

const basketOf = (world: World, worker: Worker, basketId: string | undefined): RouteBasket | undefined =>
  world.routeBaskets.find(
    (basket) =>
      basket.BasketId === basketId && basket.WarehouseId === worker.WarehouseId && !basket.StorageId,
  );

/** The routes a basket holds, whichever way it is carried. */
const routesInBasket: ApiHandler = withWorker(({ request, state }, worker) => {
  const basket = basketOf(state.world, worker, fieldsOf(request).filled('BasketId'));
  return basket ? json({ Marshroutes: basket.Routes }) : refuse('Корзина не найдена');
});

/** The carrying of picked baskets between the warehouse and the floor; merged into the Marshroute controller. */
export const marshrouteBasketActions: Record<string, ApiHandler> = {
  TakeTheBasketToFloor: routesInBasket,
  TakeTheBasketToWarehouse: routesInBasket,
  /** The basket's routes are left in the scanned cell; a route not yet assembled keeps the basket back. */
  ExtraditionRefill: withWorker(({ request, state }, worker) => {
    const fields = fieldsOf(request);
    const ids = fields.texts('MarshrouteIds');
    if (!ids || ids.length === 0) return refuse('Не переданы маршруты');
    const basket = state.world.routeBaskets.find(
      (item) =>
        item.WarehouseId === worker.WarehouseId &&
        !item.StorageId &&
        ids.every((id) => item.Routes.some((route) => route.MarshrouteId === id)),
    );
    if (!basket) return refuse('Маршруты не найдены');
    if (basket.Routes.some((route) => route.Status !== 3)) return refuse('Корзина не готова к выносу');
    const cell = fields.filled('StorageId');
    const pattern = fields.flag('ToFloor') ? FLOOR_CELL : WAREHOUSE_CELL;
    if (!cell || !pattern.test(cell)) return refuse('Ячейка не найдена');
    basket.StorageId = cell;
    // The app shows this text as the outcome.
    return text(200, `Корзина ${basket.BasketId} размещена в ячейке ${cell}`);
  }),
};
