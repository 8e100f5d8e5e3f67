import {
  type BasketPlacementCurrentMovementsLine,
  type BasketPlacementCurrentMovementsOneBasket,
  BasketSelectionType,
  MovementFinishBasketLine,
  type MovementFinishBasketLocal,
  MovementFinishBasketRequest,
} from '../../../domain/basket_placement/basket_placement_models';
import { OrderFilter } from '../../../domain/common/order_filter';

/** The list shows every line or only those not placed exactly. */
export const BasketPlacementScanFilter = OrderFilter;
export type BasketPlacementScanFilter = OrderFilter;

/** The cell pattern of the warehouse: letters and digits in two or more parts joined by dashes. */
export const warehouseCellPattern = /^[a-zA-Z0-9]+(-[a-zA-Z0-9]+)+$/;

/** From this length on a code is a mark; shorter ones are barcodes. */
export const markMinLength = 15;

/** A fresh placement: one line per basket line in the basket's order, full when automatic, else 0. */
export function createFinishRequest(
  basket: BasketPlacementCurrentMovementsOneBasket,
  automatic: boolean,
): MovementFinishBasketRequest {
  return new MovementFinishBasketRequest({
    selectionType: automatic ? BasketSelectionType.automatic : BasketSelectionType.manual,
    movementsIds: basket.movementIds,
    lines: basket.lines.map(
      (line) =>
        new MovementFinishBasketLine({
          itemId: line.product.itemId,
          qty: automatic ? line.qtyOrdered : 0,
          isMarked: line.product.isMarkedProduct,
          markCodes: [],
        }),
    ),
  });
}

/**
 * The placement the list starts from: the stored one when it belongs to this basket (in its order, with
 * its marks; automatic placement puts every quantity back to the ordered one), else a fresh one.
 */
export function startRecord(
  stored: MovementFinishBasketLocal,
  basket: BasketPlacementCurrentMovementsOneBasket,
  automatic: boolean,
): MovementFinishBasketRequest {
  if (!stored.isFor(basket.basketId)) return createFinishRequest(basket, automatic);
  const ordered = (itemId: string) =>
    basket.lines.find((line) => line.product.itemId === itemId)?.qtyOrdered ?? 0;
  return new MovementFinishBasketRequest({
    selectionType: automatic ? BasketSelectionType.automatic : BasketSelectionType.manual,
    movementsIds: basket.movementIds,
    lines: stored.basket.lines.map((line) =>
      line.copyWith({ qty: automatic ? ordered(line.itemId) : line.qty, markCodes: line.markCodes }),
    ),
  });
}

/**
 * The lines after `delta` units (and, when given, without `mark`) on `line`: the changed line first,
 * the other products' lines after it in their order.
 */
export function updateLines(
  lines: readonly MovementFinishBasketLine[],
  line: MovementFinishBasketLine,
  mark: string | undefined,
  delta: number,
): MovementFinishBasketLine[] {
  const changed = line.copyWith({
    qty: line.qty + delta,
    markCodes: mark === undefined ? [...line.markCodes] : line.markCodes.filter((code) => code !== mark),
  });
  return [changed, ...lines.filter((other) => other.itemId !== line.itemId)];
}

/** Hours (as many digits as they take), minutes and seconds, each at least two digits. */
export function formatDuration(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hours)}:${two(minutes - hours * 60)}:${two(seconds - minutes * 60)}`;
}

/** The lines the filter lets through, in the record's order. */
export function shownLines(
  lines: readonly MovementFinishBasketLine[],
  filter: BasketPlacementScanFilter,
  ordered: (itemId: string) => BasketPlacementCurrentMovementsLine,
): readonly MovementFinishBasketLine[] {
  if (filter === BasketPlacementScanFilter.all) return lines;
  return lines.filter((line) => line.qty !== ordered(line.itemId).qtyOrdered);
}
