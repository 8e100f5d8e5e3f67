/*
 * Builds the two-step page that links a self-pickup order to its storage place, as a step
 * definition for ScanStepPage around a SortingPickupVM. Both steps share one field and one submit
 * method, validateBarcode; the view model's step decides how the text is treated, and here it
 * selects the instruction and the hint.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc } from '../../../l10n/build_context';
import { TextInstructionWidget } from '../../../widgets/text_instruction/text_instruction';
import { OrderRowsOf } from '../../shared/order_scan/order_rows_view';
import { orderScanServices } from '../../shared/order_scan/order_scan_services';
import { ScanStepPage, type StepBodyDefinition } from '../../shared/scan_step/scan_step_page';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import { SortingPickupVM } from './sorting_pickup_vm';

const sortingPickupStep: StepBodyDefinition<SortingPickupVM> = {
  caption: (loc) => loc.orderScanBarcode,
  // actualStep is a string such as '2', so it is converted to a number for the "step of 2" line.
  stepLine: (loc, vm) => loc.orderStepOf(Number(vm.actualStep), 2),
  instruction: (loc, _context, vm) => (
    <TextInstructionWidget text={vm.step === 'scanOrder' ? loc.orderScanBarcode : loc.orderScanStorage} />
  ),
  field: {
    hint: (loc, vm) => (vm.step === 'scanOrder' ? loc.orderBarcodeHint : loc.orderStorageHint),
    enabled: true,
    submit: (vm, _loc, text) => vm.validateBarcode(text),
    // Lets the view model ask for the field to be emptied, so that an accepted order code doesn't
    // stay in the field for the storage step.
    clearRequests: (vm) => vm.clearRequests,
  },
  resultLine: (loc, vm) => vm.plateText(loc),
  resultPlate: true,
  content: (vm) => <OrderRowsOf vm={vm} />,
};

/** Putting an assembled self-pickup order on its storage place. */
export function SortingPickup() {
  const loc = useLoc();
  const bloc = useMainBloc();
  return (
    <ScanStepPage
      definition={sortingPickupStep}
      context={undefined}
      header={<SubmenuTitle>{capitalize(loc.submenuLinkingPickup)}</SubmenuTitle>}
      makeVM={() => new SortingPickupVM(orderScanServices(bloc), loc)}
    />
  );
}
