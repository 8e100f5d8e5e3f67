import type { TaskCheckingGoodsModel } from '../../../domain/checking_goods/task_checking_goods_model';
import { RequestResultEnum } from '../../../domain/common/request_result';
import type { ChangeNotifier } from '../../../helpers/change_notifier';
import { useColor, useLoc } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { PageConfirmationLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { BoxTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { AppHorizontalPadding } from '../../../widgets/app_padding/app_horizontal_padding';
import { SearchField } from '../../../widgets/search_field/search_field';
import { CountedRow } from '../counted_list/counted_rows';
import { RowList } from '../counted_list/counted_tabs';
import type { CheckingTaskListVM } from '../task_list/checking_task_list';

/** What the body draws of a checking task list: one it loads, or one its route carries. */
export type CheckingTaskListModel = ChangeNotifier &
  Pick<
    CheckingTaskListVM,
    'status' | 'filteredTasks' | 'searchFieldViewModel' | 'applySearch' | 'askTakeToWork' | 'dialog'
  >;

/** While the list loads: the animated logo in the page's middle. */
export function LoadingLogo() {
  return (
    <ScreenBodyTQ column align="center" justify="center">
      <img src="assets/image/animated_logo.gif" alt="" />
    </ScreenBodyTQ>
  );
}

function TaskCard({ vm, task }: { vm: CheckingTaskListModel; task: TaskCheckingGoodsModel }) {
  const loc = useLoc();
  const color = useColor();
  return (
    <CountedRow
      counted={false}
      tint={color.floorCheckTile}
      lines={[
        { left: task.taskName },
        { left: task.taskId, middle: `${task.totalLines} ${loc.inventoryByTaskNmc}`, right: task.taskDate },
      ]}
      onTap={() => vm.askTakeToWork(task, loc)}
    />
  );
}

/**
 * A checking kind's task list: the loading logo until the answer is in, then the search (applied when
 * its editing completes) and the tasks; a tapped task is asked about in the page.
 */
export function CheckingTaskListBody({ vm }: { vm: CheckingTaskListModel }) {
  const loc = useLoc();
  const status = useNotifierValue(vm, (model) => model.status);
  const tasks = useNotifierValue(vm, (model) => model.filteredTasks);
  if (status === RequestResultEnum.notAvailable) return <LoadingLogo />;
  return (
    <>
      <AppHorizontalPadding>
        <BoxTQ padding={[0, 0, 8]}>
          <SearchField
            viewModel={vm.searchFieldViewModel}
            hint={loc.searchByTasks.toLowerCase()}
            magnifier
            onEditingComplete={() => vm.applySearch()}
          />
        </BoxTQ>
      </AppHorizontalPadding>
      <RowList
        label={loc.checkingTasks}
        items={tasks}
        keyOf={(task) => task.taskId}
        renderItem={(task) => <TaskCard vm={vm} task={task} />}
      />
      <PageConfirmationLayer dialog={vm.dialog} acceptLabel={loc.confirm} />
    </>
  );
}
