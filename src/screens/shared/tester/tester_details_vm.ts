import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { RecordCheckingResultRequest } from '../../../domain/checking_goods/checking_goods_requests';
import { TesterResult } from '../../../domain/common/tester_result';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { CheckingGoodExtension } from '../../../repository/remote/extensions/checking_good_extension';
import type { PageScanEventModel } from '../../../router/app_router_delegate';
import type { PageViewModel } from '../../../router/use_page_view_model';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import type { CheckingBinding } from '../checking_task/checking_lines_vm';
import { requestSafely } from '../request_safely';
import { getBarcodeFromQR, testerResults } from './tester_kind';

export interface TesterDetailsServices {
  readonly router: {
    readonly scanEventModel: PageScanEventModel | null;
    startAwaiting(): void;
    stopAwaiting(): void;
    back(): void;
  };
  readonly apiRepository: IApiRepository;
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess' | 'showWarning'>;
}

/** What a tester details page is opened with. */
export interface TesterDetailsOpening {
  readonly line: CheckingGoodsLineModel;
  readonly value: string;
  readonly isEnabled: boolean;
}

/** The task block above the page: the name, "№" and the id, and the checked of all lines. */
export interface TesterTaskBlock {
  readonly taskName: string;
  readonly taskId: string;
  readonly checked: number;
  readonly total: number;
}

/** The tester details page's question, on a task and on a free list alike (so named for both). */
export type CheckingTestersFreelistLineDetailsDialogViewModel = PageDialogVM;

/**
 * A tester line's details, on a task and on a free list alike: a scan (a price tag stands for its
 * product) finds the next line, a checked one asked about first; a result is given by the three
 * controls while they are live. How a line is found and a result kept is the kind's.
 */
export abstract class TesterDetailsVM extends ChangeNotifier implements PageViewModel {
  currentLine: CheckingGoodsLineModel = CheckingGoodsLineModel.empty();
  isEnabled = false;
  isBusy = false;
  readonly searchField = new SearchFieldViewModel();
  readonly searchFocus = new FocusNode();
  readonly dialog: CheckingTestersFreelistLineDetailsDialogViewModel = new PageDialogVM();
  /** The replace menu shows a replacement's label as it stands (a free list) or lower-cased (a task). */
  abstract readonly onFreeList: boolean;
  /** The lines page, whose changes the task block follows. */
  abstract readonly lines: { subscribe(listener: () => void): () => void };
  private _unwatch: (() => void) | undefined;

  constructor(
    protected readonly services: TesterDetailsServices,
    protected readonly loc: AppLocalizations,
    private readonly opening: TesterDetailsOpening,
    private readonly binding: CheckingBinding | undefined,
  ) {
    super();
  }

  protected override firstStart(): void {
    if (this.binding) this.binding.onScan = (model) => this._onScan(model.text ?? '');
    this.currentLine = this.opening.line;
    this.isEnabled = this.opening.isEnabled;
    if (this.opening.value !== '') this.searchField.setText(this.opening.value);
    this._unwatch = this.lines.subscribe(() => this.notifyListeners());
    this.notifyListeners();
  }

  override dispose(): void {
    this._unwatch?.();
    super.dispose();
  }

  abstract get taskBlock(): TesterTaskBlock;
  /** The line of a code: the lines as they stand now (a free list adds a product the server knows). */
  protected abstract findLine(code: string): Promise<CheckingGoodsLineModel>;
  /** Why `findLine` found no line. */
  protected missText(): string {
    return this.loc.checkingNotFoundInTask;
  }
  /** Keeps a result: true once it is kept. */
  protected abstract keepResult(line: CheckingGoodsLineModel, result: TesterResult): Promise<boolean>;

  protected get scan(): PageScanEventModel | null {
    return this.services.router.scanEventModel;
  }

  async _onScan(text: string): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      this.searchField.setText('');
      this.searchFocus.unfocus();
      const read = getBarcodeFromQR(text);
      if ('failure' in read) {
        void this.scan?.playError().catch(() => {});
        this.services.overlay.showError(this.loc.priceTagIncorrectFormat);
        return;
      }
      this.searchField.setText(read.code);
      await this.searchNewLine(read.code);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  async onEditingEndField(): Promise<void> {
    this.searchFocus.unfocus();
    this.notifyListeners();
    await this.searchNewLine(this.searchField.text);
  }

  async searchNewLine(code: string): Promise<void> {
    const router = this.services.router;
    router.startAwaiting();
    let line: CheckingGoodsLineModel;
    try {
      line = await this.findLine(code);
    } finally {
      router.stopAwaiting();
    }
    if (this.disposed) return;
    if (line.productId === '') {
      this.scan?.hide();
      void this.scan?.playError().catch(() => {});
      this.services.overlay.showError(this.missText());
      return;
    }
    this.currentLine = line;
    this.isEnabled = !line.isChecked;
    this.notifyListeners();
    if (line.isChecked) {
      this.dialog.setShowDialog({
        message: this.loc.testerChangeResult,
        acceptLabel: this.loc.rackChange,
        declineLabel: this.loc.cancel,
        onAccept: () => {
          this.dialog.setHideDialog();
          this.isEnabled = true;
          this.notifyListeners();
        },
      });
    }
  }

  /** The result given: kept by the kind; the line then shows it and the controls rest. */
  async requestSetTester(result: TesterResult): Promise<void> {
    if (!this.isEnabled || this.isBusy) return;
    const line = this.currentLine;
    const changed = line.copyWith({
      testerExsists: result !== TesterResult.no,
      isChecked: true,
      testerType: result,
    });
    this.isBusy = true;
    try {
      if (!(await this.keepResult(changed, result))) return;
    } finally {
      this.isBusy = false;
    }
    if (this.disposed) return;
    this.currentLine = changed;
    this.isEnabled = false;
    this.notifyListeners();
  }

  /** The result's message, in its overlay, without a sound. */
  protected _showTesterResultWarning(result: TesterResult): void {
    const { message, overlay } = testerResults[result];
    const text = this.loc[message];
    const show = { error: 'showError', success: 'showSuccess', warning: 'showWarning' } as const;
    this.services.overlay[show[overlay]](text);
  }
}

/** What the on-task details take of the lines page. */
export interface TesterTaskLines {
  readonly task: { readonly taskId: string; readonly taskName: string; readonly totalLines: number };
  readonly checkedCount: number;
  searchLine(code: string): CheckingGoodsLineModel;
  changeLines(changed: CheckingGoodsLineModel): void;
  subscribe(listener: () => void): () => void;
}

/** On a task: each result is recorded with the server at once, then written back into the lines page. */
export class CheckingTestersOnTaskLineDetailsViewModel extends TesterDetailsVM {
  readonly onFreeList = false;

  constructor(
    services: TesterDetailsServices,
    loc: AppLocalizations,
    readonly lines: TesterTaskLines,
    opening: TesterDetailsOpening,
    binding: CheckingBinding | undefined,
  ) {
    super(services, loc, opening, binding);
  }

  get taskBlock(): TesterTaskBlock {
    const { task } = this.lines;
    return {
      taskName: task.taskName,
      taskId: task.taskId,
      checked: this.lines.checkedCount,
      total: task.totalLines,
    };
  }

  protected async findLine(code: string): Promise<CheckingGoodsLineModel> {
    return this.lines.searchLine(code);
  }

  protected async keepResult(changed: CheckingGoodsLineModel, result: TesterResult): Promise<boolean> {
    const request = new RecordCheckingResultRequest({
      taskId: this.lines.task.taskId,
      productId: changed.productId,
      qty: changed.qty,
      checkedQtyPrice: changed.checkedQtyPrice,
      isChecked: true,
      isCheckedStorage: changed.isCheckedStorage,
      actualPrice: changed.actualPrice,
      checkedPrice: changed.checkedPrice,
      testerExsists: changed.testerExsists,
      expiryDates: changed.expiryDates,
      testerType: result,
    });
    const router = this.services.router;
    router.startAwaiting();
    const answer = await requestSafely(() =>
      CheckingGoodExtension.apiCheckingGoodRecordCheckingResult(this.services.apiRepository, request),
    );
    router.stopAwaiting();
    if (!answer.ok) {
      this.services.overlay.showError(answer.text);
      return false;
    }
    this._showTesterResultWarning(result);
    this.lines.changeLines(changed);
    return true;
  }
}

/** What the free list's details take of its lines page. */
export interface TesterFreeListLines {
  readonly task: { readonly taskId: string; readonly taskName: string };
  readonly lines: readonly CheckingGoodsLineModel[];
  readonly checkedCount: number;
  searchLine(code: string, showAwaiter?: boolean): Promise<CheckingGoodsLineModel>;
  /** Why the last search found no line. */
  readonly missText: string;
  updateLine(line: CheckingGoodsLineModel): void;
  removeLine(productId: string): void;
  subscribe(listener: () => void): () => void;
}

/** On a free list: a result is kept on the device, the line moved to the top; a line can be removed. */
export class CheckingTestersFreelistLineDetailsViewModel extends TesterDetailsVM {
  readonly onFreeList = true;

  constructor(
    services: TesterDetailsServices,
    loc: AppLocalizations,
    readonly lines: TesterFreeListLines,
    opening: TesterDetailsOpening,
    binding: CheckingBinding | undefined,
  ) {
    super(services, loc, opening, binding);
  }

  get taskBlock(): TesterTaskBlock {
    const { task } = this.lines;
    return {
      taskName: task.taskName,
      taskId: task.taskId,
      checked: this.lines.checkedCount,
      total: this.lines.lines.length,
    };
  }

  protected findLine(code: string): Promise<CheckingGoodsLineModel> {
    return this.lines.searchLine(code, false);
  }

  protected override missText(): string {
    return this.lines.missText;
  }

  protected async keepResult(changed: CheckingGoodsLineModel, result: TesterResult): Promise<boolean> {
    this._showTesterResultWarning(result);
    this.lines.updateLine(changed);
    return true;
  }

  /** "Удалить товар из списка?": accepted, back to the lines, the product gone from the list and the store. */
  onRemoveTap(): void {
    this.dialog.setShowDialog({
      message: this.loc.testerRemoveQuestion,
      acceptLabel: this.loc.delete,
      declineLabel: this.loc.cancel,
      onAccept: () => {
        this.dialog.setHideDialog();
        const line = this.currentLine;
        this.services.router.back();
        this.services.overlay.showSuccess(
          `${this.loc.testerRemovedBefore}${line.name}${this.loc.testerRemovedAfter}`,
        );
        this.lines.removeLine(line.productId);
      },
    });
  }
}
