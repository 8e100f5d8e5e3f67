import type { ExpirationType } from '../../domain/common/expiration_type';
import { AppRouterPath } from '../../router/app_router_path';

/** The expiry-date tasks of the floor or of the warehouse. */
export class CheckExpirationDateRoute extends AppRouterPath {
  static override readonly routeName: string = 'CheckExpirationDateRoute';

  constructor(readonly type: ExpirationType) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
