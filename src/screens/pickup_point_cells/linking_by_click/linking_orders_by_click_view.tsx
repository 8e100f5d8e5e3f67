/*
 * Draws the page that moves an on-demand order to another storage place, with one text field for
 * both steps. The step definition holds no state of its own: its functions read the view model
 * that makeVM builds from the main bloc's services, the texts and the scanner binding. Typed and
 * scanned codes meet in the view model's onValueEnter, and its step picks the hint and the
 * instruction.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc } from '../../../l10n/build_context';
import { SearchField } from '../../../widgets/search_field/search_field';
import { TextInstructionWidget } from '../../../widgets/text_instruction/text_instruction';
import { OrderRowsOf } from '../../shared/order_scan/order_rows_view';
import { orderScanServices } from '../../shared/order_scan/order_scan_services';
import { ScanStepPage, type StepBodyDefinition } from '../../shared/scan_step/scan_step_page';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import { LinkingOrdersByClickViewModel } from './linking_orders_by_click_vm';

/**
 * The same field, view model and focus node serve the order and the place; only the hint changes
 * with the step.
 */
function PlaceField({ vm }: { vm: LinkingOrdersByClickViewModel }) {
  const loc = useLoc();
  return (
    <SearchField
      viewModel={vm.field}
      focusNode={vm.focus}
      hint={vm.step === 'scanOrder' ? loc.orderNumberHint : loc.orderStorageHint}
      magnifier={false}
      borderWidth={1}
      onEditingComplete={() => vm.onEditingEndField()}
    />
  );
}

const byClickStep: StepBodyDefinition<LinkingOrdersByClickViewModel> = {
  caption: () => '',
  // actualStep is the string "1" or "2" in this view model, so it is made a number before it fills
  // the step line.
  stepLine: (loc, vm) => loc.orderStepOf(Number(vm.actualStep), 2),
  instruction: (loc, _context, vm) => (
    <TextInstructionWidget text={vm.step === 'scanOrder' ? loc.byClickScanOrder : loc.orderScanStorage} />
  ),
  ownField: (vm) => <PlaceField vm={vm} />,
  resultLine: (_loc, vm) => vm.resultText,
  resultPlate: true,
  content: (vm) => <OrderRowsOf vm={vm} />,
};

/** An on-demand order moved to a new storage place. */
export function LinkingOrdersByClick() {
  const loc = useLoc();
  const bloc = useMainBloc();
  return (
    <ScanStepPage
      definition={byClickStep}
      context={undefined}
      header={<SubmenuTitle>{capitalize(loc.submenuLinkingOrdersByClick)}</SubmenuTitle>}
      makeVM={(binding) => new LinkingOrdersByClickViewModel(orderScanServices(bloc), loc, binding)}
    />
  );
}
