/*
 * Answers requests about courier routes: listing them, sorting their orders, closing them and
 * making new ones. Progress is kept on the route itself: InWorkBy names the worker who took it,
 * Sorted collects the order numbers scanned so far, and Finished takes it out of the open routes.
 * A route must be taken to work before its orders can be sorted, and sorted completely before it
 * can be finished, which is when its orders become done. The orders offered for a new route and
 * the check on the chosen ones share one selection, so an order already held by a route is
 * refused.
 */
import { type ApiAnswer, type Controller, json, text, withWorker } from '../handler';
import type { StandinState, Worker } from '../state';
import type { CourierRoute, CustomerOrder } from '../world';
import { withOrder } from './customer_orders';
import { done, fieldsOf, ORDER, refuse } from './request_fields';

const openRoutes = (state: StandinState, worker: Worker) =>
  state.world.courierRoutes.filter((route) => route.WarehouseId === worker.WarehouseId && !route.Finished);

/**
 * Numbers without a matching order at the route's warehouse are dropped, so the result can be
 * shorter than OrderNumbers.
 */
const ordersOf = (state: StandinState, route: CourierRoute) =>
  route.OrderNumbers.flatMap((number) => state.world.orderByNumber(number, route.WarehouseId) ?? []);

/** The route the worker sorts, named by "MarshrouteNumber", or the refusal. */
function routeInWork(
  state: StandinState,
  worker: Worker,
  number: string | undefined,
  answer: (route: CourierRoute) => ApiAnswer,
) {
  const route = openRoutes(state, worker).find((item) => item.Number === number);
  // An unknown number, a finished route and a route held by someone else all get the same refusal.
  if (!route || route.InWorkBy !== worker.TabelNumber) return refuse('Маршрут не взят в работу');
  return answer(route);
}

/**
 * Sorted is absent until the first order is sorted; then every number counts as unsorted.
 */
const unsorted = (route: CourierRoute) =>
  route.OrderNumbers.filter((number) => !route.Sorted?.includes(number));

/** Delivery orders ready on the shelves that no courier route holds yet. */
export function ordersForCourier(state: StandinState, worker: Worker): CustomerOrder[] {
  // Takes in finished routes and those of other warehouses too, so an order stays bound to its
  // route after sorting ends.
  const routed = new Set(state.world.courierRoutes.flatMap((route) => route.OrderNumbers));
  return state.world.orders.filter(
    (order) =>
      order.WarehouseId === worker.WarehouseId &&
      order.Type === 'Delivery' &&
      order.Status === ORDER.readyToIssue &&
      !order.DeliveryServiceId &&
      !routed.has(order.OrderNumber),
  );
}

export const courierOrder: Controller = {
  name: 'CourierOrder',
  actions: {
    GetMarshroutes: withWorker(({ state }, worker) =>
      json({
        Marshroutes: openRoutes(state, worker).map((route) => ({
          Number: route.Number,
          Orders: route.OrderNumbers.map((number) => ({
            OrderNumber: number,
            CourierName: route.CourierName,
          })),
        })),
      }),
    ),
    TakeMarshrouteToWork: withWorker(({ request, state }, worker) => {
      const number = fieldsOf(request).text('MarshrouteNumber');
      const route = openRoutes(state, worker).find((item) => item.Number === number);
      if (!route) return refuse('Маршрут не найден');
      // Only another worker is turned away. The one who holds the route may take it again and
      // continue, since Sorted is left as it is.
      if (route.InWorkBy && route.InWorkBy !== worker.TabelNumber)
        return refuse('Маршрут в работе у другого сотрудника');
      route.InWorkBy = worker.TabelNumber;
      // Sorted orders are shown as done although their own Status changes only in FinishSort, so a
      // resumed route shows what is left.
      return json({
        MarshrouteNumber: route.Number,
        CourierName: route.CourierName,
        // The order's number, which is what the worker scans.
        Orders: ordersOf(state, route).map((order) => ({
          OrderId: order.OrderNumber,
          CellNumber: order.StorageId,
          Status: route.Sorted?.includes(order.OrderNumber) ? ORDER.done : order.Status,
        })),
      });
    }),
    SortOrder: withWorker(({ request, state }, worker) => {
      const number = fieldsOf(request).filled('OrderNumber');
      // The request names no route. It is found by the order among the routes this worker has in
      // work, of which there may be several.
      const route = openRoutes(state, worker).find(
        (item) =>
          item.InWorkBy === worker.TabelNumber && number !== undefined && item.OrderNumbers.includes(number),
      );
      if (!route || !number) return refuse(`Заказ ${number ?? ''} не входит в маршрут в работе`);
      if (route.Sorted?.includes(number)) return refuse(`Заказ ${number} уже отсортирован`);
      route.Sorted = [...(route.Sorted ?? []), number];
      return done();
    }),
    /** The answer's text is shown to the worker either way. */
    CheckMarshrouteSort: withWorker(({ request, state }, worker) =>
      routeInWork(state, worker, fieldsOf(request).text('MarshrouteNumber'), (route) => {
        const left = unsorted(route);
        return left.length > 0
          ? refuse(`Не отсортированы заказы: ${left.join(', ')}`)
          : text(200, 'Все заказы маршрута отсортированы');
      }),
    ),
    FinishSort: withWorker(({ request, state }, worker) =>
      routeInWork(state, worker, fieldsOf(request).text('MarshrouteNumber'), (route) => {
        // Repeats the check because CheckMarshrouteSort records nothing, and finishing may be
        // requested without it.
        if (unsorted(route).length > 0) return refuse('Не все заказы маршрута отсортированы');
        // From here the route is no longer open, so a second FinishSort is refused.
        route.Finished = true;
        for (const order of ordersOf(state, route)) order.Status = ORDER.done;
        return done();
      }),
    ),
    GetOrdersForCourier: withWorker(({ state }, worker) =>
      json({
        Orders: ordersForCourier(state, worker).map((order) => ({
          Id: order.OrderId,
          SaleId: order.SalesId,
          OrderStorageId: order.StorageId,
        })),
      }),
    ),
    /**
     * A new courier route of the chosen orders, for the courier with that personnel number; an empty
     * number makes a route without a courier.
     */
    FinishMarshrouteCreate: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      // A missing number is treated like an empty one; only a filled number that matches nobody is
      // refused.
      const number = fields.text('CourierNumber') ?? '';
      const courier = state.world.couriers.find((item) => item.TabelNumber === number);
      if (number !== '' && !courier) return refuse('Курьер не найден');
      const ids = fields.texts('OrderIds');
      if (!ids || ids.length === 0) return refuse('Не выбраны заказы');
      const available = ordersForCourier(state, worker);
      // Ids that are not available stay as undefined, so the next line can refuse the whole
      // request before any route is stored.
      const chosen = ids.map((id) => available.find((order) => order.OrderId === id));
      if (chosen.some((order) => order === undefined)) return refuse('Заказ недоступен для курьера');
      state.world.courierRoutes.push({
        Number: `КМ-${String(200 + state.world.nextNumber()).padStart(6, '0')}`,
        WarehouseId: worker.WarehouseId,
        CourierName: courier?.Name ?? '',
        OrderNumbers: chosen.flatMap((order) => (order ? [order.OrderNumber] : [])),
      });
      return done();
    }),
    /** The courier route an order goes with, for sorting it to its courier. */
    IssueOrder: withWorker(({ request, state }, worker) =>
      withOrder(state, worker, fieldsOf(request).text('OrderNumber'), (found) => {
        // Searches all routes, not just open ones, so the courier can still be told after sorting
        // has finished.
        const route = state.world.courierRoutes.find((item) => item.OrderNumbers.includes(found.OrderNumber));
        if (!route) return text(404, 'Заказ не включён в курьерский маршрут');
        return json({
          OrderId: found.OrderId,
          OrderNumber: found.OrderNumber,
          MarhsrouteNumber: route.Number,
          CustomerName: found.CustomerName,
          CustomerPhone: found.CustomerPhone,
          PrevDeliveryDate: null,
          DeliveryDate: found.DeliveryDate,
          DeliveryInterval: found.DeliveryInterval,
          CourierName: route.CourierName,
        });
      }),
    ),
  },
};
