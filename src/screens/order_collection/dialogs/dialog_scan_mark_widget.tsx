import { useMarshrouteVM } from '../../../bloc/marshroute/marshroute_vm_context';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { Helpers } from '../../../helpers/helpers';
import { useColor, useLoc } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { DialogBarrierLayer } from '../../../uikit/dialogs/dialog_barrier_layer';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { stackDialogBarrierColor } from '../../../uikit/dialogs/page_dialog_overlays';
import { useDefectTypeSheet } from './show_list_defect_type';

/** The mark step of the overview: marks arrive through the page's scans; the dialog shows their result. */
export function DialogScanMarkWidget() {
  const vm = useMarshrouteVM();
  const loc = useLoc();
  const colors = useColor();
  const chooseDefect = useDefectTypeSheet();
  const text = useNotifierValue(vm, (picking) => picking.requestText);
  const result = useNotifierValue(vm, (picking) => picking.requestResult);
  const product = useNotifierValue(vm, (picking) => picking.actualLine.product);
  const route = useNotifierValue(vm, (picking) => picking.marshrouteModel);
  const allowSkip = product?.allowSkipMarkScanning === true;
  const offersDefect = !allowSkip && route.type === MarshrouteType.Unpacking;
  const secondAction = allowSkip
    ? () => vm.markIsMissingFunc(loc)
    : () => chooseDefect(vm.marshrouteModel, (type) => vm.selectDefectiveReasonAndSkipMark(type, loc));
  return (
    <DialogBarrierLayer barrierColor={stackDialogBarrierColor}>
      <DialogTQ
        message={text}
        textColor={Helpers.requestResultColorFromStatus(colors, result)}
        firstLabel={loc.cancel}
        firstAction={() => vm.cancelScanMarkStep()}
        showSecondButton={allowSkip || offersDefect}
        secondLabel={allowSkip ? loc.pickingDialogsMarkIsMissing : loc.pickingDialogsDefective}
        secondAction={secondAction}
        secondActionWithLongTap
        isHorizontal
      />
    </DialogBarrierLayer>
  );
}
