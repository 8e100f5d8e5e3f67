import { defineModel, f, type Init } from '../json_model';

/**
 * The server's display texts of the order states with their order-status codes. They are not the labels
 * the app itself shows for those states ("Упаковано" here, "Упакован" there).
 */
const statusTexts: readonly (readonly [code: number, ru: string, en: string])[] = [
  [0, 'Создан', 'Created'],
  [1, 'Ожидает комплектацию', 'Awaiting completion'],
  [2, 'Комплектация', 'Configuration'],
  [3, 'Скомплектовано', 'Completed'],
  [4, 'Сортировка', 'Sorting'],
  [5, 'Отсортировано', 'Sorted'],
  [6, 'Упаковывается', 'Being packed'],
  [7, 'Упаковано', 'Packed'],
  [8, 'Готов к выдаче', 'Ready for pickup'],
  [9, 'Отменяется', 'Cancelling'],
  [10, 'Отменено', 'Cancelled'],
  [11, 'Возвращается', 'Returns'],
  [20, 'Выдан', 'Issued'],
  [90, 'Проверка марок', 'Checking mark codes'],
];

/** The code of a state text, matched exactly in either language; any other text, or none, is 0. */
export function orderStatusCodeOfText(text: string | undefined): number {
  return statusTexts.find(([, ru, en]) => text === ru || text === en)?.[0] ?? 0;
}

/** The server's text of a state code in the worker's language ("en" English, any other Russian); "" for an unknown code. */
export function orderStatusTextOfCode(code: number, languageCode: string): string {
  const row = statusTexts.find(([rowCode]) => rowCode === code);
  if (row === undefined) return '';
  return languageCode === 'en' ? row[2] : row[1];
}

/** True when the text equals one of the given ones ignoring letter case; no text matches nothing. */
function equalsIgnoringCase(text: string | undefined, candidates: readonly string[]): boolean {
  if (text === undefined) return false;
  const lowered = text.toLowerCase();
  return candidates.some((candidate) => candidate.toLowerCase() === lowered);
}

const scanInfoOrderFields = {
  orderId: f.text('OrderId').optional(),
  orderNumber: f.text('OrderNumber').optional(),
  /** Kept as the server's text. */
  deliveryDate: f.text('DeliveryDate').optional(),
  deliveryInterval: f.text('DeliveryInterval').optional(),
  /** A display text in the worker's language. */
  paymentStatus: f.text('PaymentStatus').optional(),
  /** The order's state as a display text in the worker's language. */
  status: f.text('Status').optional(),
  storageId: f.text('StorageId').optional(),
  isRepicking: f.flag('IsRepicking').optional(),
  type: f.text('Type').optional(),
  originalOrderId: f.text('OriginalOrderId').optional(),
  deliveryServiceId: f.text('DeliveryServiceId').optional(),
  /** False when the answer has none; absent only in `empty`. */
  skipPackage: f.flag('SkipPackage').optional(),
};

/** The information of one order by its number; missing values stay absent, "SkipPackage" apart. */
export class ScanInfoOrderResult extends defineModel('ScanInfoOrderResult', scanInfoOrderFields, {
  equality: 'identity',
  empty: () => ({ orderId: '', orderNumber: '', deliveryDate: '', deliveryInterval: '', paymentStatus: '' }),
}) {
  static override fromJson<M>(this: new (init?: Init<typeof scanInfoOrderFields>) => M, json: unknown): M {
    const { values } = ScanInfoOrderResult.readValues(json);
    return new this({ ...values, skipPackage: values.skipPackage ?? false });
  }

  /** A copy with only the state text replaced (the packaging marks a re-packed order so). */
  override copyWith(changes: { readonly status?: string } = {}): this {
    return super.copyWith({ status: changes.status });
  }

  /** The order-status code of the state text. */
  get statusCode(): number {
    return orderStatusCodeOfText(this.status);
  }

  get isReadyToIssue(): boolean {
    return equalsIgnoringCase(this.status, ['Готов к выдаче', 'Ready for pickup']);
  }

  /** The state text is the packed one, whatever its letter case. */
  get isPacked(): boolean {
    return equalsIgnoringCase(this.status, ['Упаковано', 'Packed']);
  }

  get isPaid(): boolean {
    return equalsIgnoringCase(this.paymentStatus, ['Оплачен', 'Paid']);
  }

  get isCanBeCanceled(): boolean {
    return (
      this.isReadyToIssue ||
      equalsIgnoringCase(this.status, ['Упаковано', 'Отсортировано', 'Packed', 'Sorted'])
    );
  }
}

/** The six values both self-pickup answers carry, under their own key case each. */
function selfPickingOrderFields(key: (name: string) => string) {
  return {
    orderId: f.text(key('OrderId')).optional(),
    orderNumber: f.text(key('OrderNumber')).optional(),
    deliveryDate: f.text(key('DeliveryDate')).optional(),
    deliveryInterval: f.text(key('DeliveryInterval')).optional(),
    paymentStatus: f.text(key('PaymentStatus')).optional(),
    status: f.text(key('Status')).optional(),
  };
}

const camelCase = (name: string): string => name.charAt(0).toLowerCase() + name.slice(1);

/** The answer of issuing a self-pickup order; its keys begin with a small letter. */
export class IssueSelfPickingOrderResult extends defineModel(
  'IssueSelfPickingOrderResult',
  selfPickingOrderFields(camelCase),
  { equality: 'identity' },
) {}

/** The answer of putting a self-pickup order into its storage cell. */
export class ScanStorageSelfPickingOrderResult extends defineModel(
  'ScanStorageSelfPickingOrderResult',
  selfPickingOrderFields((name) => name),
  { equality: 'identity' },
) {
  /** The same six values as order information, as the sorting for pick-up goes on with it. */
  toScanInfoOrderResult(): ScanInfoOrderResult {
    return new ScanInfoOrderResult({
      orderId: this.orderId,
      orderNumber: this.orderNumber,
      deliveryDate: this.deliveryDate,
      deliveryInterval: this.deliveryInterval,
      paymentStatus: this.paymentStatus,
      status: this.status,
    });
  }
}

/** An on-demand order with its storage cell; missing texts read as "". */
export class OnDemandOrderInfoModel extends defineModel('OnDemandOrderInfoModel', {
  storageId: f.text('StorageId'),
  orderId: f.text('OrderId'),
  orderNumber: f.text('OrderNumber'),
  deliveryDate: f.text('DeliveryDate'),
  deliveryInterval: f.text('DeliveryInterval'),
  paymentStatus: f.text('PaymentStatus'),
  status: f.text('Status'),
}) {}

/** The answer of a re-pack; missing values stay absent. */
export class RepackOrderModel extends defineModel(
  'RepackOrderModel',
  {
    orderId: f.text('OrderId').optional(),
    orderNumber: f.text('OrderNumber').optional(),
    customerName: f.text('CustomerName').optional(),
    customerPhone: f.text('CustomerPhone').optional(),
    deliveryDate: f.text('DeliveryDate').optional(),
    deliveryServiceId: f.text('DeliveryServiceId').optional(),
    trackNumber: f.text('TrackNumber').optional(),
  },
  { equality: 'identity' },
) {}

/** The answer of a return from a courier; the screen shows its message ("" when absent). */
export class ReturnOrderResult extends defineModel(
  'ReturnOrderResult',
  {
    orderId: f.text('OrderId').optional(),
    orderNumber: f.text('OrderNumber').optional(),
    message: f.text('Message').optional(),
  },
  { equality: 'identity' },
) {}
