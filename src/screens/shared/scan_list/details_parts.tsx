import { ScanStep } from '../../../bloc/marshroute/scan_step';
import type { PickedScan } from '../../../domain/free_movement/scan_lines';
import type { ChangeNotifier } from '../../../helpers/change_notifier';
import { Helpers } from '../../../helpers/helpers';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { cssColor } from '../../../styles/color';
import { SpacedTQ } from '../../../uikit/layout/boxes';
import { FittedBox } from '../../../uikit/layout/fitted_box';
import { ResultLineTQ, useTextCss } from '../../../uikit/layout/text_tq';
import { FilledButtonCustom } from '../../../widgets/filled_button/filled_button_custom';
import {
  TakeBackStepButton,
  useStepButtonSquare,
} from '../../../widgets/filled_button/take_back_step_button';
import { TextFieldCodeScanWidget } from '../../../widgets/text_field_code_scan/text_field_code_scan';
import { ScanInstruction } from '../../order_collection/steps/scan_step_page';
import { CountField } from './count_field';
import type { ScanListDetailsVM } from './scan_list_details_vm';

function CheckIcon() {
  const color = useColor();
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ alignSelf: 'center' }}>
      <path fill={cssColor(color.white)} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/** Any line details page: the parts read only what every one has. */
type DetailsVM = ScanListDetailsVM<unknown, PickedScan>;

/** The instruction, the scan field, the result line and, for unmarked goods, the count with its button. */
function ScanPart({ vm }: { vm: DetailsVM }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const square = useStepButtonSquare();
  const result = useNotifierValue(vm, (model) => model.result);
  const resultText = useNotifierValue(vm, (model) => model.resultText);
  const pending = useNotifierValue(vm, (model) => model.pending);
  const isMarked = vm.isMarked;
  const resultColor = Helpers.requestResultColorFromStatus(color, result);
  return (
    <>
      <SpacedTQ top={12}>
        <ScanInstruction bold={isMarked ? loc.lineDetailsMark : loc.productBarcode} />
      </SpacedTQ>
      <SpacedTQ top={4}>
        <TextFieldCodeScanWidget
          hint={isMarked ? loc.markCode : loc.productBarcode}
          color={resultColor}
          enabled={!isMarked}
          onSubmit={(texts, code) => vm.validateCode(texts, code)}
          onHiddenByKeyboard={() => {}}
          onKeyboardClosed={() => {}}
          clearRequests={vm.clearRequests}
        />
      </SpacedTQ>
      {resultText !== '' && (
        <ResultLineTQ result={result} data-step-result={result} top={4}>
          {resultText}
        </ResultLineTQ>
      )}
      {!isMarked && (
        <div style={{ marginTop: scale(12), display: 'flex', alignItems: 'stretch', gap: scale(24) }}>
          <CountField vm={vm} enabled={pending.length > 0} />
          <FilledButtonCustom
            width={square}
            height={square}
            ariaLabel={loc.lineDetailsConfirmCount}
            backgroundColor={color.textMain}
            onPressed={() => vm.updateCountPickedProduct()}
          >
            <CheckIcon />
          </FilledButtonCustom>
        </div>
      )}
    </>
  );
}

/** The units of the open line and the button between the adding and the take-back step. */
function StatusRow({ vm, list }: { vm: DetailsVM; list: ChangeNotifier }) {
  const loc = useLoc();
  const scale = useScale();
  const step = useNotifierValue(vm, (model) => model.step);
  const currentQty = useNotifierValue(list, () => vm.currentQty);
  const deleting = step === ScanStep.delete;
  const title = useTextCss('title', 'textMain');
  return (
    <div style={{ marginTop: scale(12), display: 'flex', alignItems: 'center', gap: scale(24) }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <FittedBox alignment="centerLeft" style={title}>
          <span>{`${loc.lineDetailsSelected}, ${loc.pcs} `}</span>
        </FittedBox>
        <span data-current-qty="" style={{ ...title, marginLeft: 'auto' }}>
          {currentQty}
        </span>
      </div>
      <TakeBackStepButton
        deleting={deleting}
        active={currentQty > 0 || deleting}
        onPressed={() => (currentQty > 0 && !deleting ? vm.setStepDelete() : vm.setStepBarcode())}
      />
    </div>
  );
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
