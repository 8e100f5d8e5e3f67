// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpStandin, workerSession } from '../test_client';

/**
 * The tests count on starting from the seeded data each time: one leaves BSK-10004 in a cell and
 * sees its movement at status 0, while a later one expects the same movement at status 2 again.
 */
const standin = setUpStandin();
const SHOP_QR = 'RUS7K2M9Q4T1';
const KZ_SHOP_QR = 'KAZ5P8R3W6N2';

describe('Movements: collecting', () => {
  it('hands out a movement of the asked kind, keeps it in work and takes it back into a basket', async () => {
    const call = await workerSession(standin, SHOP_QR);
    const movement = (await call('Movements/GetMovementBySource', { source: 2 })).json();
    // toEqual on the key list also fixes the order, so a key added, dropped or moved in the answer
    // fails here.
    expect(Object.keys(movement)).toEqual([
      'Id',
      'MovementNumber',
      'ExpressOrderNumber',
      'Source',
      'Priority',
      'Gluing',
      'DeadLine',
      'Lines',
      'DefectTypes',
    ]);
    expect(movement).toMatchObject({
      MovementNumber: 'ПМ-000601',
      Source: 'replenishmentMovement',
      Gluing: true,
    });
    expect(Object.keys(movement.Lines[0])).toHaveLength(11);
    // Asking again for the same kind must return the movement in work, not hand out a second one.
    expect((await call('Movements/GetMovementBySource', { source: 2 })).json().Id).toBe(movement.Id);
    // Kind 4 is a known one, as the next test shows; it is refused here because a movement of
    // another kind is still in work.
    expect((await call('Movements/GetMovementBySource', { source: 4 })).status).toBe(400);

    // The movement's number travels under the key marshrouteNumber in these requests.
    const ids = { id: movement.Id, marshrouteNumber: movement.MovementNumber };
    expect((await call('Movements/ScanPrinterForMovement', { ...ids, printer: 'PRN-TVR-02' })).status).toBe(
      200,
    );
    expect((await call('Movements/ScanPrinterForMovement', { ...ids, printer: 'PRN-X' })).status).toBe(400);
    const lines = [{ productId: '100101', qtyWarehouse: 3, qtyFloor: 0, defectTypeId: '', markCodes: [] }];
    expect((await call('Movements/MovementDone', { ...ids, basketId: 'BSK-10009', lines })).status).toBe(200);
    // The same request is refused the second time, because the first one ended the work on the
    // movement.
    expect((await call('Movements/MovementDone', { ...ids, basketId: 'BSK-10009', lines })).status).toBe(400);
    // The basket now waits to be carried to the floor.
    const carried = (
      await call('Movements/TakeTheBasketByDirection', { BasketId: 'BSK-10009', ToFloor: true })
    ).json();
    // The basket lists the movement under its number, the ПМ-000601 seen when it was handed out,
    // and not under its Id.
    expect(carried.Movements.map((item: { MovementId: string }) => item.MovementId)).toEqual(['ПМ-000601']);
  });

  it('takes an external shipment back under its sticker, a part of its order number, and nothing else', async () => {
    const call = await workerSession(standin, SHOP_QR);
    const movement = (await call('Movements/GetMovementBySource', { source: 4 })).json();
    expect(movement).toMatchObject({ Source: 'externalWarehouse', ExpressOrderNumber: 'EX26-00060201' });
    const ids = { id: movement.Id, marshrouteNumber: movement.MovementNumber };
    const lines = [{ productId: '100102', qtyWarehouse: 4, qtyFloor: 0, defectTypeId: '', markCodes: [] }];
    // Only the scanned code varies between calls, so a refusal can come from nothing else in the
    // request.
    const finish = async (basketId: string) =>
      (await call('Movements/MovementDone', { ...ids, basketId, lines })).status;
    // Each code fails for its own reason: a basket instead of a sticker, a true part of the number
    // but only 7 characters long, the right number in the wrong case, and 8 characters that do not
    // occur in EX26-00060201.
    for (const refused of ['BSK-10009', '0060201', 'ex26-00060201', '00060202']) {
      expect(await finish(refused)).toBe(400);
    }
    // Eight characters from the end of the order number are enough. This also shows that the four
    // refusals left the movement in work.
    expect(await finish('00060201')).toBe(200);
  });

  it('answers an empty success when no movement of the kind is waiting, and refuses an unknown kind', async () => {
    const call = await workerSession(standin, KZ_SHOP_QR);
    // Nothing waiting is a success with an empty text, so a client must not parse this body as
    // JSON.
    expect(await call('Movements/GetMovementBySource', { source: 4 })).toMatchObject({
      status: 200,
      text: '',
    });
    expect((await call('Movements/GetMovementBySource', { source: 3 })).status).toBe(400);
  });
});

describe('Movements: carrying and placing baskets', () => {
  it('carries a basket to a cell of its direction', async () => {
    const call = await workerSession(standin, SHOP_QR);
    const carried = (
      await call('Movements/TakeTheBasketByDirection', { BasketId: 'BSK-10004', ToFloor: true })
    ).json();
    expect(Object.keys(carried.Movements[0])).toHaveLength(18);
    // The basket is bound for the floor, so asking for it in the other direction is refused.
    expect(
      (await call('Movements/TakeTheBasketByDirection', { BasketId: 'BSK-10004', ToFloor: false })).status,
    ).toBe(400);
    const leave = (StorageId: string) =>
      call('Movements/ExtraditionMovementByDirection', {
        MovementIds: ['ПМ-000590'],
        StorageId,
        ToFloor: true,
      });
    // With ToFloor set, a cell beginning with A is refused and one beginning with F is accepted.
    // The refusal must not use up the basket, or the next call would fail.
    expect((await leave('A01-01-A1')).text).toBe('Ячейка не найдена');
    expect((await leave('F01-02-A1')).status).toBe(200);
    // Once the basket has been left in a cell, its movement cannot be left again.
    expect((await leave('F01-02-A1')).status).toBe(400);
    // Left in its cell, the basket's goods may be placed.
    const scanned = (await call('Movements/ScanBasket', { BasketId: 'BSK-10004', ToFloor: true })).json();
    expect(scanned.Movements.map((movement: { Status: number }) => movement.Status)).toEqual([0]);
  });

  it('links a product of the warehouse basket to another cell only when forced', async () => {
    const call = await workerSession(standin, SHOP_QR);
    const scanned = (await call('Movements/ScanBasket', { BasketId: 'BSK-10010', ToFloor: false })).json();
    expect(scanned.Movements).toEqual([
      { Id: expect.any(String), MovementId: 'ПМ-000593', Status: 0, LinesQty: 2, LinesSum: 4 },
    ]);
    const basket = (
      await call('Movements/TakeBasketToWork', { basketId: 'BSK-10010', movements: ['ПМ-000593'] })
    ).json();
    // The product's present cell is taken from the answer, so the test does not depend on which
    // cell the seeded data gives it.
    const cell = basket.Lines[0].WarehouseCellNumber;
    const link = (CellNumber: string, IsForce: boolean) =>
      call('Product/ScanCell', { CellNumber, ItemId: '100113', IsForce });
    // Naming the cell the product already has changes nothing: Action 0, without force.
    expect((await link(cell, false)).json()).toEqual({ Action: 0 });
    // Picks a cell sure to differ from the present one, whichever that is; otherwise the unforced
    // call below would be answered like the one above.
    const other = cell === 'E01-01-A1' ? 'E02-01-A1' : 'E01-01-A1';
    // Status 300 is neither success nor the usual 400: the link is held back until the same
    // request comes with IsForce.
    expect((await link(other, false)).status).toBe(300);
    expect((await link(other, true)).json()).toEqual({ Action: 1 });
  });

  it('places a basket taken to work, and finishes it within its ordered quantities', async () => {
    const call = await workerSession(standin, SHOP_QR);
    // Checked before any work starts, so that the basket found further down can only come from
    // TakeBasketToWork.
    expect((await call('Movements/CheckCurrentMovements', { toFloor: true })).json()).toEqual({
      Baskets: [],
    });
    const scanned = (await call('Movements/ScanBasket', { BasketId: 'BSK-10004', ToFloor: true })).json();
    expect(scanned.Movements).toEqual([
      { Id: expect.any(String), MovementId: 'ПМ-000590', Status: 2, LinesQty: 2, LinesSum: 5 },
    ]);
    const basket = (
      await call('Movements/TakeBasketToWork', { basketId: 'BSK-10004', movements: ['ПМ-000590'] })
    ).json();
    expect(Object.keys(basket)).toEqual(['BasketId', 'MovementIds', 'Lines', 'WorkingTime']);
    expect(Object.keys(basket.Lines[0])).toHaveLength(8);
    expect(basket.Lines[1]).toMatchObject({
      QtyOrdered: 1,
      MarkCodesOrdered: [expect.stringMatching(/^0104601234560061/)],
    });
    // Taking the basket to work is what makes it appear here, so a worker who comes back can go on
    // with it.
    expect(
      (await call('Movements/CheckCurrentMovements', { toFloor: true })).json().Baskets[0].BasketId,
    ).toBe('BSK-10004');
    // The scan gave two lines with a sum of 5, and the second line orders 1, which leaves 4 for
    // product 100103. Hence 5 is refused and 4 is accepted.
    const finish = (Qty: number) =>
      call('Movements/FinishBasket', {
        SelectionType: 0,
        MovementsIds: ['ПМ-000590'],
        Lines: [{ ItemId: '100103', Qty, IsMarked: false, MarkCodes: [] }],
      });
    expect((await finish(5)).status).toBe(400);
    // Succeeds only if the refused attempt left the basket in work. One of the two lines is enough
    // to finish, and the basket then disappears from the current ones.
    expect((await finish(4)).status).toBe(200);
    expect((await call('Movements/CheckCurrentMovements', { toFloor: true })).json()).toEqual({
      Baskets: [],
    });
  });

  it('takes a finished free movement whose lines name known products', async () => {
    const call = await workerSession(standin, SHOP_QR);
    // The basket defaults to a well-formed code, so the first two calls differ only in the product
    // they name.
    const transfer = (lines: unknown[], basketId = 'BSK-10001') =>
      call('Movements/FinishFreeTransfer', {
        direction: 0,
        processingTime: 42,
        basketId,
        lines,
        source: 0,
        integrationId: '01890a5d-ac96-8000-8000-000000000000',
      });
    expect((await transfer([{ productId: '100101', quantity: 2, markCodes: [] }])).status).toBe(200);
    expect((await transfer([{ productId: '999999', quantity: 2, markCodes: [] }])).status).toBe(400);
    // A movement without lines is refused even though its basket code is the one accepted above.
    expect((await transfer([], 'BSK-10001')).status).toBe(400);
    expect((await transfer([{ productId: '100101', quantity: 1 }], 'basket')).status).toBe(400);
  });
});

describe('Marshroute: carrying picked baskets', () => {
  // Both paths are served by the same handler and must give the same list, whichever way the
  // basket is carried.
  it.each(['Marshroute/TakeTheBasketToFloor', 'Marshroute/TakeTheBasketToWarehouse'])(
    '%s lists the routes in the basket',
    async (path) => {
      const call = await workerSession(standin, SHOP_QR);
      const list = (await call(path, { BasketId: 'BSK-10006' })).json();
      // The first route is compared whole, so an added key would fail; for the second only the
      // number matters.
      expect(list.Marshroutes).toEqual([
        {
          MarshrouteId: expect.any(String),
          MarshrouteNumber: '25000901',
          Status: 3,
          Salesids: ['ZK240130001'],
        },
        expect.objectContaining({ MarshrouteNumber: '25000902' }),
      ]);
      expect((await call(path, { BasketId: 'BSK-99999' })).text).toBe('Корзина не найдена');
    },
  );

  it('leaves a ready basket in the cell and keeps back one not assembled', async () => {
    const call = await workerSession(standin, SHOP_QR);
    // ExtraditionRefill takes no basket code: it finds the basket that holds all the given route
    // ids. The ids are therefore read from the basket first, which works only while it has not
    // been left in a cell.
    const refill = async (BasketId: string, StorageId: string) => {
      const ids = (await call('Marshroute/TakeTheBasketToFloor', { BasketId }))
        .json()
        .Marshroutes.map((route: { MarshrouteId: string }) => route.MarshrouteId);
      return call('Marshroute/ExtraditionRefill', { MarshrouteIds: ids, StorageId, ToFloor: true });
    };
    // One route with a status other than 3 holds back the whole basket. The status is checked
    // before the cell, so the valid floor cell makes no difference.
    expect((await refill('BSK-10007', 'F01-02-A1')).text).toBe('Корзина не готова к выносу');
    const left = await refill('BSK-10006', 'F01-02-A1');
    expect([left.status, left.text]).toEqual([200, 'Корзина BSK-10006 размещена в ячейке F01-02-A1']);
    // The stored cell takes the basket out of the lookup, so it can no longer be picked up for
    // carrying.
    expect((await call('Marshroute/TakeTheBasketToFloor', { BasketId: 'BSK-10006' })).status).toBe(400);
  });
});
