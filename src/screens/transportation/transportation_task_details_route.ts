import type { TransportationInfoModel } from '../../domain/transportation/transportation_models';
import { AppRouterPath } from '../../router/app_router_path';

/** The details of a transportation in work and its finish; `reload` loads the list again. */
export class TransportationTaskDetailsRoute extends AppRouterPath {
  static override readonly routeName: string = 'TransportationTaskDetailsRoute';

  constructor(
    readonly info: TransportationInfoModel,
    readonly sender: string,
    readonly transportationId: string,
    readonly number: string,
    readonly reload: () => Promise<void>,
  ) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
