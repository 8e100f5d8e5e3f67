import { AppRouterPath } from '../../router/app_router_path';

/** The order scan of the unpicking of orders. */
export class OrderDisassemblyScanOrderRoute extends AppRouterPath {
  static override readonly routeName: string = 'OrderDisassemblyScanOrderRoute';
}
