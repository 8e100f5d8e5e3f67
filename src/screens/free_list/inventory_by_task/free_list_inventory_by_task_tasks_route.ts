import { AppRouterPath } from '../../../router/app_router_path';

/** The tasks of inventory by task. */
export class FreeListInventoryByTaskTasksRoute extends AppRouterPath {
  static override readonly routeName: string = 'FreeListInventoryByTaskTasksRoute';
}
