import type {
  PurchaseBoxModel,
  ReceivingTaskModel,
  TotalReceiptProgressModel,
} from '../../domain/receiving/receiving_task_models';
import { AppRouterPath } from '../../router/app_router_path';

/** The receiving scan page of one box in work, with the progress of that box. */
export class ReceivingOfBoxesScanRoute extends AppRouterPath {
  static override readonly routeName: string = 'ReceivingOfBoxesScanRoute';

  constructor(
    readonly task: ReceivingTaskModel,
    readonly progress: TotalReceiptProgressModel,
    readonly box: PurchaseBoxModel,
  ) {
    super();
  }
}
