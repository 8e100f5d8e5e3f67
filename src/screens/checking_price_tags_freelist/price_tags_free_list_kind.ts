/*
 * Adapts a price-tag free list to the shared free-list form and its finish. One object starts,
 * reads, stores and opens the list; the other sends it, gives its empty form and deletes what was
 * stored. Both take their storage from the same getter, so they must be given the same local
 * repository for the finish to delete what the form wrote. The remaining functions supply the
 * finish's texts and the rule for its question.
 */
import {
  CreateCheckingGoodRequest,
  freeListTaskDate,
} from '../../domain/checking_goods/checking_goods_requests';
import { TaskCheckingGoodsToWorkModel } from '../../domain/checking_goods/task_checking_goods_to_work_model';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { freeListLocalization } from '../../l10n/free_list/free_list_localization';
import { getPriceTagsFreeListStateStorage } from '../../repository/local/extensions/check_price_tags_free_list_extension';
import type { LocalRepository } from '../../repository/local/local_repository';
import type { IApiRepository } from '../../repository/remote/api_repository';
import { CheckingGoodExtension } from '../../repository/remote/extensions/checking_good_extension';
import type {
  FreeListFinishKind,
  FreeListFinishOptions,
  FreeListFinishTexts,
} from '../shared/free_list/free_list_finish';
import type { FreeListKind } from '../shared/free_list/free_list_form_vm';
import { CheckingPriceTagsFreelistRoute } from './checking_price_tags_freelist_route';

type PriceTagsFreeList = TaskCheckingGoodsToWorkModel;

/** The price-tag free list as the shared form begins and resumes it: stored before its lines open. */
export function priceTagsFreeListKind(localRepository: LocalRepository): FreeListKind<PriceTagsFreeList> {
  const store = getPriceTagsFreeListStateStorage(localRepository);
  return {
    read: () => store.read(),
    store: (list) => store.write(list),
    // The name alone decides, so a list that has no lines yet already counts as in progress.
    isInProgress: (list) => list.taskName !== '',
    // Built through the model's JSON reader, so these keys have to stay the ones fromJson reads.
    // The caller supplies the time, from which the task date is made.
    begin: (taskName, description, now) =>
      TaskCheckingGoodsToWorkModel.fromJson({
        Id: '',
        TaskId: '',
        Description: description,
        TaskName: taskName,
        TaskDate: freeListTaskDate(now),
        TotalLines: 0,
        TotalLinesChecked: 0,
        Lines: [],
      }),
    linesRoute: (list) => new CheckingPriceTagsFreelistRoute(list),
    storeAtStart: 'beforeLines',
  };
}

/** Its finish: every line sent as a new price-tag task, then the store emptied. */
export function priceTagsFreeListFinishKind(
  localRepository: LocalRepository,
  apiRepository: IApiRepository,
): FreeListFinishKind<PriceTagsFreeList> {
  const store = getPriceTagsFreeListStateStorage(localRepository);
  return {
    // Hands back the request's promise without touching the store, so a failed send leaves the
    // saved list in place.
    send: (list, now) =>
      CheckingGoodExtension.apiCheckingGoodCreateCheckingGood(
        apiRepository,
        CreateCheckingGoodRequest.fromPriceTagsFreeList(list, now),
      ),
    // Only builds a blank list in memory; the stored copy goes when remove is called.
    emptied: () => TaskCheckingGoodsToWorkModel.empty(),
    store: (list) => store.write(list),
    remove: () => store.delete(),
  };
}

export function priceTagsFinishTexts(loc: AppLocalizations): FreeListFinishTexts {
  const texts = freeListLocalization(loc);
  return {
    cancelQuestion: texts.cancelQuestion,
    yes: loc.yes,
    no: loc.no,
    finishQuestion: loc.priceTagFinish,
    confirm: loc.priceTagFinishButton,
    cancel: loc.cancel,
    error: texts.error,
    storeFailed: texts.storeFailed,
    sentNotCleared: texts.sentNotCleared,
    clearAgain: texts.clearAgain,
  };
}

/** Every line of a free list is checked, so the long-press question is there only for its form. */
export function priceTagsFinishOptions(loc: AppLocalizations): FreeListFinishOptions<PriceTagsFreeList> {
  return {
    notFullyChecked: {
      // Also true for a list with no lines, because every holds on an empty array.
      isFullyChecked: (list) => list.lines.every((line) => line.isChecked),
      question: loc.priceTagNotFullyChecked,
      button: loc.complete,
    },
    bareFailureText: true,
  };
}
