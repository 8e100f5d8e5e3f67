/*
 * Handles the single button of a return order, whose meaning moves from checking to finishing.
 * Both actions post the order's id through awaited, which brackets the request with the router's
 * awaiting state, then set sound, result and flags before notifying. The finish is reached only
 * after a successful check sets inWork, and a successful finish also clears the list model carried
 * by the route.
 */
import type { GetReturnOrderLine } from '../../../domain/cascade_order/cascade_order_models';
import {
  CheckReturnOrderBelongingRequestRequest,
  FinishRetunrOrderRequest,
} from '../../../domain/cascade_order/cascade_order_requests';
import { RequestResultEnum } from '../../../domain/common/request_result';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CascadeOrdersExtension } from '../../../repository/remote/extensions/cascade_orders_extension';
import type { RequestAnswer } from '../../shared/request_safely';
import { ScanStepBaseVM, type ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';
import type { AcceptanceOfReturnsFromClientOrderDetailsRoute } from '../acceptance_of_returns_from_client_order_details_route';
import { AcceptanceOfReturnsFromClientProductDetailsRoute } from '../acceptance_of_returns_from_client_product_details_route';

/**
 * One return order of a customer: taken to work (the server checks it belongs here), then accepted. The
 * list's view model is the route's: it is emptied after an acceptance and never disposed here.
 */
export class AcceptanceOfReturnsFromClientOrderDetailVM extends ScanStepBaseVM {
  /** The belonging check has succeeded. */
  inWork = false;
  /** The finish has returned, whatever its outcome: the button stays off. */
  finished = false;

  constructor(
    services: ScanStepServices,
    private readonly loc: AppLocalizations,
    readonly route: AcceptanceOfReturnsFromClientOrderDetailsRoute,
  ) {
    super(services);
  }

  get buttonLabel(): string {
    // finished is tested as well because finishWork drops inWork; without it the label would jump
    // back to taking the order to work.
    return this.inWork || this.finished ? this.loc.clientReturnsFinish : this.loc.clientReturnsTakeToWork;
  }

  get buttonEnabled(): boolean {
    return !this.finished;
  }

  onButtonTap(): Promise<void> {
    // A failed check leaves inWork false, so the next tap repeats the check.
    return this.inWork ? this.finishWork() : this.startWork();
  }

  private async awaited<T>(call: () => Promise<T>): Promise<T> {
    this.router.startAwaiting();
    // The finally pairs each startAwaiting with a stopAwaiting even when the call throws.
    try {
      return await call();
    } finally {
      this.router.stopAwaiting();
    }
  }

  private failed(answer: RequestAnswer<unknown>): void {
    this.scan?.hide();
    this.playError();
    // Both callers pass a refused answer; the test on ok is what lets the type give access to
    // text.
    this.setResult(RequestResultEnum.error, answer.ok ? '' : answer.text);
  }

  async startWork(): Promise<void> {
    const orderId = this.route.order.id;
    const answer = await this.awaited(() =>
      this.post(() =>
        CascadeOrdersExtension.apiCascadeOrderCheckReturnOrderBelonging(
          this.services.apiRepository,
          new CheckReturnOrderBelongingRequestRequest({ orderId }),
        ),
      ),
    );
    if (answer.ok) {
      this.playAccepted();
      this.setResult(RequestResultEnum.success);
      this.inWork = true;
    } else {
      this.failed(answer);
    }
    this.notifyListeners();
  }

  async finishWork(): Promise<void> {
    const orderId = this.route.order.id;
    const answer = await this.awaited(() =>
      this.post(() =>
        CascadeOrdersExtension.apiCascadeOrderFinishReturnOrder(
          this.services.apiRepository,
          new FinishRetunrOrderRequest({ orderId }),
        ),
      ),
    );
    // Set before the outcome is looked at, so a refused finish cannot be sent again from this
    // button, while its error text stays on the plate.
    this.finished = true;
    this.inWork = false;
    if (answer.ok) {
      this.playAccepted();
      this.setResult(RequestResultEnum.success, this.loc.clientReturnsAccepted);
      // Called only on success: after a refusal the list keeps its orders and number.
      this.route.viewModel.clear();
    } else {
      this.failed(answer);
    }
    this.notifyListeners();
  }

  onProductTap(line: GetReturnOrderLine): void {
    // The order goes along with the line because the product page shows the order's rows too.
    this.router.setNewRoutePath(new AcceptanceOfReturnsFromClientProductDetailsRoute(line, this.route.order));
    this.notifyListeners();
  }
}
