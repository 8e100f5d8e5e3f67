/*
 * Gathers the controllers into one list and flattens them into a lookup from a path such as
 * "ExternalCourierOrders/IssueOrder" to its handler. Actions kept outside their controller's
 * object are merged in while the map is built, which leaves the controller objects unchanged.
 */
import type { ApiHandler, Controller } from '../handler';
import { action } from './action';
import { authorization } from './authorization';
import { cascadeOrder } from './cascade_order';
import { checkingGood } from './checking_good';
import { courierOrder } from './courier_order';
import { externalCourierOrders } from './external_courier_orders';
import { inventorizationTask } from './inventorization_task';
import { inventoryTask } from './inventory_task';
import { journal } from './journal';
import { marshroute } from './marshroute';
import { marshrouteBasketActions } from './marshroute_baskets';
import { movements } from './movements';
import { onDemandOrder } from './on_demand_order';
import { order } from './order';
import { orderInventarization } from './order_inventarization';
import { priceTag } from './price_tag';
import { product } from './product';
import { purchase } from './purchase';
import { rePacking } from './re_packing';
import { returnController } from './return';
import { selfPickingOrder } from './self_picking_order';
import { settings } from './settings';
import { transportation } from './transportation';
import { verificationOrderTask } from './verification_order_task';

/** Every controller the stand-in answers; a new controller file is added here. */
export const controllers: readonly Controller[] = [
  action,
  authorization,
  cascadeOrder,
  checkingGood,
  courierOrder,
  externalCourierOrders,
  inventorizationTask,
  inventoryTask,
  journal,
  marshroute,
  movements,
  onDemandOrder,
  order,
  orderInventarization,
  priceTag,
  product,
  purchase,
  rePacking,
  returnController,
  selfPickingOrder,
  settings,
  transportation,
  verificationOrderTask,
];

/** Actions kept in files of their own, merged into their controller by its name. */
const extraActions: Readonly<Record<string, Record<string, ApiHandler>>> = {
  Marshroute: marshrouteBasketActions,
};

/** Handlers by "Controller/Action". */
export function handlersByPath(list: readonly Controller[] = controllers): Map<string, ApiHandler> {
  const handlers = new Map<string, ApiHandler>();
  for (const controller of list) {
    // Spreading undefined adds nothing, so a controller without an entry in extraActions keeps
    // just its own actions. Where both hold the same action name, the extra one wins because it is
    // spread last. An entry whose key matches no controller name in the list is not read at all.
    const actions = { ...controller.actions, ...extraActions[controller.name] };
    for (const [name, handler] of Object.entries(actions)) {
      // The key comes from the controller's name field, not from its variable or file, and is
      // case-sensitive. If two controllers shared a name and an action, the later one in the list
      // would replace the earlier, since Map.set overwrites.
      handlers.set(`${controller.name}/${name}`, handler);
    }
  }
  return handlers;
}
