import type { JsonObject } from '../../src/domain/has_json';
import { type Controller, json, withWorker } from '../handler';
import type { WaitingMarshroute } from '../state';

/** The counted route types, in the order the answer is written. */
const COUNTED_TYPES = [
  'Express',
  'SelfPickup',
  'Delivery',
  'Refill',
  'Shipment',
  'Transfer',
  'SearchProducts',
  'Unpacking',
  'GiftCard',
  'All',
  'OnDemand',
] as const;

/** "All" counts the order-picking routes; transfers and tasks have their own menu. */
const PICKING_TYPES = new Set(['Express', 'SelfPickup', 'Delivery', 'GiftCard', 'OnDemand']);

export function countByTypes(routes: readonly WaitingMarshroute[]): JsonObject {
  const counts: JsonObject = {};
  for (const type of COUNTED_TYPES) {
    counts[type] =
      type === 'All'
        ? routes.filter((route) => PICKING_TYPES.has(route.Type)).length
        : routes.filter((route) => route.Type === type).length;
  }
  return counts;
}

export const marshroute: Controller = {
  name: 'Marshroute',
  actions: {
    GetMarshroutesCountByTypes: withWorker(({ state }, worker) =>
      json(countByTypes(state.marshroutes.filter((route) => route.WarehouseId === worker.WarehouseId))),
    ),
  },
};
