import { type ReactNode, useSyncExternalStore } from 'react';
import type { StackDialogModel } from '../../domain/common/stack_dialog_model';
import { useLoc } from '../../l10n/build_context';
import type { ArgbColor } from '../../styles/color';
import { noDialogAction } from './dialog_actions';
import { DialogBarrierLayer } from './dialog_barrier_layer';
import { DialogTQ } from './dialog_tq';
import type { PageDialogVM } from './page_dialog_vm';

/** The dimming behind a page's `StackDialogModel` (black at 20 %). */
export const stackDialogBarrierColor: ArgbColor = 0x33000000;

/** The dimming behind a page's dialog view model (black at 30 %). */
export const dialogViewModelBarrierColor: ArgbColor = 0x4d000000;

/** The dimming behind a page's error notice that must be answered (the red at 30 %). */
export const errorDialogBarrierColor: ArgbColor = 0x4dff0042;

/**
 * A page's confirmation from its view model's `StackDialogModel`: nothing while the model has no
 * message, else the side-by-side dialog over the page. The model's own labels are not shown, and
 * the dialog stays until the view model replaces the model.
 */
export function StackDialogOverlay({ model }: { model: StackDialogModel | null | undefined }) {
  const loc = useLoc();
  const message = model?.message;
  if (!model || message === undefined) return null;
  return (
    <DialogBarrierLayer barrierColor={stackDialogBarrierColor}>
      {DialogTQ.horizontal(
        model.positiveButtonAction ?? noDialogAction,
        loc.stackDialogPositiveLabel,
        message,
        {
          secondAction: model.negativeButtonAction ?? noDialogAction,
          secondLabel: loc.cancel,
          showSecondButton: model.isNegativeButtonShow ?? true,
        },
      )}
    </DialogBarrierLayer>
  );
}

export interface DialogViewModelLayerProps {
  /** The view model's shown flag. */
  shown: boolean;
  /** A tap on the dimmed area (the view model's hide, as a rule); absent: the tap does nothing. */
  onHide?: (() => void) | undefined;
  /** Black at 30 % unless told. */
  barrierColor?: ArgbColor;
  /** Above the page's other layers when set. */
  zIndex?: number;
  /** A tap on the dialog outside its buttons hides it too. */
  dialogTapHides?: boolean;
  /** The page's dialog, built from the view model. */
  children?: ReactNode;
}

/** The layer a page stacks over its frame while its dialog view model shows a dialog. */
export function DialogViewModelLayer({
  shown,
  onHide,
  barrierColor,
  zIndex,
  dialogTapHides,
  children,
}: DialogViewModelLayerProps) {
  if (!shown) return null;
  return (
    <DialogBarrierLayer
      barrierColor={barrierColor ?? dialogViewModelBarrierColor}
      onDismiss={onHide}
      zIndex={zIndex}
      dialogTapDismisses={dialogTapHides}
    >
      {children}
    </DialogBarrierLayer>
  );
}

/** What a tap on the dimmed area does to a page dialog: hide it, decline it, or nothing. */
export type PageDialogVeil = 'hide' | 'decline' | 'none';

/**
 * The layer of a page's `PageDialogVM`: drawn while the model shows, the dialog built by `children`
 * from the model; a tap on the dimmed area hides the dialog unless `veil` says otherwise.
 */
export function PageDialogLayer<P>({
  dialog,
  veil = 'hide',
  barrierColor,
  zIndex,
  dialogTapHides,
  children,
}: {
  dialog: PageDialogVM<P>;
  veil?: PageDialogVeil;
  barrierColor?: ArgbColor;
  zIndex?: number;
  /** A tap on the dialog outside its buttons does what a tap on the dimmed area does. */
  dialogTapHides?: boolean;
  children: (dialog: PageDialogVM<P>) => ReactNode;
}) {
  const shown = useSyncExternalStore(
    dialog.subscribe,
    () => dialog.isShowDialog,
    () => dialog.isShowDialog,
  );
  const onVeil = {
    hide: () => dialog.setHideDialog(),
    decline: () => dialog.onDecline(),
    none: undefined,
  }[veil];
  return (
    <DialogViewModelLayer
      shown={shown}
      onHide={onVeil}
      barrierColor={barrierColor}
      zIndex={zIndex}
      dialogTapHides={dialogTapHides}
    >
      {shown ? children(dialog) : null}
    </DialogViewModelLayer>
  );
}

/**
 * A page's question in the kit's horizontal dialog: its message, the accept button under `acceptLabel`
 * and the decline button "cancel".
 */
export function PageConfirmationLayer<P>({
  dialog,
  acceptLabel,
}: {
  dialog: PageDialogVM<P>;
  acceptLabel: string;
}) {
  const loc = useLoc();
  return (
    <PageDialogLayer dialog={dialog}>
      {(model) =>
        DialogTQ.horizontal(() => model.onAccept(), acceptLabel, model.message, {
          secondAction: () => model.onDecline(),
          secondLabel: loc.cancel,
        })
      }
    </PageDialogLayer>
  );
}
