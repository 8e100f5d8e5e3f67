import { AppRouterPath } from '../../router/app_router_path';

/** Linking a self-pickup order to a storage place. */
export class SortingPickupRoute extends AppRouterPath {
  static override readonly routeName: string = 'SortingPickupRoute';
}
