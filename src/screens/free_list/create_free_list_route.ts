import type { FreeListTypeEnum } from '../../domain/free_list/free_list_type_enum';
import { AppRouterPath } from '../../router/app_router_path';

/** The creation of a free list for the floor or for the warehouse. */
export class CreateFreeListRoute extends AppRouterPath {
  static override readonly routeName: string = 'CreateFreeListRoute';

  constructor(readonly type: FreeListTypeEnum) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
