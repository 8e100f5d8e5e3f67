import { ReceivingBasketTypeModel } from '../../domain/receiving/receiving_basket_models';
import type { ProductInfoModel } from '../../domain/receiving/receiving_task_models';

/** What a product scan comes to, once the server has answered with the product. */
export type ProductScanVerdict =
  | { readonly kind: 'refused'; readonly reason: 'scanOnlyMark' | 'markedOneByOne' | 'finishCurrent' }
  | { readonly kind: 'surplus'; readonly units: number }
  | { readonly kind: 'accepted'; readonly qty: number };

export interface ProductScanState {
  /** The product being received; empty when none is. */
  readonly selected: ProductInfoModel;
  readonly code: string;
  /** Units the next basket scan receives. */
  readonly qtyAccepted: number;
  readonly isForcedBasket: boolean;
  readonly selectedBasket: ReceivingBasketTypeModel;
}

/**
 * The rules of a product scan, the first that applies winning. The first scan of a product has no
 * surplus or capacity check and gives 1 unit; a further scan of it adds one unit up to the units
 * still to receive and, unless forced, the room left in a floor or warehouse basket.
 */
export function productScanVerdict(state: ProductScanState, answered: ProductInfoModel): ProductScanVerdict {
  const { selected, code, qtyAccepted: n } = state;
  if (selected.isEmpty) {
    if (answered.isMarkedProduct && code.length < 17) return { kind: 'refused', reason: 'scanOnlyMark' };
    return { kind: 'accepted', qty: n + 1 };
  }
  if (selected.isMarkedProduct) return { kind: 'refused', reason: 'markedOneByOne' };
  if (answered.productItemId !== selected.productItemId) return { kind: 'refused', reason: 'finishCurrent' };
  const limits = [answered.qty - answered.qtyReceipt];
  if (!state.isForcedBasket && state.selectedBasket === ReceivingBasketTypeModel.floor) {
    limits.push(answered.capacityFloor - answered.qtyReceiptFloor);
  }
  if (!state.isForcedBasket && state.selectedBasket === ReceivingBasketTypeModel.warehouse) {
    limits.push(answered.capacityWarehouse - answered.qtyReceiptWarehouse);
  }
  for (const limit of limits) if (n >= limit) return { kind: 'surplus', units: n - limit + 1 };
  return { kind: 'accepted', qty: n + 1 };
}

/** The basket type a newly shown product gets; the worker's choice stays unless it cannot hold it. */
export function defaultBasket(
  selected: ReceivingBasketTypeModel,
  product: ProductInfoModel,
): ReceivingBasketTypeModel {
  const gluingFits = product.qtyGluing < product.capacityFloor && product.accessSales;
  if (selected === ReceivingBasketTypeModel.none) {
    if (product.gluing)
      return gluingFits ? ReceivingBasketTypeModel.gluing : ReceivingBasketTypeModel.warehouse;
    const floorFits = product.qtyReceiptFloor < product.capacityFloor && product.accessSales;
    return floorFits ? ReceivingBasketTypeModel.floor : ReceivingBasketTypeModel.warehouse;
  }
  if (selected === ReceivingBasketTypeModel.floor && product.gluing) {
    return gluingFits ? ReceivingBasketTypeModel.gluing : ReceivingBasketTypeModel.warehouse;
  }
  return selected;
}

/** A quantity as typed: digits only, no blanks, at least 1. */
export function isQtyTextValid(text: string): boolean {
  return text.trim() !== '' && /^[0-9]+$/.test(text) && Number.parseInt(text, 10) >= 1;
}

const dayPattern = /^(\d{2})\.(\d{2})\.(\d{2}|\d{4})$/;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The expiry date as the server takes it: midnight of the day typed as "dd.MM.yy" or "dd.MM.yyyy",
 * "yyyy-MM-dd 00:00:00.000"; undefined for a text that is no real day.
 */
export function expireDateOf(text: string): string | undefined {
  const match = dayPattern.exec(text.trim());
  if (!match) return undefined;
  const [, dd, mm, yy] = match as unknown as [string, string, string, string];
  const day = Number(dd);
  const month = Number(mm);
  const year = yy.length === 2 ? 2000 + Number(yy) : Number(yy);
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)} 00:00:00.000`;
}
