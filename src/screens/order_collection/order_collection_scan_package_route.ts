import { AppRouterPath } from '../../router/app_router_path';

/** The package scan of an express route. */
export class OrderCollectionScanPackageRoute extends AppRouterPath {
  static override readonly routeName: string = 'OrderCollectionScanPackageRoute';
}
