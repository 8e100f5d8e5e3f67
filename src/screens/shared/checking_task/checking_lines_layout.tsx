import { createContext, Fragment, type ReactNode, useContext, useMemo } from 'react';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useLoc, useScale } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { ElevatedButtonTQ, unboundedWidth } from '../../../uikit/buttons/tq_button';
import { BoxTQ, ButtonRowTQ, FixedTQ, PlainButtonTQ, RowTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { LongList } from '../../../uikit/long_list/long_list';
import { SearchField } from '../../../widgets/search_field/search_field';
import type { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import type { FocusNode } from '../../../widgets/text_field/focus_node';
import { askCompletion } from './checking_completion';
import type { CheckingLinesVM } from './checking_lines_vm';

export interface LinesPageButton {
  readonly label: string;
  readonly onTap: () => void;
}

/** Where a lines page takes typed codes. */
export interface LinesSearch {
  readonly searchField: SearchFieldViewModel;
  readonly searchFocus: FocusNode;
  onEditingEndField(): unknown;
}

/**
 * The page of a check's lines: its panel, what the kind puts above the code field, the code field, the
 * list of cards (a `CheckingLinesList`) filling the rest, the buttons side by side at the bottom and the
 * page's layer.
 */
export function CheckingLinesLayout({
  panel,
  above,
  search,
  buttons,
  layer,
  children,
}: {
  panel: ReactNode;
  above?: ReactNode;
  search: LinesSearch;
  buttons: readonly LinesPageButton[];
  layer?: ReactNode;
  children: ReactNode;
}) {
  const loc = useLoc();
  const scale = useScale();
  const size = { height: scale(60), minWidth: unboundedWidth };
  return (
    <ScreenBodyTQ column scroll={false} padding={[0, 16]}>
      {panel}
      {above !== undefined && <BoxTQ top={12}>{above}</BoxTQ>}
      <BoxTQ top={12}>
        <SearchField
          viewModel={search.searchField}
          focusNode={search.searchFocus}
          hint={loc.productBarcode.toLowerCase()}
          keyboardType="text"
          onEditingComplete={() => void search.onEditingEndField()}
        />
      </BoxTQ>
      {children}
      <ButtonRowTQ gap={8} padding={[12, 0, 16]}>
        {buttons.map((button) => (
          <Fragment key={button.label}>
            {ElevatedButtonTQ.baseWithRadius(button.onTap, button.label, size)}
          </Fragment>
        ))}
      </ButtonRowTQ>
      {layer}
    </ScreenBodyTQ>
  );
}

/** A task's buttons: "завершить" (the kind's completion question unless the page asks its own) and the filter. */
export function useTaskLinesButtons<F extends string>(
  vm: CheckingLinesVM<F>,
  complete: (vm: CheckingLinesVM<F>, loc: AppLocalizations) => void = askCompletion,
): readonly LinesPageButton[] {
  const loc = useLoc();
  const filterLabel = useNotifierValue(vm, (model) => model.filterLabel);
  return [
    { label: loc.complete, onTap: () => complete(vm, loc) },
    { label: `${capitalize(loc.filter)}: ${filterLabel}`, onTap: () => vm.changeOrderFilter() },
  ];
}

/** A card's height before it is drawn: a line of name, its padding and the gap above. */
const CARD_HEIGHT = 52;

/**
 * The cards of a check's lines, filling the height left: only those near the screen are drawn, each
 * again when its line changes, or its place with `numbered` (a card numbered by its place in the list
 * shown), or `version` (what a card shows beyond its line). `rowData` names a card's state for the
 * browser tests.
 */
export function CheckingLinesList<T extends { readonly key: string }>({
  items,
  renderRow,
  rowData,
  numbered = false,
  version,
}: {
  items: readonly T[];
  /** A card, given its place from 1 when `numbered`. */
  renderRow: (item: T, place: number) => ReactNode;
  rowData: (item: T) => Readonly<Record<`data-${string}`, string>>;
  numbered?: boolean;
  version?: unknown;
}) {
  const loc = useLoc();
  const scale = useScale();
  const rowStyle = useMemo(() => ({ marginTop: scale(8) }), [scale]);
  return (
    <LongList
      items={items}
      keyOf={keyOfEntry}
      renderRow={(item, _marked, place) =>
        numbered ? (
          <RowPlace.Provider value={place}>{renderRow(item, place)}</RowPlace.Provider>
        ) : (
          renderRow(item, place)
        )
      }
      showsPlace={numbered}
      rowData={rowData}
      version={version}
      label={loc.checkingLines}
      rowHeight={CARD_HEIGHT}
      scrolls
      rowStyle={rowStyle}
    />
  );
}

const keyOfEntry = (entry: { readonly key: string }) => entry.key;

/**
 * The place of a numbered list's row: a line moved to the top moves every row above its old place one
 * down, and each of those cards then draws its number alone, not the whole card again.
 */
const RowPlace = createContext(0);

function ShownPlace() {
  return useContext(RowPlace);
}

/**
 * One line of a check: its number (by default its place in a numbered `CheckingLinesList`) and name
 * (three lines at most) on its colour, what the kind adds below.
 */
export function CheckingLineCard({
  number,
  name,
  background,
  onTap,
  children,
}: {
  number?: number;
  name: string;
  background: string;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <PlainButtonTQ
      // Its parts one under the other across its whole width, as a block's.
      column
      align="stretch"
      onClick={onTap}
      text="tableCell"
      textColor="textMain"
      width="100%"
      borderBox
      textAlign="left"
      padding={12}
      radius={8}
      // The card's colour is its line's state, worked out by the kind.
      css={{ background }}
    >
      <RowTQ as="span" gap={12}>
        <FixedTQ as="span">{number ?? <ShownPlace />}</FixedTQ>
        <BoxTQ as="span" lines={3}>
          {name}
        </BoxTQ>
      </RowTQ>
      {children}
    </PlainButtonTQ>
  );
}
