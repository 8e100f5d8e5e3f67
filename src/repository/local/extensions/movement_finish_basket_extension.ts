import { MovementFinishBasketLocal } from '../../../domain/basket_placement/basket_placement_models';
import type { LocalRepository } from '../local_repository';
import type { LocalStore, StoreModel } from '../local_store';
import { StoreKey } from '../store_keys';

const placementModel: StoreModel<MovementFinishBasketLocal> = {
  read: (json) => MovementFinishBasketLocal.fromJson(json),
  makeDefault: () => MovementFinishBasketLocal.empty(),
};

/** One saved placement per direction: onto the floor, or into the warehouse. */
export function getMovementFinishBasketStorage(
  repository: LocalRepository,
  toFloor: boolean,
): LocalStore<MovementFinishBasketLocal> {
  return repository.openStore(
    toFloor ? StoreKey.movementBasketFloor : StoreKey.movementBasketWarehouse,
    placementModel,
  );
}

/** The unfinished basket placement of a direction; none stored belongs to no basket. */
export const MovementFinishBasketExtension = {
  async getMovementFinishBasket(
    repository: LocalRepository,
    toFloor: boolean,
  ): Promise<MovementFinishBasketLocal> {
    return getMovementFinishBasketStorage(repository, toFloor).read();
  },

  async setMovementFinishBasket(
    repository: LocalRepository,
    value: MovementFinishBasketLocal,
    toFloor: boolean,
  ): Promise<void> {
    await getMovementFinishBasketStorage(repository, toFloor).write(value);
  },
};
