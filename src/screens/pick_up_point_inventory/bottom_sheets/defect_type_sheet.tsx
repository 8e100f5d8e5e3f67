import type { PackageDefectTypeModel } from '../../../domain/order_inventarization/order_inventarization';
import { useLoc, useScale } from '../../../l10n/build_context';
import { cssColor } from '../../../styles/color';
import { ModalBottomSheetTQ } from '../../../uikit/bottom_sheet/modal_bottom_sheet_tq';
import { ButtonLineTQ } from '../../../uikit/buttons/button_line_tq';
import { dialogController } from '../../../uikit/dialogs/dialog_controller';
import { BoxTQ } from '../../../uikit/layout/boxes';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { useTextCss } from '../../../uikit/layout/text_tq';
import { useAppColors } from '../../../uikit/theme';
import { noDefectType } from '../pick_up_point_inventory_vm';

function DefectTypeSheet({
  types,
  canDelete,
  close,
}: {
  types: readonly PackageDefectTypeModel[];
  canDelete: boolean;
  close: (type?: PackageDefectTypeModel) => void;
}) {
  const loc = useLoc();
  const scale = useScale();
  const colors = useAppColors();
  const nameCss = useTextCss('title', 'textMain');
  const descriptionCss = useTextCss('input', 'grey40');
  return (
    <ModalBottomSheetTQ title={loc.pickUpPointSelectDefect} onDismiss={() => close()} handle>
      <BoxTQ as="ul" bare>
        {types.map((type, index) => (
          // Types may repeat an id; their place is what the worker picks.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index} style={{ borderBottom: `1px solid ${cssColor(colors.base10)}` }}>
            <button
              type="button"
              onClick={() => close(type)}
              style={{
                ...plainButtonStyle,
                display: 'flex',
                flexDirection: 'column',
                gap: scale(4),
                width: '100%',
                textAlign: 'left',
                padding: `${scale(12)}px ${scale(16)}px`,
              }}
            >
              <span style={nameCss}>{type.name ?? ''}</span>
              <span style={descriptionCss}>{type.description ?? ''}</span>
            </button>
          </li>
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
      if (type !== undefined) onChosen(type);
    });
}
