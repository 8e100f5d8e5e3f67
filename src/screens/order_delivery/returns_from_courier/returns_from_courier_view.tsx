/*
 * Builds the page on which a courier's order is looked up and then returned, by filling in a step
 * definition that ScanStepPage renders around a ReturnsFromCourierVM. Text submitted in the field
 * goes to getOrderInfo, and once an order is found the button leads through a confirmation dialog
 * to finishOrder. The two results are shown apart: the lookup's text through the result line, the
 * return's text on a plate above the order rows. Nothing is stored in the components themselves;
 * they read it all from the view model.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColor, useLoc } from '../../../l10n/build_context';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { SpacedTQ } from '../../../uikit/layout/boxes';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { hideSoftKeyboard } from '../../../widgets/camera_button/camera_button';
import { AppPlateMessageWidget } from '../../../widgets/plate_message/plate_message';
import { TextInstructionWidget } from '../../../widgets/text_instruction/text_instruction';
import { OrderRowsOf } from '../../shared/order_scan/order_rows_view';
import { orderScanServices } from '../../shared/order_scan/order_scan_services';
import { ScanStepPage, type StepPageDefinition } from '../../shared/scan_step/scan_step_page';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import { ReturnsFromCourierVM } from './returns_from_courier_vm';

function askReturn(vm: ReturnsFromCourierVM, loc: AppLocalizations): void {
  void DialogTQ.showHorizontal(loc.orderFinishQuestion, {
    firstLabel: loc.complete,
    firstAction: () => {
      hideSoftKeyboard();
      // finishOrder checks orderFound again, so a confirmation given after a newer lookup has
      // cleared the order sends nothing.
      vm.finishOrder();
    },
  });
}

/** The return's plate, then the order looked up. */
function ReturnContent({ vm }: { vm: ReturnsFromCourierVM }) {
  const color = useColor();
  return (
    <>
      <AppHorizontalPadding>
        <SpacedTQ bottom={8}>
          <AppPlateMessageWidget
            message={vm.finishText}
            color={Helpers.requestResultColorFromStatus(color, vm.finishResult)}
          />
        </SpacedTQ>
      </AppHorizontalPadding>
      <OrderRowsOf vm={vm} />
    </>
  );
}

const returnStep: StepPageDefinition<ReturnsFromCourierVM> = {
  caption: (loc) => loc.orderScanAny,
  instruction: (loc) => <TextInstructionWidget text={loc.orderScanQrCode} />,
  field: {
    hint: (loc) => loc.orderNumberHint,
    enabled: true,
    submit: (vm, _loc, text) => vm.getOrderInfo(text),
  },
  resultLine: (_loc, vm) => vm.resultText,
  content: (vm) => <ReturnContent vm={vm} />,
  button: {
    label: (loc) => loc.orderFinish,
    // False at the start, during a lookup, after a failed one and once a return has begun, so each
    // successful lookup allows one return.
    enabled: (vm) => vm.orderFound,
    press: askReturn,
  },
};

/** Taking back an order a courier brings. */
export function ReturnsFromCourier() {
  const loc = useLoc();
  const bloc = useMainBloc();
  return (
    <ScanStepPage
      definition={returnStep}
      context={undefined}
      header={<SubmenuTitle>{loc.submenuReturnsFromCouriers}</SubmenuTitle>}
      makeVM={() => new ReturnsFromCourierVM(orderScanServices(bloc), loc)}
    />
  );
}
