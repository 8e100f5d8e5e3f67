import {
  FinishInventarizationTaskRequest,
  GetCellInformationRequest,
  GetCellInformationResponse,
  InventoryJournalModel,
} from '../../../domain/full_inventory/full_inventory_models';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { InventorizationTaskExtension } from '../../../repository/remote/extensions/inventorization_task_extension';
import type { PageViewModel } from '../../../router/use_page_view_model';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import { FullInventoryCellRoute } from '../full_inventory_cell_route';
import {
  type FullInventoryScanBinding,
  type FullInventoryServices,
  failureText,
  modelOf,
  postAwaited,
} from '../full_inventory_services';
import type { FullInventoryTaskRoute } from '../full_inventory_task_route';

/** The question before a cell is counted, with what the cell holds counted so far. */
export class FullInventoryTaskDialogViewModel extends PageDialogVM<GetCellInformationResponse> {
  get countedLines(): number {
    return this.payload?.totalLines ?? 0;
  }

  get countedPieces(): number {
    return this.payload?.totalQty ?? 0;
  }
}

/**
 * The journal in work: a scanned or typed cell number is looked up as it is and, once the worker
 * confirms, the cell page opens over this one. Scans during a lookup or while the question is up are
 * dropped without a sound. The finish closes the journal and goes back to the submenu.
 */
export class FullInventoryTaskViewModel extends ChangeNotifier implements PageViewModel {
  journal = InventoryJournalModel.empty();
  readonly cellField = new SearchFieldViewModel();
  readonly cellFocus = new FocusNode();
  /** A cell lookup is running. */
  isBusy = false;
  /** The take-the-cell question is up. */
  isPending = false;
  lastCellCode = '';
  /** The answer of the last successful lookup. */
  cell = GetCellInformationResponse.empty();

  constructor(
    private readonly services: FullInventoryServices,
    private readonly loc: AppLocalizations,
    readonly route: FullInventoryTaskRoute,
    private readonly scanBinding: FullInventoryScanBinding,
    readonly dialog: FullInventoryTaskDialogViewModel,
  ) {
    super();
  }

  /** Binds the page's scans; again when the page is mounted again. */
  override start(): void {
    super.start();
    this.scanBinding.onScan = (model) => this._onScan(model.text ?? '');
    this.journal = this.route.journal;
    this.notifyListeners();
  }

  /** Counting one piece per scan (true) or asking for the quantity of each (false). */
  get isOneScan(): boolean {
    return this.route.tasksViewModel.isOneScan;
  }

  async _onScan(text: string): Promise<void> {
    if (this.isBusy || this.isPending) return;
    await this.lookUp(text);
  }

  /** Enter in the cell field: the typed text is looked up; the field keeps it. */
  async onEditingEndField(): Promise<void> {
    if (this.isBusy || this.isPending) return;
    this.cellFocus.unfocus();
    await this.lookUp(this.cellField.text);
  }

  private async lookUp(code: string): Promise<void> {
    this.isBusy = true;
    try {
      this.lastCellCode = code;
      await this.takeToWork(code);
    } finally {
      this.isBusy = false;
    }
  }

  /** Asks the server for the cell, the code sent as it is; a found cell is asked about. */
  async takeToWork(code: string): Promise<void> {
    const { router, apiRepository, overlay } = this.services;
    const answer = await postAwaited(router, () =>
      InventorizationTaskExtension.apiInventorizationTaskGetCellInformation(
        apiRepository,
        new GetCellInformationRequest({ id: this.journal.id, cellNumber: code }),
      ),
    );
    if (this.disposed) return;
    const cell = modelOf(answer);
    if (cell === undefined) {
      overlay.showError(failureText(answer, this.loc));
      return;
    }
    this.cell = cell;
    this.showDialogFunc();
  }

  showDialogFunc(): void {
    this.isPending = true;
    this.dialog.setShowDialog({
      message: this.loc.fullInventoryTakeCell(this.cell.cellNumber),
      payload: this.cell,
      onAccept: () => this.acceptFunctions(),
      onDecline: () => this.declineFunction(),
    });
    this.notifyListeners();
  }

  acceptFunctions(): void {
    this.dialog.setHideDialog();
    this.services.router.setNewRoutePath(new FullInventoryCellRoute(this.cell, this));
    this.isPending = false;
  }

  declineFunction(): void {
    this.isPending = false;
    this.dialog.setHideDialog();
    this.notifyListeners();
  }

  /** Closes the journal on the server; back to the submenu once it is closed. */
  async done(): Promise<void> {
    const { router, apiRepository, overlay } = this.services;
    const answer = await postAwaited(router, () =>
      InventorizationTaskExtension.apiInventorizationTaskFinishInventarizationTask(
        apiRepository,
        new FinishInventarizationTaskRequest({ id: this.journal.id }),
      ),
    );
    if (!answer.ok) {
      overlay.showError(answer.text);
      return;
    }
    router.back();
  }
}
