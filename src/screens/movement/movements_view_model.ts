import type { OrderFilter } from '../../domain/common/order_filter';
import { PickupLocation } from '../../domain/common/pickup_location';
import { PrinterModel } from '../../domain/common/printer_model';
import { RequestResultEnum } from '../../domain/common/request_result';
import { StackDialogModel } from '../../domain/common/stack_dialog_model';
import { ScanBasket } from '../../domain/marshroute/marshroute_requests';
import {
  GetMovement,
  MovementDone,
  MovementModel,
  MovementModelLine,
} from '../../domain/movement/movement_model';
import { MovementsType } from '../../domain/movement/movements_type';
import { Helpers } from '../../helpers/helpers';
import { type AppLocalizations, AppLocalizationsRu } from '../../l10n/app_localizations';
import { getMovementsStorage, MovementExtension } from '../../repository/local/extensions/movement_extension';
import { PrinterExtension } from '../../repository/local/extensions/printer_extension';
import { MovementsExtension } from '../../repository/remote/extensions/movements_extension';
import { isUnreadable } from '../../repository/remote/universal_response';
import type { SetNewRoutePathOptions } from '../../router/app_router_delegate';
import type { AppRouterPath } from '../../router/app_router_path';
import type { MarshrouteRouter } from '../order_collection/marshroute/marshroute_vm';
import { PickingEngine } from '../order_collection/marshroute/picking_engine';
import type { PickingEngineServices } from '../order_collection/marshroute/picking_state';
import { requestSafely } from '../shared/request_safely';
import { StoredWorkRead, scannerOnTop } from '../shared/stored_work/stored_work_read';
import { MovementScanBasketRoute } from './movement_scan_basket_route';
import { MovementScanPrinterRoute } from './movement_scan_printer_route';
import { MovementStickerRoute } from './movement_sticker_route';
import { MovementsRoute } from './movements_route';

/** The router as the movement flow steers it: the picking engine's, and the pushing of the first page. */
export interface MovementsRouter extends MarshrouteRouter {
  setNewRoutePath(route: AppRouterPath, options?: SetNewRoutePathOptions): void;
}

/** What the view model takes from `MainBloc`. */
export interface MovementsServices extends PickingEngineServices {
  readonly router: MovementsRouter;
}

export interface MovementsViewModelOptions {
  /** The texts of the messages it words before any page has named a language. */
  readonly loc?: AppLocalizations;
}

/** Marking codes of 32 to 38 characters are never taken on the line page; longer ones need separators. */
export function isMovementMarkFormatAccepted(code: string): boolean {
  if (code.length >= 32 && code.length <= 38) return false;
  return Helpers.isMarkFormatCorrect(code);
}

/**
 * One movement task of the submenu that made it (a replenishment of the floor or a shipment to an external
 * warehouse) and its progress: picked like a route, by the shared picking engine, with the movement's own
 * policy. Progress lives on the device, saved after every change in the store of the task's kind; the
 * server hears of the task when it is requested and at the finish.
 *
 * Lifecycle: made by the movement submenu page, shared by every movement page through its route, disposed
 * with that submenu page. `init` reads the printer; `requestByType` waits for it before it opens a page.
 */
export class MovementsViewModel extends PickingEngine<MovementModel, MovementModelLine> {
  declare readonly bloc: MovementsServices;
  /** Cleared while a task is requested; the loader shows its spinner meanwhile. */
  isLoaded = false;
  scanBasket: ScanBasket = new ScanBasket({ basketNumber: '' });
  loadErrorText = '';
  loadResult: RequestResultEnum = RequestResultEnum.notAvailable;
  /** The kind last requested. */
  movementsType: MovementsType | undefined = undefined;
  /** Settles when the stored printer is read. */
  readonly ready: Promise<void>;
  /** The stored task of the kind could not be read: no page of the task opens until it can. */
  readonly storedRead: StoredWorkRead;

  constructor(bloc: MovementsServices, options: MovementsViewModelOptions = {}) {
    super(bloc, {
      task: MovementModel.empty(),
      emptyLine: () => MovementModelLine.empty(),
      location: PickupLocation.warehouse,
      finishEnabled: false,
    });
    this._loc = options.loc ?? AppLocalizationsRu;
    this.storedRead = new StoredWorkRead(
      this._loc,
      { overlay: bloc.overlay, sounds: () => bloc.router.scanEventModel, scanner: scannerOnTop(bloc.router) },
      () => this.notifyListeners(),
    );
    this.ready = this.init();
  }

  // ---- the names the movement pages use

  get movementModel(): MovementModel {
    return this._task;
  }

  set movementModel(task: MovementModel) {
    this._task = task;
  }

  get printer(): PrinterModel {
    return this._printer;
  }

  set printer(printer: PrinterModel) {
    this._printer = printer;
  }

  get isButtonEnabled(): boolean {
    return this._finishEnabled;
  }

  set isButtonEnabled(enabled: boolean) {
    this._finishEnabled = enabled;
  }

  get scanResult(): RequestResultEnum {
    return this._result;
  }

  set scanResult(result: RequestResultEnum) {
    this._result = result;
  }

  get scanResultText(): string {
    return this._resultText;
  }

  set scanResultText(text: string) {
    this._resultText = text;
  }

  get filter(): OrderFilter {
    return this._filter;
  }

  set filter(filter: OrderFilter) {
    this._filter = filter;
  }

  override get dialogModel(): StackDialogModel {
    return super.dialogModel;
  }

  /** Setting the dialog shows or hides it at once. */
  override set dialogModel(dialog: StackDialogModel) {
    this._setDialog(dialog);
    this.notifyListeners();
  }

  /** The title of the kind requested. */
  kindTitle(loc: AppLocalizations): string {
    return this.movementsType === MovementsType.replenishmentMovement
      ? loc.movementReplenishment
      : loc.movementShipmentToExternalWarehouse;
  }

  /** Movement tasks show no remaining time. */
  getDeadlineFinish(): Date | undefined {
    return undefined;
  }

  // ---- loading

  async init(): Promise<void> {
    try {
      this._printer = await PrinterExtension.getPrinterModel(this.bloc.localRepository);
    } catch {
      this._printer = new PrinterModel({ printerId: '' });
    }
    this.notifyListeners();
  }

  /** Asks for the task of the kind again, after a stored task that could not be read. */
  retryRead(): void {
    if (this.movementsType !== undefined) void this.requestByType(this.movementsType);
  }

  /** Loads the task of the kind and, when one came, opens its first page in place of the loader. */
  async requestByType(type: MovementsType): Promise<void> {
    this.isLoaded = false;
    this.movementsType = type;
    this.notifyListeners();
    const answer = await requestSafely(() =>
      MovementsExtension.apiMovementsGetMovementsByType(this.bloc.apiRepository, GetMovement.ofType(type)),
    );
    // The printer must be read before a new task clears it, or the late read would bring it back.
    await this.ready;
    if (!answer.ok || isUnreadable(answer.response)) {
      this.loadResult = RequestResultEnum.error;
      this.loadErrorText = answer.ok ? this._loc.unreadableAnswer : answer.text;
      this.isButtonEnabled = false;
    } else {
      this.loadResult = RequestResultEnum.success;
      const task = answer.response.asModel;
      if (task.isEmpty) {
        // No task for this kind: the loader says so; the stored progress of an earlier task stays stored.
        this._task = MovementModel.empty();
      } else if (task.source === type) {
        const stored = await this.storedRead.read(() =>
          MovementExtension.getLastMovementModelByType(this.bloc.localRepository, type),
        );
        // The task in work is never taken over a stored one that cannot be read; the loader offers a retry.
        if (!stored.ok) {
          this.isLoaded = true;
          this.notifyListeners();
          return;
        }
        this.checkNewMarshroute(task, stored.value);
        this.isLoaded = true;
        this.isButtonEnabled = true;
        this.notifyListeners();
        this._openFirstPage(type);
      }
    }
    this.isLoaded = true;
    this.notifyListeners();
  }

  /** Only while the loader of this flow is on top: a worker who went back meanwhile stays where he is. */
  private _openFirstPage(type: MovementsType): void {
    const router = this.bloc.router;
    const top = router.getLastRoute();
    if (!(top instanceof MovementsRoute) || top.movementsViewModel !== this) return;
    if (type === MovementsType.replenishmentMovement) {
      router.setNewRoutePath(new MovementScanBasketRoute(this), { replaceLast: 1 });
      return;
    }
    router.setNewRoutePath(new MovementScanPrinterRoute(this), { replaceLast: 1 });
    // The printer is still held for this task: straight on to the sticker, the printer step below it.
    if (this.printer.printerId !== '') router.setNewRoutePath(new MovementStickerRoute(this));
  }

  /** The same task again (same Id, two absent Ids included) keeps the stored progress; another replaces it. */
  checkNewMarshroute(answer: MovementModel, stored: MovementModel): void {
    if (answer.id === stored.id) {
      this._task = stored;
      this.notifyListeners();
      return;
    }
    this.setNewMarshrouteModel(answer);
  }

  // ---- the movement's policy

  protected override _storeTask(task: MovementModel): void {
    getMovementsStorage(this.bloc.localRepository, task.source)
      .writeSoon(task)
      .catch(() => this._saveFailed());
  }

  protected override _saveFailedText(loc: AppLocalizations): string {
    return loc.movementsSaveFailed;
  }

  protected override _isMarkFormatAccepted(code: string): boolean {
    return isMovementMarkFormatAccepted(code);
  }

  protected override _stockRefusal(
    loc: AppLocalizations,
    line: MovementModelLine,
    onOverview: boolean,
  ): string | undefined {
    if (this.location === PickupLocation.floor) {
      if ((line.stockQtyFloor ?? 0) >= 1 || (line.qtyFloor ?? 0) >= 1) return undefined;
      return onOverview ? loc.movementsNoStockFloorSwitch : loc.movementsNoStockFloor;
    }
    if ((line.stockQtyWarehouse ?? 0) >= 1 || (line.qtyWarehouse ?? 0) >= 1) return undefined;
    return onOverview ? loc.movementsNoStockWarehouseSwitch : loc.movementsNoStockWarehouse;
  }

  // ---- overview and finish

  /** The basket or sticker scanned for the task; kept in memory only, it travels with the finish. */
  setScanBasket(text: string): void {
    this.scanBasket = new ScanBasket({
      id: this._task.id,
      marshrouteNumber: this._task.movementNumber,
      basketNumber: text,
    });
    this.notifyListeners();
  }

  override initFinishPage(): void {
    super.initFinishPage();
    this.notifyListeners();
  }

  /**
   * Sends the picked task; on success the stored task of its kind is emptied and a notice shown, whose OK
   * returns to the movement submenu.
   */
  async movementDone(loc: AppLocalizations): Promise<void> {
    const request = MovementDone.fromMovement(this._task, this.scanBasket.basketNumber);
    await this._finish(
      loc,
      () => MovementsExtension.apiMovementMovementDone(this.bloc.apiRepository, request),
      () => {
        // The task is done on the server: neither a restart nor the same task handed out again may bring
        // its progress back, so the store and this view model both hold the empty task.
        const source = this._task.source;
        this._task = MovementModel.empty();
        getMovementsStorage(this.bloc.localRepository, source)
          .writeSoon(MovementModel.empty())
          .catch(() => this._saveFailed());
        this.dialogModel = new StackDialogModel({
          message: loc.pickingDoneBasket,
          isNegativeButtonShow: false,
          positiveButtonAction: () => {
            this.notifyListeners();
            this.bloc.router.backToSubmenu();
          },
        });
      },
    );
  }
}
