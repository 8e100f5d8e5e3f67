import { IsoDate } from '../iso_date';
import { defineModel, f } from '../json_model';

/** Asks for the receipt tasks: "ReceiptTaskType" 0 for receiving by purchase task, 1 for receiving of boxes. */
export class GetReceivingTasksModel extends defineModel('GetReceivingTasksModel', {
  receiptTaskType: f.int('ReceiptTaskType'),
}) {}

/** One purchase order of a receipt task. */
export class PurchaseOrderModel extends defineModel('PurchaseOrderModel', {
  id: f.text('Id'),
  /** The purchase order number. */
  purchId: f.text('PurchId'),
  receiptId: f.text('ReceiptId'),
  qtyTotal: f.int('QtyTotal'),
}) {}

const BOX_RECEIVING = 2;
const BOX_RECEIVED = 3;

/** One box of a receipt task. */
export class PurchaseBoxModel extends defineModel('PurchaseBoxModel', {
  boxId: f.text('BoxId'),
  /** 3 received, 2 in receiving, anything else not yet started. */
  status: f.int('Status'),
  qty: f.int('Qty'),
}) {
  get isReceived(): boolean {
    return this.status === BOX_RECEIVED;
  }

  get isReceiving(): boolean {
    return this.status === BOX_RECEIVING;
  }
}

/** A receipt task; also the answer of the search by box, where the empty task means none found. */
export class ReceivingTaskModel extends defineModel('ReceivingTaskModel', {
  id: f.text('Id'),
  /** The list filters on it and on the vendor's name. */
  number: f.text('Number'),
  vendorId: f.text('VendorId'),
  vendorName: f.text('VendorName'),
  /** Units ordered. */
  qty: f.int('Qty'),
  /** Units received so far. */
  qtyReceipt: f.int('QtyReceipt'),
  qtyGluing: f.int('QtyGluing'),
  qtyDefected: f.int('QtyDefected'),
  diffQty: f.int('DiffQty'),
  deadLineInSeconds: f.int('DeadLineInSeconds'),
  purchaseOrders: f.models('PurchaseOrders', PurchaseOrderModel),
  boxes: f.models('Boxes', PurchaseBoxModel),
  warehouse: f.text('Warehouse'),
}) {}

/** The receipt tasks offered and the progress of the one in work. */
export class ReceivingTasksModel extends defineModel('ReceivingTasksModel', {
  /** The task already in work; "" when none. The list opens that task's scan page at once. */
  currentTaskId: f.text('CurrentTaskId'),
  tasks: f.models('Tasks', ReceivingTaskModel),
  receivedQty: f.int('ReceivedQty'),
  totalQty: f.int('TotalQty'),
  /** When receiving of boxes: the box in work. */
  currentBoxId: f.text('CurrentBoxId'),
}) {
  /** The task whose id is the one in work; the empty task when none matches. */
  get currentTask(): ReceivingTaskModel {
    return this.tasks.find((task) => task.id === this.currentTaskId) ?? ReceivingTaskModel.empty();
  }
}

/** Looks a task up by a scanned box code. */
export class GetReceivingTaskByBoxidModel extends defineModel('GetReceivingTaskByBoxidModel', {
  boxId: f.text('BoxId'),
}) {}

/** Takes a task, or one box of it, to work. */
export class TakeTaskToWorkModel extends defineModel('TakeTaskToWorkModel', {
  taskId: f.text('TaskId'),
  taskNumber: f.text('TaskNumber'),
  /** "" when receiving by purchase task. */
  boxId: f.text('BoxId'),
}) {}

/** Units received of the units to receive in the task in work. */
export class TotalReceiptProgressModel extends defineModel(
  'TotalReceiptProgressModel',
  {
    receivedQty: f.int('ReceivedQty'),
    totalQty: f.int('TotalQty'),
  },
  { equality: 'identity' },
) {}

/** Scans a product of the task. */
export class ScanProductModel extends defineModel('ScanProductModel', {
  taskId: f.text('TaskId'),
  taskNumber: f.text('TaskNumber'),
  /** The code as scanned: a barcode or a marking code. */
  productValue: f.text('ProductValue'),
}) {}

const two = (n: number) => String(n).padStart(2, '0');

/** The opened baskets and the description a copy takes; nothing else of a product changes this way. */
export interface ProductInfoChanges {
  readonly openedBasketDefected: string;
  readonly openedBasketFloor: string;
  readonly openedBasketGluing: string;
  readonly openedBasketWarehouse: string;
  readonly productDescription: string;
}

/** The product just scanned in a receipt task; the empty model stands for no product selected. */
export class ProductInfoModel extends defineModel('ProductInfoModel', {
  taskId: f.text('TaskId'),
  taskNumber: f.text('TaskNumber'),
  /** Sent as "ProductId" when receiving. */
  productItemId: f.text('ProductItemId'),
  productName: f.text('ProductName'),
  productDescription: f.text('ProductDescription'),
  /** Each receipt carries the unit's mark. */
  isMarkedProduct: f.flag('IsMarkedProduct'),
  /** The units go to gluing baskets. */
  gluing: f.flag('Gluing'),
  /** May be sold from the floor: only then are floor or gluing baskets proposed and the capacity shown. */
  accessSales: f.flag('AccessSales').withDefault(true),
  retailAssortmentStatus: f.text('RetailAssortmentStatus'),
  stockQtyFloor: f.int('StockQtyFloor'),
  stockQtyWarehouse: f.int('StockQtyWarehouse'),
  /** An expiry date must be entered. */
  isExpirationDate: f.flag('IsExpirationDate'),
  /** The expiry date the server proposes, as date text. */
  leftExpirationDateText: f.text('LeftExpirationDate'),
  qty: f.int('Qty'),
  capacityMaxQty: f.int('CapacityMaxQty'),
  /** For a gluing product, the limit of its gluing baskets. */
  capacityFloor: f.int('CapacityFloor'),
  capacityWarehouse: f.int('CapacityWarehouse'),
  qtyReceipt: f.int('QtyReceipt'),
  diffQty: f.int('DiffQty'),
  qtyReceiptFloor: f.int('QtyReceiptFloor'),
  qtyReceiptWarehouse: f.int('QtyReceiptWarehouse'),
  qtyGluing: f.int('QtyGluing'),
  qtyDefected: f.int('QtyDefected'),
  openedBasketFloor: f.text('OpenedBasketFloor'),
  openedBasketWarehouse: f.text('OpenedBasketWarehouse'),
  openedBasketDefected: f.text('OpenedBasketDefected'),
  openedBasketGluing: f.text('OpenedBasketGluing'),
  cellNumber: f.text('CellNumber'),
}) {
  /** Only the opened baskets and the description can be replaced, and all five are given. */
  override copyWith(changes: ProductInfoChanges): this {
    return super.copyWith(changes);
  }

  /** The proposed expiry date when one is asked for and the server's text is ISO-8601; otherwise now. */
  get leftExpirationDate(): IsoDate {
    const proposed = this.isExpirationDate ? IsoDate.parse(this.leftExpirationDateText) : undefined;
    return proposed ?? IsoDate.now();
  }

  /** `leftExpirationDate` as "dd.MM.yy". */
  get formattedExpDate(): string {
    const date = this.leftExpirationDate;
    return `${two(date.day)}.${two(date.month)}.${two(Math.abs(date.year) % 100)}`;
  }

  /**
   * The previous product as the scan page shows it after a reset: only the given baskets and a
   * description of the prefix (the scanned code) and this product's description.
   */
  prevProduct(
    prefix: string,
    openedBasketDefected: string,
    openedBasketFloor: string,
    openedBasketGluing: string,
    openedBasketWarehouse: string,
  ): ProductInfoModel {
    const description = this.productDescription;
    const productDescription =
      prefix === '' ? description : description === '' ? prefix : `${prefix}, ${description}`;
    return ProductInfoModel.empty().copyWith({
      openedBasketDefected,
      openedBasketFloor,
      openedBasketGluing,
      openedBasketWarehouse,
      productDescription,
    });
  }
}

/** Receives units of the scanned product into a basket. */
export class ReceivingProductModel extends defineModel('ReceivingProductModel', {
  taskId: f.text('TaskId'),
  taskNumber: f.text('TaskNumber'),
  /** The scanned product's "ProductItemId". */
  productId: f.text('ProductId'),
  /** The scanned mark of a marked product, else "". */
  markCode: f.text('MarkCode'),
  basketId: f.text('BasketId'),
  /** The code of the chosen basket kind. */
  basketType: f.int('BasketType'),
  /** Midnight of the entered day as local date-time text, "" when no expiry date is asked for. */
  expireDate: f.text('ExpireDate'),
  qty: f.int('Qty'),
  /** Set when repeating the call after the worker confirmed the server's question. */
  force: f.flag('Force'),
  /** For a marked product the barcode inside the mark, else the scanned code. */
  barcode: f.text('Barcode'),
  /** "" when receiving by purchase task. */
  boxId: f.text('BoxId'),
}) {}
