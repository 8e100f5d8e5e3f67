import { MovementFlowRoute } from './movement_flow';

/** The product card of a movement task's line. */
export class MovementProductCardRoute extends MovementFlowRoute {
  static override readonly routeName: string = 'MovementProductCardRoute';
}
