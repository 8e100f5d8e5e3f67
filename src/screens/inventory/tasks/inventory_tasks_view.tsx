import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { RequestResultEnum } from '../../../domain/common/request_result';
import type { InventoryTaskModel } from '../../../domain/inventory/inventory_task_models';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { cssColor } from '../../../styles/color';
import { PageConfirmationLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import { ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { LongList } from '../../../uikit/long_list/long_list';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SearchField } from '../../../widgets/search_field/search_field';
import { InventoryHeader } from '../inventory_header';
import type { InventoryTasksRoute } from '../inventory_tasks_route';
import { InventoryTasksViewModel } from './inventory_tasks_vm';

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

function Task({ vm, task }: { vm: InventoryTasksViewModel; task: InventoryTaskModel }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const row = { display: 'flex', justifyContent: 'space-between', gap: scale(12) } as const;
  return (
    <button
      type="button"
      data-inventory-task={task.taskNumber}
      onClick={() => vm.takeToWorkDialog(task)}
      style={{
        ...plainButtonStyle,
        width: '100%',
        boxSizing: 'border-box',
        textAlign: 'left',
        padding: scale(16),
        borderRadius: scale(12),
        background: cssColor(color.greenLight),
        display: 'flex',
        flexDirection: 'column',
        gap: scale(8),
      }}
    >
      <span style={row}>
        <TextTQ as="span" variant="title" color="textMain" css={{ flex: 'none' }}>
          {task.taskNumber}
        </TextTQ>
        <TextTQ as="span" variant="title" color="textMain" css={ellipsis}>
          {task.brand}
        </TextTQ>
      </span>
      <span style={row}>
        <TextTQ as="span" variant="input" color="textMain" css={{ flex: 'none' }}>
          {`${loc.inventoryProducts}${task.linesCount}`}
        </TextTQ>
        <TextTQ as="span" variant="input" color="textMain" css={ellipsis}>
          {task.category}
        </TextTQ>
      </span>
    </button>
  );
}

function TasksList({ vm }: { vm: InventoryTasksViewModel }) {
  const loc = useLoc();
  const tasks = useNotifierValue(vm, (model) => model.filteredTasks);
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
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      header={<InventoryHeader kind={route.type} />}
      child={<Screen route={route} />}
    />
  );
}
