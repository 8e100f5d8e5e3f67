import { AppRouterPath } from '../../router/app_router_path';

/** The sticking of marks on products. */
export class StickingStapmsRoute extends AppRouterPath {
  static override readonly routeName: string = 'StickingStapmsRoute';
}
