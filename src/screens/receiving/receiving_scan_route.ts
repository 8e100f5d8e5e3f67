import {
  PurchaseBoxModel,
  type ReceivingTaskModel,
  type TotalReceiptProgressModel,
} from '../../domain/receiving/receiving_task_models';
import { AppRouterPath } from '../../router/app_router_path';

/** The receiving scan page of a task in work, with the receipt's progress. */
export class ReceivingScanRoute extends AppRouterPath {
  static override readonly routeName: string = 'ReceivingScanRoute';

  constructor(
    readonly task: ReceivingTaskModel,
    readonly progress: TotalReceiptProgressModel,
  ) {
    super();
  }

  /** The box in work; receiving by task has none. */
  get box(): PurchaseBoxModel {
    return PurchaseBoxModel.empty();
  }
}
