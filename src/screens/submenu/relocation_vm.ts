import type { MarshroutesCountByTypesResponse } from '../../domain/marshroute/marshroutes_count_by_types_response';
import { MarshrouteExtension } from '../../repository/remote/extensions/marshroute_extension';
import { RelocationRoute } from '../../router/routes/relocation_route';
import { type RefreshTimers, ReturningCounterViewModel } from './counter_view_model';
import type { MenuBloc } from './menu_session';

/** The waiting replenishment, shipment and transfer routes, asked again whenever the transfer menu is on top again. */
export class RelocationVM extends ReturningCounterViewModel<MarshroutesCountByTypesResponse> {
  constructor(mainBloc: MenuBloc, timers?: RefreshTimers) {
    super(mainBloc, MarshrouteExtension.apiMarshrouteGetMarshroutesCountByTypes, RelocationRoute, timers);
  }
}
