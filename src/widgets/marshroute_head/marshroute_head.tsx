import type { CSSProperties } from 'react';
import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import { type ArgbColor, cssColor } from '../../styles/color';
import { copyTextStyle, textCss } from '../../styles/text_style';
import { FittedBox } from '../../uikit/layout/fitted_box';
import { plainButtonStyle } from '../../uikit/layout/plain_button_style';

export const arrowAsset = 'assets/image/arrow.svg';

export interface MarshrouteHeadWidgetProps {
  /** What a tap does; without it the card is no button. */
  onTap?: () => void;
  color: ArgbColor;
  title: string;
  subtitle: string;
  hideArrow?: boolean;
}

/** The head card of a route: its title and subtitle, and an arrow unless told otherwise. */
export function MarshrouteHeadWidget({
  onTap,
  color,
  title,
  subtitle,
  hideArrow = false,
}: MarshrouteHeadWidgetProps) {
  const scale = useScale();
  const textStyle = useTextStyle();
  const colors = useColor();
  const card: CSSProperties = {
    ...plainButtonStyle,
    boxSizing: 'border-box',
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    background: cssColor(color),
    border: `1px solid ${cssColor(color)}`,
    borderRadius: scale(8),
    textAlign: 'left',
  };
  const content = (
    <>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          padding: `${scale(13.5)}px ${scale(32)}px ${scale(13.5)}px ${scale(16)}px`,
        }}
      >
        <FittedBox alignment="bottomLeft">
          <span style={textCss(copyTextStyle(textStyle.banner, { color: colors.textMain }))}>{title}</span>
        </FittedBox>
        <FittedBox alignment="bottomLeft">
          <span style={textCss(copyTextStyle(textStyle.inputAdd, { color: colors.labellingNumber }))}>
            {subtitle}
          </span>
        </FittedBox>
      </span>
      {!hideArrow && (
        <span
          style={{
            flex: 'none',
            width: scale(60),
            height: scale(60),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={arrowAsset} alt="" aria-hidden width={24} height={24} draggable={false} />
        </span>
      )}
    </>
  );
  if (!onTap) return <div style={card}>{content}</div>;
  return (
    <button type="button" onClick={onTap} style={card}>
      {content}
    </button>
  );
}
