import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { CloseCheckingGoodRequest } from '../../../domain/checking_goods/checking_goods_requests';
import type { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { CheckingGoodExtension } from '../../../repository/remote/extensions/checking_good_extension';
import type { PageScanEventModel } from '../../../router/app_router_delegate';
import type { AppRouterPath } from '../../../router/app_router_path';
import type { PageViewModel } from '../../../router/use_page_view_model';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import { requestSafely } from '../request_safely';
import type { CheckingLinesKind, CompletionTexts } from './checking_kind';
import { type CheckingEntry, CheckingLines, type LineWeight, rulesOfKind } from './checking_lines';
import { type CompletionChoice, completionChoice, nextFilter } from './checking_lines_rules';

/** What a checking task's pages take from the login state. */
export interface CheckingServices {
  readonly router: {
    readonly scanEventModel: PageScanEventModel | null;
    setNewRoutePath(route: AppRouterPath): void;
    back(): void;
    startAwaiting(): void;
    stopAwaiting(): void;
  };
  readonly apiRepository: IApiRepository;
  readonly overlay: Pick<OverlayManager, 'showError' | 'showWarning'>;
}

export type CheckingBinding = Pick<ScanEventModel, 'onScan'>;

/** The question a checking lines page asks inside itself (a recheck, adding a product). */
export type CheckingLinesDialogVM = PageDialogVM;

/** What a kind's lines page lists beside the task's lines as they are, and counts beside the kind's counts. */
export interface CheckingListOptions {
  readonly lines?: readonly CheckingGoodsLineModel[];
  readonly tallies?: Readonly<Record<string, LineWeight>>;
}

/**
 * The lines page of a checking task: the task as taken to work plus the lines its details pages write
 * back (never reloaded). A scanned or typed code finds a line by the kind's rule, one code at a time
 * under the busy flag: a line not yet checked opens its details, a checked one gets the kind's answer,
 * none gives "ШК не найден в задании". The page's question drops scans while it is shown. The lines are
 * indexed once; a change hands the page a list that differs by the lines changed, and counts that follow.
 */
export abstract class CheckingLinesVM<F extends string> extends ChangeNotifier implements PageViewModel {
  protected list: CheckingLines<F>;
  isBusy = false;
  readonly searchField = new SearchFieldViewModel();
  readonly searchFocus = new FocusNode();
  lastCode = '';
  typedText = '';
  currentLine: CheckingGoodsLineModel = CheckingGoodsLineModel.empty();
  filter: F;
  readonly dialog: CheckingLinesDialogVM = new PageDialogVM();

  constructor(
    protected readonly services: CheckingServices,
    protected readonly loc: AppLocalizations,
    readonly kind: CheckingLinesKind<F>,
    readonly task: TaskCheckingGoodsToWorkModel,
    private readonly binding: CheckingBinding | undefined,
    options: CheckingListOptions = {},
  ) {
    super();
    this.filter = kind.filters[0] as F;
    this.list = CheckingLines.of(options.lines ?? task.lines, rulesOfKind(kind, options.tallies));
  }

  /** The lines in list order, as a task holds them. */
  get lines(): readonly CheckingGoodsLineModel[] {
    return this.list.lines;
  }

  protected override firstStart(): void {
    if (this.binding) this.binding.onScan = (model) => this.onScan(model.text ?? '');
  }

  /**
   * The lines that pass the filter, in list order (a line's number is its place here); the same array
   * while neither changes, and the same entry for each line that did not change.
   */
  get shownLines(): readonly CheckingEntry[] {
    return this.list.shown(this.filter);
  }

  get checkedCount(): number {
    return this.list.count('counter');
  }

  get filterLabel(): string {
    return this.kind.filterLabel(this.loc, this.filter);
  }

  searchLine(code: string): CheckingGoodsLineModel {
    return this.list.search(code);
  }

  /** Whether scans wait while the page's question is shown; a kind whose question follows the last scan says no. */
  protected get scansWaitForQuestion(): boolean {
    return true;
  }

  /** The code a scanned text stands for; undefined when the text was refused and its handling ends. */
  protected scannedCode(text: string): string | undefined {
    return text;
  }

  async onScan(text: string): Promise<void> {
    if (this.isBusy || (this.scansWaitForQuestion && this.dialog.isShowDialog)) return;
    this.isBusy = true;
    this.searchField.setText('');
    this.searchFocus.unfocus();
    this.lastCode = text;
    try {
      const code = this.scannedCode(text);
      if (code === undefined) return;
      this.searchField.setText(code);
      await this.handleCode(code);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  /** Editing of the search field completed: its text is handled as a scanned code; the field keeps it. */
  async onEditingEndField(): Promise<void> {
    this.isBusy = true;
    this.searchFocus.unfocus();
    this.typedText = this.searchField.text;
    this.lastCode = this.typedText;
    this.notifyListeners();
    try {
      await this.handleCode(this.typedText);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  private async handleCode(code: string): Promise<void> {
    const line = this.searchLine(code);
    this.currentLine = line;
    if (line.productId === '') {
      await this.answerNotFound(code);
    } else if (line.isChecked) {
      this.answerCheckedLine(line, code);
    } else {
      this.openDetailPage(this.detailsRoute(line, { isOpenedByCode: true, value: code }));
    }
  }

  /** The kind's answer to a code of no line; here "ШК не найден в задании" with the error sound. */
  protected async answerNotFound(_code: string): Promise<void> {
    const scan = this.services.router.scanEventModel;
    scan?.hide();
    void scan?.playError().catch(() => {});
    this.services.overlay.showError(this.loc.checkingNotFoundInTask);
  }

  /** The kind's answer to a code of a line already checked; here its details open as for any line. */
  protected answerCheckedLine(line: CheckingGoodsLineModel, code: string): void {
    this.openDetailPage(this.detailsRoute(line, { isOpenedByCode: true, value: code }));
  }

  /** The kind's details page of a line. */
  protected abstract detailsRoute(
    line: CheckingGoodsLineModel,
    opening: { readonly isOpenedByCode: boolean; readonly value: string },
  ): AppRouterPath;

  /** A tapped line opens its details without a search or a question, a checked one too. */
  onTapLine(line: CheckingGoodsLineModel): void {
    this.openDetailPage(this.detailsRoute(line, { isOpenedByCode: false, value: '' }));
  }

  openDetailPage(route: AppRouterPath): void {
    this.services.router.setNewRoutePath(route);
  }

  changeOrderFilter(): void {
    this.filter = nextFilter(this.kind.filters, this.filter);
    this.notifyListeners();
  }

  /** A details page saved a line: the kind writes it back; counters, colours and the filter follow. */
  changeLines(changed: CheckingGoodsLineModel): void {
    this.list =
      this.kind.writeBack === 'onTop' ? this.list.withOnTop(changed) : this.list.withProductLines(changed);
    this.notifyListeners();
  }

  /** Which question the completion asks, by the kind's count against the task's lines. */
  get completion(): CompletionChoice {
    return completionChoice(this.list.count('completion'), this.task.totalLines);
  }

  get completionTexts(): CompletionTexts {
    return this.kind.completionTexts(this.loc);
  }

  /** Closes the task under the awaiter; done, the kind's submenu is on top again. */
  async doneTask(): Promise<void> {
    const { router, overlay } = this.services;
    router.startAwaiting();
    const answer = await requestSafely(() =>
      CheckingGoodExtension.apiCheckingGoodCloseCheckingGood(
        this.services.apiRepository,
        new CloseCheckingGoodRequest({ taskId: this.task.taskId }),
      ),
    );
    router.stopAwaiting();
    if (answer.ok) {
      router.back();
      return;
    }
    if (this.kind.closeFailureSound) {
      const scan = router.scanEventModel;
      scan?.hide();
      void scan?.playError().catch(() => {});
    }
    overlay.showError(answer.text);
  }
}
