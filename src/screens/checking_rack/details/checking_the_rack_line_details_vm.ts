import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { RecordCheckingResultRequest } from '../../../domain/checking_goods/checking_goods_requests';
import { TesterResult } from '../../../domain/common/tester_result';
import { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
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
import type { CheckingBinding } from '../../shared/checking_task/checking_lines_vm';
import { lookUpProduct } from '../../shared/product_info/product_lookup';
import { priceTagFailureText } from '../../shared/product_info/product_texts';
import { ShelfCapacityChange, type ShelfCapacityHolder } from '../../shared/product_info/shelf_capacity';
import { requestSafely } from '../../shared/request_safely';
import type { CheckingTheRackLineDetailsRoute } from '../checking_the_rack_line_details_route';
import type { CheckingTheRackLinesViewModel } from '../lines/checking_the_rack_lines_vm';
import { recheckMessage } from '../rack_kind';
import { checkQrCode } from './rack_price_tag';
import { type EnterState, enterStatesOf, nextStep, openingStep, type RackStep } from './rack_steps';

export interface RackDetailsServices {
  readonly router: {
    readonly scanEventModel: PageScanEventModel | null;
    startAwaiting(): void;
    stopAwaiting(): void;
  };
  readonly apiRepository: IApiRepository;
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess'>;
}

/** The rack details page's question (the recheck of a checked line). */
export type CheckingTheRackLineDetailsDialogViewModel = PageDialogVM;

/**
 * The rack's line details: product after product on one page, each through its steps (the product, its
 * price tag or "нет ценника", in rack + tester mode the tester question for a line that needs it), each
 * result recorded at once and written back into the lines page's view model, which lives below and is
 * never disposed here. A scan or typed code is handled whole under the busy flag and the awaiter.
 */
export class CheckingTheRackLinesDetailsViewModel
  extends ChangeNotifier
  implements PageViewModel, ShelfCapacityHolder
{
  isLoaded = false;
  currentLine: CheckingGoodsLineModel = CheckingGoodsLineModel.empty();
  step: RackStep = 'opening';
  /** Sent as "TesterExsists": the answer given, or the line's own since it became the current line. */
  testerAnswer = false;
  readonly productField = new SearchFieldViewModel();
  readonly priceField = new SearchFieldViewModel();
  readonly productFocus = new FocusNode();
  readonly priceFocus = new FocusNode();
  /** The price read off the tag; none after "нет ценника". */
  qrPrice: bigint | undefined;
  isBusy = false;
  productInfo: GetProductInformationResponse = GetProductInformationResponse.empty();
  readonly dialog: CheckingTheRackLineDetailsDialogViewModel = new PageDialogVM();
  readonly capacity: ShelfCapacityChange;
  private _saving = false;

  constructor(
    private readonly services: RackDetailsServices,
    private readonly loc: AppLocalizations,
    readonly route: CheckingTheRackLineDetailsRoute,
    private readonly binding: CheckingBinding | undefined,
  ) {
    super();
    this.capacity = new ShelfCapacityChange(services, loc, this);
  }

  protected override firstStart(): void {
    if (this.binding) this.binding.onScan = (model) => this._onScan(model.text ?? '');
    void this.init();
  }

  get lines(): CheckingTheRackLinesViewModel {
    return this.route.linesViewModel;
  }

  get withTester(): boolean {
    return this.route.withTester;
  }

  get enterStates(): ReadonlySet<EnterState> {
    return enterStatesOf[this.step];
  }

  get canChangeFloor(): boolean {
    return this.enterStates.has('enterFloor');
  }
  get canChangeMode(): boolean {
    return this.enterStates.has('enterMode');
  }
  get canScanProduct(): boolean {
    return this.enterStates.has('enterProduct');
  }
  get canScanPrice(): boolean {
    return this.enterStates.has('enterPrice');
  }
  get canChangeTesterExsists(): boolean {
    return this.enterStates.has('enterTesterExsists');
  }

  async init(): Promise<void> {
    this.takeLine(this.route.line);
    const found = await this.lookUp(this.route.line.productId);
    if (this.disposed) return;
    this.step = openingStep(this.route.isOpenedByCode, found);
    this.productField.setText(this.route.value);
    this.isLoaded = true;
    this.notifyListeners();
  }

  /** The line being checked; its own tester answer goes with it until a button gives another. */
  private takeLine(line: CheckingGoodsLineModel): void {
    this.currentLine = line;
    this.testerAnswer = line.testerExsists;
  }

  private get scan(): PageScanEventModel | null {
    return this.services.router.scanEventModel;
  }

  private fail(text: string): void {
    void this.scan?.playError().catch(() => {});
    this.services.overlay.showError(text);
  }

  async _onScan(text: string): Promise<void> {
    if (this.isBusy || this.dialog.isShowDialog) return;
    const step = this.step;
    if (step !== 'waitingForProduct' && step !== 'price') return;
    await this.underBusy(async () => {
      if (step === 'waitingForProduct') {
        this.priceField.setText('');
        this.productField.setText('');
        this.productFocus.unfocus();
        this.productField.setText(text);
        await this.searchNewLine(this.productField.text);
      } else {
        this.priceField.setText('');
        this.priceFocus.unfocus();
        this.priceField.setText(text);
        await this.checkQrCode(this.priceField.text);
      }
    });
  }

  async onEditingEndField(): Promise<void> {
    if (!this.canScanProduct) return;
    this.productFocus.unfocus();
    await this.underBusy(() => this.searchNewLine(this.productField.text));
  }

  async onEditingEndPrictField(): Promise<void> {
    if (!this.canScanPrice) return;
    this.priceFocus.unfocus();
    await this.underBusy(() => this.checkQrCode(this.priceField.text));
  }

  private async underBusy(work: () => Promise<void>): Promise<void> {
    this.isBusy = true;
    this.services.router.startAwaiting();
    try {
      await work();
    } finally {
      this.services.router.stopAwaiting();
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  async searchNewLine(code: string): Promise<void> {
    const line = this.lines.searchLine(code);
    if (line.productId === '') {
      this.scan?.hide();
      this.fail(this.loc.checkingNotFoundInTask);
      return;
    }
    this.takeLine(line);
    this.notifyListeners();
    if (line.isChecked) this.showDialogFunc();
    else await this.productRequest(line.productId);
  }

  /** The recheck question: where the line was checked, where the worker checks now. */
  showDialogFunc(): void {
    this.dialog.setShowDialog({
      message: recheckMessage(this.loc, this.currentLine.isCheckedStorage, this.lines.isCheckedStorage),
      acceptLabel: this.loc.confirm,
      declineLabel: this.loc.cancel,
      onAccept: () => {
        this.dialog.setHideDialog();
        void this.productRequest(this.currentLine.productId, true);
      },
    });
  }

  /** The product look-up; found, the step moves on (waiting for a product: to the price). */
  async productRequest(productId: string, showAwaiter = false): Promise<void> {
    if (showAwaiter) this.services.router.startAwaiting();
    const found = await this.lookUp(productId);
    if (showAwaiter) this.services.router.stopAwaiting();
    if (found) await this._toNextState();
  }

  private async lookUp(productId: string): Promise<boolean> {
    const lookup = await lookUpProduct(this.services.apiRepository, this.loc, productId);
    if (!lookup.found) {
      if (!this.disposed) this.fail(lookup.text);
      return false;
    }
    this.productInfo = lookup.product;
    return true;
  }

  /** A tag's code in the price step: refused with its reason, or its price taken (told when it differs). */
  async checkQrCode(text: string): Promise<void> {
    const check = checkQrCode(text, this.productInfo);
    if (!check.taken) {
      this.fail(
        check.refusal === 'otherProduct'
          ? this.loc.priceTagOtherProduct
          : priceTagFailureText(this.loc, check.refusal),
      );
      return;
    }
    if (check.differs) this.fail(this.loc.priceTagDifferent);
    this.qrPrice = check.price;
    await this._toNextState();
  }

  /** "нет ценника": the line is saved without a tag's price. */
  async dontHavePriceFunc(): Promise<void> {
    if (!this.canScanPrice || this._saving) return;
    this.qrPrice = undefined;
    await this._toNextState();
  }

  async requestSetTester(answer: boolean): Promise<void> {
    if (!this.canChangeTesterExsists || this._saving) return;
    this.testerAnswer = answer;
    this.notifyListeners();
    await this._toNextState();
  }

  /** The mode button: the lines page's drive/rack flag switched. */
  changeMode(): void {
    if (this.canChangeMode) this.lines.setCheckedStorage(!this.lines.isCheckedStorage);
  }

  async _toNextState(): Promise<void> {
    const transition = nextStep(this.step, {
      withTester: this.withTester,
      testerNeeded: this.currentLine.testerNeeded,
    });
    if (transition.saves) await this.saveData();
    this.step = transition.to;
    this.notifyListeners();
  }

  /**
   * Records the line's whole new state. Saved, the line is made anew from what was sent (so no earlier
   * tag's price outlives a "нет ценника") and written back, also when this page has gone meanwhile.
   */
  async saveData(): Promise<void> {
    const line = this.currentLine;
    const info = this.productInfo;
    const checkedPrice = this.qrPrice === undefined ? undefined : Number(this.qrPrice);
    const actualPrice = this.qrPrice === undefined ? info.price : info.priceWithDiscount;
    const isCheckedStorage = this.lines.isCheckedStorage;
    const request = new RecordCheckingResultRequest({
      taskId: this.lines.task.taskId,
      productId: line.productId,
      qty: line.qty,
      checkedQtyPrice: line.checkedQtyPrice,
      isChecked: true,
      isCheckedStorage,
      actualPrice,
      checkedPrice,
      testerExsists: this.testerAnswer,
      expiryDates: line.expiryDates,
      testerType: TesterResult.no,
    });
    this._saving = true;
    const answer = await requestSafely(() =>
      CheckingGoodExtension.apiCheckingGoodRecordCheckingResult(this.services.apiRepository, request),
    );
    this._saving = false;
    if (!answer.ok) {
      if (!this.disposed) this.fail(answer.text);
      return;
    }
    const saved = CheckingGoodsLineModel.fromJson({
      ...line.toJson(),
      IsChecked: true,
      IsCheckedStorage: isCheckedStorage,
      ActualPrice: actualPrice,
      CheckedPrice: checkedPrice ?? null,
      TesterExsists: request.testerExsists,
    });
    if (!this.disposed) this.currentLine = saved;
    this.lines.changeLines(saved);
  }

  processNewShelfCapacity(): Promise<void> {
    return this.capacity.processNewShelfCapacity();
  }

  shelfCapacityChanged(changed: GetProductInformationResponse | undefined): void {
    if (changed !== undefined) this.productInfo = changed;
    this.notifyListeners();
  }
}
