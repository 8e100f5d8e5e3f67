import {
  type OrderInventarizationScanOrderResponse,
  PackageDefectTypeModel,
} from '../../domain/order_inventarization/order_inventarization';
import { OrderCheckStatus } from '../../domain/order_inventarization/order_inventarization_enums';
import type { OrderInventarizationOrder } from '../../domain/order_inventarization/order_inventarization_order';
import { OrderInventarizationScanOrderRequest } from '../../domain/order_inventarization/order_inventarization_requests';
import { ChangeNotifier } from '../../helpers/change_notifier';
import { keptWhereEqual } from '../../helpers/kept_where_equal';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { IApiRepository } from '../../repository/remote/api_repository';
import { OrderInventarizationExtension } from '../../repository/remote/extensions/order_inventarization_extension';
import { transportFailureStatus, UniversalResponse } from '../../repository/remote/universal_response';
import type { AppRouterDelegate } from '../../router/app_router_delegate';
import type { PageViewModel } from '../../router/use_page_view_model';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import type { OverlayManager } from '../../widgets/overlay/overlay_manager';
import { TextEditingController } from '../../widgets/text_field/text_editing_controller';
import { readModel, requestSafely } from '../shared/request_safely';
import type { PickUpPointInventoryRebindingVm } from './pick_up_point_inventory_rebinding_vm';
import type { PickUpPointInventoryRoute } from './pick_up_point_inventory_route';

/** The step of the page's scan field: a cell first, then the orders that lie in it. */
export const PickUpPointInventoryScanStep = { cell: 'cell', order: 'order' } as const;
export type PickUpPointInventoryScanStep =
  (typeof PickUpPointInventoryScanStep)[keyof typeof PickUpPointInventoryScanStep];

export interface PickUpPointInventoryServices {
  readonly router: Pick<AppRouterDelegate, 'back' | 'startAwaiting' | 'stopAwaiting' | 'scanEventModel'>;
  readonly apiRepository: IApiRepository;
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess'>;
}

/** The defect type that removes an order's defect. */
export const noDefectType = new PackageDefectTypeModel({ id: '', name: '', description: '' });

const ASKS_REBINDING = 300;

/** An order's identity in the lists. */
export const orderKey = (order: OrderInventarizationOrder): string => order.orderId ?? order.salesId ?? '';

/** The orders of a cell, or all of them without one, in the list's order. */
export function ordersOfCell(
  orders: readonly OrderInventarizationOrder[],
  cellNumber: string | undefined,
): readonly OrderInventarizationOrder[] {
  return cellNumber === undefined ? orders : orders.filter((order) => order.orderStorageId === cellNumber);
}

/** The answer's order list, when it holds one. */
function ordersOf(response: UniversalResponse<OrderInventarizationScanOrderResponse>) {
  const orders = readModel(response)?.inventorizationTask?.orders;
  return orders !== undefined && orders.length > 0 ? orders : undefined;
}

/**
 * The stock-taking of a pick-up point's orders at a shift's opening or closing. The first scan names
 * the cell (the lists then show its orders only), the next ones its orders; the server checks each and
 * answers with the task's whole order list. An order the server finds bound to another cell asks for
 * its cell in the rebinding sheet; a checked order may be given a packaging defect. One
 * "OrderInventarization/ScanOrder" runs at a time: a scan, rebinding or defect choice meanwhile is dropped.
 *
 * Lifecycle: made with the page, its scan binding and the page's rebinding sheet; `start` binds them and
 * asks for the defect types once.
 */
export class PickUpPointInventoryVM extends ChangeNotifier implements PageViewModel {
  step: PickUpPointInventoryScanStep = PickUpPointInventoryScanStep.cell;
  cellNumber: string | undefined;
  readonly textController = new TextEditingController();
  defectTypes: readonly PackageDefectTypeModel[] = [];
  orders: readonly OrderInventarizationOrder[] = [];
  isRequestRunning = false;
  private _started = false;

  constructor(
    readonly loc: AppLocalizations,
    readonly services: PickUpPointInventoryServices,
    readonly route: PickUpPointInventoryRoute,
    readonly rebindingVm: PickUpPointInventoryRebindingVm,
    readonly scanEventModel: Pick<ScanEventModel, 'onScan'> | undefined,
  ) {
    super();
  }

  override start(): void {
    super.start();
    if (this.scanEventModel) {
      this.scanEventModel.onScan = (model) => {
        const text = model.text ?? '';
        if (this.rebindingVm.isShown) this.rebindingVm.cellController.text = text;
        else this.textController.text = text;
        this.onValueEnter(text);
      };
    }
    this.rebindingVm.setOnEnterCallBack((text) => this.onValueEnter(text));
    if (this._started) return;
    this._started = true;
    this.orders = [...this.route.task.orders];
    void this._getDefectTypes();
  }

  get items(): readonly OrderInventarizationOrder[] {
    return ordersOfCell(this.orders, this.cellNumber);
  }

  get checkedItems() {
    return this.items.filter((order) => order.status === OrderCheckStatus.checked);
  }

  get deficitItems() {
    return this.items.filter((order) => order.status === OrderCheckStatus.shortage);
  }

  get overplusItems() {
    return this.items.filter((order) => order.status === OrderCheckStatus.surplus);
  }

  /** "complete" waits for at least one order checked, in any cell. */
  get isButtonDisable(): boolean {
    return !this.orders.some((order) => order.status === OrderCheckStatus.checked);
  }

  get hasDiscrepancies(): boolean {
    return this.orders.some((order) => order.status !== OrderCheckStatus.checked);
  }

  private get sounds() {
    return this.services.router.scanEventModel;
  }

  onValueEnter(text: string): void {
    if (text === '') return;
    if (this.rebindingVm.isShown) void this._rebindingCell(text);
    else if (this.step === PickUpPointInventoryScanStep.order) void this._scanOrder(text);
    else this._setCellFilter(text);
  }

  /** Any text is taken as a cell; the server is not asked. */
  private _setCellFilter(text: string): void {
    this.cellNumber = text;
    this.step = PickUpPointInventoryScanStep.order;
    this.textController.clear();
    this.sounds?.hide();
    void this.sounds?.playSuccess();
    this.notifyListeners();
  }

  closeCellFilter(): void {
    this.cellNumber = undefined;
    this.textController.clear();
    this.step = PickUpPointInventoryScanStep.cell;
    this.notifyListeners();
  }

  private _refuse(text: string, { sound = true }: { sound?: boolean } = {}): void {
    this.services.overlay.showError(text);
    if (!sound) return;
    this.sounds?.hide();
    void this.sounds?.playError();
  }

  private _takeOrders(response: UniversalResponse<OrderInventarizationScanOrderResponse>): boolean {
    const orders = ordersOf(response);
    if (orders === undefined) return false;
    // The orders that did not change keep their objects: their rows are not drawn again.
    this.orders = keptWhereEqual(this.orders, orders, orderKey);
    this.notifyListeners();
    return true;
  }

  private async _scanOrder(salesId: string): Promise<void> {
    const cellNumber = this.cellNumber;
    if (cellNumber === undefined) {
      this._refuse(this.loc.pickUpPointCellNotFound);
      return;
    }
    const known = this.orders.find((order) => order.salesId === salesId);
    const isForce = known?.status === OrderCheckStatus.checked;
    const response = await this._scanOrderRequest(cellNumber, isForce, salesId);
    if (response === undefined) return;
    if (response.isOk) {
      this.services.overlay.showSuccess(readModel(response)?.message ?? '');
      this.sounds?.hide();
      void this.sounds?.playSuccess();
      this._takeOrders(response);
    } else if (response.statusCode === ASKS_REBINDING && !response.isPage) {
      this.sounds?.hide();
      this.rebindingVm.show(response.errorText, salesId);
    } else {
      this._refuse(response.errorText);
    }
  }

  /** Only a 200 rebinds: any other answer, a 300 included, is refused and the sheet stays. */
  private async _rebindingCell(cellNumber: string): Promise<void> {
    const salesId = this.rebindingVm.salesId;
    if (salesId === undefined) {
      this._refuse(this.loc.pickUpPointOrderNotFound);
      return;
    }
    const response = await this._scanOrderRequest(cellNumber, true, salesId);
    if (response === undefined) return;
    if (!response.isOk) {
      this._refuse(response.errorText);
      return;
    }
    this.services.overlay.showSuccess(readModel(response)?.message ?? '');
    this.sounds?.hide();
    void this.sounds?.playSuccess();
    this.rebindingVm.cellController.clear();
    if (this._takeOrders(response)) this.rebindingVm.hide();
  }

  /** A checked order's packaging defect set, or removed by `noDefectType`; other orders send nothing. */
  async setDefectType(type: PackageDefectTypeModel, order: OrderInventarizationOrder): Promise<void> {
    if (order.status !== OrderCheckStatus.checked) return;
    const response = await this._scanOrderRequest(
      order.orderStorageId ?? '',
      true,
      order.salesId ?? '',
      type,
    );
    if (response === undefined) return;
    if (!response.isOk) {
      this._refuse(response.errorText, { sound: false });
      return;
    }
    this.services.overlay.showSuccess(readModel(response)?.message ?? '');
    this._takeOrders(response);
  }

  /** One call at a time under the awaiter; a call asked for meanwhile gives nothing. */
  private async _scanOrderRequest(
    cellNumber: string,
    isForce: boolean,
    salesId: string,
    defectType?: PackageDefectTypeModel,
  ): Promise<UniversalResponse<OrderInventarizationScanOrderResponse> | undefined> {
    if (this.isRequestRunning) return undefined;
    this.isRequestRunning = true;
    const { router, apiRepository } = this.services;
    router.startAwaiting();
    const request = new OrderInventarizationScanOrderRequest({
      inventId: this.route.task.id ?? '',
      salesId,
      cellNumber,
      defectType: defectType?.name ?? undefined,
      defectTypeId: defectType?.id ?? undefined,
      hasDefect: defectType !== undefined,
      isForce,
    });
    const answer = await requestSafely(() =>
      OrderInventarizationExtension.orderInventarizationScanOrder(apiRepository, request),
    );
    this.isRequestRunning = false;
    router.stopAwaiting();
    // A call that threw answers as a transport failure, so the caller reports it like any refusal.
    return answer.response ?? new UniversalResponse(answer.ok ? '' : answer.text, transportFailureStatus);
  }

  private async _getDefectTypes(): Promise<void> {
    const answer = await requestSafely(() =>
      OrderInventarizationExtension.orderInventarizationGetDefectTypes(this.services.apiRepository),
    );
    this.defectTypes = (answer.ok ? readModel(answer.response) : undefined) ?? [];
    this.notifyListeners();
  }

  /** Closes the task and goes back whatever the answer, telling it over the submenu. */
  async closeTask(): Promise<void> {
    const { router, apiRepository, overlay } = this.services;
    router.startAwaiting();
    const answer = await requestSafely(() =>
      OrderInventarizationExtension.orderInventarizationCloseTask(apiRepository, this.route.task.id ?? ''),
    );
    router.stopAwaiting();
    const sounds = this.sounds;
    router.back();
    sounds?.hide();
    if (answer.ok) {
      overlay.showSuccess(this.loc.pickUpPointTaskFinished);
      void sounds?.playSuccess();
    } else {
      overlay.showError(answer.text);
      void sounds?.playError();
    }
  }
}
