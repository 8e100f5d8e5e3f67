// The stand-in's data with one long route added: the benchmark picks it as the first route of the demo
// shop, while the demo's own data files stay as they are.
import { copyFileSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Product, type RouteData, readData } from '../standin/catalogue';
import { DEFAULT_DATA_DIR } from '../standin/state';

/** The demo shop worker who takes the long route, and the printer of that shop. */
export const BENCH_WORKER_QR = 'RUS7K2M9Q4T1';
export const BENCH_PRINTER = 'PRN-TVR-01';
export const BENCH_ROUTE_NUMBER = '26000300';
const SHOP_ID = 'MSK-TVR12';
/** Units ordered on the floor per line: two rounds of scans each raise every line once. */
export const UNITS_PER_LINE = 2;

function withCheckDigit(first12: string): string {
  const sum = [...first12].reduce((total, digit, i) => total + Number(digit) * (i % 2 ? 3 : 1), 0);
  return `${first12}${(10 - (sum % 10)) % 10}`;
}

/** The barcode of the product of line `index`; none of the demo's barcodes has this prefix. */
export function benchBarcode(index: number): string {
  return withCheckDigit(`4609971${String(index).padStart(5, '0')}`);
}

export function benchProduct(index: number): Product {
  const itemId = `B${String(index).padStart(5, '0')}`;
  return {
    Id: `bench-${itemId}`,
    ItemId: itemId,
    Name: `Товар для замера ${index + 1}`,
    Description: `Товар для замера № ${index + 1}, 1 шт`,
    LabelName: `Товар ${index + 1}`,
    Brand: 'Замер',
    Department: 'Косметика',
    IsMarkedProduct: false,
    AllowSkipMarkScanning: false,
    Barcodes: [benchBarcode(index)],
    Images: [],
    Style: '',
    Price: '100.00',
    PriceWithDiscount: '100.00',
    Discount: '0',
  };
}

function benchRoute(products: readonly Product[]): RouteData {
  return {
    Id: 'bbbbbbbb-0300-4000-8000-000000000300',
    MarshrouteNumber: BENCH_ROUTE_NUMBER,
    Type: 'Delivery',
    WarehouseId: SHOP_ID,
    // Ahead of every demo route of the shop.
    Priority: 1000,
    DeadLine: 3600,
    Lines: products.map((product, index) => ({
      ItemId: product.ItemId,
      QtyFloor: UNITS_PER_LINE,
      StockQtyFloor: 5,
      StockQtyWarehouse: 0,
      FloorCellNumber: `F${String(Math.floor(index / 100) + 1).padStart(2, '0')}-${String((index % 100) + 1).padStart(2, '0')}-A1`,
    })),
  };
}

/** Writes into `dir` the demo data plus a route of `lines` floor lines, each of its own product. */
export function writeBenchData(dir: string, lines: number): void {
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(DEFAULT_DATA_DIR)) {
    if (name.endsWith('.json')) copyFileSync(join(DEFAULT_DATA_DIR, name), join(dir, name));
  }
  const products = Array.from({ length: lines }, (_, index) => benchProduct(index));
  const demoProducts = readData<Product[]>(DEFAULT_DATA_DIR, 'products.json');
  const demoRoutes = readData<RouteData[]>(DEFAULT_DATA_DIR, 'marshroutes.json');
  writeFileSync(join(dir, 'products.json'), JSON.stringify([...demoProducts, ...products]));
  writeFileSync(join(dir, 'marshroutes.json'), JSON.stringify([benchRoute(products), ...demoRoutes]));
}
