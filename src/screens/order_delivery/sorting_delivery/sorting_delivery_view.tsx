/*
 * Builds the page that sorts delivery orders by scanning, as a step definition for ScanStepPage
 * around a SortingDeliveryVM. Each submitted text goes to findOrderByBarcode, and the result line
 * and order rows are then read back from the view model. There is no button, as the scan itself
 * sends the request.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import { TextInstructionWidget } from '../../../widgets/text_instruction/text_instruction';
import { OrderRowsOf } from '../../shared/order_scan/order_rows_view';
import { orderScanServices } from '../../shared/order_scan/order_scan_services';
import { ScanStepPage, type StepBodyDefinition } from '../../shared/scan_step/scan_step_page';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import { SortingDeliveryVM } from './sorting_delivery_vm';

const sortingDeliveryStep: StepBodyDefinition<SortingDeliveryVM> = {
  caption: (loc) => loc.orderScanAny,
  instruction: (loc) => <TextInstructionWidget text={loc.orderScanNumber} />,
  field: {
    hint: (loc) => loc.orderBarcodeHint,
    enabled: true,
    submit: (vm, _loc, text) => vm.findOrderByBarcode(text),
  },
  // Holds the ready text after a success, the failure's text after an error, and is emptied when a
  // new request starts.
  resultLine: (_loc, vm) => vm.resultText,
  resultPlate: true,
  content: (vm) => <OrderRowsOf vm={vm} />,
};

/** Sorting delivery orders to their couriers, one scan at a time. */
export function SortingDelivery() {
  const loc = useLoc();
  const bloc = useMainBloc();
  return (
    <ScanStepPage
      definition={sortingDeliveryStep}
      context={undefined}
      header={<SubmenuTitle>{loc.submenuSortingDelivery}</SubmenuTitle>}
      makeVM={() => new SortingDeliveryVM(orderScanServices(bloc), loc)}
    />
  );
}
