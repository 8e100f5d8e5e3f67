import { AppRouterPath } from '../../router/app_router_path';

/** Building a courier route from scanned orders. */
export class CreateRouteByClickRoute extends AppRouterPath {
  static override readonly routeName: string = 'CreateRouteByClickRoute';
}
