import {
  BasketPlacementCurrentMovementsLine,
  MovementFinishBasketLine,
  MovementFinishBasketLocal,
  MovementFinishBasketRequest,
} from '../../../domain/basket_placement/basket_placement_models';
import { RequestResultEnum } from '../../../domain/common/request_result';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import {
  type BasketPlacementLocalization,
  basketPlacementLocalization,
} from '../../../l10n/basket_placement/basket_placement_localization';
import { getMovementFinishBasketStorage } from '../../../repository/local/extensions/movement_finish_basket_extension';
import type { LocalRepository } from '../../../repository/local/local_repository';
import { TransportationExtension } from '../../../repository/remote/extensions/transportation_extension';
import type { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';
import { ScanStepBaseVM, type ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';
import { StoredWorkRead, type StoredWorkReadServices } from '../../shared/stored_work/stored_work_read';
import { intervalTimers, type RefreshTimers } from '../../shared/submenu/counter_view_model';
import type { BasketPlacementProductListRoute } from '../basket_placement_product_list_route';
import {
  BasketPlacementScanFilter,
  formatDuration,
  shownLines,
  startRecord,
  updateLines,
} from './placement_record';

/** How often the work clock looks at the time. */
export const workClockTickMs = 300;

/** What basket placement takes from the login state. */
export interface BasketPlacementServices extends ScanStepServices {
  readonly localRepository: LocalRepository;
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess' | 'showWarning'>;
  /** Milliseconds since the epoch; the clock unless told. */
  readonly now?: () => number;
  readonly timers?: RefreshTimers;
}

const noLine = MovementFinishBasketLine.empty();
const noBasketLine = BasketPlacementCurrentMovementsLine.empty();

/**
 * The placement of a basket in work: the record of placed units (rebuilt from the stored one of the same
 * basket, else fresh), replaced whole on every change and saved for the route's direction, the work
 * clock, the filter and the finish.
 *
 * Lifecycle: `start` reads the store once and starts the clock; nothing is saved before the first change;
 * `dispose` stops the clock, and nothing notifies afterwards.
 */
export class BasketPlacementRecordVM extends ScanStepBaseVM<BasketPlacementServices> {
  /** True once the record is built; until then it is being read, or could not be (`storedRead.failed`). */
  isReady = false;
  readonly storedRead: StoredWorkRead;
  record: MovementFinishBasketRequest = MovementFinishBasketRequest.empty();
  /** The basket's lines; replaced, never changed in place, when a product is linked to a cell. */
  basketLines: readonly BasketPlacementCurrentMovementsLine[];
  filter: BasketPlacementScanFilter = BasketPlacementScanFilter.all;
  workTime = '';
  private _started = false;
  private _stopClock: () => void = () => {};

  constructor(
    readonly loc: AppLocalizations,
    services: BasketPlacementServices,
    readonly route: BasketPlacementProductListRoute,
    readonly dialog: PageDialogVM<unknown>,
    /** The page's scan binding: its scanner stays off while the record cannot be read. */
    scanner?: StoredWorkReadServices['scanner'],
  ) {
    super(services);
    this.basketLines = route.basket.lines;
    this.storedRead = new StoredWorkRead(
      loc,
      { overlay: services.overlay, sounds: () => services.router.scanEventModel, scanner },
      () => this.notifyListeners(),
    );
  }

  protected get texts(): BasketPlacementLocalization {
    return basketPlacementLocalization(this.loc);
  }

  get isAutomatic(): boolean {
    return this.route.isAutomatic;
  }

  get toFloor(): boolean {
    return this.route.toFloor;
  }

  override start(): void {
    super.start();
    if (!this._started) {
      this._started = true;
      void this.init();
    } else if (this.isReady) {
      this._startClock();
    }
  }

  /** Reads the record again after a failed read (the page's offer to try again). */
  retryRead(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const answer = await this.storedRead.read(() => this._store().read());
    // An unread record is never replaced by a fresh one: the page waits for a read that succeeds.
    if (this.disposed || !answer.ok) return;
    const stored: MovementFinishBasketLocal = answer.value;
    this._startClock();
    this.record = startRecord(stored, this.route.basket, this.isAutomatic);
    this.isReady = true;
    this.notifyListeners();
  }

  private _startClock(): void {
    this._stopClock();
    this.changeWorkTime();
    this._stopClock = (this.services.timers ?? intervalTimers).every(workClockTickMs, () =>
      this.changeWorkTime(),
    );
  }

  lineFromId(itemId: string): MovementFinishBasketLine {
    return this.record.lines.find((line) => line.itemId === itemId) ?? noLine;
  }

  private _recordLine(itemId: string): MovementFinishBasketLine | undefined {
    return this.record.lines.find((line) => line.itemId === itemId);
  }

  movementsLineFromId(itemId: string): BasketPlacementCurrentMovementsLine {
    return this.basketLines.find((line) => line.product.itemId === itemId) ?? noBasketLine;
  }

  private _shown:
    | {
        of: readonly MovementFinishBasketLine[];
        ordered: readonly BasketPlacementCurrentMovementsLine[];
        filter: unknown;
        shown: readonly MovementFinishBasketLine[];
      }
    | undefined;

  /** The lines the filter shows, in the record's order; the same array while neither changes. */
  get shownLines(): readonly MovementFinishBasketLine[] {
    const { lines } = this.record;
    const last = this._shown;
    if (last?.of === lines && last.ordered === this.basketLines && last.filter === this.filter) {
      return last.shown;
    }
    const shown = shownLines(lines, this.filter, (itemId) => this.movementsLineFromId(itemId));
    this._shown = { of: lines, ordered: this.basketLines, filter: this.filter, shown };
    return shown;
  }

  get placementQty(): number {
    return this.record.lines.reduce((sum, line) => sum + line.qty, 0);
  }

  get placementTotal(): number {
    return this.route.basket.lines.reduce((sum, line) => sum + line.qtyOrdered, 0);
  }

  /** Whether `count` more units of the product still fit; says why not. */
  checkQty(line: BasketPlacementCurrentMovementsLine, count: number): boolean {
    const placed = this._recordLine(line.product.itemId);
    if (placed === undefined) {
      this.showError(this._lookupErrorText());
      return false;
    }
    if (line.qtyOrdered < count + placed.qty) {
      this.showError(this.loc.pickingExcess);
      return false;
    }
    return true;
  }

  /**
   * Adds `delta` units of the product, within its ordered quantity. A delta of 0 touches the line: it
   * moves to the head of the list and is saved, with the success sound and no message.
   */
  incOne(line: BasketPlacementCurrentMovementsLine, delta: number): boolean {
    const placed = this._recordLine(line.product.itemId);
    if (placed === undefined) {
      this.showError(this._lookupErrorText());
      return false;
    }
    if (line.qtyOrdered < delta + placed.qty) {
      this.showError(this.loc.pickingExcess);
      return false;
    }
    this.setFinishBasket(
      this.record.copyWith({ lines: updateLines(this.record.lines, placed, undefined, delta) }),
    );
    this.setResult(RequestResultEnum.success);
    if (delta !== 0) this.services.overlay.showSuccess(this.loc.pickingProductAdded);
    this.playSuccess();
    return true;
  }

  /** Takes one unit (and the mark, when given) off the product; false when the record has no line of it. */
  decrease(itemId: string, mark?: string): boolean {
    const placed = this._recordLine(itemId);
    if (placed === undefined) return false;
    this.setFinishBasket(this.record.copyWith({ lines: updateLines(this.record.lines, placed, mark, -1) }));
    return true;
  }

  /** Shows the new record and saves it for the direction; a failed save says so. */
  setFinishBasket(record: MovementFinishBasketRequest): void {
    this.record = record;
    this._store()
      .writeSoon(new MovementFinishBasketLocal({ basketId: this.route.basket.basketId, basket: record }))
      .catch(() => this._saveFailed());
    this.notifyListeners();
  }

  changeWorkTime(): void {
    const now = this.services.now?.() ?? Date.now();
    const text = formatDuration(now - this.route.startMs);
    if (text === this.workTime) return;
    this.workTime = text;
    this.notifyListeners();
  }

  changeOrderFilter(): void {
    this.filter =
      this.filter === BasketPlacementScanFilter.all
        ? BasketPlacementScanFilter.notCollected
        : BasketPlacementScanFilter.all;
    this.notifyListeners();
  }

  /** Whether the finish asks the plain question (everything placed) or the hold-to-confirm one. */
  get isComplete(): boolean {
    return this.placementQty === this.placementTotal;
  }

  /**
   * Sends every record line (those at 0 too) in the record's order. Done: the green message, the saved
   * placement of the direction emptied (the basket number may come back later), and back to the submenu.
   */
  async finishPlacement(): Promise<void> {
    if (this.isBusy) return;
    this.router.startAwaiting();
    const answer = await this.post(() =>
      TransportationExtension.apiMovementFinishBasket(this.services.apiRepository, this.record),
    );
    this.router.stopAwaiting();
    if (!answer.ok) {
      this.showError(answer.text);
      this.notifyListeners();
      return;
    }
    const texts = this.texts;
    this.services.overlay.showSuccess(`${texts.placement} ${this.route.basket.basketId} ${texts.completed}`);
    this.playSuccess();
    this._store()
      .write(MovementFinishBasketLocal.empty())
      .catch(() => this._saveFailed());
    this.router.back();
  }

  protected override showError(text: string, options?: { silent?: boolean }): void {
    this.setResult(RequestResultEnum.error, text);
    super.showError(text, options);
  }

  private _lookupErrorText(): string {
    return `${this.texts.lookupError} ${this.texts.noRecordLine}`;
  }

  private _store() {
    return getMovementFinishBasketStorage(this.services.localRepository, this.toFloor);
  }

  private _saveFailed(): void {
    if (this.disposed) return;
    this.services.overlay.showError(this.texts.storeFailed);
  }

  override dispose(): void {
    this._stopClock();
    this._stopClock = () => {};
    super.dispose();
  }
}
