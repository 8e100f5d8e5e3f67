import { MovementScanCellActionEnum } from '../../domain/basket_movement/movement_scan_cell_models';
import { GetProductInformationResponse } from '../../domain/product_information/get_product_information_response';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { PageDialogVM as LinkingProductToCellDialogViewModel } from '../../uikit/dialogs/page_dialog_vm';
import type { OverlayManager } from '../../widgets/overlay/overlay_manager';
import { SearchFieldViewModel } from '../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../widgets/text_field/focus_node';
import { judgeProductAnswer, productInformationCall } from '../shared/product_info/product_lookup';
import { productScanCellRequest } from '../shared/scan_cell/product_scan_cell';
import { ScanStepBaseVM, type ScanStepServices } from '../shared/scan_step/scan_step_base_vm';
import { type CellLinkKind, warehouseCellLink } from './cell_link_kind';

/** Groups of Latin letters and digits joined by single hyphens, at least two groups. */
export const warehouseCellFormat = /^[a-zA-Z0-9]+(-[a-zA-Z0-9]+)+$/;

/** A scanned product code shorter than this is no product: it only empties the field. */
export const productCodeMinLength = 5;

export interface LinkingServices extends ScanStepServices {
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess'>;
}

/** The green message of a link by what the server did. */
export function linkedMessage(loc: AppLocalizations, action: MovementScanCellActionEnum): string {
  switch (action) {
    case MovementScanCellActionEnum.delete:
      return loc.linkingCellDeleted;
    case MovementScanCellActionEnum.update:
    case MovementScanCellActionEnum.create:
      return loc.linkingCellChanged;
    default:
      return loc.linkingProductPlaced;
  }
}

/**
 * Links a product to its warehouse cell, or (given the hall's kind) to its floor cell: a scan is a product until one is found and not yet placed,
 * then a cell; a typed cell is sent as typed, and an empty one asks the server to remove the cell.
 * The server's 300 is asked in the page's dialog and repeated with "IsForce". Scans are dropped while
 * one is handled and while the question is open; typed input is not held back.
 */
export class LinkingProductToCellViewModel extends ScanStepBaseVM<LinkingServices> {
  readonly dialog = new LinkingProductToCellDialogViewModel();
  readonly productField = new SearchFieldViewModel();
  readonly cellField = new SearchFieldViewModel();
  readonly productFocus = new FocusNode();
  readonly cellFocus = new FocusNode();
  /** The code of the last product lookup. */
  productCode = '';
  /** The cell being linked; kept for the confirmed repeat. */
  cellText = '';
  isProductFound = false;
  /** The last link of the found product succeeded. */
  isPlaced = false;
  product = GetProductInformationResponse.empty();
  private scanning = false;

  constructor(
    services: LinkingServices,
    private readonly loc: AppLocalizations,
    binding: Pick<ScanEventModel, 'onScan'> | undefined,
    readonly kind: CellLinkKind = warehouseCellLink,
  ) {
    super(services);
    if (binding) binding.onScan = (model) => this._onScan(model.text ?? '');
  }

  /** The product's cell of this kind; empty when it has none. */
  get currentCell(): string {
    return this.kind.cellOf(this.product);
  }

  /** A scan is taken as a cell while a found product waits for one. */
  get takesCell(): boolean {
    return this.isProductFound && !this.isPlaced;
  }

  async _onScan(text: string): Promise<void> {
    if (this.scanning || this.dialog.isShowDialog) return;
    this.scanning = true;
    try {
      if (this.takesCell) await this.scannedCell(text);
      else await this.scannedProduct(text);
    } finally {
      this.scanning = false;
    }
  }

  private async scannedProduct(text: string): Promise<void> {
    this.productField.setText('');
    this.productFocus.unfocus();
    this.productCode = text;
    if (text.length < productCodeMinLength) return;
    await this.productRequest(text);
    this.productField.setText(text);
    this.cellField.setText('');
  }

  private async scannedCell(text: string): Promise<void> {
    this.cellField.setText('');
    this.cellFocus.unfocus();
    this.cellText = text;
    if (warehouseCellFormat.test(text)) {
      await this.cellRequest(text);
    } else {
      this.scan?.hide();
      this.showError(this.loc.linkingInvalidCell);
    }
    this.cellField.setText(this.cellText);
  }

  /** Looks the product up; only a found one shows its blocks. */
  async productRequest(code: string): Promise<void> {
    this.isProductFound = false;
    this.notifyListeners();
    this.router.startAwaiting();
    const lookup = judgeProductAnswer(
      this.loc,
      await this.post(() => productInformationCall(this.services.apiRepository, code)),
    );
    this.router.stopAwaiting();
    if (this.disposed) return;
    this.scan?.hide();
    if (!lookup.found) {
      this.showError(lookup.text);
      return;
    }
    this.isProductFound = true;
    this.isPlaced = false;
    this.product = lookup.product;
    this.playSuccess();
    this.notifyListeners();
  }

  /** Links the found product to `cell`; an empty cell removes its link. */
  async cellRequest(cell: string, force = false): Promise<void> {
    await this.sendConfirmable(
      productScanCellRequest(
        this.services.apiRepository,
        this.loc,
        this.dialog,
        { itemId: this.product.itemId, cell, currentCell: this.currentCell, place: this.kind.place },
        (action) => this.linked(cell, action),
        () => this.scan?.hide(),
      ),
      force,
    );
  }

  private linked(cell: string, action: MovementScanCellActionEnum): void {
    this.scan?.hide();
    this.product = this.kind.withCell(this.product, cell);
    // Placed and emptied before the page hears of it, so both fields change together.
    this.cellText = '';
    this.cellField.setText('');
    this.isPlaced = true;
    this.services.overlay.showSuccess(linkedMessage(this.loc, action));
  }

  /** The product field was confirmed: looked up as typed, whatever its length. */
  onEditingEndField(): void {
    this.cellField.setText('');
    this.productFocus.unfocus();
    this.productCode = this.productField.text;
    void this.productRequest(this.productCode);
  }

  /** The cell field was confirmed: sent as typed, without the format test. */
  onEditingEndCellField(): void {
    this.cellFocus.unfocus();
    this.cellText = this.cellField.text;
    void this.cellRequest(this.cellText);
  }

  /** "Сброс": back to no product from any stage. */
  resetScreen(): void {
    this.productField.setText('');
    this.isProductFound = false;
    this.isPlaced = false;
    this.product = GetProductInformationResponse.empty();
    this.cellField.setText('');
    this.cellText = '';
    this.notifyListeners();
  }
}
