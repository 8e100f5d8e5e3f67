import {
  DeleteTransactionRequest,
  type GetCellInformationResponse,
  RecordProductScanRequest,
  RecordProductScanResponse,
  TransactionsModel,
} from '../../../domain/full_inventory/full_inventory_models';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { InventorizationTaskExtension } from '../../../repository/remote/extensions/inventorization_task_extension';
import type { PageViewModel } from '../../../router/use_page_view_model';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import { FullInventoryCellHistoryRoute } from '../full_inventory_cell_history_route';
import type { FullInventoryCellRoute } from '../full_inventory_cell_route';
import {
  type FullInventoryScanBinding,
  type FullInventoryServices,
  failureText,
  modelOf,
  postAwaited,
} from '../full_inventory_services';
import type {
  FullInventoryCellDialogErrorViewModel,
  FullInventoryCellDialogViewModel,
} from './full_inventory_cell_dialogs';

/** The cell page keeps at most this many transactions once it has added one. */
export const maxCellTransactions = 50;

/**
 * The quantity of a typed text: a whole number as typed (0 and negatives too: the server judges them),
 * anything else (empty, letters, a fraction, a number beyond exact integers) 1.
 */
export function quantityOf(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 1;
  const qty = Number(trimmed);
  return Number.isSafeInteger(qty) ? qty + 0 : 1;
}

/** The transactions after a record: the new one first, and the oldest dropped (one at most) beyond the cap. */
export function withRecorded(
  transactions: readonly TransactionsModel[],
  recorded: TransactionsModel,
): readonly TransactionsModel[] {
  const list = [recorded, ...transactions];
  if (list.length > maxCellTransactions) list.pop();
  return list;
}

/** The hardware scanner, switched off while a failed record waits for its "ОК". */
export interface ScannerSwitch {
  disable(): void;
  enable(): void;
}

/**
 * One cell of the journal in work: every product scanned or typed is recorded on the server at once,
 * one piece per scan or the quantity asked in the page's dialog, by the scan mode of the list. A failed
 * record stops the scanner behind a notice that only "ОК" closes. Scans refused while a record runs or
 * a dialog is up close the camera and play the warning sound. The history page works on this model.
 */
export class FullInventoryCellViewModel extends ChangeNotifier implements PageViewModel {
  transactions: readonly TransactionsModel[] = [];
  readonly productField = new SearchFieldViewModel();
  readonly productFocus = new FocusNode();
  isBusy = false;
  /** The quantity dialog or the error notice is up. */
  isPending = false;
  lastCode = '';
  /** The answer of the last successful record on this page. */
  lastScan = RecordProductScanResponse.empty();
  private _started = false;

  constructor(
    private readonly services: FullInventoryServices,
    private readonly loc: AppLocalizations,
    readonly route: FullInventoryCellRoute,
    private readonly scanBinding: FullInventoryScanBinding,
    readonly qtyDialog: FullInventoryCellDialogViewModel,
    readonly errorDialog: FullInventoryCellDialogErrorViewModel,
    private readonly scanner: ScannerSwitch,
  ) {
    super();
  }

  override start(): void {
    super.start();
    this.qtyDialog.start();
    this.errorDialog.start();
    this._bindScans();
    // A page mounted again keeps what it has recorded.
    if (this._started) return;
    this._started = true;
    this.transactions = this.cell.transactions;
    this.notifyListeners();
  }

  get cell(): GetCellInformationResponse {
    return this.route.cell;
  }

  get journal() {
    return this.route.taskViewModel.journal;
  }

  /** Read through the journal page and the list each time: the mode of this visit. */
  get isOneScan(): boolean {
    return this.route.taskViewModel.isOneScan;
  }

  private _bindScans(): void {
    this.scanBinding.onScan = (model) => this._onScan(model.text ?? '');
  }

  private get scan() {
    return this.services.router.scanEventModel;
  }

  async _onScan(text: string): Promise<void> {
    if (this._refused()) return;
    await this._take(text);
  }

  /** Enter in the product field goes the scan's way. */
  async onEditingEndField(): Promise<void> {
    if (this._refused()) return;
    this.productFocus.unfocus();
    await this._take(this.productField.text);
  }

  /** A code that comes while a record runs or a dialog is up is dropped with the warning sound. */
  private _refused(): boolean {
    if (!this.isBusy && !this.isPending) return false;
    this.scan?.hide();
    void this.scan?.playWarning().catch(() => {});
    return true;
  }

  private async _take(code: string): Promise<void> {
    this.isBusy = true;
    try {
      this.lastCode = code;
      this.productField.textEditingController.clear();
      if (this.isOneScan) await this.recordProductScan(code);
      else this.showDialogFunc();
    } finally {
      this.isBusy = false;
    }
  }

  showDialogFunc(): void {
    this.isPending = true;
    this.qtyDialog.setShowDialog({
      message: this.loc.fullInventoryEnterQty,
      onAccept: () => this.acceptFunctions(),
      onDecline: () => this.declineFunction(),
    });
    this.notifyListeners();
  }

  /** A record started here runs with the flags clear: a scan meanwhile is the next product. */
  acceptFunctions(): void {
    this.isPending = false;
    this.qtyDialog.setHideDialog();
    void this.recordProductScan(this.lastCode);
    this.notifyListeners();
  }

  declineFunction(): void {
    this.isPending = false;
    this.qtyDialog.setHideDialog();
    this.notifyListeners();
  }

  async recordProductScan(code: string): Promise<void> {
    const { router, apiRepository, overlay } = this.services;
    const qty = this.isOneScan ? 1 : quantityOf(this.qtyDialog.qtyText);
    const { cell } = this;
    const answer = await postAwaited(router, () =>
      InventorizationTaskExtension.apiInventorizationTaskRecordProductScan(
        apiRepository,
        new RecordProductScanRequest({ id: cell.id, cellNumber: cell.cellNumber, barcode: code, qty }),
      ),
    );
    if (this.disposed) return;
    const recorded = modelOf(answer);
    const scan = this.scan;
    scan?.hide();
    if (recorded === undefined) {
      void scan?.playError().catch(() => {});
      this.showDialogErrorFunc(failureText(answer, this.loc));
      return;
    }
    this.transactions = withRecorded(
      this.transactions,
      TransactionsModel.fromRecordProductScanResponse(recorded),
    );
    this.lastScan = recorded;
    this.notifyListeners();
    void scan?.playSuccess().catch(() => {});
    overlay.showSuccess(this.loc.fullInventoryProductAdded);
  }

  showDialogErrorFunc(text: string): void {
    this.isPending = true;
    this.scanner.disable();
    // "ОК" is the only way on: the back key must not leave the page with the scanner off behind it.
    this.services.router.disableBack();
    this.errorDialog.setShowDialog({
      message: `${capitalize(this.loc.fullInventoryError)}: ${text}`,
      onAccept: () => this.acceptErrorFunctions(),
    });
    this.notifyListeners();
  }

  acceptErrorFunctions(): void {
    // A quantity asked for meanwhile (a scan during the record) is still waiting for its answer.
    this.isPending = this.qtyDialog.isShowDialog;
    this.services.router.enableBack();
    this.scanner.enable();
    this._bindScans();
    this.errorDialog.setHideDialog();
    this.notifyListeners();
  }

  history(): void {
    this.services.router.setNewRoutePath(new FullInventoryCellHistoryRoute(this));
  }

  /** Deletes one transaction on the server, at once; every entry with its id leaves the list. */
  async deleteTransaction(transaction: TransactionsModel): Promise<void> {
    const { router, apiRepository, overlay } = this.services;
    const answer = await postAwaited(router, () =>
      InventorizationTaskExtension.apiInventorizationTaskDeleteTransaction(
        apiRepository,
        new DeleteTransactionRequest({ id: this.cell.id, transactionId: transaction.transactionsId }),
      ),
    );
    const scan = this.scan;
    if (!answer.ok) {
      scan?.hide();
      void scan?.playError().catch(() => {});
      overlay.showError(answer.text);
      return;
    }
    this.removeTrans(transaction);
    void scan?.playSuccess().catch(() => {});
    overlay.showSuccess(this.loc.fullInventoryTransactionDeleted);
  }

  removeTrans(transaction: TransactionsModel): void {
    this.transactions = this.transactions.filter(
      (item) => item.transactionsId !== transaction.transactionsId,
    );
    this.notifyListeners();
  }

  override dispose(): void {
    this.qtyDialog.dispose();
    this.errorDialog.dispose();
    super.dispose();
  }
}
