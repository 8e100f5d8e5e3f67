/*
 * Draws the inventory task list, from loading to the choice of a task. The page wrapper holds
 * `Screen`, which creates the view model from the route's type; `Body` then picks the loading
 * picture, the empty text or the searchable list from what that model reports. Pressing a card
 * hands its task back to the model, whose `dialog` is drawn over the page. The components keep no
 * state of their own, so a change on screen has to come through the view model's notifications.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { RequestResultEnum } from '../../../domain/common/request_result';
import type { InventoryTaskModel } from '../../../domain/inventory/inventory_task_models';
import { useLoc } from '../../../l10n/build_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { PageConfirmationLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { BoxTQ, FixedTQ, PlainButtonTQ, RowTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { LongList } from '../../../uikit/long_list/long_list';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import { InventoryHeader } from '../inventory_header';
import type { InventoryTasksRoute } from '../inventory_tasks_route';
import { InventoryTasksViewModel } from './inventory_tasks_vm';

/**
 * The rows inside the card are spans because HTML allows only phrasing content within a button.
 * `minWidth={0}` lets brand and category shrink below their text width, so a long one ends in an
 * ellipsis and the fixed text beside it stays whole.
 */
function Task({ vm, task }: { vm: InventoryTasksViewModel; task: InventoryTaskModel }) {
  const loc = useLoc();
  return (
    <PlainButtonTQ
      data-inventory-task={task.taskNumber}
      onClick={() => vm.takeToWorkDialog(task)}
      column
      gap={8}
      width="100%"
      borderBox
      textAlign="left"
      padding={16}
      radius={12}
      background="greenLight"
    >
      <RowTQ as="span" justify="space-between" gap={12}>
        <FixedTQ as="span" text="title" textColor="textMain">
          {task.taskNumber}
        </FixedTQ>
        <BoxTQ as="span" text="title" textColor="textMain" ellipsis minWidth={0}>
          {task.brand}
        </BoxTQ>
      </RowTQ>
      <RowTQ as="span" justify="space-between" gap={12}>
        <FixedTQ as="span" text="input" textColor="textMain">
          {`${loc.inventoryProducts}${task.linesCount}`}
        </FixedTQ>
        <BoxTQ as="span" text="input" textColor="textMain" ellipsis minWidth={0}>
          {task.category}
        </BoxTQ>
      </RowTQ>
    </PlainButtonTQ>
  );
}

function TasksList({ vm }: { vm: InventoryTasksViewModel }) {
  const loc = useLoc();
  const tasks = useNotifierValue(vm, (model) => model.filteredTasks);
  // Rows are declared 84 high: with 16 of padding above and below and a gap of 8, 44 is left for
  // the card's two text rows. A taller card needs a new `rowHeight`.
  return (
    <ScreenBodyTQ column scroll={false} padding={[0, 16]}>
      <SearchField
        viewModel={vm.searchFieldViewModel}
        hint={loc.searchByTasks.toLowerCase()}
        label={loc.searchByTasks}
        keyboardType="text"
        magnifier
      />
      <ScreenBodyTQ padding={[12, 0, 16]}>
        <LongList
          label={loc.searchByTasks}
          items={tasks}
          keyOf={(task) => task.taskId}
          renderRow={(task) => <Task vm={vm} task={task} />}
          rowHeight={84}
          gap={12}
        />
      </ScreenBodyTQ>
    </ScreenBodyTQ>
  );
}

function Body({ vm }: { vm: InventoryTasksViewModel }) {
  const loc = useLoc();
  const status = useNotifierValue(vm, (model) => model.status);
  const empty = useNotifierValue(vm, (model) => model.isTaskListEmpty);
  if (status === RequestResultEnum.notAvailable) {
    return (
      <ScreenBodyTQ column align="center" justify="center">
        <img src="assets/image/animated_logo.gif" alt="" />
      </ScreenBodyTQ>
    );
  }
  // Checked after the status, since before the answer there is nothing to call empty. A failed
  // load lands here too if it leaves the list empty. A search without matches must not set this
  // flag, or the search field would vanish with the list.
  if (empty) {
    return (
      <ScreenBodyTQ column align="center" justify="center">
        <TextTQ variant="title" color="textMain">
          {loc.inventoryTaskListEmpty}
        </TextTQ>
      </ScreenBodyTQ>
    );
  }
  return <TasksList vm={vm} />;
}

/**
 * The confirmation layer is a sibling of `Body`, so it stays mounted whichever branch `Body`
 * takes.
 */
function Screen({ route }: { route: InventoryTasksRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const vm = usePageViewModel(() => new InventoryTasksViewModel(loc, route.type, bloc));
  return (
    <>
      <Body vm={vm} />
      <PageConfirmationLayer dialog={vm.dialog} acceptLabel={loc.inventoryToWork} />
    </>
  );
}

/** The inventory tasks of the warehouse or of the floor, with their search. */
export function InventoryTasks({ route }: { route: InventoryTasksRoute }) {
  // `Screen` is a component of its own, so its view model is made only once the wrapper renders
  // the child.
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      header={<InventoryHeader kind={route.type} />}
      child={<Screen route={route} />}
    />
  );
}
