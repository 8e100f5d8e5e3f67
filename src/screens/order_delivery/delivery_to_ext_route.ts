import { AppRouterPath } from '../../router/app_router_path';

/** The tasks of the hand-over to courier services. */
export class DeliveryToExtRoute extends AppRouterPath {
  static override readonly routeName: string = 'DeliveryToExtRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
