/*
 * Describes the self-pickup page to the shared scan step page: what to show and which buttons to
 * offer, all read from one view model. The worker first scans the order's QR code, then the number
 * on the shelf, and the view model's step and flags decide what is possible. Finishing and
 * cancelling both ask first, but by different means: the finish question is opened from here,
 * while the cancel question is state in the view model that this page draws.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useLoc } from '../../../l10n/build_context';
import { PageDialogLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { hideSoftKeyboard } from '../../../widgets/camera_button/camera_button';
import { DialogCustomNew } from '../../../widgets/dialog_widget/dialog_custom_new';
import { SearchField } from '../../../widgets/search_field/search_field';
import { TextInstructionWidget } from '../../../widgets/text_instruction/text_instruction';
import { OrderRowsOf } from '../../shared/order_scan/order_rows_view';
import { orderScanServices } from '../../shared/order_scan/order_scan_services';
import { ScanStepPage, type StepPageDefinition } from '../../shared/scan_step/scan_step_page';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import { DeliveryPickupVM } from './delivery_pickup_vm';

/** The red of the cancel button. */
const cancelColor = 0xffff0042;

/**
 * Nothing is sent until the worker accepts; closing the question leaves the order as it was.
 */
function askFinish(vm: DeliveryPickupVM, loc: AppLocalizations): void {
  DialogCustomNew.show(
    () => {
      hideSoftKeyboard();
      void vm.finishOrder();
    },
    loc.orderFinishQuestion,
    { acceptButtonLabel: loc.complete },
  );
}

/**
 * Text and focus belong to the view model, so it can empty the field once an order is found and
 * the shelf number is due. Ending the edit hands the typed number over for the same handling as a
 * scan.
 */
function OrderField({ vm }: { vm: DeliveryPickupVM }) {
  const loc = useLoc();
  return (
    <SearchField
      viewModel={vm.field}
      focusNode={vm.focus}
      hint={loc.orderNumberHint}
      onEditingComplete={() => vm.onEditingEndField()}
    />
  );
}

/** The order block, and the cancel question over the page, accepted by a long press. */
function PickupContent({ vm }: { vm: DeliveryPickupVM }) {
  return (
    <>
      <OrderRowsOf vm={vm} />
      <PageDialogLayer dialog={vm.dialog}>
        {(dialog) => (
          <DialogCustomNew
            message={dialog.message}
            acceptButtonLabel={dialog.acceptLabel}
            acceptButtonAction={() => dialog.onAccept()}
            declineButtonAction={() => dialog.onDecline()}
            showDeclineButton
            acceptForLongTap
          />
        )}
      </PageDialogLayer>
    </>
  );
}

const pickupStep: StepPageDefinition<DeliveryPickupVM> = {
  caption: (loc) => loc.orderScanQrCode,
  // Only the first step asks for the QR code; in both later steps, `barcode` and `confirmOrder`, a
  // scan is compared with the order, so the text asks for the barcode.
  instruction: (loc, _context, vm) => (
    <TextInstructionWidget text={vm.step === 'order' ? loc.orderScanQrCode : loc.orderScanBarcode} />
  ),
  ownField: (vm) => <OrderField vm={vm} />,
  resultLine: (_loc, vm) => vm.resultText,
  resultPlate: true,
  content: (vm) => <PickupContent vm={vm} />,
  // The order's five rows would lie under the buttons: the page scrolls them into sight.
  contentInSight: (vm) => vm.step !== 'order',
  upperButton: {
    label: (loc) => loc.orderCancel,
    // Unlike the finish button, this one has no `shown` rule: on the first step it is governed by
    // its flag alone.
    enabled: (vm) => vm.isCanCancel,
    // Opens the question and sends nothing; the cancel goes out from the dialog's `onAccept`.
    press: (vm) => vm.showDialogFunc(),
    color: cancelColor,
  },
  button: {
    label: (loc) => loc.orderFinish,
    // Finishing has its own flag because it needs more than cancelling: a ready but unpaid order,
    // once matched on its shelf, can be cancelled but not finished.
    enabled: (vm) => vm.isCanFinish,
    shown: (vm) => vm.step !== 'order',
    press: askFinish,
  },
};

/** Handing a self-pickup order to the customer who came for it. */
export function DeliveryPickup() {
  const loc = useLoc();
  const bloc = useMainBloc();
  return (
    <ScanStepPage
      definition={pickupStep}
      context={undefined}
      header={<SubmenuTitle>{loc.submenuSelfPickupPlacement}</SubmenuTitle>}
      makeVM={(binding) => new DeliveryPickupVM(orderScanServices(bloc), loc, binding)}
    />
  );
}
