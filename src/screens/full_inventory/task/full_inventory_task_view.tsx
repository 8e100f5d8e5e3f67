/*
 * Draws the page of a journal in work and connects it to its view model. Screen creates the dialog
 * first and gives the same object to the view model, which opens it after a lookup, and to
 * CellQuestion, which draws it. Scans reach the view model through the binding, typed codes
 * through the field's Enter, and both end in that question. Finishing takes another path: a
 * separate dialog asks first, and its first action calls the view model.
 */
import { useState } from 'react';
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import { usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { ColumnTQ, RowTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import {
  CodeEntry,
  FullInventoryFrame,
  JournalCard,
  QuestionWithLines,
  WideButton,
} from '../full_inventory_parts';
import { noScanBinding } from '../full_inventory_services';
import type { FullInventoryTaskRoute } from '../full_inventory_task_route';
import { FullInventoryTaskDialogViewModel, FullInventoryTaskViewModel } from './full_inventory_task_vm';

/** The take-the-cell question with the lines and pieces counted in the cell so far. */
function CellQuestion({ dialog }: { dialog: FullInventoryTaskDialogViewModel }) {
  const loc = useLoc();
  const count = (label: string, value: number) => `${label}: ${value}`;
  // The lines are passed as a function, so the counts are read when it is called and not when this
  // component renders. With a payload of 1 line and 3 pieces the row shows the two labels followed
  // by 1 and 3; without a payload both counts are 0.
  return (
    <QuestionWithLines
      dialog={dialog}
      lines={() => [
        <TextTQ key="verified" variant="banner" textAlign="center">
          {loc.fullInventoryVerifiedQty}
        </TextTQ>,
        <RowTQ key="counts" data-cell-counts="" gap={16} justify="center" top={8}>
          <TextTQ as="span" variant="banner">
            {count(loc.fullInventoryLines, dialog.countedLines)}
          </TextTQ>
          <TextTQ as="span" variant="banner">
            {count(loc.fullInventoryPieces, dialog.countedPieces)}
          </TextTQ>
        </RowTQ>,
      ]}
    />
  );
}

/**
 * Creates what the page lives on: the dialog, then the view model that needs it.
 */
function Screen({ route }: { route: FullInventoryTaskRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  // There may be no scanner binding; the view model then gets an idle one, and codes can still be
  // typed.
  const binding = useScanEventModel();
  // The state initializer keeps one dialog for as long as the page is mounted. A new one on each
  // render would leave CellQuestion drawing a dialog that the view model never opens.
  const [dialog] = useState(() => new FullInventoryTaskDialogViewModel());
  const vm = usePageViewModel(
    () => new FullInventoryTaskViewModel(bloc, loc, route, binding ?? noScanBinding(), dialog),
  );
  // The request is sent from the first action of the question, so tapping the button alone does
  // not close the journal.
  const finish = () =>
    void DialogTQ.showHorizontal(loc.fullInventoryFinishQuestion, { firstAction: () => void vm.done() });
  return (
    <>
      <ScreenBodyTQ column padding={[0, 16, 16]}>
        <ColumnTQ gap={8} grow>
          <JournalCard journal={route.journal} />
          <CodeEntry
            instruction={loc.fullInventoryScanCell}
            hint={loc.fullInventoryCellHint}
            field={vm.cellField}
            focus={vm.cellFocus}
            onEnter={() => void vm.onEditingEndField()}
          />
        </ColumnTQ>
        <WideButton onTap={finish} label={loc.complete} />
      </ScreenBodyTQ>
      <CellQuestion dialog={dialog} />
    </>
  );
}

/** The journal in work: the cell to count next is scanned here, and the journal finished. */
export function FullInventoryTaskView({ route }: { route: FullInventoryTaskRoute }) {
  // The hooks sit in Screen, so they run inside the frame and not beside it.
  return <FullInventoryFrame child={<Screen route={route} />} />;
}
