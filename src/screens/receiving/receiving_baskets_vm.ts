import {
  GetBasketsInReceiptModel,
  PurchaseClearBasketModel,
  PurchaseCloseBasketModel,
  PurchaseCloseReceiptModel,
  PurchaseGetBasketInfoModel,
  ReceivingBasketInfoModel,
  type ReceivingBasketModel,
  ReceivingBasketsModel,
} from '../../domain/receiving/receiving_basket_models';
import { ChangeNotifier } from '../../helpers/change_notifier';
import { capitalize } from '../../helpers/string_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { IApiRepository } from '../../repository/remote/api_repository';
import { PurchaseExtension } from '../../repository/remote/extensions/purchase_extension';
import { isUnreadable, type UniversalResponse } from '../../repository/remote/universal_response';
import type { AppRouterDelegate } from '../../router/app_router_delegate';
import type { PageViewModel } from '../../router/use_page_view_model';
import { PageDialogVM } from '../../uikit/dialogs/page_dialog_vm';
import type { OverlayManager } from '../../widgets/overlay/overlay_manager';
import { MenuRoute } from '../menu/menu_route';
import { readModel, requestSafely } from '../shared/request_safely';
import { ScanStepBaseVM, type ScanStepRouter } from '../shared/scan_step/scan_step_base_vm';
import type { ReceivingKind, ReceivingScanArgs } from './receiving_kind';

/** What the baskets pages take from the login state. */
export interface ReceivingBasketsServices {
  readonly router: ScanStepRouter & Pick<AppRouterDelegate, 'backTo'>;
  readonly apiRepository: IApiRepository;
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess'>;
}

/** The receipt whose baskets are shown: its task, and of boxes the box in work. */
export type ReceivingBasketsArgs = Pick<ReceivingScanArgs, 'task' | 'box'>;

/** The question of closing the receipt, asked when the server answers 300. */
export class ReceivingOfBoxesEndDialogVM extends PageDialogVM {}

/**
 * The baskets of a receipt, loaded as the page starts and again whenever a basket page changed one
 * (no awaiter, the answer that arrives last is shown), and the close of the receipt: 200 closes it and
 * leads to the main menu, 300 is the server's question, repeated with "Force" once the worker agrees.
 */
export class BasketsInReceivingVM extends ScanStepBaseVM<ReceivingBasketsServices> {
  baskets: ReceivingBasketsModel = ReceivingBasketsModel.empty();
  readonly dialogVM = new ReceivingOfBoxesEndDialogVM();
  private _loadStarted = false;

  constructor(
    services: ReceivingBasketsServices,
    readonly kind: ReceivingKind,
    readonly route: ReceivingBasketsArgs,
    readonly localizations: AppLocalizations,
  ) {
    super(services);
  }

  override start(): void {
    super.start();
    this.dialogVM.start();
    if (this._loadStarted) return;
    this._loadStarted = true;
    void this.getBaskets();
  }

  async getBaskets(): Promise<void> {
    const { task } = this.route;
    const request = new GetBasketsInReceiptModel({ taskId: task.id, taskNumber: task.number });
    const model = await loadModel(this, this.services, () =>
      PurchaseExtension.apiPurchaseGetBasketsInReceipt(this.services.apiRepository, request),
    );
    if (model === undefined) return;
    this.baskets = model;
    this.notifyListeners();
  }

  async finishReceive(): Promise<void> {
    const { task, box } = this.route;
    const loc = this.localizations;
    await this.sendConfirmable({
      send: (force) =>
        PurchaseExtension.apiPurchaseCloseReceipt(
          this.services.apiRepository,
          new PurchaseCloseReceiptModel({
            taskId: task.id,
            taskNumber: task.number,
            boxId: box.boxId,
            force,
          }),
        ),
      dialog: this.dialogVM,
      question: (serverText) => ({ message: serverText, acceptLabel: capitalize(loc.complete) }),
      onDone: () => {
        this.router.backTo(MenuRoute);
        this.services.overlay.showSuccess(loc.receivingTaskClosed);
      },
    });
  }

  /** The basket page of a row, whatever its status. */
  screenBasket(basket: ReceivingBasketModel): void {
    this.router.setNewRoutePath(this.kind.basketRoute(this, basket));
  }

  override dispose(): void {
    this.dialogVM.dispose();
    super.dispose();
  }
}

export { BasketsInReceivingVM as ReceivingOfBoxesEndViewModel };

/**
 * One basket of a receipt: its contents, loaded once as the page starts, and its close or clear under
 * the awaiter. A success (any status from 200 to 399) starts the baskets page's reload, goes back to
 * it and says so; a failure keeps the page as it was.
 */
export class OneBasketInReceiveVM extends ChangeNotifier implements PageViewModel {
  contents: ReceivingBasketInfoModel = ReceivingBasketInfoModel.empty();
  private _loadStarted = false;

  constructor(
    private readonly services: ReceivingBasketsServices,
    readonly basketsVM: BasketsInReceivingVM,
    readonly basket: ReceivingBasketModel,
    readonly localizations: AppLocalizations,
  ) {
    super();
  }

  override start(): void {
    super.start();
    if (this._loadStarted) return;
    this._loadStarted = true;
    void this._getBasket();
  }

  get _task() {
    return this.basketsVM.route.task;
  }

  /** Once real contents have arrived. */
  get isButtonActive(): boolean {
    return !this.contents.equals(ReceivingBasketInfoModel.empty());
  }

  async _getBasket(): Promise<void> {
    const request = new PurchaseGetBasketInfoModel({ taskId: this._task.id, basketId: this.basket.basketId });
    const model = await loadModel(this, this.services, () =>
      PurchaseExtension.apiPurchaseGetBasketInfo(this.services.apiRepository, request),
    );
    if (model === undefined) return;
    this.contents = model;
    this.notifyListeners();
  }

  /** Works whether the contents arrived or not; every close carries a fresh request id. */
  closeBasket(): Promise<void> {
    const { id, number } = this._task;
    const request = new PurchaseCloseBasketModel({
      taskId: id,
      taskNumber: number,
      basketId: this.basket.basketId,
    });
    return this._change(
      () => PurchaseExtension.apiPurchaseCloseBasket(this.services.apiRepository, request),
      this.localizations.receivingBasketClosed,
    );
  }

  clearBasket(): Promise<void> {
    const { id, number } = this._task;
    const request = new PurchaseClearBasketModel({
      taskId: id,
      taskNumber: number,
      basketId: this.basket.basketId,
      boxId: this.basketsVM.route.box.boxId,
    });
    return this._change(
      () => PurchaseExtension.apiPurchaseClearBasket(this.services.apiRepository, request),
      this.localizations.receivingBasketCleared,
    );
  }

  private async _change(send: () => Promise<UniversalResponse<unknown>>, doneText: string): Promise<void> {
    const { router, overlay } = this.services;
    router.startAwaiting();
    const answer = await requestSafely(send);
    router.stopAwaiting();
    if (!answer.ok) {
      overlay.showError(answer.text);
      return;
    }
    void this.basketsVM.getBaskets();
    router.back();
    overlay.showSuccess(doneText);
  }
}

export { OneBasketInReceiveVM as ReceivingOfBoxesBasketViewModel };

/**
 * A load without the awaiter: the answer's model, or undefined once its failure (or a success that does
 * not read) is shown, the page keeping what it showed.
 */
async function loadModel<T>(
  owner: { readonly disposed: boolean; readonly localizations: AppLocalizations },
  services: ReceivingBasketsServices,
  call: () => Promise<UniversalResponse<T>>,
): Promise<T | undefined> {
  const answer = await requestSafely(call);
  if (owner.disposed) return undefined;
  if (!answer.ok) {
    services.overlay.showError(answer.text);
    return undefined;
  }
  const model = isUnreadable(answer.response) ? undefined : readModel(answer.response);
  if (model === undefined) services.overlay.showError(owner.localizations.receivingUnreadableKept);
  return model;
}
