/*
 * Builds the steps for receiving goods by task, by box and by transportation, and for counting
 * stock by floor, by warehouse and in full. Open records of the shop are looked up first, and a
 * road whose record is missing is dropped by roadOf and present. Receiving by task and by box
 * share one closing sequence, and the floor and warehouse counts share another. The transportation
 * and the full inventory end in their own way.
 */
import { BASKET_CODE } from '../api/request_fields';
import {
  code,
  end,
  freeBasket,
  present,
  press,
  productCodes,
  type RoadGroup,
  roadOf,
  tap,
  tile,
} from '../road_card';
import type { StandinState, Worker } from '../state';

/** The receiving roads and the inventories, each on a task of its own at the main road's shop. */
export function receivingRoads(state: StandinState, shop: Worker): RoadGroup[] {
  const { world, catalogue } = state;
  // The type parameter keeps each record's full type, so one filter serves receipts,
  // transportations, inventory tasks and journals.
  const here = <T extends { WarehouseId: string }>(items: readonly T[]) =>
    items.filter((item) => item.WarehouseId === shop.WarehouseId);
  const products = (itemIds: readonly string[]) => productCodes(itemIds.map((id) => catalogue.product(id)));
  // The full inventory road uses these: it takes a cell from its journal but no product list.
  const anyProducts = productCodes([...catalogue.products.values()].slice(0, 2));
  // The road needs an open task and also a plain line in it; if the first open task has no such
  // line, later tasks are not tried.
  const byTask = here(world.receipts).find((task) => task.ReceiptTaskType === 0 && !task.Closed);
  // The steps go straight from the product to the basket, with nothing for gluing or an expiration
  // date, so lines that ask for either are passed over.
  const plainLine = byTask?.Lines?.find((line) => !line.Gluing && !line.IsExpirationDate);
  const byBoxes = here(world.receipts).find((task) => task.ReceiptTaskType === 1 && !task.Closed);
  // The road scans this box and gives the codes of its first line at most, then closes with the
  // extra press for a box received short.
  const box = byBoxes?.Boxes?.[0];
  // Every box of every order in the trip is scanned: orders with two boxes and one box give three
  // codes.
  const trip = here(world.transportations).find((item) => !item.Finished);
  // Takes the first task of the type at this shop, whatever its progress.
  const inventoryTask = (type: number) => here(world.inventoryTasks).find((task) => task.Type === type);
  const floorTask = inventoryTask(2);
  const warehouseTask = inventoryTask(1);
  // The road also needs the journal's first cell; a journal without cells leaves it out.
  const journal = here(world.journals).find((item) => !item.Finished);
  // A received basket is closed on the baskets page; the task then closes.
  const closeBasket = (basket: string, boxes = false) => [
    { press: tile((loc) => loc.receivingBaskets), plain: true },
    // The free basket the road filled.
    { ...tap('basket', basket), free: BASKET_CODE },
    press((loc) => loc.receivingClose),
    press(
      (loc) => loc.receivingClose,
      (loc) => loc.receivingCloseQuestion,
    ),
    press((loc) => loc.receivingCompleteReceive),
    // A box received short asks before it closes.
    ...(boxes ? [press((loc) => loc.complete)] : []),
    end((loc) => loc.receivingTaskClosed),
  ];
  // Complete is pressed twice: the first press brings up the question about finishing the task,
  // the second answers it.
  const inventoryFinish = [
    press((loc) => loc.complete),
    press(
      (loc) => loc.complete,
      (loc) => loc.inventoryFinishTask,
    ),
    end((loc) => loc.menuInventory),
  ];
  // The basket numbers must agree within a road: freeBasket(1) makes BSK-00001, the code
  // closeBasket then taps, and freeBasket(2) makes BSK-00002. Change both together, and keep the
  // two roads on different baskets.
  return [
    {
      menu: tile((loc) => loc.menuReceiving),
      roads: present([
        roadOf(
          [tile((loc) => loc.submenuReceiving)],
          'RUSFDLVD2PZP',
          byTask &&
            plainLine && [
              tap('task', byTask.Number),
              press((loc) => loc.receivingTakeToWork),
              press((loc) => loc.receivingToWork),
              ...products([plainLine.ItemId]),
              freeBasket(1),
              ...closeBasket('BSK-00001'),
            ],
        ),
        roadOf(
          [tile((loc) => loc.submenuReceivingOfBoxes)],
          'RUSKCV65EJGK',
          byBoxes &&
            box && [
              tap('task', byBoxes.PurchaseOrders[0]?.PurchId ?? byBoxes.Number),
              code('box', box.BoxId),
              press((loc) => loc.receivingToWork),
              ...products(box.Lines.map((line) => line.ItemId).slice(0, 1)),
              freeBasket(2),
              ...closeBasket('BSK-00002', true),
            ],
        ),
        roadOf(
          [tile((loc) => loc.submenuReceivingTransportations)],
          'RUSQFY6XS4ZR',
          trip && [
            code('trip', trip.Number),
            press((loc) => loc.transportationToWork),
            ...trip.Orders.flatMap((order) => order.Boxes).map((boxId) => code('box', boxId)),
            tap('the trip card', trip.Number),
            press((loc) => loc.receivingCompleteReceive),
            press((loc) => loc.stackDialogPositiveLabel),
            end((loc) => loc.submenuReceivingTransportations),
          ],
        ),
      ]),
    },
    {
      menu: tile((loc) => loc.menuInventory),
      roads: present([
        roadOf(
          [tile((loc) => loc.inventoryTaskByFloor)],
          'RUSAWAYHX4LZ',
          floorTask && [
            tap('task', floorTask.TaskNumber),
            press((loc) => loc.inventoryToWork),
            ...products(floorTask.ItemIds),
            ...inventoryFinish,
          ],
        ),
        roadOf(
          [tile((loc) => loc.inventoryTaskByWarehouse)],
          'RUSZHPAYTBX2',
          warehouseTask && [
            tap('task', warehouseTask.TaskNumber),
            press((loc) => loc.inventoryToWork),
            ...products(warehouseTask.ItemIds),
            ...inventoryFinish,
          ],
        ),
        roadOf(
          [tile((loc) => loc.inventoryFull)],
          'RUSAB897K75M',
          journal?.Cells[0] && [
            press((loc) => loc.inventoryScanModeOneScan),
            tap('journal', journal.JournalId),
            press((loc) => loc.confirm),
            code('cell', journal.Cells[0]),
            press((loc) => loc.confirm),
            ...anyProducts,
            press((loc) => loc.fullInventoryChangeCell),
            press((loc) => loc.complete),
            press(
              (loc) => loc.dialogDefaultFirstLabel,
              (loc) => loc.fullInventoryFinishQuestion,
            ),
            end((loc) => loc.menuInventory),
          ],
        ),
      ]),
    },
  ];
}
