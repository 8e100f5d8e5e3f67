import { AppRouterPath } from '../../router/app_router_path';

/** The tasks of the tester check. */
export class CheckingTestersOnTaskRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingTestersOnTaskRoute';
}
