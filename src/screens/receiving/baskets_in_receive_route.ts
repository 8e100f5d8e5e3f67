import { PurchaseBoxModel, type ReceivingTaskModel } from '../../domain/receiving/receiving_task_models';
import { AppRouterPath } from '../../router/app_router_path';

/** The baskets of a receipt of receiving by task. */
export class BasketsInReceiveRoute extends AppRouterPath {
  static override readonly routeName: string = 'BasketsInReceiveRoute';

  constructor(readonly task: ReceivingTaskModel) {
    super();
  }

  /** Receiving by task has no box. */
  get box(): PurchaseBoxModel {
    return PurchaseBoxModel.empty();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
