import { FabPositionOnPageModel } from '../../../domain/fab_position/fab_position_on_page_model';
import { crashReporter } from '../../../platform/crash_reporter';
import type { LocalRepository } from '../local_repository';
import type { LocalStore, StoreModel } from '../local_store';

const fabPositionModel: StoreModel<FabPositionOnPageModel> = {
  read: (json) => FabPositionOnPageModel.fromJson(json),
  makeDefault: () => FabPositionOnPageModel.empty(),
};

function storage(repository: LocalRepository, pageKey: string): LocalStore<FabPositionOnPageModel> {
  return repository.openFabPositionStorage(pageKey, fabPositionModel);
}

/** The camera button's place per screen, under "fab_" and the screen's key. */
export const FabPositionExtension = {
  /** The place last stored for the screen, or the empty model. */
  async getFabPositionOnPage(repository: LocalRepository, pageKey: string): Promise<FabPositionOnPageModel> {
    return storage(repository, pageKey).readOrDefault();
  },

  /**
   * Stores under the model's own key. The button does not wait for the disk: the place is in force at
   * once and the document is written in its turn; a failed write is reported, never left unseen.
   */
  async setFabPositionOnPage(repository: LocalRepository, value: FabPositionOnPageModel): Promise<void> {
    let writing: Promise<void>;
    try {
      writing = storage(repository, value.idPageKey).write(value);
    } catch (error) {
      writing = Promise.reject(error);
    }
    writing.catch((error: unknown) =>
      crashReporter()
        .recordError(error, error instanceof Error ? error.stack : undefined, {
          fatal: false,
          information: [`The camera button's place on "${value.idPageKey}" could not be stored`],
        })
        .catch(() => undefined),
    );
  },
};
