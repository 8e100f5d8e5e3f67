/*
 * Runs the lines page of a price-tag free list, turning codes into checked lines. A scanned or
 * typed code goes through the shared readers to checkCode, which looks the product up, tells the
 * verdict and hands the new line to updateLine. Changes to the lines replace the whole array, then
 * store the list, then notify listeners. currentList joins those lines to the list's other fields,
 * and it is what gets stored, sent and passed to the detail page. That page also receives this
 * view model itself, so a delete there changes the same lines.
 */
import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { freeListTaskDate } from '../../../domain/checking_goods/checking_goods_requests';
import type { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import { IsoDate } from '../../../domain/iso_date';
import type { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { freeListLocalization } from '../../../l10n/free_list/free_list_localization';
import type { LocalRepository } from '../../../repository/local/local_repository';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import type { PageViewModel } from '../../../router/use_page_view_model';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import type { CheckingBinding } from '../../shared/checking_task/checking_lines_vm';
import { FreeListFinish } from '../../shared/free_list/free_list_finish';
import {
  type CodeTarget,
  type PriceTagServices,
  type ReadCode,
  readCode,
  takeScannedCode,
  takeTypedCode,
  tellError,
} from '../../shared/price_tag/price_tag_entry';
import {
  checkVerdict,
  freeListLine,
  lineOnTop,
  verdictMessage,
} from '../../shared/price_tag/price_tag_rules';
import { lookUpProduct } from '../../shared/product_info/product_lookup';
import { CheckingPriceTagsFreelistDetailRoute } from '../checking_price_tags_freelist_detail_route';
import {
  priceTagsFinishOptions,
  priceTagsFinishTexts,
  priceTagsFreeListFinishKind,
  priceTagsFreeListKind,
} from '../price_tags_free_list_kind';

/**
 * `now` lets a caller fix the clock; without it IsoDate.now() dates the lines and times the
 * finish.
 */
export interface PriceTagsFreeListServices extends PriceTagServices {
  readonly router: PriceTagServices['router'] &
    Pick<AppRouterDelegate, 'setNewRoutePath' | 'back' | 'startAwaiting' | 'stopAwaiting'>;
  readonly localRepository: LocalRepository;
  readonly now?: () => IsoDate;
}

/**
 * The price-tag free list's lines, kept on the device: every product the server knows that is scanned
 * or typed becomes the top line (its counts going on from its earlier line) and the list is stored at
 * once, the writes started in order without waiting. Its end sends the whole list as a new task.
 */
export class CheckingPriceTagsFreelistVM extends ChangeNotifier implements PageViewModel {
  /**
   * Last checked first. Replace the array instead of editing it, since the page follows it by
   * reference.
   */
  lines: readonly CheckingGoodsLineModel[];
  readonly searchField = new SearchFieldViewModel();
  readonly searchFocus = new FocusNode();
  typedText = '';
  isBusy = false;
  readonly finish: FreeListFinish<TaskCheckingGoodsToWorkModel>;
  /** The detail page's checks leave its state list as it opened. */
  readonly statesFollowChecks = false;
  private readonly store: (list: TaskCheckingGoodsToWorkModel) => Promise<void>;

  constructor(
    private readonly services: PriceTagsFreeListServices,
    private readonly loc: AppLocalizations,
    readonly freeList: TaskCheckingGoodsToWorkModel,
    private readonly binding: CheckingBinding | undefined,
  ) {
    super();
    // A list resumed from the device brings its earlier lines, so their counts go on.
    this.lines = freeList.lines;
    this.store = priceTagsFreeListKind(services.localRepository).store;
    // The list is passed as a function, so the finish reads the lines as they are when it asks and
    // not as they were at construction.
    this.finish = new FreeListFinish(
      priceTagsFreeListFinishKind(services.localRepository, services.apiRepository),
      {
        router: services.router,
        // A failed finish plays the error sound with its text.
        overlay: { showError: (text) => tellError(services, text) },
        now: services.now ?? (() => IsoDate.now()),
      },
      priceTagsFinishTexts(loc),
      () => this.currentList,
      undefined,
      priceTagsFinishOptions(loc),
    );
  }

  /**
   * Takes over the page's scans. Without a binding only typed codes arrive; a scan with no text is
   * passed on as an empty string.
   */
  protected override firstStart(): void {
    if (this.binding) this.binding.onScan = (model) => this.onScan(model.text ?? '');
  }

  get dialog() {
    return this.finish.dialog;
  }

  /**
   * Use this and not freeList when the lines matter: freeList keeps those it was opened with.
   */
  get currentList(): TaskCheckingGoodsToWorkModel {
    return this.freeList.copyWith({ lines: this.lines });
  }

  get checkedCount(): number {
    return this.lines.filter((line) => line.isChecked).length;
  }

  /**
   * An arrow field, so it can be handed to the shared readers without losing `this`.
   */
  private readonly read = (text: string) => readCode(this.services, this.loc, text);

  /**
   * The view model passes itself to the shared reader, and its own target has a dialog but no
   * `shown` callback, as the lines page has no single product to display.
   */
  async onScan(text: string): Promise<void> {
    await takeScannedCode(this, this.read, text, (code) => this.checkCode(code, { dialog: this.dialog }));
  }

  async onEditingEndField(): Promise<void> {
    await takeTypedCode(this, this.read, (code) => this.checkCode(code, { dialog: this.dialog }));
  }

  /** A code read: its product looked up and checked; the new line goes first. */
  async checkCode({ code, price }: ReadCode, target: CodeTarget): Promise<void> {
    const { router, overlay } = this.services;
    router.startAwaiting();
    const lookup = await lookUpProduct(this.services.apiRepository, this.loc, code);
    router.stopAwaiting();
    // A failed lookup is told with the error sound and ends here: lines and stored list stay as
    // they were.
    if (!lookup.found) {
      tellError(this.services, lookup.text);
      return;
    }
    const { product } = lookup;
    const now = this.services.now?.() ?? IsoDate.now();
    // The earlier line is searched only now, because the scanned code need not be the product's id
    // and the lines may have changed during the lookup.
    const line = freeListLine(
      this.findLineByProductId(product.itemId),
      product,
      price,
      freeListTaskDate(now),
    );
    // The price read from the tag is judged against the discounted price. A tag of 189 for a
    // product at 189.99 is green, while a barcode without a price is red.
    const message = verdictMessage(this.loc, checkVerdict(price, product.priceWithDiscount));
    if (message.green) overlay.showSuccess(message.text);
    else overlay.showError(message.text);
    // Runs for both verdicts, so a wrong or missing tag is recorded as well. It precedes `shown`,
    // which therefore finds the line already in the list.
    this.updateLine(line);
    target.shown?.(line, product);
  }

  /**
   * Gives an empty line and never undefined, so a first check and a repeated one build the new
   * line the same way.
   */
  findLineByProductId(productId: string): CheckingGoodsLineModel {
    return this.lines.find((line) => line.productId === productId) ?? CheckingGoodsLineModel.empty();
  }

  updateLine(line: CheckingGoodsLineModel): void {
    this.lines = lineOnTop(this.lines, line);
    this.saveList();
    this.notifyListeners();
  }

  /**
   * An id that is not in the list leaves the lines equal but still stores and notifies.
   */
  removeLine(productId: string): void {
    this.lines = this.lines.filter((line) => line.productId !== productId);
    this.saveList();
    this.notifyListeners();
  }

  /** Not awaited: the page goes on; the store writes its documents in the order asked. */
  private saveList(): void {
    // A failed write is told to the user; the lines in memory stay, and the next change stores the
    // full list again.
    this.store(this.currentList).catch(() =>
      tellError(this.services, freeListLocalization(this.loc).storeFailed),
    );
  }

  /** The detail page's delete: back on the lines page, told, the shown product's line gone. */
  async removeResult(line: CheckingGoodsLineModel, _product: GetProductInformationResponse) {
    this.services.router.back();
    this.services.overlay.showSuccess(this.loc.priceTagCleared);
    // Goes by the line passed in, which may be another product than the one the detail page was
    // opened on.
    this.removeLine(line.productId);
    return undefined;
  }

  /**
   * The route takes the list as it stands at the tap, while `this` gives the detail page the live
   * lines.
   */
  navigateToDetailPage(line: CheckingGoodsLineModel): void {
    this.services.router.setNewRoutePath(
      new CheckingPriceTagsFreelistDetailRoute(line.productId, this.currentList, line, this),
    );
  }

  override dispose(): void {
    this.searchField.dispose();
    super.dispose();
  }
}
