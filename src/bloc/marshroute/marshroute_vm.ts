/*
 * Drives the picking of one route: scanned or typed codes become picked quantities, marks, gift
 * cards, cells and defect lines. A page hands a code to validateCode or
 * validateCodeFromFinishPage, which choose a handler by scanStep; the handler checks the code
 * against actualLine, changes that line and sets the next step. Changed lines go through
 * setMarshrouteModel, which queues a save and notifies the widgets. The selected line exists
 * twice, as actualLine and in the route at _actualIdx, so the two must be kept in step. Merges
 * from the action worker arrive through a separate hook that finds the selected line again.
 */
import { MarshrouteType } from '../../domain/common/marshroute_type';
import { OrderFilter } from '../../domain/common/order_filter';
import { PickupLocation } from '../../domain/common/pickup_location';
import { PrinterModel } from '../../domain/common/printer_model';
import { RequestResultEnum } from '../../domain/common/request_result';
import { StackDialogModel } from '../../domain/common/stack_dialog_model';
import { MarshrouteDone, MarshrouteDonelLine } from '../../domain/marshroute/marshroute_done';
import {
  type DefectTypeGrid,
  MarhsrouteModelLine,
  MarshrouteGiftCardModel,
  MarshrouteModel,
  PSEUDO_MARK_PREFIX,
} from '../../domain/marshroute/marshroute_model';
import { ProductModel } from '../../domain/product/product_model';
import { ChangeNotifier } from '../../helpers/change_notifier';
import { Helpers } from '../../helpers/helpers';
import { capitalize } from '../../helpers/string_extensions';
import { type AppLocalizations, AppLocalizationsRu } from '../../l10n/app_localizations';
import { MarshrouteExtension as LocalMarshroute } from '../../repository/local/extensions/marshroute_extension';
import { PrinterExtension } from '../../repository/local/extensions/printer_extension';
import type { LocalRepository } from '../../repository/local/local_repository';
import type { IApiRepository } from '../../repository/remote/api_repository';
import { MarshrouteExtension as RemoteMarshroute } from '../../repository/remote/extensions/marshroute_extension';
import type { PageScanEventModel } from '../../router/app_router_delegate';
import type { AppRouterPath } from '../../router/app_router_path';
import { OrderCollectionFinishRoute } from '../../router/routes/order_collection_finish_route';
import { OrderCollectionRoute } from '../../router/routes/order_collection_route';
import { SearchFieldViewModel } from '../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../widgets/text_field/focus_node';
import type { IMarshrouteVM } from '../user/command_handler/command_marshroute_change';
import {
  adjAt,
  lastCardAt,
  lastMarkAt,
  mergeLines,
  moveMarkAndCard,
  orderedAt,
  pickedAt,
  withMark,
  withoutMark,
  withPickedAt,
  withUnitsAt,
} from './marshroute_lines';

/** What the next scan of the picking pages is taken as. */
export const ScanStep = {
  barcode: 'barcode',
  mark: 'mark',
  complete: 'complete',
  delete: 'delete',
  cell: 'cell',
  cellMispace: 'cellMispace',
} as const;
/**
 * The union of the string values above, so a step can be compared with ScanStep.mark or with the
 * literal 'mark'.
 */
export type ScanStep = (typeof ScanStep)[keyof typeof ScanStep];

/** The parts of the router the picking view model steers. */
export interface MarshrouteRouter {
  /**
   * May be null, so callers reach it with optional chaining and a scan is processed even with no
   * scan model present.
   */
  readonly scanEventModel: PageScanEventModel | null;
  /**
   * Paired with stopAwaiting around the finish request; marshrouteDone stops it on both the
   * success and the error path.
   */
  startAwaiting(): void;
  stopAwaiting(): void;
  backToSubmenu(): void;
  /**
   * Paired with enableBack: leaving the page is blocked from the moment the misplace question
   * opens until either button is pressed.
   */
  disableBack(): void;
  enableBack(): void;
  getLastRoute(): AppRouterPath | undefined;
}

export interface MarshrouteOverlay {
  showError(text: string): unknown;
  showSuccess(text: string): unknown;
  showWarning(text: string): unknown;
}

/** What the view model takes from `MainBloc`. */
export interface MarshrouteVMServices {
  readonly router: MarshrouteRouter;
  readonly localRepository: LocalRepository;
  readonly apiRepository: IApiRepository;
  /**
   * The slot is filled by init once storage has been read, and it receives the serverSide hook
   * rather than the view model itself.
   */
  readonly actionQueue: { marshrouteVM: IMarshrouteVM | undefined };
  readonly overlay: MarshrouteOverlay;
}

export interface MarshrouteVMOptions {
  /** The local clock: the deadline and the pseudo marks. */
  readonly now?: () => Date;
}

/** A broadcast of truth values without replay: the scan fields of the picking pages listen to it. */
export class ClearInputStream {
  /**
   * A Set, so registering the same function twice still gives one call per value, and one
   * unsubscribe removes it.
   */
  private readonly listeners = new Set<(value: boolean) => void>();
  private closed = false;

  /**
   * Returns the function that ends the subscription. Values sent before this call are not
   * delivered later.
   */
  listen(listener: (value: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: boolean): void {
    if (this.closed) throw new Error('The stream is closed');
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who gets the current value.
    for (const listener of [...this.listeners]) listener(value);
  }

  /**
   * After this, add throws; clearInputController relies on catching that error when a late clear
   * arrives.
   */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * One or two letters, two digits, a dash, two digits, a dash, one letter and one or two digits.
 * "A01-02-B3" and "ab12-34-C10" match, "A1-02-B3" does not. The anchors make the whole code count,
 * so a cell inside a longer string is refused.
 */
const CELL_PATTERN = /^[a-zA-Z]{1,2}\d{2}-\d{2}-[a-zA-Z]\d{1,2}$/;

/**
 * Fills with zeros on the left and never cuts: pad(7) gives "07", pad(12, 3) gives "012".
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Units picked on both sides together, whichever location is selected at the moment.
 */
const pickedTotal = (line: MarhsrouteModelLine) => line.qtyFloorPicked + line.qtyWarehousePicked;

/**
 * A line without a product yields the empty product, so barcode and mark checks can run without
 * testing for undefined.
 */
const productOf = (line: MarhsrouteModelLine): ProductModel => line.product ?? ProductModel.empty();

const isSameProduct = (a: MarhsrouteModelLine, b: MarhsrouteModelLine) => productOf(a).isEqual(productOf(b));

/** Same product item id (not empty) and same defect type: how a merge pairs lines. */
const isSameItemLine = (a: MarhsrouteModelLine, b: MarhsrouteModelLine) => {
  // A missing product counts as an empty id, and an empty id matches nothing. Without that test
  // two lines that both lack a product would be paired.
  const id = a.product?.itemId ?? '';
  return id !== '' && id === (b.product?.itemId ?? '') && a.defectTypeId === b.defectTypeId;
};

/** Marking codes of 32 to 37 characters are never accepted; the rest by the group-separator rule. */
export function isMarkFormatAccepted(code: string): boolean {
  // Both ends are included: 31 and 38 characters pass on to the separator check, 32 and 37 are
  // refused here.
  if (code.length >= 32 && code.length <= 37) return false;
  return Helpers.isMarkFormatCorrect2(code);
}

export function validateCell(code: string): boolean {
  return CELL_PATTERN.test(code);
}

/** The one picking view model of the app: the route in work and every step of picking it. */
export class MarshrouteVM extends ChangeNotifier implements IMarshrouteVM {
  readonly bloc: MarshrouteVMServices;
  /**
   * The side the next unit is booked on. It also decides which ordered and picked quantities are
   * compared and whether a cell scan can be asked for.
   */
  location: PickupLocation = PickupLocation.floor;
  marshrouteModel: MarshrouteModel = MarshrouteModel.empty();
  printerModel: PrinterModel = new PrinterModel({ printerId: '' });
  isFinishButtonEnabled = true;
  dialogModel: StackDialogModel = new StackDialogModel();
  loadTime: Date | undefined = undefined;
  /**
   * Position of actualLine in the route; -1 means that no line is selected. Code inside the class
   * sets this field directly when it must not trigger the step change and notification of the
   * actualIdx setter.
   */
  private _actualIdx = -1;
  /**
   * Units the next accepted cell will book. It begins at 1 for the barcode scan that opened the
   * cell step and grows by one with each further barcode of an unmarked product.
   */
  countToAdd = 1;
  scanStep: ScanStep = ScanStep.barcode;
  /**
   * Working copy of the selected line. Most handlers derive the new line from it and write it back
   * with _commitActualLine; _decQtyPicked goes the other way and reloads it from the route.
   */
  actualLine: MarhsrouteModelLine = MarhsrouteModelLine.empty();
  requestResult: RequestResultEnum = RequestResultEnum.notAvailable;
  requestText = '';
  readonly clearInputStream = new ClearInputStream();
  readonly inputField = new SearchFieldViewModel();
  readonly inputFocus = new FocusNode();
  orderFilter: OrderFilter = OrderFilter.all;
  /**
   * In a cell step of a marked product this tells whether the next code is read as a mark (false)
   * or as a cell (true).
   */
  isMarkScanned = false;
  /**
   * The mark accepted before its cell is known. It joins the line only in _commitCell, so
   * cancelling the cell step leaves the line without it.
   */
  pendingMark = '';
  isDisposed = false;
  /** Settles when the stored route and printer are read. */
  readonly ready: Promise<void>;

  private readonly _now: () => Date;
  private _pseudoCounter = 0;
  /** The texts of the last operation that named them; used for the overlay of a failed save. */
  private _loc: AppLocalizations = AppLocalizationsRu;

  constructor(bloc: MarshrouteVMServices, options: MarshrouteVMOptions = {}) {
    super();
    this.bloc = bloc;
    this._now = options.now ?? (() => new Date());
    // A constructor cannot wait, so reading goes on in the background; callers that need the
    // stored route must await ready.
    this.ready = this.init();
  }

  // ---- state, storage and lifecycle

  async init(): Promise<void> {
    // The two reads have separate catch blocks, so a printer that cannot be read does not cost the
    // stored route. The route is assigned directly instead of through setMarshrouteModel, which
    // would write it straight back to storage.
    const repository = this.bloc.localRepository;
    try {
      this.marshrouteModel = await LocalMarshroute.getLastMarshrouteLast(repository);
    } catch {
      this.marshrouteModel = MarshrouteModel.empty();
    }
    try {
      this.printerModel = await PrinterExtension.getPrinterModel(repository);
    } catch {
      this.printerModel = new PrinterModel({ printerId: '' });
    }
    // Published only after both reads have settled. A merge arriving through the hook earlier
    // would be overwritten by the stored route.
    this.bloc.actionQueue.marshrouteVM = this.serverSide;
    this.notifyListeners();
  }

  /** What the action worker sees: its merges go through `applyServerMerge`. */
  readonly serverSide: IMarshrouteVM = new ServerSideHook(this);

  private get router(): MarshrouteRouter {
    return this.bloc.router;
  }

  private get lines(): readonly MarhsrouteModelLine[] {
    return this.marshrouteModel.lines ?? [];
  }

  private get product(): ProductModel {
    return productOf(this.actualLine);
  }

  private get isGiftCardRoute(): boolean {
    return this.marshrouteModel.type === MarshrouteType.GiftCard;
  }

  private get isFromWarehouse(): boolean {
    return this.location === PickupLocation.warehouse;
  }

  /**
   * Replaces the whole route, queues its save and notifies. It leaves actualLine and _actualIdx
   * alone, so a caller that changes the selected line or moves it must update those itself.
   */
  setMarshrouteModel(route: MarshrouteModel): void {
    this._storeRoute(route);
    this.marshrouteModel = route;
    this.notifyListeners();
  }

  setPrinter(printer: PrinterModel): void {
    // The write is not awaited: the new printer is shown at once and a failure appears later as an
    // overlay message.
    PrinterExtension.setPrinterModel(this.bloc.localRepository, printer).catch(() => this._saveFailed());
    this.printerModel = printer;
    this.notifyListeners();
  }

  /**
   * Saves the route after every change. A whole route is large: it is turned into text once the scan's
   * frame is on screen, once for the changes of one burst, always the latest (and at once when the page
   * is hidden); a read in the meantime already gives it.
   */
  private _storeRoute(route: MarshrouteModel): void {
    this.bloc.localRepository
      .getMarshrouteStorage()
      .writeSoon(route)
      .catch(() => this._saveFailed());
  }

  private _saveFailed(): void {
    // A write can fail after the view model has been disposed; the message is then dropped.
    if (this.isDisposed) return;
    this.bloc.overlay.showError(this._loc.pickingSaveFailed);
  }

  setLocation(location: PickupLocation): void {
    this.location = location;
    this.notifyListeners();
  }

  setDialogModel(dialog: StackDialogModel): void {
    this.dialogModel = dialog;
    this.notifyListeners();
  }

  changeOrderFilter(): void {
    this.orderFilter = this.orderFilter === OrderFilter.all ? OrderFilter.notCollected : OrderFilter.all;
    this.notifyListeners();
  }

  dropFilter(): void {
    this.orderFilter = OrderFilter.notCollected;
    this.notifyListeners();
  }

  get actualIdx(): number {
    return this._actualIdx;
  }

  /**
   * Selects a line and derives the step from it: complete when it is collected, otherwise barcode.
   * An index outside the route gives an empty line. Unlike resetStep it keeps the last request
   * result and text. Assigning the current index again is how _decQtyPicked refreshes actualLine.
   */
  set actualIdx(index: number) {
    this._actualIdx = index;
    this.actualLine = this.lines[index] ?? MarhsrouteModelLine.empty();
    this.scanStep = this.actualLine.isCollected ? ScanStep.complete : ScanStep.barcode;
    this.notifyListeners();
  }

  nextIdx(): void {
    const count = this.lines.length;
    if (count < 2) return;
    const next = this._actualIdx + 1;
    // Wraps round: with three lines, index 2 goes to 0. With nothing selected, -1 goes to 0 as
    // well.
    this._actualIdx = next < count ? next : 0;
    this.actualLine = this.lines[this._actualIdx] ?? MarhsrouteModelLine.empty();
    this.resetStep();
    this.notifyListeners();
  }

  /**
   * Drops the result of the last scan and returns to the step that fits the line. This is also the
   * way out of the delete step once a unit has been taken back.
   */
  resetStep(): void {
    this.scanStep = this.actualLine.isCollected ? ScanStep.complete : ScanStep.barcode;
    this.requestResult = RequestResultEnum.notAvailable;
    this.requestText = '';
    this.notifyListeners();
    this.clearInputController();
  }

  clearInputController(): void {
    // Only the two picking pages own a scan field, so nothing is sent while another route is on
    // top.
    const top = this.router.getLastRoute();
    if (!(top instanceof OrderCollectionRoute || top instanceof OrderCollectionFinishRoute)) return;
    try {
      // Listeners run synchronously, so each one sees false and then true before the method
      // returns.
      this.clearInputStream.add(false);
      this.clearInputStream.add(true);
    } catch {
      // The stream is closed: nobody to clear.
    }
  }

  /**
   * Prepares the finish page: no leftover step, no open question, and the side on which the route
   * was ordered.
   */
  initFinishPage(): void {
    this.scanStep = ScanStep.barcode;
    this.setLocation(
      this.marshrouteModel.isWarehouseOrdered ? PickupLocation.warehouse : PickupLocation.floor,
    );
    this.setDialogModel(new StackDialogModel());
  }

  /**
   * Only computes the line with one unit less on the current side; neither actualLine nor the
   * route is reassigned here.
   */
  getNewActualLineMinus(): MarhsrouteModelLine {
    return withUnitsAt(this.actualLine, this.location, -1);
  }

  getDeadlineFinish(): Date | undefined {
    // The deadline is a number of seconds counted from loadTime, with the fraction cut off: loaded
    // at 10:00:00 with 90.7, it ends at 10:01:30. Zero or a missing value means no deadline.
    const deadLine = this.marshrouteModel.deadLine ?? 0;
    if (this.loadTime === undefined || deadLine === 0) return undefined;
    return new Date(this.loadTime.getTime() + Math.trunc(deadLine) * 1000);
  }

  /**
   * Tells whether a code may be typed instead of scanned. Marks and gift cards have to be scanned,
   * and so does taking back a marked product; the cell steps and the complete step allow typing.
   */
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
    return Helpers.getLabelAboutMarshroute(loc, this.marshrouteModel);
  }

  get isScanPackageNotFinish(): boolean {
    return this.marshrouteModel.isScanPackageNotFinish;
  }

  override notifyListeners(): void {
    // Guards asynchronous work, such as a finish request that is answered after disposal, against
    // notifying a disposed object.
    if (this.isDisposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    // The flag goes up first, so nothing that happens during the rest of the disposal can notify
    // through this object.
    this.isDisposed = true;
    this.clearInputStream.close();
    super.dispose();
  }

  /** Writes `actualLine` back at `actualIdx` and saves the route. */
  private _commitActualLine(line: MarhsrouteModelLine): void {
    this.actualLine = line;
    // With no valid index only actualLine changes; the route is neither altered nor saved.
    if (this._actualIdx < 0 || this._actualIdx >= this.lines.length) return;
    this.setMarshrouteModel(this.marshrouteModel.copyWithNewLine(this._actualIdx, line));
  }

  private _isMarkInRoute(code: string): boolean {
    // Looks at all lines, not just the selected one, because a mark may be used once per route.
    return this.lines.some((line) => line.markCodes.has(code));
  }

  private _isMarkExpectedOrFree(code: string): boolean {
    // Without control of expected marks any code passes; with it, the code must be on the route's
    // list.
    return (
      !this.marshrouteModel.controlExpectedMarkCodes || this.marshrouteModel.expectedMarkCodes.includes(code)
    );
  }

  /** A pseudo mark: the prefix and the local time, with a counter so that two in one millisecond differ. */
  newPseudoMark(): string {
    const d = this._now();
    // The counter fills the last three digits, so the first mark at 07:08:09 and 12 ms ends in
    // "07:08:09.012001" and a second one in the same millisecond in "012002". It wraps at 1000,
    // which could repeat a mark only after a thousand of them within one millisecond.
    this._pseudoCounter += 1;
    const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    return `${PSEUDO_MARK_PREFIX}${date} ${time}.${pad(d.getMilliseconds(), 3)}${pad(this._pseudoCounter % 1000, 3)}`;
  }

  // ---- code validation and picking steps

  isMarkValid(code: string): boolean {
    // The helper answers with an empty string when the code does not fit the product.
    return Helpers.isMarkValid(code, this.product) !== '';
  }

  private get isDialogPending(): boolean {
    return this.dialogModel.message !== undefined;
  }

  /**
   * Records the failure for the page and notifies. The options add the scan model's error and an
   * overlay message; a rejected scan error is swallowed, since the text is already in requestText.
   */
  private _reportError(text: string, options: { scanError?: boolean; overlay?: boolean } = {}): void {
    this.requestResult = RequestResultEnum.error;
    this.requestText = text;
    if (options.scanError) void this.router.scanEventModel?.showError(text).catch(() => {});
    if (options.overlay) this.bloc.overlay.showError(text);
    this.notifyListeners();
  }

  /**
   * Entry point of the collection page. An empty code is ignored, and so is a scan in the barcode
   * step while a question is open, so a new unit cannot slip in before the answer. The complete
   * step takes nothing. The default branch serves both cell steps.
   */
  validateCode(loc: AppLocalizations, code: string): void {
    this._loc = loc;
    if (code === '') return;
    switch (this.scanStep) {
      case ScanStep.barcode:
        if (this.isDialogPending) return;
        if (this.isGiftCardRoute) this._processGiftCard(this.isFromWarehouse, loc, code);
        else this._validateBarcode(loc, code);
        return;
      case ScanStep.mark:
        this._validateMark(loc, code);
        return;
      case ScanStep.complete:
        return;
      case ScanStep.delete:
        if (this.isGiftCardRoute) this._processDeleteGiftCard(this.isFromWarehouse, loc, code);
        else this._validateDelete(loc, code);
        return;
      default:
        this.enterCellValue(false, loc, code);
    }
  }

  private _validateBarcode(loc: AppLocalizations, code: string): void {
    if (code === '') return;
    // A code of up to 7 characters clears the previous result instead of reporting an error, so
    // typing the first characters does not show a failure.
    if (code.length < 8) {
      this.requestResult = RequestResultEnum.notAvailable;
      this.requestText = '';
      this.notifyListeners();
      return;
    }
    if (!this.product.isBarcodeExists(code)) {
      this._reportError(capitalize(loc.pickingInvalidBarcode), { scanError: true });
      return;
    }
    if (this.actualLine.isCollected) {
      this._reportError(capitalize(loc.pickingExcess), { scanError: true });
      return;
    }
    this.requestResult = RequestResultEnum.success;
    this.requestText = '';
    this.notifyListeners();
    // The line still needs units, but this side has its share. With 2 ordered and 2 picked on the
    // floor and the line not yet collected, a third floor unit must be confirmed before it is
    // taken.
    if (pickedAt(this.actualLine, this.location) >= orderedAt(this.actualLine, this.location)) {
      this._misplaceDialog(loc);
    } else {
      this._collectItem(loc);
    }
  }

  /**
   * Entry point of the finish page, where no line is chosen beforehand. The complete step is
   * handled like barcode because each scan looks up its own line, so a collected line must not
   * block the next product. The delete step does nothing here.
   */
  validateCodeFromFinishPage(loc: AppLocalizations, code: string): void {
    this._loc = loc;
    switch (this.scanStep) {
      case ScanStep.barcode:
      case ScanStep.complete:
        if (this.isDialogPending) return;
        if (this.isGiftCardRoute) {
          this._processGiftCardFromFinish(this.isFromWarehouse, loc, code);
          return;
        }
        this._findLineFromFinish(loc, code);
        return;
      case ScanStep.mark:
        this._validateMarkFromFinish(loc, code);
        return;
      case ScanStep.cell:
      case ScanStep.cellMispace:
        this.enterCellValue(true, loc, code);
        return;
      default:
    }
  }

  private _findLineFromFinish(loc: AppLocalizations, code: string): void {
    const has = (line: MarhsrouteModelLine) => productOf(line).isBarcodeExists(code);
    // Sound lines come first, so a new unit lands on a defect line only when no sound line has
    // this barcode.
    let index = this.lines.findIndex((line) => !line.isDefect && has(line));
    if (index < 0) index = this.lines.findIndex(has);
    // findIndex gives -1 when nothing matches, and reading index -1 gives undefined, so one test
    // covers the missing product.
    const line = this.lines[index];
    if (line === undefined) {
      this._reportError(loc.pickingProductNotFound, { overlay: true });
      return;
    }
    if (line.isCollected) {
      this._reportError(loc.pickingExcessOfAssembly, { overlay: true });
      return;
    }
    this.requestResult = RequestResultEnum.success;
    if (pickedAt(line, this.location) >= orderedAt(line, this.location)) {
      // The accepted answer carries fromMisplaceDialog, which selects the cell step with the wider
      // quantity limit.
      this._askMisplace(loc, () => this.collectItemFromFinish(index, loc, { fromMisplaceDialog: true }));
    } else {
      this.collectItemFromFinish(index, loc);
    }
  }

  private _validateMarkFromFinish(loc: AppLocalizations, code: string): void {
    // The index tests come before the mark is compared with the product, since that comparison
    // reads actualLine. Each failed check leaves the step at mark, so another code can be scanned
    // at once.
    if (this._actualIdx === -1) {
      this._reportError(loc.pickingProductNotFound, { overlay: true });
    } else if (!this._isMarkExpectedOrFree(code)) {
      this._reportError(loc.pickingMarkMissingInTask, { scanError: true });
    } else if (this._actualIdx >= this.lines.length) {
      this._reportError(capitalize(loc.pickingUnknown));
    } else if (!this.isMarkValid(code)) {
      this._reportError(capitalize(loc.pickingMarkIncorrectTryAgain));
    } else if (this._isMarkInRoute(code)) {
      this._reportError(capitalize(loc.pickingMarkAlreadyAddedTryAgain));
    } else if (!isMarkFormatAccepted(code)) {
      this._reportError(loc.pickingWrongMarkFormat);
    } else {
      // The mark is written first and the quantity raised next; both start from the current
      // actualLine, so the second change keeps the first.
      this._addMark(code);
      this._handleValidMarkScanned(loc);
    }
  }

  cancelScanMarkStep(): void {
    this.scanStep = ScanStep.barcode;
    this.requestResult = RequestResultEnum.notAvailable;
    this.requestText = '';
    this.clearInputController();
    this.notifyListeners();
  }

  /**
   * Decides what is still needed before the unit counts. Warehouse picking with cell checking asks
   * for a cell, a marked product asks for its mark, and both only change the step here. Other
   * products and units on a gift card route are counted immediately.
   */
  private _collectItem(loc: AppLocalizations, giftCard?: MarshrouteGiftCardModel): void {
    const scan = this.router.scanEventModel;
    if (this.marshrouteModel.cellChecking === true && this.location === PickupLocation.warehouse) {
      this._enterCellStep(ScanStep.cell);
      this.requestText = capitalize(loc.pickingScanCell);
      void scan?.showSuccess(this.requestText).catch(() => {});
      if (scan) scan.label = loc.pickingScanCell;
      this.clearInputController();
      this.notifyListeners();
    } else if (!this.product.isMarkedProduct || this.isGiftCardRoute) {
      this.requestText = loc.pickingProductSelected;
      scan?.hide();
      this.notifyListeners();
      this._incQtyPicked({ giftCard });
    } else {
      this.scanStep = ScanStep.mark;
      this.requestText = capitalize(loc.pickingScanMark);
      void scan?.showSuccess(this.requestText).catch(() => {});
      if (scan) scan.label = loc.pickingScanMark;
      this.clearInputController();
      this.notifyListeners();
    }
  }

  collectItemFromFinish(
    index: number,
    loc: AppLocalizations,
    options: { fromMisplaceDialog?: boolean } = {},
  ): void {
    // Set directly rather than through the setter, which would also pick a step and notify before
    // the right step is known.
    this._actualIdx = index;
    this.actualLine = this.lines[index] ?? MarhsrouteModelLine.empty();
    if (this.marshrouteModel.cellChecking === true && this.location === PickupLocation.warehouse) {
      // A unit confirmed as misplaced gets its own cell step, because enterCellValue then allows
      // the floor quantity on top of the warehouse quantity.
      this._enterCellStep(options.fromMisplaceDialog ? ScanStep.cellMispace : ScanStep.cell);
      this.requestResult = RequestResultEnum.notAvailable;
      this.requestText = capitalize(loc.pickingScanCell);
      this.notifyListeners();
    } else if (!this.product.isMarkedProduct) {
      this._incQtyPicked({ isFinishPage: true });
      this._showAdded(loc);
    } else {
      this.scanStep = ScanStep.mark;
      this.requestResult = RequestResultEnum.notAvailable;
      this.requestText = capitalize(loc.pickingScanMark);
      this.notifyListeners();
      const scan = this.router.scanEventModel;
      if (scan) {
        scan.label = loc.pickingScanMark;
        void scan.showSuccess(loc.pickingOk).catch(() => {});
      }
    }
  }

  private _showAdded(loc: AppLocalizations): void {
    this.requestResult = RequestResultEnum.success;
    this.requestText = loc.pickingProductAdded;
    this.bloc.overlay.showSuccess(loc.pickingProductAdded);
    this.notifyListeners();
  }

  /**
   * Books units or one gift card on the selected line, saves it and moves to the next step. With a
   * gift card addCount is not used. The finish page returns to barcode; elsewhere a collected line
   * goes to complete and a finished mark step goes back to barcode. Otherwise the step stays and
   * the scan model is not hidden again.
   */
  private _incQtyPicked(
    options: { addCount?: number; giftCard?: MarshrouteGiftCardModel; isFinishPage?: boolean } = {},
  ): void {
    const { addCount = 1, giftCard, isFinishPage = false } = options;
    const line =
      giftCard !== undefined
        ? this.actualLine.copyWithAddGiftCard(giftCard)
        : withPickedAt(this.actualLine, this.location, addCount);
    this._commitActualLine(line);
    if (isFinishPage) {
      this.scanStep = ScanStep.barcode;
    } else if (line.isCollected) {
      this.clearInputController();
      this.scanStep = ScanStep.complete;
    } else if (this.scanStep === ScanStep.mark) {
      this.clearInputController();
      this.scanStep = ScanStep.barcode;
    } else {
      this.notifyListeners();
      return;
    }
    this.router.scanEventModel?.hide();
    this.notifyListeners();
  }

  private _misplaceDialog(loc: AppLocalizations, giftCard?: MarshrouteGiftCardModel): void {
    this._askMisplace(loc, () => this._collectItem(loc, giftCard));
  }

  /**
   * Opens the question and returns at once; the unit is booked only if accept runs later. While
   * the message is set, barcode scans are ignored on both pages.
   */
  private _askMisplace(loc: AppLocalizations, accept: () => void): void {
    const message =
      this.location === PickupLocation.floor
        ? loc.pickingMisplaceFromFloor
        : loc.pickingMisplaceFromWarehouse;
    // An empty dialog model has no message, which is what lets barcode scans through again.
    const close = () => {
      this.dialogModel = new StackDialogModel();
      this.notifyListeners();
      this.router.enableBack();
    };
    this.router.disableBack();
    this.dialogModel = new StackDialogModel({
      message,
      // The unit is taken before the question closes, so the page is released only after the new
      // step or quantity is in place.
      positiveButtonAction: () => {
        accept();
        close();
      },
      negativeButtonAction: () => {
        // A refusal books nothing and returns the line to its normal step.
        this.resetStep();
        close();
      },
    });
    this.notifyListeners();
  }

  private _validateMark(loc: AppLocalizations, code: string): void {
    if (code === '') return;
    // Cheap comparisons of the mark with the product and the task come before the search of the
    // route and the format check; the first failure decides the message and the line stays
    // untouched.
    if (!this.isMarkValid(code)) {
      this._reportError(capitalize(loc.pickingWrongMark));
    } else if (!this._isMarkExpectedOrFree(code)) {
      this._reportError(capitalize(loc.pickingMarkMissingInTask), { scanError: true });
    } else if (this._isMarkInRoute(code)) {
      this._reportError(capitalize(loc.pickingMarkAlreadyAddedToRoute));
    } else if (!isMarkFormatAccepted(code)) {
      this._reportError(loc.pickingWrongMarkFormat);
    } else {
      this.requestResult = RequestResultEnum.success;
      this._addMark(code);
      this.requestText = capitalize(loc.pickingMarkMatchesProduct);
      this._incQtyPicked();
      this.notifyListeners();
    }
  }

  private _handleValidMarkScanned(loc: AppLocalizations): void {
    this._incQtyPicked({ isFinishPage: true });
    this._showAdded(loc);
    // Ends the mark step and thereby wipes the result and text that _showAdded has just set, so
    // the overlay message is what remains visible.
    this.cancelScanMarkStep();
  }

  private _addMark(code: string): void {
    // Stores with the mark whether it came from the warehouse; _takeBackMark needs this to lower
    // the right side later.
    this._commitActualLine(withMark(this.actualLine, code, this.isFromWarehouse));
    this.notifyListeners();
  }

  markIsMissingFunc(loc: AppLocalizations, options: { markWithCell?: boolean } = {}): void {
    this._loc = loc;
    const pseudo = this.newPseudoMark();
    // With a cell still to come the pseudo mark is only held as pending, and enterCellValue reads
    // the next code as a cell. Without a cell it is added and counted at once.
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

  /**
   * Checks the card before booking: it must be readable, belong to the selected product by barcode
   * or item id, not be on the line already, and the line must still need units. After that it
   * follows the same misplace rule as a barcode.
   */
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
        this._misplaceDialog(loc, card);
      } else {
        this._collectItem(loc, card);
      }
    }
  }

  private _processGiftCardFromFinish(isFromWarehouse: boolean, loc: AppLocalizations, code: string): void {
    const card = MarshrouteGiftCardModel.fromUrl(code, isFromWarehouse);
    const barcode = card.barcode;
    const index =
      barcode === ''
        ? -1
        : this.lines.findIndex(
            (line) =>
              !line.isDefect &&
              (productOf(line).isBarcodeExists(barcode) || productOf(line).itemId === barcode),
          );
    const line = this.lines[index];
    if (line === undefined) {
      this._processError(loc.pickingProductNotFound, true);
      return;
    }
    this._actualIdx = index;
    this.actualLine = line;
    // Runs the remaining checks on the line just selected. This path books without the finish page
    // flag and can leave the step at complete, which the finish page treats like barcode.
    this._processGiftCard(isFromWarehouse, loc, code, { showBanner: true });
  }

  private _processError(text: string, showBanner: boolean): void {
    this._reportError(text, { scanError: true, overlay: showBanner });
  }

  // ---- defects

  setDefectType(type: DefectTypeGrid, options: { moveLastAddedMarkToNewLine?: boolean } = {}): void {
    const moveLast = options.moveLastAddedMarkToNewLine ?? true;
    const current = this.actualLine;
    const at = this.location;
    const idx = this._actualIdx;
    if (pickedAt(current, at) <= 0 || adjAt(current, at) <= 0 || current.isDefect) return;
    if (idx < 0 || idx >= this.lines.length) return;
    const defectId = type.defectId ?? '';
    // A copy, since the branches below replace and insert elements and the array still belongs to
    // the current route.
    const lines = [...this.lines];
    // The selected line is excluded, so a match is always a different line that can receive the
    // unit.
    const otherIdx = lines.findIndex(
      (line, i) => i !== idx && line.defectTypeId === defectId && isSameProduct(line, current),
    );
    if (pickedTotal(current) === 1 && current.adjQtyFloor + current.adjQtyWarehouse === 1) {
      this._absorbWholeLine(lines, idx, otherIdx, defectId);
      return;
    }
    const mark = current.product?.isMarkedProduct ? lastMarkAt(current, at) : undefined;
    const card = lastCardAt(current, at);
    // Both sides of the move are held in variables, because passing the mark and card changes
    // source and receiver together. The route is set once at the end, so no half-moved unit is
    // saved.
    let source = current;
    if (otherIdx < 0) {
      // When the last mark belongs to another unit, moveLast is false and only the gift card goes
      // along.
      let created = withUnitsAt(this._blankCopy(current, defectId), at, 1);
      if (moveLast) [source, created] = moveMarkAndCard(source, created, mark, card?.cardId);
      else [source, created] = moveMarkAndCard(source, created, undefined, card?.cardId);
      // Inserted right after the source: with the source at 2 the defect line becomes 3 and the
      // selection at 2 stays valid.
      lines.splice(idx + 1, 0, created);
    } else {
      let other = withUnitsAt(lines[otherIdx] as MarhsrouteModelLine, at, 1);
      [source, other] = moveMarkAndCard(source, other, moveLast ? mark : undefined, card?.cardId);
      lines[otherIdx] = other;
    }
    // The receiver has gained one unit, so the source gives one up and the total over both lines
    // stays the same. The source remains selected.
    this.actualLine = withUnitsAt(source, at, -1);
    lines[idx] = this.actualLine;
    this.setMarshrouteModel(this.marshrouteModel.copyWith({ lines }));
    this.notifyListeners();
  }

  /** A line of one unit turned whole into the line of `defectId`, merged with `otherIdx` when there is one. */
  private _absorbWholeLine(
    lines: MarhsrouteModelLine[],
    idx: number,
    otherIdx: number,
    defectId: string,
  ): void {
    const current = lines[idx] as MarhsrouteModelLine;
    // An otherIdx of -1 reads as undefined, which means there is nothing to merge with.
    const other = lines[otherIdx];
    this.actualLine =
      other === undefined
        ? current.copyWith({ defectTypeId: defectId })
        : mergeLines(current, other, defectId);
    lines[idx] = this.actualLine;
    // Removed only after the merged line is in place, since a removal in front of idx shifts the
    // positions.
    if (other !== undefined) lines.splice(otherIdx, 1);
    this.setMarshrouteModel(this.marshrouteModel.copyWith({ lines }));
    this.notifyListeners();
    if (other !== undefined && otherIdx < idx) {
      this._actualIdx = idx - 1;
      this.resetStep();
    }
  }

  /**
   * Same product and details, but no quantities, marks or cards. The maps are new ones, so the
   * receiving line does not begin with the source's entries.
   */
  private _blankCopy(line: MarhsrouteModelLine, defectTypeId: string): MarhsrouteModelLine {
    return line.copyWith({
      qtyWarehouse: 0,
      qtyFloor: 0,
      qtyWarehousePicked: 0,
      qtyFloorPicked: 0,
      defectTypeId,
      markCodes: new Map(),
      giftCards: new Map(),
    });
  }

  selectDefectiveReasonAndSkipMark(type: DefectTypeGrid, loc: AppLocalizations): void {
    // The unit must be counted first, because setDefectType refuses a line with nothing picked. No
    // mark was scanned for this unit, so the line's last mark belongs to another one and stays
    // where it is.
    this._handleValidMarkScanned(loc);
    this.setDefectType(type, { moveLastAddedMarkToNewLine: false });
    this.resetStep();
  }

  /**
   * The reverse of `setDefectType`: one unit of the defect line back to the product's sound line.
   * Returns the index of the line that received it, or -1 when nothing moved.
   */
  private _unsetDefectType(markCode: string, options: { giftCard?: MarshrouteGiftCardModel } = {}): number {
    const current = this.actualLine;
    const at = this.location;
    const idx = this._actualIdx;
    if (pickedAt(current, at) <= 0 || adjAt(current, at) <= 0) return -1;
    if (idx < 0 || idx >= this.lines.length) return -1;
    const lines = [...this.lines];
    const soundIdx = lines.findIndex(
      (line, i) => i !== idx && !line.isDefect && isSameProduct(line, current),
    );
    let target: number;
    // A lone unit takes the whole line along: it becomes sound, or merges with the sound line.
    // With the sound line at 0 and the defect line at 2, the merged line ends at 1, and both
    // target and selection say so.
    if (pickedTotal(current) === 1 && current.adjQtyFloor + current.adjQtyWarehouse === 1) {
      const sound = lines[soundIdx];
      this.actualLine =
        sound === undefined ? current.copyWith({ defectTypeId: '' }) : mergeLines(current, sound, '');
      lines[idx] = this.actualLine;
      target = idx;
      if (sound !== undefined) {
        lines.splice(soundIdx, 1);
        if (soundIdx < idx) {
          this._actualIdx = idx - 1;
          target = idx - 1;
        }
      }
    } else {
      let source = current;
      if (soundIdx < 0) {
        let created = withUnitsAt(this._blankCopy(current, ''), at, 1);
        const mark = current.product?.isMarkedProduct ? lastMarkAt(current, at) : undefined;
        [source, created] = moveMarkAndCard(source, created, mark, lastCardAt(current, at)?.cardId);
        // The new sound line goes directly behind the defect line, so the selection stays valid
        // and the target is idx + 1.
        lines.splice(idx + 1, 0, created);
        target = idx + 1;
      } else {
        let sound = withUnitsAt(lines[soundIdx] as MarhsrouteModelLine, at, 1);
        [source, sound] = moveMarkAndCard(
          source,
          sound,
          markCode === '' ? undefined : markCode,
          options.giftCard?.cardId,
        );
        lines[soundIdx] = sound;
        target = soundIdx;
      }
      this.actualLine = withUnitsAt(source, at, -1);
      lines[idx] = this.actualLine;
    }
    this.setMarshrouteModel(this.marshrouteModel.copyWith({ lines }));
    this.notifyListeners();
    // Leaves the delete step and picks the step that fits the line now selected.
    this.resetStep();
    return target;
  }

  // ---- taking picked units back

  setDeleteStep(loc: AppLocalizations, scan: PageScanEventModel & { notifyListeners?: () => void }): void {
    this._loc = loc;
    this.scanStep = ScanStep.delete;
    this.requestResult = RequestResultEnum.notAvailable;
    this.requestText = '';
    scan.label = this.isGiftCardRoute ? loc.pickingScanGiftCard : loc.pickingScanBarcode;
    scan.notifyListeners?.();
    this.clearInputController();
    this.notifyListeners();
  }

  private _deleteError(text: string): void {
    this._reportError(text, { scanError: true });
  }

  /** Takes back the unit of mark `code`: on its own side, since the mark records where it was picked. */
  private _takeBackMark(code: string): void {
    // A defect unit is not unpicked here: it only returns to the sound line, with its mark, and a
    // further delete on that line takes it off.
    if (this.actualLine.isDefect) {
      this._unsetDefectType(code);
      return;
    }
    const mark = this.actualLine.markCodes.get(code);
    // The side comes from the mark and not from the current location, so a warehouse unit is taken
    // off the warehouse quantity even while floor is selected.
    const side = mark?.isFromWarehouse ? PickupLocation.warehouse : PickupLocation.floor;
    // The quantity is lowered in the route and actualLine is reloaded from it, so _removeMark,
    // which starts from actualLine, keeps the lowered number.
    this._decQtyPicked({ location: side });
    this._removeMark(code);
  }

  /**
   * Takes one picked unit off the given line, by default the selected one, and never goes below
   * zero.
   */
  private _decQtyPicked(options: { otherIdx?: number; location?: PickupLocation } = {}): void {
    const index = options.otherIdx ?? this._actualIdx;
    const at = options.location ?? this.location;
    const line = this.lines[index];
    if (line !== undefined && pickedAt(line, at) > 0) {
      this.setMarshrouteModel(this.marshrouteModel.copyWithNewLine(index, withPickedAt(line, at, -1)));
    }
    this.actualIdx = this._actualIdx;
    this.notifyListeners();
  }

  private _removeMark(code: string): void {
    this._commitActualLine(withoutMark(this.actualLine, code));
    this.notifyListeners();
  }

  /**
   * Takes back one unit identified by barcode alone and returns the index of the line it now
   * concerns. On a defect line the unit moves to the sound line and is still picked; the result is
   * -1 if nothing moved.
   */
  private _handleValidateDelete(): number {
    this.requestResult = RequestResultEnum.success;
    this.router.scanEventModel?.hide();
    if (this.actualLine.isDefect) return this._unsetDefectType('');
    if (pickedAt(this.actualLine, this.location) > 0) {
      this._commitActualLine(withPickedAt(this.actualLine, this.location, -1));
    }
    return this._actualIdx;
  }

  /**
   * Three kinds of product are handled. A marked one that may skip scanning accepts a mark or a
   * barcode, other marked ones normally need the exact mark, and unmarked ones need the barcode.
   * Errors return early and leave the delete step active for another scan; success ends in
   * resetStep.
   */
  private _validateDelete(loc: AppLocalizations, code: string): void {
    const line = this.actualLine;
    const product = this.product;
    const missing = capitalize(loc.pickingMarkMissingFromLine);
    const wrongBarcode = capitalize(loc.pickingWrongBarcode);
    if (product.isMarkedProduct && product.allowSkipMarkScanning) {
      if (line.markCodes.has(code)) {
        this._takeBackMark(code);
      } else if (!product.isBarcodeExists(code)) {
        this._deleteError(missing);
        return;
      } else {
        // A barcode does not say which marked unit is meant, so it can release only a unit that
        // was booked with a pseudo mark.
        const pseudo = [...line.markCodes.keys()].find((key) => key.includes(PSEUDO_MARK_PREFIX));
        if (pseudo === undefined) {
          this._deleteError(missing);
          return;
        }
        this._takeBackMark(pseudo);
      }
    } else if (product.isMarkedProduct) {
      // Picked units and marks differ in number when a unit was booked without a mark, for
      // instance 2 picked and 1 mark. Such a unit has no mark to scan, so a code of up to 14
      // characters is checked as a barcode.
      if (line.isDefect && pickedTotal(line) !== line.markCodes.size && code.length < 15) {
        if (!product.isBarcodeExists(code)) {
          this._deleteError(wrongBarcode);
          return;
        }
        const single = pickedTotal(line) === 1;
        const target = this._handleValidateDelete();
        if (target >= 0) {
          // The unit is now on the target line but still picked, so it is taken off there. A
          // target of -1 skips this.
          this._decQtyPicked({ otherIdx: target });
          if (single) this.actualIdx = target;
        }
        this.notifyListeners();
      } else {
        if (!line.markCodes.has(code)) {
          this._deleteError(missing);
          return;
        }
        this.requestResult = RequestResultEnum.success;
        this._takeBackMark(code);
      }
    } else {
      if (!product.isBarcodeExists(code)) {
        this._deleteError(wrongBarcode);
        return;
      }
      this._handleValidateDelete();
    }
    this.notifyListeners();
    this.resetStep();
  }

  private _processDeleteGiftCard(isFromWarehouse: boolean, loc: AppLocalizations, code: string): void {
    const card = MarshrouteGiftCardModel.fromUrl(code, isFromWarehouse);
    if (!card.isCorrect) {
      this._deleteError(loc.pickingIncorrectGiftCard);
      return;
    }
    // The card already on the line is used from here on, since the one just parsed carries the
    // current location and not the side where the card was picked.
    const held = this.actualLine.giftCards.get(card.cardId);
    if (held === undefined) {
      this._deleteError(loc.pickingGiftCardNotFound);
      return;
    }
    this.requestResult = RequestResultEnum.success;
    this.requestText = '';
    this.notifyListeners();
    if (this.actualLine.isDefect) this._unsetDefectType('', { giftCard: held });
    else this._removeGiftCard(held);
    this.router.scanEventModel?.hide();
    this.resetStep();
  }

  private _removeGiftCard(card: MarshrouteGiftCardModel): void {
    this._commitActualLine(this.actualLine.copyWithDelGiftCard(card));
    this.notifyListeners();
  }

  // ---- cell step

  private _enterCellStep(step: ScanStep): void {
    this.scanStep = step;
    this.countToAdd = 1;
    this.isMarkScanned = false;
    this.pendingMark = '';
  }

  validateBarcode(_loc: AppLocalizations, code: string, line: MarhsrouteModelLine): boolean {
    if (code.length < 8 || !productOf(line).isBarcodeExists(code)) return false;
    // The side must have at least one unit in stock or ordered; a missing quantity counts as zero.
    if (this.location === PickupLocation.floor)
      return (line.stockQtyFloor ?? 0) >= 1 || (line.qtyFloor ?? 0) >= 1;
    return (line.stockQtyWarehouse ?? 0) >= 1 || (line.qtyWarehouse ?? 0) >= 1;
  }

  validateCell(code: string): boolean {
    return validateCell(code);
  }

  private _cellMessage(first: string, second: string): void {
    this.bloc.overlay.showError(`${capitalize(first)}\n${second.toLowerCase()}`);
  }

  /**
   * Handles both cell steps. A marked product needs its mark first and then a cell. An unmarked
   * one takes its barcode again to raise the count, and any other code is checked as a cell, which
   * books the counted units.
   */
  enterCellValue(isFinishPage: boolean, loc: AppLocalizations, code: string): void {
    this._loc = loc;
    const marked = this.product.isMarkedProduct;
    if (this.isMarkScanned || !marked) {
      const counted = this.actualLine.copyWith({
        qtyWarehousePicked: this.actualLine.qtyWarehousePicked + this.countToAdd,
      });
      if (!marked && this.validateBarcode(loc, code, counted)) {
        const limit =
          this.scanStep === ScanStep.cellMispace
            ? (counted.qtyWarehouse ?? 0) + (counted.qtyFloor ?? 0)
            : (counted.qtyWarehouse ?? 0);
        // With 3 ordered and none picked, two more barcodes raise the count from 1 to 3 and the
        // next one finds 3 equal to the limit and is refused. After a confirmed misplacement 2
        // floor units are added, so the limit is 5.
        if (counted.qtyWarehousePicked === limit) {
          this._cellMessage(loc.pickingExcess, loc.pickingScanCell);
          return;
        }
        this.countToAdd += 1;
        this.notifyListeners();
        return;
      }
      // A code that is no cell only warns; the count and a held mark are kept for the next try.
      if (!validateCell(code)) {
        this.bloc.overlay.showWarning(loc.pickingScanCell);
        return;
      }
      this._commitCell(code, isFinishPage);
      return;
    }
    if (!this.isMarkValid(code)) {
      this._cellMessage(loc.pickingWrongMark, loc.pickingScanMark);
    } else if (!this._isMarkExpectedOrFree(code)) {
      this._cellMessage(loc.pickingMarkMissingInTask, loc.pickingScanMark);
    } else if (this._isMarkInRoute(code)) {
      this._cellMessage(loc.pickingMarkAlreadyAddedToRoute, loc.pickingScanCell);
    } else if (!isMarkFormatAccepted(code)) {
      this._cellMessage(loc.pickingWrongMarkFormat, loc.pickingScanCell);
    } else {
      this.pendingMark = code;
      this.isMarkScanned = true;
      this.notifyListeners();
    }
  }

  private _commitCell(cell: string, isFinishPage: boolean): void {
    // Set in memory only; it reaches the route with the commits that follow, which build on
    // actualLine.
    this.actualLine = this.actualLine.copyWith({ warehouseCellNumber: cell });
    if (this.product.isMarkedProduct && this.pendingMark !== '') this._addMark(this.pendingMark);
    this._incQtyPicked({ addCount: this.countToAdd, isFinishPage });
    this.countToAdd = 1;
    // Overrides the step chosen by _incQtyPicked, so both pages leave the cell step at barcode.
    this.scanStep = ScanStep.barcode;
    this.requestResult = RequestResultEnum.notAvailable;
    this.requestText = '';
    this.pendingMark = '';
    this.isMarkScanned = false;
    this.notifyListeners();
    this.clearInputController();
  }

  cellInModalEditingEndField(loc: AppLocalizations): void {
    this._loc = loc;
    this.inputFocus.unfocus();
    const cell = this.inputField.text;
    // The typed cell takes the same path as a scanned one and is booked as on the finish page. A
    // wrong one only warns and keeps the step open.
    if (validateCell(cell)) this._commitCell(cell, true);
    else this.bloc.overlay.showWarning(loc.pickingScanCell);
  }

  /**
   * Gives up the cell step: units counted so far and a held mark are dropped, and the line stays
   * as it was.
   */
  cancelScanCellStep(): void {
    this.countToAdd = 1;
    this.scanStep = ScanStep.barcode;
    this.requestResult = RequestResultEnum.notAvailable;
    this.requestText = '';
    this.isMarkScanned = false;
    this.pendingMark = '';
    this.clearInputController();
    this.notifyListeners();
  }

  // ---- finish, cancel and a new route

  async marshrouteDone(loc: AppLocalizations): Promise<void> {
    this._loc = loc;
    // Disabled until the answer is in, so a second press cannot send the route twice. It is
    // enabled again after success and failure alike.
    this.isFinishButtonEnabled = false;
    this.notifyListeners();
    this.router.startAwaiting();
    // Kept before the wait, so the request and the closing text describe the same route even if a
    // merge replaces the model meanwhile.
    const route = this.marshrouteModel;
    const request = new MarshrouteDone({
      id: route.id,
      marshrouteNumber: route.marshrouteNumber,
      lines: (route.lines ?? []).map((line) => MarshrouteDonelLine.fromMarshrouteModelLine(line)),
    });
    try {
      const response = await RemoteMarshroute.apiMarshrouteMarshrouteDone(this.bloc.apiRepository, request);
      this.router.stopAwaiting();
      if (response.isSuccess) this._finished(loc, route);
      else
        this.bloc.overlay.showError(
          `${capitalize(loc.pickingError)} (${response.statusCode}): ${response.body}`,
        );
    } catch (error) {
      this.router.stopAwaiting();
      this.bloc.overlay.showError(`${capitalize(loc.pickingError)} (5000): ${String(error)}`);
    }
    this.isFinishButtonEnabled = true;
    this.notifyListeners();
  }

  private _finished(loc: AppLocalizations, route: MarshrouteModel): void {
    const type = route.type;
    // These types need no closing notice: the page is left and the route dropped at once. The
    // others keep the route in memory until the notice is confirmed, while storage is emptied
    // right away.
    if (
      type === MarshrouteType.Refill ||
      type === MarshrouteType.Shipment ||
      type === MarshrouteType.Transfer
    ) {
      this.router.backToSubmenu();
      this.setNewMarshrouteModel(MarshrouteModel.empty());
      this.notifyListeners();
      return;
    }
    // The server holds the finish now: a restart before the worker confirms must not bring the route back.
    this._storeRoute(MarshrouteModel.empty());
    this._confirm(this._doneText(loc, route));
  }

  /**
   * The route type decides before the express flag. An express route shows its extra text only
   * when it is collected and that text is not empty.
   */
  private _doneText(loc: AppLocalizations, route: MarshrouteModel): string {
    if (route.type === MarshrouteType.SearchProducts) return loc.pickingDoneSearchProducts;
    if (route.type === MarshrouteType.Unpacking) return loc.pickingDoneUnpacking;
    if (route.isExpress === true) {
      const extra = route.extraInfo;
      return route.isCollected && extra !== undefined && extra !== '' ? extra : loc.pickingDoneExpress;
    }
    return loc.pickingDoneBasket;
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

  /**
   * Takes over a route from outside. If isEqual finds it the same as the current one, only the
   * deadline is renewed and the picked state stays. Otherwise location, dialog and printer start
   * afresh and the route is saved.
   */
  setNewMarshrouteModel(route: MarshrouteModel): void {
    // Renewed in both cases, because the deadline is counted in seconds from this moment.
    this.loadTime = this._now();
    if (route.isEqual(this.marshrouteModel)) {
      this.marshrouteModel = this.marshrouteModel.copyWith({ deadLine: route.deadLine });
      this.notifyListeners();
      return;
    }
    this.isFinishButtonEnabled = true;
    this.location = route.isWarehouseOrdered ? PickupLocation.warehouse : PickupLocation.floor;
    this.dialogModel = new StackDialogModel();
    this.setMarshrouteModel(route);
    this.setPrinter(new PrinterModel({ printerId: '' }));
  }

  /**
   * A route merged on the server's side: saved like any change, and the current line found again by product
   * and defect type, since the server may have reordered or added lines.
   */
  applyServerMerge(route: MarshrouteModel): void {
    const current = this.actualLine;
    // Checked against the old route, before it is replaced, since the index has a meaning only
    // there.
    const hadLine = this._actualIdx >= 0 && this._actualIdx < this.lines.length;
    this.setMarshrouteModel(route);
    if (!hadLine) return;
    const index = (route.lines ?? []).findIndex((line) => isSameItemLine(line, current));
    // If the line is gone or has no item id, this is -1 and the line becomes empty. The scan step
    // is left as it is.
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
    // Goes through the merge instead of the plain setter; otherwise _actualIdx could point at a
    // different product after the lines change order.
    this.vm.applyServerMerge(route);
  }

  marshrouteCancel(text: string): void {
    this.vm.marshrouteCancel(text);
  }
}
