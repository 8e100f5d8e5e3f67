// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpStandin, workerSession } from '../test_client';

const standin = setUpStandin();
const SHOP_QR = 'RUS7K2M9Q4T1';
const WAREHOUSE_QR = 'RUSW4H8D2F6K';
const RU_POINT_QR = 'RUSP2C5V8N3J';
const KZ_POINT_QR = 'KAZP6G1R4Y8Q';
/**
 * Opens a session for a worker of the Russian pickup point. It is a function, so each test signs
 * in for itself.
 */
const point = () => workerSession(standin, RU_POINT_QR);

describe('Order and SelfPickingOrder', () => {
  it('reads an order with its status as the server writes it, only at its own point', async () => {
    const call = await point();
    const info = (await call('Order/GetOrderInfo', { orderNumber: 'ZK240110001' })).json();
    // Compares the keys as a list, so a field that is added, dropped or moved fails the test. The
    // same check is used for the other answers in these tests.
    expect(Object.keys(info)).toEqual([
      'OrderId',
      'OrderNumber',
      'DeliveryDate',
      'DeliveryInterval',
      'PaymentStatus',
      'Status',
      'StorageId',
      'IsRepicking',
      'Type',
      'OriginalOrderId',
      'DeliveryServiceId',
      'SkipPackage',
    ]);
    // The statuses are Russian words here, while the CascadeOrder answers give them as numbers, so
    // the two forms must not be mixed up.
    expect(info).toMatchObject({ Status: 'Готов к выдаче', PaymentStatus: 'Оплачен', StorageId: '1_01' });
    // The number exists, as the read above shows, but a worker of another point gets the same
    // answer as for an order that is not there.
    const kz = await workerSession(standin, KZ_POINT_QR);
    expect(await kz('Order/GetOrderInfo', { orderNumber: 'ZK240110001' })).toMatchObject({
      status: 400,
      text: 'Заказ ZK240110001 не найден',
    });
  });

  it('hands out a paid order ready to issue, once', async () => {
    const call = await point();
    expect(
      (await call('SelfPickingOrder/RecordOrderScanDateTime', { SaleId: 'ZK240110001', OrderStatus: 8 }))
        .status,
    ).toBe(200);
    const issue = (orderNumber: string) => call('SelfPickingOrder/IssueOrder', { orderNumber });
    const issued = (await issue('ZK240110001')).json();
    // These keys begin with a small letter, unlike the same fields in GetOrderInfo, so the two
    // answers cannot share one shape.
    expect(Object.keys(issued)).toEqual([
      'orderId',
      'orderNumber',
      'deliveryDate',
      'deliveryInterval',
      'paymentStatus',
      'status',
    ]);
    expect(issued.status).toBe('Выдан');
    // The first issue changed the order's status, and that change alone makes the repeated request
    // fail.
    expect((await issue('ZK240110001')).text).toBe('Заказ не готов к выдаче');
    // An unpaid order is refused with its own text, so the worker can tell a missing payment from
    // a wrong status.
    expect((await issue('ZK240110003')).text).toBe('Заказ не оплачен');
  });

  it('shelves a sorted order, then may cancel it', async () => {
    const call = await point();
    const ready = (storageId: string) =>
      call('SelfPickingOrder/ReadyToIssueOrder', { storageId, orderNumber: 'ZK240110002' });
    // The order is the same in both calls, so the refusal is due to the storage alone. It leaves
    // the order as it was, and shelving it in 1_07 still succeeds.
    expect((await ready('A01-01-A1')).status).toBe(400);
    expect((await ready('1_07')).json()).toMatchObject({
      OrderNumber: 'ZK240110002',
      Status: 'Готов к выдаче',
    });
    expect((await call('SelfPickingOrder/CancelOrder', { OrderNumber: 'ZK240110002' })).status).toBe(200);
    // Cancelling does not finish at once: the order reads as being cancelled, and from that status
    // a second request is refused.
    expect((await call('Order/GetOrderInfo', { orderNumber: 'ZK240110002' })).json().Status).toBe(
      'Отменяется',
    );
    expect((await call('SelfPickingOrder/CancelOrder', { OrderNumber: 'ZK240110002' })).status).toBe(400);
  });

  it('answers 409 with the order for one still being assembled, and for shelving one not sorted or packed', async () => {
    const call = await point();
    // Unlike the plain-text 400 refusals, a 409 carries the order as JSON, so the client can show
    // what state it is in.
    const info = await call('Order/GetOrderInfo', { orderNumber: 'ZK240110015' });
    expect([info.status, info.json()]).toMatchObject([
      409,
      { OrderNumber: 'ZK240110015', Status: 'Комплектация' },
    ]);
    // The storage has the same form as the accepted 1_07, so the 409 comes from the order's status
    // and not from the shelf.
    const shelved = await call('SelfPickingOrder/ReadyToIssueOrder', {
      storageId: '1_05',
      orderNumber: 'ZK240110015',
    });
    expect([shelved.status, shelved.json()]).toMatchObject([409, { OrderNumber: 'ZK240110015' }]);
  });
});

describe('OnDemandOrder, RePacking and Return', () => {
  it('links an on-demand order to its storage', async () => {
    const call = await workerSession(standin, SHOP_QR);
    const info = (await call('OnDemandOrder/GetOndemandOrderInfo', { OrderNumber: 'ZK240120001' })).json();
    expect(Object.keys(info)).toEqual([
      'StorageId',
      'OrderId',
      'OrderNumber',
      'DeliveryDate',
      'DeliveryInterval',
      'PaymentStatus',
      'Status',
    ]);
    expect(
      (await call('OnDemandOrder/ScanStorage', { StorageId: '11_01', OrderNumber: 'ZK240120001' })).json()
        .StorageId,
    ).toBe('11_01');
    // This order exists, since TakeSaleToWork accepts it further down, so the 400 does not come
    // from an unknown number.
    expect((await call('OnDemandOrder/GetOndemandOrderInfo', { OrderNumber: 'ZK240120002' })).status).toBe(
      400,
    );
  });

  // The first and third rows send the same order and differ only in the package, which makes the
  // package the cause of the refusal. The second order may go without one. The last row has a good
  // package but an order in the wrong state.
  it.each([
    ['a packed order with its package', 'ZK240110004', 'PKG0000000001', 200],
    ['a packed order that skips the package', 'ZK240110005', '', 200],
    ['a packed order without a package', 'ZK240110004', '', 400],
    ['an order not packed', 'ZK240110001', 'PKG0000000001', 400],
  ])('re-packs %s', async (_name, OrderNumber, PackageBarcode, status) => {
    const call = await point();
    const answer = await call('RePacking/RePack', { OrderNumber, PackageBarcode });
    expect(answer.status).toBe(status);
    // Only a successful answer has a track number to read; a refusal in plain text would throw in
    // json().
    if (status === 200) expect(answer.json().TrackNumber).toMatch(/^\d{10}$/);
  });

  it('takes back an order the courier returns', async () => {
    const call = await point();
    expect((await call('Return/ReturnOrder', { orderNumber: 'ZK240110006' })).json()).toEqual({
      OrderId: expect.any(String),
      OrderNumber: 'ZK240110006',
      Message: 'Заказ ZK240110006 принят на возврат',
    });
    // Accepting the return changes the order, so the same request cannot succeed twice.
    expect((await call('Return/ReturnOrder', { orderNumber: 'ZK240110006' })).status).toBe(400);
  });
});

describe('CascadeOrder', () => {
  it('accepts a delivered order and links it to a shelf; a cancelled one is answered as such', async () => {
    const call = await point();
    const accepted = (await call('CascadeOrder/AcceptOrders', { OrderNumber: 'ZK240110008' })).json();
    expect(Object.keys(accepted)).toEqual([
      'OrderStorageId',
      'Status',
      'SalesId',
      'DeliveryRateId',
      'DeliveryDate',
    ]);
    // Accepting gives 5, and linking to a shelf below raises it to 8. The repeated acceptance in
    // between is refused and does not disturb that.
    expect(accepted.Status).toBe(5);
    expect((await call('CascadeOrder/AcceptOrders', { OrderNumber: 'ZK240110008' })).status).toBe(400);
    // A cancelled order is no error for the caller: it is answered as JSON with Status 10, so the
    // status has to be read and not just the success of the call.
    expect((await call('CascadeOrder/AcceptOrders', { OrderNumber: 'ZK240110009' })).json().Status).toBe(10);
    const linked = (
      await call('CascadeOrder/LinkOrderToCell', { SalesId: 'ZK240110008', CellNumber: '5_01' })
    ).json();
    // OrderStorageid ends in a small "id" here, while the acceptance answer writes OrderStorageId.
    // Both spellings belong to the exchange, and a client must read each as it is.
    expect(linked).toMatchObject({ OrderStorageid: '5_01', Status: 8, DeliveryMode: 'Самовывоз' });
    // The cell is the one just used with success, so it is the order that cannot be linked: it was
    // never accepted in this test.
    expect(
      (await call('CascadeOrder/LinkOrderToCell', { SalesId: 'ZK240110001', CellNumber: '5_01' })).status,
    ).toBe(400);
  });

  it('lists the returns of an original order and accepts only those of this point', async () => {
    const call = await point();
    const orders = (await call('CascadeOrder/GetReturnOrder', { OriginalOrderId: 'ZK240100900' })).json()
      .Orders;
    // The order of the list matters beyond this check, because the returns are picked by position
    // further down.
    expect(orders.map((order: { SalesId: string }) => order.SalesId)).toEqual([
      'ВЗ-24-000101',
      'ВЗ-24-000102',
      'ВЗ-24-000901',
    ]);
    expect(Object.keys(orders[0])).toEqual([
      'Id',
      'SalesId',
      'OriginalOrderId',
      'InventLocationIdTransitFrom',
      'Status',
      'Warehouse',
      'Lines',
    ]);
    // Turns the three returns into request bodies, relying on their order: the first can be
    // finished here, the second is not ready, the third belongs to another point.
    const [mine, notReady, foreign] = orders.map((order: { Id: string }) => ({ OrderId: order.Id }));
    // The foreign return was still in the list above. Listing therefore does not prove that a
    // point may accept it; this separate check does.
    expect((await call('CascadeOrder/CheckReturnOrderBelonging', foreign)).text).toBe(
      'Возврат не относится к этому пункту выдачи',
    );
    expect((await call('CascadeOrder/CheckReturnOrderBelonging', mine)).status).toBe(200);
    expect((await call('CascadeOrder/FinishReturnOrder', notReady)).status).toBe(400);
    // Finishing answers with a list of orders again, in which the return now has Status 20.
    expect((await call('CascadeOrder/FinishReturnOrder', mine)).json().Orders[0].Status).toBe(20);
    // An unknown original order is refused instead of being answered with an empty list.
    expect((await call('CascadeOrder/GetReturnOrder', { OriginalOrderId: 'ZK000' })).status).toBe(400);
  });

  it('binds an order being cancelled to a shelf, then cancels it with its package', async () => {
    const call = await point();
    // The later requests take the order's id and not its number, so the id is looked up first.
    const { OrderId } = (await call('Order/GetOrderInfo', { orderNumber: 'ZK240110007' })).json();
    const bound = (await call('CascadeOrder/BindReturnOrderToCell', { OrderId, StorageId: '18_01' })).json();
    expect(Object.keys(bound)).toEqual(['OrderId', 'StorageId', 'OrderNumber', 'Status', 'DeliveryDate']);
    // Binding to a shelf gives 9; only the package scan below brings the order to 10.
    expect(bound.Status).toBe(9);
    const pack = (PackageBarcode: string) =>
      call('CascadeOrder/ScanPackage', { OrderId, StorageId: '18_01', PackageBarcode });
    // A barcode that is refused leaves the order bound, so the right one can be scanned straight
    // afterwards.
    expect((await pack('12')).status).toBe(400);
    expect((await pack('PKG0000000002')).json().Status).toBe(10);
  });
});

describe('CourierOrder', () => {
  it('sorts the orders of a route taken to work and finishes the sort', async () => {
    const call = await point();
    const routes = (await call('CourierOrder/GetMarshroutes')).json().Marshroutes;
    expect(routes).toEqual([
      {
        Number: 'КМ-000101',
        Orders: [
          { OrderNumber: 'ZK240110010', CourierName: 'Кузнецов Сергей' },
          { OrderNumber: 'ZK240110011', CourierName: 'Кузнецов Сергей' },
        ],
      },
    ]);
    const route = { MarshrouteNumber: 'КМ-000101' };
    // The order belongs to a route, but nobody has taken that route to work yet, so sorting it is
    // refused.
    expect((await call('CourierOrder/SortOrder', { OrderNumber: 'ZK240110010' })).status).toBe(400);
    const taken = (await call('CourierOrder/TakeMarshrouteToWork', route)).json();
    // The empty object accepts anything for the second order, but toMatchObject still requires
    // exactly two orders in the list.
    expect(taken).toMatchObject({
      CourierName: 'Кузнецов Сергей',
      Orders: [{ CellNumber: '3_01', Status: 8 }, {}],
    });
    await call('CourierOrder/SortOrder', { OrderNumber: 'ZK240110010' });
    // One of two orders is sorted, so the text names just the other one.
    expect((await call('CourierOrder/CheckMarshrouteSort', route)).text).toBe(
      'Не отсортированы заказы: ZK240110011',
    );
    // The refused finish changes nothing: the route stays in work and the missing order can still
    // be sorted.
    expect((await call('CourierOrder/FinishSort', route)).status).toBe(400);
    await call('CourierOrder/SortOrder', { OrderNumber: 'ZK240110011' });
    expect(await call('CourierOrder/CheckMarshrouteSort', route)).toMatchObject({
      status: 200,
      text: 'Все заказы маршрута отсортированы',
    });
    expect((await call('CourierOrder/FinishSort', route)).status).toBe(200);
    // A finished route is no longer open, and it was the only one, so the list is empty.
    expect((await call('CourierOrder/GetMarshroutes')).json().Marshroutes).toEqual([]);
  });

  it('makes a route of the orders waiting for a courier, and tells the route of an order', async () => {
    const call = await point();
    const { Orders } = (await call('CourierOrder/GetOrdersForCourier')).json();
    // The two orders of route КМ-000101 are not offered, because a courier route already holds
    // them.
    expect(Orders).toEqual([{ Id: expect.any(String), SaleId: 'ZK240110012', OrderStorageId: '3_03' }]);
    const create = (CourierNumber: string) =>
      call('CourierOrder/FinishMarshrouteCreate', { CourierNumber, OrderIds: [Orders[0].Id] });
    // The unknown courier is refused before a route is made, so the same order is still free for
    // the next call.
    expect((await create('12')).text).toBe('Курьер не найден');
    expect((await create('004512')).status).toBe(200);
    // The same request fails now because the order is held by the route made a moment ago and is
    // no longer available.
    expect((await create('004512')).status).toBe(400);
    const issued = (await call('CourierOrder/IssueOrder', { OrderNumber: 'ZK240110012' })).json();
    expect(Object.keys(issued)).toEqual([
      'OrderId',
      'OrderNumber',
      'MarhsrouteNumber',
      'CustomerName',
      'CustomerPhone',
      'PrevDeliveryDate',
      'DeliveryDate',
      'DeliveryInterval',
      'CourierName',
    ]);
    // The request gave only the personnel number; the name was looked up when the route was made
    // and is stored on it.
    expect(issued.CourierName).toBe('Курьер 004512');
    // The order is known but in no courier route, which is answered with 404 and not with the 400
    // of an order that cannot be found.
    expect((await call('CourierOrder/IssueOrder', { OrderNumber: 'ZK240110001' })).status).toBe(404);
  });
});

describe('ExternalCourierOrders', () => {
  it('issues the orders of a task to the delivery service and finishes the task', async () => {
    const call = await point();
    const [task] = (await call('ExternalCourierOrders/GetIssueTask')).json().Tasks;
    expect(Object.keys(task)).toEqual([
      'Id',
      'Number',
      'DeliveryServiceId',
      'Interval',
      'CreatedOnUtc',
      'Orders',
      'Type',
    ]);
    // Only the number of fields is fixed here, so a renamed field would go unnoticed while an
    // added or dropped one would not.
    expect(Object.keys(task.Orders[0])).toHaveLength(8);
    const issue = (orderNumber: string) =>
      call('ExternalCourierOrders/IssueOrder', { id: task.Id, orderNumber });
    expect((await issue('ZK240110013')).json().Orders[0].Status).toBe(20);
    // An issued order and a cancelled one are refused with different texts, so the worker learns
    // why the scan did not count.
    expect((await issue('ZK240110013')).text).toBe('Заказ ZK240110013 уже выдан');
    expect((await issue('ZK240110014')).text).toBe('Заказ ZK240110014 отменён');
    // This order exists at the same point but is not part of the task, so it cannot be issued
    // through it.
    expect((await issue('ZK240110001')).status).toBe(400);
    // The task can be finished although its cancelled order was never issued.
    expect((await call('ExternalCourierOrders/DoneIssueTask', { id: task.Id })).status).toBe(200);
    expect((await call('ExternalCourierOrders/GetIssueTask')).json().Tasks).toEqual([]);
  });
});

describe('VerificationOrderTask', () => {
  it('inspects a picked order taken to work and reports it done', async () => {
    const call = await workerSession(standin, SHOP_QR);
    expect((await call('VerificationOrderTask/CheckCurrentTask', { Type: 0 })).json().Id).toBe('');
    const task = (await call('VerificationOrderTask/TakeSaleToWork', { SaleId: 'ZK240120002' })).json();
    expect(Object.keys(task)).toEqual([
      'Id',
      'SalesId',
      'Samples',
      'SorterName',
      'Lines',
      'DefectTypes',
      'DefectMap',
      'PickedLine',
      'MarkCodes',
    ]);
    expect(task.Lines[1]).toMatchObject({
      QtyOrdered: 1,
      MarkCodesOrdered: [expect.stringMatching(/^0104601234560054/)],
    });
    // The same question with Type 1 does not find this task, so the current task is looked up by
    // type and not just by worker.
    expect((await call('VerificationOrderTask/CheckCurrentTask', { Type: 0 })).json().Id).toBe(task.Id);
    expect((await call('VerificationOrderTask/CheckCurrentTask', { Type: 1 })).json().Id).toBe('');
    // Reports a single line, 100105, with the given quantity and mark codes. With no codes given,
    // an empty list is sent.
    const finish = (QtyChecked: number, MarkCodes: string[] = []) =>
      call('VerificationOrderTask/VerificationOrderTaskDone', {
        Id: task.Id,
        TaskNumber: 'ZK240120002',
        Lines: [{ ProductId: '100105', QtyChecked, defectTypeId: '', MarkCodes }],
      });
    // Both failed reports, one with a quantity of 2 and one with text that is no mark code, leave
    // the task in work. That is why the correct report after them still succeeds.
    expect((await finish(2)).status).toBe(400);
    expect((await finish(1, ['not a mark'])).status).toBe(400);
    // Sends back the mark codes the task itself listed for its second line, with the quantity of 1
    // ordered there.
    expect((await finish(1, task.Lines[1].MarkCodesOrdered)).status).toBe(200);
    expect((await call('VerificationOrderTask/CheckCurrentTask', { Type: 0 })).json().Id).toBe('');
  });

  it('takes shipments and waiting baskets to work, and refuses a document of the wrong kind', async () => {
    const warehouse = await workerSession(standin, WAREHOUSE_QR);
    expect(
      (await warehouse('VerificationOrderTask/TakeShipmentToWork', { SaleId: 'SH240120001' })).json().SalesId,
    ).toBe('SH240120001');
    const shop = await workerSession(standin, SHOP_QR);
    // The sale that TakeSaleToWork accepts in the test above is refused here, because this action
    // takes shipments only.
    expect((await shop('VerificationOrderTask/TakeShipmentToWork', { SaleId: 'ZK240120002' })).status).toBe(
      400,
    );
    const info = (
      await shop('VerificationOrderTask/CheckBasketInformation', { BasketId: 'BSK-10008' })
    ).json();
    expect(info.Movements).toEqual([{ Id: expect.any(String), MovementId: 'ПМ-000592', Type: 2, Status: 0 }]);
    const busy = (
      await shop('VerificationOrderTask/CheckBasketInformation', { BasketId: 'BSK-10004' })
    ).json();
    // Asking about a busy basket still works and gives its movement; the refusal comes only when
    // the check is to be taken to work.
    expect(
      (await shop('VerificationOrderTask/TakeBasketCheckToWork', { ids: [busy.Movements[0].Id] })).text,
    ).toBe('Корзина не готова к проверке');
    const basket = (
      await shop('VerificationOrderTask/TakeBasketCheckToWork', { ids: [info.Movements[0].Id] })
    ).json();
    // The task made from a basket carries the basket's own number in SalesId, where other tasks
    // have the number of a sale or shipment.
    expect(basket).toMatchObject({ SalesId: 'BSK-10008', Lines: [{ QtyOrdered: 2 }, { QtyOrdered: 1 }] });
  });

  it('a line that comes with a defect is keyed by its own JSON text; movements keep their kind', async () => {
    const shop = await workerSession(standin, SHOP_QR);
    const shipment = (
      await shop('VerificationOrderTask/TakeShipmentToWork', { SaleId: 'SH240120002' })
    ).json();
    // The key is the exact JSON text of the line as answered, so the order of the line's fields
    // counts too. Adding or moving a field on one side only would make the lookup miss.
    expect(shipment.DefectMap).toEqual({ [JSON.stringify(shipment.Lines[0])]: '1' });
    // The value in DefectMap has to be the DefectId of an offered defect type, otherwise the
    // client could not name the defect.
    expect(shipment.DefectTypes.map((type: { DefectId: string }) => type.DefectId)).toContain('1');
    const info = (
      await shop('VerificationOrderTask/CheckBasketInformation', { BasketId: 'BSK-10012' })
    ).json();
    // The basket holds two movements of different kinds, and each must keep its own Type, in this
    // order.
    expect(info.Movements.map((movement: { Type: number }) => movement.Type)).toEqual([1, 0]);
    const ids = info.Movements.map((movement: { Id: string }) => movement.Id);
    // Sends both movements in one request. It is refused as a whole, while the single movement of
    // the waiting basket above was accepted.
    expect((await shop('VerificationOrderTask/TakeBasketCheckToWork', { ids })).status).toBe(400);
  });
});
