import type { FreeListLinesViewModel } from '../../screens/free_list/lines/free_list_lines_vm';
import { AppRouterPath } from '../app_router_path';

/** The line details page of a free list; it works on the lines page's view model. */
export class FreeListLineDetailsRoute extends AppRouterPath {
  static override readonly routeName: string = 'FreeListLineDetailsRoute';

  constructor(readonly freeListLinesViewModel: FreeListLinesViewModel) {
    super();
  }
}
