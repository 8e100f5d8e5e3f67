/*
 * Names the route of the stock-marking submenu and answers false when asked for an active scanner.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The submenu of stock marking. */
export class MarkingOfResiduesRoute extends AppRouterPath {
  static override readonly routeName: string = 'MarkingOfResiduesRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
