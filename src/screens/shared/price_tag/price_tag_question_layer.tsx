/*
 * Draws a two-answer dialog over a price-tag page; PageDialogLayer hands the model to the render
 * function, which takes the texts and both answers from it.
 */
import { PageDialogLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import type { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { DialogCustomNew } from '../../../widgets/dialog_widget/dialog_custom_new';

/** A price-tag page's own question (add a product, clear a result) over the page. */
export function PriceTagQuestionLayer({ dialog }: { dialog: PageDialogVM }) {
  // The answers are called through arrows, so they keep the model as their receiver and get no
  // arguments from the button.
  return (
    <PageDialogLayer dialog={dialog}>
      {(model) => (
        <DialogCustomNew
          message={model.message}
          acceptButtonLabel={model.acceptLabel}
          declineButtonLabel={model.declineLabel}
          acceptButtonAction={() => model.onAccept()}
          declineButtonAction={() => model.onDecline()}
          showDeclineButton
        />
      )}
    </PageDialogLayer>
  );
}
