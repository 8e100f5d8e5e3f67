import type { TransportationTaskInWorkModel } from '../../domain/transportation/transportation_models';
import { AppRouterPath } from '../../router/app_router_path';

/** The trip page of a transportation taken to work; `reload` loads the list below it again. */
export class TransportationTaskRoute extends AppRouterPath {
  static override readonly routeName: string = 'TransportationTaskRoute';

  constructor(
    readonly transportation: TransportationTaskInWorkModel,
    readonly sender: string,
    readonly reload: () => Promise<void>,
  ) {
    super();
  }
}
