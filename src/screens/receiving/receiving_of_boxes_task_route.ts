import type { ReceivingTaskModel } from '../../domain/receiving/receiving_task_models';
import { AppRouterPath } from '../../router/app_router_path';

/** One receipt task of receiving of boxes: its boxes, one of which is scanned to take it to work. */
export class ReceivingOfBoxesTaskRoute extends AppRouterPath {
  static override readonly routeName: string = 'ReceivingOfBoxesTaskRoute';

  constructor(readonly task: ReceivingTaskModel) {
    super();
  }
}
