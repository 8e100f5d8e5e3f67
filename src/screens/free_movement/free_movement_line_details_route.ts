import { AppRouterPath } from '../../router/app_router_path';
import type { FreeMovementLinesViewModel } from './lines/free_movement_lines_vm';

/** The line details page of the free movement in progress; it works on the lines page's view model. */
export class FreeMovementLineDetailsRoute extends AppRouterPath {
  static override readonly routeName: string = 'FreeMovementLineDetailsRoute';

  constructor(readonly freeMovementLinesViewModel: FreeMovementLinesViewModel) {
    super();
  }
}
