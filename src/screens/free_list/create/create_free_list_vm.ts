import { FreeListTaskModel } from '../../../domain/free_list/free_list_task_model';
import type { FreeListTypeEnum } from '../../../domain/free_list/free_list_type_enum';
import { getFreeListStateStorage } from '../../../repository/local/extensions/free_list_extension';
import type { LocalRepository } from '../../../repository/local/local_repository';
import type { FreeListFormVM, FreeListKind } from '../../shared/free_list/free_list_form_vm';
import { FreeListLinesRoute } from '../free_list_lines_route';

/** The floor's or the warehouse's free list as the shared form begins and resumes it. */
export function freeListKind(
  localRepository: LocalRepository,
  place: FreeListTypeEnum,
): FreeListKind<FreeListTaskModel> {
  const store = getFreeListStateStorage(localRepository, place);
  return {
    read: () => store.read(),
    store: (list) => store.write(list),
    isInProgress: (list) => list.taskName !== '',
    begin: (taskName, description, timeStart) =>
      new FreeListTaskModel({ direction: place, timeStart, taskName, description }),
    linesRoute: (list) => new FreeListLinesRoute(list),
    // A list is stored by its first count, so one left empty is gone.
    storeAtStart: 'atFirstCount',
  };
}

/** The form that begins the floor's or the warehouse's free list: the shared form given `freeListKind`. */
export type CreateFreeListViewModel = FreeListFormVM<FreeListTaskModel>;
