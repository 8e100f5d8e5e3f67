/*
 * Logs a worker in by QR code and confirms tokens handed out at login. A login asks the shared
 * state for a new token, and the token check accepts a token as long as that state can still find
 * its worker. Neither action uses withWorker: a login has no token yet, and the check gets its
 * token in the body.
 */
import type { JsonObject } from '../../src/domain/has_json';
import { asObject, type Controller, json, text } from '../handler';
import type { Worker } from '../state';

/** The login answer: every key always written, in the order the app's model reads them. */
export function tokenResponse(worker: Worker, token: string): JsonObject {
  return {
    WorkerId: worker.WorkerId,
    TabelNumber: worker.TabelNumber,
    FirstName: worker.FirstName,
    LastName: worker.LastName,
    Phone: worker.Phone,
    WarehouseId: worker.WarehouseId,
    Token: token,
    Country: worker.Country,
    LimitBy: worker.LimitBy,
  };
}

export const authorization: Controller = {
  name: 'Authorization',
  actions: {
    AuthorizeByQR: ({ request, state }) => {
      const qr = asObject(request.body)?.Qr;
      if (typeof qr !== 'string') return text(400, 'Не передан QR-код');
      // This comparison comes before the worker lookup, so the update code answers 409 and not the
      // 400 of an unknown QR.
      if (qr === state.updateRequiredQr) return text(409, 'Требуется обновление приложения');
      const worker = state.workerByQr(qr);
      if (!worker) return text(400, 'Пользователь не найден');
      return json(tokenResponse(worker, state.issueToken(worker)));
    },
    ValidateToken: ({ request, state }) => {
      const token = asObject(request.body)?.token;
      if (typeof token === 'string' && state.workerByToken(token)) return json({});
      return text(401, 'Токен недействителен');
    },
  },
};
