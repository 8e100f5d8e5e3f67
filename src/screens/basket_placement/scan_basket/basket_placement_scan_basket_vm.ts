import {
  BasketPlacementCheckCurrentRequest,
  type BasketPlacementCurrentMovementsOneBasket,
  BasketPlacementMovements,
  BasketPlacementScanBasketRequest,
  BasketPlacementTakeBasketToWorkRequest,
} from '../../../domain/basket_placement/basket_placement_models';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { basketPlacementLocalization } from '../../../l10n/basket_placement/basket_placement_localization';
import { TransportationExtension } from '../../../repository/remote/extensions/transportation_extension';
import { isUnreadable, type UniversalResponse } from '../../../repository/remote/universal_response';
import type { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { type RequestAnswer, readModel, requestSafely } from '../../shared/request_safely';
import {
  ScanStepBaseVM,
  type ScanStepRouter,
  type ScanStepServices,
} from '../../shared/scan_step/scan_step_base_vm';
import { BasketPlacementProductListAutoRoute } from '../basket_placement_product_list_auto_route';
import { BasketPlacementProductListManualRoute } from '../basket_placement_product_list_manual_route';

/** What the basket scan takes from the login state. */
export interface ScanBasketServices extends ScanStepServices {
  readonly router: ScanStepRouter & { disableBack(): void; enableBack(): void };
  /** Milliseconds since the epoch; the clock unless told. */
  readonly now?: () => number;
}

/**
 * The start of basket placement in one direction: the basket the server reports in work is offered at
 * once; else the worker scans a basket, sees its movements and, when every one of them waits (Status 0),
 * chooses manual or automatic placement. Taking to work, whatever its outcome, closes the page; the
 * product list takes its place.
 *
 * Lifecycle: `start` asks for the basket in work once, with back off meanwhile. Once the mode question
 * was raised no further basket is taken on this page.
 */
export class BasketPlacementScanBasketVM extends ScanStepBaseVM<ScanBasketServices> {
  isLoading = true;
  /** The mode question was raised; scans are ignored from then on. */
  isDialogRaised = false;
  basketInWork: BasketPlacementCurrentMovementsOneBasket | undefined;
  /** When the work on the basket in work began (milliseconds since the epoch). */
  startMs: number;
  movements: BasketPlacementMovements = BasketPlacementMovements.empty();
  basketNumber = '';

  constructor(
    readonly loc: AppLocalizations,
    services: ScanBasketServices,
    readonly toFloor: boolean,
    readonly dialog: PageDialogVM<unknown>,
  ) {
    super(services);
    this.startMs = this._now();
  }

  private _now(): number {
    return this.services.now?.() ?? Date.now();
  }

  private get texts() {
    return basketPlacementLocalization(this.loc);
  }

  protected override firstStart(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const router = this.router as ScanBasketServices['router'];
    router.disableBack();
    const answer = await requestSafely(() =>
      TransportationExtension.apiMovementCheckCurrentMovements(
        this.services.apiRepository,
        new BasketPlacementCheckCurrentRequest({ toFloor: this.toFloor }),
      ),
    );
    router.enableBack();
    if (this.disposed) return;
    const current = this._read(answer);
    const basket = current?.basketInWork;
    if (basket !== undefined) {
      this.basketInWork = basket;
      this.showDialogFunc();
      this.startMs = basket.clockStartMs(this._now());
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Only a basket with movements, every one of them waiting, can be placed. */
  get isNotGoodSuccess(): boolean {
    const { movements } = this.movements;
    return movements.length === 0 || movements.some((movement) => movement.status !== 0);
  }

  /** A scanned or typed basket number. */
  async emitBasket(code: string): Promise<void> {
    if (this.isBusy || this.isDialogRaised) return;
    this.setResult(RequestResultEnum.notAvailable);
    this.basketNumber = '';
    this.notifyListeners();
    if (code.length < 2) return;
    this.router.startAwaiting();
    this.notifyListeners();
    const answer = await this.post(() =>
      TransportationExtension.apiMovementScanBasket(
        this.services.apiRepository,
        new BasketPlacementScanBasketRequest({ basketId: code, toFloor: this.toFloor }),
      ),
    );
    this.router.stopAwaiting();
    if (answer.ok) {
      const movements = this._read(answer);
      if (movements !== undefined) {
        this.movements = movements;
        this.basketNumber = code;
        this.setResult(RequestResultEnum.success);
        this.playSuccess();
      }
      this.scan?.hide();
    } else {
      const text = this._errorText(answer.text);
      this.services.overlay.showError(text);
      this.setResult(RequestResultEnum.error, text);
      this.showScanError(text);
    }
    this.notifyListeners();
  }

  /** The mode question, with the basket in work on its first line. */
  showDialogFunc(): void {
    this.isDialogRaised = true;
    const head = this.basketInWork ? `${this.basketInWork.basketId}\n` : '';
    this.dialog.setShowDialog({
      message: `${head}${this.texts.selectMode}`,
      acceptLabel: this.texts.manual.toUpperCase(),
      declineLabel: this.texts.automatic.toUpperCase(),
      onAccept: () => this.manualFunctions(),
      onDecline: () => this.autoFunction(),
    });
    this.notifyListeners();
  }

  manualFunctions(): void {
    this.dialog.setHideDialog();
    void this.takeBasketToWork(true);
    this.notifyListeners();
  }

  autoFunction(): void {
    this.dialog.setHideDialog();
    void this.takeBasketToWork(false);
    this.notifyListeners();
  }

  /** Opens the product list in place of this page: of the basket in work, or of the scanned basket. */
  async takeBasketToWork(manual: boolean): Promise<void> {
    if (this.isBusy) return;
    const open = (basket: BasketPlacementCurrentMovementsOneBasket, startMs: number) => {
      const Route = manual ? BasketPlacementProductListManualRoute : BasketPlacementProductListAutoRoute;
      this.router.setNewRoutePath(new Route(basket, this.toFloor, startMs), { replaceLast: 1 });
    };
    if (this.basketInWork !== undefined) {
      open(this.basketInWork, this.startMs);
      return;
    }
    this.notifyListeners();
    this.router.startAwaiting();
    const answer = await this.post(() =>
      TransportationExtension.apiMovementTakeBasketToWork(
        this.services.apiRepository,
        new BasketPlacementTakeBasketToWorkRequest({
          basketId: this.basketNumber,
          movements: this.movements.movementIds,
        }),
      ),
    );
    this.router.stopAwaiting();
    const basket = this._read(answer);
    if (basket === undefined) {
      this.router.back();
      return;
    }
    open(basket.copyWith({ basketId: this.basketNumber }), this._now());
  }

  /** The model of a successful answer; a failure or an unreadable answer is shown and gives none. */
  private _read<T>(answer: RequestAnswer<T>): T | undefined {
    if (!answer.ok) {
      this.services.overlay.showError(this._errorText(answer.text));
      return undefined;
    }
    const response: UniversalResponse<T> = answer.response;
    const model = isUnreadable(response) ? undefined : readModel(response);
    if (model === undefined) this.services.overlay.showError(this._errorText(this.loc.unreadableAnswer));
    return model;
  }

  private _errorText(text: string): string {
    return `${capitalize(this.texts.error)}: ${text}`;
  }
}
