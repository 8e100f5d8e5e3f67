/*
 * Sets up the page that looks up return orders by the original order's number. The definition
 * tells the shared scan page which field, message and cards to draw from the view model, and the
 * component supplies the factory for that model. A typed number and a scanned one end in the same
 * lookup, and a tapped card goes back to the model to open the order.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc } from '../../../l10n/build_context';
import { SearchField } from '../../../widgets/search_field/search_field';
import { TextInstructionWidget } from '../../../widgets/text_instruction/text_instruction';
import { orderScanServices } from '../../shared/order_scan/order_scan_services';
import { ScanStepPage, type StepBodyDefinition } from '../../shared/scan_step/scan_step_page';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import {
  AcceptanceOfReturnsFromClientVM,
  openableReturnStatus,
  returnOrderCounts,
} from './acceptance_of_returns_from_client_vm';
import { ReturnOrderCards } from './return_order_cards';

function NumberField({ vm }: { vm: AcceptanceOfReturnsFromClientVM }) {
  const loc = useLoc();
  return (
    <SearchField
      viewModel={vm.field}
      focusNode={vm.focus}
      hint={loc.orderBarcodeHint.toLowerCase()}
      magnifier={false}
      borderWidth={1}
      onEditingComplete={() => vm.onEditingEndField()}
    />
  );
}

/**
 * Kept outside the component because it holds no state: the model and the texts arrive as
 * arguments.
 */
const returnsStep: StepBodyDefinition<AcceptanceOfReturnsFromClientVM> = {
  caption: (loc) => loc.clientReturnsScanOriginal,
  instruction: (loc) => <TextInstructionWidget text={loc.clientReturnsScanOriginal} />,
  ownField: (vm) => <NumberField vm={vm} />,
  resultLine: (_loc, vm) => vm.resultText,
  resultPlate: true,
  // The cards use the same status constant as the guard in onOrderTap, so a card that looks
  // pressable is one the model will open.
  content: (vm) => (
    <ReturnOrderCards
      orders={vm.orders}
      isOpenable={(order) => order.status === openableReturnStatus}
      onOpen={(order) => vm.onOrderTap(order)}
      counts={returnOrderCounts}
    />
  ),
};

/** The return orders of a customer's order, found by its number. */
export function AcceptanceOfReturnsFromClient() {
  const loc = useLoc();
  const bloc = useMainBloc();
  // The binding must reach the constructor, which hooks onScan there; without it scans would not
  // start a lookup.
  return (
    <ScanStepPage
      definition={returnsStep}
      context={undefined}
      header={<SubmenuTitle>{capitalize(loc.submenuAcceptanceOfReturnsFromClient)}</SubmenuTitle>}
      makeVM={(binding) => new AcceptanceOfReturnsFromClientVM(orderScanServices(bloc), loc, binding)}
    />
  );
}
