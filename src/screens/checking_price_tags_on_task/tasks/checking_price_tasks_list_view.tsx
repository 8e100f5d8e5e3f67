/*
 * Shows the price-tag tasks carried by the route inside the price-tag frame. The body builds the
 * view model from the main bloc's services, the route's tasks and the texts, and the shared
 * task-list body draws it.
 */
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { usePageViewModel } from '../../../router/use_page_view_model';
import { CheckingTaskListBody } from '../../shared/checking_task/checking_task_list_view';
import { PriceTagFrame } from '../../shared/price_tag/price_tag_frame';
import type { CheckingPriceTasksListRoute } from '../checking_price_tasks_list_route';
import { CheckingPriceTasksListVM } from './checking_price_tasks_list_vm';

function Body({ route }: { route: CheckingPriceTasksListRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  // The model is built in a callback, so a render that does not run the callback creates no second
  // model and loses no search text.
  const vm = usePageViewModel(
    () =>
      new CheckingPriceTasksListVM(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        route.tasks,
        loc,
      ),
  );
  return <CheckingTaskListBody vm={vm} />;
}

/** The price-tag tasks to take to work, as the submenu was answered. */
export function CheckingPriceTasksListView({ route }: ScreenProps<CheckingPriceTasksListRoute>) {
  return <PriceTagFrame child={<Body route={route} />} />;
}
