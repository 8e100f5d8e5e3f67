import { MarshrouteAnswerText } from '../../../domain/marshroute/marshroute_answer_text';
import { MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import type { LocalRepository } from '../local_repository';
import type { LocalStore, StoreModel } from '../local_store';
import { StoreKey } from '../store_keys';

const marshrouteModel: StoreModel<MarshrouteModel> = {
  read: (json) => MarshrouteModel.fromJson(json),
  makeDefault: () => MarshrouteModel.empty(),
};

const answerTextModel: StoreModel<MarshrouteAnswerText> = {
  read: (json) => MarshrouteAnswerText.fromJson(json),
  makeDefault: () => MarshrouteAnswerText.none(),
};

/** The picking route in work, kept whole after every change. */
export const MarshrouteExtension = {
  /**
   * The store of the route in work; the constant empty route when none is stored. Its model is here, with
   * the picking code, rather than with the stores the first page opens.
   */
  storage(repository: LocalRepository): LocalStore<MarshrouteModel> {
    return repository.openMarshrouteStorage(marshrouteModel);
  },

  /** The server's text that the route in work stands on; none stored is no text. */
  answerText(repository: LocalRepository): LocalStore<MarshrouteAnswerText> {
    return repository.openStore(StoreKey.marshrouteAnswer, answerTextModel);
  },

  async getLastMarshrouteLast(repository: LocalRepository): Promise<MarshrouteModel> {
    return MarshrouteExtension.storage(repository).read();
  },

  /** Replaces the stored route; completes once the document is written. */
  async setLastMarshrouteLast(repository: LocalRepository, value: MarshrouteModel): Promise<void> {
    await MarshrouteExtension.storage(repository).write(value);
  },
};
