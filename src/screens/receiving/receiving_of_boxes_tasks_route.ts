/*
 * A route without arguments: it adds only its name to the base.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The receiving-of-boxes tasks. */
export class ReceivingOfBoxesTasksRoute extends AppRouterPath {
  static override readonly routeName: string = 'ReceivingOfBoxesTasksRoute';
}
