import { AppRouterPath } from '../../router/app_router_path';

/** The full-inventory tasks; the scan mode holds for the whole visit. */
export class FullInventoryTasksRoute extends AppRouterPath {
  static override readonly routeName: string = 'FullInventoryTasksRoute';

  /** @param isOneScan true counts one unit per scan, false asks for the quantity */
  constructor(readonly isOneScan: boolean) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
