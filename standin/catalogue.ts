import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { JsonObject } from '../src/domain/has_json';

/**
 * A product of data/products.json: the server's product keys, plus what only the stand-in keeps — the
 * marking codes printed on its units and the links on its gift cards, for demos and tests to scan.
 */
export interface Product {
  Id: string;
  ItemId: string;
  Name: string;
  Description: string;
  LabelName: string;
  Brand: string;
  Department: string;
  IsMarkedProduct: boolean;
  AllowSkipMarkScanning: boolean;
  Barcodes: string[];
  Images: string[];
  Style: string;
  Price: string;
  PriceWithDiscount: string;
  Discount: string;
  Marks?: string[];
  GiftCardLinks?: string[];
}

/** A package of data/packages.json, answered by the package step as a product record. */
export interface PackageProduct {
  Id: string;
  ItemId: string;
  Name: string;
  Description: string;
  Barcodes: string[];
  Images: string[];
}

export type PlaceKind = 'shop' | 'warehouse' | 'pickUpPoint';

/** A shop, warehouse or pick-up point: what its workers see. Counts are the levels before any change. */
export interface Place {
  WarehouseId: string;
  Kind: PlaceKind;
  Name: string;
  Country: string;
  Printers: string[];
  /** The free baskets a replenishment route may be put into. */
  Baskets: string[];
  /** Waiting movement tasks, in the order of the counts answer. */
  MovementCounts: number[];
  /** Waiting inventory tasks: cycle, warehouse, floor. */
  InventoryCounts: number[];
}

export interface DefectType {
  DefectId: string;
  DefectType: string;
  Description: string;
  ProcessingType: number;
}

/** A line of a route in the data: the product by its id, with what is ordered and stocked where. */
export interface RouteLine {
  ItemId: string;
  QtyWarehouse?: number;
  QtyFloor?: number;
  StockQtyWarehouse?: number;
  StockQtyFloor?: number;
  WarehouseCellNumber?: string;
  FloorCellNumber?: string;
}

/** A picking route of data/marshroutes.json. */
export interface RouteData {
  Id: string;
  MarshrouteNumber: string;
  Type: string;
  WarehouseId: string;
  ExpressOrderNumber?: string;
  ExtraInfo?: string;
  IsExpress?: boolean;
  IsSeparatePicking?: boolean;
  Priority?: number;
  Gluing?: boolean;
  CellChecking?: boolean;
  DeadLine?: number;
  /** The marks of the route's marked products are expected, and only they are accepted. */
  ControlExpectedMarkCodes?: boolean;
  DefectTypeIds?: string[];
  /** The customer order whose barcode finds the route when orders are unpicked. */
  OrderNumber?: string;
  Lines: RouteLine[];
}

export interface CheckingLine {
  ItemId: string;
  Qty: number;
  TesterNeeded?: boolean;
  SlControl?: boolean;
  /** Added on the floor to a price-tag task; not among the lines the task was given. */
  Added?: boolean;
}

/** A checking task of data/checking_goods.json; "InWorkBy" names the worker who has it in work. */
export interface CheckingTask {
  WarehouseId: string;
  Type: number;
  IsTradingFloor: boolean;
  Id: string;
  TaskId: string;
  TaskName: string;
  Description: string;
  TaskDate: string;
  InWorkBy?: string;
  TotalLinesChecked?: number;
  /** The products whose lines have been recorded in this run. */
  Checked?: string[];
  /** The quantity last recorded of each product, which the task's answers carry from then on. */
  Recorded?: Record<string, number>;
  /** Each recorded line's state as last sent (prices, flags, tester result, expiry dates). */
  Results?: Record<string, Record<string, unknown>>;
  Closed?: boolean;
  Lines: CheckingLine[];
}

export interface ShelfOrder {
  OrderId: string;
  SalesId: string;
  OrderStorageId: string;
  Amount: number;
  TransType: number;
  InitialOrderStatus: number;
  DeliveryDate: string;
  /** Lies at the point though the task does not expect it: always answered as surplus. */
  Surplus?: boolean;
}

export interface OrderInventoryTask {
  Id: string;
  Number: string;
  /** 0 shift opening, 1 shift closing. */
  Type: number;
  /** 0 created, 1 waiting, 2 in work; the others are over. */
  Status: number;
  WorkerTabelNumber?: string;
  StartDateTime?: string;
  /** The orders checked in this task, by "SalesId". */
  Checks?: Record<string, OrderCheck>;
}

/** One order as found on the shelves during a pick-up point's inventory. */
export interface OrderCheck {
  CellNumber: string;
  WorkerTabelNumber: string;
  CheckedOnUtc: string;
  DefectType?: string;
  DefectTypeId?: string;
}

/** The orders on the shelves of one pick-up point and its inventory tasks. */
export interface PickUpPointInventory {
  WarehouseId: string;
  Orders: ShelfOrder[];
  Tasks: OrderInventoryTask[];
}

export function readData<T>(dataDir: string, name: string): T {
  return JSON.parse(readFileSync(join(dataDir, name), 'utf8')) as T;
}

/** The fixture data that no call changes. */
export class Catalogue {
  readonly products: ReadonlyMap<string, Product>;
  readonly packages: readonly PackageProduct[];
  readonly defectTypes: ReadonlyMap<string, DefectType>;
  readonly places: ReadonlyMap<string, Place>;

  constructor(dataDir: string) {
    this.products = new Map(readData<Product[]>(dataDir, 'products.json').map((p) => [p.ItemId, p]));
    this.packages = readData<PackageProduct[]>(dataDir, 'packages.json');
    this.defectTypes = new Map(
      readData<DefectType[]>(dataDir, 'defect_types.json').map((type) => [type.DefectId, type]),
    );
    this.places = new Map(
      readData<Place[]>(dataDir, 'places.json').map((place) => [place.WarehouseId, place]),
    );
  }

  product(itemId: string): Product {
    const product = this.products.get(itemId);
    if (!product) throw new Error(`No product ${itemId} in products.json`);
    return product;
  }

  packageByBarcode(barcode: string): PackageProduct | undefined {
    return this.packages.find((item) => item.Barcodes.includes(barcode));
  }
}

/** A product record as the server writes it: every key, the stand-in's own notes left out. */
export function productJson(product: Product | PackageProduct): JsonObject {
  const full: Partial<Product> = product;
  const text = (value: string | undefined) => value ?? '';
  return {
    Id: product.Id,
    ObjectId: product.Id,
    ItemId: product.ItemId,
    Name: product.Name,
    Description: product.Description,
    LabelName: text(full.LabelName),
    ExternalItemId: '',
    Brand: text(full.Brand),
    ProductBrandLine: '',
    Department: text(full.Department),
    GovRegNo: '',
    ProductGroupId: '',
    ShelfLifeDays: '',
    IsMarkedProduct: full.IsMarkedProduct ?? false,
    AllowSkipMarkScanning: full.AllowSkipMarkScanning ?? false,
    VolumeValue: '',
    Height: '',
    Depth: '',
    Width: '',
    Weight: '',
    WeightGross: '',
    WeightOfPacking: '',
    PlasticWeight: '',
    GlassWeight: '',
    PaperWeight: '',
    IsSample: '',
    Barcodes: product.Barcodes,
    Images: product.Images,
    MarkCode: '',
    BarcodesObj: product.Barcodes.map((barcode, index) => ({
      Id: `${product.Id}-b${index}`,
      Gtin: barcode.padStart(14, '0'),
      BarCodeType: 'EAN13',
      BarcodeMain: index === 0 ? 'true' : 'false',
      BarCodeValue: barcode,
      BarcodeTester: '',
      StatusMarking: full.IsMarkedProduct ? 'Marked' : '',
    })),
    Pictures: product.Images.map((url, index) => ({
      Id: `${product.Id}-p${index}`,
      PictureUrl: url,
      PictureId: `${product.Id}-p${index}`,
      DisplayOrder: index,
      Main: index === 0,
      MimeType: 'image/svg+xml',
    })),
    CashRegisterGroup: '',
    Style: text(full.Style),
    Price: text(full.Price),
    PriceWithDiscount: text(full.PriceWithDiscount),
    Discount: text(full.Discount),
  };
}
