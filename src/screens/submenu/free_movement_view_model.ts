import type { MovementCountByTypesResponse } from '../../domain/movement/movement_count_by_types_response';
import { MovementsExtension } from '../../repository/remote/extensions/movements_extension';
import { FreeMovementSubmenuNewRoute } from '../../router/routes/free_movement_submenu_new_route';
import { type RefreshTimers, ReturningCounterViewModel } from './counter_view_model';
import type { MenuBloc } from './menu_session';

/** The waiting movement tasks by kind, asked again whenever the movement submenu is on top again. */
export class FreeMovementViewModel extends ReturningCounterViewModel<MovementCountByTypesResponse> {
  constructor(mainBloc: MenuBloc, timers?: RefreshTimers) {
    super(
      mainBloc,
      MovementsExtension.apiMovementsGetMovementsCountByTypes,
      FreeMovementSubmenuNewRoute,
      timers,
    );
  }
}
