/*
 * Lists the inventory-by-task tasks under a search field and lets the worker take one to work.
 * Body makes the view model, which gives the load status and the filtered tasks; the search field
 * works on a model of the same object, so what is typed there and the list meet in it. A tap on a
 * card only asks a question, and confirming it hands the task's id back to the view model.
 */
import { useMainBloc } from '../../../../bloc/main_bloc/main_bloc_context';
import type { TaskCheckingGoodsModel } from '../../../../domain/checking_goods/task_checking_goods_model';
import { RequestResultEnum } from '../../../../domain/common/request_result';
import { useLoc } from '../../../../l10n/build_context';
import { useNotifierValue, usePageViewModel } from '../../../../router/use_page_view_model';
import { AppHorizontalPadding } from '../../../../widgets/app_padding/app_horizontal_padding';
import { AuthorizeScreenWrapper } from '../../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../../widgets/search_field/search_field';
import { CountedRow } from '../../../shared/counted_list/counted_rows';
import { showQuestionSheet } from '../../../shared/counted_list/counted_sheets';
import { RowList } from '../../../shared/counted_list/counted_tabs';
import { CentredLoader } from '../../../shared/counted_list/counted_task_layout';
import { SubmenuTitle } from '../../../shared/submenu/submenu_view';
import { InventoryByTaskTasksVm } from './inventory_by_task_tasks_vm';

/**
 * Reuses the row of the counting pages; a task in this list has no counted state, so counted is
 * fixed to false.
 */
function TaskCard({ vm, task }: { vm: InventoryByTaskTasksVm; task: TaskCheckingGoodsModel }) {
  const loc = useLoc();
  return (
    <CountedRow
      counted={false}
      lines={[
        { left: task.taskName, right: `${task.totalLines} ${loc.inventoryByTaskNmc}`.toUpperCase() },
        { left: task.taskId, right: task.taskDate },
        { left: task.description },
      ]}
      onTap={() =>
        showQuestionSheet({
          question: loc.inventoryByTaskTakeQuestion(task.taskName),
          confirmLabel: loc.inventoryByTaskTake,
          // The sheet doesn't wait for the taking: its result, good or bad, is left to the view
          // model.
          onConfirm: () => void vm.takeTaskToWork(task.taskId),
        })
      }
    />
  );
}

function Body() {
  const bloc = useMainBloc();
  const loc = useLoc();
  const vm = usePageViewModel(
    () =>
      new InventoryByTaskTasksVm(
        {
          router: bloc.router,
          apiRepository: bloc.apiRepository,
          overlay: bloc.overlay,
        },
        loc,
      ),
  );
  const status = useNotifierValue(vm, (model) => model.status);
  const tasks = useNotifierValue(vm, (model) => model.filteredTasks);
  // This status stands for the loader alone, without search or list; with another status both are
  // drawn, even for an empty list. The return must stay below the hooks, which React needs in the
  // same order at each draw.
  if (status === RequestResultEnum.notAvailable) return <CentredLoader />;
  return (
    <>
      <AppHorizontalPadding>
        <SearchField viewModel={vm.searchFieldViewModel} hint={loc.searchByTasks} magnifier />
      </AppHorizontalPadding>
      <RowList
        label={loc.inventoryByTaskTasks}
        items={tasks}
        keyOf={(task) => task.taskId}
        renderItem={(task) => <TaskCard vm={vm} task={task} />}
      />
    </>
  );
}

/** The inventory-by-task tasks of the trading floor, or the task in work in their place. */
export function InventoryByTaskTasks() {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      header={<SubmenuTitle>{loc.inventoryByTaskTitle}</SubmenuTitle>}
      child={<Body />}
    />
  );
}
