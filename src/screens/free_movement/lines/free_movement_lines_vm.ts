import { FreeMovementDirectionEnum } from '../../../domain/free_movement/free_movement_direction_enum';
import {
  type FreeMovementLineState,
  type FreeMovementModel,
  FreeMovementModelToRequest,
  FreeMovementPickedLine,
  FreeMovementState,
} from '../../../domain/free_movement/free_movement_models';
import { IsoDate } from '../../../domain/iso_date';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { freeMovementLocalization } from '../../../l10n/free_movement/free_movement_localization';
import { FreeMovementExtension as FreeMovementStore } from '../../../repository/local/extensions/free_movement_extension';
import type { LocalRepository } from '../../../repository/local/local_repository';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { FreeMovementExtension } from '../../../repository/remote/extensions/free_movement_extension';
import { transportFailureStatus } from '../../../repository/remote/universal_response';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { readModel, requestSafely } from '../../shared/request_safely';
import {
  type ScanListOverlay,
  type ScanListRouter,
  type ScanListShape,
  ScanListVM,
} from '../../shared/scan_list/scan_list_vm';
import { StoredWorkRead } from '../../shared/stored_work/stored_work_read';
import type { FreeMovementLinesRoute } from '../free_movement_lines_route';
import { freeMovementScanVerdict, type ProductLookup } from './free_movement_scan_rules';

/** What the free movement takes from the login state. */
export interface FreeMovementServices {
  readonly router: ScanListRouter;
  readonly localRepository: LocalRepository;
  readonly apiRepository: IApiRepository;
  readonly overlay: ScanListOverlay;
  /** The current local time; the clock unless told. */
  readonly now?: () => IsoDate;
}

/** The short name of a direction in headers and messages. */
export function directionShortName(loc: AppLocalizations, direction: FreeMovementDirectionEnum): string {
  switch (direction) {
    case FreeMovementDirectionEnum.warehouse:
      return loc.whs;
    case FreeMovementDirectionEnum.floor:
      return loc.floor;
    default:
      return freeMovementLocalization(loc).emergency;
  }
}

const freeMovementShape: ScanListShape<
  FreeMovementState,
  FreeMovementModel,
  FreeMovementPickedLine,
  FreeMovementLineState
> = {
  productsOf: (state) => state.freeMovementModels,
  scansOf: (state) => state.barcodeMap,
  keyOf: (product) => product.itemId,
  soundScan: (barcode, qty) => new FreeMovementPickedLine({ barcode, qty, defectTypeId: '' }),
  withQty: (scan, qty) => scan.copyWith({ qty }),
  linesOf: (state) => state.freeMovementLines,
  lineKeyOf: (line) => `${line.freeMovementModel.itemId}/${line.defectTypeId}`,
  soundLineOf: (state, product) =>
    state.freeMovementLines.find(
      (line) => line.freeMovementModel.itemId === product.itemId && line.defectTypeId === '',
    ),
  changed: (state, { products, scans, line }) =>
    state.copyWith({
      freeMovementModels: products,
      barcodeMap: scans,
      isScanned: true,
      ...(line === undefined ? {} : { freeMovementLine: line.copyWith() }),
    }),
};

/** A stored movement goes on only with a product, units and a direction. */
function isResumable(state: FreeMovementState): boolean {
  return (
    state.freeMovementModels.length > 0 &&
    state.freeMovementLines.reduce((sum, line) => sum + line.qty, 0) > 0 &&
    state.direction !== FreeMovementDirectionEnum.empty
  );
}

/**
 * The free movement (or emergency selection) in progress, for its lines page and the line details and
 * end pages above it: the products and marks scanned, kept in the store "free_movement_state" after
 * every change until the movement is finished.
 *
 * Lifecycle: made by the lines page with the page's scan binding; `start` reads the store once (back is
 * off meanwhile) and resumes the stored movement of the route's direction, or refuses the page while one
 * of another direction holds units, or begins a new one, stored at once. Disposed with the lines page.
 */
export class FreeMovementLinesViewModel extends ScanListVM<
  FreeMovementState,
  FreeMovementModel,
  FreeMovementPickedLine,
  FreeMovementLineState
> {
  /** The store is being read, or could not be (`storedRead.failed`). */
  isLoading = false;
  readonly storedRead: StoredWorkRead;
  /** The request id of the last finish tried, with what it sent. */
  constructor(
    readonly loc: AppLocalizations,
    readonly services: FreeMovementServices,
    readonly route: FreeMovementLinesRoute,
    readonly scanEventModel:
      | (Pick<ScanEventModel, 'onScan'> & Partial<Pick<ScanEventModel, 'pauseScanner' | 'resumeScanner'>>)
      | undefined,
  ) {
    super(freeMovementShape, FreeMovementState.empty());
    this.storedRead = new StoredWorkRead(
      loc,
      { overlay: services.overlay, sounds: () => services.router.scanEventModel, scanner: scanEventModel },
      () => this.notifyListeners(),
    );
  }

  /** Reads the movement again after a failed read (the page's offer to try again). */
  retryRead(): void {
    void this._read();
  }

  protected get router(): ScanListRouter {
    return this.services.router;
  }

  protected get overlay(): ScanListOverlay {
    return this.services.overlay;
  }

  /** The display lines of the state. */
  get freeMovementLines(): readonly FreeMovementLineState[] {
    return this.lines;
  }

  get direction(): FreeMovementDirectionEnum {
    return this.route.direction;
  }

  /** The short name of the route's direction. */
  get positions(): string {
    return directionShortName(this.loc, this.route.direction);
  }

  protected override firstStart(): void {
    void this._init();
  }

  private async _init(): Promise<void> {
    if (this.scanEventModel) this.scanEventModel.onScan = (model) => this._onScan(model.text);
    await this._read();
  }

  private async _read(): Promise<void> {
    const router = this.router;
    router.disableBack();
    this.isLoading = true;
    this.notifyListeners();
    const answer = await this.storedRead.read(() =>
      FreeMovementStore.getFreeMovement(this.services.localRepository),
    );
    router.enableBack();
    // An unread movement is never replaced by an empty one: the page waits for a read that succeeds.
    if (this.disposed || !answer.ok) return;
    const stored = answer.value;
    if (isResumable(stored) && stored.direction !== this.direction) {
      const texts = freeMovementLocalization(this.loc);
      this.services.overlay.showWarning(
        `${texts.anotherFreeMovementAssigned}: ${directionShortName(this.loc, stored.direction)}`,
      );
      router.back();
      return;
    }
    const now = this.services.now?.() ?? IsoDate.now();
    this.setState(
      isResumable(stored)
        ? stored
        : FreeMovementState.empty().copyWith({ direction: this.direction, timeStart: now }),
    );
    this.isLoading = false;
    this.notifyListeners();
  }

  private _onScan(text: string | undefined): Promise<void> {
    return this.takeScan(text, (code) => this._rules(code));
  }

  /** The worker finished typing in the code field. */
  onEditingEndField(): Promise<void> {
    return this.takeTyped((code) => this._rules(code));
  }

  private readonly _lookUp: ProductLookup = async (code) => {
    const answer = await requestSafely(() =>
      FreeMovementExtension.apiMovementGetProductInformation(
        this.services.apiRepository,
        new FreeMovementModelToRequest({ barcode: code }),
      ),
    );
    if (!answer.ok) return { ok: false, text: answer.text };
    const product = readModel(answer.response);
    return product === undefined || product.itemId === ''
      ? { ok: false, text: this.loc.unreadableAnswer }
      : { ok: true, product };
  };

  private async _rules(code: string): Promise<void> {
    const verdict = await freeMovementScanVerdict({
      direction: this.state.direction,
      state: this.state,
      code,
      loc: this.loc,
      lookUp: this._lookUp,
    });
    if (this.disposed) return;
    this.applyVerdict(verdict, code);
  }

  /** Makes a copy of the display line the open line. */
  setFreeMovementLine(line: FreeMovementLineState): void {
    this.setState(this.state.copyWith({ freeMovementLine: line.copyWith() }));
  }

  /** Replaces the whole movement (the end page stores the empty one); a new movement gets new request ids. */
  setFreeMovementState(state: FreeMovementState): void {
    this.setState(state);
  }

  /**
   * The request id of a finish: a try that sends what the last one sent (its moment aside) reuses that
   * try's id, kept in the stored movement, so a finish whose answer was lost is not recorded twice, a
   * restart between the tries too. A new id is stored before it is sent; a failed write is told, and the
   * id is still used.
   */
  async finishRequestId(key: string, make: () => string): Promise<string> {
    const state = this.state;
    if (state.finishKey === key && state.finishIntegrationId !== '') return state.finishIntegrationId;
    const next = state.copyWith({ finishKey: key, finishIntegrationId: make() });
    this.replaceState(next);
    await this.saved(next);
    return next.finishIntegrationId;
  }

  protected store(state: FreeMovementState): Promise<void> {
    return FreeMovementStore.setFreeMovement(this.services.localRepository, state);
  }

  protected storeFailed(): void {
    this.services.overlay.showError(freeMovementLocalization(this.loc).storeFailed);
  }

  protected codeFailed(error: unknown): void {
    this.services.overlay.showError(`${transportFailureStatus}: ${String(error)}`);
  }
}
