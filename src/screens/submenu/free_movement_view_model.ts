import type { MovementCountByTypesResponse } from '../../domain/movement/movement_count_by_types_response';
import { MovementsExtension } from '../../repository/remote/extensions/movements_extension';
import { type RefreshTimers, ReturningCounterViewModel } from '../shared/submenu/counter_view_model';
import type { MenuBloc } from '../shared/submenu/menu_session';
import { FreeMovementSubmenuNewRoute } from './free_movement_submenu_new_route';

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
