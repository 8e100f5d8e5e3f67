import type { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import { useLoc } from '../../../l10n/build_context';
import { AuthorizeScreenWrapper } from '../../../widgets/screen_wrapper/authorize_screen_wrapper';
import { FreeListForm } from '../../shared/free_list/free_list_form_view';
import type { FreeListFormVM } from '../../shared/free_list/free_list_form_vm';
import { SubmenuTitle } from '../../shared/submenu/submenu_view';
import { testersFreeListKind } from '../testers_free_list';

/** The form's view model under the screen's own name. */
export type CheckingTestersFreelistCreateViewModel = FreeListFormVM<TaskCheckingGoodsToWorkModel>;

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
