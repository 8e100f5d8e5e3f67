import type { MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import type { LocalRepository } from '../local_repository';

/** The picking route in work, kept whole after every change. */
export const MarshrouteExtension = {
  async getLastMarshrouteLast(repository: LocalRepository): Promise<MarshrouteModel> {
    return repository.getMarshrouteStorage().read();
  },

  /** Replaces the stored route; completes once the document is written. */
  async setLastMarshrouteLast(repository: LocalRepository, value: MarshrouteModel): Promise<void> {
    await repository.getMarshrouteStorage().write(value);
  },
};
