import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { FreeListTypeEnum } from '../../../domain/free_list/free_list_type_enum';
import { useLoc } from '../../../l10n/build_context';
import { freeListLocalization } from '../../../l10n/free_list/free_list_localization';
import type { CreateFreeListRoute } from '../../../router/routes/create_free_list_route';
import { usePageViewModel } from '../../../router/use_page_view_model';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { FreeListFormScreen } from '../../shared/free_list/free_list_form_view';
import { FreeListFormVM } from '../../shared/free_list/free_list_form_vm';
import { freeListKind } from './create_free_list_vm';

function Body({ route }: { route: CreateFreeListRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const texts = freeListLocalization(loc);
  const vm = usePageViewModel(
    () =>
      new FreeListFormVM(
        freeListKind(bloc.localRepository, route.type),
        { router: bloc.router, overlay: bloc.overlay },
        { emptyName: texts.emptyName, storeFailed: texts.storeFailed },
        loc,
      ),
  );
  return <FreeListFormScreen vm={vm as FreeListFormVM<unknown>} />;
}

/** The form that begins a free list of the floor or the warehouse, or resumes the one in progress. */
export function CreateFreeListView({ route }: { route: CreateFreeListRoute }) {
  const loc = useLoc();
  const title =
    route.type === FreeListTypeEnum.warehouse ? loc.submenuFreeListByWarehouse : loc.submenuFreeListByFloor;
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard
      header={
        <TextTQ as="h1" variant="h2" color="textMain" css={{ margin: '8px 16px 16px' }}>
          {title}
        </TextTQ>
      }
      child={<Body route={route} />}
    />
  );
}
