import type { MovementCountByTypesResponse } from '../../domain/movement/movement_count_by_types_response';
import { MovementsExtension } from '../../repository/remote/extensions/movements_extension';
import { isExactRoute } from '../../router/app_router_path';
import { FreeMovementSubmenuNewRoute } from '../../router/routes/free_movement_submenu_new_route';
import { CounterViewModel, type RefreshTimers, sameCounts } from './counter_view_model';
import type { MenuBloc } from './menu_session';

/**
 * The waiting movement tasks by kind. Besides the ticks it asks again whenever the submenu comes back
 * on top; a failed answer removes every badge until the next success.
 */
export class FreeMovementViewModel extends CounterViewModel<MovementCountByTypesResponse | undefined> {
  constructor(
    readonly mainBloc: MenuBloc,
    timers?: RefreshTimers,
  ) {
    super({
      request: () => MovementsExtension.apiMovementsGetMovementsCountByTypes(mainBloc.apiRepository),
      initial: undefined,
      equals: sameCounts,
      whenFailed: () => undefined,
      // The page's own push came before this subscription, so it asks nothing twice.
      alsoRefreshOn: (refresh) =>
        mainBloc.router.routeStream.listen((route) => {
          if (isExactRoute(route, FreeMovementSubmenuNewRoute)) refresh();
        }).cancel,
      timers,
    });
  }
}
