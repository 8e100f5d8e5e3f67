import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import { useLoc } from '../../../l10n/build_context';
import { freeListLocalization } from '../../../l10n/free_list/free_list_localization';
import { usePageViewModel } from '../../../router/use_page_view_model';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { FreeListFormScreen } from '../../shared/free_list/free_list_form_view';
import { FreeListFormVM } from '../../shared/free_list/free_list_form_vm';
import { SubmenuTitle } from '../../submenu/submenu_view';
import { testersFreeListKind } from '../testers_free_list';

function Body() {
  const bloc = useMainBloc();
  const loc = useLoc();
  const texts = freeListLocalization(loc);
  const vm = usePageViewModel(
    () =>
      new FreeListFormVM(
        testersFreeListKind(bloc.localRepository),
        { router: bloc.router, overlay: bloc.overlay },
        { emptyName: texts.emptyName, storeFailed: texts.storeFailed },
        loc,
      ),
  );
  return <FreeListFormScreen vm={vm as FreeListFormVM<unknown>} />;
}

/** The start of a tester free list: its name and comment, or the list in progress at once. */
export function CheckingTestersFreelistCreateView() {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard
      header={<SubmenuTitle>{loc.submenuTestersFreeList}</SubmenuTitle>}
      child={<Body />}
    />
  );
}
