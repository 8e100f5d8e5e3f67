import type { InventoryPickedLine } from '../../../domain/inventory/global_inventory_state';
import type { InventoryTaskProductModel } from '../../../domain/inventory/inventory_task_models';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { markMinLength } from '../../shared/scan_list/scan_list_details_vm';
import type { ScanVerdict } from '../../shared/scan_list/scan_list_vm';

export type InventoryScanVerdict = ScanVerdict<InventoryTaskProductModel>;

const refused = (
  text: string,
  { closeCamera = false, kind = 'error' as 'error' | 'warning' } = {},
): InventoryScanVerdict => ({ message: { text, kind }, errorSound: true, closeCamera });

/**
 * What a code scanned on the lines page does: a mark or a barcode of one of the task's products (the
 * first in the server's order that has it) records one unit of sound goods; anything else is refused
 * with the error sound. The camera closes after a recording and after the two refusals that name the
 * product found.
 */
export function inventoryScanVerdict({
  code,
  products,
  scansOf,
  loc,
}: {
  code: string;
  /** In the server's order. */
  products: readonly InventoryTaskProductModel[];
  scansOf: (product: InventoryTaskProductModel) => readonly InventoryPickedLine[] | undefined;
  loc: AppLocalizations;
}): InventoryScanVerdict {
  if (code.length >= markMinLength) {
    if (!Helpers.isMarkFormatCorrect(code)) return refused(loc.incorrectStampFormat);
    const found = products.find((product) => Helpers.isMarkValid(code, product.product) !== '');
    if (found && !found.product.isMarkedProduct) {
      return refused(loc.lineDetailsItemNotMarked, { closeCamera: true });
    }
    if (found === undefined || found.product.id === '') return refused(loc.inventoryMarkMatchesNoProduct);
    if ((scansOf(found) ?? []).some((scan) => scan.barcode === code)) {
      return refused(loc.lineDetailsStampAlreadyScanned, { closeCamera: true, kind: 'warning' });
    }
    return { record: found, errorSound: false, closeCamera: true };
  }
  const found = products.find((product) => product.product.barcodes.includes(code));
  if (found?.product.isMarkedProduct) return refused(loc.markedItemScanOnlyMark);
  if (found === undefined || found.product.id === '') return refused(loc.inventoryBarcodeNotInList);
  return { record: found, errorSound: false, closeCamera: true };
}
