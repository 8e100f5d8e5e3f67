import { AppRouterPath } from '../../router/app_router_path';

/** Linking a returned order to a cell and a package. */
export class LinkingReturnsRoute extends AppRouterPath {
  static override readonly routeName: string = 'LinkingReturnsRoute';
}
