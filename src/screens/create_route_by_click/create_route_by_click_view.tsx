/*
 * Renders the courier route page as a definition for the shared ScanStepPage. Field, instruction,
 * content and button each choose by `vm.modePage` between naming the courier and scanning orders.
 * The components hold no route state: they read the view model, subscribe to it with
 * `useNotifierValue`, and pass user actions back as method calls. Questions travel through the
 * view model's dialog, which the layer beside the orders shows.
 */
import { useMainBloc } from '../../bloc/main_bloc/main_bloc_context';
import { capitalize } from '../../helpers/string_extensions';
import { useLoc } from '../../l10n/build_context';
import { useNotifierValue } from '../../router/use_page_view_model';
import { PageDialogLayer } from '../../uikit/dialogs/page_dialog_overlays';
import { ColumnTQ } from '../../uikit/layout/boxes';
import { FittedBox } from '../../uikit/layout/fitted_box';
import { TextTQ } from '../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { DialogCustomNew } from '../../widgets/dialog_widget/dialog_custom_new';
import { SearchField } from '../../widgets/search_field/search_field';
import { orderScanServices } from '../shared/order_scan/order_scan_services';
import { RouteCounters, RouteInfoRow, RouteOrderTable } from '../shared/order_scan/route_orders_view';
import { ScanStepPage, type StepPageDefinition } from '../shared/scan_step/scan_step_page';
import { SubmenuTitle } from '../shared/submenu/submenu_view';
import { CreateRouteByClickVM } from './create_route_by_click_vm';

/**
 * Serves both questions, removal and sending: message, accept label and handlers come from the
 * dialog's data, and only the cancel label is fixed.
 */
function RouteQuestion({ vm }: { vm: CreateRouteByClickVM }) {
  const loc = useLoc();
  return (
    <PageDialogLayer dialog={vm.dialog}>
      {(dialog) => (
        <DialogCustomNew
          message={dialog.message}
          acceptButtonLabel={dialog.acceptLabel}
          acceptButtonAction={() => dialog.onAccept()}
          declineButtonAction={() => dialog.onDecline()}
          declineButtonLabel={loc.cancel}
          showDeclineButton
        />
      )}
    </PageDialogLayer>
  );
}

/** The orders and their counters, once the courier is named. */
function Orders({ vm }: { vm: CreateRouteByClickVM }) {
  const loc = useLoc();
  // Watches the change count and not a single field, because the number, the orders and the route
  // all show here. It has to stay above the early return, since hooks must run in the same order
  // on each render.
  useNotifierValue(vm, (model) => model.changeCount);
  // The step moves on only when the list has loaded, so after a failed load this area stays empty
  // although `tabelNumber` is already set.
  if (vm.modePage === 'inputTabelNumber') return null;
  const { available, inRoute, notInRoute } = vm.counters;
  return (
    <AppHorizontalPadding>
      <ColumnTQ gap={12} top={8} padding={[0, 0, 12, 0]}>
        <RouteInfoRow label={loc.courierRouteTabelNumber} value={vm.tabelNumber} />
        <RouteCounters
          height={100}
          counters={[
            { value: available, label: loc.courierRouteAvailable, color: 'textMain' },
            { value: inRoute, label: loc.courierRouteInRoute, color: 'green' },
            { value: notInRoute, label: loc.courierRouteNotInRoute, color: 'red' },
          ]}
        />
        <RouteOrderTable
          items={vm.orders}
          // A row is marked by the route's orders.
          version={vm.inMashroute}
          rowOf={(order) => ({
            order: order.saleId,
            cell: order.orderStorageId,
            marked: vm.isInRoute(order),
          })}
        />
      </ColumnTQ>
    </AppHorizontalPadding>
  );
}

function Field({ vm }: { vm: CreateRouteByClickVM }) {
  const loc = useLoc();
  // The step alone decides which field is shown; each field has its own view model and focus node,
  // so their texts do not mix.
  useNotifierValue(vm, (model) => model.modePage);
  return vm.modePage === 'inputTabelNumber' ? (
    <SearchField
      viewModel={vm.tabelField}
      focusNode={vm.tabelFocus}
      hint={capitalize(loc.courierRouteQrHint)}
      onEditingComplete={() => vm.onEditingEndFieldTabelNumber()}
    />
  ) : (
    <SearchField
      viewModel={vm.orderField}
      focusNode={vm.orderFocus}
      hint={capitalize(loc.orderNumberHint)}
      onEditingComplete={() => vm.onEditingEndFieldOrder()}
    />
  );
}

const createRouteStep: StepPageDefinition<CreateRouteByClickVM> = {
  caption: (loc) => loc.courierRouteScanCourier,
  instruction: (loc, _context, vm) => (
    <FittedBox alignment="centerLeft">
      <TextTQ variant="input" color="textMain">
        {vm.modePage === 'inputTabelNumber' ? loc.courierRouteScanCourier : loc.courierRouteScanOrder}
      </TextTQ>
    </FittedBox>
  ),
  ownField: (vm) => <Field vm={vm} />,
  // Nothing to show here: results are told by overlay messages and by the orders table.
  resultLine: () => '',
  content: (vm) => (
    <>
      <Orders vm={vm} />
      <RouteQuestion vm={vm} />
    </>
  ),
  // Without a courier at first, then the route's send.
  button: {
    label: (loc, _context, vm) =>
      vm.modePage === 'inputTabelNumber' ? loc.courierRouteWithoutCourier : loc.courierRouteSend,
    // The first step needs no input, as a route may have no courier. Sending needs at least one
    // chosen order: with 3 available and 0 in the route the button is disabled.
    enabled: (vm) => vm.modePage === 'inputTabelNumber' || vm.counters.inRoute > 0,
    press: (vm) => (vm.modePage === 'inputTabelNumber' ? vm.onTapWithoutCouier() : vm.showFinishDialogFunc()),
  },
};

/** A new courier route: the courier, then the orders scanned into it, sent at the end. */
export function CreateRouteByClick() {
  const loc = useLoc();
  const bloc = useMainBloc();
  // The step uses no context. The overlay is passed beside the services because the view model
  // shows its success messages through it.
  return (
    <ScanStepPage
      definition={createRouteStep}
      context={undefined}
      header={<SubmenuTitle>{capitalize(loc.submenuCreatingRouteByClick)}</SubmenuTitle>}
      makeVM={(binding) => new CreateRouteByClickVM(orderScanServices(bloc), loc, bloc.overlay, binding)}
    />
  );
}
