import { RequestIdFiller, type RequestIdFillerStore, requestIds } from '../../../domain/request_id';
import type { LocalRepository } from '../local_repository';
import { StoreKey } from '../store_keys';

/** The installation's filler of request ids, "request_id_filler"; logout keeps it. */
export const RequestIdExtension = {
  /** A filler that cannot be read is replaced by a fresh one: any random filler keeps ids apart. */
  fillerStore(repository: LocalRepository): RequestIdFillerStore {
    const store = repository.openStore(StoreKey.requestIdFiller, {
      read: (json) => RequestIdFiller.fromJson(json),
      makeDefault: () => RequestIdFiller.empty(),
    });
    return { read: () => store.readOrDefault(), write: (value) => store.write(value) };
  },

  /** The app's request ids take the installation's filler, a fresh one stored when there is none. */
  takeStoredFiller(repository: LocalRepository): Promise<void> {
    return requestIds.init(RequestIdExtension.fillerStore(repository));
  },
};
