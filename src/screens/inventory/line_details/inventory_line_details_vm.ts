import type { InventoryPickedLine } from '../../../domain/inventory/global_inventory_state';
import type { InventoryTaskProductModel } from '../../../domain/inventory/inventory_task_models';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { BarcodeQtyLine } from '../../shared/scan_list/bulk_count_vm';
import { ScanListDetailsVM } from '../../shared/scan_list/scan_list_details_vm';
import type { InventoryLinesVM } from '../lines/inventory_lines_vm';

/**
 * The open line of an inventory task: a barcode belongs to the product only as one of its "Barcodes", a
 * mark by the barcode it carries; no stock limits what is counted. Made anew at each opening; the lines
 * view model it works on is the lines page's and is never disposed here.
 */
/** A unit to take back matched with the inventory's scan it comes off. */
export type BarcodeQtyInventoryLine = BarcodeQtyLine<InventoryPickedLine>;

export class InventoryLineDetailsViewModel extends ScanListDetailsVM<
  InventoryTaskProductModel,
  InventoryPickedLine
> {
  constructor(
    loc: AppLocalizations,
    readonly linesVM: InventoryLinesVM,
  ) {
    super(loc, linesVM, linesVM.services);
  }

  get product(): InventoryTaskProductModel {
    const opened = this.linesVM.state.inventoryLine.product;
    return (
      this.linesVM.state.inventoryTaskModel.products.find((each) => each.product.id === opened.product.id) ??
      opened
    );
  }

  get defectTypeId(): string {
    return this.linesVM.state.inventoryLine.defectTypeId;
  }

  get isMarked(): boolean {
    return this.product.product.isMarkedProduct;
  }

  get currentQty(): number {
    return this.linesVM.state.currentQty;
  }

  protected markBarcodeOf(code: string): string {
    return Helpers.isMarkValid(code, this.product.product);
  }

  protected holdsBarcode(code: string): boolean {
    return this.product.product.barcodes.includes(code);
  }
}
