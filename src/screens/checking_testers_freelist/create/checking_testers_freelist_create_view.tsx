import { useLoc } from '../../../l10n/build_context';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { FreeListForm } from '../../shared/free_list/free_list_form_view';
import { SubmenuTitle } from '../../submenu/submenu_view';
import { testersFreeListKind } from '../testers_free_list';

/** The start of a tester free list: its name and comment, or the list in progress at once. */
export function CheckingTestersFreelistCreateView() {
  const loc = useLoc();
  return (
    <AuthorizeScreenWrapper
      showBackButton
      swipeBack
      shrinkForKeyboard
      header={<SubmenuTitle>{loc.submenuTestersFreeList}</SubmenuTitle>}
      child={<FreeListForm kindOf={testersFreeListKind} />}
    />
  );
}
