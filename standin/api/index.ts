import type { ApiHandler, Controller } from '../handler';
import { action } from './action';
import { authorization } from './authorization';
import { marshroute } from './marshroute';
import { settings } from './settings';

/** Every controller the stand-in answers; a new controller file is added here. */
export const controllers: readonly Controller[] = [action, authorization, marshroute, settings];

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
