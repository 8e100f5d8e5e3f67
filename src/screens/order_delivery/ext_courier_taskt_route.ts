import type { IssueTaskModel } from '../../domain/courier_order/external_courier_models';
import { AppRouterPath } from '../../router/app_router_path';
import type { DeliveryToExtVM } from './delivery_to_ext/delivery_to_ext_vm';

/** One courier-service issue task, handed over by scan; it follows the list page's view model. */
export class ExtCourierTasktRoute extends AppRouterPath {
  static override readonly routeName: string = 'ExtCourierTasktRoute';

  constructor(
    readonly task: IssueTaskModel,
    readonly deliveryToExtVM: DeliveryToExtVM,
  ) {
    super();
  }
}
