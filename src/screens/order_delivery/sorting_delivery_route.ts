import { AppRouterPath } from '../../router/app_router_path';

/** The sorting of delivery orders to couriers. */
export class SortingDeliveryRoute extends AppRouterPath {
  static override readonly routeName: string = 'SortingDeliveryRoute';
}
