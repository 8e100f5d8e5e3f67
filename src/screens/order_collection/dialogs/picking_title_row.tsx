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
export function priorityBadge(loc: AppLocalizations, route: MarshrouteModel): string {
  return withPriority.has(route.type) ? loc.pickingDialogsPriority(route.priority ?? 0) : '';
}

/** The title row of both picking pages: the route's kind, the gluing tag, the express or priority badge. */
export function PickingTitleRow() {
  const vm = useMarshrouteVM();
  const loc = useLoc();
  const scale = useScale();
  const route = useNotifierValue(vm, (picking) => picking.marshrouteModel);
  return (
    <AppHorizontalPadding>
      <div style={{ margin: `${scale(8)}px 0` }}>
        <ScreenTitleExpressWidget
          title={Helpers.titlePage(loc, route)}
          isExpress={route.isExpressDependsType}
          isTag={route.gluing === true}
          typeText={priorityBadge(loc, route)}
        />
      </div>
    </AppHorizontalPadding>
  );
}
