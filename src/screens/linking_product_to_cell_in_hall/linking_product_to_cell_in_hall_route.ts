import { AppRouterPath } from '../../router/app_router_path';

/** Linking a product to a cell in the hall. */
export class LinkingProductToCellInHallRoute extends AppRouterPath {
  static override readonly routeName: string = 'LinkingProductToCellInHallRoute';
}
