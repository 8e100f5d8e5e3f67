/** For tests: the movement pages on the app's stack, over a movement task's view model and a scripted server. */
import type { JsonObject } from '../../../domain/has_json';
import { MovementModel } from '../../../domain/movement/movement_model';
import { MovementsType } from '../../../domain/movement/movements_type';
import type { LocaleName } from '../../../l10n/app_localizations';
import type { AppRouterPath } from '../../../router/app_router_path';
import {
  renderSteps,
  type StepHarnessOptions,
  stepHarness,
} from '../../order_collection/steps/testing/step_harness';
import { FreeMovementSubmenuNewRoute } from '../../submenu/free_movement_submenu_new_route';
import { MovementsViewModel } from '../movements_view_model';

export interface MovementPagesOptions extends Pick<StepHarnessOptions, 'environmentKind'> {
  /** The task the view model holds, as a loaded one; none leaves it empty. */
  task?: JsonObject;
  type?: MovementsType;
  /** The movement pages on the stack above the submenu, bottom first. */
  stack: (vm: MovementsViewModel) => readonly AppRouterPath[];
  locale?: LocaleName;
}

/** The app's page stack with the movement submenu (a blank page) and the given movement pages above it. */
export async function renderMovementPages({
  task,
  type = MovementsType.replenishmentMovement,
  stack,
  locale,
  environmentKind,
}: MovementPagesOptions) {
  const t = await stepHarness({ environmentKind });
  const vm = new MovementsViewModel({
    router: t.router,
    localRepository: t.localRepository,
    apiRepository: t.apiRepository,
    overlay: t.overlay,
  });
  await vm.ready;
  vm.movementsType = type;
  if (task) {
    vm.setNewMarshrouteModel(MovementModel.fromJson(task));
    vm.isLoaded = true;
  }
  const view = await renderSteps(t, [new FreeMovementSubmenuNewRoute(), ...stack(vm)], {
    locale,
    blank: [FreeMovementSubmenuNewRoute],
  });
  await view.flush();
  return { ...t, ...view, vm };
}
