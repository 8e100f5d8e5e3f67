/*
 * Draws the entry page by filling in what the shared ScanStepPage leaves open. The page calls
 * makeVM with its scan binding, and the functions of the table then read the view model built
 * there. Two of its flags, showsScanBlock and opener.failed, choose between the order number
 * block, the retry button and the picture.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { TextInstructionWidget } from '../../../widgets/text_instruction/text_instruction';
import { ScanStepPage, type StepBodyDefinition } from '../../shared/scan_step/scan_step_page';
import type { CheckingOnlineStoreOrdersRoute } from '../checking_online_store_orders_route';
import { InspectionHeader } from '../inspection_header';
import { CheckingOnlineStoreOrdersViewModel } from './checking_online_store_orders_view_model';
import { InspectionLogo, InspectionSearchField, RetryStoredRead } from './inspection_step_parts';

/** The entry's differences: the order number block once it waits for an order, else the animated picture. */
const entryStep: StepBodyDefinition<CheckingOnlineStoreOrdersViewModel> = {
  caption: (loc) => loc.inspectionScanOrder,
  instruction: (loc, _context, vm) =>
    vm.showsScanBlock ? <TextInstructionWidget text={loc.inspectionScanOrder} /> : null,
  ownField: (vm) => (vm.showsScanBlock ? <EntryField vm={vm} /> : null),
  // Empty outside the scan block, so no result text appears beside the picture or the retry
  // button.
  resultLine: (_loc, vm) => (vm.showsScanBlock ? vm.resultText : ''),
  resultPlate: true,
  content: (vm) => {
    // The failed read is asked about first: showsScanBlock is false then too, so the picture would
    // take the retry button's place.
    if (vm.opener.failed) return <RetryStoredRead onRetry={() => void vm.retry()} />;
    return vm.showsScanBlock ? null : <InspectionLogo />;
  },
};

/**
 * The hint needs a hook, and ownField is given only the view model here, so the field is wrapped
 * in a component.
 */
function EntryField({ vm }: { vm: CheckingOnlineStoreOrdersViewModel }) {
  const loc = useLoc();
  return <InspectionSearchField vm={vm} hint={loc.inspectionOrderHint} />;
}

/** The entry of the inspection of orders, shipments and baskets. */
export function CheckingOnlineStoreOrdersView({ route }: ScreenProps<CheckingOnlineStoreOrdersRoute>) {
  const bloc = useMainBloc();
  const loc = useLoc();
  return (
    <ScanStepPage
      definition={entryStep}
      makeVM={(binding) => new CheckingOnlineStoreOrdersViewModel(bloc, loc, route, binding)}
      context={undefined}
      header={<InspectionHeader type={route.type} />}
    />
  );
}
