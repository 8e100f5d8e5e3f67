/*
 * Draws the parts of a bulk count page from one BulkCountVM, which holds the pending codes, the
 * count, the step and the result. An accepted code changes that model, and the parts redraw
 * through useNotifierValue and useControllerText. The scan part contains the count row, while the
 * status row stands alone so that a page can place it above or below. What a code or a
 * confirmation does is left to the callbacks the page passes in.
 */
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColor, useLoc } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { cssColor } from '../../../styles/color';
import { BoxTQ, ExpandedTQ, RowTQ, SpacedTQ } from '../../../uikit/layout/boxes';
import { FittedBox } from '../../../uikit/layout/fitted_box';
import { ResultLineTQ } from '../../../uikit/layout/result_line_tq';
import { FilledButtonCustom } from '../../../widgets/filled_button/filled_button_custom';
import {
  TakeBackStepButton,
  useStepButtonSquare,
} from '../../../widgets/filled_button/take_back_step_button';
import { useControllerText } from '../../../widgets/text_field/use_controller_text';
import { TextFieldCodeScanWidget } from '../../../widgets/text_field_code_scan/text_field_code_scan';
import { ScanInstruction } from '../scan_step/scan_step_page';
import type { BulkCountVM } from './bulk_count_vm';
import { CountField } from './count_field';
import { ScanStep } from './scan_step';

/**
 * Hidden from assistive technology, because the button around it carries the name in its
 * ariaLabel.
 */
function CheckIcon() {
  const color = useColor();
  return (
    <RowTQ as="span" self="center">
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path fill={cssColor(color.white)} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
      </svg>
    </RowTQ>
  );
}

/** The count field and its confirm button; light while a marked product's count is empty. */
export function CountRow({
  vm,
  isMarked,
  onConfirm,
}: {
  vm: BulkCountVM;
  isMarked: boolean;
  /**
   * The result is discarded, so a handler may return a promise and the row does not wait for it.
   */
  onConfirm: () => unknown;
}) {
  const loc = useLoc();
  const color = useColor();
  const square = useStepButtonSquare();
  // Opens the count field with the first accepted code and shuts it again once the list is
  // emptied; a field driven by a hardware keyboard is never disabled this way.
  const pending = useNotifierValue(vm, (model) => model.pending);
  // The raw text, not the parsed number: a marked product's button is light for an empty field but
  // dark for "0". Only the colour depends on it, and a press calls onConfirm either way.
  const count = useControllerText(vm.countController);
  return (
    <RowTQ gap={24} align="stretch" top={12}>
      <CountField vm={vm} enabled={pending.length > 0} />
      <FilledButtonCustom
        width={square}
        height={square}
        ariaLabel={loc.lineDetailsConfirmCount}
        backgroundColor={isMarked && count === '' ? color.grey88 : color.textMain}
        onPressed={() => void onConfirm()}
      >
        <CheckIcon />
      </FilledButtonCustom>
    </RowTQ>
  );
}

/** The instruction, the code field with its result line and, when shown, the count row. */
export function CountScanPart({
  vm,
  bold,
  hint,
  fieldEnabled,
  isMarked,
  showCount,
  onCode,
  onConfirm,
}: {
  vm: BulkCountVM;
  /** The instruction's bold words. */
  bold: string;
  hint: string;
  /**
   * Concerns the scan field only; the count field opens by the pending list.
   */
  fieldEnabled: boolean;
  isMarked: boolean;
  /**
   * False leaves out the count field and its button together, so onConfirm cannot be called from
   * this part.
   */
  showCount: boolean;
  onCode: (loc: AppLocalizations, code: string) => void;
  onConfirm: () => unknown;
}) {
  const color = useColor();
  // The result and its text are read separately, as one may come without the other: an accepted
  // code sets success with an empty text, which colours the scan field but draws no result line.
  const result = useNotifierValue(vm, (model) => model.result);
  const resultText = useNotifierValue(vm, (model) => model.resultText);
  const resultColor = Helpers.requestResultColorFromStatus(color, result);
  return (
    <>
      <SpacedTQ top={12}>
        <ScanInstruction bold={bold} />
      </SpacedTQ>
      <SpacedTQ top={4}>
        <TextFieldCodeScanWidget
          hint={hint}
          color={resultColor}
          enabled={fieldEnabled}
          onSubmit={onCode}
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
      {showCount && <CountRow vm={vm} isMarked={isMarked} onConfirm={onConfirm} />}
    </>
  );
}

/** The units of the open line and the toggle between adding and taking back. */
export function CountStatusRow({ vm, currentQty }: { vm: BulkCountVM; currentQty: number }) {
  // The units come in as a number because the list holding them is another notifier than vm, so
  // the caller has to subscribe to it and redraw this row.
  const loc = useLoc();
  const step = useNotifierValue(vm, (model) => model.step);
  // Keeps the button active at 0 units, so a worker who has taken everything back can still leave
  // the step. With 3 units in the adding step a press goes to taking back; in the take-back step a
  // press returns to adding, whatever the units. Either switch also empties the pending codes and
  // the count.
  const deleting = step === ScanStep.delete;
  return (
    <RowTQ gap={24} align="center" top={12}>
      <ExpandedTQ row align="center" text="title" textColor="textMain">
        <FittedBox alignment="centerLeft">
          <span>{`${loc.lineDetailsSelected}, ${loc.pcs} `}</span>
        </FittedBox>
        <BoxTQ as="span" data-current-qty="" left="auto">
          {currentQty}
        </BoxTQ>
      </ExpandedTQ>
      <TakeBackStepButton
        deleting={deleting}
        active={currentQty > 0 || deleting}
        onPressed={() => (currentQty > 0 && !deleting ? vm.setStepDelete() : vm.setStepBarcode())}
      />
    </RowTQ>
  );
}
