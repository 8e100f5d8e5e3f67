import { MarshrouteType } from '../../../domain/common/marshroute_type';
import type { MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { DialogCustomNew } from '../../../widgets/dialog_widget/dialog_custom_new';
import type { MarshrouteVM } from '../marshroute/marshroute_vm';
import { OrderCollectionScanPackageRoute } from '../order_collection_scan_package_route';

/** What the finish and package buttons act on. */
export interface FinishContext {
  readonly loc: AppLocalizations;
  readonly vm: MarshrouteVM;
  readonly router: Pick<AppRouterDelegate, 'setNewRoutePath'>;
}

const done = ({ vm, loc }: FinishContext) => void vm.marshrouteDone(loc);

const openPackageStep = ({ router }: FinishContext) =>
  router.setNewRoutePath(new OrderCollectionScanPackageRoute());

const isGluedRefill = (route: MarshrouteModel) =>
  route.type === MarshrouteType.Refill && route.gluing === true;

/**
 * The warning before finishing a route with lines still to pick. Its accept acts only on a long press;
 * declining an order route leaves the list showing only what is still to pick.
 */
export function warningNotCollectedDialog(context: FinishContext, route: MarshrouteModel): void {
  const { loc, vm } = context;
  const bigMessage = loc.pickingOverviewNotDone(route.leftLinesToPick);
  if (route.type === MarshrouteType.SearchProducts || route.type === MarshrouteType.Unpacking) {
    const message =
      route.type === MarshrouteType.SearchProducts
        ? loc.pickingOverviewSearchNotDone
        : loc.pickingOverviewUnpackingNotDone;
    void DialogTQ.showHorizontal(message, {
      bigMessage,
      firstLabel: loc.complete,
      firstActionWithLongTap: true,
      firstAction: () => done(context),
    });
    return;
  }
  const decline = () => vm.dropFilter();
  if (route.isScanPackageNotFinish) {
    DialogCustomNew.show(() => openPackageStep(context), loc.pickingOverviewExpressNotDone, {
      acceptButtonLabel: loc.pickingOverviewProceed,
      acceptForLongTap: true,
      bigMessage,
      declineButtonAction: decline,
    });
    return;
  }
  notCollectedOrderDialog({
    loc,
    task: route,
    isGlued: isGluedRefill(route),
    done: () => done(context),
    dropFilter: decline,
  });
}

/** What finishing a picked task takes: its totals, whether it goes to gluing first, and the finish. */
export interface TaskFinish {
  readonly loc: AppLocalizations;
  readonly task: Pick<MarshrouteModel, 'totalPicked' | 'totalOrdered' | 'leftLinesToPick'>;
  /** The task goes to the gluing area before the finish. */
  readonly isGlued: boolean;
  done(): void;
  dropFilter(): void;
}

const gluingNotice = (finish: TaskFinish) =>
  void DialogTQ.showHorizontal(finish.loc.pickingOverviewGluing, {
    showSecondButton: false,
    firstAction: () => finish.done(),
  });

/** The warning of a task with lines still to pick: finish on a long press, or show what is left. */
function notCollectedOrderDialog(finish: TaskFinish): void {
  const { loc } = finish;
  const accept = finish.isGlued
    ? () =>
        DialogCustomNew.show(() => finish.done(), loc.pickingOverviewGluing, {
          showDeclineButton: false,
        })
    : () => finish.done();
  DialogCustomNew.show(accept, loc.pickingOverviewRouteNotDone, {
    acceptButtonLabel: loc.complete,
    acceptForLongTap: true,
    bigMessage: loc.pickingOverviewNotDone(finish.task.leftLinesToPick),
    declineButtonAction: () => finish.dropFilter(),
  });
}

/** The finish button of a task: the warning when lines are missing, the gluing notice, else the finish. */
export function finishTask(finish: TaskFinish): void {
  if (finish.task.totalPicked !== finish.task.totalOrdered) notCollectedOrderDialog(finish);
  else if (finish.isGlued) gluingNotice(finish);
  else finish.done();
}

/** The finish button: the warning when lines are missing, the gluing notice for a glued refill, else the finish. */
export function finishRoute(context: FinishContext): void {
  const route = context.vm.marshrouteModel;
  if (route.totalPicked !== route.totalOrdered) {
    warningNotCollectedDialog(context, route);
    return;
  }
  finishTask({
    loc: context.loc,
    task: route,
    isGlued: isGluedRefill(route),
    done: () => done(context),
    dropFilter: () => context.vm.dropFilter(),
  });
}

/** The package button of an express order: the package step once everything is picked, else the warning. */
export function proceedToPackage(context: FinishContext): void {
  const route = context.vm.marshrouteModel;
  if (route.totalPicked === route.totalOrdered) openPackageStep(context);
  else warningNotCollectedDialog(context, route);
}
