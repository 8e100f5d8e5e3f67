/*
 * Draws the settings page from a table of rows and hands every change a user makes to the page's
 * view model. The page creates that view model over the login state and gives it to a row
 * component, which picks the control by the row's kind. Values are read from the view model while
 * rendering and changes go back as calls on it, so the components here hold no copy of a setting.
 * Only a shop type change waits for a confirmation, drawn from the view model's dialog next to the
 * rows.
 */
import type { ReactNode } from 'react';
import { useMainBloc, useMainState } from '../../bloc/main_bloc/main_bloc_context';
import { AppSettingsModel } from '../../domain/settings/app_settings_model';
import { capitalize } from '../../helpers/string_extensions';
import { supportedLocales } from '../../l10n/app_localizations';
import { useColor, useLoc, useScale } from '../../l10n/build_context';
import { usePageViewModel } from '../../router/use_page_view_model';
import { PageDialogLayer } from '../../uikit/dialogs/page_dialog_overlays';
import { ExpandedTQ, RowTQ } from '../../uikit/layout/boxes';
import { FittedBox } from '../../uikit/layout/fitted_box';
import { TextTQ } from '../../uikit/layout/text_tq';
import { SwitchTQ, TQComponentsSize } from '../../uikit/switch/switch_tq';
import { CustomDialogVerticalWithMultiStrings } from '../../widgets/dialog_widget/custom_dialog_vertical_with_multi_strings';
import { SettingsScreen } from '../../widgets/screen_wrapper/settings_screen';
import { ChoiceMenu } from './choice_menu';
import {
  limitByChoices,
  type SettingsChoice,
  type SettingsRow,
  settingsRows,
  shopTypeChoices,
} from './settings_rows';
import { SettingsVm } from './settings_vm';

/** The material "language" globe. */
function LanguageIcon({ size }: { size: number }) {
  // The fill is currentColor, so the icon takes the text colour of whatever surrounds it. It is
  // hidden from screen readers because the menu carries its own label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm6.93 6h-2.95c-.32-1.25-.78-2.45-1.38-3.56 1.84.63 3.37 1.91 4.33 3.56zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2 0 .68.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56-1.84-.63-3.37-1.9-4.33-3.56zm2.95-8H5.08c.96-1.66 2.49-2.93 4.33-3.56C8.81 5.55 8.35 6.75 8.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2 0-.68.07-1.35.16-2h4.68c.09.65.16 1.32.16 2 0 .68-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95c-.96 1.65-2.49 2.93-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2 0-.68-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z"
      />
    </svg>
  );
}

/** The drop-down's down-pointing triangle. */
function DropdownArrow() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M7 10l5 5 5-5z" />
    </svg>
  );
}

/** The label on the left, the value or control on the right, a thin line under both. */
function RowFrame({
  label,
  fitLabel = false,
  children,
}: {
  label: string;
  /**
   * The switch rows set this: their label then sits in a FittedBox inside an expanding box, while
   * the other rows draw it as plain text next to the value.
   */
  fitLabel?: boolean;
  children: ReactNode;
}) {
  return (
    <ExpandedTQ
      data-settings-row=""
      fromContent
      row
      gap={16}
      align="center"
      justify="space-between"
      padding={[12, 0]}
      divider="grey95"
    >
      {fitLabel ? (
        <ExpandedTQ text="title">
          <FittedBox alignment="centerLeft">{label}</FittedBox>
        </ExpandedTQ>
      ) : (
        <TextTQ as="span" variant="title">
          {label}
        </TextTQ>
      )}
      {children}
    </ExpandedTQ>
  );
}

/**
 * breakAnywhere lets a long value without spaces wrap instead of pushing the row wider.
 */
function ValueText({ children }: { children: ReactNode }) {
  return (
    <TextTQ as="span" variant="title" color="grey60" textAlign="right" breakAnywhere>
      {children}
    </TextTQ>
  );
}

/**
 * Turns translation keys into texts and leaves the choosing to ChoiceMenu. The chosen value goes
 * to onSelected, and the face changes only when the caller passes a new `value`.
 */
function Dropdown<T>({
  label,
  choices,
  value,
  onSelected,
}: {
  label: string;
  choices: readonly SettingsChoice<T>[];
  value: T;
  onSelected: (value: T) => void;
}) {
  const loc = useLoc();
  const entries = choices.map((choice) => ({ value: choice.value, label: loc[choice.label] }));
  // A value that is not among the choices gives undefined here, so the face shows the arrow
  // without a text and nothing throws.
  const shown = entries.find((entry) => Object.is(entry.value, value));
  return (
    <ChoiceMenu
      kind="listbox"
      label={label}
      entries={entries}
      selected={value}
      onSelected={onSelected}
      face={
        <RowTQ as="span" align="center" textColor="grey60">
          <ValueText>{shown?.label}</ValueText>
          <DropdownArrow />
        </RowTQ>
      }
    />
  );
}

/**
 * Lists each supported language by its own text, with the one in force disabled so that it cannot
 * be picked again. The face shows the bare code, such as "en", not the language's name.
 */
function LanguageMenu({ vm }: { vm: SettingsVm }) {
  const loc = useLoc();
  const scale = useScale();
  // This getter yields only "en" or "ru", whatever locale name is stored, so it can be compared
  // directly with the codes in the list.
  const current = vm.appLocale;
  const label = capitalize(loc.settingsLanguage);
  return (
    <ChoiceMenu
      kind="menu"
      label={label}
      entries={supportedLocales.map((code) => ({
        value: code,
        label: AppSettingsModel.textLanguage(code),
        disabled: code === current,
      }))}
      selected={current}
      onSelected={(code) => vm.setLocaleCode(code)}
      face={
        <RowTQ as="span" gap={4} align="center">
          <LanguageIcon size={24} />
          <ValueText>{current}</ValueText>
          <img
            src="assets/image/arr_down_small.svg"
            alt=""
            width={scale(15)}
            height={scale(15)}
            draggable={false}
          />
        </RowTQ>
      }
    />
  );
}

/**
 * Each case narrows the row's type, so `row.value` exists only for an info row and `row.field`
 * only for a switch. A new kind in SettingsRow needs a case here, or its row has nothing to draw.
 */
function Row({ row, vm }: { row: SettingsRow; vm: SettingsVm }) {
  const loc = useLoc();
  const color = useColor();
  const label = loc[row.label];
  switch (row.kind) {
    case 'info':
      return (
        <RowFrame label={label}>
          <ValueText>{row.value(vm)}</ValueText>
        </RowFrame>
      );
    // The choice is posted at once, without a question. The drop-down shows the new place only
    // when the worker in the login state has it.
    case 'limit':
      return (
        <RowFrame label={label}>
          <Dropdown
            label={label}
            choices={limitByChoices}
            value={vm.worker.limitBy}
            onSelected={(limitBy) => vm.setLimitBy(limitBy)}
          />
        </RowFrame>
      );
    // Choosing another type only opens the confirmation, so the drop-down keeps the old type until
    // the user accepts. The texts are passed along because the view model holds none.
    case 'shopType':
      return (
        <RowFrame label={label}>
          <Dropdown
            label={label}
            choices={shopTypeChoices}
            value={vm.settings.shopType}
            onSelected={(shopType) => vm.chooseShopType(shopType, loc)}
          />
        </RowFrame>
      );
    // The label is capitalized here and again in LanguageMenu, so the visible text and the menu's
    // label stay the same.
    case 'language':
      return (
        <RowFrame label={capitalize(label)}>
          <LanguageMenu vm={vm} />
        </RowFrame>
      );
    case 'switch': {
      // A flag that is null or undefined is drawn as off, and the first toggle then posts true.
      const value = vm.settings[row.field] ?? false;
      return (
        <RowFrame label={label} fitLabel>
          <SwitchTQ
            value={value}
            onChanged={(next) => vm.setSwitch(row.field, next)}
            label={label}
            size={TQComponentsSize.sizeM}
            trackColorOff={color.grey95}
            trackColorOn={color.grey95}
          />
        </RowFrame>
      );
    }
  }
}

/** The settings page: who is logged in on which device, and the worker's settings. */
export function Settings() {
  const bloc = useMainBloc();
  // Read so that the page follows every new state: the settings and the worker.
  useMainState();
  // The view model reads the bloc's state at each access, so an instance that lives through a
  // state change still gives current values.
  const vm = usePageViewModel(() => new SettingsVm(bloc));
  const loc = useLoc();
  return (
    <>
      <SettingsScreen title={loc.settingsTitle}>
        {settingsRows.map((row) => (
          <Row key={row.label} row={row} vm={vm} />
        ))}
      </SettingsScreen>
      <PageDialogLayer dialog={vm.dialog}>
        {(dialog) => (
          <CustomDialogVerticalWithMultiStrings
            message={dialog.message}
            acceptButtonLabel={loc.confirm}
            acceptButtonAction={dialog.onAccept}
            declineButtonAction={dialog.onDecline}
          />
        )}
      </PageDialogLayer>
    </>
  );
}
