import { AppRouterPath } from '../../router/app_router_path';

/** The client returns, found by the returned order's number. */
export class AcceptanceOfReturnsFromClientRoute extends AppRouterPath {
  static override readonly routeName: string = 'AcceptanceOfReturnsFromClientRoute';
}
