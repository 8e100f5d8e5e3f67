import type {
  IssueExternalCourierOrdersTask,
  IssueTaskModel,
} from '../../../domain/courier_order/external_courier_models';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ExternalCourierOrders } from '../../../repository/remote/extensions/external_courier_orders';
import { intervalTimers, type RefreshTimers } from '../../shared/submenu/counter_view_model';
import { type TaskListServices, TaskListVM } from '../../shared/task_list/task_list_vm';
import { ExtCourierTasktRoute } from '../ext_courier_taskt_route';

/** The open issue tasks of the outside delivery services, kept fresh while the page is on the stack. */
export type DeliveryToExtVM = TaskListVM<IssueExternalCourierOrdersTask, IssueTaskModel>;

/** The list ticks this often, and loads on a tick once this many whole seconds passed since its last answer. */
export const issueTasksTickMs = 10_000;
const issueTasksAfterSeconds = 10;

export function makeDeliveryToExtVM(
  services: TaskListServices,
  texts: Pick<AppLocalizations, 'unreadableAnswer'>,
  { timers = intervalTimers, now }: { timers?: RefreshTimers; now?: () => number } = {},
): DeliveryToExtVM {
  return new TaskListVM(
    services,
    {
      load: (api) => ExternalCourierOrders.apiExternalCourierOrdersGetIssueTask(api),
      tasksOf: (answer) => answer.tasks ?? [],
      resume: () => undefined,
      // A reload in the background keeps the tiles until its answer; a failed one leaves none.
      emptiesOnLoad: 'whenFailed',
      awaiter: true,
      failureAsText: true,
      refresh: {
        tickMs: issueTasksTickMs,
        afterSeconds: issueTasksAfterSeconds,
        timers,
        ...(now ? { now } : {}),
      },
    },
    texts,
  );
}

/** A tap on a task only opens its hand-over page over the list. */
export function openIssueTask(list: DeliveryToExtVM, task: IssueTaskModel): void {
  list.openTask(new ExtCourierTasktRoute(task, list));
}

/**
 * The task of a published list that replaces the one held: the first of the same Id. None, or one
 * without Id and number, leaves the held task as it is.
 */
export function followedTask(
  held: IssueTaskModel,
  list: IssueExternalCourierOrdersTask,
): IssueTaskModel | undefined {
  const found = (list.tasks ?? []).find((task) => task.id === held.id);
  if (!found || (!found.id && !found.number)) return undefined;
  return found;
}
