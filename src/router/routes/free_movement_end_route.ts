import type { FreeMovementLinesViewModel } from '../../screens/free_movement/lines/free_movement_lines_vm';
import { AppRouterPath } from '../app_router_path';

/** The end page of the free movement in progress; it works on the lines page's view model. */
export class FreeMovementEndRoute extends AppRouterPath {
  static override readonly routeName: string = 'FreeMovementEndRoute';

  constructor(readonly freeMovementLinesViewModel: FreeMovementLinesViewModel) {
    super();
  }
}
