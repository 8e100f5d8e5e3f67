import { MarshroutesCountByTypesResponse } from '../../domain/marshroute/marshroutes_count_by_types_response';
import { MarshrouteExtension } from '../../repository/remote/extensions/marshroute_extension';
import { CounterViewModel, type RefreshTimers, sameCounts } from '../shared/submenu/counter_view_model';
import type { MenuBloc } from '../shared/submenu/menu_session';

/** The waiting routes per kind of the picking submenu; a failed answer leaves the badges as they were. */
export class OrderCompletionMenuVm extends CounterViewModel<MarshroutesCountByTypesResponse> {
  constructor(
    readonly mainBloc: MenuBloc,
    timers?: RefreshTimers,
  ) {
    super({
      request: () => MarshrouteExtension.apiMarshrouteGetMarshroutesCountByTypes(mainBloc.apiRepository),
      initial: MarshroutesCountByTypesResponse.empty(),
      equals: sameCounts,
      timers,
    });
  }
}
