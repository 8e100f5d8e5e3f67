/*
 * A route without parameters; its class is the target given to `backTo`.
 */
import { AppRouterPath } from '../../router/app_router_path';

/** The transportations to receive. */
export class TransportationTasksRoute extends AppRouterPath {
  static override readonly routeName: string = 'TransportationTasksRoute';
}
