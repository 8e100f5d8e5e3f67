import { MovementFlowRoute } from './movement_flow';

/** The loader of a movement task of one kind. */
export class MovementsRoute extends MovementFlowRoute {
  static override readonly routeName: string = 'MovementsRoute';
}
