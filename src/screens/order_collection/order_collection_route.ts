import { AppRouterPath } from '../../router/app_router_path';

/** The picking of the route's current line. */
export class OrderCollectionRoute extends AppRouterPath {
  static override readonly routeName: string = 'OrderCollectionRoute';
}
