import type { CheckingTheRackModeType } from '../../domain/checking_the_rack/checking_the_rack_mode_type';
import { AppRouterPath } from '../../router/app_router_path';

/** The rack-check tasks, on the rack alone or with its testers. */
export class CheckingTheRackRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckingTheRackRoute';

  constructor(readonly mode: CheckingTheRackModeType) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
