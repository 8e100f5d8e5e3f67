import type { IssueTaskModel } from '../../domain/courier_order/external_courier_models';
import { AppRouterPath } from '../../router/app_router_path';
import type { ExtCourierTaskVM } from './delivery_to_ext/ext_courier_task_vm';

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
