import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { PageViewModel } from '../../../router/use_page_view_model';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import type { CheckingBinding } from '../checking_task/checking_lines_vm';
import { lookUpProduct } from '../product_info/product_lookup';
import {
  type CodeTarget,
  type PriceTagServices,
  type ReadCode,
  readCode,
  takeScannedCode,
  takeTypedCode,
  tellError,
} from './price_tag_entry';

export type CheckingPriceTagsOnTaskDetailState = 'inputEnable' | 'clearEnable' | 'screenEnable';

/** Open on a line: a checked one offers its clear, one not checked invites a check. */
export function openingStates(line: CheckingGoodsLineModel): readonly CheckingPriceTagsOnTaskDetailState[] {
  return line.isChecked ? ['inputEnable', 'clearEnable'] : ['inputEnable', 'screenEnable'];
}

const afterCheck: readonly CheckingPriceTagsOnTaskDetailState[] = ['inputEnable', 'clearEnable'];
const afterClear: readonly CheckingPriceTagsOnTaskDetailState[] = ['inputEnable', 'screenEnable'];

/**
 * What a detail page works on: its lines page's view model. The task's clears the line's result on
 * the server and the page shows the cleared line; the free list's deletes the line and leaves the page.
 */
export interface PriceTagDetailOwner {
  readonly lines: readonly CheckingGoodsLineModel[];
  checkCode(code: ReadCode, target: CodeTarget): Promise<void>;
  /** The line to show now its result is gone; undefined: the page stays as it was, or is left. */
  removeResult(
    line: CheckingGoodsLineModel,
    product: GetProductInformationResponse,
  ): Promise<CheckingGoodsLineModel | undefined>;
  /** A check or an add made on the page changes its state list (the task's), or leaves it as opened. */
  readonly statesFollowChecks: boolean;
}

/** What both detail routes carry. */
export interface PriceTagDetailRoute {
  readonly productId: string;
  readonly line: CheckingGoodsLineModel;
  readonly linesViewModel: PriceTagDetailOwner;
}

/**
 * The detail page's question (the task's `CheckingPriceTagsOnTaskDetailDialogViewModel`, the free list's
 * `CheckingPriceTagsFreelistDialogVM`).
 */
export type PriceTagDetailDialogVM = PageDialogVM;

/**
 * A line of a price-tag check with its product's card, on a task (`CheckingPriceTagsOnTaskDetailVM`) and
 * on a free list (`CheckingPriceTagsFreelistDetailVM`) alike. Any code scanned or typed here is handled by
 * the lines page's view model (it may name another line, or a product to add) and the page then shows
 * that line; the result of the line shown can be cleared, or in a free list deleted.
 */
export class PriceTagDetailVM extends ChangeNotifier implements PageViewModel {
  isLoading = false;
  line: CheckingGoodsLineModel = CheckingGoodsLineModel.empty();
  productInfo: GetProductInformationResponse = GetProductInformationResponse.empty();
  states: readonly CheckingPriceTagsOnTaskDetailState[] = [];
  readonly searchField = new SearchFieldViewModel();
  readonly searchFocus = new FocusNode();
  typedText = '';
  isBusy = false;
  readonly dialog: PriceTagDetailDialogVM = new PageDialogVM();

  constructor(
    private readonly services: PriceTagServices,
    private readonly loc: AppLocalizations,
    readonly route: PriceTagDetailRoute,
    private readonly binding: CheckingBinding | undefined,
  ) {
    super();
  }

  protected override firstStart(): void {
    void this.init();
  }

  get owner(): PriceTagDetailOwner {
    return this.route.linesViewModel;
  }

  get activeInput(): boolean {
    return this.states.includes('inputEnable');
  }
  get activeClear(): boolean {
    return this.states.includes('clearEnable');
  }
  get activeScreen(): boolean {
    return this.states.includes('screenEnable');
  }

  async init(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.line = this.route.line;
    this.searchField.setText(this.route.productId);
    this.states = openingStates(this.line);
    await this.getProductRequest(this.line.productId);
    if (this.disposed) return;
    // Scans before the card is in are not this page's.
    if (this.binding) this.binding.onScan = (model) => this.onScan(model.text ?? '');
    this.isLoading = false;
    this.notifyListeners();
  }

  async getProductRequest(productId: string): Promise<void> {
    const lookup = await lookUpProduct(this.services.apiRepository, this.loc, productId);
    if (this.disposed) return;
    if (!lookup.found) {
      tellError(this.services, lookup.text);
      return;
    }
    const scan = this.services.router.scanEventModel;
    scan?.hide();
    void scan?.playSuccess().catch(() => {});
    this.productInfo = lookup.product;
    this.notifyListeners();
  }

  private readonly read = (text: string) => readCode(this.services, this.loc, text);

  private readonly target: CodeTarget = {
    dialog: this.dialog,
    shown: (line, product) => {
      this.line = line;
      this.productInfo = product;
      if (this.owner.statesFollowChecks) this.states = afterCheck;
      this.notifyListeners();
    },
  };

  async onScan(text: string): Promise<void> {
    await takeScannedCode(this, this.read, text, (code) => this.owner.checkCode(code, this.target));
  }

  async onEditFieldEnd(): Promise<void> {
    await takeTypedCode(this, this.read, (code) => this.owner.checkCode(code, this.target));
  }

  /** "Очистить результат проверки по продукту?": accepted, the shown line's result goes. */
  onClearTap(): void {
    if (!this.activeClear) return;
    this.dialog.setShowDialog({
      message: this.loc.priceTagClearQuestion,
      acceptLabel: this.loc.yes,
      declineLabel: this.loc.no,
      onAccept: () => {
        this.dialog.setHideDialog();
        void this.clearCheckingResult();
      },
    });
  }

  async clearCheckingResult(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const cleared = await this.owner.removeResult(this.line, this.productInfo);
    if (cleared) {
      this.line = cleared;
      this.states = afterClear;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.searchField.dispose();
    super.dispose();
  }
}

/** The task's detail view model and its question. */
export type CheckingPriceTagsOnTaskDetailVM = PriceTagDetailVM;
export type CheckingPriceTagsOnTaskDetailDialogViewModel = PriceTagDetailDialogVM;
/** The free list's detail view model and its question. */
export type CheckingPriceTagsFreelistDetailVM = PriceTagDetailVM;
export type CheckingPriceTagsFreelistDialogVM = PriceTagDetailDialogVM;
