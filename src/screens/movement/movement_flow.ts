import { AppRouterPath } from '../../router/app_router_path';
import type { MovementsViewModel } from './movements_view_model';

/** The base of the movement task's pages: each carries the one view model of the whole flow. */
export abstract class MovementFlowRoute extends AppRouterPath {
  constructor(readonly movementsViewModel: MovementsViewModel) {
    super();
  }
}
