import { AppRouterPath } from '../../router/app_router_path';

/** The scan of a basket to place: both directions open one screen, which takes its direction from the class. */
export abstract class BasketPlacementScanBasketRoute extends AppRouterPath {
  static override readonly routeName: string = 'BasketPlacementScanBasketRoute';
}
