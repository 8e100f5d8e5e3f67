import { useId } from 'react';
import { useColor, useLoc, useTextStyle } from '../../l10n/build_context';
import { copyTextStyle } from '../../styles/text_style';
import { ElevatedButtonLineTq, ElevatedButtonTQ, unboundedWidth } from '../../uikit/buttons/tq_button';
import { closingFirst, noDialogAction as nothing } from '../../uikit/dialogs/dialog_actions';
import { type DialogAction, dialogController } from '../../uikit/dialogs/dialog_controller';
import { DialogButtonRow, DialogFrame, DialogText } from '../../uikit/dialogs/dialog_frame';

/** The lone accept button is at least this wide, unless the dialog is narrower. */
const loneAcceptMinWidth = 166;

/** Button heights of this dialog; they do not follow the scale. */
const buttonHeight = 60;

export interface DialogCustomNewProps {
  message: string;
  /** None: "ОК" / "OK". */
  acceptButtonLabel?: string | undefined;
  /** None: "отменить" / "cancel". */
  declineButtonLabel?: string | undefined;
  acceptButtonAction: DialogAction;
  declineButtonAction: DialogAction;
  showDeclineButton: boolean;
  /** The accept button acts only on a long press. */
  acceptForLongTap?: boolean;
  /** A headline above the message; shown only when not empty. */
  bigMessage?: string;
}

/** The accept/decline dialog. */
export function DialogCustomNew({
  message,
  acceptButtonLabel,
  declineButtonLabel,
  acceptButtonAction,
  declineButtonAction,
  showDeclineButton,
  acceptForLongTap = false,
  bigMessage = '',
}: DialogCustomNewProps) {
  const loc = useLoc();
  const textStyle = useTextStyle();
  const color = useColor();
  const headlineId = useId();
  const messageId = useId();
  const style = copyTextStyle(textStyle.title, { color: color.textMain });
  const hasHeadline = bigMessage !== '';

  const accept = ElevatedButtonTQ.longPress(
    8,
    acceptForLongTap,
    acceptForLongTap ? acceptButtonAction : nothing,
    acceptForLongTap ? nothing : acceptButtonAction,
    acceptButtonLabel ?? loc.dialogDefaultAcceptLabel,
    buttonHeight,
    { minWidth: unboundedWidth, narrow: showDeclineButton },
  );

  return (
    <DialogFrame
      labelledBy={hasHeadline ? headlineId : messageId}
      describedBy={hasHeadline ? messageId : undefined}
    >
      {hasHeadline && (
        <DialogText id={headlineId} style={copyTextStyle(style, { fontSize: 28 })} maxLines={2} gap={32}>
          {bigMessage}
        </DialogText>
      )}
      <DialogText id={messageId} style={style} maxLines={5} gap={32}>
        {message}
      </DialogText>
      {showDeclineButton ? (
        <DialogButtonRow
          left={ElevatedButtonLineTq.baseWithRadius(
            declineButtonAction,
            (declineButtonLabel ?? loc.cancel).toUpperCase(),
            buttonHeight,
            { minWidth: unboundedWidth, narrow: true },
          )}
          right={accept}
        />
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ display: 'flex', minWidth: `min(${loneAcceptMinWidth}px, 100%)`, maxWidth: '100%' }}>
            {accept}
          </div>
        </div>
      )}
    </DialogFrame>
  );
}

/**
 * Opens the dialog. The accept button closes it and then accepts; the decline button closes it and
 * then runs `declineButtonAction`, if there is one.
 */
DialogCustomNew.show = (
  acceptButtonAction: DialogAction,
  message: string,
  {
    acceptButtonLabel,
    acceptForLongTap = false,
    bigMessage = '',
    declineButtonAction,
    showDeclineButton = true,
  }: {
    acceptButtonLabel?: string | undefined;
    acceptForLongTap?: boolean;
    bigMessage?: string;
    declineButtonAction?: DialogAction | undefined;
    showDeclineButton?: boolean;
  } = {},
): void => {
  void dialogController.show<void>((close) => (
    <DialogCustomNew
      message={message}
      bigMessage={bigMessage}
      acceptButtonLabel={acceptButtonLabel}
      acceptForLongTap={acceptForLongTap}
      showDeclineButton={showDeclineButton}
      acceptButtonAction={closingFirst(close, acceptButtonAction)}
      declineButtonAction={closingFirst(close, declineButtonAction)}
    />
  ));
};
