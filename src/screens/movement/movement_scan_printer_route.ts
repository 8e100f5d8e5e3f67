import { MovementFlowRoute } from './movement_flow';

/** The printer scan for the sticker of an external shipment. */
export class MovementScanPrinterRoute extends MovementFlowRoute {
  static override readonly routeName: string = 'MovementScanPrinterRoute';
}
