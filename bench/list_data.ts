// The stand-in's data for the list screens, both sizes at once: a bench worker per size, each with a
// task of its own size in work (inventory by task), a price-tag task, an online-store order and a
// courier-service issue task of that size; and the stored free list of each size, as the app writes it.
import { copyFileSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FreeListCards } from '../src/domain/free_list/free_list_cards';
import { FreeListPickedProduct, FreeListTaskModel } from '../src/domain/free_list/free_list_task_model';
import { FreeListTypeEnum } from '../src/domain/free_list/free_list_type_enum';
import { IsoDate } from '../src/domain/iso_date';
import { installModelWrites, jsonText } from '../src/domain/json_model';
import { modelWrites } from '../src/domain/json_writes';
import { GetProductInformationResponse } from '../src/domain/product_information/get_product_information_response';
import { RecentFirstMap } from '../src/domain/recent_first_map';
import { ValueMap } from '../src/domain/value_map';
import { productCardJson } from '../standin/api/product_cards';
import { Catalogue, type CheckingTask, type Product, readData } from '../standin/catalogue';
import { DEFAULT_DATA_DIR } from '../standin/state';
import { World } from '../standin/world';
import { benchBarcode, benchProduct } from './bench_data';

// The app has the models' writer with its stores' write path; the bench writes the documents itself.
installModelWrites(modelWrites);

const SHOP_ID = 'MSK-TVR12';
/**
 * The online-store order's lines that the bench scans: those at its top, drawn at any length (the page
 * does not scroll to a scanned line, so a far one shows only in the totals).
 */
export const INSPECTED_LINES = 10;
/** Units ordered per line of the online-store order: more than the scans of a size ask of one line. */
export const ORDER_UNITS_PER_LINE = 10;
/** The right price of every bench product's tag. */
export const BENCH_PRICE = 100;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Each size's own names, so that both sizes live in one stand-in. */
export function listNames(size: number) {
  const tag = pad(size, 4);
  return {
    workerQr: `RUSBENCH${tag}`,
    tabelNumber: `9${tag}`,
    inventoryTask: `ИЗ-B${tag}`,
    priceTagTask: `ЦН-B${tag}`,
    order: `ZK7${tag}0000`,
    issueTask: `РЕ-B${tag}`,
    courierOrder: (index: number) => `ZK8${tag}${pad(index, 4)}`,
  };
}

export const benchProductName = (index: number) => `Товар для замера ${index + 1}`;
export const benchProductDescription = (index: number) => `Товар для замера № ${index + 1}, 1 шт`;

interface Worker {
  Qr: string;
  WorkerId: string;
  TabelNumber: string;
  WarehouseId: string;
  [key: string]: unknown;
}

interface CustomerOrders {
  Orders: Record<string, unknown>[];
  IssueTasks: Record<string, unknown>[];
  [key: string]: unknown;
}

/** Writes into `dir` the demo data plus the list screens' data of each size; products 0 to the largest. */
export function writeListData(dir: string, sizes: readonly number[]): void {
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(DEFAULT_DATA_DIR)) {
    if (name.endsWith('.json')) copyFileSync(join(DEFAULT_DATA_DIR, name), join(dir, name));
  }
  const most = Math.max(...sizes);
  const products = Array.from({ length: most }, (_, index) => benchProduct(index));
  const demoProducts = readData<Product[]>(DEFAULT_DATA_DIR, 'products.json');
  writeFileSync(join(dir, 'products.json'), JSON.stringify([...demoProducts, ...products]));

  const workers = readData<{ Workers: Worker[] }>(DEFAULT_DATA_DIR, 'workers.json');
  const shopWorker = workers.Workers.find((worker) => worker.Qr === 'RUS7K2M9Q4T1') as Worker;
  const checking = readData<CheckingTask[]>(DEFAULT_DATA_DIR, 'checking_goods.json');
  const orders = readData<CustomerOrders>(DEFAULT_DATA_DIR, 'customer_orders.json');
  for (const size of sizes) {
    const names = listNames(size);
    const items = products.slice(0, size);
    workers.Workers.push({
      ...shopWorker,
      Qr: names.workerQr,
      WorkerId: `bbbbbbbb-${pad(size, 4)}-4000-8000-000000000000`,
      TabelNumber: names.tabelNumber,
      FirstName: 'Замер',
      LastName: `Списков ${size}`,
    });
    const task = (type: number, taskId: string, inWork: boolean): CheckingTask => ({
      WarehouseId: SHOP_ID,
      Type: type,
      IsTradingFloor: true,
      Id: `bbbbbbbb-${pad(size, 4)}-4000-9000-00000000000${type}`,
      TaskId: taskId,
      TaskName: `Замер ${size} строк`,
      Description: 'Задание для замера',
      TaskDate: '2024-03-05 09:00',
      ...(inWork && { InWorkBy: names.tabelNumber }),
      Lines: items.map((product) => ({ ItemId: product.ItemId, Qty: 100 })),
    });
    checking.push(task(3, names.inventoryTask, true), task(4, names.priceTagTask, false));
    orders.Orders.push({
      OrderId: `bbbbbbbb-${pad(size, 4)}-4000-a000-000000000000`,
      OrderNumber: names.order,
      WarehouseId: SHOP_ID,
      Type: 'Express',
      Status: 3,
      PaymentStatus: 'Оплачен',
      StorageId: '',
      CustomerName: 'Замер Списков',
      CustomerPhone: '+79160000000',
      DeliveryDate: '2024-03-06T00:00:00',
      DeliveryInterval: '10:00-14:00',
      Lines: items.map((product) => ({ ItemId: product.ItemId, Qty: ORDER_UNITS_PER_LINE })),
      SalesId: names.order,
    });
    const courierOrders = items.map((_, index) => names.courierOrder(index));
    for (const [index, number] of courierOrders.entries()) {
      orders.Orders.push({
        OrderId: `bbbbbbbb-${pad(size, 4)}-4000-b000-${pad(index, 12)}`,
        OrderNumber: number,
        WarehouseId: SHOP_ID,
        Type: 'Delivery',
        Status: 8,
        PaymentStatus: 'Оплачен',
        StorageId: '',
        CustomerName: 'Замер Списков',
        CustomerPhone: '+79160000000',
        DeliveryDate: '2024-03-06T00:00:00',
        DeliveryInterval: '14:00-18:00',
        Lines: [{ ItemId: items[index]?.ItemId, Qty: 1 }],
        DeliveryServiceId: 'DPD',
        TrackNumber: `77${pad(size, 4)}${pad(index, 4)}`,
        SalesId: number,
      });
    }
    orders.IssueTasks.push({
      Id: `bbbbbbbb-${pad(size, 4)}-4000-c000-000000000000`,
      Number: names.issueTask,
      WarehouseId: SHOP_ID,
      DeliveryServiceId: 'DPD',
      Interval: '14:00-18:00',
      CreatedOnUtc: '2024-03-05T09:00:00Z',
      Type: 1,
      OrderNumbers: courierOrders,
    });
  }
  writeFileSync(join(dir, 'workers.json'), JSON.stringify(workers));
  writeFileSync(join(dir, 'checking_goods.json'), JSON.stringify(checking));
  writeFileSync(join(dir, 'customer_orders.json'), JSON.stringify(orders));
}

/**
 * The stored floor free list of `size` products, one unit each, as the app writes it after scanning
 * them (the last scanned first), with the cards the stand-in answers for them.
 */
export function freeListDocument(dataDir: string, size: number): string {
  const world = new World(dataDir, new Catalogue(dataDir));
  const picked = new ValueMap<FreeListPickedProduct, number>();
  const cards: GetProductInformationResponse[] = [];
  for (let index = size - 1; index >= 0; index--) {
    const card = GetProductInformationResponse.fromJson(
      productCardJson(benchProduct(index), world, benchBarcode(index)),
    );
    const style = card.styleId.toLowerCase();
    const barcode = card.barcodes
      .filter((entry) => entry.style.toLowerCase() === style)
      .map((entry) => entry.barcode);
    picked.set(new FreeListPickedProduct({ barcode, styleId: card.styleId, product: card }), 1);
    cards.push(card);
  }
  const list = new FreeListTaskModel({
    direction: FreeListTypeEnum.floor,
    timeStart: IsoDate.now(),
    taskName: `Замер ${size} строк`,
    description: '',
    lines: FreeListCards.of(cards),
    pickedLines: RecentFirstMap.of(picked),
  });
  return jsonText(list);
}
