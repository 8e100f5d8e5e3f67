import { OrderFilter } from '../../../domain/common/order_filter';
import {
  VerificationOrderResponse,
  type VerificationOrderResponseLine,
} from '../../../domain/verification_order/verification_order_models';
import { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import type { AppLocalizations } from '../../../l10n/app_localizations';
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
import { type InspectionMaps, type InspectionVerdict, inspectionVerdict } from './inspection_scan_rules';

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

/** How a row of the lines page looks: a defect, nothing checked, short, or complete. */
export type InspectionRowLook = 'defect' | 'empty' | 'short' | 'complete';

/** One shown line: its number in the order (hidden lines keep theirs), the line and its count. */
export interface InspectionRow {
  readonly number: number;
  readonly line: Line;
  readonly count: number;
  readonly look: InspectionRowLook;
}

/**
 * The check of an online-store order, shipment or basket, for the lines page and the two pages above it
 * (the line details and the product card, which borrow it). Every code counts or takes back one unit on
 * the device; the order with its progress is one state, replaced whole at every change, shown at once
 * and stored as the type's stored order in call order, so that a restart resumes it. The server hears of
 * the check only at completion.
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
    storeEmptied: () => this.store(VerificationOrderResponse.empty()),
  });
  private _rows:
    | { of: VerificationOrderResponse; filter: OrderFilter; rows: readonly InspectionRow[] }
    | undefined;

  constructor(
    readonly loc: AppLocalizations,
    readonly services: InspectionServices,
    readonly route: CheckingOnlineStoreOrderRoute,
    readonly scanEventModel: Pick<ScanEventModel, 'onScan'> | undefined,
  ) {
    super(route.order);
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
    return this.state.lines.reduce((sum, line) => sum + line.qtyOrdered, 0);
  }

  get checkedTotal(): number {
    let sum = 0;
    for (const count of this.state.pickedLine.values()) sum += count;
    return sum;
  }

  /**
   * The shown lines: none of QtyOrdered 0, and under the filter none complete. Made once per change; a
   * row whose line, count and look stay is kept, so that only the rows a change touched are drawn again.
   */
  get rows(): readonly InspectionRow[] {
    const { state, filter } = this;
    if (this._rows?.of === state && this._rows.filter === filter) return this._rows.rows;
    const before = new Map((this._rows?.rows ?? []).map((row) => [row.number, row]));
    const rows: InspectionRow[] = [];
    state.lines.forEach((line, index) => {
      if (line.qtyOrdered === 0) return;
      const count = this.countOf(line);
      if (filter === OrderFilter.notCollected && count >= line.qtyOrdered) return;
      const look: InspectionRowLook = state.defectMap.has(line)
        ? 'defect'
        : count === 0
          ? 'empty'
          : count < line.qtyOrdered
            ? 'short'
            : 'complete';
      const kept = before.get(index + 1);
      rows.push(
        kept?.line === line && kept.count === count && kept.look === look
          ? kept
          : { number: index + 1, line, count, look },
      );
    });
    this._rows = { of: state, filter, rows };
    return rows;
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
    const maps: InspectionMaps = {
      picked: state.pickedLine,
      marks: state.markCodes,
      defects: state.defectMap,
    };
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
        this.setMaps(verdict.maps);
        void scan?.playSuccess().catch(() => {});
        scan?.hide();
        this.services.overlay.showSuccess(this.loc.inspectionProductChecked, scanMessageMs);
        return;
      case 'takenBack':
        this.setMaps(verdict.maps);
        void scan?.playSuccess().catch(() => {});
        return;
    }
  }

  private setMaps({ picked, marks, defects }: InspectionMaps): void {
    this.setState(this.state.copyWith({ pickedLine: picked, markCodes: marks, defectMap: defects }));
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

  protected store(order: VerificationOrderResponse): Promise<void> {
    return VerificationOrderExtension.setVerificationOrderByType(
      this.services.localRepository,
      order,
      this.type,
    );
  }

  /** The check goes on; the worker is told that the device does not hold it. */
  protected storeFailed(): void {
    this.services.overlay.showError(this.loc.inspectionStoreFailed);
  }

  protected codeFailed(error: unknown): void {
    this.services.overlay.showError(String(error));
  }
}
