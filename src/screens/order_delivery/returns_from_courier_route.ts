import { AppRouterPath } from '../../router/app_router_path';

/** The return of an order that a courier brings back. */
export class ReturnsFromCourierRoute extends AppRouterPath {
  static override readonly routeName: string = 'ReturnsFromCourierRoute';
}
