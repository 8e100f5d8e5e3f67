import type { MarshroutesCountByTypesResponse } from '../../domain/marshroute/marshroutes_count_by_types_response';
import { MarshrouteExtension } from '../../repository/remote/extensions/marshroute_extension';
import { type RefreshTimers, ReturningCounterViewModel } from '../shared/submenu/counter_view_model';
import type { MenuBloc } from '../shared/submenu/menu_session';
import { RelocationRoute } from './relocation_route';

/** The waiting replenishment, shipment and transfer routes, asked again whenever the transfer menu is on top again. */
export class RelocationVM extends ReturningCounterViewModel<MarshroutesCountByTypesResponse> {
  constructor(mainBloc: MenuBloc, timers?: RefreshTimers) {
    super(mainBloc, MarshrouteExtension.apiMarshrouteGetMarshroutesCountByTypes, RelocationRoute, timers);
  }
}
