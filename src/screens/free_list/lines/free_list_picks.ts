import { FreeListCards, picksWhere } from '../../../domain/free_list/free_list_cards';
import {
  FreeListLineState,
  FreeListPickedProduct,
  type FreeListTaskModel,
} from '../../../domain/free_list/free_list_task_model';
import type { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import type { MapRun, RecentFirstMap } from '../../../domain/recent_first_map';
import { asGtin14, Helpers } from '../../../helpers/helpers';
import type { ShownFreeListLine } from './free_list_display_lines';

type Picks = RecentFirstMap<FreeListPickedProduct, number>;

/** A new map that begins with the product and its quantity, every other entry after it in its order. */
export function insertAtFirst(map: Picks, product: FreeListPickedProduct, qty: number): Picks {
  return map.withFirst(product, qty);
}

/**
 * Where a run's counted products are recognised without the server: the first place of each of their
 * own barcodes, and of each of their cards' barcodes (any style) as the GTIN a mark carries. Made once
 * per run.
 */
function runCodes(entries: MapRun<FreeListPickedProduct, number>['entries']) {
  const barcodes = new Map<string, number>();
  const gtins = new Map<string, number>();
  entries.forEach(([picked], at) => {
    for (const code of picked.barcode) if (!barcodes.has(code)) barcodes.set(code, at);
    for (const { barcode } of picked.product.barcodes) {
      const gtin = asGtin14(barcode);
      if (!gtins.has(gtin)) gtins.set(gtin, at);
    }
  });
  return { barcodes, gtins };
}

/**
 * The counted product a code belongs to without asking the server: the first, in display order, whose
 * barcodes hold the code, or one of whose card's barcodes (any style) the code carries as a mark.
 */
export function countedProductOf(list: FreeListTaskModel, code: string): FreeListPickedProduct | undefined {
  const gtin = Helpers.getBarcodeFromMark(code);
  for (const run of list.pickedLines.runs) {
    const { barcodes, gtins } = run.derive(runCodes);
    const own = barcodes.get(code) ?? -1;
    // A short code carries no GTIN.
    const mark = gtin === '' ? -1 : (gtins.get(gtin) ?? -1);
    const at = own < 0 ? mark : mark < 0 ? own : Math.min(own, mark);
    if (at >= 0) return run.entries[at]?.[0];
  }
  return undefined;
}

/** The card's barcodes of its own style, the style compared without case. */
function ownStyleBarcodes(info: GetProductInformationResponse): string[] {
  const style = info.styleId.toLowerCase();
  return info.barcodes.filter((entry) => entry.style.toLowerCase() === style).map((entry) => entry.barcode);
}

/**
 * The counted product a server answer makes. An item id lands on the card already counted for the
 * same item and style, so it adds to that line rather than opening a second one.
 */
export function pickFromAnswer(
  list: FreeListTaskModel,
  answer: GetProductInformationResponse,
  code: string,
): FreeListPickedProduct {
  let info = answer;
  if (answer.itemId === code) {
    for (const [picked] of list.pickedLines) {
      if (picked.product.itemId === answer.itemId && picked.product.styleId === answer.styleId) {
        info = picked.product;
        break;
      }
    }
  }
  return new FreeListPickedProduct({
    barcode: ownStyleBarcodes(info),
    styleId: answer.styleId,
    product: info,
  });
}

/** The list with units of the product added: the product first, its card first among the cards. */
export function withAdded(
  list: FreeListTaskModel,
  product: FreeListPickedProduct,
  qty: number,
  setLine: boolean,
): FreeListTaskModel {
  const total = (list.pickedLines.get(product) ?? 0) + qty;
  const pickedLines = insertAtFirst(list.pickedLines, product, total);
  // The cards of the other counted products in their order, but those of the same item and style.
  const sameItem = picksWhere(
    pickedLines,
    product.product.itemId,
    (other) => other.styleId === product.styleId && !other.equals(product),
  );
  return list.copyWith({
    pickedLines,
    lines: FreeListCards.ofPicks(pickedLines, sameItem),
    ...(setLine ? { freeListLineState: list.freeListLineState.copyWith({ qty: total }) } : {}),
  });
}

/**
 * The list with units of the product taken off; the entry keeps its place, and leaves with its card
 * when nothing remains. The open line shows what remains.
 */
export function withRemoved(
  list: FreeListTaskModel,
  product: FreeListPickedProduct,
  qty: number,
): FreeListTaskModel {
  let pickedLines = list.pickedLines;
  let lines = list.lines;
  const present = list.pickedLines.get(product) ?? 0;
  let rest = 0;
  if (present !== 0) {
    rest = present - qty;
    if (rest > 0) {
      pickedLines = pickedLines.withValue(product, rest);
      lines = lines.over(list.pickedLines, pickedLines);
    } else {
      pickedLines = pickedLines.without(product);
      lines = lines.withoutCard(product.product, pickedLines);
    }
  }
  return list.copyWith({
    pickedLines,
    lines,
    freeListLineState: list.freeListLineState.copyWith({ qty: Math.max(rest, 0) }),
  });
}

/** The open line: a shown line with its number in the list. */
export function openedLine(line: ShownFreeListLine, number: number): FreeListLineState {
  return new FreeListLineState({ lineNumber: String(number), freeListTaskModel: line.pick, qty: line.qty });
}
