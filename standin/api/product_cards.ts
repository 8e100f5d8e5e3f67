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

/**
 * What the product information shows beyond the catalogue, for a few products: a style the chain calls
 * fitting ("Годный", on the barcodes and the card), a promotion with a fractional price, a failed capacity
 * service, and no recommended capacity at all.
 */
const infoTraits: Readonly<
  Record<
    string,
    {
      Style?: string;
      PriceWithDiscount?: number;
      Discount?: number;
      WasCapacityServiceError?: boolean;
      NoRecommendation?: boolean;
    }
  >
> = {
  // Шампунь: its barcode is of the fitting style.
  '100102': { Style: 'Годный' },
  // Гель для душа: the capacity service failed.
  '100104': { WasCapacityServiceError: true },
  // Туалетная вода: 15 % off, 1096.50.
  '100105': { PriceWithDiscount: 1096.5, Discount: 15 },
  // Футболка: the server recommends no capacity.
  '100107': { NoRecommendation: true },
};

/** The product's own style: the card's StyleId and its barcodes' style. */
const ownStyle = (product: Product) => infoTraits[product.ItemId]?.Style ?? styleId(product);

/** Each barcode with its style, written in lower case as some cards come (styles compare without case). */
const barcodesWithStyle = (product: Product) =>
  product.Barcodes.map((barcode) => ({
    Barcode: barcode,
    Style: (secondStyles[barcode] ?? ownStyle(product)).toLowerCase(),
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
  const traits = infoTraits[product.ItemId] ?? {};
  const discount = traits.Discount ?? discountPercent(product);
  const card: JsonObject = {
    Id: product.Id,
    ...identity(product),
    Barcodes: barcodesWithStyle(product),
    Images: product.Images,
    ...stockKeys(product),
    Cell: places.cell,
    CapacityMax: places.capacity,
    // A barcode of a second style is answered as that style.
    StyleId: secondStyles[code] ?? ownStyle(product),
    StatusDescription: 'Активный',
    GroupId: groupId(product),
    Price: number(product.Price),
    Discount: discount,
    PriceWithDiscount: traits.PriceWithDiscount ?? number(product.PriceWithDiscount),
    GroupDescription: product.Department,
    Segment: 'Массовый',
    RecommendedCapacity: places.capacity + 2,
    IsPromotion: discount > 0,
    CellHistory: [{ CurrentCell: 'A00-01-A1', Date: '2024-01-15T10:00:00' }],
    CellFloor: places.cellFloor,
    CellFloorHistory: [
      { CurrentCell: 'F00-03-B2', Date: '2024-02-20T12:30:00' },
      { CurrentCell: 'F00-01-A1', Date: '2023-11-02T08:15:00' },
    ],
    WasCapacityServiceError: traits.WasCapacityServiceError ?? false,
  };
  if (traits.NoRecommendation) delete card.RecommendedCapacity;
  return card;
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
