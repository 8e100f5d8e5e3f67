import { AppRouterPath } from '../../router/app_router_path';

/** The start of a tester free list. */
export class CheckingTestersFreelistCreateRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingTestersFreelistCreateRoute';

  override get isActiveScanner(): boolean {
    return false;
  }
}
