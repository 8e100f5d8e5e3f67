/*
 * Lays out a dialog's message, optional extra lines and two stacked buttons, accept above decline.
 * It holds no state: texts and actions come from the caller, while colours, text styles and the
 * fallback decline label come from hooks. The message also names the dialog frame through a shared
 * id.
 */
import { type ReactNode, useId } from 'react';
import { useColor, useLoc, useTextStyle } from '../../l10n/build_context';
import { copyTextStyle } from '../../styles/text_style';
import type { DialogAction } from '../../uikit/dialogs/dialog_controller';
import { DialogExtraLines, DialogFrame, DialogText } from '../../uikit/dialogs/dialog_frame';
import { DialogTextButton, useDialogLabelSize } from './dialog_text_button';

export interface CustomDialogVerticalWithMultiStringsProps {
  message: string;
  acceptButtonLabel: string;
  /** None: "отменить" / "cancel". */
  declineButtonLabel?: string | undefined;
  /**
   * Both actions go to the buttons unwrapped; no closing step is added here, unlike in
   * DialogCustomNew.show, which puts closing first.
   */
  acceptButtonAction: DialogAction;
  declineButtonAction: DialogAction;
  /** Lines under the message. */
  extraWidgets?: readonly ReactNode[];
}

/** The stacked accept/decline dialog with extra lines under its message. */
export function CustomDialogVerticalWithMultiStrings({
  message,
  acceptButtonLabel,
  declineButtonLabel,
  acceptButtonAction,
  declineButtonAction,
  extraWidgets = [],
}: CustomDialogVerticalWithMultiStringsProps) {
  // Its cancel text is used only when no decline label is given; an empty string is kept as it is.
  const loc = useLoc();
  const textStyle = useTextStyle();
  const color = useColor();
  // One size serves both buttons, so their labels match.
  const fontSize = useDialogLabelSize();
  const messageId = useId();
  return (
    <DialogFrame labelledBy={messageId}>
      <DialogText
        id={messageId}
        style={copyTextStyle(textStyle.banner, { color: color.textMain })}
        maxLines={5}
      >
        {message}
      </DialogText>
      {extraWidgets.length > 0 && <DialogExtraLines widgets={extraWidgets} style={{ marginTop: 8 }} />}
      <div style={{ marginTop: 32, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <DialogTextButton label={acceptButtonLabel} filled onTap={acceptButtonAction} fontSize={fontSize} />
        <DialogTextButton
          label={declineButtonLabel ?? loc.cancel}
          filled={false}
          onTap={declineButtonAction}
          fontSize={fontSize}
        />
      </div>
    </DialogFrame>
  );
}
