import { useMarshrouteVM } from '../../../bloc/marshroute/marshroute_vm_context';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import type { MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useLoc, useScale } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { ScreenTitleExpressWidget } from '../../../widgets/screen_title_express/screen_title_express';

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
 * The route's kind with its gluing tag and its express or priority badge. Each value is selected on its
 * own: a picked unit changes the route, never these, and the row stays as drawn.
 */
export function RouteTitle({ title }: { title: (loc: AppLocalizations, type: MarshrouteType) => string }) {
  const vm = useMarshrouteVM();
  const loc = useLoc();
  const type = useNotifierValue(vm, (picking) => picking.marshrouteModel.type);
  const priority = useNotifierValue(vm, (picking) => picking.marshrouteModel.priority);
  const isExpress = useNotifierValue(vm, (picking) => picking.marshrouteModel.isExpressDependsType);
  const isTag = useNotifierValue(vm, (picking) => picking.marshrouteModel.gluing === true);
  return (
    <ScreenTitleExpressWidget
      title={title(loc, type)}
      isExpress={isExpress}
      isTag={isTag}
      typeText={priorityBadge(loc, { type, priority })}
    />
  );
}

const pageTitle = (loc: AppLocalizations, type: MarshrouteType) => Helpers.titlePage(loc, { type });

/** The title row of both picking pages: the route's kind, the gluing tag, the express or priority badge. */
export function PickingTitleRow() {
  const scale = useScale();
  return (
    <AppHorizontalPadding>
      <div style={{ margin: `${scale(8)}px 0` }}>
        <RouteTitle title={pageTitle} />
      </div>
    </AppHorizontalPadding>
  );
}
