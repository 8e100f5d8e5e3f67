import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { freeListTaskDate } from '../../../domain/checking_goods/checking_goods_requests';
import type { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import type { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CheckingGoodExtension } from '../../../repository/remote/extensions/checking_good_extension';
import {
  type CheckingBinding,
  type CheckingLinesDialogVM,
  CheckingLinesVM,
  type CheckingServices,
} from '../../shared/checking_task/checking_lines_vm';
import {
  type CodeTarget,
  type PriceTagServices,
  type ReadCode,
  readCode,
  takeScannedCode,
  takeTypedCode,
  tellError,
  tellSuccess,
} from '../../shared/price_tag/price_tag_entry';
import {
  addedLine,
  checkedLine,
  checkVerdict,
  clearedLine,
  recordRequest,
  verdictMessage,
} from '../../shared/price_tag/price_tag_rules';
import { lookUpProduct } from '../../shared/product_info/product_lookup';
import { requestSafely } from '../../shared/request_safely';
import { CheckingPriceTagsOnTaskDetailRoute } from '../checking_price_tags_on_task_detail_route';
import { type CheckingPriceFilter, priceTagLinesKind } from '../price_tag_kind';

/** The price-tag lines page's question: adding a product the task lacks. */
export type CheckingPriceTagsOnTaskDialogViewModel = CheckingLinesDialogVM;

/**
 * The lines of a price-tag task in work. A scanned or typed code is read as a tag first; a line it
 * names (by a barcode or the product id) is checked and recorded at once and moves to the top, and a
 * product the task lacks can be added. The detail page takes its codes through here too.
 */
export class CheckingPriceTagsOnTaskVM extends CheckingLinesVM<CheckingPriceFilter> {
  constructor(
    services: CheckingServices & PriceTagServices,
    loc: AppLocalizations,
    task: TaskCheckingGoodsToWorkModel,
    binding: CheckingBinding | undefined,
  ) {
    super(services, loc, priceTagLinesKind, task, binding);
  }

  private get tagServices(): PriceTagServices {
    return this.services as CheckingServices & PriceTagServices;
  }

  private readonly read = (text: string) => readCode(this.tagServices, this.loc, text);

  override async onScan(text: string): Promise<void> {
    await takeScannedCode(this, this.read, text, (code) => this.checkCode(code, { dialog: this.dialog }));
  }

  override async onEditingEndField(): Promise<void> {
    await takeTypedCode(this, this.read, (code) => this.checkCode(code, { dialog: this.dialog }));
  }

  findLineByBarcode(code: string): CheckingGoodsLineModel {
    return this.searchLine(code);
  }

  /** The line first; the product's other lines drop out. */
  updateLine(line: CheckingGoodsLineModel): void {
    this.changeLines(line);
  }

  insertLine(line: CheckingGoodsLineModel): void {
    this.list = this.list.withNewFirst(line);
    this.notifyListeners();
  }

  /** A code read: the line it names checked, or its product offered to the task. */
  async checkCode(code: ReadCode, target: CodeTarget): Promise<void> {
    const line = this.findLineByBarcode(code.code);
    this.currentLine = line;
    if (line.productId !== '') await this.checkPrice(line, code, target);
    else await this.fetchProductInformation(code, target);
  }

  private async checkPrice(line: CheckingGoodsLineModel, { code, price }: ReadCode, target: CodeTarget) {
    const { router, overlay } = this.services;
    router.startAwaiting();
    const lookup = await lookUpProduct(this.services.apiRepository, this.loc, code);
    if (!lookup.found) {
      router.stopAwaiting();
      tellError(this.tagServices, lookup.text);
      return;
    }
    const { product } = lookup;
    const checked = checkedLine(line, product.priceWithDiscount, price);
    const saved = await this.record(checked);
    router.stopAwaiting();
    if (!saved.ok) {
      tellError(this.tagServices, saved.text);
      return;
    }
    const message = verdictMessage(this.loc, checkVerdict(price, checked.actualPrice));
    if (message.green) this.tagServices.overlay.showSuccess(message.text);
    else overlay.showError(message.text);
    this.updateLine(checked);
    target.shown?.(checked, product);
  }

  private async fetchProductInformation({ code, price }: ReadCode, target: CodeTarget) {
    const { router } = this.services;
    router.startAwaiting();
    const lookup = await lookUpProduct(this.services.apiRepository, this.loc, code);
    router.stopAwaiting();
    if (!lookup.found) {
      tellError(this.tagServices, lookup.text);
      return;
    }
    this.notifyListeners();
    const { product } = lookup;
    target.dialog.setShowDialog({
      message: this.loc.priceTagAddQuestion,
      acceptLabel: this.loc.priceTagAdd,
      declineLabel: this.loc.cancel,
      onAccept: () => {
        target.dialog.setHideDialog();
        void this.addProduct(addedLine(product, price, freeListTaskDate()), product, target);
      },
    });
  }

  private async addProduct(
    line: CheckingGoodsLineModel,
    product: GetProductInformationResponse,
    target: CodeTarget,
  ) {
    const { router } = this.services;
    router.startAwaiting();
    const saved = await this.record(line);
    router.stopAwaiting();
    if (!saved.ok) {
      tellError(this.tagServices, this.loc.priceTagAddFailed);
      return;
    }
    this.insertLine(line);
    target.shown?.(line, product);
    tellSuccess(this.tagServices, this.loc.priceTagAdded);
  }

  /** A check or an add on the detail page leaves its line's result to clear. */
  readonly statesFollowChecks = true;

  /**
   * Takes a line's result back on the server. The product is named by the card the page looked up, or
   * by the line itself when that look-up failed; refused, the answer's text is told in red.
   */
  async removeResult(
    line: CheckingGoodsLineModel,
    product: GetProductInformationResponse,
  ): Promise<CheckingGoodsLineModel | undefined> {
    const { router } = this.services;
    const cleared = clearedLine(line, product.itemId === '' ? line.productId : product.itemId);
    router.startAwaiting();
    const saved = await this.record(cleared);
    router.stopAwaiting();
    if (!saved.ok) {
      tellError(this.tagServices, saved.text);
      return undefined;
    }
    this.updateLine(cleared);
    this.tagServices.overlay.showSuccess(this.loc.priceTagCleared);
    return cleared;
  }

  /** Records a line's whole state on the task. */
  record(line: CheckingGoodsLineModel) {
    return requestSafely(() =>
      CheckingGoodExtension.apiCheckingGoodRecordCheckingResult(
        this.services.apiRepository,
        recordRequest(this.task.taskId, line),
      ),
    );
  }

  protected override detailsRoute(line: CheckingGoodsLineModel): CheckingPriceTagsOnTaskDetailRoute {
    return new CheckingPriceTagsOnTaskDetailRoute(line.productId, this.task, line, this);
  }
}
