import type { ReactNode } from 'react';
import type { InventoryJournalModel } from '../../domain/full_inventory/full_inventory_models';
import { capitalize } from '../../helpers/string_extensions';
import { useLoc, useScale } from '../../l10n/build_context';
import { ElevatedButtonTQ, unboundedWidth } from '../../uikit/buttons/tq_button';
import { DialogTQ } from '../../uikit/dialogs/dialog_tq';
import { PageDialogLayer } from '../../uikit/dialogs/page_dialog_overlays';
import type { PageDialogVM } from '../../uikit/dialogs/page_dialog_vm';
import { ColumnTQ, FixedTQ, PlainButtonTQ, RowTQ } from '../../uikit/layout/boxes';
import { TextTQ } from '../../uikit/layout/text_tq';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../widgets/search_field/search_field';
import type { SearchFieldViewModel } from '../../widgets/search_field/search_field_view_model';
import type { FocusNode } from '../../widgets/text_field/focus_node';
import { SubmenuTitle } from '../shared/submenu/submenu_view';

/** The title of the list and the journal page. */
export function FullInventoryHeader() {
  const loc = useLoc();
  return <SubmenuTitle>{capitalize(loc.inventoryFull)}</SubmenuTitle>;
}

/** The frame of the list and the journal page: the back arrow, back on a right swipe, the title. */
export function FullInventoryFrame({ child }: { child: ReactNode }) {
  return <AuthorizeScreenWrapper showBackButton swipeBack header={<FullInventoryHeader />} child={child} />;
}

/**
 * A page question with lines under its message, confirmed by "Подтвердить"; the cancel button and a
 * tap beside it decline.
 */
export function QuestionWithLines<P>({
  dialog,
  lines,
}: {
  dialog: PageDialogVM<P>;
  /** Drawn each time the question shows. */
  lines: () => readonly ReactNode[];
}) {
  const loc = useLoc();
  return (
    <PageDialogLayer dialog={dialog} veil="decline">
      {(model) =>
        DialogTQ.horizontalWithMultiString(
          lines(),
          () => model.onAccept(),
          loc.confirm,
          model.message,
          () => model.onDecline(),
        )
      }
    </PageDialogLayer>
  );
}

/** The title of the cell and history pages: the cell's number. */
export function CellHeader({ cellNumber }: { cellNumber: string }) {
  return <SubmenuTitle>{cellNumber}</SubmenuTitle>;
}

/**
 * A journal's card: name and warehouse, number and date. A tap acts only on the list; elsewhere the
 * card just shows the journal in work.
 */
export function JournalCard({ journal, onTap }: { journal: InventoryJournalModel; onTap?: () => void }) {
  const loc = useLoc();
  const look = {
    width: '100%',
    borderBox: true,
    textAlign: 'left',
    padding: 16,
    radius: 16,
    background: 'inventoryTile',
    gap: 8,
  } as const;
  const rows = (
    <>
      <RowTQ as="span" justify="space-between" gap={12}>
        <TextTQ as="span" variant="title" color="textMain" ellipsis>
          {journal.journalName}
        </TextTQ>
        <FixedTQ as="span" text="title" textColor="textMain">
          {journal.inventoryWarehouse}
        </FixedTQ>
      </RowTQ>
      <RowTQ as="span" justify="space-between" gap={12}>
        <FixedTQ as="span" text="input" textColor="textMain">
          {loc.fullInventoryJournalNumber(journal.journalId)}
        </FixedTQ>
        <FixedTQ as="span" text="input" textColor="textMain">
          {journal.journalDate}
        </FixedTQ>
      </RowTQ>
    </>
  );
  if (!onTap)
    return (
      // The same card as the list's, which is a button: its text is not selected by a press either.
      <ColumnTQ
        as="section"
        className="tq-plain-button"
        aria-label={journal.journalName}
        data-journal={journal.journalId}
        {...look}
      >
        {rows}
      </ColumnTQ>
    );
  return (
    <PlainButtonTQ column data-journal={journal.journalId} onClick={onTap} {...look}>
      {rows}
    </PlainButtonTQ>
  );
}

/** The instruction and the field a code is typed into (Enter sends it) on the journal and cell pages. */
export function CodeEntry({
  instruction,
  hint,
  field,
  focus,
  onEnter,
}: {
  instruction: string;
  hint: string;
  field: SearchFieldViewModel;
  focus: FocusNode;
  onEnter: () => void;
}) {
  return (
    <div>
      <TextTQ variant="tableCell" color="textMain" top={8} bottom={4}>
        {instruction}
      </TextTQ>
      <SearchField
        viewModel={field}
        hint={hint.toLowerCase()}
        label={instruction}
        keyboardType="text"
        focusNode={focus}
        onEditingComplete={onEnter}
        borderWidth={1}
      />
    </div>
  );
}

/**
 * The pages' filled button, 60 high and as wide as its place; `narrow` where two share a row, so that a
 * long label breaks in two rather than shrink past reading.
 */
export function WideButton({ onTap, label, narrow }: { onTap: () => void; label: string; narrow?: boolean }) {
  const scale = useScale();
  return ElevatedButtonTQ.baseWithRadius(onTap, label, {
    height: scale(60),
    minWidth: unboundedWidth,
    narrow,
  });
}
