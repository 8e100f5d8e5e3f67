import { AppRouterPath } from '../../router/app_router_path';

/** Linking an on-demand order to a storage cell. */
export class LinkingOrdersByClickRoute extends AppRouterPath {
  static override readonly routeName: string = 'LinkingOrdersByClickRoute';
}
