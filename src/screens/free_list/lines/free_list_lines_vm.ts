import { CreateCheckingGoodRequest } from '../../../domain/checking_goods/checking_goods_requests';
import {
  type FreeListPickedProduct,
  FreeListTaskModel,
} from '../../../domain/free_list/free_list_task_model';
import { FreeListTypeEnum } from '../../../domain/free_list/free_list_type_enum';
import { IsoDate } from '../../../domain/iso_date';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { freeListLocalization } from '../../../l10n/free_list/free_list_localization';
import {
  FreeListExtension,
  getFreeListStateStorage,
} from '../../../repository/local/extensions/free_list_extension';
import type { LocalRepository } from '../../../repository/local/local_repository';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { CheckingGoodExtension } from '../../../repository/remote/extensions/checking_good_extension';
import { transportFailureStatus } from '../../../repository/remote/universal_response';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { FreeListFinish } from '../../shared/free_list/free_list_finish';
import { lookUpProduct } from '../../shared/product_info/product_lookup';
import { ScanCodeVM } from '../../shared/scan_list/scan_code_vm';
import { FreeListLineDetailsRoute } from '../free_list_line_details_route';
import type { FreeListLinesRoute } from '../free_list_lines_route';
import { type ShownFreeListLine, ShownLines } from './free_list_display_lines';
import { countedProductOf, openedLine, pickFromAnswer, withAdded, withRemoved } from './free_list_picks';

/** What a free list takes from the login state. */
export interface FreeListServices {
  readonly router: Pick<
    AppRouterDelegate,
    'scanEventModel' | 'startAwaiting' | 'stopAwaiting' | 'back' | 'setNewRoutePath'
  >;
  readonly localRepository: LocalRepository;
  readonly apiRepository: IApiRepository;
  readonly overlay: { showError(text: string, durationMs?: number): unknown };
  /** The current local time; the clock unless told. */
  readonly now?: () => IsoDate;
}

/** The short name of a free list's place. */
export function placeShortName(loc: AppLocalizations, place: FreeListTypeEnum): string {
  return place === FreeListTypeEnum.warehouse ? loc.whs : loc.floor;
}

/**
 * The free list being counted, for its lines page and the line details page above it: every code adds
 * one unit, a counted product's own codes without the server, any other looked up. Each addition is
 * stored before it is shown; a removal is shown at once and stored after.
 *
 * Lifecycle: made by the lines page with the route's list and the page's scan binding; disposed with
 * the lines page. A list left before its first count was never stored.
 */
export class FreeListLinesViewModel extends ScanCodeVM<FreeListTaskModel> {
  readonly finish: FreeListFinish<FreeListTaskModel>;

  constructor(
    readonly loc: AppLocalizations,
    readonly services: FreeListServices,
    readonly route: FreeListLinesRoute,
    scanEventModel: Pick<ScanEventModel, 'onScan'> | undefined,
    dialog: PageDialogVM = new PageDialogVM(),
  ) {
    super(FreeListTaskModel.empty());
    this.replaceState(route.freeList);
    const texts = freeListLocalization(loc);
    this.finish = new FreeListFinish(
      {
        send: (list, now) =>
          CheckingGoodExtension.apiCheckingGoodCreateCheckingGood(
            services.apiRepository,
            CreateCheckingGoodRequest.fromFreeList(list, now),
          ),
        emptied: (list) => FreeListTaskModel.empty().copyWith({ direction: list.direction }),
        store: (list) => FreeListExtension.setFreeList(services.localRepository, list),
        remove: (list) => getFreeListStateStorage(services.localRepository, list.direction).delete(),
      },
      { router: services.router, overlay: services.overlay, now: () => this._now() },
      { ...texts, error: texts.error },
      () => this.state,
      dialog,
    );
    if (scanEventModel) scanEventModel.onScan = (model) => this._onScan(model.text);
  }

  private _now(): IsoDate {
    return this.services.now?.() ?? IsoDate.now();
  }

  protected get router() {
    return this.services.router;
  }

  get model(): FreeListTaskModel {
    return this.state;
  }

  get place(): FreeListTypeEnum {
    return this.state.direction;
  }

  private _shown: ShownLines | undefined;

  /** The shown lines of the list; a change of one counted product changes its line alone. */
  private get shown(): ShownLines {
    const picks = this.state.pickedLines;
    if (this._shown?.picks !== picks) this._shown = ShownLines.of(this.state, this._shown);
    return this._shown;
  }

  /** The shown lines of the list; a line unchanged keeps its object. */
  get freeListLines(): readonly ShownFreeListLine[] {
    return this.shown.lines;
  }

  /** The number of shown lines. */
  get lineCount(): number {
    return this.shown.lines.length;
  }

  /** The units on the shown lines. */
  get pieceCount(): number {
    return this.shown.pieces;
  }

  /** A shown line's identity, whatever its place. */
  readonly lineKey = (line: ShownFreeListLine): string => line.key;

  private _onScan(text: string | undefined): Promise<void> {
    return this.takeScan(text, (code) => this._requestProduct(code));
  }

  /** The worker finished typing in the code field; an empty text is looked up all the same. */
  onEditingEndField(): Promise<void> {
    return this.takeTyped((code) => this._requestProduct(code));
  }

  /** Counts one unit of the code's product, asking the server only for a code no counted product has. */
  async _requestProduct(code: string): Promise<void> {
    const scan = this.router.scanEventModel;
    try {
      const counted = countedProductOf(this.state, code);
      if (counted !== undefined && counted.product.itemId !== '') {
        await this.added(counted, 1, false);
        return;
      }
      const lookup = await lookUpProduct(this.services.apiRepository, this.loc, code);
      if (this.disposed) return;
      if (!lookup.found) {
        void scan?.playError().catch(() => {});
        this.services.overlay.showError(lookup.text);
        return;
      }
      await this.added(pickFromAnswer(this.state, lookup.product, code), 1, false);
    } finally {
      scan?.hide();
    }
  }

  /** Adds units of the product, which goes first; with `setLine` the open line shows the new total. */
  async addPickedBarcode(product: FreeListPickedProduct, qty = 1, setLine = false): Promise<void> {
    await this.added(product, qty, setLine);
    this.notifyListeners();
  }

  /**
   * Adds units and stores the list, showing nothing yet. A code's count is shown by the end of its take,
   * once stored: the line, the awaiter's going and the emptied field are drawn as one change.
   */
  private async added(product: FreeListPickedProduct, qty: number, setLine: boolean): Promise<void> {
    const before = this.shown;
    const next = withAdded(this.state, product, qty, setLine);
    this._shown = before.withFirst(next.pickedLines, product, next.pickedLines.get(product) ?? qty);
    this.replaceState(next);
    await this.saved(next);
  }

  /** Takes units of the product off; the line keeps its place, and leaves when nothing remains. */
  removePickedBarcode(product: FreeListPickedProduct, qty: number): void {
    const before = this.shown;
    const next = withRemoved(this.state, product, qty);
    if (next.pickedLines !== before.picks) {
      this._shown = before.withValue(next.pickedLines, product, next.pickedLines.get(product) ?? 0);
    }
    this.setState(next);
  }

  /** Opens the line details page on the shown line, numbered by its place. */
  setFreeListLine(line: ShownFreeListLine): void {
    const number = this.freeListLines.indexOf(line) + 1;
    this.replaceState(this.state.copyWith({ freeListLineState: openedLine(line, number) }));
    this.notifyListeners();
    this.router.setNewRoutePath(new FreeListLineDetailsRoute(this));
  }

  showDialogFunc(isCancel: boolean): void {
    this.finish.showDialogFunc(isCancel);
  }

  protected store(state: FreeListTaskModel): Promise<void> {
    return FreeListExtension.setFreeList(this.services.localRepository, state);
  }

  /** A removal is shown at once; its write follows the frame, one for a burst of them. */
  protected override save(state: FreeListTaskModel): void {
    FreeListExtension.setFreeListSoon(this.services.localRepository, state).catch(() => this.storeFailed());
  }

  protected storeFailed(): void {
    this.services.overlay.showError(freeListLocalization(this.loc).storeFailed);
  }

  protected codeFailed(error: unknown): void {
    this.services.overlay.showError(`${transportFailureStatus}: ${String(error)}`);
  }
}
