import type { FreeMovementDirectionEnum } from '../../domain/free_movement/free_movement_direction_enum';
import { AppRouterPath } from '../../router/app_router_path';

/** The lines of a free movement in one direction. */
export class FreeMovementLinesRoute extends AppRouterPath {
  static override readonly routeName: string = 'FreeMovementLinesRoute';

  constructor(readonly direction: FreeMovementDirectionEnum) {
    super();
  }
}
