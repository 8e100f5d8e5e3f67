import { AppRouterPath } from '../../router/app_router_path';

/** Carrying a basket: both directions open one screen, which takes its direction from the route's class. */
export abstract class BasketMovementRoute extends AppRouterPath {
  static override readonly routeName: string = 'BasketMovementRoute';
}
