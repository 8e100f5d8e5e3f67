import type { MarshrouteType } from '../../domain/common/marshroute_type';
import { AppRouterPath } from '../../router/app_router_path';

/** The loader that takes a route of the given type from the server and leads on to picking. */
export class OrderCollectionLoaderRoute extends AppRouterPath {
  static override readonly routeName: string = 'OrderCollectionLoaderRoute';

  constructor(readonly type: MarshrouteType) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
