/** For tests and fixture pages: the logged-in worker. */
import type { JsonObject } from '../has_json';
import { TokenResponse } from './token_response';

/** The worker of the tests, logged in; `json` changes or adds fields of the login answer. */
export function loggedInWorker(json: JsonObject = {}): TokenResponse {
  return TokenResponse.fromJson({
    WorkerId: 'w-7',
    TabelNumber: '000451',
    FirstName: 'Анна',
    LastName: 'Смирнова',
    WarehouseId: '4711',
    Token: 't-1',
    Country: 'RUS',
    ...json,
  });
}
