import { useLoc } from '../../../l10n/build_context';
import { ModalBottomSheetTQ } from '../../../uikit/bottom_sheet/modal_bottom_sheet_tq';
import { ButtonLineTQ } from '../../../uikit/buttons/button_line_tq';
import { ButtonMainTQ } from '../../../uikit/buttons/button_main_tq';
import { type DialogController, dialogController } from '../../../uikit/dialogs/dialog_controller';
import { BoxTQ, ExpandedTQ, RowTQ } from '../../../uikit/layout/boxes';
import { SearchField } from '../../../widgets/search_field/search_field';
import type { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';

export interface ShelfCapacitySheetOptions {
  /** The capacity field; the sheet shows what was last typed into it. */
  readonly field: SearchFieldViewModel;
  /** Save: the checks and the request; the sheet closes whatever they give. */
  readonly save: () => void;
  /** The information page's sheet stands on the screen's foot; the rack's is a box rounded all round. */
  readonly topCornersOnly?: boolean;
}

function ShelfCapacitySheet({ options, close }: { options: ShelfCapacitySheetOptions; close: () => void }) {
  const loc = useLoc();
  return (
    <ModalBottomSheetTQ
      title={loc.productInfoCapacityPrompt}
      titleVariant="input"
      onDismiss={close}
      topCornersOnly={options.topCornersOnly ?? false}
      aboveKeyboard
      dragToDismiss
      handle
    >
      <BoxTQ data-shelf-capacity-sheet="" padding={[0, 16, 8]}>
        <SearchField
          viewModel={options.field}
          hint={loc.productInfoCapacityHint.toLowerCase()}
          keyboardType="number"
          borderWidth={1}
        />
        <RowTQ gap={8} top={12}>
          <ExpandedTQ keepsContentWidth>
            <ButtonLineTQ label={loc.cancel} onTap={close} />
          </ExpandedTQ>
          <ExpandedTQ keepsContentWidth>
            <ButtonMainTQ
              label={loc.productInfoSave}
              onTap={() => {
                options.save();
                close();
              }}
            />
          </ExpandedTQ>
        </RowTQ>
      </BoxTQ>
    </ModalBottomSheetTQ>
  );
}

/**
 * Opens the floor shelf capacity sheet; settles once it has closed, by its buttons, a tap beside it, a
 * pull downwards or the back key (which closes the sheet only, not the page under it).
 */
export function showShelfCapacitySheet(
  options: ShelfCapacitySheetOptions,
  controller: DialogController = dialogController,
): Promise<void> {
  return controller
    .show<void>((close) => <ShelfCapacitySheet options={options} close={() => close()} />)
    .then(() => {});
}
