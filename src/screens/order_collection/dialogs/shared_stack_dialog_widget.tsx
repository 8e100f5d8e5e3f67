import { useNotifierValue } from '../../../router/use_page_view_model';
import { StackDialogOverlay } from '../../../uikit/dialogs/page_dialog_overlays';
import { usePickingPages } from '../picking_pages';

/** The task engine's pending confirmation; it goes when an action of the view model clears it. */
export function SharedStackDialogWidget() {
  const { engine: vm } = usePickingPages();
  const model = useNotifierValue(vm, (picking) => picking.dialogModel);
  return <StackDialogOverlay model={model} />;
}
