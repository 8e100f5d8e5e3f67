import { AppRouterPath } from '../../router/app_router_path';
import type { FreeListLinesViewModel } from './lines/free_list_lines_vm';

/** The line details page of a free list; it works on the lines page's view model. */
export class FreeListLineDetailsRoute extends AppRouterPath {
  static override readonly routeName: string = 'FreeListLineDetailsRoute';

  constructor(readonly freeListLinesViewModel: FreeListLinesViewModel) {
    super();
  }
}
