import { type ReactNode, useId } from 'react';
import { useColor, useLoc, useScale, useTextStyle } from '../../l10n/build_context';
import type { ArgbColor } from '../../styles/color';
import { copyTextStyle } from '../../styles/text_style';
import { ElevatedButtonLineTq, ElevatedButtonTQ, unboundedWidth } from '../buttons/tq_button';
import { closingFirst, noDialogAction as nothing } from './dialog_actions';
import { type DialogAction, dialogController } from './dialog_controller';
import { DialogButtonRow, DialogExtraLines, DialogFrame, DialogText } from './dialog_frame';

export interface DialogTQProps {
  /** The question or notice; always shown. */
  message: string;
  /** A headline above the message; shown only when not empty. */
  bigMessage?: string;
  /** Empty: "Ok". */
  firstLabel?: string;
  /** Empty: "отменить" / "cancel". */
  secondLabel?: string;
  /** Further lines under the message. */
  extraWidgets?: readonly ReactNode[];
  showSecondButton: boolean;
  firstAction: DialogAction;
  /** The first button acts only on a long press. */
  firstActionWithLongTap?: boolean;
  /** Without one the second button does nothing. */
  secondAction?: DialogAction | undefined;
  /** The second button is a filled orange one that acts only on a long press. */
  secondActionWithLongTap?: boolean;
  /** The two buttons side by side (the first on the right), else stacked. */
  isHorizontal: boolean;
  /** Colour of the headline and the message; the main text colour when none. */
  textColor?: ArgbColor | undefined;
}

/** The general dialog: a message, an optional headline and extra lines, and one or two buttons. */
export function DialogTQ({
  message,
  bigMessage = '',
  firstLabel = '',
  secondLabel = '',
  extraWidgets = [],
  showSecondButton,
  firstAction,
  firstActionWithLongTap = false,
  secondAction,
  secondActionWithLongTap = false,
  isHorizontal,
  textColor,
}: DialogTQProps) {
  const loc = useLoc();
  const scale = useScale();
  const textStyle = useTextStyle();
  const color = useColor();
  const headlineId = useId();
  const messageId = useId();
  const textStyleFor = (fontSize?: number) =>
    copyTextStyle(textStyle.banner, {
      color: textColor ?? color.textMain,
      ...(fontSize ? { fontSize } : {}),
    });
  const hasHeadline = bigMessage !== '';
  const hasExtras = extraWidgets.length > 0;
  const height = scale(60);
  // Side by side, a long label ("КИЗ отсутствует") breaks in two rather than shrink past reading.
  const narrow = isHorizontal && showSecondButton;

  const firstButton = ElevatedButtonTQ.longPress(
    8,
    firstActionWithLongTap,
    firstActionWithLongTap ? firstAction : nothing,
    firstActionWithLongTap ? nothing : firstAction,
    firstLabel === '' ? loc.dialogDefaultFirstLabel : firstLabel,
    height,
    { minWidth: unboundedWidth, narrow },
  );
  const secondText = secondLabel === '' ? loc.cancel : secondLabel;
  const secondButton = secondActionWithLongTap
    ? ElevatedButtonTQ.longPress(8, true, secondAction ?? nothing, nothing, secondText, height, {
        minWidth: unboundedWidth,
        narrow,
      })
    : ElevatedButtonLineTq.baseWithRadius(secondAction ?? nothing, secondText, height, {
        minWidth: unboundedWidth,
        narrow,
      });

  let buttons: ReactNode;
  if (!showSecondButton) buttons = firstButton;
  else if (isHorizontal) buttons = <DialogButtonRow left={secondButton} right={firstButton} />;
  else
    buttons = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {firstButton}
        {secondButton}
      </div>
    );

  return (
    <DialogFrame
      labelledBy={hasHeadline ? headlineId : messageId}
      describedBy={hasHeadline ? messageId : undefined}
    >
      {hasHeadline && (
        <DialogText id={headlineId} style={textStyleFor(28)} maxLines={2} gap={32}>
          {bigMessage}
        </DialogText>
      )}
      <DialogText id={messageId} style={textStyleFor()} maxLines={5} gap={hasExtras ? 8 : 32}>
        {message}
      </DialogText>
      {hasExtras && <DialogExtraLines widgets={extraWidgets} style={{ marginBottom: 32 }} />}
      {buttons}
    </DialogFrame>
  );
}

/** Opens a side-by-side dialog; the answer comes when it closes. */
DialogTQ.showHorizontal = (
  message: string,
  {
    bigMessage = '',
    firstAction,
    firstActionWithLongTap = false,
    firstLabel = '',
    secondAction,
    showSecondButton = true,
  }: {
    bigMessage?: string;
    firstAction?: DialogAction | undefined;
    firstActionWithLongTap?: boolean;
    firstLabel?: string;
    secondAction?: DialogAction | undefined;
    showSecondButton?: boolean;
  } = {},
): Promise<void> =>
  dialogController
    .show<void>((close) => (
      <DialogTQ
        message={message}
        bigMessage={bigMessage}
        firstLabel={firstLabel}
        firstAction={closingFirst(close, firstAction)}
        firstActionWithLongTap={firstActionWithLongTap}
        secondAction={closingFirst(close, secondAction)}
        showSecondButton={showSecondButton}
        isHorizontal
      />
    ))
    .then(() => undefined);

/** Opens a stacked two-button dialog; the answer comes when it closes. */
DialogTQ.showVertical = (
  firstAction: DialogAction,
  firstLabel: string,
  message: string,
  { secondAction, secondLabel = '' }: { secondAction?: DialogAction | undefined; secondLabel?: string } = {},
): Promise<void> =>
  dialogController
    .show<void>((close) => (
      <DialogTQ
        message={message}
        firstLabel={firstLabel}
        secondLabel={secondLabel}
        firstAction={closingFirst(close, firstAction)}
        secondAction={closingFirst(close, secondAction)}
        showSecondButton
        isHorizontal={false}
      />
    ))
    .then(() => undefined);

/** A side-by-side dialog for a page to place itself; the actions are passed as they are. */
DialogTQ.horizontal = (
  firstAction: DialogAction,
  firstLabel: string,
  message: string,
  {
    secondAction,
    secondLabel = '',
    showSecondButton = true,
    firstActionWithLongTap = false,
  }: {
    secondAction?: DialogAction | undefined;
    secondLabel?: string;
    showSecondButton?: boolean;
    firstActionWithLongTap?: boolean;
  } = {},
) => (
  <DialogTQ
    message={message}
    firstLabel={firstLabel}
    secondLabel={secondLabel}
    firstAction={firstAction}
    firstActionWithLongTap={firstActionWithLongTap}
    secondAction={secondAction}
    showSecondButton={showSecondButton}
    isHorizontal
  />
);

/** A stacked two-button dialog for a page to place itself. */
DialogTQ.vertical = (
  firstAction: DialogAction,
  firstLabel: string,
  message: string,
  secondAction: DialogAction | undefined,
  secondLabel: string,
) => (
  <DialogTQ
    message={message}
    firstLabel={firstLabel}
    secondLabel={secondLabel}
    firstAction={firstAction}
    secondAction={secondAction}
    showSecondButton
    isHorizontal={false}
  />
);

/** A one-button error notice labelled "ОК". */
DialogTQ.error = (action: DialogAction, message: string) => <ErrorDialog action={action} message={message} />;

function ErrorDialog({ action, message }: { action: DialogAction; message: string }) {
  const loc = useLoc();
  return (
    <DialogTQ
      message={message}
      firstLabel={loc.dialogErrorLabel}
      firstAction={action}
      showSecondButton={false}
      isHorizontal
    />
  );
}

/** The two multi-line factories differ only in how the buttons stand. */
function withMultiString(isHorizontal: boolean) {
  return (
    extraWidgets: readonly ReactNode[],
    firstAction: DialogAction,
    firstLabel: string,
    message: string,
    secondAction: DialogAction | undefined,
  ) => (
    <DialogTQ
      message={message}
      extraWidgets={extraWidgets}
      firstLabel={firstLabel}
      firstAction={firstAction}
      secondAction={secondAction}
      showSecondButton
      isHorizontal={isHorizontal}
    />
  );
}

/** A side-by-side dialog with extra lines under the message. */
DialogTQ.horizontalWithMultiString = withMultiString(true);

/** A stacked dialog with extra lines under the message. */
DialogTQ.verticalWithMultiString = withMultiString(false);
