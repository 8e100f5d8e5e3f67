/*
 * Draws a page that takes an order's code and then, once the order is accepted, the code of the
 * cell it goes to. `CascadeBody` obtains the one view model and passes it through `cascadeStep` to
 * the fields and rows, which keep no state of their own. Its `scanStep` decides which field can be
 * used, and its `inProcces` replaces the whole body with the loader. Typing ends in the view
 * model's editing callbacks, and what it changes comes back as the next drawing.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { CentreTQ, ExpandedTQ, PlainButtonTQ, RowTQ, SpacedTQ, unscaled } from '../../../uikit/layout/boxes';
import { LoaderTQ } from '../../../uikit/loaders/loader_tq';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import { TextInstructionWidget } from '../../../widgets/text_instruction/text_instruction';
import { OrderRowsOf } from '../../shared/order_scan/order_rows_view';
import { orderScanServices } from '../../shared/order_scan/order_scan_services';
import {
  ScanInstruction,
  ScanStepBody,
  type StepBodyDefinition,
} from '../../shared/scan_step/scan_step_page';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import { FieldDivider } from '../field_divider';
import { AcceptanceOfCascadeOrdersViewModel } from './acceptance_of_cascade_orders_vm';

/** The order field; in the cell step it is read-only, with the cross that abandons the order. */
function OrderField({ vm }: { vm: AcceptanceOfCascadeOrdersViewModel }) {
  const loc = useLoc();
  // One flag both locks the field and brings in the cross, so a locked order can always be
  // abandoned from here.
  const cell = vm.scanStep === 'cell';
  return (
    <RowTQ gap={unscaled(4)} align="center">
      <ExpandedTQ fromContent>
        <SearchField
          viewModel={vm.orderField}
          focusNode={vm.orderFocus}
          hint={loc.orderBarcodeHint}
          enabled={!cell}
          magnifier={false}
          borderWidth={1}
          onEditingComplete={() => vm.onEditingOrderFieldEnd()}
        />
      </ExpandedTQ>
      {cell && (
        <PlainButtonTQ
          aria-label={loc.cascadeAbandon}
          onClick={() => vm.onCloseIconTap()}
          fixed
          row
          align="center"
          justify="center"
          width={unscaled(40)}
          height={unscaled(40)}
        >
          <img src="assets/image/close.svg" alt="" width={20} height={20} draggable={false} />
        </PlainButtonTQ>
      )}
    </RowTQ>
  );
}

function CellField({ vm }: { vm: AcceptanceOfCascadeOrdersViewModel }) {
  const loc = useLoc();
  // Outside the cell step the divider, instruction and field are all absent. The text belongs to
  // `vm.cellField`, so leaving the step does not by itself clear it.
  if (vm.scanStep !== 'cell') return null;
  return (
    <AppHorizontalPadding>
      <FieldDivider />
      <ScanInstruction bold={loc.cascadeStorageCell} after={loc.cascadeOfOrder} />
      <SpacedTQ top={4}>
        <SearchField
          viewModel={vm.cellField}
          focusNode={vm.cellFocus}
          hint={loc.cascadeCellHint}
          magnifier={false}
          borderWidth={1}
          onEditingComplete={() => vm.onEditingCellFieldEnd()}
        />
      </SpacedTQ>
    </AppHorizontalPadding>
  );
}

/**
 * Defined once outside the components and stateless: whatever changes is read from the view model
 * passed to each function.
 */
const cascadeStep: StepBodyDefinition<AcceptanceOfCascadeOrdersViewModel> = {
  caption: () => '',
  instruction: (loc) => <TextInstructionWidget text={loc.cascadeScanOrder} />,
  ownField: (vm) => <OrderField vm={vm} />,
  // The view model holds finished text, either its own message or the server's refusal, so the
  // localizations go unused here.
  resultLine: (_loc, vm) => vm.resultText,
  resultPlate: true,
  // The rows do not depend on the step: after a link the step is back at the order, `CellField`
  // draws nothing, and the linked order's rows stay in view.
  content: (vm) => (
    <>
      <OrderRowsOf vm={vm} />
      <CellField vm={vm} />
    </>
  ),
};

/** While a code is handled the whole body is the loader. */
function CascadeBody() {
  const loc = useLoc();
  const bloc = useMainBloc();
  const binding = useScanEventModel();
  const vm = usePageViewModel(
    () => new AcceptanceOfCascadeOrdersViewModel(orderScanServices(bloc), loc, binding),
  );
  const busy = useNotifierValue(vm, (model) => model.inProcces);
  // This return must stay below the hooks above, which have to run in the same order on every
  // render. The fields are unmounted while busy, which is why their text and focus nodes live on
  // the view model.
  if (busy) {
    return (
      <CentreTQ fill>
        <LoaderTQ />
      </CentreTQ>
    );
  }
  // None of the functions in `cascadeStep` reads a context, so there is none to give.
  return <ScanStepBody definition={cascadeStep} vm={vm} context={undefined} />;
}

/** Cascade orders accepted at the pick-up point and linked to their cells. */
export function AcceptanceOfCascadeOrders() {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      header={<SubmenuTitle>{loc.submenuAcceptanceOfCascadeOrders}</SubmenuTitle>}
      child={<CascadeBody />}
    />
  );
}
