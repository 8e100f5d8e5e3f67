import type { PurchaseBoxModel, ReceivingTaskModel } from '../../domain/receiving/receiving_task_models';
import { AppRouterPath } from '../../router/app_router_path';

/** The baskets of the box in work and the end of its receipt. */
export class ReceivingOfBoxesEndRoute extends AppRouterPath {
  static override readonly routeName: string = 'ReceivingOfBoxesEndRoute';

  constructor(
    readonly task: ReceivingTaskModel,
    readonly box: PurchaseBoxModel,
  ) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
