import { useLoc } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { CheckingTaskPanel } from '../../shared/checking_task/checking_task_panel';
import type { CheckingTheRackLinesViewModel } from './checking_the_rack_lines_vm';

/** The task above the rack's lines and details: its name, "№" and id, and "<checked> из <lines>". */
export function RackTaskCard({ vm }: { vm: CheckingTheRackLinesViewModel }) {
  const loc = useLoc();
  const checked = useNotifierValue(vm, (model) => model.checkedCount);
  const { task } = vm;
  return (
    <CheckingTaskPanel
      name={task.taskName}
      second={`№${task.taskId}`}
      counter={`${checked}${loc.of}${task.totalLines}`}
      background="driveBackground"
    />
  );
}
