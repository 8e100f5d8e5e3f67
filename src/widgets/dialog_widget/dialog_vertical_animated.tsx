import { useId } from 'react';
import { useColor, useLoc, useTextStyle } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import { copyTextStyle, textCss } from '../../styles/text_style';
import { useAnimationController, useAnimationValue } from '../../uikit/animation/use_animation_controller';
import { type DialogAction, dialogController } from '../../uikit/dialogs/dialog_controller';
import { DialogFrame, DialogText } from '../../uikit/dialogs/dialog_frame';
import { useLongPress } from '../../uikit/gestures/use_long_press';
import { FittedBox } from '../../uikit/layout/fitted_box';
import { plainButtonStyle } from '../../uikit/layout/plain_button_style';
import { DialogTextButton, dialogTextButtonHeight, useDialogLabelSize } from './dialog_text_button';

/** How long the hold button must be held. */
export const holdToConfirmMs = 1500;

export interface DialogVerticalAnimatedProps {
  message: string;
  /** The label of the hold button. */
  label: string;
  onAccept: DialogAction;
  onCancel: DialogAction;
}

/** The hold-to-confirm dialog: the hold button above a cancel button. */
export function DialogVerticalAnimated({ message, label, onAccept, onCancel }: DialogVerticalAnimatedProps) {
  const textStyle = useTextStyle();
  const color = useColor();
  const fontSize = useDialogLabelSize();
  const messageId = useId();
  return (
    <DialogFrame labelledBy={messageId}>
      <DialogText
        id={messageId}
        style={copyTextStyle(textStyle.banner, { color: color.textMain })}
        maxLines={5}
        gap={32}
      >
        {message}
      </DialogText>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
        <AnimatedFirstButton label={label} onAccept={onAccept} fontSize={fontSize} />
        <NotAnumatedSecondButton onCancel={onCancel} fontSize={fontSize} />
      </div>
    </DialogFrame>
  );
}

/**
 * Opens the dialog. Holding the button to the end closes it with true and then accepts; the cancel
 * button closes it with true as well.
 */
DialogVerticalAnimated.show = (
  acceptAction: DialogAction,
  label: string,
  message: string,
): Promise<boolean | undefined> =>
  dialogController.show<boolean>((close) => (
    <DialogVerticalAnimated
      message={message}
      label={label}
      onAccept={() => {
        close(true);
        acceptAction();
      }}
      onCancel={() => close(true)}
    />
  ));

export interface AnimatedFirstButtonProps {
  label: string;
  /** Runs once the button has been held to the end. */
  onAccept: DialogAction;
  fontSize: number;
}

/**
 * Hold to confirm: an orange bar fills the dark button while a finger (or an activation key) holds
 * it; letting go early or sliding away empties it at once and runs nothing.
 */
export function AnimatedFirstButton({ label, onAccept, fontSize }: AnimatedFirstButtonProps) {
  const loc = useLoc();
  const color = useColor();
  const textStyle = useTextStyle();
  const controller = useAnimationController(holdToConfirmMs);
  const progress = useAnimationValue(controller);
  const press = useLongPress({
    onLongPress: onAccept,
    holdMs: holdToConfirmMs,
    onHoldStart: () => controller.forward(),
    onHoldCancel: () => {
      controller.value = 0;
    },
  });
  return (
    <button
      type="button"
      aria-description={loc.kitHoldToConfirm}
      style={{
        ...plainButtonStyle,
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: dialogTextButtonHeight,
        borderRadius: 8,
        overflow: 'hidden',
        background: cssColor(color.textMain),
      }}
      {...press.handlers}
    >
      <span
        data-hold-progress={progress}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height: '100%',
          width: `${progress * 100}%`,
          borderRadius: '8px 0 0 8px',
          background: cssColor(color.orange),
        }}
      />
      <FittedBox
        style={{
          ...textCss(copyTextStyle(textStyle.BUTTON, { color: color.white, fontSize })),
          position: 'relative',
          height: '100%',
          padding: '0 16px',
          boxSizing: 'border-box',
        }}
      >
        {label.toUpperCase()}
      </FittedBox>
    </button>
  );
}

/** The cancel button of the hold-to-confirm dialog. */
export function NotAnumatedSecondButton({
  onCancel,
  fontSize,
}: {
  onCancel: DialogAction;
  fontSize: number;
}) {
  const loc = useLoc();
  return <DialogTextButton label={loc.cancel} filled={false} onTap={onCancel} fontSize={fontSize} />;
}
