import type { ReactNode } from 'react';
import { useMainBloc } from '../../bloc/main_bloc/main_bloc_context';
import { capitalize } from '../../helpers/string_extensions';
import { useLoc, useScale } from '../../l10n/build_context';
import { useNotifierValue } from '../../router/use_page_view_model';
import { ElevatedButtonTQ, unboundedWidth } from '../../uikit/buttons/tq_button';
import { PageDialogLayer } from '../../uikit/dialogs/page_dialog_overlays';
import { ColumnTQ } from '../../uikit/layout/boxes';
import { FittedBox } from '../../uikit/layout/fitted_box';
import { TextTQ } from '../../uikit/layout/text_tq';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { DialogCustomNew } from '../../widgets/dialog_widget/dialog_custom_new';
import { SearchField } from '../../widgets/search_field/search_field';
import { orderScanServices } from '../shared/order_scan/order_scan_services';
import { RouteCounters, RouteInfoRow, RouteOrderTable } from '../shared/order_scan/route_orders_view';
import { ScanStepPage, type StepBodyDefinition } from '../shared/scan_step/scan_step_page';
import { SubmenuTitle } from '../submenu/submenu_view';
import { CreateRouteByClickVM } from './create_route_by_click_vm';

/** The body below the field: its parts, then the button at the bottom. */
function WithBottomButton({ children, button }: { children?: ReactNode; button: ReactNode }) {
  const scale = useScale();
  return (
    <AppHorizontalPadding>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', gap: scale(12) }}>
        {children}
        <div style={{ flex: '1 1 auto' }} />
        <div style={{ paddingBottom: scale(24) }}>{button}</div>
      </div>
    </AppHorizontalPadding>
  );
}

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

function Content({ vm }: { vm: CreateRouteByClickVM }) {
  const loc = useLoc();
  const scale = useScale();
  useNotifierValue(vm, (model) => model.changeCount);
  const height = 60 * scale(1);
  if (vm.modePage === 'inputTabelNumber') {
    return (
      <WithBottomButton
        button={ElevatedButtonTQ.baseWithRadius(
          () => vm.onTapWithoutCouier(),
          loc.courierRouteWithoutCourier,
          { height, minWidth: unboundedWidth },
        )}
      />
    );
  }
  const { available, inRoute, notInRoute } = vm.counters;
  return (
    <WithBottomButton
      button={ElevatedButtonTQ.baseWithRadius(() => vm.showFinishDialogFunc(), loc.courierRouteSend, {
        height,
        minWidth: unboundedWidth,
        isDisable: inRoute === 0,
      })}
    >
      <ColumnTQ gap={12} top={8}>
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
          rows={vm.orders.map((order, index) => ({
            key: String(index),
            order: order.saleId,
            cell: order.orderStorageId,
            marked: vm.isInRoute(order),
          }))}
        />
      </ColumnTQ>
    </WithBottomButton>
  );
}

function Field({ vm }: { vm: CreateRouteByClickVM }) {
  const loc = useLoc();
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

const createRouteStep: StepBodyDefinition<CreateRouteByClickVM> = {
  caption: (loc) => loc.courierRouteScanCourier,
  instruction: (loc, _context, vm) => (
    <FittedBox alignment="centerLeft">
      <TextTQ variant="input" color="textMain">
        {vm.modePage === 'inputTabelNumber' ? loc.courierRouteScanCourier : loc.courierRouteScanOrder}
      </TextTQ>
    </FittedBox>
  ),
  ownField: (vm) => <Field vm={vm} />,
  resultLine: () => '',
  content: (vm) => (
    <>
      <Content vm={vm} />
      <RouteQuestion vm={vm} />
    </>
  ),
};

/** A new courier route: the courier, then the orders scanned into it, sent at the end. */
export function CreateRouteByClick() {
  const loc = useLoc();
  const bloc = useMainBloc();
  return (
    <ScanStepPage
      definition={createRouteStep}
      context={undefined}
      header={<SubmenuTitle>{capitalize(loc.submenuCreatingRouteByClick)}</SubmenuTitle>}
      makeVM={(binding) => new CreateRouteByClickVM(orderScanServices(bloc), loc, bloc.overlay, binding)}
    />
  );
}
