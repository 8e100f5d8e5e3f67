import { AppRouterPath } from './app_router_path';

/** The route of the router's own awaiter page; it carries nothing and has no builder. */
export class AwaiterRoute extends AppRouterPath {
  static override readonly routeName: string = 'AwaiterRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
