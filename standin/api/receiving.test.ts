// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpStandin, workerSession } from '../test_client';

const standin = setUpStandin();
const WAREHOUSE_QR = 'RUSW4H8D2F6K';
const SHOP_QR = 'RUS7K2M9Q4T1';
/**
 * This task is received by its own lines, with an empty BoxId; the one below is received box by
 * box.
 */
const BY_TASK = { TaskId: 'c3e2a7f4-0001-4a00-8000-000000000001', TaskNumber: 'ПР-000301' };
const BY_BOX = { TaskId: 'c3e2a7f4-0002-4a00-8000-000000000002', TaskNumber: 'ПР-000302' };

/**
 * A body for one unit that passes the checks once the task is in work; a test overrides just the
 * fields it is about.
 */
const receive = (overrides: Record<string, unknown>) => ({
  ...BY_TASK,
  ProductId: '100101',
  MarkCode: '',
  BasketId: 'BSK-40001',
  BasketType: 20,
  ExpireDate: '',
  Qty: 1,
  Force: false,
  Barcode: '4601234560016',
  BoxId: '',
  ...overrides,
});

describe('Purchase', () => {
  it('lists the tasks, takes one to work and answers it as current from then on', async () => {
    const call = await workerSession(standin, WAREHOUSE_QR);
    const list = (await call('Purchase/GetReceiptTasks', { ReceiptTaskType: 0 })).json();
    expect(Object.keys(list)).toEqual(['CurrentTaskId', 'Tasks', 'ReceivedQty', 'TotalQty', 'CurrentBoxId']);
    // toMatchObject wants arrays of equal length, so this also proves that a single task is
    // listed.
    expect(list).toMatchObject({ CurrentTaskId: '', Tasks: [{ Number: 'ПР-000301', Qty: 44 }] });
    // toMatchObject ignores extra keys, so counting them catches a field that was added.
    expect(Object.keys(list.Tasks[0])).toHaveLength(13);
    expect((await call('Purchase/TakeTaskToWork', { ...BY_TASK, BoxId: '' })).json()).toEqual({
      ReceivedQty: 0,
      TotalQty: 44,
    });
    expect((await call('Purchase/GetReceiptTasks', { ReceiptTaskType: 0 })).json().CurrentTaskId).toBe(
      BY_TASK.TaskId,
    );
    expect((await call('Purchase/GetReceiptTasks', { ReceiptTaskType: 2 })).status).toBe(400);
  });

  it('scans a product of the task, receives it into a basket and shows the basket', async () => {
    const call = await workerSession(standin, WAREHOUSE_QR);
    await call('Purchase/TakeTaskToWork', { ...BY_TASK, BoxId: '' });
    const info = (await call('Purchase/ScanProduct', { ...BY_TASK, ProductValue: '4601234560016' })).json();
    expect(Object.keys(info)).toHaveLength(28);
    expect(info).toMatchObject({ ProductItemId: '100101', AccessSales: true, Qty: 24, QtyReceipt: 0 });
    expect((await call('Purchase/ReceiveProduct', receive({ Qty: 5 }))).json()).toEqual({
      ReceivedQty: 5,
      TotalQty: 44,
    });
    // The item id is sent in place of the barcode, and both lead to the same product.
    const rescanned = (await call('Purchase/ScanProduct', { ...BY_TASK, ProductValue: '100101' })).json();
    expect(rescanned).toMatchObject({ QtyReceipt: 5, OpenedBasketWarehouse: 'BSK-40001' });
    expect((await call('Purchase/GetBasketsInReceipt', BY_TASK)).json()).toEqual({
      ...BY_TASK,
      Baskets: [{ BasketId: 'BSK-40001', Type: 20, Status: 2, Qty: 5 }],
    });
    // TaskNumber is left out here; inWork compares it when it is sent.
    const basket = (
      await call('Purchase/GetBasketInfo', { TaskId: BY_TASK.TaskId, BasketId: 'BSK-40001' })
    ).json();
    expect(basket).toMatchObject({
      QtyAll: 5,
      Products: [{ ProductId: '100101', PurchId: 'ЗП-000881', Qty: 5 }],
    });
    expect(
      (await call('Purchase/ClearBasket', { ...BY_TASK, BasketId: 'BSK-40001', BoxId: '' })).status,
    ).toBe(200);
    // Clearing deletes the basket itself, not just its units, so the list is empty instead of
    // showing a basket with Qty 0.
    expect((await call('Purchase/GetBasketsInReceipt', BY_TASK)).json().Baskets).toEqual([]);
  });

  // Each row changes one field of a body that would otherwise pass, so the refusal has a single
  // cause. The basket kind stays 20 in the gluing row, which is what makes that one fail.
  it.each([
    ['a product not in the task', { ProductId: '100116' }],
    ['a gluing product into a warehouse basket', { ProductId: '100102' }],
    ['an unknown basket kind', { BasketType: 50 }],
    ['a marked product without its mark', { ProductId: '100105' }],
    ['a product with an expiry date but no date', { ProductId: '100108' }],
    ['no units', { Qty: 0 }],
  ])('refuses %s', async (_name, overrides) => {
    const call = await workerSession(standin, WAREHOUSE_QR);
    await call('Purchase/TakeTaskToWork', { ...BY_TASK, BoxId: '' });
    expect((await call('Purchase/ReceiveProduct', receive(overrides))).status).toBe(400);
  });

  it('asks before overfilling a basket and receives the units once confirmed', async () => {
    const call = await workerSession(standin, WAREHOUSE_QR);
    await call('Purchase/TakeTaskToWork', { ...BY_TASK, BoxId: '' });
    // A floor basket takes 12, so 13 is the smallest quantity that raises the capacity question.
    // The line orders 24, so there is no surplus to ask about.
    const floor = { BasketId: 'BSK-40002', BasketType: 10, Qty: 13 };
    const asked = await call('Purchase/ReceiveProduct', receive(floor));
    expect(asked).toMatchObject({
      status: 300,
      text: expect.stringMatching(/^Превышена вместимость корзины/),
    });
    // The question must leave nothing behind: the basket does not exist until the confirmed call.
    expect((await call('Purchase/GetBasketsInReceipt', BY_TASK)).json().Baskets).toEqual([]);
    expect(
      (await call('Purchase/ReceiveProduct', receive({ ...floor, Force: true }))).json().ReceivedQty,
    ).toBe(13);
  });

  it('closes a box receipt short of units only once confirmed, and a basket only once', async () => {
    const call = await workerSession(standin, WAREHOUSE_QR);
    const box = (await call('Purchase/GetReceiptTaskByBoxId', { BoxId: 'BOX-3020001' })).json();
    // The empty object matches whatever the second box holds but fixes the number of boxes at two.
    expect(box).toMatchObject({
      Id: BY_BOX.TaskId,
      Boxes: [{ BoxId: 'BOX-3020001', Status: 0, Qty: 2 }, {}],
    });
    await call('Purchase/TakeTaskToWork', { ...BY_BOX, BoxId: 'BOX-3020001' });
    // Compared as a whole with the product's Marks, so the control characters in it must be kept.
    const mark =
      '0104601234560061210VPAzcbZp84BS\u001d91EE06\u001d92mjXUXsY353UeJO5N9F2AfM71VKL3N4h2BlNEm9Alv3E=';
    const units = receive({ ...BY_BOX, ProductId: '100106', MarkCode: mark, BoxId: 'BOX-3020001' });
    expect((await call('Purchase/ReceiveProduct', units)).json()).toEqual({ ReceivedQty: 1, TotalQty: 2 });
    // The first call stored the mark with its unit, so the same body is refused the second time,
    // before any question about quantities.
    expect((await call('Purchase/ReceiveProduct', units)).text).toBe('Марка уже принята');
    const close = (Force: boolean) =>
      call('Purchase/CloseReceipt', { ...BY_BOX, BoxId: 'BOX-3020001', Force });
    expect((await close(false)).status).toBe(400); // the basket is still open
    const basket = { ...BY_BOX, BasketId: 'BSK-40001', IntegrationId: 'x' };
    expect((await call('Purchase/CloseBasket', basket)).status).toBe(200);
    expect((await call('Purchase/CloseBasket', basket)).text).toBe('Корзина уже закрыта');
    // Reachable once the basket is closed, because open baskets are refused before quantities are
    // compared. One of two units is in, so closing asks.
    expect(await close(false)).toMatchObject({ status: 300, text: expect.stringMatching(/принято 1 из 2/) });
    expect((await close(true)).status).toBe(200);
    // The task itself stays open for its second box, yet the closed box no longer leads to it.
    expect((await call('Purchase/GetReceiptTaskByBoxId', { BoxId: 'BOX-3020001' })).status).toBe(400);
  });
});

describe('Transportation', () => {
  const TRIP = 'e5a4c9b6-0001-4a00-8000-000000000001';

  it('counts the boxes scanned into a transportation taken to work, and finishes it', async () => {
    const call = await workerSession(standin, SHOP_QR);
    const list = (await call('Transportation/GetTransportations')).json().Transportations;
    expect(list.map((item: { Number: string }) => item.Number)).toEqual(['ТР-000101', 'ТР-000102']);
    const scan = (BoxId: string) => call('Transportation/ScanBox', { TransportationId: TRIP, BoxId });
    expect((await scan('BX00010001')).text).toBe('Перевозка не взята в работу');
    const taken = (await call('Transportation/TakeTransportationToWork', { Id: TRIP })).json();
    // Three boxes are waiting but Boxes has two entries; two of the three belong to order
    // ПП-000501, as GetInformation shows below.
    expect(taken).toMatchObject({
      AcceptedCount: 0,
      NotAcceptedCount: 3,
      Boxes: [{ Number: 'ПП-000501' }, {}],
    });
    expect((await scan('BX00010001')).json()).toEqual({ AcceptedCount: 1, NotAcceptedCount: 2 });
    // A repeated scan is refused and not counted: the list below still has one box with Status 1.
    expect((await scan('BX00010001')).status).toBe(400);
    expect((await scan('BX00090001')).status).toBe(400);
    const info = (await call('Transportation/GetInformation', { TransportationId: TRIP })).json();
    expect(info.Boxes).toEqual([
      { BoxId: 'BX00010001', OrderId: 'ПП-000501', Status: 1 },
      { BoxId: 'BX00010002', OrderId: 'ПП-000501', Status: 0 },
      { BoxId: 'BX00010003', OrderId: 'ПП-000502', Status: 0 },
    ]);
    // Finishing is allowed with two boxes still unscanned, and it takes the transportation off the
    // list: two before, one after.
    expect((await call('Transportation/FinishTransportation', { TransportationId: TRIP })).status).toBe(200);
    expect((await call('Transportation/GetTransportations')).json().Transportations).toHaveLength(1);
  });
});
