import type { CheckingGoodsLineModel } from '../../../../domain/checking_goods/checking_goods_line_model';
import {
  CloseCheckingGoodRequest,
  RecordCheckingResultRequest,
} from '../../../../domain/checking_goods/checking_goods_requests';
import { InventoryByTaskPending } from '../../../../domain/checking_goods/inventory_by_task_pending';
import { TaskCheckingGoodsToWorkModel } from '../../../../domain/checking_goods/task_checking_goods_to_work_model';
import { TesterResult } from '../../../../domain/common/tester_result';
import { ChangeNotifier } from '../../../../helpers/change_notifier';
import { Debouncer } from '../../../../helpers/debounce_and_throttle/debouncer';
import { nextTask } from '../../../../helpers/next_task';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { getInventoryByTaskPendingStorage } from '../../../../repository/local/extensions/inventory_by_task_extension';
import type { LocalRepository } from '../../../../repository/local/local_repository';
import type { IApiRepository } from '../../../../repository/remote/api_repository';
import { CheckingGoodExtension } from '../../../../repository/remote/extensions/checking_good_extension';
import type { AppRouterDelegate } from '../../../../router/app_router_delegate';
import type { PageViewModel } from '../../../../router/use_page_view_model';
import type { ScanEventModel } from '../../../../scanner/scan_event_model';
import type { OverlayManager } from '../../../../widgets/overlay/overlay_manager';
import { CodeField } from '../../../shared/counted_list/code_field';
import { requestSafely } from '../../../shared/request_safely';
import { FreeListInventoryByTaskDetailRoute } from '../free_list_inventory_by_task_detail_route';
import type { FreeListInventoryByTaskTaskRoute } from '../free_list_inventory_by_task_task_route';
import { linesOfTask, matchLine, type TaskLines, withQty } from './inventory_by_task_lines';

/** What the inventory-by-task pages take from the login state. */
export interface InventoryByTaskServices {
  readonly router: Pick<AppRouterDelegate, 'back' | 'setNewRoutePath' | 'scanEventModel'>;
  readonly apiRepository: IApiRepository;
  readonly localRepository: LocalRepository;
  readonly overlay: Pick<OverlayManager, 'showError'>;
}

/** The recording of a line: its whole count, so a later one puts the server right after a failure. */
function recordingOf(taskId: string, line: CheckingGoodsLineModel): RecordCheckingResultRequest {
  return new RecordCheckingResultRequest({
    taskId,
    productId: line.productId,
    qty: line.qty,
    checkedQtyPrice: line.checkedQtyPrice,
    isChecked: line.isChecked,
    isCheckedStorage: line.isCheckedStorage,
    actualPrice: line.actualPrice,
    checkedPrice: line.checkedPrice,
    testerExsists: line.testerExsists,
    expiryDates: line.expiryDates,
    testerType: line.testerType ?? TesterResult.no,
  });
}

/**
 * The counting of an inventory-by-task task. Each accepted code adds a unit to its line, which moves to
 * the front; the line's new count is recorded on the server a second after its last change, at once when
 * another product changes (so the other's waiting count goes first) and when the page goes. The task's
 * answer brings the recorded counts back.
 *
 * A count the server did not take stays on screen as waiting, and is kept on the device
 * ("inventory_by_task_pending", by task), so a reload shows it again over the server's count. It is sent
 * again with the next recording and before the close; the close is not sent while one still fails.
 *
 * Lifecycle: made by the task page with its scan binding; `start` takes the route's task once and binds
 * the scans and the barcode field; `dispose` (the page left) sends the waiting recording at once.
 */
export class InventoryByTaskTaskVm extends ChangeNotifier implements PageViewModel {
  task: TaskCheckingGoodsToWorkModel = TaskCheckingGoodsToWorkModel.fromJson({});
  /** The lines by ProductId, the one changed last first, with the counted and uncounted apart. */
  lines: TaskLines = linesOfTask([]);
  /** A flush of the waiting recording or the close runs; the loader covers the page. */
  isLoading = false;
  /** The product whose count waits to be recorded or is being recorded. */
  pendingProductId: string | undefined;
  readonly barcodeField = new CodeField();
  private readonly _inFlight = new Set<Promise<void>>();
  /** The latest recording sent of each product, by its number. */
  private readonly _latestSent = new Map<string, number>();
  /** The lines whose latest recording failed: their counts wait, and are kept on the device. */
  private readonly _failed = new Map<string, CheckingGoodsLineModel>();
  /** The count the server holds of each product, as far as this page knows. */
  private readonly _recorded = new Map<string, number>();
  private _sentCount = 0;
  private _loads = 0;
  private _started = false;
  private _stop: (() => void) | undefined;

  constructor(
    readonly loc: AppLocalizations,
    readonly services: InventoryByTaskServices,
    readonly route: FreeListInventoryByTaskTaskRoute,
    readonly scanEventModel: Pick<ScanEventModel, 'onScan'> | undefined,
    readonly debouncer: Debouncer = new Debouncer(1000),
  ) {
    super();
  }

  override start(): void {
    super.start();
    if (this.scanEventModel) this.scanEventModel.onScan = (model) => this.onValueEnter(model.text ?? '');
    this._stop?.();
    this._stop = this.barcodeField.listen((text) => this.onValueEnter(text, { typed: true }));
    if (this._started) return;
    this._started = true;
    this.task = this.route.task;
    this.lines = linesOfTask(this.task.lines);
    const fromServer = new Map<string, CheckingGoodsLineModel>();
    for (const line of this.lines.all) {
      fromServer.set(line.productId, line);
      this._recorded.set(line.productId, line.qty);
    }
    this.notifyListeners();
    void this._takeWaitingCounts(fromServer);
  }

  /** The counts a former run could not record, over the server's, for lines not counted since. */
  private async _takeWaitingCounts(fromServer: ReadonlyMap<string, CheckingGoodsLineModel>): Promise<void> {
    let stored: InventoryByTaskPending;
    try {
      stored = await this._pendingStore().read();
    } catch {
      this.services.overlay.showError(this.loc.deviceDataUnreadable);
      void this.services.router.scanEventModel?.playError();
      return;
    }
    if (this.disposed || stored.taskId !== this.task.taskId) return;
    for (const [productId, qty] of stored.counts) {
      const line = this.lines.get(productId);
      // A line counted while the store was read keeps its new count.
      if (line === undefined || line !== fromServer.get(productId) || line.qty === qty) continue;
      const waiting = withQty(line, qty);
      this.lines = this.lines.withLine(waiting);
      this._failed.set(productId, waiting);
    }
    this.notifyListeners();
  }

  private _pendingStore() {
    return getInventoryByTaskPendingStorage(this.services.localRepository);
  }

  /** Keeps the counts that wait for the server; a failed write is told, the counts stay on screen. */
  private _storeWaiting(): void {
    const counts = new Map([...this._failed].map(([id, line]) => [id, line.qty] as const));
    const value = new InventoryByTaskPending({ taskId: this.task.taskId, counts });
    this._pendingStore()
      .write(value)
      .catch(() => this.services.overlay.showError(this.loc.deviceDataUnreadable));
  }

  /** Units of the line that the server has not taken (its count waits after a failed recording), or 0. */
  waitingOf(line: CheckingGoodsLineModel): number {
    if (!this._failed.has(line.productId)) return 0;
    return line.qty - (this._recorded.get(line.productId) ?? 0);
  }

  /** What the rows show beyond their lines, the units waiting of each: a row list draws again on its change. */
  get waitingKey(): string {
    return [...this._failed.values()].map((line) => `${line.productId}:${this.waitingOf(line)}`).join(',');
  }

  get items(): readonly CheckingGoodsLineModel[] {
    return this.lines.all;
  }

  get checkedItems(): readonly CheckingGoodsLineModel[] {
    return this.lines.part('counted');
  }

  get unCheckedItems(): readonly CheckingGoodsLineModel[] {
    return this.lines.part('uncounted');
  }

  get isButtonDisable(): boolean {
    return this.isLoading || this.pendingProductId !== undefined;
  }

  get hasDiscrepancies(): boolean {
    return this.lines.part('uncounted').length > 0;
  }

  /** A scanned or typed code; a typed one is already in the field. */
  onValueEnter(text: string, { typed = false }: { typed?: boolean } = {}): void {
    if (text === '') return;
    if (!typed) this.barcodeField.put(text);
    this.getLine(text);
  }

  getLine(text: string): void {
    const sounds = this.services.router.scanEventModel;
    const match = matchLine(this.lines, text);
    if (match.kind === 'count') {
      void sounds?.playSuccess();
      this.setQtyCount(match.line.qty + 1, match.line);
      return;
    }
    void sounds?.playError();
    this.services.overlay.showError(
      match.kind === 'otherStyle'
        ? this.loc.inventoryByTaskStyleMismatch(match.line.style)
        : this.loc.productNotFound,
    );
  }

  /**
   * Gives the line its new count, moves it to the front and schedules its recording; another product's
   * waiting recording is sent first. Returns the new line.
   */
  setQtyCount(qty: number, line: CheckingGoodsLineModel): CheckingGoodsLineModel {
    const next = withQty(line, qty);
    this.lines = this.lines.withFirst(next);
    this.notifyListeners();
    // The other product's recording starts here, before this one is scheduled, so it is posted first.
    if (this.pendingProductId !== undefined && this.pendingProductId !== next.productId) {
      void this.recordLineAheadDebouncer();
    }
    this.pendingProductId = next.productId;
    this.debouncer.debounce(() => this.recordLine(next));
    return next;
  }

  /**
   * Posts the line's count, and again the counts of other lines that wait after a failure; a failure
   * shows its text with the error sound and keeps the count waiting.
   */
  recordLine(line: CheckingGoodsLineModel): Promise<void> {
    const again = [...this._failed.values()].filter((other) => other.productId !== line.productId);
    const sent = this._post(line);
    for (const other of again) void this._post(other, { quiet: true });
    return sent;
  }

  private _post(line: CheckingGoodsLineModel, { quiet = false } = {}): Promise<void> {
    const number = ++this._sentCount;
    this._latestSent.set(line.productId, number);
    const { apiRepository, overlay, router } = this.services;
    const run = (async () => {
      // Sent from a task of its own, in the order posted: a scan that flushes another product's count
      // draws its change and the loader without waiting for the request to be made.
      await nextTask();
      const answer = await requestSafely(() =>
        CheckingGoodExtension.apiCheckingGoodRecordCheckingResult(
          apiRepository,
          recordingOf(this.task.taskId, line),
        ),
      );
      if (this._latestSent.get(line.productId) === number) {
        const waited = this._failed.get(line.productId);
        if (answer.ok) {
          this._recorded.set(line.productId, line.qty);
          this._failed.delete(line.productId);
        } else this._failed.set(line.productId, line);
        if (waited?.qty !== this._failed.get(line.productId)?.qty) this._storeWaiting();
      }
      if (!answer.ok && !quiet) {
        overlay.showError(answer.text);
        void router.scanEventModel?.playError();
      }
    })();
    this._inFlight.add(run);
    return run.finally(() => {
      this._inFlight.delete(run);
      if (!this.debouncer.hasWaiting && this._inFlight.size === 0) this.pendingProductId = undefined;
      this.notifyListeners();
    });
  }

  /** Sends the waiting recording now, under the loader, up to its answer. */
  async recordLineAheadDebouncer(): Promise<void> {
    await this._loading(() => this.debouncer.completeAheadOfTimer());
  }

  openDetail(line: CheckingGoodsLineModel): void {
    this.notifyListeners();
    this.services.router.setNewRoutePath(new FreeListInventoryByTaskDetailRoute(this, line));
  }

  /**
   * Sends every count first (the waiting one, those on their way, and again those that failed); only when
   * all are recorded is the task closed, and back leads to the submenu. A failure keeps the worker here.
   */
  async finishTask(): Promise<void> {
    await this._loading(async () => {
      await this._settleRecordings();
      for (const line of [...this._failed.values()]) await this._post(line);
      await this._settleRecordings();
      if (this._failed.size > 0) return;
      const answer = await requestSafely(() =>
        CheckingGoodExtension.apiCheckingGoodCloseCheckingGood(
          this.services.apiRepository,
          new CloseCheckingGoodRequest({ taskId: this.task.taskId }),
        ),
      );
      if (answer.ok) this.services.router.back();
      else this.services.overlay.showError(answer.text);
    });
  }

  /** Until no recording waits or is on its way (scans still count meanwhile). */
  private async _settleRecordings(): Promise<void> {
    while (this.debouncer.hasWaiting || this._inFlight.size > 0) {
      await this.debouncer.completeAheadOfTimer();
      await Promise.all([...this._inFlight]);
    }
  }

  private async _loading(work: () => Promise<void>): Promise<void> {
    this._loads++;
    this.isLoading = true;
    this.notifyListeners();
    try {
      await work();
    } finally {
      this._loads--;
      this.isLoading = this._loads > 0;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this._stop?.();
    this._stop = undefined;
    // The page goes: its waiting count is sent now, never dropped.
    void this.debouncer.completeAheadOfTimer();
    super.dispose();
  }
}
