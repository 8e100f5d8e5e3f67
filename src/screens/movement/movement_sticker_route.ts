import { MovementFlowRoute } from './movement_flow';

/** The scan of an external shipment's printed sticker. */
export class MovementStickerRoute extends MovementFlowRoute {
  static override readonly routeName: string = 'MovementStickerRoute';
}
