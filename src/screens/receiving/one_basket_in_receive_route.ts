import type { ReceivingBasketModel } from '../../domain/receiving/receiving_basket_models';
import { AppRouterPath } from '../../router/app_router_path';
import type { BasketsInReceivingVM } from './receiving_baskets_vm';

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
