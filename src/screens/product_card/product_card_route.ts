import type { MarhsrouteModelLine, MarshrouteModel } from '../../domain/marshroute/marshroute_model';
import { AppRouterPath } from '../../router/app_router_path';

/** The product card of a picking route's line. */
export class ProductCardRoute extends AppRouterPath {
  static override readonly routeName: string = 'ProductCardRoute';

  /** @param index the line's place in the route, counted from 0 */
  constructor(
    readonly line: MarhsrouteModelLine,
    readonly marshroute: MarshrouteModel,
    readonly index: number,
  ) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
