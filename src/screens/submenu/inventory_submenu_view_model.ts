/*
 * Supplies the inventory submenu with its task counts by handing the shared counter base a
 * request, empty starting counts and the test for equal counts.
 */
import { InventoryTasksCountModel } from '../../domain/inventory/inventory_tasks_count_model';
import { InventoryExtension } from '../../repository/remote/extensions/inventory_extension';
import { CounterViewModel, type RefreshTimers, sameCounts } from '../shared/submenu/counter_view_model';
import type { MenuBloc } from '../shared/submenu/menu_session';

/** The waiting inventory tasks by kind; a failed answer leaves the badges as they were. */
export class InventorySubmenuViewModel extends CounterViewModel<InventoryTasksCountModel> {
  constructor(
    readonly mainBloc: MenuBloc,
    timers?: RefreshTimers,
  ) {
    // The request closes over the parameter, so it does not depend on `this.mainBloc` being set
    // yet.
    super({
      request: () => InventoryExtension.apiInventoryGetInventoryTasksCount(mainBloc.apiRepository),
      initial: InventoryTasksCountModel.empty(),
      equals: sameCounts,
      timers,
    });
  }
}
