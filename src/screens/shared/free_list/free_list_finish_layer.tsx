import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import { PageDialogLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import type { FreeListFinish } from './free_list_finish';

/** A free list's finish and cancel questions over its page; a partly checked finish takes a long press. */
export function FreeListFinishLayer<M>({ finish }: { finish: FreeListFinish<M> }) {
  return (
    <PageDialogLayer dialog={finish.dialog}>
      {(model) =>
        DialogTQ.horizontal(() => model.onAccept(), model.acceptLabel, model.message, {
          secondAction: () => model.onDecline(),
          secondLabel: model.declineLabel,
          firstActionWithLongTap: finish.acceptOnLongPress,
        })
      }
    </PageDialogLayer>
  );
}
