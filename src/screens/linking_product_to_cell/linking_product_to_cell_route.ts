import { AppRouterPath } from '../../router/app_router_path';

/** Linking a product to a warehouse cell. */
export class LinkingProductToCellRoute extends AppRouterPath {
  static override readonly routeName: string = 'LinkingProductToCellRoute';
}
