/*
 * Turns a stream of scans into received goods, alternating between a product step and a basket
 * step held in scanStep. A scan enters through onScan, which sends it either to the product
 * lookup, whose answer fills the fields through _setProduct, or to the basket send, which reports
 * the units and ends in resetScreen. The quantity lives twice, as text in qtyField and as the
 * number qtyAccepted that is sent, and losing focus in that field copies the text into the number.
 * start has to run before scans arrive, since it binds onScan and the focus listeners that switch
 * steps.
 */
import {
  ReceivingBasketType,
  ReceivingBasketTypeModel,
} from '../../domain/receiving/receiving_basket_models';
import {
  ProductInfoModel,
  ReceivingProductModel,
  ScanProductModel,
  type TotalReceiptProgressModel,
} from '../../domain/receiving/receiving_task_models';
import { ChangeNotifier } from '../../helpers/change_notifier';
import { Helpers } from '../../helpers/helpers';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { PurchaseExtension } from '../../repository/remote/extensions/purchase_extension';
import type { AppRouterDelegate } from '../../router/app_router_delegate';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { PageDialogVM } from '../../uikit/dialogs/page_dialog_vm';
import { InputFieldViewModel } from '../../widgets/input_field/input_field_view_model';
import { InputFieldStateEnum } from '../../widgets/input_field/model/input_field_state_enum';
import { readModel } from '../shared/request_safely';
import { ScanStepBaseVM, type ScanStepServices } from '../shared/scan_step/scan_step_base_vm';
import type { ReceivingKind, ReceivingScanArgs } from './receiving_kind';
import { defaultBasket, expireDateOf, isQtyTextValid, productScanVerdict } from './receiving_scan_rules';

/** What the next scan stands for. */
export const ReceivingScanStep = { product: 'product', basket: 'basket' } as const;
export type ReceivingScanStep = (typeof ReceivingScanStep)[keyof typeof ReceivingScanStep];

/** The 300 question of a received send; by task a fixed text, of boxes the server's. */
export class ReceivingScanDialogVM extends PageDialogVM {}
export { ReceivingScanDialogVM as ReceivingOfBoxesScanDialogVM };

/** The scan page's header: the product's assortment status and cell, and the receipt's progress. */
export class ReceivingScanHeaderViewModel extends ChangeNotifier {
  /**
   * Stays empty until a product with a non-empty assortment status is shown; a later product
   * without one leaves the earlier text standing.
   */
  header = '';
  private _cellNumber = '';
  receivedQty: string;
  totalQty: string;

  constructor(progress: TotalReceiptProgressModel) {
    super();
    this.receivedQty = String(progress.receivedQty);
    this.totalQty = String(progress.totalQty);
  }

  get cellNumber(): string {
    return this._cellNumber;
  }

  set cellNumber(value: string) {
    this._cellNumber = value;
    this.notifyListeners();
  }

  setHeader(text: string): void {
    this.header = text;
    this.notifyListeners();
  }

  setQty(received: string, total: string): void {
    this.receivedQty = received;
    this.totalQty = total;
    this.notifyListeners();
  }
}

/** What the view model takes of the page's scan binding. */
export type ReceivingScanBinding = Pick<ScanEventModel, 'onScan' | 'hide' | 'label'>;

export interface ReceivingScanServices extends ScanStepServices {
  /**
   * hasPage lets screenBaskets do nothing when the baskets page is not there.
   */
  readonly router: ScanStepServices['router'] & Pick<AppRouterDelegate, 'hasPage'>;
}

const empty = () => ProductInfoModel.empty();
/**
 * Shorter codes are dropped without a message or a request, so a 4-character scan has no visible
 * effect.
 */
const minProductCodeLength = 5;
/**
 * From this length on a code is taken for a mark and must pass the format check before it is sent;
 * a code of 30 characters goes to the server unchecked.
 */
const markGateLength = 31;

/**
 * The receiving scan step: a product scan shows the product with its units and a proposed basket type,
 * a basket scan receives the units into that basket at once ("Purchase/ReceiveProduct"), and the page
 * starts again with the next product. A 300 answer asks the worker and is repeated with "Force".
 */
export class ReceivingScanViewModel extends ScanStepBaseVM<ReceivingScanServices> {
  scanStep: ReceivingScanStep = ReceivingScanStep.product;
  /**
   * Compared by identity with ReceivingBasketTypeModel.none before a send, so a reset through
   * ReceivingBasketTypeModel.of has to yield that same object for "no type" to be noticed.
   */
  selectedBasket: ReceivingBasketTypeModel = ReceivingBasketTypeModel.none;
  product: ProductInfoModel = empty();
  prevProduct: ProductInfoModel = empty();
  scannedCode = '';
  /**
   * The number a receive request carries. It can lag behind qtyField while the worker is typing,
   * until the text is committed.
   */
  qtyAccepted = 0;
  pendingBasketId = '';
  /**
   * Recorded before the send, because resetScreen needs it afterwards to say which basket the
   * previous product went into.
   */
  lastBasketId = '';
  /**
   * An input to the verdict on the next product scan. It is not part of the receive request and is
   * unrelated to that request's force flag.
   */
  isForcedBasket = false;
  /** Of boxes: the server's text of the last 300 answer. */
  confirmationText = '';
  /**
   * This field model stays the same object, while the three below are replaced by copyWith copies
   * whenever their state changes. Read those from the view model each time, as a kept reference
   * can go stale.
   */
  productField: InputFieldViewModel;
  qtyField: InputFieldViewModel;
  expDateField: InputFieldViewModel;
  basketField: InputFieldViewModel;
  private readonly _stopFocus: (() => void)[] = [];

  constructor(
    services: ReceivingScanServices,
    readonly kind: ReceivingKind,
    readonly route: ReceivingScanArgs,
    readonly scanEventModel: ReceivingScanBinding,
    readonly dialogVM: ReceivingScanDialogVM,
    readonly headerViewModel: ReceivingScanHeaderViewModel,
    readonly localizations: AppLocalizations,
  ) {
    super(services);
    // Typed text goes straight to the product lookup and skips onScan, so neither the current step
    // nor a leading "B" matters for it.
    this.productField = new InputFieldViewModel({
      onManualChangeAction: (text) => void this._scanProduct(text),
    });
    this.qtyField = new InputFieldViewModel({ enabled: false });
    this.expDateField = new InputFieldViewModel({ enabled: false });
    this.basketField = new InputFieldViewModel({
      enabled: false,
      // A typed basket passes the same check as a scanned one before anything is sent.
      onManualChangeAction: (text) => {
        if (this._isDataConsistent()) void this._scanBasket(text);
      },
    });
    // A kind without a start caption leaves the label of the binding as it was.
    const caption = kind.startCaption(localizations);
    if (caption !== undefined) scanEventModel.label = caption;
  }

  /** Binds the page's scans and the fields' focus; again when the page is mounted again. */
  override start(): void {
    super.start();
    this.scanEventModel.onScan = (binding) => this.onScan(binding.text ?? '');
    // Old listeners go first; otherwise a second start would leave two sets, and one focus change
    // would be handled twice.
    this._unlistenFocus();
    this._stopFocus.push(
      this.productField.focus.listen((focused) => this._updateProduct(focused)),
      this.qtyField.focus.listen((focused) => this._updateQtyAccept(focused)),
      this.basketField.focus.listen((focused) => this._updateBasket(focused)),
    );
  }

  get isProductSelected(): boolean {
    return !this.product.isEmpty;
  }

  /** Every scan of the page and every hardware Enter of its product field. */
  onScan(text: string): void {
    if (text === '') return;
    this.scanEventModel.hide();
    const qty = this.qtyField;
    // When the scanned text also landed in the focused quantity field, its first occurrence is cut
    // out: "124601" with a scan of "4601" becomes "12". This has to precede the unfocus below,
    // because that commits whatever the field holds.
    if (qty.focus.hasFocus && qty.value.includes(text)) {
      qty.textEditingController.text = qty.value.replace(text, '');
    }
    // Leaving the quantity field commits a typed quantity before a basket is sent.
    for (const field of this._fields) field.focus.unfocus();
    // In the basket step any text counts as a basket, whatever its first letter. It is written to
    // the field first because the check reads the field, not the argument.
    if (this.scanStep === ReceivingScanStep.basket) {
      this.basketField.changeValue(text);
      if (this._isDataConsistent()) void this._scanBasket(text);
      return;
    }
    // A shortcut from the product step: with a product selected, a code starting with "B" is
    // received as a basket without switching steps. With no product selected the same code falls
    // through to the product lookup.
    if (this.isProductSelected && text.startsWith('B')) {
      this.basketField.changeValue(text);
      if (this._isDataConsistent()) {
        // The check has just accepted this text, so the number sent matches what the field shows
        // even if no focus change committed it.
        this.qtyAccepted = Number.parseInt(this.qtyField.value, 10);
        void this._scanBasket(text);
      }
      return;
    }
    this.productField.changeValue(text);
    void this._scanProduct(text);
  }

  /**
   * Looks the code up on the server and lets productScanVerdict decide how the answer changes the
   * current selection. Every early return before the verdict leaves product and quantity
   * untouched.
   */
  async _scanProduct(code: string): Promise<void> {
    const loc = this.localizations;
    if (code.length < minProductCodeLength) return;
    if (code.length >= markGateLength && !Helpers.isMarkFormatCorrect(code)) {
      this.showError(loc.receivingBadMark);
      return;
    }
    // A scan that arrives while a request is running is dropped, not queued.
    if (this.isBusy) return;
    const { task } = this.route;
    const request = new ScanProductModel({ taskId: task.id, taskNumber: task.number, productValue: code });
    this.router.startAwaiting();
    const answer = await this.post(() =>
      PurchaseExtension.apiPurchaseScanProduct(this.services.apiRepository, request),
    );
    // The waiting state belongs to the router, which outlives this page, so it is ended before the
    // disposed check; the other order would leave it on after the page closed during the request.
    this.router.stopAwaiting();
    if (this.disposed) return;
    if (!answer.ok) {
      this.showError(answer.text);
      return;
    }
    // A success without a product in it must not count as a unit.
    const answered = readModel(answer.response);
    if (answered === undefined || answered.isEmpty) {
      this.showError(loc.unreadableAnswer);
      return;
    }
    // The verdict weighs the answer against the state before this scan, so nothing may be stored
    // until it is known.
    const verdict = productScanVerdict(
      {
        selected: this.product,
        code,
        qtyAccepted: this.qtyAccepted,
        isForcedBasket: this.isForcedBasket,
        selectedBasket: this.selectedBasket,
      },
      answered,
    );
    switch (verdict.kind) {
      case 'refused':
        this.showError(
          {
            scanOnlyMark: loc.receivingScanOnlyMark,
            markedOneByOne: loc.receivingMarkedOneByOne,
            finishCurrent: loc.receivingFinishCurrent,
          }[verdict.reason],
        );
        return;
      case 'surplus':
        // The product and code are refreshed but the old count is passed back in: with 3 units
        // accepted, a surplus scan leaves 3.
        this._setProduct(code, answered, this.qtyAccepted);
        this.showError(loc.receivingSurplus(verdict.units));
        return;
      case 'accepted':
        this.playSuccess();
        this._setProduct(code, answered, verdict.qty);
    }
  }

  /**
   * Stores a scanned product and opens the fields it needs. With an empty product it clears just
   * the product, code and count; resetScreen does the rest, and the header keeps the last
   * product's status and cell.
   */
  _setProduct(code: string, product: ProductInfoModel, qty: number): void {
    // Read before the assignment below, which would make it false for a first product too.
    const first = this.product.isEmpty;
    this.product = product;
    this.scannedCode = code;
    this.qtyAccepted = qty;
    if (product.isEmpty) {
      this.notifyListeners();
      return;
    }
    if (product.retailAssortmentStatus !== '') this.headerViewModel.setHeader(product.retailAssortmentStatus);
    this.headerViewModel.cellNumber = product.cellNumber;
    // A mark is shown without its first two characters, as the 14 that follow: "0104601234567890…"
    // gives "04601234567890". The quantity field is enabled on the other branch alone, so this
    // step does not open it for a marked product.
    if (product.isMarkedProduct) this.productField.changeValue(code.substring(2, 16));
    else this.qtyField = this.qtyField.copyWith({ enabled: true });
    this.qtyField.changeValue(String(qty));
    // The expiry day is proposed once; a day the worker typed stays over further scans of the product.
    if (product.isExpirationDate) {
      this.expDateField = this.expDateField.copyWith({ enabled: true });
      if (first || this.expDateField.value === '') this.expDateField.changeValue(product.formattedExpDate);
    }
    this.basketField = this.basketField.copyWith({ enabled: true });
    this.selectedBasket = defaultBasket(this.selectedBasket, product);
    this.notifyListeners();
  }

  /** Whether a basket may be sent; the first failure is shown, without a sound. */
  _isDataConsistent(): boolean {
    const loc = this.localizations;
    const failure = !this.isProductSelected
      ? loc.receivingNoProduct
      : !isQtyTextValid(this.qtyField.value)
        ? loc.receivingBadQty
        : this.basketField.value.trim() === ''
          ? loc.receivingBadBasket
          : this.selectedBasket === ReceivingBasketTypeModel.none
            ? loc.receivingNoBasketType
            : undefined;
    if (failure === undefined) return true;
    this.showError(failure, { silent: true });
    return false;
  }

  /** Receives the units into the basket; a 300 answer asks first and is sent again with "Force". */
  async _scanBasket(basketId: string): Promise<void> {
    if (this.isBusy) return;
    let expireDate = '';
    // Products without an expiry day send an empty string. For the others an unreadable day marks
    // the field and stops before any request.
    if (this.product.isExpirationDate) {
      const read = expireDateOf(this.expDateField.value);
      if (read === undefined) {
        this.expDateField = this.expDateField.copyWith({ state: InputFieldStateEnum.error });
        this.showError(this.localizations.receivingBadExpiry, { silent: true });
        this.notifyListeners();
        return;
      }
      expireDate = read;
    }
    this.lastBasketId = basketId;
    const { task, box } = this.route;
    const product = this.product;
    const marked = product.isMarkedProduct;
    // Built anew for each send, since the repeat differs in force. Product, basket and expiry day
    // are fixed by the closure, while the code, basket type and quantity are read from the view
    // model at each call. A marked product sends its whole code as markCode and the barcode taken
    // from it; any other sends an empty markCode and the code itself as barcode.
    const request = (force: boolean) =>
      new ReceivingProductModel({
        taskId: task.id,
        taskNumber: task.number,
        productId: product.productItemId,
        markCode: marked ? this.scannedCode : '',
        basketId,
        basketType: this.selectedBasket.code,
        expireDate,
        qty: this.qtyAccepted,
        force,
        barcode: marked ? Helpers.getBarcodeFromMark(this.scannedCode) : this.scannedCode,
        boxId: box.boxId,
      });
    await this.sendConfirmable({
      send: (force) =>
        PurchaseExtension.apiPurchaseReceiveProduct(this.services.apiRepository, request(force)),
      dialog: this.dialogVM,
      question: (serverText) => {
        this.pendingBasketId = basketId;
        this.confirmationText = serverText;
        return this.kind.question(this.localizations, serverText);
      },
      onDone: (response) => {
        // An answer without readable progress leaves the header's numbers alone, but the screen is
        // still reset because the send has succeeded.
        const progress = readModel(response);
        if (progress) this.headerViewModel.setQty(String(progress.receivedQty), String(progress.totalQty));
        this.resetScreen();
      },
    });
  }

  /** The confirmation's accept: the send repeated with "Force". */
  acceptFunctions(): void {
    this.dialogVM.onAccept();
  }

  /**
   * Prepares for the next product. The order matters: the summary in prevProduct reads the
   * product, code and basket type that the later lines wipe.
   */
  resetScreen(): void {
    this._setScanStep(ReceivingScanStep.product);
    const product = this.product;
    // Gives the basket id to the slot of the selected type and an empty string to the rest: with
    // floor selected and last basket "B17", the four values are '', "B17", '' and ''.
    const id = (type: ReceivingBasketType) => (this.selectedBasket.type === type ? this.lastBasketId : '');
    this.prevProduct = product.prevProduct(
      product.isMarkedProduct ? '' : this.scannedCode,
      id(ReceivingBasketType.defect),
      id(ReceivingBasketType.floor),
      id(ReceivingBasketType.gluing),
      id(ReceivingBasketType.warehouse),
    );
    this._setProduct('', empty(), 0);
    this.productField.resetValue();
    // Applied to three fields; the product field is emptied but not disabled, as the next scan
    // belongs there.
    const cleared = { enabled: false, state: InputFieldStateEnum.normal };
    this.qtyField.resetValue();
    this.qtyField = this.qtyField.copyWith(cleared);
    this.expDateField.resetValue();
    this.expDateField = this.expDateField.copyWith(cleared);
    this.basketField.resetValue();
    this.basketField = this.basketField.copyWith(cleared);
    this.setSelectedBasket(ReceivingBasketType.none);
  }

  /**
   * Choosing a type also drops the forced flag, so a caller wanting both must call
   * changeForcedBasket afterwards.
   */
  setSelectedBasket(type: ReceivingBasketType): void {
    this.selectedBasket = ReceivingBasketTypeModel.of(type);
    this.notifyListeners();
    this.isForcedBasket = false;
    this.notifyListeners();
  }

  changeForcedBasket(): void {
    this.isForcedBasket = !this.isForcedBasket;
    this.notifyListeners();
  }

  /** A tap on the quantity and expiry group. */
  bigTapQtyField(): void {
    // In the basket step the first tap merely returns to the product step, and a second one puts
    // the focus into the quantity field.
    if (this.qtyField.focus.hasFocus) return;
    if (this.scanStep === ReceivingScanStep.basket) this._setScanStep(ReceivingScanStep.product);
    else this.qtyField.focus.requestFocus();
  }

  /** Enter in the quantity field commits the typed quantity, as leaving the field does. */
  commitQty(): void {
    // Losing focus already commits through the listener, so the direct call is for a field that
    // has no focus; doing both would commit twice.
    if (this.qtyField.focus.hasFocus) this.qtyField.focus.unfocus();
    else this._commitQty();
  }

  /** The baskets page of the receipt, once it exists. */
  screenBaskets(): void {
    if (!this.router.hasPage(this.kind.basketsRouteClass)) return;
    this.router.setNewRoutePath(this.kind.basketsRoute(this.route));
  }

  /**
   * Changes the step and the scan label together. Setting scanStep directly would leave the label
   * asking for the wrong thing.
   */
  _setScanStep(step: ReceivingScanStep): void {
    const loc = this.localizations;
    this.scanEventModel.label =
      step === ReceivingScanStep.basket ? loc.receivingScanTheBasket : loc.receivingScanTheProduct;
    this.scanStep = step;
    this.notifyListeners();
  }

  /**
   * Focusing the basket field in the product step is taken as a request to switch: the focus is
   * given back and the step changes. Once in the basket step, focusing it again keeps the focus,
   * so a basket can be typed.
   */
  private _updateBasket(focused: boolean): void {
    if (!focused || this.scanStep !== ReceivingScanStep.product) return;
    this.basketField.focus.unfocus();
    this._setScanStep(ReceivingScanStep.basket);
  }

  /**
   * The mirror case: the first focus on the product field leaves the basket step, and the next one
   * stays for typing.
   */
  private _updateProduct(focused: boolean): void {
    if (!focused || this.scanStep !== ReceivingScanStep.basket) return;
    this.productField.focus.unfocus();
    this._setScanStep(ReceivingScanStep.product);
  }

  private _updateQtyAccept(focused: boolean): void {
    // Gaining focus in the basket step switches back to the product step; in the product step it
    // changes nothing. Losing focus commits the text.
    if (focused) {
      if (this.scanStep !== ReceivingScanStep.basket) return;
      this.qtyField.focus.unfocus();
      this._setScanStep(ReceivingScanStep.product);
      return;
    }
    this._commitQty();
  }

  /**
   * Blank text is ignored and bad text marks the field, and in both cases qtyAccepted keeps its
   * last good value. With 5 accepted, typing "12" makes it 12, while clearing the field leaves 5.
   */
  private _commitQty(): void {
    const text = this.qtyField.value;
    if (text.trim() === '') return;
    if (isQtyTextValid(text)) {
      this.qtyAccepted = Number.parseInt(text, 10);
      this.qtyField = this.qtyField.copyWith({ state: InputFieldStateEnum.normal });
    } else {
      this.qtyField = this.qtyField.copyWith({ state: InputFieldStateEnum.error });
      this.showError(this.localizations.receivingBadQty, { silent: true });
    }
    this.notifyListeners();
  }

  /**
   * Assembled on each read because copyWith replaces the field objects; a stored array would go on
   * pointing at the old ones.
   */
  private get _fields(): InputFieldViewModel[] {
    return [this.productField, this.qtyField, this.expDateField, this.basketField];
  }

  private _unlistenFocus(): void {
    // splice empties the list while handing over its content, so a repeated call finds nothing to
    // stop.
    for (const stop of this._stopFocus.splice(0)) stop();
  }

  override dispose(): void {
    this._unlistenFocus();
    super.dispose();
  }
}

/** The scan page of receiving of boxes: `ReceivingScanViewModel` given `receivingOfBoxes`. */
export type ReceivingOfBoxesScanViewModel = ReceivingScanViewModel;
