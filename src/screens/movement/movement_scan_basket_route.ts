import { MovementFlowRoute } from './movement_flow';

/** The basket scan of a replenishment task. */
export class MovementScanBasketRoute extends MovementFlowRoute {
  static override readonly routeName: string = 'MovementScanBasketRoute';
}
