/*
 * Shows two kinds of bottom sheet: a question that ends in a callback, and a list of labelled
 * values that can be copied. The exported functions hand the dialog controller a render function,
 * and the controller supplies the `close` that the sheet calls. Texts about the task come from the
 * caller, while the cancel label and the copy messages are read through `useLoc` inside the sheet.
 */
import { useLoc } from '../../../l10n/build_context';
import type { CopyText } from '../../../platform/clipboard';
import { ModalBottomSheetTQ } from '../../../uikit/bottom_sheet/modal_bottom_sheet_tq';
import { ButtonLineTQ } from '../../../uikit/buttons/button_line_tq';
import { ButtonMainTQ } from '../../../uikit/buttons/button_main_tq';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { type DialogController, dialogController } from '../../../uikit/dialogs/dialog_controller';
import { BoxTQ, ExpandedTQ, PlainButtonTQ, RowTQ } from '../../../uikit/layout/boxes';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';

export interface QuestionSheetOptions {
  question: string;
  confirmLabel: string;
  /** Only a long press confirms; a tap does nothing. */
  holdToConfirm?: boolean;
  /** Runs after the sheet has closed. */
  onConfirm: () => void;
}

/**
 * Cancel and the sheet's own dismissal both end in a bare `close`, so the caller gets no callback
 * for a refusal.
 */
function QuestionSheet({ options, close }: { options: QuestionSheetOptions; close: () => void }) {
  const loc = useLoc();
  // `close` comes first, so the sheet has already been told to close if `onConfirm` throws or
  // opens another one. Tap and long press share this handler.
  const confirm = () => {
    close();
    options.onConfirm();
  };
  return (
    <ModalBottomSheetTQ title={options.question} onDismiss={close} handle>
      <RowTQ gap={8} padding={[8, 16]}>
        <ExpandedTQ keepsContentWidth>
          <ButtonLineTQ label={loc.cancel} onTap={close} />
        </ExpandedTQ>
        <ExpandedTQ keepsContentWidth>
          {options.holdToConfirm ? (
            ElevatedButtonTQ.longPress(0, true, confirm, () => {}, options.confirmLabel, 50, {
              minWidth: unboundedWidth,
            })
          ) : (
            <ButtonMainTQ label={options.confirmLabel} onTap={confirm} />
          )}
        </ExpandedTQ>
      </RowTQ>
    </ModalBottomSheetTQ>
  );
}

/** A question at the foot of the screen with "cancel" and a confirming button. */
export function showQuestionSheet(
  options: QuestionSheetOptions,
  controller: DialogController = dialogController,
) {
  // The wrapper calls `close` with no argument, so whatever a button passes to its handler cannot
  // become the dialog's result. Nothing waits for the promise; a confirmation travels through
  // `onConfirm` alone.
  void controller.show<void>((close) => <QuestionSheet options={options} close={() => close()} />);
}

/** The close of a counted task: a plain question, or with discrepancies a warning held to confirm. */
export function showCloseTaskSheet(
  loc: { countedDiscrepancies: string; countedCompleteInventory: string; complete: string },
  hasDiscrepancies: boolean,
  onConfirm: () => void,
  controller: DialogController = dialogController,
) {
  showQuestionSheet(
    {
      question: hasDiscrepancies ? loc.countedDiscrepancies : loc.countedCompleteInventory,
      confirmLabel: loc.complete,
      holdToConfirm: hasDiscrepancies,
      onConfirm,
    },
    controller,
  );
}

export interface InfoSheetRow {
  /**
   * Also the React key of the row in `InfoSheet`, so two rows of one sheet need different labels.
   */
  label: string;
  value: string;
  /** A copy button beside the value. */
  copyable?: boolean;
}

export interface InfoSheetOptions {
  title: string;
  rows: readonly InfoSheetRow[];
  copy: CopyText;
  overlay: Pick<OverlayManager, 'showSuccess' | 'showError'>;
}

/**
 * Hidden from screen readers because the button around it carries the label; `currentColor` takes
 * the button's text colour.
 */
function CopyIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z"
      />
    </svg>
  );
}

function InfoSheet({ options, close }: { options: InfoSheetOptions; close: () => void }) {
  const loc = useLoc();
  // Both handlers go to one `then`, so a settled copy reports either success or failure: an error
  // thrown by `showSuccess` is not answered with `showError`. The sheet stays open for further
  // copies.
  const copy = (value: string) =>
    options.copy(value).then(
      () => options.overlay.showSuccess(loc.countedCopied),
      () => options.overlay.showError(loc.countedCopyFailed),
    );
  // A long value may shrink and break at any character, which leaves room for the copy button
  // beside it.
  return (
    <ModalBottomSheetTQ title={options.title} onDismiss={close} handle>
      <BoxTQ as="dl" margin={0} padding={[0, 16, 8]}>
        {options.rows.map((row) => (
          <BoxTQ key={row.label} padding={[8, 0]}>
            <BoxTQ as="dt" text="input" textColor="grey40">
              {row.label}
            </BoxTQ>
            <RowTQ as="dd" gap={8} align="center" margin={0}>
              <BoxTQ as="span" text="title" textColor="textMain" minWidth={0} breakAnywhere>
                {row.value}
              </BoxTQ>
              {row.copyable && (
                <PlainButtonTQ
                  row
                  padding={4}
                  aria-label={loc.countedCopy(row.label)}
                  onClick={() => void copy(row.value)}
                  textColor="black"
                >
                  <CopyIcon />
                </PlainButtonTQ>
              )}
            </RowTQ>
          </BoxTQ>
        ))}
      </BoxTQ>
    </ModalBottomSheetTQ>
  );
}

/** The information of a task at the foot of the screen, values with a copy button where told. */
export function showInfoSheet(options: InfoSheetOptions, controller: DialogController = dialogController) {
  void controller.show<void>((close) => <InfoSheet options={options} close={() => close()} />);
}
