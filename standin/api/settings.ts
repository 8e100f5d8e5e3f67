/*
 * Checks a limit sent in the request body and stores it on the worker that withWorker supplies.
 */
import { asObject, type Controller, json, text, withWorker } from '../handler';

/** The picking limits the server knows: any, warehouse, floor. */
const LIMIT_CODES = new Set([0, 10, 20]);

export const settings: Controller = {
  name: 'Settings',
  actions: {
    UpdateWorkerLimitBy: withWorker(({ request }, worker) => {
      const limitBy = asObject(request.body)?.limitBy;
      // The set holds numbers, so the string "10" is refused just as a missing value is.
      if (typeof limitBy !== 'number' || !LIMIT_CODES.has(limitBy)) {
        return text(400, 'Недопустимое значение limitBy');
      }
      worker.LimitBy = limitBy;
      return json({});
    }),
  },
};
