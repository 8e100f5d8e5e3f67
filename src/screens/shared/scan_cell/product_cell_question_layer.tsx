import type { ReactNode } from 'react';
import { PageDialogLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import type { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { BoxTQ, GridTQ, unscaled } from '../../../uikit/layout/boxes';
import { CustomDialogVerticalWithMultiStrings } from '../../../widgets/dialog_widget/custom_dialog_vertical_with_multi_strings';

/** The current and the new cell in two columns under the question (`LinkingProductToCellInHallDialogTableWisget`). */
function LabelledValues({ labels, values }: { labels: readonly string[]; values: readonly string[] }) {
  // The dialog's texts keep their size on every screen.
  return (
    <GridTQ
      as="dl"
      columns="auto 1fr"
      margin={0}
      text="tableCell"
      textColor="textMain"
      textSize={unscaled(16)}
    >
      {labels.map((label, index) => [
        // The space between the columns, and none between the rows.
        <BoxTQ
          as="dt"
          key={`l${label}`}
          right={unscaled(8)}
          textAlign="right"
          ellipsis
        >{`${label}: `}</BoxTQ>,
        <BoxTQ as="dd" key={`v${label}`} margin={0} textAlign="left" ellipsis>
          {values[index] ?? ''}
        </BoxTQ>,
      ])}
    </GridTQ>
  );
}

/**
 * The question of a product's cell link over the page: its message, its labelled cells, confirm or cancel;
 * with `dialogTapHides` a tap on the question outside its buttons closes it too.
 */
export function ProductCellQuestionLayer({
  dialog,
  dialogTapHides,
}: {
  dialog: PageDialogVM<unknown>;
  dialogTapHides?: boolean;
}) {
  const extra = (model: PageDialogVM<unknown>): ReactNode[] =>
    model.labels.length > 0
      ? [<LabelledValues key="cells" labels={model.labels} values={model.values} />]
      : [];
  return (
    <PageDialogLayer dialog={dialog} dialogTapHides={dialogTapHides}>
      {(model) => (
        <CustomDialogVerticalWithMultiStrings
          message={model.message}
          acceptButtonLabel={model.acceptLabel}
          acceptButtonAction={() => model.onAccept()}
          declineButtonAction={() => model.onDecline()}
          extraWidgets={extra(model)}
        />
      )}
    </PageDialogLayer>
  );
}
