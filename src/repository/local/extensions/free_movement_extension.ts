/*
 * Keeps the free movement in progress as one document: the getter and the setter open the same
 * store, and the model turns its JSON into a FreeMovementState, or supplies the empty state when
 * there is none.
 */
import { FreeMovementState } from '../../../domain/free_movement/free_movement_models';
import type { LocalRepository } from '../local_repository';
import type { LocalStore, StoreModel } from '../local_store';
import { StoreKey } from '../store_keys';

const stateModel: StoreModel<FreeMovementState> = {
  read: (json) => FreeMovementState.fromJson(json),
  makeDefault: () => FreeMovementState.empty(),
};

export function getFreeMovementStateStorage(repository: LocalRepository): LocalStore<FreeMovementState> {
  return repository.openStore(StoreKey.freeMovementState, stateModel);
}

/** The free movement in progress; none stored is the empty state. */
export const FreeMovementExtension = {
  async getFreeMovement(repository: LocalRepository): Promise<FreeMovementState> {
    return getFreeMovementStateStorage(repository).read();
  },

  // Replaces the whole state, and completes once the write has finished.
  async setFreeMovement(repository: LocalRepository, value: FreeMovementState): Promise<void> {
    await getFreeMovementStateStorage(repository).write(value);
  },
};
