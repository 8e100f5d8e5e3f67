import { BasketStepVM } from './basket_step_vm';

/** The first step of a replenishment: any free basket is taken, the server says whether it is one. */
export class OrderCollectionScanBasketVM extends BasketStepVM {
  protected readonly minLength = 5;

  protected refusal(): string | undefined {
    return undefined;
  }
}
