/*
 * Supplies the shared scan-list details logic with what is particular to a free movement: which
 * product is open, which codes belong to it, and when another mark or a typed count is refused.
 * Its getters read the lines view model's state on each access, so they follow every change made
 * there. Both refusal checks add the units asked for to those already picked and compare the total
 * with the source stock or, for an emergency selection, with the room in the hall.
 */
import { FreeMovementDirectionEnum } from '../../../domain/free_movement/free_movement_direction_enum';
import type {
  FreeMovementModel,
  FreeMovementPickedLine,
} from '../../../domain/free_movement/free_movement_models';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { freeMovementLocalization } from '../../../l10n/free_movement/free_movement_localization';
import type { BarcodeQtyLine } from '../../shared/scan_list/bulk_count_vm';
import { type AddRefusal, ScanListDetailsVM } from '../../shared/scan_list/scan_list_details_vm';
import type { FreeMovementLinesViewModel } from '../lines/free_movement_lines_vm';
import { hallRoom, sourceStock } from '../lines/free_movement_scan_rules';

/**
 * One display line of the free movement: a barcode or the product id is the product's, and every unit
 * added needs stock at the source (an emergency selection: room in the hall).
 */
/** A unit to take back matched with the free movement's scan it comes off. */
export type BarcodeQtyFreeMovementLine = BarcodeQtyLine<FreeMovementPickedLine>;

export class FreeMovementLineDetailsViewModel extends ScanListDetailsVM<
  FreeMovementModel,
  FreeMovementPickedLine
> {
  constructor(
    loc: AppLocalizations,
    readonly linesVM: FreeMovementLinesViewModel,
  ) {
    super(loc, linesVM, linesVM.services);
  }

  /**
   * The open line carries its own product model, which can be older than the listed one, so the
   * list is searched first by item id. The line's model serves when the product has left the list,
   * as it does once its last unit is taken back.
   */
  get product(): FreeMovementModel {
    const opened = this.linesVM.state.freeMovementLine.freeMovementModel;
    return (
      this.linesVM.state.freeMovementModels.find((product) => product.itemId === opened.itemId) ?? opened
    );
  }

  get defectTypeId(): string {
    return this.linesVM.state.freeMovementLine.defectTypeId;
  }

  get isMarked(): boolean {
    return this.product.isMarkedProduct;
  }

  get currentQty(): number {
    return this.linesVM.state.currentQty;
  }

  private get isEmergency(): boolean {
    return this.linesVM.state.direction === FreeMovementDirectionEnum.emergencySelection;
  }

  protected markBarcodeOf(code: string): string {
    return Helpers.isMarkValidFreeMovement(this.product, code);
  }

  protected holdsBarcode(code: string): boolean {
    const product = this.product;
    return product.itemId === code || product.barcodes.some((barcode) => barcode.barcode === code);
  }

  protected override markRefusal(product: FreeMovementModel): AddRefusal | undefined {
    const texts = freeMovementLocalization(this.loc);
    // One mark is one unit: with 2 units picked, the limit must be at least 3.
    const required = this.linesVM.pickedQty(product) + 1;
    // With capacity 4 and floor stock 3 the difference is 1, so the first mark passes and a
    // second, needing 2, is refused. The warehouse stock is not compared on this path.
    if (this.isEmergency) {
      // A single mark needs room beside the floor's stock alone.
      return product.capacityMax - product.stockFloorQty < required
        ? { text: texts.productNotRequired, errorSound: true }
        : undefined;
    }
    const stock = sourceStock(this.linesVM.state.direction, product);
    return stock < required
      ? { text: `${texts.availableBalanceExceeded}: ${stock}`, errorSound: false }
      : undefined;
  }

  /**
   * Returning undefined means the count may be added. The stock in the message is the whole source
   * stock, not what is left after the picked units.
   */
  protected override countRefusal(product: FreeMovementModel, count: number): string | undefined {
    const texts = freeMovementLocalization(this.loc);
    const total = count + this.linesVM.pickedQty(product);
    // Room is tested before stock, so a count that breaks both limits gets the room message. An
    // emergency selection with enough room still goes on to the stock test below.
    if (this.isEmergency && hallRoom(product) < total) return texts.noMoreGoodsRequired;
    const stock = sourceStock(this.linesVM.state.direction, product);
    return stock < total ? `${texts.availableBalanceExceeded}: ${stock}` : undefined;
  }
}
