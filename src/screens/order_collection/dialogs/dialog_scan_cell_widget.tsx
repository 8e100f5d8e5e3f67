/*
 * Renders a modal dialog with the product's name, the number of pieces and a field for the cell
 * number. It holds no picking state of its own: line, waiting count and mark flag are read from
 * the picking view model and redraw the dialog when they change. Typing, cancelling and the long
 * press for a missing mark go back to that view model. The dialog has no close action; it
 * disappears when the view model leaves the cell step.
 */
import { useEffect, useId } from 'react';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { ElevatedButtonLineTq, ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { noDialogAction } from '../../../uikit/dialogs/dialog_actions';
import { DialogBarrierLayer } from '../../../uikit/dialogs/dialog_barrier_layer';
import { isWideScreen } from '../../../uikit/dialogs/dialog_frame';
import { stackDialogBarrierColor } from '../../../uikit/dialogs/page_dialog_overlays';
import { ColumnTQ, ExpandedTQ, FixedTQ, RowTQ, unscaled } from '../../../uikit/layout/boxes';
import { lineClamp } from '../../../uikit/layout/line_clamp';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { useScreenSize } from '../../../uikit/screen_size';
import { SearchField } from '../../../widgets/search_field/search_field';
import { useMarshrouteVM } from '../marshroute/marshroute_vm_context';

/** The cell step of the overview: the units wait here for the warehouse cell they were taken from. */
export function DialogScanCellWidget() {
  const vm = useMarshrouteVM();
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const { width } = useScreenSize();
  const titleId = useId();
  const line = useNotifierValue(vm, (picking) => picking.actualLine);
  // Waiting units are not yet part of the line's picked count, so the title adds the two: 1 picked
  // and 1 waiting show as 2 pieces.
  const countToAdd = useNotifierValue(vm, (picking) => picking.countToAdd);
  const isMarkScanned = useNotifierValue(vm, (picking) => picking.isMarkScanned);

  // The view model asks its fields to empty when the step ends or starts again.
  useEffect(() => {
    // The stream also carries `false`, which must leave the typed text alone; only `true` empties
    // the field.
    const stop = vm.clearInputStream.listen((clear) => {
      if (clear) vm.inputField.setText('');
    });
    // The cleanup discards whatever `stop` returns, because an effect's cleanup should return
    // nothing.
    return () => void stop();
  }, [vm]);

  const product = line.product;
  // A line may come without a product; comparing with `true` then treats it as unmarked, so the
  // field is open and the plain instruction is shown.
  const isMarked = product?.isMarkedProduct === true;
  // For a marked product the mark comes first: the field stays disabled until `isMarkScanned`
  // turns true, so no cell can be typed for a unit without its mark.
  const enabled = !isMarked || isMarkScanned;
  const buttonHeight = scale(60);
  return (
    <DialogBarrierLayer barrierColor={stackDialogBarrierColor}>
      <ColumnTQ
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        borderBox
        grow
        maxHeight="calc(100% - 64px)"
        margin={[unscaled(32), unscaled(isWideScreen(width) ? 32 : 20)]}
        padding={16}
        radius={unscaled(12)}
        background="white"
        scroll
        gap={16}
      >
        <RowTQ gap={8} align="flex-start">
          <ExpandedTQ as="p" id={titleId} margin={0} text="title" textColor="textMain" css={lineClamp(5)}>
            {product?.name ?? ''}
          </ExpandedTQ>
          <FixedTQ as="span" data-cell-count="" text="title" textColor="textMain">
            {loc.pickingDialogsPieces(line.qtyWarehousePicked + countToAdd)}
          </FixedTQ>
        </RowTQ>
        {product?.allowSkipMarkScanning === true &&
          ElevatedButtonTQ.longPress(
            8,
            true,
            () => vm.markIsMissingFunc(loc, { markWithCell: true }),
            noDialogAction,
            loc.pickingDialogsMarkIsMissing,
            buttonHeight,
            { minWidth: unboundedWidth },
          )}
        <TextTQ variant="inputAdd" color="textMain">
          {isMarked ? loc.pickingDialogsScanMarkThenCell : loc.pickingScanCell}
        </TextTQ>
        <SearchField
          viewModel={vm.inputField}
          focusNode={vm.inputFocus}
          hint={loc.pickingDialogsCellHint}
          keyboardType="text"
          enabled={enabled}
          backgroundColor={enabled ? color.white : color.disabledField}
          onEditingComplete={() => vm.cellInModalEditingEndField(loc)}
        />
        {ElevatedButtonLineTq.baseWithRadius(() => vm.cancelScanCellStep(), loc.cancel, buttonHeight, {
          minWidth: unboundedWidth,
        })}
      </ColumnTQ>
    </DialogBarrierLayer>
  );
}
