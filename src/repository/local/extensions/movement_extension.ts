import { MovementModel } from '../../../domain/movement/movement_model';
import { MovementsType } from '../../../domain/movement/movements_type';
import type { LocalRepository } from '../local_repository';
import type { LocalStore, StoreModel } from '../local_store';
import { StoreKey } from '../store_keys';

const movementModel: StoreModel<MovementModel> = {
  read: (json) => MovementModel.fromJson(json),
  makeDefault: () => MovementModel.empty(),
};

/** Replenishment has a store of its own; external movements share theirs with movements of no known kind. */
export function getMovementsStorage(
  repository: LocalRepository,
  type: MovementsType,
): LocalStore<MovementModel> {
  const key =
    type === MovementsType.replenishmentMovement ? StoreKey.movementRefill : StoreKey.movementExternal;
  return repository.openStore(key, movementModel);
}

/** The movement task in work, one per kind; none stored is the empty movement. */
export const MovementExtension = {
  async getLastMovementModelByType(repository: LocalRepository, type: MovementsType): Promise<MovementModel> {
    return getMovementsStorage(repository, type).read();
  },

  /** Stored under the movement's own kind; completes once the document is written. */
  async setLastMovementModelByType(repository: LocalRepository, value: MovementModel): Promise<void> {
    await getMovementsStorage(repository, value.source).write(value);
  },
};
