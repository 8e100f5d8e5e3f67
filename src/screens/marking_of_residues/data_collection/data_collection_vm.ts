import { RequestResultEnum } from '../../../domain/common/request_result';
import { SearchProductByBarcode } from '../../../domain/product/product_requests';
import {
  type InventoryProductModel,
  InventoryProductModelCollection,
  InventoryProductModel as Line,
} from '../../../domain/stock_labelling/stock_labelling_models';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { InventoryExtension } from '../../../repository/local/extensions/inventory_extension';
import type { LocalRepository } from '../../../repository/local/local_repository';
import { JournalExtension } from '../../../repository/remote/extensions/journal_extension';
import { ProductExtension } from '../../../repository/remote/extensions/product_extension';
import { SyncBroadcastStream } from '../../../router/route_stream';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';
import { readModel, requestSafely } from '../../shared/request_safely';
import { DelayedSend } from '../../shared/scan_step/delayed_send';
import { ScanStepBaseVM, type ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';
import { StoredWorkRead } from '../../shared/stored_work/stored_work_read';

/** What the data collection takes from the login state. */
export interface DataCollectionServices extends ScanStepServices {
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess'>;
  readonly localRepository: LocalRepository;
}

/** Codes this short are no product barcode and are not looked up. */
export const shortestLookedUpCode = 6;

/**
 * The stock-labelling list: each looked-up barcode adds a line of one piece, kept in the store
 * "inventoryCollectionStorage" after every change, and the export sends the list as a journal.
 *
 * Lifecycle: made by the data-collection page, which reads the stored list at once; the list page
 * borrows it through its route and never disposes it. Of codes submitted within 200 ms only the last is
 * looked up, under the awaiter; a code submitted while a lookup is under way starts another one, and
 * each answer adds its own line. The export runs without the awaiter: a line collected meanwhile stays
 * for the next export, as the export removes only the lines it sent.
 */
export class DataCollectionViewModel extends ScanStepBaseVM<DataCollectionServices> {
  collection: InventoryProductModelCollection = InventoryProductModelCollection.empty();
  isExporting = false;
  readonly clearRequests = new SyncBroadcastStream<boolean>();
  /** The stored list has been read, or could not be (`storedRead.failed`); a line found before waits for it. */
  ready: Promise<void>;
  /** A stored list that cannot be read is never replaced: nothing is collected until it is read. */
  readonly storedRead: StoredWorkRead;
  private readonly _lookup: DelayedSend;

  constructor(
    services: DataCollectionServices,
    private readonly loc: AppLocalizations,
    binding?: Partial<Pick<ScanEventModel, 'pauseScanner' | 'resumeScanner'>>,
  ) {
    super(services);
    this._lookup = new DelayedSend(services.router);
    this.storedRead = new StoredWorkRead(
      loc,
      { overlay: services.overlay, sounds: () => services.router.scanEventModel, scanner: binding },
      () => this.notifyListeners(),
    );
    this.ready = this.init();
  }

  get lines(): readonly InventoryProductModel[] {
    return this.collection.lines;
  }

  get canExport(): boolean {
    return this.lines.length > 0 && !this.isExporting;
  }

  async init(): Promise<void> {
    const answer = await this.storedRead.read(() =>
      InventoryExtension.getInventoryCollection(this.services.localRepository),
    );
    if (answer.ok) {
      // Lines collected before the read finished come after the stored ones.
      this.collection = new InventoryProductModelCollection({
        lines: [...answer.value.lines, ...this.lines],
      });
    }
    this.notifyListeners();
  }

  /** Reads the stored list again after a failed read. */
  retryRead(): Promise<void> {
    this.ready = this.init();
    return this.ready;
  }

  /** While the stored list is unread, a found product could not be kept: told again instead. */
  private _refuseUnread(): boolean {
    if (!this.storedRead.failed) return false;
    this.showError(this.loc.deviceDataUnreadable);
    return true;
  }

  findProductByBarcode(loc: AppLocalizations, code: string): void {
    if (this._refuseUnread()) return;
    if (code.length < shortestLookedUpCode) {
      this.setResult(RequestResultEnum.notAvailable);
      this.notifyListeners();
      return;
    }
    this._lookup.schedule(() => void this._find(loc, code));
  }

  private async _find(loc: AppLocalizations, code: string): Promise<void> {
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    const answer = await requestSafely(() =>
      ProductExtension.apiProductFindProductByBarcode(
        this.services.apiRepository,
        new SearchProductByBarcode({ barcode: code }),
      ),
    );
    this.router.stopAwaiting();
    const read = answer.ok ? readModel(answer.response) : undefined;
    // A product without an item id could not go into a journal.
    const product = read?.itemId === '' ? undefined : read;
    if (product === undefined) {
      const text = answer.ok ? loc.unreadableAnswer : answer.text;
      this.setResult(RequestResultEnum.error, text);
      this.showScanError(text);
      this.notifyListeners();
      return;
    }
    await this.ready;
    if (this._refuseUnread()) {
      this.setResult(RequestResultEnum.error, this.loc.deviceDataUnreadable);
      this.notifyListeners();
      return;
    }
    this._replace([...this.lines, Line.fromProductModelWithBarcode(product, code)]);
    this.setResult(RequestResultEnum.success, loc.labellingProductAdded);
    this.playAccepted();
    this.notifyListeners();
  }

  /** Sends the list as a journal; on success the lines sent leave it, any collected meanwhile stay. */
  async exportToD365(loc: AppLocalizations): Promise<void> {
    if (!this.canExport) return;
    this.clearRequests.emit(true);
    this.isExporting = true;
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    const sent = this.collection;
    const answer = await requestSafely(() =>
      JournalExtension.apiJournalCreateInventoryJournal(
        this.services.apiRepository,
        sent.convertToCreateInventoryJournalRequest(),
      ),
    );
    if (answer.ok) {
      const exported = new Set(sent.lines);
      this._replace(this.lines.filter((line) => !exported.has(line)));
      this.services.overlay.showSuccess(loc.labellingExported);
    } else {
      this.services.overlay.showError(answer.text);
    }
    this.isExporting = false;
    this.notifyListeners();
  }

  /** Deletes that very line, not every equal one. */
  deleteOneProductFromList(line: InventoryProductModel): void {
    this._replace(this.lines.filter((candidate) => candidate !== line));
    this.notifyListeners();
  }

  deleteAllProductsFromList(): void {
    this._replace([]);
    this.notifyListeners();
  }

  /** The list shown at once, and written without waiting; a failed write is told, the list kept. */
  private _replace(lines: readonly InventoryProductModel[]): void {
    this.collection = new InventoryProductModelCollection({ lines });
    InventoryExtension.setInventoryCollection(this.services.localRepository, this.collection).catch(() => {
      this.services.overlay.showError(this.loc.labellingStoreFailed);
    });
  }

  /** A page that leaves with a code still waiting looks nothing up and leaves no awaiter behind. */
  override dispose(): void {
    this._lookup.cancel();
    super.dispose();
  }
}
