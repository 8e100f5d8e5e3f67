import type React from 'react';
import { useColor } from '../../l10n/build_context';
import { type ArgbColor, cssColor } from '../../styles/color';
import { useControlLooks } from '../../styles/control_looks';
import { useLongPress } from '../../uikit/gestures/use_long_press';
import { plainButtonStyle } from '../../uikit/layout/plain_button_style';
import { useScreenSize } from '../../uikit/screen_size';

/** Screens lower than this get the lower default height. */
const shortScreenHeight = 600;

export interface FilledButtonCustomProps {
  children?: React.ReactNode;
  /** Without an action the button is disabled. */
  onPressed?: (() => void) | undefined;
  /** The fill of the enabled button; white unless told. */
  backgroundColor?: ArgbColor | undefined;
  /** The minimum height; 50 on a screen lower than 600 pixels, else 60, unless told. */
  height?: number | undefined;
  /** The minimum width; the full width unless told. */
  width?: number | undefined;
  /** The accessible name when the content does not say it (an icon). */
  ariaLabel?: string | undefined;
}

/** A plain filled frame that turns any content into a button; the content sets its own colours. */
export function FilledButtonCustom({
  children,
  onPressed,
  backgroundColor,
  height,
  width,
  ariaLabel,
}: FilledButtonCustomProps) {
  const color = useColor();
  const screen = useScreenSize();
  const radius = useControlLooks().elevatedButton.radius;
  const press = useLongPress({ onTap: onPressed });
  const enabled = onPressed !== undefined;
  const minHeight = height ?? (screen.height < shortScreenHeight ? 50 : 60);
  return (
    <button
      type="button"
      disabled={!enabled}
      aria-label={ariaLabel}
      style={{
        ...plainButtonStyle,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'center',
        minHeight,
        ...(width === undefined ? { width: '100%' } : { minWidth: width }),
        maxWidth: '100%',
        padding: 0,
        borderRadius: radius,
        color: cssColor(color.grey88),
        background: cssColor(enabled ? (backgroundColor ?? color.white) : color.grey88),
        cursor: enabled ? 'pointer' : 'default',
      }}
      {...press.handlers}
    >
      {children}
    </button>
  );
}
