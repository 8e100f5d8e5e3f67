import type { ReceivingBasketModel } from '../../domain/receiving/receiving_basket_models';
import type { BasketsInReceivingVM } from '../../screens/receiving/receiving_baskets_vm';
import { AppRouterPath } from '../app_router_path';

/** One basket of a receipt by task, with the baskets page's view model it reloads after a change. */
export class OneBasketInReceiveRoute extends AppRouterPath {
  static override readonly routeName: string = 'OneBasketInReceiveRoute';

  constructor(
    readonly basketsVM: BasketsInReceivingVM,
    readonly basket: ReceivingBasketModel,
  ) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
