import { AppRouterPath } from '../../router/app_router_path';

/** The overview and finish of the route being picked. */
export class OrderCollectionFinishRoute extends AppRouterPath {
  static override readonly routeName: string = 'OrderCollectionFinishRoute';
}
