import type { CSSProperties } from 'react';
import { useColor } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import { plainButtonStyle } from '../../uikit/layout/plain_button_style';

/** The size of a round floating button. */
export const CAMERA_FAB_SIZE = 56;

export interface CameraFabProps {
  /** The picture, relative to the app, for example "assets/image/scan.svg"; drawn in white. */
  icon: string;
  iconSize: number;
  /** What the button does, for the worker who cannot see it. */
  label: string;
  onClick(): void;
  disabled?: boolean;
  style?: CSSProperties;
}

/** A round dark floating button over the page or the camera picture, its icon in white. */
export function CameraFab({ icon, iconSize, label, onClick, disabled, style }: CameraFabProps) {
  const colors = useColor();
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      style={{
        ...plainButtonStyle,
        width: CAMERA_FAB_SIZE,
        height: CAMERA_FAB_SIZE,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(colors.textMain),
        boxShadow: '0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 6px 10px 0 rgba(0, 0, 0, 0.14)',
        cursor: disabled ? 'default' : 'pointer',
        ...style,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'block',
          width: iconSize,
          height: iconSize,
          backgroundColor: cssColor(colors.white),
          // The picture is the mask, so whatever its own colours the icon is white.
          maskImage: `url("${icon}")`,
          WebkitMaskImage: `url("${icon}")`,
          maskSize: '100% 100%',
          WebkitMaskSize: '100% 100%',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
        }}
      />
    </button>
  );
}
