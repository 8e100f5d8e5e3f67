/*
 * Shows the worker's journals and the question that comes before one is taken. Screen creates the
 * view model, Journals draws its status and tasks, and a tap on a card makes the view model open
 * its dialog, which the confirmation layer draws beside the list.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { useLoc } from '../../../l10n/build_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { PageConfirmationLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { LongList } from '../../../uikit/long_list/long_list';
import { FullInventoryFrame, JournalCard } from '../full_inventory_parts';
import type { FullInventoryTasksRoute } from '../full_inventory_tasks_route';
import { FullInventoryTasksViewModel } from './full_inventory_tasks_vm';

function Journals({ vm }: { vm: FullInventoryTasksViewModel }) {
  const loc = useLoc();
  // Status and tasks are read separately, since an empty list alone does not tell whether the
  // answer is still awaited or brought no journals.
  const status = useNotifierValue(vm, (model) => model.status);
  const journals = useNotifierValue(vm, (model) => model.tasks);
  // This status holds until the list is ready to be shown, and it stays when a journal in work
  // opens at once, so the list does not flash up before that page.
  if (status === RequestResultEnum.notAvailable) {
    return (
      <ScreenBodyTQ column align="center" justify="center">
        <img src="assets/image/animated_logo.gif" alt="" />
      </ScreenBodyTQ>
    );
  }
  return (
    <ScreenBodyTQ padding={[0, 16, 16]}>
      <LongList
        label={loc.inventoryFull}
        items={journals}
        keyOf={(journal) => journal.id}
        renderRow={(journal) => <JournalCard journal={journal} onTap={() => vm.onTapToTask(journal)} />}
        rowHeight={84}
        gap={8}
      />
    </ScreenBodyTQ>
  );
}

function Screen({ route }: { route: FullInventoryTasksRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  // The dialog belongs to this view model, so the layer below draws the one that a tap opens.
  const vm = usePageViewModel(() => new FullInventoryTasksViewModel(bloc, loc, route));
  return (
    <>
      <Journals vm={vm} />
      <PageConfirmationLayer dialog={vm.dialog} acceptLabel={loc.confirm} />
    </>
  );
}

/** The worker's full-inventory journals, of which one is taken to work. */
export function FullInventoryTasksView({ route }: { route: FullInventoryTasksRoute }) {
  return <FullInventoryFrame child={<Screen route={route} />} />;
}
