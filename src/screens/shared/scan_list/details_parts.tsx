import type { PickedScan } from '../../../domain/free_movement/scan_lines';
import type { ChangeNotifier } from '../../../helpers/change_notifier';
import { useLoc } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { CountScanPart, CountStatusRow } from './bulk_count_parts';
import type { ScanListDetailsVM } from './scan_list_details_vm';
import { ScanStep } from './scan_step';

/** Any line details page: the parts read only what every one has. */
type DetailsVM = ScanListDetailsVM<unknown, PickedScan>;

/** The bulk-count scan part as a line details page words it: marks in the field, barcodes counted. */
function ScanPart({ vm }: { vm: DetailsVM }) {
  const loc = useLoc();
  const isMarked = vm.isMarked;
  return (
    <CountScanPart
      vm={vm}
      bold={isMarked ? loc.lineDetailsMark : loc.productBarcode}
      hint={isMarked ? loc.markCode : loc.productBarcode}
      fieldEnabled={!isMarked}
      isMarked={isMarked}
      showCount={!isMarked}
      onCode={(texts, code) => vm.validateCode(texts, code)}
      onConfirm={() => vm.updateCountPickedProduct()}
    />
  );
}

/** The units of the open line, read from the list that holds them. */
function StatusRow({ vm, list }: { vm: DetailsVM; list: ChangeNotifier }) {
  const currentQty = useNotifierValue(list, () => vm.currentQty);
  return <CountStatusRow vm={vm} currentQty={currentQty} />;
}

/**
 * The counting parts of a line details page: in the adding step the scan part above the count row (none
 * on a defect line, which takes no scans then), in the take-back step below it.
 */
export function DetailsSteps({ vm: details, list }: { vm: DetailsVM; list: ChangeNotifier }) {
  const step = useNotifierValue(details, (model) => model.step);
  const defectTypeId = useNotifierValue(list, () => details.defectTypeId);
  const scanAbove = step === ScanStep.barcode && defectTypeId === '';
  return (
    <>
      {scanAbove && <ScanPart vm={details} />}
      <StatusRow vm={details} list={list} />
      {step === ScanStep.delete && <ScanPart vm={details} />}
    </>
  );
}
