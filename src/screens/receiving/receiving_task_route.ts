import type { ReceivingTaskModel } from '../../domain/receiving/receiving_task_models';
import { AppRouterPath } from '../../router/app_router_path';

/** One receipt task of receiving by task: its purchase orders and the take to work. */
export class ReceivingTaskRoute extends AppRouterPath {
  static override readonly routeName: string = 'ReceivingTaskRoute';

  constructor(readonly task: ReceivingTaskModel) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
