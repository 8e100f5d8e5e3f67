import { AppRouterPath } from '../../router/app_router_path';
import type { FreeMovementLinesViewModel } from './lines/free_movement_lines_vm';

/** The end page of the free movement in progress; it works on the lines page's view model. */
export class FreeMovementEndRoute extends AppRouterPath {
  static override readonly routeName: string = 'FreeMovementEndRoute';

  constructor(readonly freeMovementLinesViewModel: FreeMovementLinesViewModel) {
    super();
  }
}
