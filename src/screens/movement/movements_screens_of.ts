import type { MainBloc } from '../../bloc/main_bloc/main_bloc';
import type { MovementsScreens } from '../submenu/movements_screens';
import { MovementsRoute } from './movements_route';
import { MovementsViewModel } from './movements_view_model';

/**
 * The movement-task screens as the movement submenu opens them. The view model is made with the login
 * state itself, not the submenu's narrower view of it: the task lives in the local stores.
 */
export function movementsScreensOf(bloc: MainBloc): MovementsScreens {
  return {
    createViewModel: () => new MovementsViewModel(bloc),
    route: (viewModel) => {
      if (!(viewModel instanceof MovementsViewModel)) throw new Error('Not a movement task view model');
      return new MovementsRoute(viewModel);
    },
  };
}
