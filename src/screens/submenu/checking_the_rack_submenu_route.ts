import { AppRouterPath } from '../../router/app_router_path';

/** The choice of the rack check, with or without testers. */
export class CheckingTheRackSubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingTheRackSubmenuRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
