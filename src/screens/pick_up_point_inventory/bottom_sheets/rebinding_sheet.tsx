/*
 * Draws the question about an order's cell, with a field for the cell number and buttons to cancel
 * or apply. The state lives in the view model: RebindingLayer follows isShown, the card follows
 * isEmptyText, and typing, applying and hiding go back to the view model, whose notifications
 * redraw them.
 */
import { useEffect, useId } from 'react';
import { useLoc } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { ButtonLineTQ } from '../../../uikit/buttons/button_line_tq';
import { ButtonMainTQ } from '../../../uikit/buttons/button_main_tq';
import { DialogViewModelLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { BoxTQ, ColumnTQ, ExpandedTQ, RowTQ } from '../../../uikit/layout/boxes';
import { TextFieldTQ } from '../../../widgets/text_field/text_field_tq';
import type { PickUpPointInventoryRebindingVm } from '../pick_up_point_inventory_rebinding_vm';

function RebindingCard({ vm }: { vm: PickUpPointInventoryRebindingVm }) {
  const loc = useLoc();
  const messageId = useId();
  // Starts true and flips as the field's text turns empty or not, which needs the view model's
  // start() to have attached its listener; it disables the apply button.
  const isEmptyText = useNotifierValue(vm, (model) => model.isEmptyText);
  // Effects run after the card is rendered, when the text field can take the focus; a request
  // during render would come too early.
  useEffect(() => vm.cellFocusNode.requestFocus(), [vm]);
  return (
    <ColumnTQ
      role="dialog"
      aria-modal="true"
      aria-labelledby={messageId}
      background="white"
      margin={16}
      padding={16}
      gap={16}
      width="100%"
    >
      <BoxTQ as="p" id={messageId} text="title" textColor="textMain" margin={0}>
        {vm.message}
      </BoxTQ>
      <TextFieldTQ
        controller={vm.cellController}
        focusNode={vm.cellFocusNode}
        hint={loc.pickUpPointCellNumber}
        onEditingComplete={() => vm.onEnterValue()}
      />
      <RowTQ gap={8}>
        <ExpandedTQ keepsContentWidth>
          <ButtonLineTQ label={loc.cancel} onTap={() => vm.hide()} />
        </ExpandedTQ>
        <ExpandedTQ keepsContentWidth>
          <ButtonMainTQ
            label={loc.pickUpPointApply}
            onTap={() => vm.onEnterValue()}
            isDisable={isEmptyText}
          />
        </ExpandedTQ>
      </RowTQ>
    </ColumnTQ>
  );
}

/** The rebinding sheet over the page while its view model shows it; a tap beside it hides it. */
export function RebindingLayer({ vm }: { vm: PickUpPointInventoryRebindingVm }) {
  const shown = useNotifierValue(vm, (model) => model.isShown);
  return (
    <DialogViewModelLayer shown={shown} onHide={() => vm.hide()}>
      <RebindingCard vm={vm} />
    </DialogViewModelLayer>
  );
}
