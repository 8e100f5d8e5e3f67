import { VerificationOrderResponse } from '../../../domain/verification_order/verification_order_models';
import { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import type { LocalRepository } from '../local_repository';
import type { LocalStore, StoreModel } from '../local_store';
import { StoreKey } from '../store_keys';

const taskModel: StoreModel<VerificationOrderResponse> = {
  read: (json) => VerificationOrderResponse.fromJson(json),
  makeDefault: () => VerificationOrderResponse.empty(),
  workId: (task) => task.id,
};

/** One stored inspection per type: basket and shipment have their own, any other type the orders' one. */
export function getVerificationStorage(
  repository: LocalRepository,
  type: VerificationOrderType,
): LocalStore<VerificationOrderResponse> {
  const key =
    type === VerificationOrderType.basket
      ? StoreKey.verificationBasket
      : type === VerificationOrderType.shipment
        ? StoreKey.verificationShipment
        : StoreKey.verificationOrders;
  return repository.openStore(key, taskModel);
}

/** The inspection in progress, one per inspection type; none stored is the empty task. */
export const VerificationOrderExtension = {
  async getVerificationOrderByType(
    repository: LocalRepository,
    type: VerificationOrderType,
  ): Promise<VerificationOrderResponse> {
    return getVerificationStorage(repository, type).read();
  },

  async setVerificationOrderByType(
    repository: LocalRepository,
    value: VerificationOrderResponse,
    type: VerificationOrderType,
  ): Promise<void> {
    await getVerificationStorage(repository, type).write(value);
  },
};
