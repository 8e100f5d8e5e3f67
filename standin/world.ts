import { type Catalogue, type Product, readData } from './catalogue';

/** A customer order as the stand-in keeps it; "Status" is the order's status code and changes with calls. */
export interface CustomerOrder {
  OrderId: string;
  OrderNumber: string;
  SalesId: string;
  WarehouseId: string;
  /** Delivery kind: SelfPickup, Delivery, OnDemand, Express, Shipment or ReturnOrder. */
  Type: string;
  Status: number;
  PaymentStatus: string;
  StorageId: string;
  CustomerName: string;
  CustomerPhone: string;
  DeliveryDate: string;
  DeliveryInterval: string;
  DeliveryServiceId?: string;
  TrackNumber?: string;
  OriginalOrderId?: string;
  SkipPackage?: boolean;
  IsRepicking?: boolean;
  /** Taken in by the pick-up point from the cascade delivery. */
  Accepted?: boolean;
  Lines: ItemQty[];
}

export interface CourierRoute {
  Number: string;
  WarehouseId: string;
  CourierName: string;
  OrderNumbers: string[];
  /** The worker sorting it, by personnel number. */
  InWorkBy?: string;
  Sorted?: string[];
  Finished?: boolean;
}

/** A courier who can be given a route, by the personnel number on the courier's QR code. */
export interface Courier {
  TabelNumber: string;
  Name: string;
}

export interface IssueTask {
  Id: string;
  Number: string;
  WarehouseId: string;
  DeliveryServiceId: string;
  Interval: string;
  CreatedOnUtc: string;
  Type: number;
  OrderNumbers: string[];
  Done?: boolean;
}

interface CustomerOrdersFile {
  Orders: CustomerOrder[];
  CourierRoutes: CourierRoute[];
  Couriers: Courier[];
  IssueTasks: IssueTask[];
}

export interface ItemQty {
  ItemId: string;
  Qty: number;
  /** A defect the line already has when it is inspected. */
  DefectTypeId?: string;
}

export interface ReceiptBox {
  BoxId: string;
  Lines: ItemQty[];
}

/** A purchase receipt task: by task (type 0) with its lines, or by box (type 1) with its boxes. */
export interface ReceiptTask {
  Id: string;
  Number: string;
  WarehouseId: string;
  ReceiptTaskType: number;
  VendorId: string;
  VendorName: string;
  Warehouse: string;
  DeadLineInSeconds: number;
  PurchaseOrders: { Id: string; PurchId: string; ReceiptId: string }[];
  Lines?: (ItemQty & { Gluing?: boolean; IsExpirationDate?: boolean })[];
  Boxes?: ReceiptBox[];
  InWorkBy?: string;
  CurrentBoxId?: string;
  ClosedBoxes?: string[];
  Closed?: boolean;
}

/** Units received into a basket of a receipt. */
export interface ReceivedUnits {
  TaskId: string;
  BoxId: string;
  BasketId: string;
  BasketType: number;
  ItemId: string;
  Barcode: string;
  Qty: number;
  MarkCode: string;
}

export interface ReceivingBasket {
  BasketId: string;
  TaskId: string;
  Type: number;
  /** 2 receiving, 3 received. */
  Status: number;
}

export interface Transportation {
  Id: string;
  Number: string;
  WarehouseId: string;
  Warehouse: string;
  Date: string;
  Sender: string;
  Orders: { Number: string; Boxes: string[] }[];
  InWorkBy?: string;
  Accepted?: string[];
  Finished?: boolean;
}

export interface MovementTask {
  Id: string;
  MovementNumber: string;
  /** The order number on an external shipment's sticker. */
  ExpressOrderNumber: string | null;
  /** The replenishment goes to the gluing area before the floor. */
  Gluing: boolean;
  WarehouseId: string;
  Source: string;
  Priority: number;
  DefectTypeIds: string[];
  Lines: {
    ItemId: string;
    QtyWarehouse?: number;
    QtyFloor?: number;
    StockQtyWarehouse?: number;
    StockQtyFloor?: number;
    WarehouseCellNumber?: string;
    FloorCellNumber?: string;
  }[];
}

export interface BasketMovementData {
  Id: string;
  MovementId: string;
  /** 0 assembly, 1 takeaway, 2 placement (unless told). */
  Type?: number;
  Status: number;
  Lines: ItemQty[];
}

/** A basket of movements on its way between the warehouse and the floor. */
export interface MovementBasket {
  BasketId: string;
  WarehouseId: string;
  ToFloor: boolean;
  Movements: BasketMovementData[];
  /** Set once the basket has been carried to its cell. */
  StorageId?: string;
  /** The worker placing its goods. */
  PlacedBy?: string;
  StartedAt?: number;
  Finished?: boolean;
}

export interface RouteBasket {
  BasketId: string;
  WarehouseId: string;
  Routes: { MarshrouteId: string; MarshrouteNumber: string; Status: number; Salesids: string[] }[];
  StorageId?: string;
}

interface MovementTasksFile {
  Movements: MovementTask[];
  Baskets: MovementBasket[];
  RouteBaskets: RouteBasket[];
}

export interface InventoryTaskData {
  TaskId: string;
  TaskNumber: string;
  WarehouseId: string;
  Type: number;
  Brand: string;
  Category: string;
  ItemIds: string[];
  DefectTypeIds: string[];
  /** Barcodes the task lists under a product beyond the catalogue's, by ItemId. */
  ExtraBarcodes?: Record<string, string[]>;
  InWorkBy?: string;
  Closed?: boolean;
}

export interface InventoryJournalData {
  _id: string;
  JournalId: string;
  WarehouseId: string;
  InventoryWarehouse: string;
  Description: string;
  JournalName: string;
  JournalDate: string;
  Cells: string[];
  InWorkBy?: string;
  Finished?: boolean;
}

export interface CellTransaction {
  TransactionsId: string;
  TransactionsDateTime: string;
  ProductId: string;
  StyleId: string;
  Barcode: string;
  Qty: number;
  Name: string;
}

/** A cell of a journal as counted so far. */
export interface JournalCell {
  Id: string;
  JournalId: string;
  CellNumber: string;
  Transactions: CellTransaction[];
}

export interface StockJournal {
  Id: string;
  /** Absent on a journal the accounting system has not numbered. */
  JournalId?: string;
  WarehouseId: string;
  /** Journal status code: 0 created, 10 sent, 20 synchronised, 30 error. */
  Status: number;
  /** Absent on a journal of the old exports, which kept no time. */
  Created?: string;
  Lines: { ItemId: string; Barcode: string; Qty: number }[];
}

interface InventoryTasksFile {
  Tasks: InventoryTaskData[];
  Journals: InventoryJournalData[];
  /** Cells of journals counted before the run began. */
  JournalCells: JournalCell[];
  StockJournals: StockJournal[];
}

export interface PriceTag {
  LabelBarcode: string;
  WarehouseId: string;
  AvailableProductsCount: number;
  ItemIds: string[];
}

/** The QR text of a shelf price tag, as a worker scans it: for its product, of a right or wrong price. */
export interface ShelfTagCode {
  ItemId: string;
  Kind: 'right price' | 'wrong price' | 'foreign host';
  Code: string;
}

export interface PackageDefectType {
  Id: string;
  Name: string;
  Description: string;
  Company: number;
}

/** An order inspection in work. */
export interface VerificationTask {
  Id: string;
  SalesId: string;
  /** 0 orders, 1 shipment, 2 basket. */
  Type: number;
  WorkerTabelNumber: string;
  WarehouseId: string;
  Lines: ItemQty[];
}

/** Where the products lie, and the shelf capacities changed by workers. */
export interface ProductPlaces {
  cell: string;
  cellFloor: string;
  capacity: number;
}

/** The digits of a product id, for stocks and cells that stay the same from run to run. */
const seed = (itemId: string) => Number(itemId.replace(/\D/g, '').slice(-3)) || 1;
const two = (n: number) => String(n).padStart(2, '0');

/** The stocks of a product, the same on every run. */
export function stocksOf(product: Product): { warehouse: number; floor: number; down: number } {
  const n = seed(product.ItemId);
  return { warehouse: ((n * 7) % 20) + 3, floor: ((n * 3) % 10) + 1, down: n % 2 };
}

/**
 * The part of the world that the other calls change: tasks taken to work, received units, scanned boxes,
 * order states. Made afresh from the data files with every state, so a reset forgets it all.
 */
export class World {
  readonly orders: CustomerOrder[];
  readonly courierRoutes: CourierRoute[];
  readonly couriers: Courier[];
  readonly issueTasks: IssueTask[];
  readonly receipts: ReceiptTask[];
  readonly received: ReceivedUnits[] = [];
  readonly receivingBaskets = new Map<string, ReceivingBasket>();
  readonly transportations: Transportation[];
  readonly movements: MovementTask[];
  /** The movement each worker collects, by worker id. */
  readonly movementsInWork = new Map<string, MovementTask>();
  readonly movementBaskets: MovementBasket[];
  readonly routeBaskets: RouteBasket[];
  readonly inventoryTasks: InventoryTaskData[];
  readonly journals: InventoryJournalData[];
  readonly journalCells: JournalCell[];
  readonly stockJournals: StockJournal[];
  readonly priceTags: PriceTag[];
  readonly shelfTagCodes: ShelfTagCode[];
  readonly packageDefectTypes: PackageDefectType[];
  readonly verificationTasks: VerificationTask[] = [];
  /** Marks already stuck on units. */
  readonly stuckMarks = new Set<string>();
  private readonly _places = new Map<string, ProductPlaces>();
  private _counter = 0;

  constructor(
    dataDir: string,
    private readonly _catalogue: Catalogue,
  ) {
    const orders = readData<CustomerOrdersFile>(dataDir, 'customer_orders.json');
    this.orders = orders.Orders;
    this.courierRoutes = orders.CourierRoutes;
    this.couriers = orders.Couriers;
    this.issueTasks = orders.IssueTasks;
    this.receipts = readData<ReceiptTask[]>(dataDir, 'receipts.json');
    this.transportations = readData<Transportation[]>(dataDir, 'transportations.json');
    const movements = readData<MovementTasksFile>(dataDir, 'movement_tasks.json');
    this.movements = movements.Movements;
    this.movementBaskets = movements.Baskets;
    this.routeBaskets = movements.RouteBaskets;
    const inventory = readData<InventoryTasksFile>(dataDir, 'inventory_tasks.json');
    this.inventoryTasks = inventory.Tasks;
    this.journals = inventory.Journals;
    this.journalCells = inventory.JournalCells;
    this.stockJournals = inventory.StockJournals;
    this.priceTags = readData<PriceTag[]>(dataDir, 'price_tags.json');
    this.shelfTagCodes = readData<ShelfTagCode[]>(dataDir, 'shelf_tag_codes.json');
    this.packageDefectTypes = readData<PackageDefectType[]>(dataDir, 'package_defect_types.json');
  }

  /** A number that grows through the run, for new documents' numbers. */
  nextNumber(): number {
    this._counter += 1;
    return this._counter;
  }

  /** The product whose barcode, unit mark or id is the code. */
  productByCode(code: string): Product | undefined {
    for (const product of this._catalogue.products.values()) {
      if (product.Barcodes.includes(code) || product.Marks?.includes(code) || product.ItemId === code) {
        return product;
      }
    }
    return undefined;
  }

  productByMark(mark: string): Product | undefined {
    for (const product of this._catalogue.products.values()) {
      if (product.Marks?.includes(mark)) return product;
    }
    return undefined;
  }

  /** The product's cells and shelf capacity, as changed so far. */
  placesOf(product: Product): ProductPlaces {
    let places = this._places.get(product.ItemId);
    if (!places) {
      const n = seed(product.ItemId);
      places = {
        cell: `A${two((n % 12) + 1)}-0${(n % 4) + 1}-A${(n % 3) + 1}`,
        cellFloor: `F${two((n % 6) + 1)}-0${(n % 3) + 1}-B${(n % 2) + 1}`,
        capacity: 6 + (n % 3) * 3,
      };
      this._places.set(product.ItemId, places);
    }
    return places;
  }

  orderByNumber(number: string, warehouseId: string): CustomerOrder | undefined {
    return this.orders.find(
      (order) =>
        order.WarehouseId === warehouseId && (order.OrderNumber === number || order.SalesId === number),
    );
  }

  orderById(id: string, warehouseId: string): CustomerOrder | undefined {
    return this.orders.find((order) => order.WarehouseId === warehouseId && order.OrderId === id);
  }
}
