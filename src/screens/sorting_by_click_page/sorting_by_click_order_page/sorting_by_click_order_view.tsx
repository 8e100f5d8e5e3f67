/*
 * Shows one courier route in work as a scan-step page: a number field, the route's details, three
 * counters, the order table and a finish button. The step definition is a constant shared by every
 * opening of the page, so it holds no state and receives the view model in each callback. Scans
 * and typed numbers go into the view model, which replaces its orders and counters after a
 * successful sort and notifies, and the content redraws from them. The finish button starts a
 * server check whose question appears in the confirmation layer.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { OrderStatus } from '../../../domain/common/order_status';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { PageConfirmationLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { ColumnTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { SearchField } from '../../../widgets/search_field/search_field';
import { orderScanServices } from '../../shared/order_scan/order_scan_services';
import { RouteCounters, RouteInfoRow, RouteOrderTable } from '../../shared/order_scan/route_orders_view';
import { ScanStepPage, type StepPageDefinition } from '../../shared/scan_step/scan_step_page';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import type { SortingByClickOrderRoute } from '../sorting_by_click_order_route';
import { SortingByClickOrderViewModel } from './sorting_by_click_order_vm';

/**
 * Two sources are mixed here on purpose of their lifetimes: courier and sheet number come from the
 * route's answer, which stays as it was received, while rows and counters come from the view
 * model, which changes with each sorted order. Reading the orders from the answer would keep
 * showing the statuses of the opening moment.
 */
function RouteContent({ vm }: { vm: SortingByClickOrderViewModel }) {
  const loc = useLoc();
  const orders = useNotifierValue(vm, (model) => model.orders);
  // The counters are derived from the order statuses: with 5 orders of which 2 are Done they are
  // total 5, sorted 2 and left 3.
  const { total, sorted, left } = useNotifierValue(vm, (model) => model.counters);
  const { answer } = vm.route;
  return (
    <AppHorizontalPadding>
      <ColumnTQ gap={12} top={8}>
        <div>
          <RouteInfoRow label={loc.courierRouteCourier} value={answer.courierName} />
          <RouteInfoRow label={loc.courierRouteSheet} value={answer.marshrouteNumber} />
        </div>
        <RouteCounters
          height={74}
          counters={[
            { value: total, label: capitalize(loc.courierRouteTotal), color: 'textMain' },
            { value: sorted, label: capitalize(loc.courierRouteIssued), color: 'green' },
            { value: left, label: capitalize(loc.courierRouteNotIssued), color: 'red' },
          ]}
        />
        <RouteOrderTable
          items={orders}
          rowOf={(order) => ({
            order: order.orderId,
            cell: order.cellNumber,
            marked: order.status === OrderStatus.Done,
          })}
        />
      </ColumnTQ>
      <PageConfirmationLayer dialog={vm.dialog} acceptLabel={loc.confirm} />
    </AppHorizontalPadding>
  );
}

/**
 * The definition lives at module level, so anything belonging to one route must be reached through
 * the vm argument.
 */
const orderStep: StepPageDefinition<SortingByClickOrderViewModel> = {
  caption: (loc) => loc.courierRouteScanOrder,
  instruction: (loc) => (
    <TextTQ variant="input" color="textMain">
      {loc.courierRouteScanOrder}
    </TextTQ>
  ),
  // The page brings its own field because the view model clears and refills it around each scan
  // and takes the focus away from it.
  ownField: (vm) => <OrderField vm={vm} />,
  resultLine: () => '',
  content: (vm) => <RouteContent vm={vm} />,
  button: {
    label: (loc: AppLocalizations) => loc.courierRouteFinishSorting,
    // The button stays enabled even with orders left: the server's check decides, and its refusal
    // is shown as an error instead of the finish question.
    enabled: () => true,
    press: (vm) => void vm.checkMarshrouteSort(),
  },
};

/**
 * Field text and focus belong to the view model, so a scan and the keyboard work on the same
 * input. Confirming the text empties the field at once, while a scanned number is written back
 * after its call ends.
 */
function OrderField({ vm }: { vm: SortingByClickOrderViewModel }) {
  const loc = useLoc();
  return (
    <SearchField
      viewModel={vm.field}
      focusNode={vm.focus}
      hint={loc.orderNumberHint}
      onEditingComplete={() => vm.onEditingEndField()}
    />
  );
}

/** The orders of a courier route taken to work, sorted one scan at a time. */
export function SortingByClickOrder({ route }: ScreenProps<SortingByClickOrderRoute>) {
  const loc = useLoc();
  const bloc = useMainBloc();
  // The binding passed to makeVM is where the view model's constructor installs its scan handler;
  // without it only typed numbers would reach the sort.
  return (
    <ScanStepPage
      definition={orderStep}
      context={undefined}
      header={<SubmenuTitle>{capitalize(loc.submenuSortingByClick)}</SubmenuTitle>}
      makeVM={(binding) =>
        new SortingByClickOrderViewModel(orderScanServices(bloc), loc, bloc.overlay, route, binding)
      }
    />
  );
}
