import { InventoryPickedLine } from '../../../domain/inventory/global_inventory_state';
import {
  InventoryTaskLineModel,
  type InventoryTaskProductModel,
} from '../../../domain/inventory/inventory_task_models';
import { Helpers } from '../../../helpers/helpers';

/**
 * The scans with the latest unit of sound goods set aside as the defect type: walked from the newest,
 * the first sound scan met gives one unit of the type, and its rest stays sound beside it. The list
 * comes back newest first. Without a sound scan nothing changes but the order.
 */
export function withOneUnitDefective(
  scans: readonly InventoryPickedLine[],
  defectId: string,
): InventoryPickedLine[] {
  const result: InventoryPickedLine[] = [];
  let split = false;
  for (const scan of [...scans].reverse()) {
    if (split || scan.defectTypeId !== '') {
      result.push(scan);
      continue;
    }
    split = true;
    result.push(new InventoryPickedLine({ barcode: scan.barcode, qty: 1, defectTypeId: defectId }));
    if (scan.qty > 1) result.push(scan.copyWith({ qty: scan.qty - 1 }));
  }
  return result;
}

/** The lines a finished task sends, and whether scans of products the task no longer holds were left out. */
export interface ClosingLines {
  readonly lines: InventoryTaskLineModel[];
  readonly leftOut: boolean;
}

/**
 * The scans grouped into the lines of the finish: one line per product, defect type and barcode (a
 * mark counts under the product barcode it carries, and the line keeps its marks newest first), in the
 * order first met walking the products in the order first scanned. Scans of a product the task no
 * longer holds are left out.
 */
export function closingLines(
  barcodeMap: ReadonlyMap<string, readonly InventoryPickedLine[]>,
  products: readonly InventoryTaskProductModel[],
): ClosingLines {
  const lines: InventoryTaskLineModel[] = [];
  let leftOut = false;
  for (const [productKey, scans] of barcodeMap) {
    const product = products.find((each) => each.product.id === productKey)?.product;
    if (product === undefined) {
      leftOut ||= scans.length > 0;
      continue;
    }
    const marked = product.isMarkedProduct;
    for (const scan of scans) {
      const barcode = marked ? Helpers.isMarkValid(scan.barcode, product) : scan.barcode;
      const at = lines.findIndex(
        (line) =>
          line.productId === product.itemId &&
          line.defectTypeId === scan.defectTypeId &&
          line.barcode === barcode,
      );
      const earlier = lines[at];
      if (earlier) {
        lines[at] = earlier.copyWith({
          pickedQty: earlier.pickedQty + scan.qty,
          marks: marked ? [scan.barcode, ...earlier.marks] : [],
        });
      } else {
        lines.push(
          new InventoryTaskLineModel({
            defectTypeId: scan.defectTypeId,
            productId: product.itemId,
            barcode,
            pickedQty: scan.qty,
            marks: marked ? [scan.barcode] : [],
          }),
        );
      }
    }
  }
  return { lines, leftOut };
}
