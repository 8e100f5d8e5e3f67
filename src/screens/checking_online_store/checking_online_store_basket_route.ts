import { AppRouterPath } from '../../router/app_router_path';

/** The check of a basket before its inspection. */
export class CheckingOnlineStoreBasketRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingOnlineStoreBasketRoute';
}
