import { OrderFilter } from '../../../domain/common/order_filter';
import { ValueMap } from '../../../domain/value_map';
import {
  VerificationOrderResponse,
  type VerificationOrderResponseLine,
} from '../../../domain/verification_order/verification_order_models';
import { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { recordNonFatal } from '../../../platform/crash_report';
import {
  getVerificationStorage,
  VerificationOrderExtension,
} from '../../../repository/local/extensions/verification_order_extension';
import type { LocalRepository } from '../../../repository/local/local_repository';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { VerificationOrderTaskExtension } from '../../../repository/remote/extensions/verification_order_task_extension';
import type { PageScanEventModel, SetNewRoutePathOptions } from '../../../router/app_router_delegate';
import type { AppRouterPath } from '../../../router/app_router_path';
import { SyncBroadcastStream } from '../../../router/route_stream';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { requestSafely } from '../../shared/request_safely';
import { ScanCodeVM } from '../../shared/scan_list/scan_code_vm';
import { ScanStep } from '../../shared/scan_list/scan_step';
import { SentWorkClearing } from '../../shared/stored_work/sent_work_clearing';
import { CheckingOnlineStoreBasketRoute } from '../checking_online_store_basket_route';
import { CheckingOnlineStoreDetailsOrderRoute } from '../checking_online_store_details_order_route';
import type { CheckingOnlineStoreOrderRoute } from '../checking_online_store_order_route';
import { CheckingOnlineStoreOrdersRoute } from '../checking_online_store_orders_route';
import { CheckingOnlineStoreProductCardRoute } from '../checking_online_store_product_card_route';
import { type InspectionRow, InspectionRows, type ShownLine } from './inspection_rows';
import { type InspectionChange, type InspectionVerdict, inspectionVerdict } from './inspection_scan_rules';

export type { InspectionRow, InspectionRowLook, ShownLine } from './inspection_rows';

type Line = VerificationOrderResponseLine;

/** How long a scan's message stays. */
export const scanMessageMs = 1000;

/** The parts of the router the check steers. */
export interface InspectionRouter {
  readonly scanEventModel: PageScanEventModel | null;
  startAwaiting(): void;
  stopAwaiting(): void;
  setNewRoutePath(route: AppRouterPath, options?: SetNewRoutePathOptions): void;
}

/** What the check takes from the login state. */
export interface InspectionServices {
  readonly router: InspectionRouter;
  readonly localRepository: LocalRepository;
  readonly apiRepository: IApiRepository;
  readonly overlay: {
    showError(text: string, durationMs?: number): unknown;
    showSuccess(text: string, durationMs?: number): unknown;
  };
}

/**
 * The check of an online-store order, shipment or basket, for the lines page and the two pages above it
 * (the line details and the product card, which borrow it). Every code counts or takes back one unit on
 * the device: its line's entries change in the check's own progress maps, the order holding them is
 * replaced and shown at once, and stored as the type's stored order after the frame, once for a burst
 * of codes, so that a restart resumes it. The server hears of the check only at completion.
 */
export class CheckingOnlineStoreOrderViewModel extends ScanCodeVM<VerificationOrderResponse> {
  step: ScanStep = ScanStep.barcode;
  filter: OrderFilter = OrderFilter.all;
  /** The soft keyboard covers the details page's field. */
  isKeyboardShown = false;
  /** Each true empties the details page's code field. */
  readonly clearRequests = new SyncBroadcastStream<boolean>();
  private _scanning = false;
  private _finishing = false;
  /** The check once the server has it: its stored order removed, never sent again while it stays. */
  private readonly _clearing = new SentWorkClearing({
    remove: () => getVerificationStorage(this.services.localRepository, this.type).delete(),
    storeEmptied: () =>
      VerificationOrderExtension.setVerificationOrderByType(
        this.services.localRepository,
        VerificationOrderResponse.empty(),
        this.type,
      ),
  });
  /** The rows and totals of the order held, kept by each change of a line. */
  private _rows!: InspectionRows;

  constructor(
    readonly loc: AppLocalizations,
    readonly services: InspectionServices,
    readonly route: CheckingOnlineStoreOrderRoute,
    readonly scanEventModel: Pick<ScanEventModel, 'onScan'> | undefined,
  ) {
    super(route.order);
    this.replaceState(route.order);
  }

  get type(): VerificationOrderType {
    return this.route.type;
  }

  get order(): VerificationOrderResponse {
    return this.state;
  }

  get pickedMap() {
    return this.state.pickedLine;
  }

  get markCodeMap() {
    return this.state.markCodes;
  }

  get defectMap() {
    return this.state.defectMap;
  }

  protected get router(): InspectionRouter {
    return this.services.router;
  }

  protected override firstStart(): void {
    this.init();
  }

  /** The page's scans count; the order as it came is stored at once. */
  init(): void {
    if (this.scanEventModel) this.scanEventModel.onScan = (model) => this._onScan(model.text);
    this.setState(this.route.order);
  }

  /** The count of a line, 0 when it has none. */
  countOf(line: Line): number {
    return this.state.pickedLine.get(line) ?? 0;
  }

  get orderedTotal(): number {
    return this._rows.orderedTotal;
  }

  get checkedTotal(): number {
    return this._rows.checkedTotal;
  }

  /**
   * The shown lines: none of QtyOrdered 0, and under the filter none complete. A code changes this list
   * only when its line comes or goes; its row follows `rowAt`.
   */
  get shownLines(): readonly ShownLine[] {
    return this._rows.lines;
  }

  /** What the row of the line numbered `number` shows now; kept while its count and look stay. */
  rowAt(number: number): InspectionRow | undefined {
    return this._rows.rowAt(number);
  }

  /** The shown rows as they are now. */
  get rows(): readonly InspectionRow[] {
    return this._rows.rows;
  }

  /**
   * An order taken whole (the route's, or the empty one) gets progress maps of the check's own, which
   * its changes then change in place: a code costs its line, never a copy of every counted line.
   */
  protected override replaceState(state: VerificationOrderResponse): void {
    const held = this._rows === undefined ? undefined : this.state;
    const own =
      held !== undefined &&
      state.pickedLine === held.pickedLine &&
      state.markCodes === held.markCodes &&
      state.defectMap === held.defectMap &&
      state.lines === held.lines;
    if (own) {
      super.replaceState(state);
      return;
    }
    const taken = state.copyWith({
      pickedLine: new ValueMap(state.pickedLine),
      markCodes: new ValueMap(state.markCodes),
      defectMap: new ValueMap(state.defectMap),
    });
    super.replaceState(taken);
    this._rows = new InspectionRows(taken, this.filter);
  }

  /** A laser or camera scan on the lines page: it always adds. */
  private _onScan(text: string | undefined): void {
    if (this._scanning || this.disposed) return;
    this._scanning = true;
    try {
      this.pickLine(text ?? '');
    } finally {
      this._scanning = false;
    }
  }

  /** A code submitted on the details page: with a removal armed it takes a unit back, then disarms. */
  validateCode(_loc: AppLocalizations, code: string): void {
    if (code === '') return;
    if (this.step === ScanStep.delete) {
      this.pickLine(code, { remove: true });
      this.resetStep();
      return;
    }
    this.pickLine(code);
  }

  /** The check was sent and is still on the device: the page offers only to clear it. */
  get isSentNotCleared(): boolean {
    return this._clearing.isPending;
  }

  /** The decision of one code, carried out; a sent check takes none. */
  pickLine(code: string, { remove = false }: { remove?: boolean } = {}): void {
    if (this.isSentNotCleared) {
      void this.router.scanEventModel?.playError().catch(() => {});
      this.services.overlay.showError(this.loc.inspectionSentNotCleared);
      return;
    }
    const state = this.state;
    const maps = { picked: state.pickedLine, marks: state.markCodes, defects: state.defectMap };
    this.apply(inspectionVerdict({ code, remove, lines: state.lines, maps, loc: this.loc }));
  }

  private apply(verdict: InspectionVerdict): void {
    const scan = this.router.scanEventModel;
    switch (verdict.kind) {
      case 'unchanged':
        return;
      case 'refused':
        void scan?.playError().catch(() => {});
        scan?.hide();
        this.services.overlay.showError(verdict.text, scanMessageMs);
        this.notifyListeners();
        return;
      case 'checked':
        this.change(verdict.change);
        void scan?.playSuccess().catch(() => {});
        scan?.hide();
        this.services.overlay.showSuccess(this.loc.inspectionProductChecked, scanMessageMs);
        return;
      case 'takenBack':
        this.change(verdict.change);
        void scan?.playSuccess().catch(() => {});
        return;
    }
  }

  /** One line's entries changed; the order holding the maps is replaced, shown and stored. */
  private change({ line, count, last, marks, dropsDefect }: InspectionChange): void {
    const { pickedLine, markCodes, defectMap } = this.state;
    const before = pickedLine.get(line);
    // A raised line goes last among the counted ones; a lowered one keeps its place.
    if (count === undefined || last) pickedLine.delete(line);
    if (count !== undefined) pickedLine.set(line, count);
    if (marks !== undefined) markCodes.set(line, marks);
    if (dropsDefect) defectMap.delete(line);
    this._rows.lineChanged(line, before);
    this.setState(this.state.copyWith());
  }

  setDeleteStep(): void {
    this.step = ScanStep.delete;
    this.clearRequests.emit(true);
    this.notifyListeners();
  }

  resetStep(): void {
    this.step = ScanStep.barcode;
    this.notifyListeners();
    this.clearRequests.emit(true);
  }

  clearInputController(): void {
    this.clearRequests.emit(false);
    this.clearRequests.emit(true);
  }

  changeOrderFilter(): void {
    this.filter = this.filter === OrderFilter.all ? OrderFilter.notCollected : OrderFilter.all;
    this._rows.setFilter(this.filter);
    this.notifyListeners();
  }

  makeChangeForKey(): void {
    this.isKeyboardShown = true;
    this.notifyListeners();
  }

  changeBack(): void {
    if (!this.isKeyboardShown) return;
    this.isKeyboardShown = false;
    this.notifyListeners();
  }

  tapOnLine(line: Line): void {
    this.router.setNewRoutePath(new CheckingOnlineStoreDetailsOrderRoute(line, this));
  }

  tapProductInDetails(line: Line): void {
    this.resetStep();
    this.router.setNewRoutePath(new CheckingOnlineStoreProductCardRoute(this, line));
  }

  /** The finish completes at once only when everything ordered is checked; else it asks first. */
  get completesAtOnce(): boolean {
    const ordered = this.orderedTotal;
    return ordered !== 0 && ordered === this.checkedTotal;
  }

  /**
   * Sends the check under the awaiter. On success the stored order of the type is removed and the page
   * is replaced by the entry page (the next order waits) or the basket page; on failure all stays. A
   * sent check the device cannot clear keeps the page, and a finish then only clears it again.
   */
  async done(): Promise<void> {
    if (this._finishing || this.disposed) return;
    this._finishing = true;
    const router = this.router;
    const order = this.state;
    const alreadySent = this.isSentNotCleared;
    router.startAwaiting();
    const answer = alreadySent
      ? undefined
      : await requestSafely(() =>
          VerificationOrderTaskExtension.apiVerificationOrderTaskVerificationOrderTaskDone(
            this.services.apiRepository,
            order.doneRequest(),
          ),
        );
    const cleared = answer === undefined || answer.ok ? await this._clearing.clear() : false;
    router.stopAwaiting();
    this._finishing = false;
    const scan = router.scanEventModel;
    scan?.hide();
    if (answer !== undefined && !answer.ok) {
      void scan?.playError().catch(() => {});
      this.services.overlay.showError(answer.text);
      return;
    }
    if (!cleared) {
      void scan?.playError().catch(() => {});
      this.services.overlay.showError(this.loc.inspectionSentNotCleared);
      this.notifyListeners();
      return;
    }
    void scan?.playSuccess().catch(() => {});
    // The store already reads as the empty order: nothing to write.
    this.replaceState(VerificationOrderResponse.empty());
    router.setNewRoutePath(
      this.type === VerificationOrderType.basket
        ? new CheckingOnlineStoreBasketRoute()
        : new CheckingOnlineStoreOrdersRoute(this.type, false),
      { replaceLast: 1 },
    );
  }

  /** The empty order, stored as the type's. */
  reset(): void {
    this.setState(VerificationOrderResponse.empty());
  }

  /** After the frame, once for a burst of codes: nothing here waits for it. */
  protected store(order: VerificationOrderResponse): Promise<void> {
    return getVerificationStorage(this.services.localRepository, this.type).writeSoon(order);
  }

  /** The check goes on; the worker is told that the device does not hold it. */
  protected storeFailed(): void {
    this.services.overlay.showError(this.loc.inspectionStoreFailed);
  }

  /** A rule that throws is a fault of the app: the worker is told plainly, the error goes to the report. */
  protected codeFailed(error: unknown): void {
    recordNonFatal(error, 'scan rule');
    this.services.overlay.showError(this.loc.scanCodeFailed);
  }
}
