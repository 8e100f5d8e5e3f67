import type { MovementsViewModel } from '../../screens/movement/movements_view_model';
import { AppRouterPath } from '../app_router_path';

/** The base of the movement task's pages: each carries the one view model of the whole flow. */
export abstract class MovementFlowRoute extends AppRouterPath {
  constructor(readonly movementsViewModel: MovementsViewModel) {
    super();
  }
}
