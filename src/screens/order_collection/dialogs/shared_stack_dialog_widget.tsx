import { useMarshrouteVM } from '../../../bloc/marshroute/marshroute_vm_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { StackDialogOverlay } from '../../../uikit/dialogs/page_dialog_overlays';

/** The picking view model's pending confirmation; it goes when an action of the view model clears it. */
export function SharedStackDialogWidget() {
  const vm = useMarshrouteVM();
  const model = useNotifierValue(vm, (picking) => picking.dialogModel);
  return <StackDialogOverlay model={model} />;
}
