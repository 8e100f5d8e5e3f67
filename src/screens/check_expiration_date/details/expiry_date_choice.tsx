/*
 * Lets the worker set the expiry date by typing or from a bottom sheet. The component draws the
 * view model's date field and an arrow; the arrow opens the sheet, and the chosen date returns
 * through a promise to onChangeDate, which rewrites the field. It has no subscription of its own
 * and is redrawn by the parent that listens to the model.
 */
import type { IsoDate } from '../../../domain/iso_date';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColor, useLoc } from '../../../l10n/build_context';
import { ModalBottomSheetTQ } from '../../../uikit/bottom_sheet/modal_bottom_sheet_tq';
import { dialogController } from '../../../uikit/dialogs/dialog_controller';
import { BoxTQ, ExpandedTQ, PlainButtonTQ, RowTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { SearchField } from '../../../widgets/search_field/search_field';
import { choiceLabel } from '../expiry_dates';
import type { CheckExpirationDateLineDetailsVM } from './check_expiration_date_line_details_vm';

/** The eleven choices from the bottom; a tap takes one and closes the sheet. */
function showChoices(
  loc: AppLocalizations,
  choices: readonly IsoDate[],
  onChosen: (choice: IsoDate) => void,
): void {
  // The promise resolves with whatever close was given. Dismissing the sheet calls close without a
  // value, so undefined means that the date stays as it was.
  void dialogController
    .show<IsoDate>((close) => <ChoiceSheet loc={loc} choices={choices} close={close} />)
    .then((choice) => {
      if (choice !== undefined) onChosen(choice);
    });
}

function ChoiceSheet({
  loc,
  choices,
  close,
}: {
  loc: AppLocalizations;
  choices: readonly IsoDate[];
  close: (choice?: IsoDate) => void;
}) {
  // A row's label depends on its index as well as its date. With choices built in December 2026,
  // row 9 reads "больше 01.08.2027", yet a tap on it hands over 1 September 2027.
  return (
    <ModalBottomSheetTQ title={capitalize(loc.expiryChoices)} onDismiss={() => close()}>
      <BoxTQ as="ul" bare maxHeight="50vh" scroll>
        {choices.map((choice, index) => (
          <BoxTQ as="li" key={choice.toIsoString()} top={index === 0 ? 0 : 8}>
            <PlainButtonTQ
              onClick={() => close(choice)}
              text="title"
              textColor="textMain"
              width="100%"
              height={40}
              textAlign="left"
              padding={[0, 16]}
            >
              {choiceLabel(index, choices, loc)}
            </PlainButtonTQ>
          </BoxTQ>
        ))}
      </BoxTQ>
    </ModalBottomSheetTQ>
  );
}

/** The date: "Больше" before choice 9, the field typed through its mask, the arrow that opens the choices. */
export function ExpiryDateChoice({ vm }: { vm: CheckExpirationDateLineDetailsVM }) {
  const loc = useLoc();
  const color = useColor();
  // The arrow follows this flag and the field follows dateTypable, which is narrower: with the
  // unlimited date chosen the field is locked, while the arrow still opens the choices to take
  // another date.
  const editing = vm.state === 'editing';
  const textColor = editing ? 'textMain' : 'grey70';
  return (
    <RowTQ align="center" gap={8} top={12}>
      {vm.showsMore && (
        <TextTQ as="span" variant="title" color={textColor}>
          {capitalize(loc.expiryMore)}
        </TextTQ>
      )}
      <ExpandedTQ data-field="date" fromContent>
        <SearchField
          viewModel={vm.dateField}
          focusNode={vm.dateFocus}
          label={loc.expiryDateField}
          hint="__.__.____"
          keyboardType="number"
          enabled={vm.dateTypable}
          backgroundColor={vm.dateTypable ? color.white : color.disabledField}
          onEditingComplete={() => vm.onEditDateField()}
        />
      </ExpandedTQ>
      <PlainButtonTQ
        aria-label={loc.expiryChooseDate}
        aria-disabled={!editing}
        onClick={() => {
          // aria-disabled only announces the state and does not stop clicks, so the handler has to
          // turn them away itself.
          if (!editing) return;
          vm.dateFocus.unfocus();
          showChoices(loc, vm.choices, (choice) => vm.onChangeDate(choice));
        }}
        fixed
        text="title"
        textColor={textColor}
        width={48}
        height={48}
      >
        ▾
      </PlainButtonTQ>
    </RowTQ>
  );
}
