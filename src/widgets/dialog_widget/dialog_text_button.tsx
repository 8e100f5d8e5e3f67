import { useColor, useTextStyle } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import { withOpacity } from '../../styles/color_blend';
import { copyTextStyle, textCss } from '../../styles/text_style';
import { isWideScreen } from '../../uikit/dialogs/dialog_frame';
import { useLongPress } from '../../uikit/gestures/use_long_press';
import { FittedBox } from '../../uikit/layout/fitted_box';
import { plainButtonStyle } from '../../uikit/layout/plain_button_style';
import { useScreenSize } from '../../uikit/screen_size';

/** The label size of the stacked dialogs' buttons: larger on wide screens. */
export function useDialogLabelSize(): number {
  return isWideScreen(useScreenSize().width) ? 20 : 16;
}

/** The stacked dialogs' buttons are this high, whatever the scale. */
export const dialogTextButtonHeight = 60;

export interface DialogTextButtonProps {
  label: string;
  /** Dark fill with a white label; else white with a dark outline and label. */
  filled: boolean;
  onTap: () => void;
  fontSize: number;
}

/**
 * A full-width button of the stacked dialogs: its upper-cased label shrunk to fit. A tap acts; a
 * long press adds nothing.
 */
export function DialogTextButton({ label, filled, onTap, fontSize }: DialogTextButtonProps) {
  const color = useColor();
  const textStyle = useTextStyle();
  const press = useLongPress({ onTap });
  const foreground = filled ? color.white : color.textMain;
  const background = filled ? color.textMain : color.white;
  // The press highlight is the foreground at 20 %.
  const highlight = filled ? undefined : withOpacity(color.textMain, 0.2);
  return (
    <button
      type="button"
      style={{
        ...plainButtonStyle,
        boxSizing: 'border-box',
        width: '100%',
        height: dialogTextButtonHeight,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 8,
        border: filled ? 'none' : `1px solid ${cssColor(color.textMain)}`,
        background: cssColor(background),
        boxShadow:
          press.pressed && highlight !== undefined ? `inset 0 0 0 100vmax ${cssColor(highlight)}` : undefined,
      }}
      {...press.handlers}
    >
      <FittedBox style={textCss(copyTextStyle(textStyle.BUTTON, { color: foreground, fontSize }))}>
        {label.toUpperCase()}
      </FittedBox>
    </button>
  );
}
