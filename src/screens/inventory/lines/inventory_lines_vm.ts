import {
  type GlobalInventoryLine,
  GlobalInventoryState,
  InventoryPickedLine,
} from '../../../domain/inventory/global_inventory_state';
import {
  type InventoryTaskModel,
  type InventoryTaskProductModel,
  InventoryTaskToCloseModel,
} from '../../../domain/inventory/inventory_task_models';
import type { DefectTypeGrid } from '../../../domain/marshroute/marshroute_model';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { recordNonFatal } from '../../../platform/crash_report';
import { GlobalInventoryExtension } from '../../../repository/local/extensions/global_inventory_extension';
import type { LocalRepository } from '../../../repository/local/local_repository';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { InventoryExtension } from '../../../repository/remote/extensions/inventory_extension';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { requestSafely } from '../../shared/request_safely';
import {
  type ScanListOverlay,
  type ScanListRouter,
  type ScanListShape,
  ScanListVM,
} from '../../shared/scan_list/scan_list_vm';
import { StoredWorkRead } from '../../shared/stored_work/stored_work_read';
import type { InventoryLinesRoute } from '../inventory_lines_route';
import { closingLines, withOneUnitDefective } from './inventory_counting';
import { inventoryScanVerdict } from './inventory_scan_rules';

/** What the task inventory takes from the login state. */
export interface InventoryServices {
  readonly router: ScanListRouter;
  readonly localRepository: LocalRepository;
  readonly apiRepository: IApiRepository;
  readonly overlay: ScanListOverlay;
}

const keyOf = (product: InventoryTaskProductModel) => product.product.id;

const inventoryShape: ScanListShape<
  GlobalInventoryState,
  InventoryTaskProductModel,
  InventoryPickedLine,
  GlobalInventoryLine
> = {
  productsOf: (state) => state.inventoryTaskModel.products,
  scansOf: (state) => state.barcodeMap,
  keyOf,
  soundScan: (barcode, qty) => new InventoryPickedLine({ barcode, qty, defectTypeId: '' }),
  withQty: (scan, qty) => scan.copyWith({ qty }),
  linesOf: (state) => state.inventoryLines,
  lineKeyOf: (line) => `${line.product.product.id}/${line.defectTypeId}`,
  soundLineOf: (state, product) =>
    state.inventoryLines.find((line) => keyOf(line.product) === keyOf(product) && line.defectTypeId === ''),
  changed: (state, { products, scans, line }) =>
    state.copyWith({
      inventoryTaskModel: state.inventoryTaskModel.copyWith({ products }),
      barcodeMap: scans,
      isScanned: true,
      ...(line === undefined ? {} : { inventoryLine: line.copyWith() }),
    }),
  keepsProducts: true,
};

/**
 * The counting of an inventory task, for its lines page and the line details page above it: every code
 * of a task's product is one unit of sound goods, recorded at once; the server hears of the counts only
 * at the finish. The counts are kept in the store "inventory_state" after every change, for this task
 * only, so that they survive a restart.
 *
 * Lifecycle: made by the lines page with the page's scan binding; `start` reads the store once and takes
 * its counts when they are of the route's task (scans meanwhile are dropped); a failed read is offered
 * again (`retryRead`) and nothing is counted until it succeeds. Disposed with the lines
 * page; the details page borrows it.
 */
export class InventoryLinesVM extends ScanListVM<
  GlobalInventoryState,
  InventoryTaskProductModel,
  InventoryPickedLine,
  GlobalInventoryLine
> {
  /** The store is being read, or could not be (`storedRead.failed`). */
  isLoading = true;
  readonly storedRead: StoredWorkRead;

  constructor(
    readonly loc: AppLocalizations,
    readonly services: InventoryServices,
    readonly route: InventoryLinesRoute,
    readonly scanEventModel:
      | (Pick<ScanEventModel, 'onScan'> & Partial<Pick<ScanEventModel, 'pauseScanner' | 'resumeScanner'>>)
      | undefined,
  ) {
    super(inventoryShape, GlobalInventoryState.empty());
    this.storedRead = new StoredWorkRead(
      loc,
      { overlay: services.overlay, sounds: () => services.router.scanEventModel, scanner: scanEventModel },
      () => this.notifyListeners(),
    );
  }

  protected get router(): ScanListRouter {
    return this.services.router;
  }

  protected get overlay(): ScanListOverlay {
    return this.services.overlay;
  }

  /** The task as the server gave it. */
  get task(): InventoryTaskModel {
    return this.route.task;
  }

  /** The display lines of the state. */
  get inventoryLines(): readonly GlobalInventoryLine[] {
    return this.lines;
  }

  protected override firstStart(): void {
    if (this.scanEventModel) this.scanEventModel.onScan = (model) => this._onScan(model.text);
    void this._init();
  }

  /** Reads the counts again after a failed read (the page's offer to try again). */
  retryRead(): void {
    void this._init();
  }

  private async _init(): Promise<void> {
    const answer = await this.storedRead.read(() =>
      GlobalInventoryExtension.getLastGlobalInventory(this.services.localRepository),
    );
    // Unread counts are never replaced by an empty list: the page waits for a read that succeeds.
    if (this.disposed || !answer.ok) return;
    const stored = answer.value;
    const sameTask = stored.inventoryTaskModel.taskId === this.task.taskId;
    this.isLoading = false;
    this.setInventoryTaskModel(this.task, sameTask ? stored.barcodeMap : new Map());
  }

  /** The state takes the task and the scans; shown and stored. */
  setInventoryTaskModel(
    task: InventoryTaskModel,
    barcodeMap: ReadonlyMap<string, readonly InventoryPickedLine[]>,
  ): void {
    this.setState(this.state.copyWith({ inventoryTaskModel: task, barcodeMap: new Map(barcodeMap) }));
  }

  private _onScan(text: string | undefined): void {
    if (this.isLoading || this.disposed) return;
    const code = text ?? '';
    const verdict = inventoryScanVerdict({
      code,
      products: this.task.products,
      scansOf: (product) => this.scansOf(product),
      loc: this.loc,
    });
    this.applyVerdict(verdict, code);
  }

  /** Makes a copy of the display line the open line. */
  setGlobalInventoryLine(line: GlobalInventoryLine): void {
    this.setState(this.state.copyWith({ inventoryLine: line.copyWith() }));
  }

  /** Sets the latest unit of sound goods of the open sound line aside as the defect type. */
  setDefectType(type: DefectTypeGrid): void {
    const line = this.state.inventoryLine;
    if (line.lineNumber === '' || line.defectTypeId !== '') return;
    const key = keyOf(line.product);
    const barcodeMap = new Map(this.state.barcodeMap);
    barcodeMap.set(key, withOneUnitDefective(barcodeMap.get(key) ?? [], type.defectId ?? ''));
    this.setState(this.state.copyWith({ barcodeMap }));
  }

  /** The question before the finish. */
  readonly finishDialog = new PageDialogVM();

  showFinishDialog(): void {
    this.finishDialog.setShowDialog({
      message: this.loc.inventoryFinishTask,
      onAccept: () => {
        this.finishDialog.setHideDialog();
        void this.finishInventoryTask();
      },
    });
  }

  /**
   * Sends the counts grouped into lines under the awaiter; on success the page closes (the counts stay
   * stored), on failure the answer's text is shown and everything stays.
   */
  async finishInventoryTask(): Promise<void> {
    const { lines, leftOut } = closingLines(this.state.barcodeMap, this.state.inventoryTaskModel.products);
    const router = this.router;
    router.startAwaiting();
    const answer = await requestSafely(() =>
      InventoryExtension.apiInventoryCloseInventoryTask(
        this.services.apiRepository,
        new InventoryTaskToCloseModel({ taskId: this.task.taskId, lines }),
      ),
    );
    router.stopAwaiting();
    if (!answer.ok) {
      this.overlay.showError(answer.text);
      return;
    }
    if (leftOut) this.overlay.showWarning(this.loc.inventoryUnknownProductsLeftOut);
    router.back();
  }

  protected store(state: GlobalInventoryState): Promise<void> {
    return GlobalInventoryExtension.setLastGlobalInventory(this.services.localRepository, state);
  }

  protected storeFailed(): void {
    this.overlay.showError(this.loc.inventoryStoreFailed);
  }

  /** A rule that throws is a fault of the app: the worker is told plainly, the error goes to the report. */
  protected codeFailed(error: unknown): void {
    recordNonFatal(error, 'scan rule');
    this.overlay.showError(this.loc.scanCodeFailed);
  }
}
