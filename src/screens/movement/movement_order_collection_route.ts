import { MovementFlowRoute } from './movement_flow';

/** The picking of a movement task's current line. */
export class MovementOrderCollectionRoute extends MovementFlowRoute {
  static override readonly routeName: string = 'MovementOrderCollectionRoute';
}
