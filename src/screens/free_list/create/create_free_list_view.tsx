/*
 * Shows the form that starts a free list, with both its heading and its storage chosen by the
 * `type` the route carries. The view holds no state: reading a list in progress, beginning one and
 * building the route to its lines go through the object `freeListKind` returns to the shared form.
 */
import { FreeListTypeEnum } from '../../../domain/free_list/free_list_type_enum';
import { useLoc } from '../../../l10n/build_context';
import { BoxTQ, unscaled } from '../../../uikit/layout/boxes';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { FreeListForm } from '../../shared/free_list/free_list_form_view';
import type { CreateFreeListRoute } from '../create_free_list_route';
import { freeListKind } from './create_free_list_vm';

/** The form that begins a free list of the floor or the warehouse, or resumes the one in progress. */
export function CreateFreeListView({ route }: { route: CreateFreeListRoute }) {
  const loc = useLoc();
  // `warehouse` is the only value tested, so any other type gets the floor heading.
  const title =
    route.type === FreeListTypeEnum.warehouse ? loc.submenuFreeListByWarehouse : loc.submenuFreeListByFloor;
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard
      header={
        <BoxTQ as="h1" text="h2" textColor="textMain" margin={[unscaled(8), unscaled(16), unscaled(16)]}>
          {title}
        </BoxTQ>
      }
      child={<FreeListForm kindOf={(repository) => freeListKind(repository, route.type)} />}
    />
  );
}
