import type { CellHistoryModel } from '../../domain/product_information/cell_history_model';
import { AppRouterPath } from '../../router/app_router_path';

/** The earlier cells of a product, of its warehouse cell or, with `isFloor`, of its floor cell. */
export class CellHistoryRoute extends AppRouterPath {
  static override readonly routeName: string = 'CellHistoryRoute';
  readonly isFloor: boolean;

  constructor(
    readonly history: readonly CellHistoryModel[],
    { isFloor = false }: { isFloor?: boolean } = {},
  ) {
    super();
    this.isFloor = isFloor;
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
