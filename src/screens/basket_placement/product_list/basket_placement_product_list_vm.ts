import { BasketPlacementCurrentMovementsLine } from '../../../domain/basket_placement/basket_placement_models';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import { productScanCellRequest } from '../../shared/scan_cell/product_scan_cell';
import type { ConfirmableOutcome } from '../../shared/scan_step/scan_step_base_vm';
import { BasketPlacementRecordVM } from './basket_placement_record_vm';
import { markMinLength, warehouseCellPattern } from './placement_record';

const noProduct = BasketPlacementCurrentMovementsLine.empty();

/** A typed count: digits only, so a sign or a fraction cannot lower what is placed. */
export function parseCount(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The product list of basket placement with its scanning: on the floor a product's units are counted
 * until another product or the typed count places them; in the warehouse the scanned units are placed
 * once the product is linked to a scanned or typed cell on the server (a product linked elsewhere is
 * asked about first). One product is current at most; scans are dropped while a request runs.
 */
export class BasketPlacementProductListVM extends BasketPlacementRecordVM {
  readonly productField = new SearchFieldViewModel();
  readonly productFocus = new FocusNode();
  readonly countField = new SearchFieldViewModel();
  readonly countFocus = new FocusNode();
  readonly cellField = new SearchFieldViewModel();
  readonly cellFocus = new FocusNode();
  cellNumber = '';
  /** Units of the current product scanned but not placed yet. */
  pendingCount = 0;
  /** The basket line of the product being placed, or the empty line. */
  currentLine: BasketPlacementCurrentMovementsLine = noProduct;

  get hasCurrentProduct(): boolean {
    return this.currentLine.product.itemId !== '';
  }

  /** The page's scan callback. */
  async onScan(text: string | undefined): Promise<void> {
    if (this.isBusy || !this.isReady) return;
    const code = text ?? '';
    this._unfocusAllFields();
    if (this.toFloor) this._flScan(code);
    else await this._whScan(code);
  }

  /** The basket line of a code as received: a mark among the ordered marks, else a barcode. */
  private _searchLine(code: string): BasketPlacementCurrentMovementsLine | undefined {
    const lines = this.route.basket.lines;
    return code.length >= markMinLength
      ? lines.find((line) => line.markCodesOrdered.includes(code))
      : lines.find((line) => line.product.barcodes.includes(code));
  }

  private _isCurrent(line: BasketPlacementCurrentMovementsLine): boolean {
    return this.hasCurrentProduct && line.product.itemId === this.currentLine.product.itemId;
  }

  private _flScan(code: string): void {
    const line = this._searchLine(code);
    if (line === undefined) {
      this.showError(this.loc.productNotFound);
    } else if (!this.hasCurrentProduct || this._isCurrent(line)) {
      this._handleProductScan(line, code);
    } else {
      this._updateScanLine(line);
    }
    this.notifyListeners();
  }

  /** Another product on the floor: the current one's count is placed, and the new one takes its place. */
  private _updateScanLine(line: BasketPlacementCurrentMovementsLine): void {
    const count = this._getCountFieldValue();
    const placed = this.record.lines.find((item) => item.itemId === line.product.itemId);
    if (placed === undefined) return;
    if (line.qtyOrdered < placed.qty + 1) {
      if (this.hasCurrentProduct) this.incOne(this.currentLine, count);
      this.currentLine = noProduct;
      this._clearAllFields();
      this.pendingCount = 0;
    } else {
      this.incOne(this.currentLine, count);
      this.currentLine = line;
      this.countField.setText('1');
      this.pendingCount = 1;
    }
    this.incOne(line, 0);
  }

  private async _whScan(code: string): Promise<void> {
    const line = this._searchLine(code);
    const isCell = warehouseCellPattern.test(code);
    if (this.hasCurrentProduct && !isCell && (line === undefined || !this._isCurrent(line))) {
      this.showError(this.texts.scanCell);
    } else if (isCell) {
      await this._handleCellScan(code);
    } else if (line === undefined) {
      this.showError(this.loc.productNotFound);
    } else {
      this._handleProductScan(line, code);
    }
    this.notifyListeners();
  }

  /** One more unit of the product, when it fits; the line is touched either way. */
  private _handleProductScan(line: BasketPlacementCurrentMovementsLine, code: string): void {
    if (this.checkQty(line, this.pendingCount + 1)) {
      this.pendingCount++;
      this.productField.setText(code);
      this.countField.setText(String(this.pendingCount));
      this.currentLine = line;
    }
    this.incOne(line, 0);
  }

  private async _handleCellScan(cell: string): Promise<void> {
    this.cellNumber = cell;
    this.cellField.setText(cell);
    this.pendingCount = this._getCountFieldValue();
    if (this.checkQty(this.currentLine, this.pendingCount)) await this.cellRequest(cell);
  }

  /** Links the current product to the cell on the server; its pending units are placed once linked. */
  cellRequest(cell: string, force = false): Promise<ConfirmableOutcome> {
    const line = this.currentLine;
    return this.sendConfirmable(
      productScanCellRequest(
        this.services.apiRepository,
        this.loc,
        this.dialog,
        { itemId: line.product.itemId, cell, currentCell: line.warehouseCellNumber },
        () => this._handleScanSuccess(line, cell),
        () => this.scan?.hide(),
      ),
      force,
    );
  }

  private _handleScanSuccess(line: BasketPlacementCurrentMovementsLine, cell: string): void {
    this.scan?.hide();
    const linked = line.copyWith({ warehouseCellNumber: cell });
    this.currentLine = linked;
    this.changeLine(linked);
    this.cellNumber = '';
    this.incOne(linked, this.pendingCount);
    this.pendingCount = 0;
    this._clearAllFields();
    this.currentLine = noProduct;
    this.notifyListeners();
  }

  /** Puts the changed line of its product first among the basket lines. */
  changeLine(line: BasketPlacementCurrentMovementsLine): void {
    this.basketLines = [
      line,
      ...this.basketLines.filter((other) => other.product.itemId !== line.product.itemId),
    ];
    this.notifyListeners();
  }

  /** "Done" in the product field: the typed code becomes the current product with one unit. */
  onEditingEndField(): void {
    if (this.isBusy) return;
    this.productFocus.unfocus();
    this.countField.setText('');
    const line = this._searchLine(this.productField.text);
    if (line === undefined) {
      this.showError(this.loc.productNotFound);
    } else {
      this.pendingCount++;
      this.countField.setText(String(this.pendingCount));
      this.currentLine = line;
      this.incOne(line, 0);
    }
    this.notifyListeners();
  }

  /** "Done" in the count field: on the floor the count is placed; in the warehouse with the typed cell. */
  async countOnEditingEndField(): Promise<void> {
    if (this.isBusy) return;
    this.countFocus.unfocus();
    const count = parseCount(this.countField.text);
    if (count === undefined) {
      this.services.overlay.showError(this.texts.incorrectQuantity);
      return;
    }
    this.pendingCount = count;
    if (this.checkQty(this.currentLine, count)) {
      if (this.toFloor) {
        this.incOne(this.currentLine, count);
        this.pendingCount = 0;
        this._clearAllFields();
        this.currentLine = noProduct;
      } else {
        this.cellNumber = this.cellField.text;
        if (this.cellNumber === '') this.services.overlay.showWarning(this.texts.scanCell);
        else await this.cellRequest(this.cellNumber);
      }
    }
    this.notifyListeners();
  }

  /** "Done" in the cell field: the typed count goes to the typed cell; an empty cell asks to unlink. */
  async cellOnEditingEndField(): Promise<void> {
    if (this.isBusy) return;
    this.cellFocus.unfocus();
    this.cellNumber = this.cellField.text;
    const count = parseCount(this.countField.text);
    if (count === undefined) {
      this.services.overlay.showError(this.texts.incorrectQuantity);
      return;
    }
    this.pendingCount = count;
    this.countField.setText('');
    if (this.checkQty(this.currentLine, count)) await this.cellRequest(this.cellNumber);
    this.notifyListeners();
  }

  /** The panel's "очистить": no product is current any more. */
  clear(): void {
    this.currentLine = noProduct;
    this._clearAllFields();
    this.pendingCount = 0;
    this.notifyListeners();
  }

  /** The count field's number, or the pending count when it holds none. */
  private _getCountFieldValue(): number {
    return parseCount(this.countField.text) ?? this.pendingCount;
  }

  private _clearAllFields(): void {
    this.productField.setText('');
    this.countField.setText('');
    this.cellField.setText('');
  }

  private _unfocusAllFields(): void {
    this.productFocus.unfocus();
    this.countFocus.unfocus();
    this.cellFocus.unfocus();
  }
}
