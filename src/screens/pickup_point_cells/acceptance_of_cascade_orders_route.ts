import { AppRouterPath } from '../../router/app_router_path';

/** The acceptance of cascade orders. */
export class AcceptanceOfCascadeOrdersRoute extends AppRouterPath {
  static override readonly routeName: string = 'AcceptanceOfCascadeOrdersRoute';
}
