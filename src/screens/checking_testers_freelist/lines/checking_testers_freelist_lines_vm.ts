import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { CreateCheckingGoodRequest } from '../../../domain/checking_goods/checking_goods_requests';
import { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import { IsoDate } from '../../../domain/iso_date';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { freeListLocalization } from '../../../l10n/free_list/free_list_localization';
import {
  CheckingTestersFreeListExtension,
  getCheckingTestersFreeListStateStorage,
} from '../../../repository/local/extensions/checking_testers_free_list_extension';
import type { LocalRepository } from '../../../repository/local/local_repository';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { CheckingGoodExtension } from '../../../repository/remote/extensions/checking_good_extension';
import type { PageScanEventModel } from '../../../router/app_router_delegate';
import type { AppRouterPath } from '../../../router/app_router_path';
import type { PageViewModel } from '../../../router/use_page_view_model';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import { searchCheckingLine } from '../../shared/checking_task/checking_lines_rules';
import type { CheckingBinding } from '../../shared/checking_task/checking_lines_vm';
import { FreeListFinish } from '../../shared/free_list/free_list_finish';
import { lookUpProduct } from '../../shared/product_info/product_lookup';
import { getBarcodeFromQR } from '../../shared/tester/tester_kind';
import { CheckingTestersFreelistLineDetailsRoute } from '../checking_testers_freelist_line_details_route';
import { lineFromProduct, savedList } from '../testers_free_list';

export interface TestersFreeListServices {
  readonly router: {
    readonly scanEventModel: PageScanEventModel | null;
    setNewRoutePath(route: AppRouterPath): void;
    back(): void;
    startAwaiting(): void;
    stopAwaiting(): void;
  };
  readonly apiRepository: IApiRepository;
  readonly localRepository: LocalRepository;
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess' | 'showWarning'>;
  /** The current local time; the clock unless told. */
  readonly now?: () => IsoDate;
}

/**
 * The tester free list on the device: a code of no line looks its product up and puts it on top; each
 * result or removal moves the list and stores it whole, in call order. Nothing reaches the server
 * before the finish, which sends the lines that have a result.
 */
export class CheckingTestersFreelistLinesViewModel extends ChangeNotifier implements PageViewModel {
  lines: readonly CheckingGoodsLineModel[];
  readonly searchField = new SearchFieldViewModel();
  readonly searchFocus = new FocusNode();
  isBusy = false;
  lastCode = '';
  currentLine: CheckingGoodsLineModel = CheckingGoodsLineModel.empty();
  /** Why the last search found no line: not in the list and unknown to the server, or the look-up's failure. */
  missText = '';
  readonly finish: FreeListFinish<TaskCheckingGoodsToWorkModel>;

  constructor(
    private readonly services: TestersFreeListServices,
    private readonly loc: AppLocalizations,
    readonly task: TaskCheckingGoodsToWorkModel,
    private readonly binding: CheckingBinding | undefined,
  ) {
    super();
    this.lines = task.lines;
    const texts = freeListLocalization(loc);
    const repository = services.localRepository;
    this.finish = new FreeListFinish(
      {
        send: (list, now) =>
          CheckingGoodExtension.apiCheckingGoodCreateCheckingGood(
            services.apiRepository,
            CreateCheckingGoodRequest.fromTestersFreeList(list, now),
          ),
        emptied: () => TaskCheckingGoodsToWorkModel.empty(),
        store: (list) => CheckingTestersFreeListExtension.setCheckingTestersFreeList(repository, list),
        remove: () => getCheckingTestersFreeListStateStorage(repository).delete(),
      },
      { router: services.router, overlay: services.overlay, now: () => this._now() },
      {
        cancelQuestion: loc.testerCancelList,
        yes: loc.dialogDefaultFirstLabel,
        no: loc.cancel,
        finishQuestion: loc.testerFinish,
        confirm: loc.dialogDefaultFirstLabel,
        cancel: loc.cancel,
        error: texts.error,
        storeFailed: texts.storeFailed,
        sentNotCleared: texts.sentNotCleared,
        clearAgain: texts.clearAgain,
      },
      () => this.list,
      undefined,
      {
        notFullyChecked: {
          isFullyChecked: (list) => list.lines.length > 0 && list.lines.every((line) => line.isChecked),
          question: loc.testerNotFullyChecked,
          button: loc.complete,
        },
        bareFailureText: true,
      },
    );
  }

  protected override firstStart(): void {
    if (this.binding) this.binding.onScan = (model) => this._onScan(model.text ?? '');
    this.notifyListeners();
  }

  private _now(): IsoDate {
    return this.services.now?.() ?? IsoDate.now();
  }

  /** The list as it is stored now. */
  get list(): TaskCheckingGoodsToWorkModel {
    return savedList(this.task, this.lines);
  }

  get checkedCount(): number {
    return this.lines.filter((line) => line.isChecked).length;
  }

  /**
   * The line of a code: the first whose barcodes hold it or whose id it is; else its product looked up
   * and put on top (a product already on the list stays the line it is, its result kept). The empty
   * line when there is none, `missText` saying why.
   */
  async searchLine(code: string, showAwaiter = true): Promise<CheckingGoodsLineModel> {
    const found = searchCheckingLine(this.lines, code, 'barcodeOrId');
    this.missText = this.loc.checkingNotFoundInTask;
    if (found.productId !== '') return found;
    const router = this.services.router;
    if (showAwaiter) router.startAwaiting();
    const lookup = await lookUpProduct(this.services.apiRepository, this.loc, code);
    if (showAwaiter) router.stopAwaiting();
    if (!lookup.found) {
      this.missText = lookup.unknown ? this.loc.checkingNotFoundInTask : lookup.text;
      return CheckingGoodsLineModel.empty();
    }
    const listed = this.lines.find((line) => line.productId === lookup.product.itemId);
    if (listed) return listed;
    const line = lineFromProduct(lookup.product, this._now());
    this.updateLine(line);
    return line;
  }

  /** The line on top, in place of its product's earlier line; stored. */
  updateLine(line: CheckingGoodsLineModel): void {
    this.lines = [line, ...this.lines.filter((other) => other.productId !== line.productId)];
    this.saveState();
    this.notifyListeners();
  }

  removeLine(productId: string): void {
    this.lines = this.lines.filter((line) => line.productId !== productId);
    this.saveState();
    this.notifyListeners();
  }

  /** Stores the whole list without waiting; the store keeps the writes in the order they were made. */
  saveState(): void {
    CheckingTestersFreeListExtension.setCheckingTestersFreeList(
      this.services.localRepository,
      this.list,
    ).catch(() => this.services.overlay.showError(freeListLocalization(this.loc).storeFailed));
  }

  async _onScan(text: string): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      this.searchField.setText('');
      this.searchFocus.unfocus();
      this.lastCode = text;
      const read = getBarcodeFromQR(text);
      if ('failure' in read) {
        void this.services.router.scanEventModel?.playError().catch(() => {});
        this.services.overlay.showError(this.loc.priceTagIncorrectFormat);
        return;
      }
      this.searchField.setText(read.code);
      await this.handleCode(read.code);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  /** A typed code, searched as typed. */
  async onEditingEndField(): Promise<void> {
    this.isBusy = true;
    this.searchFocus.unfocus();
    this.lastCode = this.searchField.text;
    this.notifyListeners();
    try {
      await this.handleCode(this.lastCode);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  private async handleCode(code: string): Promise<void> {
    const line = await this.searchLine(code);
    if (this.disposed) return;
    this.currentLine = line;
    if (line.productId === '') {
      const scan = this.services.router.scanEventModel;
      scan?.hide();
      void scan?.playError().catch(() => {});
      this.services.overlay.showError(this.missText);
      return;
    }
    this.services.router.setNewRoutePath(
      new CheckingTestersFreelistLineDetailsRoute(this, line, this.lastCode, true),
    );
  }

  onTapLine(line: CheckingGoodsLineModel): void {
    this.services.router.setNewRoutePath(new CheckingTestersFreelistLineDetailsRoute(this, line, '', false));
  }

  showDialogFunc(isCancel: boolean): void {
    this.finish.showDialogFunc(isCancel);
  }
}
