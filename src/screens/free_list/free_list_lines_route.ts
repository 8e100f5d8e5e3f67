import type { FreeListTaskModel } from '../../domain/free_list/free_list_task_model';
import { AppRouterPath } from '../../router/app_router_path';

/** The lines of a free list being counted, new or resumed. */
export class FreeListLinesRoute extends AppRouterPath {
  static override readonly routeName: string = 'FreeListLinesRoute';

  constructor(readonly freeList: FreeListTaskModel) {
    super();
  }
}
