import type { JsonObject } from '../../src/domain/has_json';
import type { Product } from '../catalogue';
import { stocksOf, type World } from '../world';

const number = (price: string) => Number(price) || 0;

/** The product's discount in whole percent. */
function discountPercent(product: Product): number {
  const price = number(product.Price);
  return price > 0 ? Math.round((1 - number(product.PriceWithDiscount) / price) * 100) : 0;
}

/** Barcodes that belong to a second style of their product: a second line in a free list. */
const secondStyles: Readonly<Record<string, string>> = { '4607654001016': 'ST-100101-B' };

/** Each barcode with its style, written in lower case as some cards come (styles compare without case). */
const barcodesWithStyle = (product: Product) =>
  product.Barcodes.map((barcode) => ({
    Barcode: barcode,
    Style: (secondStyles[barcode] ?? styleId(product)).toLowerCase(),
  }));

/** Keys the product card and the free-movement product share, in the card's order of them. */
function identity(product: Product): JsonObject {
  return {
    ItemId: product.ItemId,
    Name: product.Name,
    Description: product.Description,
    LabelName: product.LabelName,
    ExternalItemId: '',
    Brand: product.Brand,
    ProductBrandLine: '',
    IsMarkedProduct: product.IsMarkedProduct,
  };
}

function stockKeys(product: Product) {
  const stocks = stocksOf(product);
  return {
    StockWarehouseAvailQty: stocks.warehouse - stocks.down,
    StockWarehouseQty: stocks.warehouse,
    StockFloorAvailQty: stocks.floor,
    StockFloorQty: stocks.floor,
    StockDownQty: stocks.down,
    StockFloorOnOrderQty: 0,
    StockFloorReservePhysicalQty: 0,
    StockWarehouseOnOrderQty: 0,
    StockWarehouseReservePhysicalQty: 0,
  };
}

export const styleId = (product: Product) => `ST-${product.ItemId}`;
const groupId = (product: Product) => `КГ-${product.Department.slice(0, 3).toUpperCase()}`;

/** The product card of "Product/GetProductInformation": every key, in the card's order. */
export function productCardJson(product: Product, world: World, code = ''): JsonObject {
  const places = world.placesOf(product);
  const discount = discountPercent(product);
  return {
    Id: product.Id,
    ...identity(product),
    Barcodes: barcodesWithStyle(product),
    Images: product.Images,
    ...stockKeys(product),
    Cell: places.cell,
    CapacityMax: places.capacity,
    // A barcode of a second style is answered as that style.
    StyleId: secondStyles[code] ?? styleId(product),
    StatusDescription: 'Активный',
    GroupId: groupId(product),
    Price: number(product.Price),
    Discount: discount,
    PriceWithDiscount: number(product.PriceWithDiscount),
    GroupDescription: product.Department,
    Segment: 'Массовый',
    RecommendedCapacity: places.capacity + 2,
    IsPromotion: discount > 0,
    CellHistory: [{ CurrentCell: 'A00-01-A1', Date: '2024-01-15T10:00:00' }],
    CellFloor: places.cellFloor,
    CellFloorHistory: [],
    WasCapacityServiceError: false,
  };
}

/**
 * What the free movement's floor and emergency rules read beyond the catalogue, for a few products: no
 * price, an assortment status that keeps a product off the floor, an opening product that goes all the
 * same, and shelves with little or no room left in the hall.
 */
const freeMovementTraits: Readonly<
  Record<string, { Price?: number; AccessSale?: boolean; IsOpening?: boolean; CapacityMax?: number }>
> = {
  // Бальзам для губ: no price yet.
  '100111': { Price: 0 },
  // Маска для лица: off the floor by its assortment status.
  '100112': { AccessSale: false },
  // Дезодорант: no price, but opening.
  '100113': { Price: 0, IsOpening: true },
  // Мыло: 3 on the floor, room for 2: none left.
  '100114': { CapacityMax: 2 },
  // Пена для бритья: 6 on the floor, room for 7: one more unit.
  '100115': { CapacityMax: 7 },
};

/** The product of a free movement ("Movements/GetProductInformation"): every key, in its order. */
export function freeMovementProductJson(product: Product, world: World): JsonObject {
  const stocks = stockKeys(product);
  const traits = freeMovementTraits[product.ItemId] ?? {};
  return {
    ...identity(product),
    GroupDescription: product.Department,
    Segment: 'Массовый',
    StockFloorOnOrderQty: stocks.StockFloorOnOrderQty,
    StockFloorReservePhysicalQty: stocks.StockFloorReservePhysicalQty,
    StockWarehouseOnOrderQty: stocks.StockWarehouseOnOrderQty,
    StockWarehouseReservePhysicalQty: stocks.StockWarehouseReservePhysicalQty,
    Barcodes: barcodesWithStyle(product),
    Images: product.Images,
    StockWarehouseAvailQty: stocks.StockWarehouseAvailQty,
    StockWarehouseQty: stocks.StockWarehouseQty,
    StockFloorAvailQty: stocks.StockFloorAvailQty,
    StockFloorQty: stocks.StockFloorQty,
    StockDownQty: stocks.StockDownQty,
    Cell: world.placesOf(product).cell,
    CapacityMax: traits.CapacityMax ?? world.placesOf(product).capacity,
    StyleId: styleId(product),
    StatusDescription: traits.AccessSale === false ? 'Выводимый' : 'Активный',
    GroupId: groupId(product),
    Price: traits.Price ?? number(product.Price),
    Discount: discountPercent(product),
    PriceWithDiscount: traits.Price ?? number(product.PriceWithDiscount),
    AccessSale: traits.AccessSale ?? true,
    IsOpening: traits.IsOpening ?? false,
  };
}

/** The price model of "Product/FindProductPriceModel": the prices as the texts the server keeps. */
export function priceModelJson(product: Product): JsonObject {
  const stocks = stockKeys(product);
  return {
    Id: product.Id,
    ...identity(product),
    Barcodes: barcodesWithStyle(product),
    Images: product.Images,
    StockFloorOnOrderQty: stocks.StockFloorOnOrderQty,
    StockFloorReservePhysicalQty: stocks.StockFloorReservePhysicalQty,
    StockWarehouseOnOrderQty: stocks.StockWarehouseOnOrderQty,
    StockWarehouseReservePhysicalQty: stocks.StockWarehouseReservePhysicalQty,
    Style: product.Style,
    CashRegisterGroup: groupId(product),
    Price: product.Price,
    PriceWithDiscount: product.PriceWithDiscount,
    Discount: product.Discount,
    GroupDescription: product.Department,
    Segment: 'Массовый',
  };
}
