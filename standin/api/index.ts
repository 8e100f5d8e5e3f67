import type { ApiHandler, Controller } from '../handler';
import { action } from './action';
import { authorization } from './authorization';
import { checkingGood } from './checking_good';
import { inventoryTask } from './inventory_task';
import { marshroute } from './marshroute';
import { movements } from './movements';
import { orderInventarization } from './order_inventarization';
import { settings } from './settings';

/** Every controller the stand-in answers; a new controller file is added here. */
export const controllers: readonly Controller[] = [
  action,
  authorization,
  checkingGood,
  inventoryTask,
  marshroute,
  movements,
  orderInventarization,
  settings,
];

/** Handlers by "Controller/Action". */
export function handlersByPath(list: readonly Controller[] = controllers): Map<string, ApiHandler> {
  const handlers = new Map<string, ApiHandler>();
  for (const controller of list) {
    for (const [name, handler] of Object.entries(controller.actions)) {
      handlers.set(`${controller.name}/${name}`, handler);
    }
  }
  return handlers;
}
