import type { IMarshrouteVM } from '../../../bloc/user/command_handler/command_marshroute_change';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import type { OrderFilter } from '../../../domain/common/order_filter';
import { PickupLocation } from '../../../domain/common/pickup_location';
import { PrinterModel } from '../../../domain/common/printer_model';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { StackDialogModel } from '../../../domain/common/stack_dialog_model';
import { MarshrouteDone, MarshrouteDonelLine } from '../../../domain/marshroute/marshroute_done';
import {
  type DefectTypeGrid,
  MarhsrouteModelLine,
  MarshrouteGiftCardModel,
  MarshrouteModel,
  PSEUDO_MARK_PREFIX,
} from '../../../domain/marshroute/marshroute_model';
import { Helpers } from '../../../helpers/helpers';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { MarshrouteExtension as LocalMarshroute } from '../../../repository/local/extensions/marshroute_extension';
import { PrinterExtension } from '../../../repository/local/extensions/printer_extension';
import { MarshrouteExtension as RemoteMarshroute } from '../../../repository/remote/extensions/marshroute_extension';
import type { UniversalResponse } from '../../../repository/remote/universal_response';
import { ScanStep } from '../../shared/scan_list/scan_step';
import { OrderCollectionFinishRoute } from '../order_collection_finish_route';
import { OrderCollectionRoute } from '../order_collection_route';
import { HeldAnswer } from './held_answer';
import { blankCopy, lastCardAt, mergeLines, moveCard, orderedAt, pickedAt } from './marshroute_lines';
import type { PickingEngineServices } from './picking_state';
import { RouteCellStep } from './route_cell_step';
import {
  isMarkFormatAccepted,
  isSameItemLine,
  leavesAtOnceWhenDone,
  lineOfGiftCard,
  pseudoMark,
  routeDoneText,
} from './route_picking_rules';

export { ScanStep } from '../../shared/scan_list/scan_step';
export { ClearInputStream, type MarshrouteOverlay, type MarshrouteRouter } from './picking_state';
export { isMarkFormatAccepted, validateCell } from './route_picking_rules';

/** What the view model takes from `MainBloc`. */
export interface MarshrouteVMServices extends PickingEngineServices {
  readonly actionQueue: { marshrouteVM: IMarshrouteVM | undefined };
}

export interface MarshrouteVMOptions {
  /** The local clock: the deadline and the pseudo marks. */
  readonly now?: () => Date;
}

const pickedTotal = (line: MarhsrouteModelLine) => line.qtyFloorPicked + line.qtyWarehousePicked;

/**
 * The one picking view model of the app: the route in work and every step of picking it. The steps it
 * shares with movement tasks live in `PickingEngine`, the cell step in `RouteCellStep`; here are route
 * picking's own: gift cards, pseudo marks, the expected marks, the server's merges and cancellations.
 */
export class MarshrouteVM extends RouteCellStep implements IMarshrouteVM {
  declare readonly bloc: MarshrouteVMServices;
  loadTime: Date | undefined = undefined;
  /** Settles when the stored route and printer are read. */
  readonly ready: Promise<void>;

  private readonly _now: () => Date;
  private _pseudoCounter = 0;
  private readonly _answer = new HeldAnswer(
    () => LocalMarshroute.answerText(this.bloc.localRepository),
    () => this._saveFailed(),
  );
  /** The write of the route last stored; a hand-over writes its text after it. */
  private _lastStored: Promise<void> | undefined;

  constructor(bloc: MarshrouteVMServices, options: MarshrouteVMOptions = {}) {
    super(bloc, {
      task: MarshrouteModel.empty(),
      emptyLine: () => MarhsrouteModelLine.empty(),
      location: PickupLocation.floor,
      finishEnabled: true,
    });
    this._now = options.now ?? (() => new Date());
    this.ready = this.init();
  }

  // ---- the names the picking pages use

  get marshrouteModel(): MarshrouteModel {
    return this._task;
  }

  set marshrouteModel(route: MarshrouteModel) {
    this._task = route;
  }

  get requestResult(): RequestResultEnum {
    return this._result;
  }

  set requestResult(result: RequestResultEnum) {
    this._result = result;
  }

  get requestText(): string {
    return this._resultText;
  }

  set requestText(text: string) {
    this._resultText = text;
  }

  get orderFilter(): OrderFilter {
    return this._filter;
  }

  set orderFilter(filter: OrderFilter) {
    this._filter = filter;
  }

  get isFinishButtonEnabled(): boolean {
    return this._finishEnabled;
  }

  set isFinishButtonEnabled(enabled: boolean) {
    this._finishEnabled = enabled;
  }

  get printerModel(): PrinterModel {
    return this._printer;
  }

  set printerModel(printer: PrinterModel) {
    this._printer = printer;
  }

  override get actualIdx(): number {
    return this._actualIdx;
  }

  /** Choosing a line also chooses its step: complete when it is collected, else barcode. */
  override set actualIdx(index: number) {
    this._actualIdx = index;
    this.actualLine = this.lines[index] ?? MarhsrouteModelLine.empty();
    this.scanStep = this.actualLine.isCollected ? ScanStep.complete : ScanStep.barcode;
    this.notifyListeners();
  }

  // ---- state, storage and lifecycle

  /**
   * The stored route could not be read: the route held is the empty one, and no route is taken to work
   * (the loader asks `readStoredRoute` first) until a read succeeds.
   */
  storedRouteUnread = false;

  async init(): Promise<void> {
    const repository = this.bloc.localRepository;
    this._answer.prefetch();
    try {
      this._task = await LocalMarshroute.getLastMarshrouteLast(repository);
    } catch {
      // The stored route stays on the device untouched (the store writes nothing over it); told here.
      this._task = MarshrouteModel.empty();
      this.storedRouteUnread = true;
      this._readFailed();
    }
    if (!this.storedRouteUnread) this._answer.follow(this._task);
    try {
      this._printer = await PrinterExtension.getPrinterModel(repository);
    } catch {
      this._printer = new PrinterModel({ printerId: '' });
    }
    this.bloc.actionQueue.marshrouteVM = this.serverSide;
    this.notifyListeners();
  }

  /** Reads the stored route again while it is unread; rejects while it still cannot be read. */
  async readStoredRoute(): Promise<void> {
    if (!this.storedRouteUnread) return;
    const task = await LocalMarshroute.getLastMarshrouteLast(this.bloc.localRepository);
    this.storedRouteUnread = false;
    this._task = task;
    this.notifyListeners();
  }

  /** What the action worker sees: its merges go through `applyServerMerge`. */
  readonly serverSide: IMarshrouteVM = new ServerSideHook(this);

  private get isGiftCardRoute(): boolean {
    return this._task.type === MarshrouteType.GiftCard;
  }

  /**
   * Saves the route after every change. A whole route is large: it is turned into text once the scan's
   * frame is on screen, once for the changes of one burst, always the latest (and at once when the page
   * is hidden); a read in the meantime already gives it.
   */
  protected override _storeTask(route: MarshrouteModel): void {
    this._answer.beforeStore(route);
    const stored = LocalMarshroute.storage(this.bloc.localRepository).writeSoon(route);
    this._lastStored = stored;
    stored.catch(() => this._saveFailed());
  }

  /** Makes ready what `takeAnswer` compares with; the loader asks while its request runs. */
  prepareAnswer(): Promise<void> {
    return this._answer.prepare();
  }

  /**
   * The loader's answer, when its text is the one the route in work stands on: that route, kept as an
   * equal route is, with the text's deadline, and neither read nor compared. False for any other text.
   */
  takeSameAnswer(text: string): boolean {
    const same = this._answer.sameAs(text, this._task);
    if (same === undefined) return false;
    this.loadTime = this._now();
    this._keepSameTask(this._task.copyWith({ deadLine: same.deadLine }));
    return true;
  }

  /** The loader's answer read as a route and handed over as `setNewMarshrouteModel` does; its text is kept. */
  takeAnswer(answer: UniversalResponse<MarshrouteModel>): MarshrouteModel {
    this._lastStored = undefined;
    this.setNewMarshrouteModel(answer.asModel);
    this._answer.answered(answer.body, this._task, this._lastStored ?? Promise.resolve());
    return this._task;
  }

  protected override _saveFailedText(loc: AppLocalizations): string {
    return loc.pickingSaveFailed;
  }

  protected override _isMarkFormatAccepted(code: string): boolean {
    return isMarkFormatAccepted(code);
  }

  protected override _isOverviewMarkFormatAccepted(code: string): boolean {
    return isMarkFormatAccepted(code);
  }

  protected override _isMarkExpectedOrFree(code: string): boolean {
    return !this._task.controlExpectedMarkCodes || this._task.expectedMarkCodes.includes(code);
  }

  /** Only the picking pages have the scan fields this clears. */
  protected override get _clearsInput(): boolean {
    const top = this.router.getLastRoute();
    return top instanceof OrderCollectionRoute || top instanceof OrderCollectionFinishRoute;
  }

  protected override _finishPageLocation(): PickupLocation {
    return this._task.isWarehouseOrdered ? PickupLocation.warehouse : PickupLocation.floor;
  }

  protected override _deleteStepLabel(loc: AppLocalizations): string {
    return this.isGiftCardRoute ? loc.pickingScanGiftCard : loc.pickingScanBarcode;
  }

  protected override _lastExtraAt(line: MarhsrouteModelLine, at: PickupLocation): string | undefined {
    return lastCardAt(line, at)?.cardId;
  }

  protected override _moveExtra(
    from: MarhsrouteModelLine,
    to: MarhsrouteModelLine,
    cardId: string | undefined,
  ): [MarhsrouteModelLine, MarhsrouteModelLine] {
    return moveCard(from, to, cardId);
  }

  protected override _mergeLines(
    first: MarhsrouteModelLine,
    second: MarhsrouteModelLine,
    defectTypeId: string,
  ): MarhsrouteModelLine {
    return mergeLines(first, second, defectTypeId).copyWith({
      giftCards: new Map([...first.giftCards, ...second.giftCards]),
    });
  }

  protected override _blankCopy(line: MarhsrouteModelLine, defectTypeId: string): MarhsrouteModelLine {
    return blankCopy(line, defectTypeId).copyWith({ giftCards: new Map() });
  }

  getDeadlineFinish(): Date | undefined {
    const deadLine = this._task.deadLine ?? 0;
    if (this.loadTime === undefined || deadLine === 0) return undefined;
    return new Date(this.loadTime.getTime() + Math.trunc(deadLine) * 1000);
  }

  get isHandsInputEnable(): boolean {
    switch (this.scanStep) {
      case ScanStep.mark:
        return false;
      case ScanStep.barcode:
        return !this.isGiftCardRoute;
      case ScanStep.delete:
        return !this.isGiftCardRoute && !this.product.isMarkedProduct;
      default:
        return true;
    }
  }

  getLabelAboutMarshroute(loc: AppLocalizations): string {
    return Helpers.getLabelAboutMarshroute(loc, this._task);
  }

  get isScanPackageNotFinish(): boolean {
    return this._task.isScanPackageNotFinish;
  }

  /** A pseudo mark: the prefix and the local time, with a counter so that two in one millisecond differ. */
  newPseudoMark(): string {
    this._pseudoCounter += 1;
    return pseudoMark(this._now(), this._pseudoCounter);
  }

  // ---- code validation and picking steps: gift cards and the cell step

  protected override _barcodeStep(loc: AppLocalizations, code: string): void {
    if (this.isGiftCardRoute) this._processGiftCard(this.isFromWarehouse, loc, code);
    else this._validateBarcode(loc, code);
  }

  protected override _deleteStep(loc: AppLocalizations, code: string): void {
    if (this.isGiftCardRoute) this._processDeleteGiftCard(this.isFromWarehouse, loc, code);
    else this._validateDelete(loc, code);
  }

  protected override _barcodeFromFinish(loc: AppLocalizations, code: string): void {
    if (this.isGiftCardRoute) this._processGiftCardFromFinish(this.isFromWarehouse, loc, code);
    else this._findLineFromFinish(loc, code);
  }

  protected override _otherStep(loc: AppLocalizations, code: string, isFinishPage: boolean): void {
    this.enterCellValue(isFinishPage, loc, code);
  }

  private get _isCellChecked(): boolean {
    return this._task.cellChecking === true && this.location === PickupLocation.warehouse;
  }

  protected override _collectItem(loc: AppLocalizations, giftCard?: MarshrouteGiftCardModel): void {
    if (this._isCellChecked) {
      const scan = this.router.scanEventModel;
      this._enterCellStep(ScanStep.cell);
      this.requestText = capitalize(loc.pickingScanCell);
      void scan?.showSuccess(this.requestText).catch(() => {});
      if (scan) scan.label = loc.pickingScanCell;
      this.clearInputController();
      this.notifyListeners();
    } else if (giftCard !== undefined) {
      this._collectUnmarked(loc, this.actualLine.copyWithAddGiftCard(giftCard));
    } else if (!this.product.isMarkedProduct || this.isGiftCardRoute) {
      this._collectUnmarked(loc);
    } else {
      this._askMark(loc);
    }
  }

  override collectItemFromFinish(
    index: number,
    loc: AppLocalizations,
    options: { fromMisplaceDialog?: boolean } = {},
  ): void {
    if (!this._isCellChecked) {
      super.collectItemFromFinish(index, loc, options);
      return;
    }
    this._actualIdx = index;
    this.actualLine = this.lines[index] ?? MarhsrouteModelLine.empty();
    this._enterCellStep(options.fromMisplaceDialog ? ScanStep.cellMispace : ScanStep.cell);
    this.requestResult = RequestResultEnum.notAvailable;
    this.requestText = capitalize(loc.pickingScanCell);
    this.notifyListeners();
  }

  markIsMissingFunc(loc: AppLocalizations, options: { markWithCell?: boolean } = {}): void {
    this._loc = loc;
    const pseudo = this.newPseudoMark();
    if (options.markWithCell) {
      this.pendingMark = pseudo;
      this.isMarkScanned = true;
      this.bloc.overlay.showWarning(loc.pickingNowScanCell);
      this.notifyListeners();
      return;
    }
    this._addMark(pseudo);
    this._incQtyPicked({ isFinishPage: true });
    this._showAdded(loc);
  }

  private _processGiftCard(
    isFromWarehouse: boolean,
    loc: AppLocalizations,
    code: string,
    options: { showBanner?: boolean } = {},
  ): void {
    const showBanner = options.showBanner ?? false;
    const card = MarshrouteGiftCardModel.fromUrl(code, isFromWarehouse);
    const product = this.product;
    if (!card.isCorrect) {
      this._processError(loc.pickingIncorrectGiftCard, showBanner);
    } else if (!product.isBarcodeExists(card.barcode) && card.barcode !== product.itemId) {
      this._processError(loc.pickingGiftCardNotFound, showBanner);
    } else if (this.actualLine.isGiftCardExists(card)) {
      this._processError(loc.pickingGiftCardAlreadyAdded, showBanner);
    } else if (this.actualLine.isCollected) {
      this._processError(loc.pickingExcess, showBanner);
    } else {
      this.requestResult = RequestResultEnum.success;
      this.requestText = '';
      this.notifyListeners();
      if (pickedAt(this.actualLine, this.location) >= orderedAt(this.actualLine, this.location)) {
        this._askMisplace(loc, () => this._collectItem(loc, card));
      } else {
        this._collectItem(loc, card);
      }
    }
  }

  private _processGiftCardFromFinish(isFromWarehouse: boolean, loc: AppLocalizations, code: string): void {
    const card = MarshrouteGiftCardModel.fromUrl(code, isFromWarehouse);
    const barcode = card.barcode;
    const index = lineOfGiftCard(this.lines, barcode);
    const line = this.lines[index];
    if (line === undefined) {
      this._processError(loc.pickingProductNotFound, true);
      return;
    }
    this._actualIdx = index;
    this.actualLine = line;
    this._processGiftCard(isFromWarehouse, loc, code, { showBanner: true });
  }

  private _processError(text: string, showBanner: boolean): void {
    this._reportError(text, { scanError: true, overlay: showBanner });
  }

  // ---- defects

  selectDefectiveReasonAndSkipMark(type: DefectTypeGrid, loc: AppLocalizations): void {
    this._handleValidMarkScanned(loc);
    this.setDefectType(type, { moveLastAddedMarkToNewLine: false });
    this.resetStep();
  }

  // ---- taking picked units back: pseudo marks and gift cards

  protected override _takeBackMarkedUnit(loc: AppLocalizations, code: string): boolean {
    const line = this.actualLine;
    const product = this.product;
    const missing = capitalize(loc.pickingMarkMissingFromLine);
    if (product.allowSkipMarkScanning) {
      if (line.markCodes.has(code)) {
        this._takeBackMark(code);
        return true;
      }
      if (!product.isBarcodeExists(code)) {
        this._deleteError(missing);
        return false;
      }
      const pseudo = [...line.markCodes.keys()].find((key) => key.includes(PSEUDO_MARK_PREFIX));
      if (pseudo === undefined) {
        this._deleteError(missing);
        return false;
      }
      this._takeBackMark(pseudo);
      return true;
    }
    // A defect line may hold units picked without a mark: those are given back by their barcode.
    if (line.isDefect && pickedTotal(line) !== line.markCodes.size && code.length < 15) {
      if (!product.isBarcodeExists(code)) {
        this._deleteError(capitalize(loc.pickingWrongBarcode));
        return false;
      }
      const single = pickedTotal(line) === 1;
      const target = this._handleValidateDelete();
      if (target >= 0) {
        this._decQtyPicked({ otherIdx: target });
        if (single) this.actualIdx = target;
      }
      this.notifyListeners();
      return true;
    }
    return super._takeBackMarkedUnit(loc, code);
  }

  private _processDeleteGiftCard(isFromWarehouse: boolean, loc: AppLocalizations, code: string): void {
    const card = MarshrouteGiftCardModel.fromUrl(code, isFromWarehouse);
    if (!card.isCorrect) {
      this._deleteError(loc.pickingIncorrectGiftCard);
      return;
    }
    const held = this.actualLine.giftCards.get(card.cardId);
    if (held === undefined) {
      this._deleteError(loc.pickingGiftCardNotFound);
      return;
    }
    this.requestResult = RequestResultEnum.success;
    this.requestText = '';
    this.notifyListeners();
    if (this.actualLine.isDefect) this._unsetDefectType('', held.cardId);
    else this._removeGiftCard(held);
    this.router.scanEventModel?.hide();
    this.resetStep();
  }

  private _removeGiftCard(card: MarshrouteGiftCardModel): void {
    this._commitActualLine(this.actualLine.copyWithDelGiftCard(card));
    this.notifyListeners();
  }

  // ---- finish, cancel and a new route

  async marshrouteDone(loc: AppLocalizations): Promise<void> {
    const route = this._task;
    const request = new MarshrouteDone({
      id: route.id,
      marshrouteNumber: route.marshrouteNumber,
      lines: (route.lines ?? []).map((line) => MarshrouteDonelLine.fromMarshrouteModelLine(line)),
    });
    await this._finish(
      loc,
      () => RemoteMarshroute.apiMarshrouteMarshrouteDone(this.bloc.apiRepository, request),
      () => this._finished(loc, route),
    );
  }

  private _finished(loc: AppLocalizations, route: MarshrouteModel): void {
    if (leavesAtOnceWhenDone(route)) {
      this.router.backToSubmenu();
      this.setNewMarshrouteModel(MarshrouteModel.empty());
      this.notifyListeners();
      return;
    }
    // The server holds the finish now: a restart before the worker confirms must not bring the route back.
    this._storeTask(MarshrouteModel.empty());
    this._confirm(routeDoneText(loc, route));
  }

  /** A one-button notice whose confirmation drops the route and returns to the submenu. */
  private _confirm(message: string): void {
    this.dialogModel = new StackDialogModel({
      message,
      isNegativeButtonShow: false,
      positiveButtonAction: () => {
        this.setNewMarshrouteModel(MarshrouteModel.empty());
        this.notifyListeners();
        this.router.backToSubmenu();
      },
    });
  }

  marshrouteCancel(text: string): void {
    this._confirm(text);
    this.notifyListeners();
  }

  override setNewMarshrouteModel(route: MarshrouteModel): void {
    this.loadTime = this._now();
    super.setNewMarshrouteModel(route);
  }

  /** The same route again: its progress stays, with the server's deadline. */
  protected override _keepSameTask(route: MarshrouteModel): void {
    this._task = this._task.copyWith({ deadLine: route.deadLine });
    this.notifyListeners();
  }

  protected override _beforeNewTask(route: MarshrouteModel): void {
    this.location = route.isWarehouseOrdered ? PickupLocation.warehouse : PickupLocation.floor;
  }

  /**
   * A route merged on the server's side: saved like any change, and the current line found again by product
   * and defect type, since the server may have reordered or added lines.
   */
  applyServerMerge(route: MarshrouteModel): void {
    const current = this.actualLine;
    const hadLine = this._actualIdx >= 0 && this._actualIdx < this.lines.length;
    this.setMarshrouteModel(route);
    if (!hadLine) return;
    const index = (route.lines ?? []).findIndex((line) => isSameItemLine(line, current));
    this._actualIdx = index;
    this.actualLine = (route.lines ?? [])[index] ?? MarhsrouteModelLine.empty();
    this.notifyListeners();
  }
}

/** The view model as the action worker reaches it. */
class ServerSideHook implements IMarshrouteVM {
  constructor(private readonly vm: MarshrouteVM) {}

  get marshrouteModel(): MarshrouteModel {
    return this.vm.marshrouteModel;
  }

  setMarshrouteModel(route: MarshrouteModel): void {
    this.vm.applyServerMerge(route);
  }

  marshrouteCancel(text: string): void {
    this.vm.marshrouteCancel(text);
  }
}
