import { RequestResultEnum } from '../../../domain/common/request_result';
import {
  DoneIssueTaskRequest,
  ScanIssueTaskRequest,
} from '../../../domain/courier_order/courier_order_requests';
import type { IssueTaskModel } from '../../../domain/courier_order/external_courier_models';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ExternalCourierOrders } from '../../../repository/remote/extensions/external_courier_orders';
import { isUnreadable } from '../../../repository/remote/universal_response';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import type { RouteSubscription } from '../../../router/route_stream';
import type { PageViewModel } from '../../../router/use_page_view_model';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';
import { orderScanTable } from '../../shared/order_scan/order_scan_table';
import { OrderScanVM } from '../../shared/order_scan/order_scan_vm';
import { readModel, requestSafely } from '../../shared/request_safely';
import type { ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';
import { DeliveryToExtRoute } from '../delivery_to_ext_route';
import { ExtCourierTaskDetailRoute } from '../ext_courier_task_detail_route';
import { type DeliveryToExtVM, followedTask } from './delivery_to_ext_vm';

/**
 * Holds a task that follows every list the task list publishes, until the page leaves; the orders that
 * did not change stay the objects held.
 */
function followList(list: DeliveryToExtVM, held: () => IssueTaskModel, take: (task: IssueTaskModel) => void) {
  return list.published.listen((answer) => {
    const task = followedTask(held(), answer)?.keepingOrdersOf(held());
    if (task !== undefined && task !== held()) take(task);
  });
}

/**
 * One issue task: its orders handed to the delivery service's courier by scan. Of codes within 200 ms
 * only the last is sent, and only the latest code's answer sets the plate; each hand-over reloads the
 * list, whose published lists keep the task fresh.
 */
export class ExtCourierTaskVM extends OrderScanVM<'order'> {
  readonly step = 'order' as const;
  task: IssueTaskModel;
  private readonly subscription: RouteSubscription;

  constructor(
    services: ScanStepServices,
    loc: AppLocalizations,
    task: IssueTaskModel,
    readonly list: DeliveryToExtVM,
  ) {
    super(services, loc, orderScanTable.extCourierTask);
    this.task = task;
    this.subscription = followList(
      list,
      () => this.task,
      (found) => {
        this.task = found;
        this.notifyListeners();
      },
    );
  }

  get processedQty(): number {
    return this.task.processedQty;
  }

  get ordersQty(): number {
    return this.task.orders?.length ?? 0;
  }

  /** A scanned or typed order code; the detail page's scans come here too. */
  issueOrder(code: string): void {
    this.takeText(code, (ticket) => this.send(code, ticket));
  }

  openDetail(): void {
    this.router.setNewRoutePath(new ExtCourierTaskDetailRoute(this.task, this));
  }

  private async send(orderNumber: string, ticket: number): Promise<void> {
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    const answer = await this.post(() =>
      ExternalCourierOrders.apiExternalCourierOrdersIssueOrder(
        this.services.apiRepository,
        new ScanIssueTaskRequest({ id: this.task.id ?? '', orderNumber }),
      ),
    );
    const applies = this.applies(ticket);
    // The list's load shows its own awaiter: started first, it takes this one over, rather than this
    // one going and another coming in the same moment.
    if (applies && answer.ok) void this.list.load();
    this.router.stopAwaiting();
    if (!applies) return;
    if (answer.ok) {
      // The order is handed over even when the task in the answer cannot be read: the list brings it.
      const model = isUnreadable(answer.response) ? undefined : readModel(answer.response);
      if (model !== undefined && model.id === this.task.id) this.task = model.keepingOrdersOf(this.task);
      this.setResult(RequestResultEnum.success);
      this.playAccepted();
    } else {
      const text = this.failureText(answer);
      this.setResult(RequestResultEnum.error, text);
      this.reportFailure(text);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }
}

/** What the task detail takes from the login state. */
export interface ExtCourierTaskDetailServices {
  readonly router: Pick<AppRouterDelegate, 'startAwaiting' | 'stopAwaiting' | 'enableBack' | 'backTo'> & {
    readonly scanEventModel: { hide(): void } | null;
  };
  readonly apiRepository: ScanStepServices['apiRepository'];
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess'>;
}

/**
 * An issue task's counts and orders, following the published lists; its scans hand orders over through
 * the task page's view model, and its finish goes back to the list.
 */
export class ExtCourierTaskDetailVM extends ChangeNotifier implements PageViewModel {
  task: IssueTaskModel;
  private readonly subscription: RouteSubscription;

  constructor(
    private readonly services: ExtCourierTaskDetailServices,
    private readonly loc: Pick<AppLocalizations, 'courierTaskFinished'>,
    task: IssueTaskModel,
    readonly taskVM: ExtCourierTaskVM,
    binding?: Pick<ScanEventModel, 'onScan'>,
  ) {
    super();
    this.task = task;
    if (binding) binding.onScan = (model) => this.onScan(model.text ?? '');
    this.subscription = followList(
      taskVM.list,
      () => this.task,
      (found) => {
        this.task = found;
        this.notifyListeners();
      },
    );
  }

  onScan(text: string): void {
    if (text !== '') this.taskVM.issueOrder(text);
  }

  /** The finish button: orders still in queue are asked about first (`ask` shows the question). */
  finish(ask: (finish: () => void) => void): void {
    if (this.task.readyQty > 0) ask(() => void this.finishTask());
    else void this.finishTask();
  }

  async finishTask(): Promise<void> {
    const { router, overlay, apiRepository } = this.services;
    router.startAwaiting();
    const answer = await requestSafely(() =>
      ExternalCourierOrders.apiExternalCourierOrdersDoneIssueTask(
        apiRepository,
        new DoneIssueTaskRequest({ id: this.task.id ?? '' }),
      ),
    );
    router.stopAwaiting();
    if (!answer.ok) {
      overlay.showError(answer.text);
      return;
    }
    overlay.showSuccess(this.loc.courierTaskFinished);
    void this.taskVM.list.load();
    router.enableBack();
    router.backTo(DeliveryToExtRoute);
    router.scanEventModel?.hide();
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }
}
