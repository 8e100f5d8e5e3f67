import type { TakeMarshrouteToWorkRequestResponse } from '../../domain/courier_order/courier_order_models';
import { AppRouterPath } from '../../router/app_router_path';
import type { SortingByClickMarshroutesViewModel } from './sorting_by_click_marshroutes_page/sorting_by_click_marshroutes_vm';

/** The orders of a courier route taken to work; the list below it is reloaded when the sort ends. */
export class SortingByClickOrderRoute extends AppRouterPath {
  static override readonly routeName: string = 'SortingByClickOrderRoute';

  constructor(
    readonly answer: TakeMarshrouteToWorkRequestResponse,
    readonly marshroutesViewModel: SortingByClickMarshroutesViewModel,
  ) {
    super();
  }
}
