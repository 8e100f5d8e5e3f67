import { PickupLocation } from '../../domain/common/pickup_location';
import type { MovementModelLine } from '../../domain/movement/movement_model';
import { MovementsType } from '../../domain/movement/movements_type';
import { capitalize } from '../../helpers/string_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { appColorScheme } from '../../styles/app_color_scheme';
import type { ArgbColor } from '../../styles/color';
import type { OrderCollectiondVM } from '../order_collection/line/order_collectiond_vm';
import { finishTask } from '../order_collection/overview/finish_actions';
import type { PickingKind, PickingPages } from '../order_collection/picking_pages';
import { ScanStep } from '../shared/scan_list/scan_step';
import { MovementOrderCollectionRoute } from './movement_order_collection_route';
import { MovementProductCardRoute } from './movement_product_card_route';
import type { MovementsViewModel } from './movements_view_model';

/** A movement line page's view model: the picking line page's, on the movement's engine. */
export type MovementOrderCollectiondVM = OrderCollectiondVM;

/** The plate colour of a movement task (its head card and its product plate): the movement tiles' colour. */
export const movementPlateColor: ArgbColor = appColorScheme.freeMovementTile;

/** The title of the task's kind with only its first letter in capitals. */
export function movementTitle(loc: AppLocalizations, vm: MovementsViewModel): string {
  return capitalize(vm.kindTitle(loc));
}

/** "Приоритет-N"; nothing for a task without a priority. */
export function movementPriorityBadge(loc: AppLocalizations, priority: number | undefined): string {
  return priority === undefined ? '' : loc.pickingDialogsPriority(Math.trunc(priority));
}

/** Whether a line has stock or something ordered at the side, so that it can be picked there. */
export function canPickAt(line: MovementModelLine, side: PickupLocation): boolean {
  return side === PickupLocation.floor
    ? (line.stockQtyFloor ?? 0) >= 1 || (line.qtyFloor ?? 0) >= 1
    : (line.stockQtyWarehouse ?? 0) >= 1 || (line.qtyWarehouse ?? 0) >= 1;
}

const otherSide = (side: PickupLocation) =>
  side === PickupLocation.floor ? PickupLocation.warehouse : PickupLocation.floor;

/** How a movement task fills the shared picking pages. */
function movementKind(vm: MovementsViewModel): PickingKind {
  const task = () => vm.movementModel;
  const isReplenishment = () => vm.movementsType === MovementsType.replenishmentMovement;
  return {
    title: (loc) => movementTitle(loc, vm),
    isExpress: () => false,
    badge: (loc) => movementPriorityBadge(loc, task().priority),
    sidesShown: () => true,
    sidePossible: (side) => {
      const movement = task();
      if (side === PickupLocation.floor)
        return !isReplenishment() && (movement.isFloorOrdered || movement.isFloorAvailable);
      return movement.isWarehouseOrdered || movement.isWarehouseAvailable;
    },
    refusesImpossibleSide: true,
    taskRow: (loc) => ({ label: loc.marshrouteLabelTransfer, value: task().expressOrderNumber ?? '' }),
    totalsLabel: (loc) => capitalize(loc.pickingOverviewPicked),
    deadline: () => undefined,
    openLine: (index, loc, router) => {
      const line = task().lines?.[index];
      if (line === undefined) return;
      if (!canPickAt(line, vm.location)) {
        vm.bloc.overlay.showError(
          vm.location === PickupLocation.floor
            ? loc.movementsLineNoStockFloor
            : loc.movementsLineNoStockWarehouse,
        );
        return;
      }
      vm.actualIdx = index;
      vm.resetStep();
      router.setNewRoutePath(new MovementOrderCollectionRoute(vm));
    },
    absentOrderedIsZero: false,
    overviewSwipeBack: true,
    finishButton: (loc) => ({
      label: loc.pickingOverviewFinishPicking,
      press: () =>
        finishTask({
          loc,
          task: task(),
          isGlued: task().source === MovementsType.replenishmentMovement && task().gluing === true,
          done: () => void vm.movementDone(loc),
          dropFilter: () => vm.dropFilter(),
        }),
    }),
    scansGiftCards: () => false,
    head: (loc) => ({
      title: `${loc.marshrouteLabelTransfer} ${task().expressOrderNumber ?? ''}`,
      color: movementPlateColor,
    }),
    headHidesForKeyboard: true,
    sideSwitch: () => ({
      shown: true,
      // A replenishment is picked in the warehouse only: its switch is drawn as unavailable.
      available: !isReplenishment() && canPickAt(vm.actualLine, otherSide(vm.location)),
    }),
    handsInput: () =>
      vm.scanStep !== ScanStep.mark &&
      !(vm.scanStep === ScanStep.delete && vm.actualLine.product?.isMarkedProduct === true),
    openCard: (router) => {
      if (vm.actualLine.product) router.setNewRoutePath(new MovementProductCardRoute(vm));
    },
  };
}

const pages = new WeakMap<MovementsViewModel, PickingPages>();

/** The picking pages over a movement task's view model; one table per view model. */
export function movementPages(vm: MovementsViewModel): PickingPages {
  let found = pages.get(vm);
  if (found === undefined) {
    found = { engine: vm, kind: movementKind(vm) };
    pages.set(vm, found);
  }
  return found;
}
