/*
 * Shows a bottom sheet of defect types and passes the worker's choice to a callback.
 * showDefectTypeSheet opens the sheet through the dialog controller, whose promise settles with
 * the value given to `close`; the sheet's rows, its delete button and its dismissal differ only in
 * that value.
 */
import type { PackageDefectTypeModel } from '../../../domain/order_inventarization/order_inventarization';
import { useLoc } from '../../../l10n/build_context';
import { ModalBottomSheetTQ } from '../../../uikit/bottom_sheet/modal_bottom_sheet_tq';
import { ButtonLineTQ } from '../../../uikit/buttons/button_line_tq';
import { dialogController } from '../../../uikit/dialogs/dialog_controller';
import { BoxTQ, PlainButtonTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { noDefectType } from '../pick_up_point_inventory_vm';

/**
 * Each row closes with its own type, the delete button with the noDefectType marker, and a
 * dismissal with nothing. Missing names and descriptions are drawn as empty text.
 */
function DefectTypeSheet({
  types,
  canDelete,
  close,
}: {
  types: readonly PackageDefectTypeModel[];
  /**
   * False leaves out the button that closes with noDefectType.
   */
  canDelete: boolean;
  close: (type?: PackageDefectTypeModel) => void;
}) {
  const loc = useLoc();
  return (
    <ModalBottomSheetTQ title={loc.pickUpPointSelectDefect} onDismiss={() => close()} handle>
      <BoxTQ as="ul" bare>
        {types.map((type, index) => (
          // Types may repeat an id; their place is what the worker picks.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <BoxTQ as="li" key={index} divider="sheetDivider">
            <PlainButtonTQ
              onClick={() => close(type)}
              column
              gap={4}
              width="100%"
              textAlign="left"
              padding={[12, 16]}
            >
              <TextTQ as="span" variant="title" color="textMain">
                {type.name ?? ''}
              </TextTQ>
              <TextTQ as="span" variant="input" color="grey40">
                {type.description ?? ''}
              </TextTQ>
            </PlainButtonTQ>
          </BoxTQ>
        ))}
      </BoxTQ>
      {canDelete && (
        <BoxTQ padding={[8, 16]}>
          <ButtonLineTQ label={loc.pickUpPointDeleteDefect} onTap={() => close(noDefectType)} />
        </BoxTQ>
      )}
    </ModalBottomSheetTQ>
  );
}

/** The packaging defects offered for an order, and its removal when it has one; the choice closes the sheet. */
export function showDefectTypeSheet(
  types: readonly PackageDefectTypeModel[],
  canDelete: boolean,
  onChosen: (type: PackageDefectTypeModel) => void,
  controller = dialogController,
): void {
  void controller
    .show<PackageDefectTypeModel>((close) => (
      <DefectTypeSheet types={types} canDelete={canDelete} close={close} />
    ))
    .then((type) => {
      // Undefined means the sheet was dismissed, so nothing is reported; a removal arrives as
      // noDefectType, a real value, and does reach onChosen.
      if (type !== undefined) onChosen(type);
    });
}
