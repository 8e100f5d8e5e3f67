import type { IssueTaskModel } from '../../domain/courier_order/external_courier_models';
import type { ExtCourierTaskVM } from '../../screens/order_delivery/delivery_to_ext/ext_courier_task_vm';
import { AppRouterPath } from '../app_router_path';

/** The detail of an issue task and its finish; its scans go to the task page's view model. */
export class ExtCourierTaskDetailRoute extends AppRouterPath {
  static override readonly routeName: string = 'ExtCourierTaskDetailRoute';

  constructor(
    readonly task: IssueTaskModel,
    readonly extCourierTaskVM: ExtCourierTaskVM,
  ) {
    super();
  }
}
