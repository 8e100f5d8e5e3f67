import type { ReactNode } from 'react';
import { PageDialogLayer } from '../../../uikit/dialogs/page_dialog_overlays';
import type { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { BoxTQ } from '../../../uikit/layout/boxes';
import { useTextCss } from '../../../uikit/layout/text_tq';
import { CustomDialogVerticalWithMultiStrings } from '../../../widgets/dialog_widget/custom_dialog_vertical_with_multi_strings';

/** The current and the new cell in two columns under the question (`LinkingProductToCellInHallDialogTableWisget`). */
function LabelledValues({ labels, values }: { labels: readonly string[]; values: readonly string[] }) {
  const style = { ...useTextCss('tableCell', 'textMain'), fontSize: 16 };
  return (
    <dl style={{ display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 8, margin: 0, ...style }}>
      {labels.map((label, index) => [
        <BoxTQ as="dt" key={`l${label}`} textAlign="right" ellipsis>{`${label}: `}</BoxTQ>,
        <BoxTQ as="dd" key={`v${label}`} margin={0} textAlign="left" ellipsis>
          {values[index] ?? ''}
        </BoxTQ>,
      ])}
    </dl>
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
