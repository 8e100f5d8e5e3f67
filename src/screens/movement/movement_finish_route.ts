import { MovementFlowRoute } from './movement_flow';

/** The overview and finish of a movement task. */
export class MovementFinishRoute extends MovementFlowRoute {
  static override readonly routeName: string = 'MovementFinishRoute';
}
