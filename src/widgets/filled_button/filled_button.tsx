/*
 * Draws a button whose label is shrunk to fit and whose height, padding and corners follow the
 * app's scale. The presence of an action decides whether it is enabled, and the tap reaches that
 * action through the handlers of useLongPress.
 */
import { useColor, useScale } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import { useLongPress } from '../../uikit/gestures/use_long_press';
import { FittedBox } from '../../uikit/layout/fitted_box';
import { plainButtonStyle } from '../../uikit/layout/plain_button_style';
import { useTextCss } from '../../uikit/layout/text_tq';

export interface FilledButtonKVProps {
  /** Without an action the button is disabled. */
  onPressed?: (() => void) | undefined;
  label: string;
  /** The minimum width. */
  width: number;
}

/** A compact dark filled button with an upper-cased label. */
export function FilledButtonKV({ onPressed, label, width }: FilledButtonKVProps) {
  const color = useColor();
  // Not applied to width, which the caller passes already scaled; at 0.62 the minimum height is
  // 37.2.
  const scale = useScale();
  const press = useLongPress({ onTap: onPressed });
  // Drives the disabled attribute, the fill and the cursor together; the label stays white either
  // way.
  const enabled = onPressed !== undefined;
  const labelCss = useTextCss('BUTTON', 'white');
  return (
    <button
      type="button"
      disabled={!enabled}
      style={{
        ...plainButtonStyle,
        ...labelCss,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        verticalAlign: 'top',
        minWidth: width,
        maxWidth: '100%',
        minHeight: scale(60),
        padding: `${scale(19)}px ${scale(16)}px`,
        borderRadius: scale(8),
        background: cssColor(enabled ? color.textMain : color.grey88),
        cursor: enabled ? 'pointer' : 'default',
      }}
      {...press.handlers}
    >
      <FittedBox>{label.toUpperCase()}</FittedBox>
    </button>
  );
}
