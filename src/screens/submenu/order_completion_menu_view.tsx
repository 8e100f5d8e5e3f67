import { useNotifierValue, usePageViewModel } from '../../router/use_page_view_model';
import { useMenuBloc } from '../shared/submenu/menu_session';
import { orderCompletionMenu } from './counter_submenu_tables';
import { OrderCompletionMenuVm } from './order_completion_menu_vm';
import { SubmenuScreen } from './submenu_screen';

/**
 * The picking submenu, in a chunk of its own: it is on the road to a route in work, fetched while the
 * worker is on the menu, and needs none of the other submenus' code.
 */
export function OrderCompletionMenu() {
  const bloc = useMenuBloc();
  const viewModel = usePageViewModel(() => new OrderCompletionMenuVm(bloc));
  const counts = useNotifierValue(viewModel, (vm) => vm.counts);
  return <SubmenuScreen submenu={orderCompletionMenu} args={[counts]} />;
}
