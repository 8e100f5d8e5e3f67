// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpStandin } from '../test_client';

const standin = setUpStandin();

const RUS_QR = 'RUS7K2M9Q4T1';
const KAZ_QR = 'KAZ5P8R3W6N2';

/**
 * Refusals come back as plain text, which JSON.parse would throw on, so the body is parsed for a
 * 200 alone. Otherwise json is empty and json.Token is undefined.
 */
async function login(qr: string, root = '/ru/Api/v1/') {
  const answer = await standin.post(`${root}Authorization/AuthorizeByQR`, {
    Qr: qr,
    DeviceId: 'device-1',
    Version: '0.1.0(1)',
  });
  return {
    ...answer,
    json: answer.status === 200 ? (JSON.parse(answer.text) as Record<string, unknown>) : {},
  };
}

/**
 * The token comes out of parsed JSON as unknown, so String() turns it into text; a missing one is
 * sent as "Bearer undefined" and is refused like a forged one.
 */
const bearer = (token: unknown) => ({ Authorization: `Bearer ${String(token)}` });

describe('login by QR', () => {
  it('answers a demo worker with every key of the login and a fresh token each time', async () => {
    const first = await login(RUS_QR);
    expect(first.status).toBe(200);
    // Comparing the key lists as arrays checks their order too, so reordering tokenResponse fails
    // here just as dropping a key does.
    expect(Object.keys(first.json)).toEqual([
      'WorkerId',
      'TabelNumber',
      'FirstName',
      'LastName',
      'Phone',
      'WarehouseId',
      'Token',
      'Country',
      'LimitBy',
    ]);
    expect(first.json).toMatchObject({ FirstName: 'Анна', LastName: 'Смирнова', Country: 'RU', LimitBy: 0 });
    const second = await login(RUS_QR);
    expect(second.json.Token).toEqual(expect.any(String));
    expect(second.json.Token).not.toBe(first.json.Token);
  });

  // The last two cases share an answer because a missing body and a body without Qr both leave the
  // handler with no string to look up.
  it.each([
    ['an unknown QR', { Qr: 'RUS0000000000' }, 400, 'Пользователь не найден'],
    ['the update demo QR', { Qr: 'RUSUPDATE0409' }, 409, 'Требуется обновление приложения'],
    ['a body without a QR', { DeviceId: 'd' }, 400, 'Не передан QR-код'],
    ['no body', undefined, 400, 'Не передан QR-код'],
  ])('refuses %s', async (_, body, status, text) => {
    expect(await standin.post('/ru/Api/v1/Authorization/AuthorizeByQR', body)).toMatchObject({
      status,
      text,
    });
  });

  it('confirms only the tokens it issued', async () => {
    const { json } = await login(KAZ_QR, '/kz/Api/v1/');
    const validate = (body: unknown) => standin.post('/kz/Api/v1/Authorization/ValidateToken', body);
    expect((await validate({ token: json.Token })).status).toBe(200);
    // The third body carries a genuine token under "Token"; the handler reads the lower-case
    // "token", so it must be refused like the forged, empty and absent ones.
    for (const body of [{ token: 'forged' }, { token: '' }, { Token: json.Token }, {}]) {
      expect((await validate(body)).status).toBe(401);
    }
  });

  it('forgets issued tokens on reset', async () => {
    const { json } = await login(RUS_QR);
    await standin.post('/__standin/reset', {});
    expect((await standin.post('/Api/v1/Authorization/ValidateToken', { token: json.Token })).status).toBe(
      401,
    );
  });
});

describe('calls of a logged-in worker', () => {
  it.each([
    ['Settings/UpdateWorkerLimitBy', { limitBy: 10 }],
    ['Action/GetAction', { ActionId: '', ActionSource: 'Mobile' }],
    ['Marshroute/GetMarshroutesCountByTypes', undefined],
  ])('%s is 401 without an issued token', async (path, body) => {
    expect((await standin.post(`/ru/Api/v1/${path}`, body, bearer('forged'))).status).toBe(401);
    // An empty token after "Bearer " has to fail like an unknown one, not pass as a call that
    // needs no login.
    expect((await standin.post(`/ru/Api/v1/${path}`, body, { Authorization: 'Bearer ' })).status).toBe(401);
  });

  it('changes the worker limit, which the next login answers', async () => {
    const { json } = await login(RUS_QR);
    const update = (limitBy: unknown) =>
      standin.post('/ru/Api/v1/Settings/UpdateWorkerLimitBy', { limitBy }, bearer(json.Token));
    expect((await update(20)).status).toBe(200);
    // 5 is a number but not an accepted limit, '10' is a string and null is no value. All three
    // must leave the stored 20 alone, which the login below confirms.
    for (const bad of [5, '10', null]) expect((await update(bad)).status).toBe(400);
    expect((await login(RUS_QR)).json.LimitBy).toBe(20);

    // The reset drops the changed limit and the issued tokens together, so the limit is read back
    // through a new login.
    await standin.post('/__standin/reset', {});
    expect((await login(RUS_QR)).json.LimitBy).toBe(0);
  });

  it('answers the action poll with no new action, keeping the last id', async () => {
    const { json } = await login(RUS_QR);
    const poll = (ActionId: string) =>
      standin.post('/ru/Api/v1/Action/GetAction', { ActionId, ActionSource: 'Mobile' }, bearer(json.Token));
    for (const id of ['', 'a1b2']) {
      const answer = await poll(id);
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.text)).toMatchObject({ Id: id, Type: '', IsProcessed: true, Body: {} });
    }
  });

  it('counts the waiting routes of the worker’s warehouse by type, with or without a body', async () => {
    const { json } = await login(RUS_QR);
    // The ten counts by type add up to 14 while All is 8, so All is a figure of its own and cannot
    // be checked as their sum.
    const expected = {
      Express: 2,
      SelfPickup: 1,
      Delivery: 3,
      Refill: 1,
      Shipment: 1,
      Transfer: 1,
      SearchProducts: 1,
      Unpacking: 2,
      GiftCard: 1,
      All: 8,
      OnDemand: 1,
    };
    for (const body of [undefined, {}]) {
      const answer = await standin.post(
        '/ru/Api/v1/Marshroute/GetMarshroutesCountByTypes',
        body,
        bearer(json.Token),
      );
      expect(answer.status).toBe(200);
      // Entries are compared instead of objects because toEqual ignores key order in objects but
      // not in arrays.
      expect(Object.entries(JSON.parse(answer.text))).toEqual(Object.entries(expected));
    }
  });
});
