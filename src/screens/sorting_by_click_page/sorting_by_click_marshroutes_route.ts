import { AppRouterPath } from '../../router/app_router_path';

/** The courier routes to sort by click. */
export class SortingByClickMarshroutesRoute extends AppRouterPath {
  static override readonly routeName: string = 'SortingByClickMarshroutesRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
