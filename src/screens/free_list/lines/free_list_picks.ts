import {
  FreeListLineState,
  FreeListPickedProduct,
  type FreeListTaskModel,
} from '../../../domain/free_list/free_list_task_model';
import type { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { ValueMap } from '../../../domain/value_map';
import { Helpers } from '../../../helpers/helpers';
import type { ShownFreeListLine } from './free_list_display_lines';

/** A new map that begins with the product and its quantity, every other entry after it in its order. */
export function insertAtFirst(
  map: ValueMap<FreeListPickedProduct, number>,
  product: FreeListPickedProduct,
  qty: number,
): ValueMap<FreeListPickedProduct, number> {
  const next = new ValueMap<FreeListPickedProduct, number>([[product, qty]]);
  for (const [key, value] of map) if (!key.equals(product)) next.set(key, value);
  return next;
}

/**
 * The counted product a code belongs to without asking the server: the first, in display order, whose
 * barcodes hold the code, or one of whose card's barcodes (any style) the code carries as a mark.
 */
export function countedProductOf(list: FreeListTaskModel, code: string): FreeListPickedProduct | undefined {
  for (const [picked] of list.pickedLines) {
    if (picked.barcode.includes(code) || Helpers.isMarkValidFreeList(picked.product, code) !== '') {
      return picked;
    }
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
  const others = [...list.pickedLines.keys()].filter(
    (other) =>
      !other.equals(product) &&
      !(other.product.itemId === product.product.itemId && other.styleId === product.styleId),
  );
  const lines = [product.product, ...others.map((other) => other.product)];
  return list.copyWith({
    pickedLines,
    lines,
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
  const pickedLines = new ValueMap<FreeListPickedProduct, number>(list.pickedLines);
  let lines = [...list.lines];
  const present = list.pickedLines.get(product) ?? 0;
  let rest = 0;
  if (present !== 0) {
    rest = present - qty;
    if (rest > 0) {
      pickedLines.set(product, rest);
    } else {
      pickedLines.delete(product);
      lines = lines.filter((info) => !info.equals(product.product));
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
