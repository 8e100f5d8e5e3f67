import type { MovementTakeBasketByDirectionResponse } from '../../domain/basket_movement/basket_transfer_models';
import { AppRouterPath } from '../../router/app_router_path';

/** The cell where a basket of movements is handed over; the basket page hears of it by the callback. */
export class BasketMovementScanCellRoute extends AppRouterPath {
  static override readonly routeName: string = 'BasketMovementScanCellRoute';

  constructor(
    /** True when the basket goes to the trading floor. */
    readonly toFloor: boolean,
    readonly basket: string,
    readonly answer: MovementTakeBasketByDirectionResponse,
    /** Takes the cell the basket was handed over at. */
    readonly callback: (cell: string) => void,
  ) {
    super();
  }
}
