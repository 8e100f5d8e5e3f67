import { AppRouterPath } from '../../router/app_router_path';

/** The packaging of orders for courier services. */
export class PackagingFromExtCourierRoute extends AppRouterPath {
  static override readonly routeName: string = 'PackagingFromExtCourierRoute';
}
