/*
 * Shows the current result text of the mark step in the colour of its status, with a cancel button
 * and, in route picking, sometimes a second action. It takes no scans itself; it redraws when the
 * engine's text, result, product or task changes. The engine is shared by several kinds of task,
 * so anything peculiar to routes goes through `routePicking`.
 */
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { Helpers } from '../../../helpers/helpers';
import { useColor, useLoc } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { DialogBarrierLayer } from '../../../uikit/dialogs/dialog_barrier_layer';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { stackDialogBarrierColor } from '../../../uikit/dialogs/page_dialog_overlays';
import { usePickingPages } from '../picking_pages';
import { useDefectTypeSheet } from './show_list_defect_type';

/** The mark step of the overview: marks arrive through the page's scans; the dialog shows their result. */
export function DialogScanMarkWidget() {
  const { engine: vm, kind } = usePickingPages();
  // Undefined when the pages serve a task that is not route picking; the second button is then
  // hidden and cancelling is all that remains.
  const picking = kind.routePicking;
  const loc = useLoc();
  const colors = useColor();
  const chooseDefect = useDefectTypeSheet();
  const text = useNotifierValue(vm, (engine) => engine.resultText);
  const result = useNotifierValue(vm, (engine) => engine.result);
  const product = useNotifierValue(vm, (engine) => engine.actualLine.product);
  const task = useNotifierValue(vm, (engine) => engine.task);
  // A missing mark and a defect instead of the mark are route picking's own.
  const allowSkip = picking !== undefined && product?.allowSkipMarkScanning === true;
  // Skipping the mark takes precedence, so the two never compete for the single second button. The
  // `in` check is needed because not every kind of task has a `type`.
  const offersDefect =
    picking !== undefined && !allowSkip && 'type' in task && task.type === MarshrouteType.Unpacking;
  // The branches follow the same order as the label, so the button does what it says.
  const secondAction = () => {
    if (picking === undefined) return;
    if (allowSkip) picking.markIsMissingFunc(loc);
    else chooseDefect(picking.marshrouteModel, (type) => picking.selectDefectiveReasonAndSkipMark(type, loc));
  };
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
