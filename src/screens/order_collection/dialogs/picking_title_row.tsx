import { MarshrouteType } from '../../../domain/common/marshroute_type';
import type { MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useLoc } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { BoxTQ } from '../../../uikit/layout/boxes';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { ScreenTitleExpressWidget } from '../../../widgets/screen_title_express/screen_title_express';
import { usePickingPages } from '../picking_pages';

const withPriority: ReadonlySet<MarshrouteType> = new Set([
  MarshrouteType.Refill,
  MarshrouteType.Shipment,
  MarshrouteType.Transfer,
]);

/** The priority badge of a transfer route; empty for every other type. */
export function priorityBadge(
  loc: AppLocalizations,
  route: Pick<MarshrouteModel, 'type' | 'priority'>,
): string {
  return withPriority.has(route.type) ? loc.pickingDialogsPriority(route.priority ?? 0) : '';
}

/**
 * The task's kind with its gluing tag and its express or priority badge, as its kind words them. Each
 * value is selected on its own: a picked unit changes the task, never these, and the row stays as drawn.
 */
export function RouteTitle({ place }: { place: 'task' | 'step' }) {
  const { engine: vm, kind } = usePickingPages();
  const loc = useLoc();
  const title = useNotifierValue(vm, () => kind.title(loc, place));
  const badge = useNotifierValue(vm, () => kind.badge(loc));
  const isExpress = useNotifierValue(vm, () => kind.isExpress());
  const isTag = useNotifierValue(vm, (engine) => engine.task.gluing === true);
  return <ScreenTitleExpressWidget title={title} isExpress={isExpress} isTag={isTag} typeText={badge} />;
}

/** The title row of the overview and the line page: the kind, the gluing tag, the express or priority badge. */
export function PickingTitleRow() {
  return (
    <AppHorizontalPadding>
      <BoxTQ margin={[8, 0]}>
        <RouteTitle place="task" />
      </BoxTQ>
    </AppHorizontalPadding>
  );
}
