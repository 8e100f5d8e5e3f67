import { RequestIdFiller, type RequestIdFillerStore } from '../../../domain/request_id';
import type { LocalRepository } from '../local_repository';
import { StoreKey } from '../store_keys';

/** The installation's filler of request ids, "request_id_filler"; logout keeps it. */
export const RequestIdExtension = {
  fillerStore(repository: LocalRepository): RequestIdFillerStore {
    return repository.openStore(StoreKey.requestIdFiller, {
      read: (json) => RequestIdFiller.fromJson(json),
      makeDefault: () => RequestIdFiller.empty(),
    });
  },
};
